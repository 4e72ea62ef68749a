/*
 * Checks which back office a login is tied to, and when a change of base forces a logout. The
 * first group covers the two origin lookups; the second feeds a stored user and a new base to the
 * decision, which compares origins and not whole addresses.
 */
import { describe, expect, it } from 'vitest';
import { mustLogOutBefore, originOfNewLogin, originOfUser } from './loginOrigin';

/**
 * Passed as the last argument in place of the real build config, so the expected origins hold for
 * whatever build runs the tests.
 */
const build = { zunaro_backoffice: 'https://bo.example' };
const user = { id: 1 };

describe('the back office of a login', () => {
  it('is the one whose settings are in force, else the stored base, else the build’s', () => {
    // The path /x is dropped, because what is kept is an origin.
    expect(originOfNewLogin({ settingsBase: 'https://two.example/x', zunaroUrl: 'https://bo.example' }, build)).toBe('https://two.example');
    // The start-up stores the build's base after its first load read another one: the settings in force still name it.
    expect(originOfNewLogin({ settingsBase: 'https://two.example', zunaroUrl: 'https://bo.example' }, build)).toBe('https://two.example');
    expect(originOfNewLogin({ zunaroUrl: 'http://three.example' }, build)).toBe('http://three.example');
    expect(originOfNewLogin({}, build)).toBe('https://bo.example');
  });

  it('of a user stored without one is the build’s', () => {
    expect(originOfUser({ user, userOrigin: null }, build)).toBe('https://bo.example');
    expect(originOfUser({ user }, build)).toBe('https://bo.example');
    expect(originOfUser({ user, userOrigin: 'https://two.example' }, build)).toBe('https://two.example');
  });
});

describe('logging out before another base', () => {
  // Columns are the settings, the new base and whether a logout is due. Scheme and host both
  // count, a path does not. The empty base falls back to the build's, and a base without a web
  // origin gives null, which forces the logout.
  it.each([
    ['nobody logged in', { user: null, userOrigin: 'https://two.example' }, 'https://elsewhere.example', false],
    ['the same back office', { user, userOrigin: 'https://two.example' }, 'https://two.example', false],
    ['the same origin under a path', { user, userOrigin: 'https://two.example' }, 'https://two.example/municipio', false],
    ['another host', { user, userOrigin: 'https://two.example' }, 'https://three.example', true],
    ['the same host on http', { user, userOrigin: 'https://two.example' }, 'http://two.example', true],
    ['back to the build’s base (the empty text)', { user, userOrigin: 'https://two.example' }, '', true],
    ['a user of the build’s base going back to it', { user, userOrigin: 'https://bo.example' }, '', false],
    ['a user stored by an older version, on the build’s base', { user }, 'https://bo.example', false],
    ['a user stored by an older version, to a typed base', { user }, 'https://two.example', true],
    ['a base that is no web address', { user }, 'ftp://files.example', true],
  ])('%s', (_label, settings, base, out) => {
    expect(mustLogOutBefore(settings, base, build)).toBe(out);
  });
});

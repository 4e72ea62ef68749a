// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildDefines, checkBuildRecord } from '../../vite.config.ts';
import { buildFixesTestMode, config_static, placeholderUserToken, testModeTaps } from './buildConfig';

/**
 * The paths are relative, so the tests have to run from the project's root folder.
 */
const records = {
  tourism: JSON.parse(readFileSync('config/tourism.json', 'utf8')),
  citizen: JSON.parse(readFileSync('config/citizen.json', 'utf8')),
};

describe('credentials of the build', () => {
  it.each(Object.entries(records))('the %s record carries the placeholder bearer and a signing key of 8 characters', (_name, record) => {
    expect(record.placeholder_user_token).toBe('jxr_xvjcikvnivl');
    expect(record.slip_queue_signing_key).toHaveLength(8);
    expect(() => checkBuildRecord(record)).not.toThrow();
  });

  it('are read from the build record', () => {
    // Called without an argument, the reader uses `config_static`, the record built into this test
    // run; with an argument it looks at that record alone.
    expect(placeholderUserToken()).toBe('jxr_xvjcikvnivl');
    expect(placeholderUserToken({ zunaro_backoffice: 'x', placeholder_user_token: 'other' })).toBe('other');
  });
});

describe('a build with a faulty credential fails before anything is built', () => {
  let dir: string;
  beforeAll(() => {
    // A fresh folder of its own keeps the record files written below apart from those of other
    // runs.
    dir = mkdtempSync(join(tmpdir(), 'build-record-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const base = records.tourism;
  it.each([
    ['no signing key', { slip_queue_signing_key: undefined }, /slip_queue_signing_key .*nothing/],
    ['an empty signing key', { slip_queue_signing_key: '' }, /slip_queue_signing_key .*0 characters/],
    ['a signing key of 7 characters', { slip_queue_signing_key: 'kq8demo' }, /8-character text.*7 characters/],
    ['a signing key of 9 characters', { slip_queue_signing_key: 'kq8demo12' }, /9 characters/],
    ['a signing key that is a number', { slip_queue_signing_key: 12345678 }, /slip_queue_signing_key .*a number/],
    ['a signing key with a character of more than one byte', { slip_queue_signing_key: 'kq8demo€' }, /one byte per character/],
    ['no placeholder bearer', { placeholder_user_token: undefined }, /placeholder_user_token/],
    ['an empty placeholder bearer', { placeholder_user_token: '' }, /placeholder_user_token/],
    ['a tap count of 0', { test_mode_taps: 0 }, /test_mode_taps .*but it is 0/],
    ['a tap count that is not whole', { test_mode_taps: 2.5 }, /test_mode_taps/],
    ['a tap count written as a text', { test_mode_taps: '10' }, /test_mode_taps .*"10"/],
  ])('%s', (_label, change, message) => {
    // A change to `undefined` overrides the base value, and `JSON.stringify` then drops the key,
    // so the "no ..." cases write a file that really lacks it.
    const record = { ...base, ...change };
    const file = join(dir, 'record.json');
    writeFileSync(file, JSON.stringify(record));
    expect(() => buildDefines({ APP_CONFIG: file })).toThrow(message);
    // `toThrow` checks one thing per call, so the build runs a second time to check that the
    // message also names the faulty record's file.
    expect(() => buildDefines({ APP_CONFIG: file })).toThrow(file);
  });

  it('a record that is not a JSON record', () => {
    // A list is also of type "object" and this one holds a valid record, so the check has to tell
    // lists from records explicitly.
    expect(() => checkBuildRecord([base])).toThrow(/JSON record/);
  });
});

describe('the build record', () => {
  // `Object.freeze` reaches one level only, so the nested cases hold because `deepFreeze` walks
  // into inner records. `Object.assign` throws a TypeError on a frozen target in any mode, whereas
  // a plain assignment is silently ignored outside strict mode.
  it.each([
    ['a top-level key', () => Object.assign(config_static, { tenant: 'other' })],
    ['a key of the nested config record', () => Object.assign(config_static.config as object, { has_beacons: false })],
    ['a new key of the nested config record', () => Object.assign(config_static.config as object, { injected: true })],
    ['a key of the nested beacons record', () => Object.assign(config_static.beacons as object, { beacons_url: 'https://evil.example' })],
  ])('cannot be changed while the app runs: %s', (_label, write) => {
    expect(write).toThrow(TypeError);
  });

  it('sets the taps that switch test mode on the data sheet', () => {
    for (const record of Object.values(records)) expect(record.test_mode_taps).toBe(10);
    expect(testModeTaps()).toBe(10);
    // A count in the record wins over the default of 10; the default steps in only when the value
    // is not a whole number from 1.
    expect(testModeTaps({ zunaro_backoffice: 'x', test_mode_taps: 3 })).toBe(3);
    // A record of an older build without the key reads the readers' default.
    expect(testModeTaps({ zunaro_backoffice: 'x' })).toBe(10);
  });

  // What counts is that `admin_mode` is a boolean, not that it is true: false fixes test mode too,
  // and only a build without the key leaves the choice to what is stored.
  it.each([
    [undefined, false],
    [true, true],
    [false, true],
  ])('admin_mode %s fixes test mode: %s', (value, fixed) => {
    expect(buildFixesTestMode({ zunaro_backoffice: 'x', admin_mode: value })).toBe(fixed);
  });

  it('keeps its nested values', () => {
    // Freezing must leave the values as they were, and `has_beacons` must still be true after the
    // refused attempt above to set it to false. `toMatchObject` allows further keys in the record.
    expect(config_static.config).toMatchObject({ has_beacons: true, has_passports: true });
  });
});

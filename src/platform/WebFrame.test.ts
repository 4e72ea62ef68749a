/*
 * Checks the two functions that decide what a frame loads and what it may do there. The first
 * table pairs raw input with the address webAddress returns, null meaning refused. The second
 * group calls sandboxFor with an explicit app origin, so the results don't depend on a window.
 */
import { describe, expect, it } from 'vitest';
import { sandboxFor, webAddress } from './WebFrame';

describe('which addresses load in a frame', () => {
  // Accepted rows expect the parser's normalised form, not the input: outer spaces go, scheme and
  // host turn lower case, and a bare host gains a slash.
  it.each([
    ['https://cm.example/dados?x=1', 'https://cm.example/dados?x=1'],
    ['http://cm.example', 'http://cm.example/'],
    ['  https://cm.example/a  ', 'https://cm.example/a'],
    ['HTTPS://CM.example/', 'https://cm.example/'],
    ['javascript:alert(localStorage.jwt)', null],
    ['JavaScript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['blob:https://cm.example/1', null],
    ['about:blank', null],
    ['mailto:a@b.pt', null],
    ['/relative/page', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j -> %j', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });
});

describe('what a frame may do', () => {
  // Sorting makes the comparison ignore the order in which sandboxFor adds its tokens.
  const rights = (s: string) => s.split(' ').sort();
  it('a page runs scripts and forms in its own origin, and cannot navigate the app or open windows', () => {
    expect(rights(sandboxFor('page', 'https://cm.example/', 'http://localhost:4000'))).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });
  it('a player may also go full screen, but sends no forms', () => {
    expect(rights(sandboxFor('player', 'https://video.example/v/1', 'http://localhost:4000'))).toEqual(['allow-presentation', 'allow-same-origin', 'allow-scripts']);
  });
  it("a page on the app's own origin does not keep it", () => {
    // Scheme, host and port all match here, so the path /x.html makes no difference.
    expect(sandboxFor('page', 'http://localhost:4000/x.html', 'http://localhost:4000')).not.toContain('allow-same-origin');
    expect(sandboxFor('player', 'http://localhost:4000/v', 'http://localhost:4000')).not.toContain('allow-same-origin');
  });
});

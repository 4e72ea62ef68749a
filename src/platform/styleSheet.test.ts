/*
 * Checks that a sheet's styles reach the page's CSS one at a time, each on its first read, and
 * that listing, spreading and JSON output still work. The checks on CSS text use sizes found
 * nowhere else in these tests (731, 517, 619), so a match can only come from the style in
 * question.
 */
import { describe, expect, it } from 'vitest';
import { StyleSheet } from 'react-native';
import { createStyleSheet } from './styleSheet';

// react-native-web's own members, beside the ones React Native types
const web = StyleSheet as unknown as { getSheet(): { textContent: string }; resolve(style: unknown): [string, unknown] };
const rules = () => web.getSheet().textContent;

describe('a style sheet in a browser', () => {
  it('puts a style in the page on its first read, as the platform would have made it', () => {
    const sheet = createStyleSheet({ unread: { marginLeft: 731 }, read: { paddingTop: 517 } });
    expect(rules()).not.toContain('517px');
    const style = sheet.read;
    expect(rules()).toContain('517px');
    expect(rules()).not.toContain('731px');
    // the same style every read, drawn through class names, not inline
    expect(sheet.read).toBe(style);
    const [className, inline] = web.resolve([sheet.read]);
    expect(className).toMatch(/\S/);
    expect(inline).toBeFalsy();
  });

  it('still lists and spreads every style', () => {
    const sheet = createStyleSheet({ a: { width: 3 }, b: { height: 4 } });
    expect(Object.keys(sheet)).toEqual(['a', 'b']);
    // Spreading reads each getter and so makes both styles; toJSON is not enumerable and stays out
    // of the copy.
    expect({ ...sheet }).toEqual({ a: { width: 3 }, b: { height: 4 } });
  });

  it('is written out as JSON without making any of its styles', () => {
    const sheet = createStyleSheet({ stored: { marginRight: 619 } });
    // JSON.stringify calls the nested sheet's toJSON, which returns the plain styles without
    // running a getter.
    expect(JSON.parse(JSON.stringify({ sheet }))).toEqual({ sheet: { stored: { marginRight: 619 } } });
    expect(rules()).not.toContain('619px');
  });
});

/*
 * Runs served JSON texts through the version rewrite and then JSON.parse, checking that a version
 * written as a bare number comes out as a text with the same digits.
 */
import { describe, expect, it } from 'vitest';
import { versionNumbersAsText } from './jsonBody';

describe('minimum app versions served as numbers', () => {
  it.each([
    ['{"minimumAppVersion": 2.10, "id": 1}', '2.10'],
    ['{"minimumAppVersion":3}', '3'],
    ['[{"id":1,"minimumAppVersion" : 2.9 }]', '2.9'],
    ['{"minimumAppVersion": "2.10"}', '2.10'],
  ])('%s keeps %s as written', (text, version) => {
    const parsed = JSON.parse(versionNumbersAsText(text));
    const entry = Array.isArray(parsed) ? parsed[0] : parsed;
    expect(entry.minimumAppVersion).toBe(version);
  });

  it('leaves other numbers and texts that only mention the name alone', () => {
    // In the title a backslash precedes the name's closing quote, so the pattern finds no match
    // there.
    const text = '{"id": 2.10, "title": "\\"minimumAppVersion\\": 2.10", "minimumAppVersion": null}';
    expect(JSON.parse(versionNumbersAsText(text))).toEqual({ id: 2.1, title: '"minimumAppVersion": 2.10', minimumAppVersion: null });
  });
});

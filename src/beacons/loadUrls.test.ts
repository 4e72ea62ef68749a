/*
 * Checks how the address of a beacon list is chosen and when passports and quizzes are loaded at
 * all. Tables of cases run against shared fixtures: an endpoint table whose URLs already carry a
 * query, and a build record with per-language entries that has gaps on purpose. Each expected
 * address shows which source won and whether the language was appended to it.
 */
import { describe, expect, it } from 'vitest';
import { beaconListUrl, hasPassports, type BeaconList } from './loadUrls';
import type { BuildBeaconsConfig, BuildConfig } from '../settings/buildConfig';

const urls = {
  beacons: 'http://bo/api/mobile/zunaro_beacons/beacons?simple=true',
  passports: 'http://bo/api/mobile/zunaro_beacons/passports?simple=true',
  quizzes: 'http://bo/api/mobile/zunaro_beacons/quizzes?simple=true',
};
/**
 * The gaps matter: "fr" is present but empty, "de" is missing for beacons, and "en" is missing for
 * quizzes. Each of these has to fall back to the endpoint table with the language appended.
 */
const perLanguage: BuildBeaconsConfig = {
  beacons_url_lang: { en: 'http://cdn/beacons-en.json', fr: '' },
  passports_url_lang: { en: 'http://cdn/passports-en.json' },
  quizzes_url_lang: { de: 'http://cdn/quizzes-de.json' },
};

describe('the load URLs', () => {
  // Columns: label, list, language, build, expected URL. An absent and an empty language both
  // leave the URL untouched. In the last row "&" becomes %26 and "=" becomes %3D, so "pt&admin=1"
  // stays one value of `lang`.
  it.each<[string, BeaconList, string | null | undefined, BuildBeaconsConfig | undefined, string | null]>([
    ['the endpoint table, with "&lang=" after its query', 'beacons', 'pt', {}, `${urls.beacons}&lang=pt`],
    ['no language: the URL as it is', 'passports', undefined, {}, urls.passports],
    ['an empty language: the URL as it is', 'quizzes', '', undefined, urls.quizzes],
    ["the build's override replaces the table's entry", 'beacons', 'pt', { beacons_url: 'http://other/b?x=1' }, 'http://other/b?x=1&lang=pt'],
    ['an override without a query gets "?lang="', 'quizzes', 'en', { quizzes_url: 'http://other/q' }, 'http://other/q?lang=en'],
    ['a listed code: the table entry, used whole', 'beacons', 'en', perLanguage, 'http://cdn/beacons-en.json'],
    ['a code the table does not list: "&lang=" appended', 'beacons', 'de', perLanguage, `${urls.beacons}&lang=de`],
    ['an empty table entry counts as none', 'beacons', 'fr', perLanguage, `${urls.beacons}&lang=fr`],
    ["each list has its own table: passports' en", 'passports', 'en', perLanguage, 'http://cdn/passports-en.json'],
    ["each list has its own table: quizzes' en is not there", 'quizzes', 'en', perLanguage, `${urls.quizzes}&lang=en`],
    ['a code that would add parameters is written encoded', 'beacons', 'pt&admin=1', {}, `${urls.beacons}&lang=pt%26admin%3D1`],
  ])('%s', (_label, list, language, build, expected) => {
    expect(beaconListUrl(list, { language, urls }, build)).toBe(expected);
  });

  // Without an endpoint table the result is null, unless the language has a whole URL of its own,
  // because that entry is looked up first.
  it.each([
    ['no endpoint table and no override', { language: 'pt', urls: null }, {}, null],
    ['no endpoint table, but a table entry for the language', { language: 'en', urls: null }, perLanguage, 'http://cdn/beacons-en.json'],
  ])('%s', (_label, source, build, expected) => {
    expect(beaconListUrl('beacons', source, build)).toBe(expected);
  });
});

describe('has_passports', () => {
  // For undefined the key is left out of `config` altogether, which stands for a build that says
  // nothing, as opposed to one that says false.
  const build = (value: unknown) => ({ zunaro_backoffice: 'x', config: value === undefined ? {} : { has_passports: value } }) as BuildConfig;
  it.each([
    ['the build on, the served config silent', build(true), {}, true],
    ['the build silent, the served config on', build(undefined), { has_passports: true }, true],
    ['the build off, the served config on: either', build(false), { has_passports: true }, true],
    ['neither', build(undefined), { has_passports: false }, false],
    ['no served config', build(undefined), null, false],
  ])('%s', (_label, cfg, served, expected) => {
    // `toBe` wants a real boolean, so an undefined flag passed through would fail.
    expect(hasPassports(cfg, served)).toBe(expected);
  });
});

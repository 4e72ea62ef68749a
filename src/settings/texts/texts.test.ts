/*
 * Checks the shipped text table and the texts object that reads it. The first suites compare the
 * table with counts, group orders and lists of lacked keys written out below, going through
 * `entries`, `keysOf` and `groupsOf`. The later ones use `createTextos`, `reviveTextos` and
 * `QVTextos` to check the fallback to Portuguese, switching in place and the round trip through
 * JSON. Outside the last suite the tests need all five languages in the shared table when they
 * run, as a newly made table holds Portuguese alone. The last suite resets the modules and loads
 * languages itself to check that first state.
 */
import { describe, expect, it, vi } from 'vitest';
import { QVTextos, createTextos, reviveTextos } from './textos';
import { textTable } from './table';
import { isMarkerKey, MARKER_PREFIX, type TextValue } from './types';
import { quotedPortuguese, quotedSentences } from './quotedTexts.fixture';

/**
 * Written out instead of taken from LANGUAGE_CODES, so a changed list or order there fails a test.
 * The position counts too: the group counts below are matched to languages by index.
 */
const LANGUAGES = ['pt', 'en', 'fr', 'es', 'de'] as const;
/**
 * In the order the markers must have in the table. The last two are the groups only Portuguese
 * has, so the other languages are compared with the first ten; a new shared group has to go before
 * 'QVSO' and raise that ten.
 */
const GROUPS = [
  'generic',
  'login',
  'registo',
  'detail',
  'custom button screen',
  'pois favorites',
  'feedbacks',
  'issues',
  'notifications',
  'beacons',
  'QVSO',
  'OP',
];

/**
 * Reads the table at each call, so the language has to be loaded by then: for a code the table
 * lacks, Object.entries gets undefined and throws.
 */
const entries = (code: string): [string, TextValue][] => Object.entries(textTable[code]) as [string, TextValue][];
const keysOf = (code: string) => entries(code).map(([key]) => key).filter((key) => !isMarkerKey(key));

/** Group name to the keys that follow its marker, in order. */
function groupsOf(code: string): Map<string, string[]> {
  // Relies on object keys keeping the order they were written in: a marker opens a list, and the
  // keys up to the next marker go into it. The list is in the map before it is filled, so the
  // later pushes show there.
  const groups = new Map<string, string[]>();
  let current: string[] | undefined;
  for (const [key] of entries(code)) {
    if (isMarkerKey(key)) {
      current = [];
      // The prefix is 17 characters, sixteen slashes and a blank, so '//////////////// login'
      // gives 'login'.
      groups.set(key.slice(MARKER_PREFIX.length), current);
    } else {
      if (!current) throw new Error(`${code}: key ${key} before the first marker`);
      current.push(key);
    }
  }
  return groups;
}

/**
 * Runs while the tests are still being collected, which works because the table module puts
 * Portuguese in on import. If either marker were renamed, spreading undefined would throw here and
 * none of the tests would run.
 */
const portugueseOnlyGroups = [...groupsOf('pt').get('QVSO')!, ...groupsOf('pt').get('OP')!];
/**
 * Keys of the shared groups that English has no text for and so reads in Portuguese. The lists
 * below build on this one: French lacks these 9 and 5 more, Spanish and German those 14 and the
 * logout question. Translating a key means taking it out here and raising the counts below.
 */
const lackedByEnglish = [
  'sub_category',
  'select_sub_category',
  'register_qvso_button',
  'register_qvso',
  'answer',
  'send_answer',
  'please_fill_answer',
  'task_answered_success',
  'by',
];
const lackedByFrench = [
  ...lackedByEnglish,
  'button_recover',
  'no_records_issues',
  'select_category_placeholder',
  'cancel',
  'different_app_version',
];
const lackedBySpanishAndGerman = [...lackedByFrench, 'do_you_want_to_logout'];
const lacked: Record<string, string[]> = {
  pt: [],
  en: lackedByEnglish,
  fr: lackedByFrench,
  es: lackedBySpanishAndGerman,
  de: lackedBySpanishAndGerman,
};

describe('text table', () => {
  it('lists the languages in order, Portuguese first', () => {
    expect(Object.keys(textTable)).toEqual(LANGUAGES);
  });

  // The counts tie in with the lists above: the two Portuguese-only groups hold 116 + 24 = 140
  // keys, which leaves 167 shared ones. English lacks 9 of them (158), French 14 (153), Spanish
  // and German 15 each (152).
  it.each([
    ['pt', 307],
    ['en', 158],
    ['fr', 153],
    ['es', 152],
    ['de', 152],
  ])('%s holds %i keys, markers not counted', (code, count) => {
    expect(keysOf(code)).toHaveLength(count);
    expect(new Set(keysOf(code)).size).toBe(count);
  });

  // Each column adds up to that language's total above, so a key added to a group changes a number
  // in both tables.
  it.each([
    // group, pt, en, fr, es, de
    ['generic', 68, 66, 61, 61, 61],
    ['login', 15, 15, 15, 14, 14],
    ['registo', 15, 13, 13, 13, 13],
    ['detail', 12, 12, 12, 12, 12],
    ['custom button screen', 1, 1, 1, 1, 1],
    ['pois favorites', 9, 9, 9, 9, 9],
    ['feedbacks', 5, 5, 5, 5, 5],
    ['issues', 20, 15, 15, 15, 15],
    ['notifications', 7, 7, 7, 7, 7],
    ['beacons', 15, 15, 15, 15, 15],
    ['QVSO', 116, 0, 0, 0, 0],
    ['OP', 24, 0, 0, 0, 0],
  ])('group "%s" holds %i / %i / %i / %i / %i keys', (group, ...counts) => {
    LANGUAGES.forEach((code, i) => {
      // A group without a marker in this language is absent from the map and counts as 0, as
      // 'QVSO' and 'OP' do outside Portuguese.
      expect(groupsOf(code).get(group)?.length ?? 0, code).toBe(counts[i]);
    });
  });

  it.each(LANGUAGES)('%s opens with the generic marker and has its markers in the groups order', (code) => {
    const [firstKey, firstValue] = entries(code)[0];
    expect(firstKey).toBe('//////////////// generic');
    expect(firstValue).toBe('_');
    const markers = entries(code).filter(([key]) => isMarkerKey(key));
    const expected = code === 'pt' ? GROUPS : GROUPS.slice(0, 10);
    expect(markers.map(([key]) => key)).toEqual(expected.map((g) => `//////////////// ${g}`));
    expect(markers.every(([, value]) => value === '_')).toBe(true);
  });

  it.each(LANGUAGES)('%s lacks exactly the keys it should', (code) => {
    const own = new Set(keysOf(code));
    // Keys of the Portuguese-only groups are left out here, otherwise all 140 would show up as
    // missing in every other language.
    const missing = keysOf('pt').filter((key) => !own.has(key) && !portugueseOnlyGroups.includes(key));
    // Sorts a copy, because sort works in place and Spanish and German share one list.
    expect(missing.sort()).toEqual([...lacked[code]].sort());
    // The filter above would not notice a language holding a few keys of those two groups, so
    // their absence is checked on its own.
    if (code !== 'pt') expect(portugueseOnlyGroups.filter((key) => own.has(key))).toEqual([]);
  });

  it.each(LANGUAGES.slice(1))('%s keys are Portuguese keys, in the same groups and order', (code) => {
    const ptGroups = groupsOf('pt');
    for (const [group, keys] of groupsOf(code)) {
      const ptKeys = ptGroups.get(group)!;
      // Cuts the Portuguese group down to the keys this language has and compares the order:
      // against a, b, c the keys a, c pass, while c, a fail. A key placed in the wrong group fails
      // as well, since the cut-down list lacks it.
      expect(keys, group).toEqual(ptKeys.filter((key) => keys.includes(key)));
    }
  });

  it.each(LANGUAGES)('%s: every text is a non-empty text without a placeholder', (code) => {
    for (const [key, value] of entries(code)) {
      // Markers hold '_', which the checks below refuse as a text.
      if (isMarkerKey(key)) continue;
      const texts = typeof value === 'string' ? [value] : [...value];
      for (const text of texts) {
        expect(typeof text, `${code}.${key}`).toBe('string');
        expect(text.trim(), `${code}.${key}`).not.toBe('');
        expect(text, `${code}.${key}`).not.toBe('_');
        // Refuses the openings `%{` and `{{`, the form `%s`, and a single digit in braces such as
        // `{0}`. The texts object returns texts as they are and fills nothing in, so a placeholder
        // would reach the screen.
        expect(text, `${code}.${key}`).not.toMatch(/%\{|\{\{|%s|\{\d\}/);
      }
    }
  });

  it('cannot be changed at run time', () => {
    // The assignment throws because putLanguage defines each language as not writable and modules
    // run in strict mode; in sloppy code it would be ignored silently.
    expect(() => {
      (textTable as Record<string, unknown>).pt = {};
    }).toThrow();
    expect(Object.isFrozen(textTable.pt)).toBe(true);
    // The list inside a language is frozen too, which takes the recursion in deepFreeze:
    // Object.freeze alone stops at the first level.
    expect(Object.isFrozen(textTable.en.months)).toBe(true);
  });
});

describe('quoted texts', () => {
  it.each(quotedSentences)('%s %s', (code, key, text) => {
    // Looks in the language's own entry first. Through `t` alone, a missing key could still pass
    // if the quoted text equalled the Portuguese one.
    expect(textTable[code][key as keyof (typeof textTable)['pt']]).toBe(text);
    const textos = createTextos(code);
    expect(textos.t(key)).toBe(text);
  });

  it.each(quotedPortuguese)('pt %s', (key, text) => {
    expect(createTextos('pt').t(key)).toBe(text);
  });
});

describe('the lists', () => {
  it.each([
    ['pt', 'Janeiro', 'Dezembro', 'Domingo', 'Sábado', 'Dom'],
    ['en', 'January', 'December', 'Sunday', 'Saturday', 'Sun'],
    ['fr', 'Janvier', 'Décembre', 'Dimanche', 'Samedi', 'Dim'],
    ['es', 'Enero', 'Diciembre', 'Domingo', 'Sábado', 'Dom'],
    ['de', 'Januar', 'Dezember', 'Sonntag', 'Samstag', 'So'],
  ])('%s: twelve months from January, seven days from Sunday', (code, january, december, sunday, saturday, sun) => {
    const textos = createTextos(code);
    expect(textos.months).toHaveLength(12);
    expect(textos.weekDays).toHaveLength(7);
    expect(textos.weekDaysShort).toHaveLength(7);
    // January and Sunday sit at index 0, which matches the numbers that Date's getMonth and getDay
    // return.
    expect([textos.months[0], textos.months[11]]).toEqual([january, december]);
    expect([textos.weekDays[0], textos.weekDays[6]]).toEqual([sunday, saturday]);
    expect(textos.weekDaysShort[0]).toBe(sun);
  });

  it('gives the Portuguese names as the app shows them', () => {
    const textos = createTextos('pt');
    expect(textos.months).toEqual([
      'Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho',
      'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro',
    ]);
    expect(textos.weekDays).toEqual(['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado']);
    expect(textos.weekDaysShort).toEqual(['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb']);
  });
});

describe('texts object', () => {
  // Mixes keys the language has ('yes' in English) with keys it lacks ('cancel' in French,
  // 'answer' in English), which must come back in Portuguese. Each is read through `t` and as a
  // property, since the property readers are defined separately.
  it.each([
    ['en', 'yes', 'Yes'],
    ['en', 'so_aguas', 'Águas'],
    ['en', 'answer', 'Resposta'],
    ['en', 'op_vote', 'Votar nesta proposta'],
    ['fr', 'cancel', 'Cancelar'],
    ['es', 'do_you_want_to_logout', 'Pretende fazer logout?'],
    ['de', 'do_you_want_to_logout', 'Pretende fazer logout?'],
    ['es', 'cancel', 'Cancelar'],
    ['de', 'cancel', 'Cancelar'],
    ['de', 'select_sub_category', 'Selecione a subcategoria'],
  ])('in %s, %s reads %j', (code, key, text) => {
    const textos = createTextos(code);
    expect(textos.t(key)).toBe(text);
    expect((textos as unknown as Record<string, unknown>)[key]).toBe(text);
  });

  it('reads the French logout question in French, not in Portuguese', () => {
    const textos = createTextos('fr');
    expect(textos.do_you_want_to_logout).toBe(textTable.fr.do_you_want_to_logout);
    // Fails if the French entry were merely a copy of the Portuguese text, which the line above
    // would let through.
    expect(textos.do_you_want_to_logout).not.toBe(textTable.pt.do_you_want_to_logout);
  });

  // Names such as 'constructor' and '__proto__' exist on every plain object by inheritance. Only
  // the own-property lookup keeps them from being taken for a language, and 'PT' shows that codes
  // are case-sensitive.
  it.each(['xx', '', 'PT', 'constructor', '__proto__', 'toString'])(
    'with the code %j that the table lacks, every key reads its Portuguese text',
    (code) => {
      const textos = createTextos(code);
      for (const key of keysOf('pt')) expect(textos.t(key), key).toEqual(textTable.pt[key as 'yes']);
    },
  );

  it.each(['no_such_key', 'toString', 'constructor', '__proto__', 'hasOwnProperty', '//////////////// generic', '//////////////// QVSO'])(
    'reads %j as absent',
    (key) => {
      const textos = createTextos('en');
      expect(textos.t(key)).toBeUndefined();
      // The other names are checked through `t` only: as properties they do exist, because the
      // texts object inherits them like any object.
      if (isMarkerKey(key) || key === 'no_such_key') {
        expect((textos as unknown as Record<string, unknown>)[key]).toBeUndefined();
      }
    },
  );

  it('switches in place, for every holder of the object', () => {
    const textos = createTextos('pt');
    const slice = { textos };
    const screenProps = { textos: slice.textos };
    expect(screenProps.textos.yes).toBe('Sim');
    textos.setLanguage('fr');
    expect(slice.textos).toBe(textos);
    expect(screenProps.textos.yes).toBe('Oui');
    expect(screenProps.textos.language).toBe('fr');
  });

  it('ends in the second language after two switches; the same language again changes nothing', () => {
    const textos = createTextos('pt');
    textos.setLanguage('en');
    textos.setLanguage('de');
    expect(textos.language).toBe('de');
    expect(textos.yes).toBe('Ja');
    textos.setLanguage('de');
    expect(textos.yes).toBe('Ja');
    expect(textos.months[0]).toBe('Januar');
  });

  // The joining text has to carry its own blanks (' a ' in Portuguese, ' to ' in English), because
  // plain concatenation adds none. Trimming the entry in the table would run the dates together.
  it('joins a date range with exactly one blank on each side', () => {
    const textos = createTextos('pt');
    const range = '2024-05-01T10:00:00'.slice(0, 10) + textos.detail_date_to + '2024-05-03T18:00:00'.slice(0, 10);
    expect(range).toBe('2024-05-01 a 2024-05-03');
    textos.setLanguage('en');
    expect('2024-05-01' + textos.detail_date_to + '2024-05-03').toBe('2024-05-01 to 2024-05-03');
  });

  it('can be built over another table, falling back to its first language', () => {
    // Neither 'a' nor 'b' is a key of the built-in table, so the constructor defines readers for
    // them on this object. They come from the first language's keys, which is why 'b' still reads
    // 'B' in English, while 'c' has no reader at all.
    const textos = new QVTextos({ pt: { a: 'A', b: 'B' }, en: { a: 'AA' } } as never);
    const read = textos as unknown as Record<string, unknown>;
    expect(read.a).toBe('A');
    textos.setLanguage('en');
    expect([read.a, read.b, read.c]).toEqual(['AA', 'B', undefined]);
  });
});

describe('storing and restoring', () => {
  it('writes only its language and a marker', () => {
    expect(JSON.stringify(createTextos('en'))).toBe('{"kind":"textos","language":"en"}');
    const textos = createTextos('pt');
    textos.setLanguage('es');
    // JSON.stringify calls toJSON on nested objects too, so the slice needs no special handling
    // when it is saved.
    expect(JSON.parse(JSON.stringify({ textos }))).toEqual({ textos: { kind: 'textos', language: 'es' } });
  });

  it('answers in the stored language after a round trip through device storage, and switches again', () => {
    const slice = { language: 'de', textos: createTextos('de') };
    const restored = JSON.parse(JSON.stringify(slice));
    // JSON brings back plain data without methods, so the restored value cannot be used until
    // reviveTextos has built a new object from it.
    expect(restored.textos.setLanguage).toBeUndefined();
    const textos = reviveTextos(restored.textos, restored.language);
    expect(textos.yes).toBe('Ja');
    expect(textos.so_aguas).toBe('Águas');
    textos.setLanguage('en');
    expect(textos.yes).toBe('Yes');
    textos.setLanguage('fr');
    expect(textos.t('do_you_want_to_logout')).toBe(textTable.fr.do_you_want_to_logout);
  });

  // Covers the order of choice: the given language, then the stored one, then Portuguese. A stored
  // 7 is refused for not being a string, and the bare text 'en' for not being an object, even
  // though it would be a valid code.
  it.each([
    ['the stored object language when none is given', { kind: 'textos', language: 'en' }, '', 'en', 'Yes'],
    ['the given language over the stored one', { kind: 'textos', language: 'en' }, 'fr', 'fr', 'Oui'],
    ['the given language with nothing stored', null, 'es', 'es', 'Sí'],
    ['Portuguese with nothing usable', undefined, '', 'pt', 'Sim'],
    ['Portuguese over a language that is not a text', { language: 7 }, '', 'pt', 'Sim'],
    ['Portuguese over a stored text', 'en', '', 'pt', 'Sim'],
    ['Portuguese over an empty record', {}, '', 'pt', 'Sim'],
  ])('picks %s', (_case, stored, language, expected, yes) => {
    const textos = reviveTextos(stored, language);
    expect(textos.language).toBe(expected);
    expect(textos.yes).toBe(yes);
    expect(textos.table).toBe(textTable);
  });

  it('accepts a live texts object too', () => {
    // The language getter answers like a stored field, so a live object passes through the same
    // path; the result is a new object, not the one handed in.
    expect(reviveTextos(createTextos('de'), '').language).toBe('de');
  });
});

describe('languages loaded on demand', () => {
  // A fresh copy of the table, as a first start has it: Portuguese only.
  async function fresh() {
    // Clears the module cache, so the imports below run the modules again and build a new table.
    // Both must follow the same reset: another one in between would give `textos` a different
    // table from the one returned here.
    vi.resetModules();
    const table = await import('./table');
    const textos = await import('./textos');
    return { ...table, ...textos };
  }

  it('start with Portuguese only, read Portuguese until a language arrives, then that language', async () => {
    const t = await fresh();
    expect(Object.keys(t.textTable)).toEqual(['pt']);
    expect(t.isLanguageLoaded('en')).toBe(false);
    // a code without texts of its own reads Portuguese, and needs nothing loaded
    expect(t.isLanguageLoaded('xx')).toBe(true);
    const textos = t.createTextos('en');
    // The object is already set to English, yet finds no such entry and falls back. It looks the
    // table up at each read, so once the load is done it answers in English without another
    // setLanguage.
    expect(textos.yes).toBe(t.textTable.pt.yes);
    const first = t.loadLanguage('en');
    // A second request during the load gets the same promise, so the language is fetched and put
    // in the table once.
    expect(t.loadLanguage('en')).toBe(first);
    await first;
    expect(textos.yes).toBe('Yes');
    await t.loadLanguage('de');
    await t.loadLanguage('fr');
    // German was loaded before French but is listed after it, because putLanguage rebuilds the
    // table in the order of LANGUAGE_CODES.
    expect(Object.keys(t.textTable)).toEqual(['pt', 'en', 'fr', 'de']);
  });
});

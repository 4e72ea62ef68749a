/*
 * Checks the shared helpers through the `QVHelpers` object, mostly with tables of inputs and exact
 * results that also pin the odd edge cases. The analytics and message box tests run against the
 * real platform modules and read back what those recorded. That recorded state is shared by the
 * tests, so it is emptied after each one. The date tests depend on the process time zone, which is
 * set for their block alone.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { QVHelpers, type StackNavigator } from './QVHelpers';
import { analytics } from '../platform/analytics';
import { clearDialogsForTests, openDialogs } from '../platform/dialogQueue';

const H = QVHelpers;

// Without the clearing, the exact comparisons of recorded events and open dialogs would also see
// entries of earlier tests. Restoring the mocks keeps a throwing analytics spy from reaching later
// tests.
afterEach(() => {
  analytics.clear();
  clearDialogsForTests();
  vi.restoreAllMocks();
});

describe('core version', () => {
  it('is "4.0.3"', () => {
    expect(H.coreVersion()).toBe('4.0.3');
  });
});

describe('analytics calls', () => {
  it('hands events, screens and the user id to the analytics service', () => {
    // No parameters are passed here, yet the record is expected to hold an empty object and not a
    // missing `params`.
    H.analyticsLogEvent('app_start');
    H.analyticsLogEvent('beacon_found', { beacon_internal_code: 'B7', beacon_id: '12' });
    H.analyticsSetCurrentScreen('home');
    H.analyticsSetUserId('push-token-1');
    expect(analytics.recorded()).toEqual([
      { kind: 'event', name: 'app_start', params: {} },
      { kind: 'event', name: 'beacon_found', params: { beacon_internal_code: 'B7', beacon_id: '12' } },
      { kind: 'screen', name: 'home' },
      { kind: 'user', name: 'push-token-1' },
    ]);
  });

  it.each(['login', 'register', 'recover_password'])('the "%s" event never carries an e-mail address', (event) => {
    // Three differently named keys hold the address, one of them padded with blanks; only `source`
    // may remain. The search for "@" below covers the whole record, whatever the key.
    H.analyticsLogEvent(event, { email: 'ana@example.pt', user: 'ana@example.pt', mail_used: ' ana@example.pt ', source: 'form' });
    const [record] = analytics.recorded();
    expect(record).toEqual({ kind: 'event', name: event, params: { source: 'form' } });
    expect(JSON.stringify(record)).not.toContain('@');
  });

  it('never reports a failure of the analytics service', () => {
    // The spies replace methods on the shared `analytics` object, so the helpers meet the
    // exception when they call through it. Callers must be able to log without a try block of
    // their own.
    vi.spyOn(analytics, 'logEvent').mockImplementation(() => {
      throw new Error('down');
    });
    vi.spyOn(analytics, 'setCurrentScreen').mockImplementation(() => {
      throw new Error('down');
    });
    vi.spyOn(analytics, 'setUserId').mockImplementation(() => {
      throw new Error('down');
    });
    expect(() => H.analyticsLogEvent('logout')).not.toThrow();
    expect(() => H.analyticsSetCurrentScreen('home')).not.toThrow();
    expect(() => H.analyticsSetUserId('x')).not.toThrow();
  });
});

describe('showMessage', () => {
  it('opens an alert with the title, the message and the single default button', () => {
    H.showMessage('Aviso', 'Preencha o e-mail');
    expect(openDialogs()).toHaveLength(1);
    const [dialog] = openDialogs();
    expect(dialog.title).toBe('Aviso');
    expect(dialog.message).toBe('Preencha o e-mail');
    expect(dialog.buttons.map((b) => b.text)).toEqual(['OK']);
  });
});

describe('popXroutes', () => {
  function navigatorWith(count: number) {
    // Bottom of the stack first: `r0` is the first route and the last entry is the current screen.
    const routes = Array.from({ length: count }, (_, i) => ({ name: `r${i}` }));
    // Both kinds of move go into one list, so comparing it with a single entry also proves that
    // exactly one move was made.
    const nav: StackNavigator<{ name: string }> & { calls: string[] } = {
      calls: [],
      getCurrentRoutes: () => routes,
      popToRoute: (route) => nav.calls.push(`popToRoute ${route.name}`),
      popToTop: () => nav.calls.push('popToTop'),
    };
    return nav;
  }

  // The target index is size - 1 - count. For 4 and 2 that is 1, hence `r1`; for 3 and 2 it is 0,
  // where `popToTop` takes over, as it does for negative results and stacks of fewer than two
  // routes.
  it.each([
    // stack size, count, what happens
    [4, 2, 'popToRoute r1'],
    [3, 1, 'popToRoute r1'],
    [5, 1, 'popToRoute r3'],
    [1, 2, 'popToTop'],
    [0, 1, 'popToTop'],
    [3, 2, 'popToTop'], // back to the first route
    [3, 5, 'popToTop'], // more than the stack holds: stops at the first route
  ])('stack of %i, back %i: %s', (size, count, expected) => {
    const nav = navigatorWith(size);
    H.popXroutes(nav, count);
    expect(nav.calls).toEqual([expected]);
  });
});

describe('getAbsoluteURL', () => {
  const urls = { root_path: 'https://bo.example.pt/' };
  // The root ends with a slash, so a link starting with one must not double it. Links starting
  // with "//" are tested before those with a single slash; otherwise the host name would be
  // appended to the root as a path.
  it.each([
    ['/uploads/a.jpg', 'https://bo.example.pt/uploads/a.jpg'],
    ['uploads/a.jpg', 'https://bo.example.pt/uploads/a.jpg'],
    ['//cdn.example.pt/a.jpg', 'http://cdn.example.pt/a.jpg'],
    ['tel:+351210000000', 'tel:+351210000000'],
    ['mailto:geral@example.pt', 'mailto:geral@example.pt'],
    ['https://other.example.org/x?y=1', 'https://other.example.org/x?y=1'],
    ['ftp://files.example.org/f', 'ftp://files.example.org/f'],
  ])('%s -> %s', (link, expected) => {
    expect(H.getAbsoluteURL(urls, link)).toBe(expected);
  });
});

describe('strip_tags', () => {
  // Entities are decoded before tags are removed, so the first row loses its escaped tags as well.
  // In "2 < 3 e 4 > 1" everything from "<" to ">" counts as a tag, and the blanks on either side
  // of it both stay.
  it.each([
    ['&lt;b&gt;Feira&lt;/b&gt; do livro', 'Feira do livro'],
    ['<p class="x">Caf&eacute; &amp; <i>bolo</i></p>', 'Café & bolo'],
    ['Junta &#233; &#x41;berta', 'Junta é Aberta'],
    ['<a\nhref="x">link</a>', 'link'],
    ['2 < 3 e 4 > 1', '2  1'],
    ['sem marcas', 'sem marcas'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j -> %j', (text, expected) => {
    expect(H.strip_tags(text)).toBe(expected);
  });
});

describe('removeDiacritics', () => {
  // Folding goes by code ranges: × (0xd7) lies within 0xd2 to 0xd8 and becomes O. The last row
  // holds characters outside every range, which pass unchanged. Æ gives a single A, so the length
  // is kept.
  it.each([
    ['Ação Câmara Évora', 'Acao Camara Evora'],
    ['ÀÁÂÃÄÅÆ àáâãäåæ', 'AAAAAAA aaaaaaa'],
    ['ÈÉÊË èéêë ÌÍÎÏ ìíîï', 'EEEE eeee IIII iiii'],
    ['ÒÓÔÕÖ×Ø òóôõö÷ø', 'OOOOOOO ooooooo'],
    ['ÙÚÛÜ ùúûü Ññ Çç', 'UUUU uuuu Nn Cc'],
    ['ÐÝÞß ýÿ Œ ș', 'ÐÝÞß ýÿ Œ ș'],
  ])('%s -> %s', (text, expected) => {
    expect(H.removeDiacritics(text)).toBe(expected);
  });
});

describe('getHTMLSafeText', () => {
  // Matching is case-sensitive, so `<P>` stays. The opening pattern accepts any characters between
  // "<p" and ">", which includes `<pre>`, while the closing one matches `</p>` alone.
  it.each([
    ['<p class="lead">Primeiro</p><p>Segundo</p>', '<div><br>Primeiro<br>Segundo</div>'],
    ['texto', '<div>texto</div>'],
    ['<P>Maiúsculas</P>', '<div><P>Maiúsculas</P></div>'],
    ['<pre>x</pre>', '<div><br>x</pre></div>'],
  ])('%s -> %s', (html, expected) => {
    expect(H.getHTMLSafeText(html)).toBe(expected);
  });
});

describe('category paths', () => {
  // The text after the last ">" is taken first, then what follows the last "|" within it.
  it.each([
    ['Ambiente > Limpeza | Recolha de lixo', 'Recolha de lixo'],
    ['Ambiente > Limpeza', 'Limpeza'],
    ['Ambiente | Limpeza', 'Limpeza'],
    ['  Ambiente  ', 'Ambiente'],
    ['', ''],
  ])('last element of %j is %j', (path, expected) => {
    expect(H.getTextAfterLastPipeAndGreaterThan(path)).toBe(expected);
  });

  // The cut falls one character before the first separator, which is normally a blank. In
  // "Ambiente>Limpeza" the separator is at index 8, so seven characters remain: "Ambient". With
  // ">" at index 0 the length is held at zero. A path without separators is not trimmed.
  it.each([
    ['Ambiente > Limpeza', 'Ambiente'],
    ['Ambiente > Limpeza | Recolha', 'Ambiente'],
    ['Ambiente | Limpeza > Recolha', 'Ambiente'],
    ['Ambiente>Limpeza', 'Ambient'],
    ['Ambiente|Limpeza', 'Ambient'],
    ['  Ambiente  ', '  Ambiente  '],
    ['>Limpeza', ''],
  ])('first element of %j is %j', (path, expected) => {
    expect(H.getTextBeforeLastPipeAndGreaterThan(path)).toBe(expected);
  });
});

describe('validURL', () => {
  it.each([
    ['http://example.pt', true],
    ['https://www.cm-exemplo.pt', true],
    ['ftp://files.example.org', true],
    ['http:///example.pt', true],
    ['http://www.ab.pt', true],
    ['http://ab.pt', false],
    ['http://example.pt/noticias', false],
    ['http://example.pt:8080', false],
    ['http://example.pt/', false],
    ['http://example.pt?x=1', false],
    ['http://localhost', false],
    ['http://localhost:4010', false],
    ['http://192.168.1.20', false],
    ['http://backoffice-two.test', true],
    ['HTTP://EXAMPLE.PT', false],
    ['http://Example.pt', false],
    ['http:/example.pt', false],
    ['mailto:a@example.pt', false],
    ['example.pt', false],
    ['', false],
  ])('%s: %s', (text, ok) => {
    expect(H.validURL(text)).toBe(ok);
  });
});

describe('validEmail', () => {
  // Blanks are allowed only inside a quoted local part. The text is not trimmed first, so a
  // trailing blank makes it invalid.
  it.each([
    ['ana@example.pt', true],
    ['ana.silva+cm@mail.example.com', true],
    ['"ana silva"@example.pt', true],
    ['ana@[10.0.0.1]', true],
    ['ANA@EXAMPLE.PT', true],
    ['ana@example', false],
    ['ana@example.p', false],
    ['ana silva@example.pt', false],
    ['ana..silva@example.pt', false],
    ['.ana@example.pt', false],
    ['ana@exa_mple.pt', false],
    ['ana@example.pt ', false],
    ['ana(x)@example.pt', false],
    ['@example.pt', false],
    ['', false],
    [null, false],
  ])('%j: %s', (text, ok) => {
    expect(H.validEmail(text)).toBe(ok);
  });
});

describe('splitWithSeparator', () => {
  // Only one separator applies, with ";" before "," before "|", so the commas in the first row
  // survive. Empty pieces are kept, and a text without a separator comes back untrimmed.
  it.each([
    ['a, b; c ,d ; e', ['a, b', 'c ,d', 'e']],
    [' 210 000 000 , 910 000 000 ', ['210 000 000', '910 000 000']],
    ['a | b|c', ['a', 'b', 'c']],
    ['a;;b', ['a', '', 'b']],
    ['  só um  ', ['  só um  ']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%j -> %j', (text, expected) => {
    expect(H.splitWithSeparator(text)).toEqual(expected);
  });
});

describe('dates in the device time zone', () => {
  const originalTZ = process.env.TZ;
  beforeAll(() => {
    // The sign in Etc zone names is reversed: "GMT-1" lies east of Greenwich. The fixed offset
    // makes the expected hours independent of the machine running the tests.
    process.env.TZ = 'Etc/GMT-1'; // one hour ahead of UTC, no summer time
  });
  afterAll(() => {
    process.env.TZ = originalTZ;
  });

  // Only the hour and minute are converted; the date is cut from the text. So 23:30 UTC becomes
  // 00:30 without moving on to 6 March.
  it.each([
    ['2024-03-05T10:05:00Z', '2024-03-05 11:05'],
    ['2024-03-05T10:05:00.000+00:00', '2024-03-05 11:05'],
    ['2024-03-05T23:30:00Z', '2024-03-05 00:30'], // the date stays the text's own
    ['2024-03-05 10:05:00', '2024-03-05 10:05'], // no zone: read as device time
    ['amanhã', 'amanhã'],
    ['', ''],
  ])('formatDate(%j) = %j', (text, expected) => {
    expect(H.formatDate(text)).toBe(expected);
  });

  it('formatDate gives back a missing text unchanged', () => {
    expect(H.formatDate(null)).toBeNull();
    expect(H.formatDate(undefined)).toBeUndefined();
  });

  // These rows are built before `beforeAll` sets the zone, which does no harm because each one
  // names an instant in UTC. They cover the three accepted kinds of input: Date, text and
  // milliseconds. Midnight must read 00, not 24.
  it.each([
    [new Date('2024-03-05T08:04:09Z'), '09:04:09'],
    ['2024-03-05T23:00:00.000Z', '00:00:00'],
    [Date.UTC(2024, 2, 5, 13, 59, 1), '14:59:01'],
  ])('getHMSFromDate(%j) = %s', (date, expected) => {
    expect(H.getHMSFromDate(date)).toBe(expected);
  });
});

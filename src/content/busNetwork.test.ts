/*
 * Checks `parseBusNetwork` from both sides: which inputs give null, and what a readable record
 * turns into. A wrong overall shape rejects the whole document, while a bad entry inside
 * `horarios` costs only that entry.
 */
import { describe, expect, it } from 'vitest';
import { parseBusNetwork } from './busNetwork';

describe('the bus-network document', () => {
  // The last case has the right fields but is already an object: only text is parsed, so it gives
  // null too.
  it.each<[string, unknown]>([
    ['no text', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{"urlMapaRede": '],
    ['the JSON text "null"', 'null'],
    ['a JSON list', '[{"urlMapaRede": "http://x/rede.png"}]'],
    ['a JSON text', '"mapa"'],
    ['a JSON number', '12'],
    ['a record whose horarios is not a list', '{"urlMapaRede": "http://x/rede.png", "horarios": {"title": "Linha 1"}}'],
    ['a value that is not text', { urlMapaRede: 'http://x/rede.png' }],
  ])('%s: no document', (_name, json) => {
    expect(parseBusNetwork(json)).toBeNull();
  });

  it('a whole document keeps its timetables in order', () => {
    const doc = parseBusNetwork(
      JSON.stringify({
        urlMapaRede: 'http://x/rede.png',
        urlMapaCentro: 'http://x/centro.png',
        horarios: [
          { title: 'Linha 1', color: '#1F6E8C', link: 'http://x/l1.html' },
          { title: 'Linha 2', color: 'rgb(180,70,31)', link: 'http://x/l2.html' },
          { title: 3, link: 'http://x/l3.html' },
        ],
        urlTarifarios: 'http://x/tarifarios.html',
      }),
    );
    // The number 3 comes out as the text "3", since titles pass through `servedText`. `toEqual`
    // treats an undefined `color` like a missing one.
    expect(doc).toEqual({
      urlMapaRede: 'http://x/rede.png',
      urlMapaCentro: 'http://x/centro.png',
      horarios: [
        { title: 'Linha 1', color: '#1F6E8C', link: 'http://x/l1.html' },
        { title: 'Linha 2', color: 'rgb(180,70,31)', link: 'http://x/l2.html' },
        { title: '3', color: undefined, link: 'http://x/l3.html' },
      ],
      urlTarifarios: 'http://x/tarifarios.html',
    });
  });

  it('a record without horarios has no timetables; entries that are not records are left out', () => {
    expect(parseBusNetwork('{"urlMapaRede": "http://x/rede.png"}')).toMatchObject({ urlMapaRede: 'http://x/rede.png', horarios: [], urlTarifarios: undefined });
    // A null `horarios` counts as absent and gives an empty list, unlike the record in the cases
    // above, which rejects the document.
    expect(parseBusNetwork('{"horarios": null}')?.horarios).toEqual([]);
    // Of three entries, null and the bare text are dropped, and the one record stays without
    // colour or link.
    expect(parseBusNetwork('{"horarios": [null, "Linha 9", {"title": "Linha 1"}]}')?.horarios).toEqual([{ title: 'Linha 1', color: undefined, link: undefined }]);
  });
});

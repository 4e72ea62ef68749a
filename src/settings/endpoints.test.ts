import { describe, expect, it } from 'vitest';
import { buildEndpointTable } from './endpoints';
import { expectedTable, servedUrls } from './endpoints.fixture';

describe('buildEndpointTable', () => {
  it('forms every entry of the table from the served URL settings', () => {
    expect(buildEndpointTable(servedUrls)).toEqual(expectedTable);
  });

  it('copies only the known keys of the served document', () => {
    const table = buildEndpointTable({ ...servedUrls, intranet: 'https://intra.test', qvso_extra_url: 'x' });
    expect(table).toEqual(expectedTable);
    expect(table).not.toHaveProperty('qvso');
    expect(table).not.toHaveProperty('qvop');
  });

  it('holds a query only in the entries that carry a first parameter, so callers go on with "&"', () => {
    const table = buildEndpointTable(servedUrls);
    const withQuery = Object.entries(table)
      .filter(([key, url]) => url!.includes('?') && key !== 'weather')
      .map(([key]) => key)
      .sort();
    expect(withQuery).toEqual(['beacons', 'geo_events_get_list', 'geo_routes_get_list', 'passports', 'quizzes']);
    expect(table.geo_events_get_list).toBe('https://bo.cm-exemplo.test/api/geo_articles/get_list?type=events');
  });

  it.each([
    ['qvso_getprocessos_url', 'https://so.cm-exemplo.test/servicos/urbanismo_getprocessos.qvsoJson'],
    ['qvso_getprocesso_url', 'https://so.cm-exemplo.test/servicos/urbanismo_getprocesso.qvsoJson'],
    ['qvso_getcertidoes_url', 'https://so.cm-exemplo.test/servicos/getcertidoesbyprocesso.qvsoJson'],
    ['qvso_getrequerimentosmaquinasdiversao', 'https://so.cm-exemplo.test/servicos/getmaqdiversaorequerimentos.qvsoJson'],
    ['qvso_gethabitacaopendentes_url', 'https://so.cm-exemplo.test/servicos/gethabitacaopendentes.qvsoJson'],
  ] as const)('online-services entry %s whose path is not its name reads %s', (key, url) => {
    expect(buildEndpointTable(servedUrls)[key]).toBe(url);
  });

  it('never forms the entries whose paths are not published', () => {
    const table = buildEndpointTable(servedUrls);
    expect(table.qvso_getrequerimentogeralficheiro_url).toBeUndefined();
  });

  it.each([
    ['served', 'https://op.test/imagens/', 'https://op.test/imagens/'],
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['not a text', { pt: 'x' }, undefined],
  ])('copies the participation picture base when %s', (_case, served, entry) => {
    expect(buildEndpointTable({ ...servedUrls, root_path_op: served }).root_path_op).toBe(entry);
  });

  it('doubles the "/" when a base ends in one', () => {
    const table = buildEndpointTable({ vorel: 'https://bo.test/', qvso: 'https://so.test/', qvop: 'https://op.test/' });
    expect(table.vorel).toBe('https://bo.test/');
    expect(table.root_path).toBe('https://bo.test//');
    expect(table.news_get_list).toBe('https://bo.test//api/mobile/news/get_list');
    expect(table.qvso_getfaturas_url).toBe('https://so.test//getfaturas.qvsoJson');
    expect(table.qvso_getcontraordenacoes).toBe('https://so.test//getcontraordenacoes.qvsoJson');
    expect(table.qvop_votar_url).toBe('https://op.test//Modulos/QVOP/API/Votacao.ashx');
  });

  describe('a base missing from the served settings', () => {
    type Base = 'vorel' | 'qvso' | 'qvop';
    const formedOn = (base: Base) =>
      Object.keys(expectedTable).filter((key) => expectedTable[key].startsWith(servedUrls[base] + '/'));
    const missingForms: [string, unknown][] = [
      ['absent', undefined],
      ['null', null],
      ['empty', ''],
      ['not a text', 42],
    ];
    const cases = (['vorel', 'qvso', 'qvop'] as const).flatMap((base) =>
      missingForms.map(([label, value]) => [base, label, value] as const),
    );

    it.each(cases)('%s %s: leaves out every entry on it and keeps the others', (base, label, value) => {
      const doc: Record<string, unknown> = { ...servedUrls, [base]: value };
      if (label === 'absent') delete doc[base];
      const table = buildEndpointTable(doc);

      const dropped = new Set([...formedOn(base), base]);
      const expected = Object.fromEntries(Object.entries(expectedTable).filter(([key]) => !dropped.has(key)));
      expect(table).toEqual(expected);
      for (const url of Object.values(table)) expect(url).not.toMatch(/^(undefined|null|\/)/);
    });

    it('without vorel there is neither vorel nor root_path', () => {
      const table = buildEndpointTable({ qvso: servedUrls.qvso });
      expect(table).not.toHaveProperty('vorel');
      expect(table).not.toHaveProperty('root_path');
      expect(table).not.toHaveProperty('authentication_url');
    });

    it.each(['weather', 'pharmacies', 'news_frontend', 'citizen_register_online', 'qvso_register_online'])(
      'a page %s that is not served is absent',
      (key) => {
        const doc: Record<string, unknown> = { ...servedUrls };
        delete doc[key];
        const table = buildEndpointTable(doc);
        expect(table).not.toHaveProperty(key);
        expect(table.authentication_url).toBe(expectedTable.authentication_url);
      },
    );

    it.each([
      ['null', null],
      ['undefined', undefined],
      ['a list', [servedUrls]],
      ['a text', 'https://bo.test'],
    ])('a document that is %s gives an empty table', (_label, doc) => {
      expect(buildEndpointTable(doc as Record<string, unknown> | null | undefined)).toEqual({});
    });
  });
});

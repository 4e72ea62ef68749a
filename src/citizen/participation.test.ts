/*
 * Feeds the participation functions records as a server might send them: numbers as texts, nulls,
 * lists and records where a plain value belongs. Most groups are tables that compare a returned
 * value. Two functions, the vote cleaning and the vote marking, change the records they are given,
 * so their tests look at the input afterwards. Expected titles and banners come from the `pt` text
 * table.
 */
import { describe, expect, it } from 'vitest';
import { textTable } from '../settings/texts/table';
import { isShownDetail } from '../ui/QVDetailRows';
import {
  bannerText,
  cleanProcessVotes,
  markVoted,
  pairBlocks,
  processDetailRows,
  processVotes,
  proposalDetailVotes,
  proposalPicture,
  proposalRowVotes,
  showsVoteButton,
} from './participation';

const textos = textTable.pt;

// The separator is two spaces, a dash and a space. In "207 votos   - (100%)" it takes the last two
// of the three spaces, leaving "207 votos (100%)" for the proposal row; the other two also drop
// "(100%)" and keep the trailing space. The process count alone blanks a bare "  - 100% Votos",
// which it compares before anything is removed.
describe('vote counts', () => {
  // [served count, process row, proposal row, proposal detail]
  it.each([
    ['207', '207', '207', '207'],
    ['  - 100% Votos', '', '100% Votos', '100% Votos'],
    ['207 votos   - (100%)', '207 votos ', '207 votos (100%)', '207 votos '],
    ['35 votos (100%)', '35 votos ', '35 votos (100%)', '35 votos '],
    ['NaN votos', '', '', ''],
    ['0 votos  - NaN%', '', '', ''],
    // only the first separator goes
    ['1  - 2  - 3', '12  - 3', '12  - 3', '12  - 3'],
    ['', '', '', ''],
    [12, '12', '12', '12'],
    [null, '', '', ''],
    [{ votos: 3 }, '', '', ''],
  ])('%j: process %j, proposal row %j, proposal detail %j', (served, process, row, detail) => {
    expect(processVotes(served)).toBe(process);
    expect(proposalRowVotes(served)).toBe(row);
    expect(proposalDetailVotes(served)).toBe(detail);
  });

  it('cleans every process record in place, the records kept, anything else in the list left alone', () => {
    const first = { nome: 'A', numVotos: '  - 100% Votos' };
    const second = { nome: 'B', numVotos: '9 votos   - (100%)' };
    const answer = [first, 'not a process', second, null];
    cleanProcessVotes(answer);
    expect(answer).toEqual([{ nome: 'A', numVotos: '' }, 'not a process', { nome: 'B', numVotos: '9 votos ' }, null]);
    // Identity matters here, not just equal content: other screens hold the same records, so
    // replacing one with a cleaned copy would leave them showing the old count.
    expect(answer[0]).toBe(first);
    expect(() => cleanProcessVotes({ success: false })).not.toThrow();
  });
});

describe('the registration banner', () => {
  // The list holding -1 guards the type check: under loose comparison `[-1] == -1` is true, so
  // without the check on objects a list would raise the banner.
  it.each([
    ['-1 on the first process', [{ infoUtilizador: -1 }], textos.op_please_register],
    ['"-1" on the first process', [{ infoUtilizador: '-1' }], textos.op_please_register],
    ['-2 on the first process', [{ infoUtilizador: -2 }], textos.op_info_utilizador_nao_valido],
    ['"-2" on the first process', [{ infoUtilizador: '-2' }], textos.op_info_utilizador_nao_valido],
    ['-1 on the second process only', [{ infoUtilizador: 0 }, { infoUtilizador: -1 }], null],
    ['0', [{ infoUtilizador: 0 }], null],
    ['no status', [{}], null],
    ['a list holding -1', [{ infoUtilizador: [-1] }], null],
    ['an empty list', [], null],
    ['a failure answer', { success: false, error: { message: 'down' } }, null],
    ['a first element that is no record', [-1], null],
  ])('%s', (_case, answer, text) => {
    expect(bannerText(answer, textos)).toBe(text);
  });
});

describe('the process detail rows', () => {
  // Passes the rows through the display filter, so the tests see what is drawn.
  // `processDetailRows` itself still returns entries with empty values; the vote row is the one it
  // leaves out on its own.
  const shown = (process: Record<string, unknown>) =>
    processDetailRows(process, textos)
      .filter(isShownDetail)
      .map((e) => [e.title, e.value]);

  it('lists the six rows in order, dates cut to the day', () => {
    expect(
      shown({
        estado: 'Em votação',
        dataInicioVotacao: '2024-05-01T00:00:00',
        dataFimVotacao: '2024-06-30T23:59:59',
        valorOrcamentado: 150000,
        numVotos: '207 votos ',
        outrasInformacoes: '<p>Duas propostas.</p>',
      }),
    ).toEqual([
      ['Estado', 'Em votação'],
      ['Data de Início de Votação', '2024-05-01'],
      ['Data de Fim de Votação', '2024-06-30'],
      ['Valor Orçamentado', 150000],
      ['Total de votos', '207 votos '],
      ['Outras Informações', '<p>Duas propostas.</p>'],
    ]);
  });

  // A budget of 0 stays a number and is filtered out, while the text "0" is kept and shown. The
  // numeric date becomes the text "20240630", shorter than the ten-character cut and so left
  // whole.
  it.each([
    ['an empty text, a null, "N/D" and a budget of 0', { estado: '', dataInicioVotacao: null, outrasInformacoes: 'N/D', valorOrcamentado: 0 }, []],
    ['a count the row cleaned to ""', { estado: 'Aberto', numVotos: '' }, [['Estado', 'Aberto']]],
    ['values of another kind', { estado: { a: 1 }, dataFimVotacao: 20240630, valorOrcamentado: '0' }, [['Data de Fim de Votação', '20240630'], ['Valor Orçamentado', '0']]],
  ])('leaves out %s', (_case, process, rows) => {
    expect(shown(process)).toEqual(rows);
  });
});

describe('pair blocks', () => {
  const IMG = 'https://op.test/imagens/a.png';
  // An empty pair vanishes only when it is alone; with two, both keep a block, and an item that is
  // no record also holds its place. Line breaks are removed without a space in their stead, which
  // is why "um", "dois" and "três" run together.
  it.each([
    ['an empty list', [], []],
    ['no list', null, []],
    ['a record in place of a list', { text: '<p>a</p>' }, []],
    ['a lone empty pair', [{ text: '<div></div>', img: '' }], []],
    [
      'two empty pairs: two empty blocks',
      [{ text: '<div></div>', img: '' }, { text: '<div></div>', img: '' }],
      [{ html: null, picture: null }, { html: null, picture: null }],
    ],
    ['a lone pair with a picture', [{ text: '<div></div>', img: IMG }], [{ html: null, picture: IMG }]],
    ['a picture with an empty text', [{ text: '', img: IMG }], [{ html: null, picture: IMG }]],
    ['text over several lines drawn as one run', [{ text: '<p>um\ndois\r\ntrês\r\r</p>', img: '' }], [{ html: '<div><p>umdoistrês</p></div>', picture: null }]],
    ['a picture that is no web address', [{ text: 'a', img: 'javascript:alert(1)' }], [{ html: '<div>a</div>', picture: null }]],
    ['an item that is no record', [null, { text: 'b', img: '' }], [{ html: null, picture: null }, { html: '<div>b</div>', picture: null }]],
  ])('%s', (_case, items, blocks) => {
    expect(pairBlocks(items)).toEqual(blocks);
  });
});

describe('proposals', () => {
  const URLS = { root_path_op: 'https://op.test/' };
  // Base and path are joined as they are, so the base must bring its own slash. The last case
  // shows that the joined address is what gets checked, not the path alone.
  it.each([
    ['a path under the base', URLS, 'imagens/a.png', 'https://op.test/imagens/a.png'],
    ['no path', URLS, '', null],
    ['an absent path', URLS, undefined, null],
    ['no base', {}, 'imagens/a.png', null],
    ['a base that is no web address', { root_path_op: 'javascript:' }, 'alert(1)', null],
  ])('picture: %s', (_case, urls, path, picture) => {
    expect(proposalPicture(urls, path)).toBe(picture);
  });

  // A guest gets the button whatever `podeVotar` says. For a citizen it must loosely equal 1 and
  // be no object, since `[1] == 1` would pass; `votouNesta` plays no part.
  it.each([
    ['a guest, may vote 0', null, { podeVotar: 0 }, true],
    ['a guest, nothing said', null, {}, true],
    ['a citizen, 1', { id: 1 }, { podeVotar: 1 }, true],
    ['a citizen, "1", already voted', { id: 1 }, { podeVotar: '1', votouNesta: true }, true],
    ['a citizen, 0, not voted', { id: 1 }, { podeVotar: 0, votouNesta: false }, false],
    ['a citizen, "0"', { id: 1 }, { podeVotar: '0' }, false],
    ['a citizen, nothing said', { id: 1 }, {}, false],
    ['a citizen, a list', { id: 1 }, { podeVotar: [1] }, false],
  ])('vote button: %s', (_case, user, proposta, shown) => {
    expect(showsVoteButton(user, proposta)).toBe(shown);
  });

  it.each([
    ['the number 12 marks "12"', 12, [false, true, false]],
    ['"12" marks 12 too', '12', [false, true, false]],
    ['only the first match', 13, [false, false, true]],
    ['no match marks none', 99, [false, false, false]],
    ['no id marks none', null, [false, false, false]],
  ])('%s', (_case, id, marks) => {
    // Built anew for each case, because marking changes the records. The id 13 stands twice to
    // show that the search stops at the first match, leaving the fourth record unmarked.
    const list = [{ id: 11 }, { id: '12' }, { id: 13 }, { id: 13 }];
    markVoted(list, id);
    expect(list.slice(0, 3).map((p) => (p as { votouNesta?: boolean }).votouNesta === true)).toEqual(marks);
    expect((list[3] as { votouNesta?: boolean }).votouNesta).toBeUndefined();
  });
});

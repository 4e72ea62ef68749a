// The participatory processes: the process list (with its inline article) and the process detail.
import React from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { ContentsApi } from '../../api/areas/ContentsApi';
import { QVOPApi } from '../../api/areas/QVOPApi';
import { QVOPProcessDetail } from '../../citizen/QVOPProcessDetail';
import { QVOPProcessList } from '../../citizen/QVOPProcessList';
import { QVOPProposalDetail } from '../../citizen/QVOPProposalDetail';
import { QVOPProposalList } from '../../citizen/QVOPProposalList';
import { NavigatorStack } from '../../platform/navigator';
import { textTable } from '../../settings/texts/table';
import { wrongKindRow } from './row';

const textos = textTable.pt;

/**
 * The first process has empty descricao and propostas, while the second leaves both out, so the
 * list is drawn with either form. Vote counts are strings, shown behind a label: 12 becomes Total
 * de votos: 12. That is why such fields name the labelled text in drops.
 */
const servedProcesses = () => ({
  processos: [
    { nome: 'Orçamento 2024', estado: 'Em votação', numVotos: '207', infoUtilizador: -1, descricao: { pair: [] }, propostas: [] },
    { nome: 'Orçamento Jovem', estado: 'Encerrado', numVotos: '12', infoUtilizador: 0 },
  ],
  article: { summary: 'Resumo do artigo', text: 'Texto do artigo' },
});

/**
 * Two shown texts are derived: the name is put in capitals, and the voting date loses its time, so
 * 2024-05-01T00:00:00 is shown as 2024-05-01. The first block of the description has an empty img
 * and the second has both text and picture. Spoiling the whole pair list takes both blocks' texts
 * along.
 */
const servedProcess = () => ({
  nome: 'Orçamento 2024',
  estado: 'Em votação',
  dataInicioVotacao: '2024-05-01T00:00:00',
  valorOrcamentado: '150 000 €',
  outrasInformacoes: 'Duas propostas',
  descricao: { pair: [{ text: 'Primeiro bloco', img: '' }, { text: 'Segundo bloco', img: 'https://op.test/a.png' }] },
});

/**
 * One proposal has a picture path and the other an empty string, and one is voted for while the
 * other is not, so both variants are drawn together. The expected texts are spread over the two
 * entries, which shows that a spoilt field in one leaves the other whole.
 */
const servedProposals = () => ({
  nome: 'Orçamento 2024',
  propostas: [
    { id: 10, nome: 'Parque infantil', imagem: 'imagens/parque.png', resumoRaw: 'Um parque', numVotos: '120', votouNesta: true, nomeFreguesia: 'Centro' },
    { id: 11, nome: 'Ciclovia', imagem: '', resumoRaw: 'Uma ciclovia', numVotos: '87', votouNesta: false, nomeFreguesia: 'Ribeira' },
  ],
});

/**
 * Here the vote count is shown bare, as 120, so numVotos needs no drops. In the proposal list the
 * same number stands behind a label and does need them.
 */
const servedProposal = () => ({
  id: 10,
  nome: 'Parque infantil',
  dataSubmissao: '2024-03-02T10:00:00',
  numVotos: '120',
  nomeFreguesia: 'Centro',
  tipoDeProposta: 'Equipamento',
  userQuePropos: 'Ana Sousa',
  imagem1: 'imagens/parque.png',
  votouNesta: true,
  podeVotar: 1,
  resumo: { pair: [{ text: 'Resumo', img: '' }] },
  descricao: { pair: [{ text: 'Descrição', img: 'https://op.test/a.png' }] },
});

/**
 * The root ends in a slash, and the picture paths in the proposals, such as imagens/parque.png,
 * start without one. Keep the two in step.
 */
const URLS = { root_path_op: 'https://op.test/' };

/**
 * In the first row the article's two fields are not equal: a spoilt text takes the summary with
 * it, while a spoilt summary must leave Texto do artigo in place.
 */
export const rows = [
  wrongKindRow({
    screen: 'participatory processes',
    fixture: servedProcesses,
    fields: [
      'processos.0.nome',
      'processos.1.nome',
      { path: 'processos.0.estado', drops: ['Estado: Em votação'] },
      { path: 'processos.1.numVotos', drops: ['Total de votos: 12'] },
      'processos.0.infoUtilizador',
      'article.summary',
      { path: 'article.text', drops: ['Resumo do artigo'] },
    ],
    shows: ['Orçamento 2024', 'Orçamento Jovem', 'Estado: Em votação', 'Total de votos: 12', 'Resumo do artigo', 'Texto do artigo'],
    // The screen draws from two answers, the processes and the inline article, so both requests
    // are replaced before render. Each can then arrive in its own time, and the expected texts
    // need both.
    draw: ({ processos, article }) => {
      vi.spyOn(QVOPApi, 'getProcessos').mockResolvedValue(processos);
      // The article is returned whatever id is asked for, so the 302 in the params does not have
      // to match anything in the fixture.
      vi.spyOn(ContentsApi, 'getDetail').mockResolvedValue(article);
      const navigator = new NavigatorStack<any>({ screenType: 'start' });
      render(
        <QVOPProcessList
          navigator={navigator}
          title="Orçamento participativo"
          params={{ detailInlineId: 302, detailInlineUrl: 'articles' }}
          user={{ id: 42 }}
          urls={{}}
          textos={textos}
        />,
      );
    },
  }),
  wrongKindRow({
    screen: 'process detail',
    fixture: servedProcess,
    fields: [
      { path: 'nome', drops: ['ORÇAMENTO 2024'] },
      'estado',
      { path: 'dataInicioVotacao', drops: ['2024-05-01'] },
      'valorOrcamentado',
      'outrasInformacoes',
      'descricao.pair.0.text',
      'descricao.pair.1.img',
      { path: 'descricao.pair', drops: ['Primeiro bloco', 'Segundo bloco'] },
    ],
    shows: ['ORÇAMENTO 2024', 'Em votação', '2024-05-01', '150 000 €', 'Duas propostas', 'Primeiro bloco', 'Segundo bloco'],
    // The fixture itself is the details object, so the field paths start at nome and not at
    // details.nome. It is handed over in the params, with no request to mock.
    draw: (details) => {
      render(<QVOPProcessDetail params={{ details }} textos={textos} />);
    },
  }),
  wrongKindRow({
    screen: 'proposal list',
    fixture: servedProposals,
    fields: [
      { path: 'nome', drops: ['ORÇAMENTO 2024'] },
      'propostas.0.nome',
      'propostas.1.resumoRaw',
      { path: 'propostas.0.numVotos', drops: ['Total de votos: 120'] },
      { path: 'propostas.1.nomeFreguesia', drops: ['Freguesia: Ribeira'] },
      'propostas.0.imagem',
    ],
    shows: ['ORÇAMENTO 2024', 'Parque infantil', 'Ciclovia', 'Uma ciclovia', 'Total de votos: 120', 'Freguesia: Ribeira'],
    // As with the process detail, the whole fixture goes in as params.details. The navigator is
    // new for each drawing and holds a single start route.
    draw: (details) => {
      render(<QVOPProposalList navigator={new NavigatorStack<any>({ screenType: 'start' })} title="Propostas" params={{ details }} urls={URLS} textos={textos} />);
    },
  }),
  wrongKindRow({
    screen: 'proposal detail',
    fixture: servedProposal,
    fields: [
      'nome',
      'nomeFreguesia',
      { path: 'dataSubmissao', drops: ['2024-03-02'] },
      'numVotos',
      'tipoDeProposta',
      'userQuePropos',
      'imagem1',
      'resumo.pair.0.text',
      { path: 'descricao.pair', drops: ['Descrição'] },
    ],
    shows: ['Parque infantil', 'Centro', '2024-03-02', '120', 'Equipamento', 'Ana Sousa', 'Resumo', 'Descrição'],
    // The proposal comes from the mocked request and not from the params, which carry only its id.
    // That id, 10, is the fixture's own, although the mock would answer any other in the same way.
    draw: (proposta) => {
      vi.spyOn(QVOPApi, 'getProposta').mockResolvedValue(proposta);
      const navigator = new NavigatorStack<any>({ screenType: 'start' });
      render(<QVOPProposalDetail navigator={navigator} title="Proposta" params={{ itemId: 10 }} user={{ id: 42 }} urls={URLS} textos={textos} />);
    },
  }),
];

// The online services: the amusement machines and their searches by place,
// the markets and the market search.
import React from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { QVSOApi } from '../../api/QVSOApi';
import { QVSOMaqDiversao } from '../../services/QVSOMaqDiversao';
import { QVSOMaqDiversaoPorLocal, QVSOMaqDiversaoLicencasPorLocal } from '../../services/QVSOMaqDiversaoPorLocal';
import { QVSOMercados } from '../../services/QVSOMercados';
import { QVSOMercadosPesquisa } from '../../services/QVSOMercadosPesquisa';
import { stackNavigator } from '../../content/screenStore.testing';
import { textTable } from '../../settings/texts/table';
import { wrongKindRow } from './row';

/**
 * The pop mock is placed after the spread so that it wins over one from stackNavigator, and it is
 * new on each call.
 */
const navigator = () => ({ ...stackNavigator(), pop: vi.fn() });

/**
 * A function, so the rows that use it do not share one object. DATA_LICENCA carries a time part
 * and is expected as '2021-05-02'; DATA_VALIDADE is already a bare date, and its text is expected
 * in the first row alone.
 */
const machine = () => ({ NOME_ESTABELECIMENTO: 'Café Central', LOCAL: 'Praça da República', DATA_LICENCA: '2021-05-02T00:00:00', DATA_VALIDADE: '2026-05-01' });
/**
 * Builds the paths for the first machine of the named list: 'maquinas' gives 'maquinas.0.LOCAL'.
 * The establishment is listed in two spellings because the licence search puts a space after the
 * colon and the other two machine screens do not, so one of the two is absent from whichever
 * screen is drawn.
 */
const machineFields = (list: string) => [
  { path: `${list}.0.NOME_ESTABELECIMENTO`, drops: ['Estabelecimento:Café Central', 'Estabelecimento: Café Central'] },
  { path: `${list}.0.LOCAL`, drops: ['Local: Praça da República'] },
  { path: `${list}.0.DATA_LICENCA`, drops: ['Data Licença: 2021-05-02'] },
];

export const rows = [
  wrongKindRow({
    screen: 'online-services amusement machines',
    // The fatura's DESCRICAO, 'Licença anual', is not among the expected texts; its date and its
    // amount, '€ 55.00', are.
    fixture: () => ({ maquinas: [machine()], faturas: [{ DATA_EMISSAO: '2020-01-10', DESCRICAO: 'Licença anual', VALOR_TOTAL: '55.00' }] }),
    fields: [...machineFields('maquinas'), { path: 'faturas.0.VALOR_TOTAL', drops: ['€ 55.00'] }],
    shows: ['Estabelecimento:Café Central', 'Local: Praça da República', 'Data Licença: 2021-05-02', 'Data Validade: 2026-05-01', '2020-01-10', '€ 55.00'],
    draw: ({ maquinas, faturas }) => {
      vi.spyOn(QVSOApi, 'getMaqDiversao').mockResolvedValue({ GetMaquinas: maquinas });
      vi.spyOn(QVSOApi, 'getFaturasPorArea').mockResolvedValue({ GetFacturasPorArea: faturas });
      render(<QVSOMaqDiversao navigator={navigator() as never} title="Máquinas de Diversão" textos={textTable.pt} urls={{}} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services machine search',
    // The second machine has a name and a place but no dates, so the row also covers a record with
    // missing values. Breaking its LOCAL should cost 'Local: Largo' and leave the first machine's
    // texts alone.
    fixture: () => ({ PesqMaquinasPorLocal: [machine(), { NOME_ESTABELECIMENTO: 'Bar do Largo', LOCAL: 'Largo' }] }),
    fields: [...machineFields('PesqMaquinasPorLocal'), { path: 'PesqMaquinasPorLocal.1.LOCAL', drops: ['Local: Largo'] }],
    shows: ['Estabelecimento:Café Central', 'Local: Praça da República', 'Data Licença: 2021-05-02', 'Estabelecimento:Bar do Largo', 'Local: Largo'],
    // The fixture is handed over whole as the API's answer, so its key PesqMaquinasPorLocal is the
    // answer's own key and not just a name chosen for this row.
    draw: (answer) => {
      vi.spyOn(QVSOApi, 'getMaqDiversaoLocal').mockResolvedValue(answer);
      render(<QVSOMaqDiversaoPorLocal navigator={navigator() as never} title="Pesquisar" textos={textTable.pt} urls={{}} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services licence search',
    fixture: () => ({ PesqMaquinas: [machine()] }),
    fields: machineFields('PesqMaquinas'),
    shows: ['Estabelecimento: Café Central', 'Local: Praça da República', 'Data Licença: 2021-05-02'],
    // This search has its own API method and its own answer key, PesqMaquinas, although it is
    // drawn by a component from the same module as the search above.
    draw: (answer) => {
      vi.spyOn(QVSOApi, 'getMaqDiversaoLicencasLocal').mockResolvedValue(answer);
      render(<QVSOMaqDiversaoLicencasPorLocal navigator={navigator() as never} title="Pesquisar" textos={textTable.pt} urls={{}} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services markets',
    // Sector, row and place form a single text, so a broken SECTOR or LUGAR takes the whole
    // 'Sector: Frutas / Fila: B / Lugar: 12' with it, while the market's name is a text of its
    // own.
    fixture: () => ({ LUGARESXXX: [{ MERCADO_DESCR: 'Mercado Municipal', SECTOR: 'Frutas', FILA: 'B', LUGAR: '12' }] }),
    fields: [
      'LUGARESXXX.0.MERCADO_DESCR',
      { path: 'LUGARESXXX.0.SECTOR', drops: ['Sector: Frutas / Fila: B / Lugar: 12'] },
      { path: 'LUGARESXXX.0.LUGAR', drops: ['Sector: Frutas / Fila: B / Lugar: 12'] },
    ],
    shows: ['Mercado Municipal', 'Sector: Frutas / Fila: B / Lugar: 12', 'Pesquisar Lugares de Mercados'],
    draw: (answer) => {
      vi.spyOn(QVSOApi, 'getLugaresOcupadosMunicipe').mockResolvedValue(answer);
      // Answered with an empty list, so no invoice adds texts to this row and the real method is
      // not called.
      vi.spyOn(QVSOApi, 'getFaturasPorArea').mockResolvedValue({ FATURAS: [] });
      render(<QVSOMercados navigator={navigator() as never} title="Mercados" textos={textTable.pt} urls={{}} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services market search',
    // The empty drops for CODIGO state that a market with a broken code keeps its name and costs
    // none of the expected texts.
    fixture: () => ({ GetMercados: [{ ID: 3, CODIGO: 'MM', DESCRICAO: 'Mercado Municipal' }] }),
    fields: ['GetMercados.0.DESCRICAO', { path: 'GetMercados.0.CODIGO', drops: [] }],
    shows: ['Mercado Municipal', 'Não existem Lugares Vazios', 'Não existem Lugares Ocupados'],
    // Free and occupied places are both answered with empty lists. That is what brings up 'Não
    // existem Lugares Vazios' and 'Não existem Lugares Ocupados', so adding a place to either list
    // would mean changing the expected texts.
    draw: (answer) => {
      vi.spyOn(QVSOApi, 'getMercados').mockResolvedValue(answer);
      vi.spyOn(QVSOApi, 'getLugaresVagos').mockResolvedValue({ GetLugaresVagos: [] });
      vi.spyOn(QVSOApi, 'getLugaresOcupados').mockResolvedValue({ GetLugaresOcupadosMercado: [] });
      render(<QVSOMercadosPesquisa navigator={navigator() as never} title="Pesquisar" textos={textTable.pt} urls={{}} />);
    },
  }),
];

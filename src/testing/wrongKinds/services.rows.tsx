// The online services: the entry's area menu and a record's details page.
import React from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { QVSOApi } from '../../api/QVSOApi';
import { QVSOConsultar } from '../../services/QVSOConsultar';
import { QVSODetailsPage } from '../../services/QVSODetailsPage';
import { QVSODetailsFatura } from '../../services/QVSODetailsFatura';
import { QVSOFaturacao } from '../../services/QVSOFaturacao';
import { QVSODadosPessoais } from '../../services/QVSODadosPessoais';
import { QVSOAguas } from '../../services/QVSOAguas';
import { QVSOAguasTarifas } from '../../services/QVSOAguasTarifas';
import { QVSOAguasLeitura } from '../../services/QVSOAguasForm';
import { stackNavigator } from '../../content/screenStore.testing';
import { textTable } from '../../settings/texts/table';
import { wrongKindRow } from './row';

/**
 * Takes the shared stack navigator and replaces its pop with a mock, so going back has no effect
 * on a drawing. Each call gives a new object.
 */
const navigator = () => ({ ...stackNavigator(), pop: vi.fn() });

export const rows = [
  wrongKindRow({
    screen: 'online-services entry',
    // The icon, areaClick and id are spoilt though none of them is a shown text. An entry with a
    // bad one must still show its title and subtitle.
    fixture: () => ({
      menuSO: [
        { id: 1, title: 'Águas', subTitle: 'Contratos e leituras', areaClick: 'aguas', icon: 'tint' },
        { id: 2, title: 'Faturação', subTitle: 'Faturas', areaClick: 'faturacao', icon: 'file-text-o' },
      ],
    }),
    fields: ['menuSO.0.title', 'menuSO.0.subTitle', 'menuSO.1.icon', 'menuSO.1.areaClick', 'menuSO.0.id'],
    shows: ['Águas', 'Contratos e leituras', 'Faturação', 'Faturas'],
    draw: ({ menuSO }) => {
      // The citizen's data is answered with a fixed list of errors, unlike the GetMunicipe answer
      // of the personal data row. The menu comes in as a prop, so its texts are expected despite
      // that answer.
      vi.spyOn(QVSOApi, 'getMunicipeInfo').mockResolvedValue({ Erros: [{ Numero: '1' }] });
      render(<QVSOConsultar navigator={navigator() as never} title="Serviços online" textos={textTable.pt} urls={{}} menuSO={menuSO} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services details page',
    // A line's value and title are not equal here. Spoiling details.0.value takes the title Nome
    // with it, while spoiling details.1.title costs only Morada, and Rua Direita, 10 must still be
    // drawn.
    fixture: () => ({
      details: [
        { title: 'Nome', value: 'Maria Silva' },
        { title: 'Morada', value: 'Rua Direita, 10' },
        { title: 'Consumo', value: '12 m³' },
      ],
    }),
    fields: [{ path: 'details.0.value', drops: ['Nome'] }, 'details.1.title', { path: 'details.2.value', drops: ['Consumo'] }],
    shows: ['Nome', 'Maria Silva', 'Morada', 'Rua Direita, 10', 'Consumo', '12 m³'],
    // The fixture already has the shape of the screen's params, a record with a details list, so
    // it is passed on whole.
    draw: (params) => {
      render(<QVSODetailsPage navigator={navigator() as never} title="Detalhes" textos={textTable.pt} params={params} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services invoices',
    // The second invoice is dated in the running year because invoices are shown by year and the
    // row picks none. A fixed year would stop matching once the calendar moved on. The unpaid one
    // keeps its 2020 date and is expected all the same.
    fixture: () => ({
      porPagar: [{ DATA_EMISSAO: '2020-01-05', AREA_DESCR: 'Águas', DESCRICAO: 'Água - dezembro', DATA_LIMITE: '2020-02-05', VALOR_TOTAL: '23.40' }],
      faturas: [{ DATA_EMISSAO: `${new Date().getFullYear()}-03-01`, AREA_DESCR: 'Mercados', DESCRICAO: 'Lugar 4', VALOR: '40.00' }],
    }),
    fields: [
      { path: 'porPagar.0.DATA_EMISSAO', drops: ['2020-01-05'] },
      { path: 'porPagar.0.AREA_DESCR', drops: ['Área: Águas'] },
      { path: 'porPagar.0.DESCRICAO', drops: ['Descrição: Água - dezembro'] },
      { path: 'porPagar.0.VALOR_TOTAL', drops: ['€ 23.40'] },
      // an invoice whose issue date is no text is in no year
      { path: 'faturas.0.DATA_EMISSAO', drops: ['Área: Mercados', 'Descrição: Lugar 4', '€ 40.00'] },
      { path: 'faturas.0.VALOR', drops: ['€ 40.00'] },
    ],
    shows: ['2020-01-05', 'Área: Águas', 'Descrição: Água - dezembro', 'Data Limite: 2020-02-05', '€ 23.40', 'Área: Mercados', 'Descrição: Lugar 4', '€ 40.00'],
    // The fixture holds the bare lists, and each is wrapped here under the key of its own request.
    // The table therefore spoils single invoice fields and leaves the wrappers intact.
    draw: ({ porPagar, faturas }) => {
      vi.spyOn(QVSOApi, 'getFaturasPorPagar').mockResolvedValue({ GetFacturasPorPagar: porPagar });
      vi.spyOn(QVSOApi, 'getFaturas').mockResolvedValue({ GetFacturas: faturas });
      render(<QVSOFaturacao navigator={navigator() as never} title="Faturação" textos={textTable.pt} urls={{}} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services invoice details',
    // What goes with a bad field differs. A bad date or area takes its label along, as Data de
    // Emissão or Área. A bad VALOR_IVA costs only € 1.32, and the total of € 23.40 must remain.
    fixture: () => ({ fatura: { DATA_EMISSAO: '2020-01-05T00:00:00', AREA_DESCR: 'Águas', DESCRICAO: 'Água - dezembro', VALOR_IVA: '1.32', VALOR_TOTAL: '23.40' } }),
    fields: [
      { path: 'fatura.DATA_EMISSAO', drops: ['Data de Emissão', '2020-01-05'] },
      { path: 'fatura.AREA_DESCR', drops: ['Área'] },
      { path: 'fatura.VALOR_IVA', drops: ['€ 1.32'] },
    ],
    shows: ['Data de Emissão', '2020-01-05', 'Área', 'Águas', 'Descrição', 'Água - dezembro', '€ 1.32', '€ 23.40'],
    draw: (params) => {
      render(<QVSODetailsFatura navigator={navigator() as never} title="Detalhes da Fatura" textos={textTable.pt} params={params} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services personal data',
    // The fixture is the service's whole answer, so the paths begin with GetMunicipe.0. A spoilt
    // name or expiry date takes its label too, while Morada and its address must stay. The date is
    // shown without its time, as 2031-05-04.
    fixture: () => ({ GetMunicipe: [{ NOME: 'Maria Silva', MORADA: 'Rua Direita, 10', BI_VALIDADE: '2031-05-04T00:00:00' }] }),
    fields: [
      { path: 'GetMunicipe.0.NOME', drops: ['Nome'] },
      { path: 'GetMunicipe.0.BI_VALIDADE', drops: ['Data de validade', '2031-05-04'] },
    ],
    shows: ['Nome', 'Maria Silva', 'Morada', 'Rua Direita, 10', 'Data de validade', '2031-05-04'],
    draw: (answer) => {
      // The mocked answer is the only source of the texts, since the screen gets no personal data
      // in its props.
      vi.spyOn(QVSOApi, 'getMunicipeInfo').mockResolvedValue(answer);
      render(<QVSODadosPessoais navigator={navigator() as never} title="Dados Pessoais" textos={textTable.pt} urls={{}} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services water',
    // ANO is the running year as a string, so the reading falls in the current year, and MES 3 is
    // shown as Março. Served as 42, the month is still a number but names no month, so Março goes
    // and the other texts stay. The contract's line joins two fields, 100234 and Maria Silva, so a
    // spoilt NOME loses the joined text as well.
    fixture: () => ({
      contratos: [{ NUM_CONSUMIDOR: '100234', NOME: 'Maria Silva', INSTALACAO_MORADA: 'Rua Direita, 10' }],
      consumos: [{ ANO: String(new Date().getFullYear()), MES: 3, DATA_EMISSAO: '2020-04-01T00:00:00', VALOR_TOTAL: '12.95', CONSUMO: '8' }],
    }),
    fields: [
      { path: 'contratos.0.NOME', drops: ['100234 - Maria Silva', 'Maria Silva'] },
      { path: 'contratos.0.INSTALACAO_MORADA', drops: ['Rua Direita, 10'] },
      { path: 'consumos.0.DATA_EMISSAO', drops: ['Data Emissão: 2020-04-01'] },
      { path: 'consumos.0.VALOR_TOTAL', drops: ['Valor: € 12.95'] },
      { path: 'consumos.0.CONSUMO', drops: ['8 m³'] },
      // a month that is no number has no name
      { path: 'consumos.0.MES', drops: ['Março'] },
      // a consumption whose year is no text is in no year
      { path: 'consumos.0.ANO', drops: ['Março', 'Data Emissão: 2020-04-01', 'Valor: € 12.95', '8 m³'] },
    ],
    shows: ['100234 - Maria Silva', 'Maria Silva', 'Rua Direita, 10', 'Março', 'Data Emissão: 2020-04-01', 'Valor: € 12.95', '8 m³'],
    // Contracts and consumptions arrive by separate requests, each under its own key, and both
    // must be replaced before render.
    draw: ({ contratos, consumos }) => {
      vi.spyOn(QVSOApi, 'getAguasContratos').mockResolvedValue({ GetContratos: contratos });
      vi.spyOn(QVSOApi, 'getAguasConsumos').mockResolvedValue({ GetConsumos: consumos });
      // No field of this row feeds the receipts. They are answered with an empty list so that a
      // request for them does not reach the real service.
      vi.spyOn(QVSOApi, 'getAguasRecibos').mockResolvedValue({ GetRecibos: [] });
      render(<QVSOAguas navigator={navigator() as never} title="Águas" textos={textTable.pt} urls={{}} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services water tariffs',
    // Each shown text is worked out from the tariff: the description in capitals, Escalão: 1 from
    // the number, and 6 a 15 m³ from MINIMO and MAXIMO together. A spoilt MINIMO therefore costs
    // the whole range, though MAXIMO is sound.
    fixture: () => ({ GetTarifas: [{ TARIFA_DESCR: 'Doméstico', ESCALAO: 1, MINIMO: '6', MAXIMO: '15', VALOR: '0.85' }] }),
    fields: [
      { path: 'GetTarifas.0.TARIFA_DESCR', drops: ['DOMÉSTICO'] },
      { path: 'GetTarifas.0.ESCALAO', drops: ['Escalão: 1'] },
      { path: 'GetTarifas.0.MINIMO', drops: ['6 a 15 m³'] },
      { path: 'GetTarifas.0.VALOR', drops: ['€ 0.85'] },
    ],
    shows: ['DOMÉSTICO', 'Escalão: 1', '6 a 15 m³', '€ 0.85'],
    // The fixture is the complete answer, GetTarifas included, so it goes to the mock without
    // wrapping.
    draw: (answer) => {
      vi.spyOn(QVSOApi, 'getAguasTarifas').mockResolvedValue(answer);
      render(<QVSOAguasTarifas navigator={navigator() as never} title="Tarifas" textos={textTable.pt} urls={{}} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services water reading',
    // The e-mail address is not among the expected texts, and the empty drops excuses none of
    // them. Both E-mail and Leitura must be drawn whatever kind the address is served as.
    fixture: () => ({ user: { id: 5, email: 'maria@example.org' } }),
    fields: [{ path: 'user.email', drops: [] }],
    shows: ['E-mail', 'Leitura'],
    // The user is passed as a prop and no request is mocked. The consumer number is fixed, so it
    // stays sound in each case of this row.
    draw: ({ user }) => {
      render(<QVSOAguasLeitura navigator={navigator() as never} title="Leitura da Água" textos={textTable.pt} urls={{}} user={user} numConsumidor="100234" />);
    },
  }),
];

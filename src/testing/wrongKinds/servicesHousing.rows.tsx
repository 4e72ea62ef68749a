// The online services: the cemeteries and a grave, the housing, the tenant
// details and a works request's details.
import React from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { QVSOApi } from '../../api/QVSOApi';
import { QVSOCemiterios } from '../../services/QVSOCemiterios';
import { QVSOCemiteriosSepultura } from '../../services/QVSOCemiteriosSepultura';
import { QVSOHabitacao } from '../../services/QVSOHabitacao';
import { QVSOHabitacaoInquilino } from '../../services/QVSOHabitacaoInquilino';
import { QVSOHabitacaoPedidoObra } from '../../services/QVSOHabitacaoPedidoObra';
import { stackNavigator } from '../../content/screenStore.testing';
import { textTable } from '../../settings/texts/table';
import { wrongKindRow } from './row';

/**
 * The spread comes first so that this pop replaces whatever stackNavigator supplies under that
 * name. A new object with a new mock is built per call, so calls recorded in one render do not
 * show up in another.
 */
const navigator = () => ({ ...stackNavigator(), pop: vi.fn() });
/**
 * Taken once at module load and used by both the housing fixture and its expected texts, so the
 * two agree whatever year the tests run in. Loaded in 2025, for example, the limit date is
 * '2025-03-08' and the expected text is 'Limite: 2025-03-08'.
 */
const YEAR = String(new Date().getFullYear());

/**
 * A fixture's top-level keys are the roots of the dotted paths in fields and also the names draw
 * takes apart, so renaming one means changing it in these places together. A number in a path is a
 * list index: 'sepulturas.0.CEMITERIO' leads to 'Cemitério Velho'.
 */
export const rows = [
  wrongKindRow({
    screen: 'online-services cemeteries',
    // Built by a function, so one result can be altered without touching the next. VALOR_TOTAL is
    // the text '30.00' and is expected with the currency sign in front, as '€ 30.00'.
    fixture: () => ({
      sepulturas: [{ ID: 808, IDDEFUNTO: 'S-114', NOME_DEFUNTO: 'António Silva', CEMITERIO: 'Cemitério Velho' }],
      faturas: [{ DATA_EMISSAO: '2020-01-20', AREA_DESCR: 'Cemitérios', DESCRICAO: 'Conservação', VALOR_TOTAL: '30.00' }],
    }),
    fields: ['sepulturas.0.NOME_DEFUNTO', 'sepulturas.0.CEMITERIO', { path: 'faturas.0.DESCRICAO', drops: ['Descrição: Conservação'] }],
    shows: ['António Silva', 'Cemitério Velho', '2020-01-20', 'Descrição: Conservação', '€ 30.00'],
    // Both API methods are replaced before render, because a screen that loads its data on
    // mounting would otherwise reach the real ones. The bare lists are wrapped here, under the key
    // that belongs to each answer.
    draw: ({ sepulturas, faturas }) => {
      vi.spyOn(QVSOApi, 'getCemiteriosSepulturas').mockResolvedValue({ GetSepulturas: sepulturas });
      vi.spyOn(QVSOApi, 'getFaturasPorArea').mockResolvedValue({ GetFacturasPorArea: faturas });
      render(<QVSOCemiterios navigator={navigator() as never} title="Cemitérios" textos={textTable.pt} urls={{}} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services grave',
    // For the grave itself label and value are separate texts, 'Nome' beside 'António Silva',
    // while an owner is one text, 'Nome: Maria Silva'. The date of death is expected without its
    // time part, '1998-04-02T00:00:00' as '1998-04-02', and PAGO true reads 'Estado: Pago'.
    fixture: () => ({
      sepultura: { ID: 808, IDDEFUNTO: 'S-114', NOME_DEFUNTO: 'António Silva', DATA_FALECIMENTO: '1998-04-02T00:00:00', SECCAO: 'B' },
      owners: [{ NOME: 'Maria Silva', FRACCAO: '1/2' }],
      payments: [{ PRESTACAO: '3', PAGO: true, VALOR: '30.00' }],
    }),
    fields: [
      { path: 'sepultura.NOME_DEFUNTO', drops: ['Nome'] },
      { path: 'sepultura.DATA_FALECIMENTO', drops: ['Data de falecimento', '1998-04-02'] },
      { path: 'owners.0.NOME', drops: ['Nome: Maria Silva'] },
      { path: 'owners.0.FRACCAO', drops: ['Fracção: 1/2'] },
      { path: 'payments.0.PRESTACAO', drops: ['Prestação: 3'] },
      { path: 'payments.0.VALOR', drops: ['€ 30.00'] },
    ],
    shows: ['Nome', 'António Silva', 'Data de falecimento', '1998-04-02', 'Secção', 'B', 'Nome: Maria Silva', 'Fracção: 1/2', 'Prestação: 3', 'Estado: Pago', '€ 30.00'],
    // The grave goes in as a route parameter and is there on the first render. Owners and payments
    // come through promises, so their texts can appear only after these resolve.
    draw: ({ sepultura, owners, payments }) => {
      vi.spyOn(QVSOApi, 'getCemiterioListProprietarioSepultura').mockResolvedValue({ GetProprietariosSepultura: owners });
      vi.spyOn(QVSOApi, 'getSepulturaPagamentos').mockResolvedValue({ GetSepulturaPagamentos: payments });
      render(<QVSOCemiteriosSepultura navigator={navigator() as never} title="Detalhes da Sepultura" textos={textTable.pt} urls={{}} params={{ sepultura }} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services housing',
    // MES 3 is expected as 'Março'. The fields differ in reach: a broken MES takes the month name,
    // a broken ANO takes month, limit and amount, and a broken INQUILINO takes the tenant's whole
    // block down to 'Mais detalhes...'. For the obra the expected date is DATA_PARECER; its
    // DATA_PEDIDO is not among the expected texts.
    fixture: () => ({
      habitacao: [{ INQUILINO: 'T-0315', NOME: 'Maria Silva', BAIRRO: 'Encosta' }],
      rendas: [{ ANO: YEAR, MES: 3, DATA_LIMITE: `${YEAR}-03-08`, VALOR: '85.00' }],
      obras: [{ PEDIDO: 'OB-4', DATA_PEDIDO: `${YEAR}-02-02`, DATA_PARECER: '2020-02-20' }],
      pedidos: [{ DATA_PEDIDO: `${YEAR}-01-15`, OBSERVACOES: 'Em análise' }],
    }),
    fields: [
      { path: 'habitacao.0.NOME', drops: ['Nome'] },
      { path: 'habitacao.0.INQUILINO', drops: ['Código do Inquilino', 'T-0315', 'Nome', 'Maria Silva', 'Bairro', 'Encosta', 'Mais detalhes...'] },
      { path: 'rendas.0.ANO', drops: ['Março', `Limite: ${YEAR}-03-08`, '€ 85.00'] },
      { path: 'rendas.0.MES', drops: ['Março'] },
      { path: 'rendas.0.VALOR', drops: ['€ 85.00'] },
      { path: 'obras.0.PEDIDO', drops: ['Nº: OB-4'] },
      'obras.0.DATA_PARECER',
      { path: 'pedidos.0.DATA_PEDIDO', drops: [`${YEAR}-01-15`, 'Em análise'] },
      'pedidos.0.OBSERVACOES',
    ],
    shows: ['Código do Inquilino', 'T-0315', 'Nome', 'Maria Silva', 'Bairro', 'Encosta', 'Mais detalhes...', 'Março', `Limite: ${YEAR}-03-08`, '€ 85.00', 'Nº: OB-4', '2020-02-20', `${YEAR}-01-15`, 'Em análise'],
    draw: ({ habitacao, rendas, obras, pedidos }) => {
      vi.spyOn(QVSOApi, 'getHabitacaoInfo').mockResolvedValue({ GetHabitacao: habitacao });
      vi.spyOn(QVSOApi, 'getHabitacaoRendas').mockResolvedValue({ GetRendasHabitacao: rendas });
      vi.spyOn(QVSOApi, 'getHabitacaoObrasPedidos').mockResolvedValue({ GetObrasPedidos: obras });
      // The other housing answers use keys that begin with Get, but this one is PEDIDOSXXX. The
      // expected 'Em análise' comes from this list, so the key has to match what the screen reads.
      vi.spyOn(QVSOApi, 'getHabitacaoPedidos').mockResolvedValue({ PEDIDOSXXX: pedidos });
      render(<QVSOHabitacao navigator={navigator() as never} title="Habitação" textos={textTable.pt} urls={{}} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services tenant details',
    // Here habitacao is a single record, not a list as in the housing row, so its paths have no
    // index. The rent is expected as plain '85.00' because the currency sign sits in the label,
    // 'Valor da Renda (€)'.
    fixture: () => ({
      habitacao: { INQUILINO: 'T-0315', RENDA: '85.00', DATA_CONTRATO: '2019-01-01T00:00:00' },
      dependentes: [{ NOME: 'João Silva', PARENTESCO: 'Filho', DATA_NASCIMENTO: '2010-05-01' }],
    }),
    fields: [
      { path: 'habitacao.RENDA', drops: ['Valor da Renda (€)'] },
      { path: 'habitacao.DATA_CONTRATO', drops: ['Data contrato', '2019-01-01'] },
      { path: 'dependentes.0.NOME', drops: ['Nome: João Silva'] },
      { path: 'dependentes.0.PARENTESCO', drops: ['Parentesco: Filho'] },
      { path: 'dependentes.0.DATA_NASCIMENTO', drops: ['Data de nascimento: 2010-05-01'] },
    ],
    shows: ['T-0315', 'Valor da Renda (€)', '85.00', 'Data contrato', '2019-01-01', 'Nome: João Silva', 'Parentesco: Filho', 'Data de nascimento: 2010-05-01'],
    draw: ({ habitacao, dependentes }) => {
      vi.spyOn(QVSOApi, 'getHabitacaoDependentes').mockResolvedValue({ GetDependentes: dependentes });
      render(<QVSOHabitacaoInquilino navigator={navigator() as never} title="Detalhes do contrato" textos={textTable.pt} urls={{}} params={{ habitacao }} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services works request',
    // Date and remark are matched as one run of text with nothing between them, 'Data de Emissão:
    // 2024-02-03Observações: Visita'. That is why DATA_ENVIO and OBSERVACOES list the same drop:
    // losing either half breaks the joined text.
    fixture: () => ({
      pedido: { PEDIDO: 'OB-4', DATA_PEDIDO: '2024-02-02T09:00:00' },
      circulacoes: [{ FUNCIONARIO: 'Rui Pereira', UNIORG_DESCR: 'Manutenção', DATA_ENVIO: '2024-02-03T14:30:00', OBSERVACOES: 'Visita' }],
    }),
    fields: [
      { path: 'pedido.PEDIDO', drops: ['Pedido'] },
      { path: 'circulacoes.0.FUNCIONARIO', drops: ['Funcionário: Rui Pereira'] },
      { path: 'circulacoes.0.DATA_ENVIO', drops: ['Data de Emissão: 2024-02-03Observações: Visita'] },
      { path: 'circulacoes.0.OBSERVACOES', drops: ['Data de Emissão: 2024-02-03Observações: Visita'] },
    ],
    shows: ['Pedido', 'OB-4', '2024-02-02', 'Funcionário: Rui Pereira', 'Unidade Orgânica: Manutenção', 'Data de Emissão: 2024-02-03Observações: Visita'],
    draw: ({ pedido, circulacoes }) => {
      vi.spyOn(QVSOApi, 'getHabitacaoObrasCirculacoes').mockResolvedValue({ GetObrasCirculacoes: circulacoes });
      render(<QVSOHabitacaoPedidoObra navigator={navigator() as never} title="Detalhes do Pedido" textos={textTable.pt} urls={{}} params={{ pedido }} />);
    },
  }),
];

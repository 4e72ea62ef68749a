// The online services' urbanism area: the processes, a process's detail, a requerimento's detail and the meeting booking.
import React from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { QVSOApi } from '../../api/QVSOApi';
import { QVSOUrbanismo } from '../../services/QVSOUrbanismo';
import { QVSOUrbanismoProcesso } from '../../services/QVSOUrbanismoProcesso';
import { QVSOUrbanismoRequerimento } from '../../services/QVSOUrbanismoRequerimento';
import { QVSOUrbanismoAgendar } from '../../services/QVSOUrbanismoAgendar';
import { QVSOUrbanismoAgendarFinal } from '../../services/QVSOUrbanismoAgendarFinal';
import { stackNavigator } from '../../content/screenStore.testing';
import { textTable } from '../../settings/texts/table';
import { wrongKindRow } from './row';

/**
 * The spread must stay before pop, or a pop from stackNavigator would replace the mock.
 */
const navigator = () => ({ ...stackNavigator(), pop: vi.fn() });

/**
 * The empty drops found in these rows say that breaking the field should cost none of the listed
 * texts, even where its value is one of them, as with 'Moradia' in the first row.
 */
export const rows = [
  wrongKindRow({
    screen: 'online-services urbanism',
    // The licence belongs to process '7/2023' and the listed process is '12/2024', so their texts
    // cannot be mistaken for each other. Dates come with a midnight time part and are expected
    // without it: '2024-02-12T00:00:00' reads 'Data Abertura: 2024-02-12'.
    fixture: () => ({
      processos: [{ DESCRICAO: 'Moradia', PROCESSO: '12/2024', LOCAL_OBRA: 'Rua do Castelo, 4', DATA_ABERT: '2024-02-12T00:00:00', ID: 501 }],
      faturas: [{ DATA_EMISSAO: '2024-04-02T00:00:00', AREA_DESCR: 'Obras Particulares', DESCRICAO: 'Taxa', VALOR_TOTAL: '312.40' }],
      licencas: [{ LICENCA: 'L-5/2024', TIPOLIC_DESCR: 'Construção', PROCESSO: '7/2023', DATA_LICENCA: '2024-04-02T00:00:00' }],
    }),
    fields: [
      { path: 'processos.0.DESCRICAO', drops: [] },
      { path: 'processos.0.PROCESSO', drops: ['Número: 12/2024'] },
      { path: 'processos.0.LOCAL_OBRA', drops: ['Local: Rua do Castelo, 4'] },
      { path: 'processos.0.DATA_ABERT', drops: ['Data Abertura: 2024-02-12'] },
      'processos.0.ID',
      { path: 'faturas.0.DESCRICAO', drops: ['Descrição: Taxa'] },
      { path: 'licencas.0.LICENCA', drops: ['Licença: L-5/2024'] },
      { path: 'licencas.0.TIPOLIC_DESCR', drops: ['Tipo de Licença: Construção'] },
      { path: 'licencas.0.DATA_LICENCA', drops: ['Data: 2024-04-02'] },
    ],
    shows: ['Moradia', 'Número: 12/2024', 'Local: Rua do Castelo, 4', 'Data Abertura: 2024-02-12', 'Descrição: Taxa', 'Licença: L-5/2024', 'Tipo de Licença: Construção', 'Processo: 7/2023', 'Data: 2024-04-02'],
    draw: ({ processos, faturas, licencas }) => {
      // The agenda is written here and not in the fixture, so no path in fields can reach it and
      // it stays well formed throughout the row.
      vi.spyOn(QVSOApi, 'getAgendas').mockResolvedValue({ GetAgendas: [{ AGENDA: 'TEC1' }] });
      vi.spyOn(QVSOApi, 'getProcessos').mockResolvedValue({ GetProcessos: processos });
      vi.spyOn(QVSOApi, 'getFaturasPorArea').mockResolvedValue({ GetFacturasPorArea: faturas });
      vi.spyOn(QVSOApi, 'getLicencas').mockResolvedValue({ GetLicencas: licencas });
      render(<QVSOUrbanismo navigator={navigator() as never} title="Urbanismo" textos={textTable.pt} urls={{}} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services urbanism process',
    // The licence has two numbers that are drawn apart: LICENCA as 'Licença: L-5/2024' and
    // N_LICENCA as 'Número: 5'. The requerimento's 'Número: R-77/2024' uses the same label, so the
    // drops need the value to tell the two apart.
    fixture: () => ({
      processo: { PROCESSO: '12/2024', DESCRICAO: 'Moradia unifamiliar', PROPRIETARIO: 'Maria Silva' },
      requerimentos: [{ DESCRICAO: 'Licenciamento', NUMERO: 'R-77/2024', DATA_ENTRADA: '2024-02-12T09:30:00', REQUER: 'LIC', ID: 9001 }],
      licencas: [{ LICENCA: 'L-5/2024', N_LICENCA: '5', TIPOLIC_DESCR: 'Construção' }],
      certidoes: [{ NUM_CERTIDAO: 'C-2/2024', REQUER_DESCR: 'Isenção', DATA_EMISSAO: '2024-05-10T00:00:00', DATA_DESPACHO: '2024-05-20T00:00:00' }],
      circulacoes: [{ OBSERVACOES: 'Para análise', DATA_ENVIO: '2024-02-14T00:00:00' }],
    }),
    fields: [
      { path: 'processo.PROPRIETARIO', drops: ['Proprietário'] },
      { path: 'processo.DESCRICAO', drops: ['Descrição'] },
      { path: 'requerimentos.0.DESCRICAO', drops: [] },
      { path: 'requerimentos.0.NUMERO', drops: ['Número: R-77/2024'] },
      { path: 'requerimentos.0.DATA_ENTRADA', drops: ['Data de Entrada: 2024-02-12'] },
      'requerimentos.0.REQUER',
      { path: 'licencas.0.N_LICENCA', drops: ['Número: 5'] },
      { path: 'certidoes.0.REQUER_DESCR', drops: ['Requerimento: Isenção'] },
      { path: 'certidoes.0.DATA_DESPACHO', drops: ['Data de Despacho: 2024-05-20'] },
      { path: 'circulacoes.0.DATA_ENVIO', drops: ['Data de Envio: 2024-02-14'] },
    ],
    shows: [
      'Proprietário',
      'Maria Silva',
      'Descrição',
      'Moradia unifamiliar',
      'Licenciamento',
      'Número: R-77/2024',
      'Data de Entrada: 2024-02-12',
      'Licença: L-5/2024',
      'Número: 5',
      'C-2/2024',
      'Requerimento: Isenção',
      'Data de Despacho: 2024-05-20',
      'Para análise',
      'Data de Envio: 2024-02-14',
    ],
    draw: ({ processo, requerimentos, licencas, certidoes, circulacoes }) => {
      // The API answers with a list even for one process, so the single record is wrapped in an
      // array. That keeps the fixture's paths short, 'processo.DESCRICAO' with no index.
      vi.spyOn(QVSOApi, 'getProcesso').mockResolvedValue({ GetProcesso: [processo] });
      vi.spyOn(QVSOApi, 'getRequerimentos').mockResolvedValue({ GetRequerimentos: requerimentos });
      vi.spyOn(QVSOApi, 'getLicencas').mockResolvedValue({ GetLicencas: licencas });
      vi.spyOn(QVSOApi, 'getCertidoes').mockResolvedValue({ GetCertidoesByProcesso: certidoes });
      vi.spyOn(QVSOApi, 'getCirculacoes').mockResolvedValue({ GetCirculacoes: circulacoes });
      // The screen is told which process to show by number and id, and the record itself arrives
      // from the API. Both parameters are fixed here, so breaking a field of the fixture does not
      // disturb them.
      render(<QVSOUrbanismoProcesso navigator={navigator() as never} title="Moradia" textos={textTable.pt} urls={{}} params={{ processo: '12/2024', processoId: 501 }} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services urbanism requerimento',
    // Some dates are drawn with a label and some alone: the request date is 'Data de Pedido:
    // 2024-02-15', the opinion's own date just '2024-03-01'. Pending phases give 'Dias Previstos:
    // 15' from DIAS_PREVISTOS and finished ones 'Dias da Fase: 7' from DIAS_FASE.
    fixture: () => ({
      requerimento: { REQUER: 'LIC', DESCRICAO: 'Pedido de licenciamento' },
      pareceres: [{ UNID_RESP: 'Divisão de Urbanismo', FUNCIONARIO: 'Rita Costa', DATA_PEDIDO: '2024-02-15T00:00:00', DATA_PARECER: '2024-03-01T00:00:00' }],
      notificacoes: [{ NUM_NOTIFICACAO: 'N-14/2024', ASSUNTO: 'Deferimento', DATA: '2024-03-05T00:00:00' }],
      porExecutar: [{ FASE_DESCRICAO: 'Emissão do alvará', DIAS_PREVISTOS: '15' }],
      executadas: [{ FASE_DESCRICAO: 'Saneamento', DIAS_FASE: '7' }],
    }),
    fields: [
      { path: 'requerimento.DESCRICAO', drops: ['Descrição'] },
      { path: 'pareceres.0.UNID_RESP', drops: ['Unidade Resp: Divisão de Urbanismo'] },
      { path: 'pareceres.0.FUNCIONARIO', drops: ['Func.: Rita Costa'] },
      { path: 'pareceres.0.DATA_PARECER', drops: ['2024-03-01'] },
      { path: 'notificacoes.0.ASSUNTO', drops: ['Assunto: Deferimento'] },
      { path: 'notificacoes.0.DATA', drops: ['2024-03-05'] },
      { path: 'porExecutar.0.FASE_DESCRICAO', drops: [] },
      { path: 'executadas.0.DIAS_FASE', drops: ['Dias da Fase: 7'] },
    ],
    shows: [
      'Descrição',
      'Pedido de licenciamento',
      'Unidade Resp: Divisão de Urbanismo',
      'Func.: Rita Costa',
      'Data de Pedido: 2024-02-15',
      '2024-03-01',
      'Assunto: Deferimento',
      '2024-03-05',
      'Emissão do alvará',
      'Dias Previstos: 15',
      'Saneamento',
      'Dias da Fase: 7',
    ],
    draw: ({ requerimento, pareceres, notificacoes, porExecutar, executadas }) => {
      // As with a process, the one requerimento is wrapped in a list because that is the form of
      // this answer.
      vi.spyOn(QVSOApi, 'getRequerimento').mockResolvedValue({ GetRequerimento: [requerimento] });
      vi.spyOn(QVSOApi, 'getPareceres').mockResolvedValue({ GetPareceresGlobal: pareceres });
      vi.spyOn(QVSOApi, 'getNotificacoes').mockResolvedValue({ GetNotificacoes: notificacoes });
      // Pending and finished phases come back under the same key, GetListaFases, so what tells
      // them apart is the method that was called. Swapping the two lists would put 'Saneamento'
      // among the pending phases.
      vi.spyOn(QVSOApi, 'getFasesPorExecutar').mockResolvedValue({ GetListaFases: porExecutar });
      vi.spyOn(QVSOApi, 'getFasesExecutadas').mockResolvedValue({ GetListaFases: executadas });
      // The record is looked up by requerimentoId and not passed in. hideFuncionario is false
      // because 'Func.: Rita Costa' is one of the expected texts.
      render(
        <QVSOUrbanismoRequerimento navigator={navigator() as never} title="Licenciamento" textos={textTable.pt} urls={{}} params={{ requerimentoId: 9001, area: 'obp' }} hideFuncionario={false} />,
      );
    },
  }),
  wrongKindRow({
    screen: 'online-services meeting agendas',
    // DIA_SEMANA holds seven flags, one per weekday with Sunday first. In '1000001' the first and
    // the last are set, which is expected as 'Disponibilidade: Dom Sáb'; a broken value takes that
    // whole text away and leaves the name and the unit.
    fixture: () => ({ GetAgendas: [{ AGENDA: 'TEC1', TECNICO_NOME: 'Eng.ª Rita Costa', UNIORG_DESCR: 'Divisão de Urbanismo', DIA_SEMANA: '1000001' }] }),
    fields: [
      { path: 'GetAgendas.0.TECNICO_NOME', drops: [] },
      { path: 'GetAgendas.0.UNIORG_DESCR', drops: ['Unidade: Divisão de Urbanismo'] },
      { path: 'GetAgendas.0.DIA_SEMANA', drops: ['Disponibilidade: Dom Sáb'] },
      'GetAgendas.0.AGENDA',
    ],
    shows: ['Eng.ª Rita Costa', 'Unidade: Divisão de Urbanismo', 'Disponibilidade: Dom Sáb'],
    draw: (answer) => {
      vi.spyOn(QVSOApi, 'getAgendas').mockResolvedValue(answer);
      render(<QVSOUrbanismoAgendar navigator={navigator() as never} title="Agendar reunião" textos={textTable.pt} urls={{}} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services meeting booking',
    // The expected texts are the form's labels and its button, none of them taken from the
    // fixture. The row thus asks that the form still stands when a value is broken, without naming
    // a text that should go. The weekday flags here, '0111110', leave out the first and last day.
    fixture: () => ({
      agenda: { AGENDA: 'TEC1', AREA: 'OBP', DIA_SEMANA: '0111110' },
      tipos: [{ TIPOMARCACAO: 'P', TIPOMARCACAO_DESCR: 'Presencial' }],
      processos: [{ PROCESSO: '12/2024', TIPOPROC: 'OBP', DESCRICAO: 'Moradia', LOCAL_OBRA: 'Rua do Castelo, 4' }],
    }),
    fields: ['agenda.DIA_SEMANA', 'agenda.AGENDA', 'tipos.0.TIPOMARCACAO_DESCR', 'processos.0.DESCRICAO', 'processos.0.LOCAL_OBRA'],
    shows: ['Data', 'Hora', 'Tipo de Marcação', 'Processo', 'Marcar'],
    // The chosen agenda is a route parameter, while the booking types and the citizen's processes
    // are loaded through the API, so the form's choices depend on two separate answers.
    draw: ({ agenda, tipos, processos }) => {
      vi.spyOn(QVSOApi, 'getTiposMarcacao').mockResolvedValue({ GetTiposMarcacao: tipos });
      vi.spyOn(QVSOApi, 'getProcessos').mockResolvedValue({ GetProcessos: processos });
      render(<QVSOUrbanismoAgendarFinal navigator={navigator() as never} title="Agendar reunião" textos={textTable.pt} urls={{}} params={{ agenda }} />);
    },
  }),
];

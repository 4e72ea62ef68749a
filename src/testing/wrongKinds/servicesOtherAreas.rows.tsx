// The online services: the general requerimentos, the publicity processes
// and the fines, each list with its record's screen.
import React from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { QVSOApi } from '../../api/QVSOApi';
import { QVSOOutrasAreas } from '../../services/QVSOOutrasAreas';
import { QVSOOutrasAreasRequerimento } from '../../services/QVSOOutrasAreasRequerimento';
import { QVSOPublicidade } from '../../services/QVSOPublicidade';
import { QVSOPublicidadeProcesso } from '../../services/QVSOPublicidadeProcesso';
import { QVSOContraOrdenacoes } from '../../services/QVSOContraOrdenacoes';
import { QVSOContraOrdenacao } from '../../services/QVSOContraOrdenacao';
import { stackNavigator } from '../../content/screenStore.testing';
import { textTable } from '../../settings/texts/table';
import { wrongKindRow } from './row';

/**
 * A fresh navigator per render; pop comes last in the literal so that the mock replaces one
 * brought in by the spread.
 */
const navigator = () => ({ ...stackNavigator(), pop: vi.fn() });

/**
 * Rows for a list hand their fixture over unchanged as the API's answer, so the fixture's key is
 * the answer's key. Rows for a single record name the parts freely, and draw wraps each list under
 * its answer key and passes the record as a parameter.
 */
export const rows = [
  wrongKindRow({
    screen: 'online-services requerimentos',
    // One date has a time part and the other has none, and both are expected as ten characters:
    // '2024-01-08T00:00:00' reads '2024-01-08', and '2023-05-01' stays as it is.
    fixture: () => ({ GetRequerimentosGerais: [{ DATA: '2024-01-08T00:00:00', DESCRICAO: 'Pedido de certidão' }, { DATA: '2023-05-01', DESCRICAO: 'Licença de ruído' }] }),
    fields: [{ path: 'GetRequerimentosGerais.0.DATA', drops: ['2024-01-08'] }, 'GetRequerimentosGerais.0.DESCRICAO', 'GetRequerimentosGerais.1.DATA'],
    shows: ['2024-01-08', 'Pedido de certidão', '2023-05-01', 'Licença de ruído'],
    draw: (answer) => {
      vi.spyOn(QVSOApi, 'getRequerimentosGerais').mockResolvedValue(answer);
      render(<QVSOOutrasAreas navigator={navigator() as never} title="Outras Áreas" textos={textTable.pt} urls={{}} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services requerimento',
    // The remark is expected in a shortened form: 'Enviado à divisão' goes in and 'Observações:
    // Enviado à' is looked for. Another sample remark would need its expected text worked out from
    // the screen, not copied from the fixture.
    fixture: () => ({
      requerimento: { NUMERO: 'RG-15', DATA: '2024-01-08T00:00:00', DESCRICAO: 'Pedido de certidão' },
      pareceres: [{ DATA_PARECER: '2024-01-20', UNIORG_DESCR: 'Atendimento', FUNCIONARIO: 'Técnico B' }],
      circulacoes: [{ DATA_ENVIO: '2024-01-09', NUMERO: 'C-1', OBSERVACOES: 'Enviado à divisão' }],
    }),
    fields: [
      { path: 'requerimento.NUMERO', drops: ['Número do Requerimento'] },
      { path: 'pareceres.0.DATA_PARECER', drops: ['Data: 2024-01-20'] },
      { path: 'pareceres.0.UNIORG_DESCR', drops: ['Unidade Orgânica: Atendimento'] },
      { path: 'circulacoes.0.OBSERVACOES', drops: ['Observações: Enviado à'] },
      { path: 'circulacoes.0.DATA_ENVIO', drops: ['Data de Envio: 2024-01-09'] },
    ],
    shows: ['Número do Requerimento', 'RG-15', '2024-01-08', 'Data: 2024-01-20', 'Unidade Orgânica: Atendimento', 'Funcionário: Técnico B', 'Data de Envio: 2024-01-09', 'Número: C-1', 'Observações: Enviado à'],
    // The requerimento is a route parameter, so its number and date need no API answer. The
    // pareceres and circulações do, and their spies stand before render so that a load on mounting
    // finds them.
    draw: ({ requerimento, pareceres, circulacoes }) => {
      vi.spyOn(QVSOApi, 'getPareceresGerais').mockResolvedValue({ GetPareceresGerais: pareceres });
      vi.spyOn(QVSOApi, 'getCirculacoesGerais').mockResolvedValue({ GetCirculacoesGerais: circulacoes });
      render(<QVSOOutrasAreasRequerimento navigator={navigator() as never} title="Pedido" textos={textTable.pt} urls={{}} params={{ requerimento }} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services publicity',
    // DESCRICAO1 is drawn bare, as 'Reclamo', while the process number, type and place carry their
    // labels inside the same text. That is why the drops for PROCESSO and LOCAL spell out label
    // and value together.
    fixture: () => ({ GetPubProcessos: [{ DESCRICAO1: 'Reclamo', PROCESSO: 'P-8/2023', TIPOPROC_DESCR: 'Publicidade', LOCAL: 'Avenida' }] }),
    fields: [
      'GetPubProcessos.0.DESCRICAO1',
      { path: 'GetPubProcessos.0.PROCESSO', drops: ['Processo: P-8/2023'] },
      { path: 'GetPubProcessos.0.LOCAL', drops: ['Local: Avenida'] },
    ],
    shows: ['Reclamo', 'Processo: P-8/2023', 'Tipo de Processo: Publicidade', 'Local: Avenida'],
    draw: (answer) => {
      vi.spyOn(QVSOApi, 'getPubProcessos').mockResolvedValue(answer);
      // This answer holds no invoices, which keeps the row to the texts of the process itself.
      vi.spyOn(QVSOApi, 'getFaturasPorArea').mockResolvedValue({ FATURAS: [] });
      render(<QVSOPublicidade navigator={navigator() as never} title="Publicidade" textos={textTable.pt} urls={{}} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services publicity process',
    // A broken DESCRICAO1 lists just the label 'Descrição' as dropped. Its value 'Reclamo' is also
    // the title that draw passes to the screen, so that word does not belong to this field alone.
    fixture: () => ({
      processo: { PROCESSO: 'P-8/2023', DESCRICAO1: 'Reclamo' },
      licencas: [{ LICENCA: 'LP-8', DATA_EMISSAO: '2023-07-01' }],
      especies: [{ DESIGNACAO: 'Reclamo luminoso', MEDIDAS: '2 x 1', VALOR: '45.50' }],
    }),
    fields: [
      { path: 'processo.DESCRICAO1', drops: ['Descrição'] },
      { path: 'licencas.0.LICENCA', drops: ['Licença: LP-8'] },
      { path: 'licencas.0.DATA_EMISSAO', drops: ['Data de Emissão: 2023-07-01'] },
      'especies.0.DESIGNACAO',
      { path: 'especies.0.VALOR', drops: ['€ 45.50'] },
    ],
    shows: ['P-8/2023', 'Descrição', 'Reclamo', 'Licença: LP-8', 'Data de Emissão: 2023-07-01', 'Reclamo luminoso', 'Medidas: 2 x 1', '€ 45.50'],
    draw: ({ processo, licencas, especies }) => {
      vi.spyOn(QVSOApi, 'getPubLicencas').mockResolvedValue({ LICENCAS: licencas });
      // The especies travel under the key TAXAS, not under a key with their own name. 'Reclamo
      // luminoso' and '€ 45.50' both depend on it.
      vi.spyOn(QVSOApi, 'getPubEspecies').mockResolvedValue({ TAXAS: especies });
      render(<QVSOPublicidadeProcesso navigator={navigator() as never} title="Reclamo" textos={textTable.pt} urls={{}} params={{ processo }} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services fines',
    // The amounts are numbers here, not texts, and are expected without padding: 50 reads '€ 50'
    // and 10.5 reads '€ 10.5'. Fine and costs share one text, so a broken VALOR_COIMA takes the
    // costs off the screen too.
    fixture: () => ({ PROCESSOS: [{ DATA: '2024-03-02', DESCRICAO: 'Estacionamento', VALOR_COIMA: 50, VALOR_CUSTAS: 10.5 }] }),
    fields: [
      'PROCESSOS.0.DATA',
      { path: 'PROCESSOS.0.DESCRICAO', drops: ['Descrição: Estacionamento'] },
      { path: 'PROCESSOS.0.VALOR_COIMA', drops: ['Coima: € 50 / Custas: € 10.5'] },
    ],
    shows: ['2024-03-02', 'Descrição: Estacionamento', 'Coima: € 50 / Custas: € 10.5'],
    draw: (answer) => {
      vi.spyOn(QVSOApi, 'getContraOrdenacoes').mockResolvedValue(answer);
      render(<QVSOContraOrdenacoes navigator={navigator() as never} title="Contra Ordenações" textos={textTable.pt} urls={{}} />);
    },
  }),
  wrongKindRow({
    screen: 'online-services fine',
    // On this screen the amount is expected as a bare '50', without the currency sign that the
    // list of fines puts before it. 'Data de Notificacao' has no cedilla in the expected text, and
    // the match depends on that exact spelling.
    fixture: () => ({
      processo: { ID: 15, DATA: '2024-03-02', LOCAL: 'Rua Direita', VALOR_COIMA: 50 },
      legislacao: [{ DESCRICAO: 'Código da Estrada', LEGISLACAO: 'art.º 49.º' }],
      notificacoes: [{ NUMERO: 'N-1', DATA_NOTIFICACAO: '2024-03-09' }],
    }),
    fields: [
      { path: 'processo.LOCAL', drops: ['Local'] },
      { path: 'legislacao.0.DESCRICAO', drops: ['Descrição: Código da Estrada'] },
      { path: 'notificacoes.0.DATA_NOTIFICACAO', drops: ['Data de Notificacao: 2024-03-09'] },
    ],
    shows: ['Local', 'Rua Direita', '50', 'Descrição: Código da Estrada', 'Legislação: art.º 49.º', 'Número: N-1', 'Data de Notificacao: 2024-03-09'],
    // The answer keys here are LEGISLACAOFIS and NOTIFICACOESFIS, both different from the
    // fixture's own names, so draw is the place where the two are tied together.
    draw: ({ processo, legislacao, notificacoes }) => {
      vi.spyOn(QVSOApi, 'getContraOrdenacaoLegislacao').mockResolvedValue({ LEGISLACAOFIS: legislacao });
      vi.spyOn(QVSOApi, 'getContraOrdenacaoNotificacoes').mockResolvedValue({ NOTIFICACOESFIS: notificacoes });
      render(<QVSOContraOrdenacao navigator={navigator() as never} title="Contra Ordenação" textos={textTable.pt} urls={{}} params={{ processo }} />);
    },
  }),
];

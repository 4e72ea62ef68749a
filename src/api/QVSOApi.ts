// The online municipal services. Every operation takes the whole endpoint
// table, reads the URL of its own key and sends one authorised read or write
// through the back-office client; the citizen is known by the token alone.
// Reads never fail (a failure comes back as `{success: false, error}`, and so
// does a key the table does not hold); writes reject when no answer arrives.
import { QVLowLevelApi, type QueryParams } from './QVLowLevelApi';
import { jsonBody, withQuery } from './areas/request';
import type { QVSOAnswer } from './QVSOResponse';
import type { Scalar, Urls } from './types';

type Read = (urls: Urls, ...values: Scalar[]) => Promise<QVSOAnswer>;

/**
 * The reads whose arguments after `urls` are their query values, in order:
 * operation -> [endpoint key, query names...].
 */
export const QVSO_READS = {
  getProcessos: ['qvso_getprocessos_url'],
  getProcesso: ['qvso_getprocesso_url', 'processo', 'tipoProcesso', 'processoId'],
  getRequerimentos: ['qvso_getrequerimentos_url', 'processo', 'tipoProcesso', 'processoId'],
  getRequerimento: ['qvso_getrequerimento_url', 'processo', 'tipoProcesso', 'requerimento', 'processoId', 'requerimentoId'],
  getLicencas: ['qvso_getlicencas_url', 'processo', 'tipoProcesso', 'processoId'],
  getCirculacoes: ['qvso_getcirculacoes_url', 'processo', 'tipoProcesso'],
  getPareceres: ['qvso_getpareceres_url', 'processo', 'tipoProcesso', 'requerimento', 'processoId', 'requerimentoId'],
  getNotificacoes: ['qvso_getnotificacoes_url', 'processo', 'tipoProcesso', 'requerimento', 'processoId', 'requerimentoId'],
  getFasesExecutadas: ['qvso_getfasesexecutadas_url', 'area', 'processo', 'tipoProcesso', 'requerimento', 'processoId', 'requerimentoId'],
  getFasesPorExecutar: ['qvso_getfasesporexecutar_url', 'area', 'processo', 'tipoProcesso', 'requerimento', 'processoId', 'requerimentoId'],
  getFaturasPorPagar: ['qvso_getfaturasporpagar_url'],
  getFaturas: ['qvso_getfaturas_url'],
  getFaturasPorArea: ['qvso_getfaturasporarea_url', 'area'],
  getMercados: ['qvso_getmercados_url'],
  getLugaresOcupadosMunicipe: ['qvso_getlugaresocupadosmunicipe_url'],
  getLugaresOcupados: ['qvso_getlugaresocupados_url', 'mercado', 'mercadoId'],
  getLugaresVagos: ['qvso_getlugaresvagos_url', 'mercado', 'mercadoId'],
  getAguasContratos: ['qvso_getaguascontratos_url'],
  getAguasConsumos: ['qvso_getaguasconsumos_url', 'numConsumidor'],
  getAguasTarifas: ['qvso_getaguastarifas_url'],
  getAguasRecibos: ['qvso_getaguasrecibos_url', 'numConsumidor'],
  getMunicipeInfo: ['qvso_getmunicipeinfo_url'],
  getAgendas: ['qvso_getagendas_url'],
  getTiposMarcacao: ['qvso_gettiposmarcacao_url'],
  getAgendaOcupacao: ['qvso_getagendaocupacao_url', 'agenda', 'data'],
  getPubProcessos: ['qvso_getpubprocessos_url'],
  getPubLicencas: ['qvso_getpublicencas_url', 'processo', 'tipoProcesso', 'processoId'],
  getPubEspecies: ['qvso_getpubespecies_url', 'processo', 'tipoProcesso', 'processoId'],
  getHabitacaoInfo: ['qvso_gethabitacaoinfo_url'],
  getHabitacaoDependentes: ['qvso_gethabitacaopendentes_url'],
  getHabitacaoRendas: ['qvso_gethabitacaorendas_url'],
  getHabitacaoObrasPedidos: ['qvso_gethabitacaoobraspedidos_url'],
  getHabitacaoPedidos: ['qvso_gethabitacaopedidos_url'],
  getHabitacaoObrasCirculacoes: ['qvso_gethabitacaoobrascirculacoes_url', 'pedido'],
  getMaqDiversao: ['qvso_getmaqdiversao_url'],
  getMaqDiversaoLocal: ['qvso_getmaqdiversaoporlocal_url', 'texto'],
  getMaqDiversaoLicencasLocal: ['qvso_getmaqdiversaolicencasporlocal_url', 'texto'],
  getCemiteriosSepulturas: ['qvso_getcemiteriosepulturas_url'],
  getCemiterioListProprietarioSepultura: ['qvso_getcemiteriolistproprietariosepultura_url', 'numsepultura', 'sepulturaId'],
  getSepulturaPagamentos: ['qvso_get_cemiterios_payments', 'numSepultura', 'sepulturaId'],
  getRequerimentosGerais: ['qvso_getrequerimentosgerais_url'],
  getPareceresGerais: ['qvso_getpareceresgerais_url', 'requerimento', 'requerimentoId'],
  getCirculacoesGerais: ['qvso_getcirculacoesgerais_url', 'requerimento', 'requerimentoId'],
  getContraOrdenacoes: ['qvso_getcontraordenacoes'],
  getContraOrdenacaoLegislacao: ['qvso_getcontraordenacaolegislacao', 'contraOrdenacaoId'],
  getContraOrdenacaoNotificacoes: ['qvso_getcontraordenacaonotificacoes', 'contraOrdenacaoId'],
} as const satisfies Record<string, readonly [string, ...string[]]>;

type ReadName = keyof typeof QVSO_READS;

function read([key, ...names]: readonly [string, ...string[]]): Read {
  return (urls, ...values) => {
    const params: QueryParams = {};
    names.forEach((name, i) => {
      params[name] = values[i];
    });
    return QVLowLevelApi.get(withQuery(urls?.[key], params));
  };
}

const reads = Object.fromEntries(Object.entries(QVSO_READS).map(([op, spec]) => [op, read(spec)])) as Record<ReadName, Read>;

/** The process number as the certificates endpoint takes it: its first "/" becomes "§". */
export function certidoesProcesso(processo: Scalar): string {
  if (processo === null || processo === undefined || processo === '') return '';
  return String(processo).replace('/', '§');
}

export interface ProcessRef {
  processo?: Scalar;
  tipoProcesso?: Scalar;
  processoId?: Scalar;
}

export const QVSOApi = {
  ...reads,

  getCertidoes(urls: Urls, process: ProcessRef | null | undefined): Promise<QVSOAnswer> {
    const p = process ?? {};
    const params = { processo: certidoesProcesso(p.processo), tipo_processo: p.tipoProcesso, processoId: p.processoId };
    return QVLowLevelApi.get(withQuery(urls?.qvso_getcertidoes_url, params));
  },

  /**
   * The file of a general request. The table forms no URL for it, so this
   * read ends as the failure answer; the request number is not sent.
   */
  getRequerimentoGeralFicheiro(urls: Urls, _requerimento?: Scalar): Promise<QVSOAnswer> {
    return QVLowLevelApi.get(urls?.qvso_getrequerimentogeralficheiro_url);
  },

  /** A meter reading; success when the answer's first `Erros` entry has `Numero` "1". */
  postAguasEnviarLeitura(urls: Urls, numConsumidor: Scalar, form: { leitura?: Scalar } | null | undefined): Promise<QVSOAnswer> {
    const body = jsonBody({ numconsumidor: numConsumidor, valorleitura: form?.leitura });
    return QVLowLevelApi.post(urls?.qvso_postaguasenvioleituras_url, { body });
  },

  /** A fault report; a further argument is ignored. */
  postAguasEnviarAvaria(urls: Urls, numConsumidor: Scalar, avaria: Scalar, ..._ignored: unknown[]): Promise<QVSOAnswer> {
    const body = jsonBody({ numconsumidor: numConsumidor, avaria });
    return QVLowLevelApi.post(urls?.qvso_postaguasenvioavaria_url, { body });
  },

  /**
   * A list of error texts when the change is refused. An error status
   * rejects too: a failing server must never read as a changed password.
   */
  postMunicipeChangePassword(
    urls: Urls,
    form: { password_actual?: Scalar; nova_password?: Scalar; conf_password?: Scalar } | null | undefined,
  ): Promise<QVSOAnswer> {
    const f = form ?? {};
    const body = jsonBody({ password_actual: f.password_actual, nova_password: f.nova_password, conf_password: f.conf_password });
    return QVLowLevelApi.post(urls?.qvso_postmunicipechangepassword_url, { body, requireSuccess: true });
  },

  /**
   * A booking with a technician; success when the first `Erros` entry has
   * `Numero` "1". An error status rejects too: a failing server must never
   * read as a booking made.
   */
  marcacaoAgenda(
    urls: Urls,
    agenda: Scalar,
    area: Scalar,
    processo: Scalar,
    tipoProcesso: Scalar,
    telefone: Scalar,
    data: Scalar,
    marcacao: Scalar,
    assunto: Scalar,
  ): Promise<QVSOAnswer> {
    const body = jsonBody({ agenda, area, processo, tipoProcesso, telefone, data, marcacao, assunto });
    return QVLowLevelApi.post(urls?.qvso_marcacaoagenda_url, { body, requireSuccess: true });
  },
};

export type QVSOApiType = typeof QVSOApi;

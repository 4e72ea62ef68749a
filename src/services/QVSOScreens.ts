// The online-services screens by name, as the route table draws them for
// the "so_" routes. One module, so that they load as one chunk.
export { QVSOConsultar } from './QVSOConsultar';
export { QVSODetailsPage, QVSOMaqDiversaoDetail } from './QVSODetailsPage';
export { QVSODetailsFatura } from './QVSODetailsFatura';
export { QVSOFaturacao } from './QVSOFaturacao';
export { QVSODadosPessoais } from './QVSODadosPessoais';
export { QVSODadosPessoaisAlterarPassword } from './QVSODadosPessoaisAlterarPassword';
export { QVSOAguas } from './QVSOAguas';
export { QVSOAguasLeitura, QVSOAguasAvaria } from './QVSOAguasForm';
export { QVSOAguasTarifas } from './QVSOAguasTarifas';
export { QVSOCemiterios } from './QVSOCemiterios';
export { QVSOCemiteriosSepultura } from './QVSOCemiteriosSepultura';
export { QVSOHabitacao } from './QVSOHabitacao';
export { QVSOHabitacaoInquilino } from './QVSOHabitacaoInquilino';
export { QVSOHabitacaoPedidoObra } from './QVSOHabitacaoPedidoObra';
export { QVSOUrbanismo } from './QVSOUrbanismo';
export { QVSOUrbanismoProcesso } from './QVSOUrbanismoProcesso';
export { QVSOUrbanismoRequerimento } from './QVSOUrbanismoRequerimento';
export { QVSOMaqDiversao } from './QVSOMaqDiversao';
export { QVSOMaqDiversaoPorLocal, QVSOMaqDiversaoLicencasPorLocal } from './QVSOMaqDiversaoPorLocal';
export { QVSOMercados } from './QVSOMercados';
export { QVSOMercadosPesquisa } from './QVSOMercadosPesquisa';
export { QVSOUrbanismoAgendar } from './QVSOUrbanismoAgendar';
export { QVSOUrbanismoAgendarFinal } from './QVSOUrbanismoAgendarFinal';

// The cemeteries area as the online services show it: a grave's row and
// details, its owners and its payments.
import type { DetailEntry } from '../ui/QVDetailRows';
import type { Texts } from '../ui/kitTypes';
import { dateDetail, field, soAmount, soText, textDetail } from './soFormats';
import type { SORow } from './soScreen';

export const SEPULTURAS_KEYS = ['GetSepulturas', 'SEPULTURAS'] as const;
export const PROPRIETARIOS_KEYS = ['GetProprietariosSepultura'] as const;
export const PAGAMENTOS_KEYS = ['GetSepulturaPagamentos'] as const;

/** A grave's row: the name of the deceased over the cemetery. */
export function graveRow(sepultura: unknown): SORow {
  return { title: soText(field(sepultura, 'NOME_DEFUNTO')), lines: [{ label: '', value: soText(field(sepultura, 'CEMITERIO')) }] };
}

/** The grave's six detail entries, in order; the detail rows leave out those without a value. */
export function graveDetails(sepultura: unknown): DetailEntry[] {
  return [
    textDetail('Nome', field(sepultura, 'NOME_DEFUNTO')),
    dateDetail('Data de falecimento', field(sepultura, 'DATA_FALECIMENTO')),
    textDetail('Cemitério', field(sepultura, 'CEMITERIO')),
    textDetail('Secção', field(sepultura, 'SECCAO')),
    textDetail('Número da Sepultura', field(sepultura, 'SEPULTURA_NUMERO')),
    textDetail('Tipo da Sepultura', field(sepultura, 'SEPULTURA_TIPO')),
  ];
}

/** The grave's identifiers as its owners and payments queries carry them: the number of the deceased, then the grave's id. */
export function graveQuery(sepultura: unknown): [string, string] {
  return [soText(field(sepultura, 'IDDEFUNTO')), soText(field(sepultura, 'ID'))];
}

/** An owner's row: the name, then the fraction of the grave. */
export function ownerRow(proprietario: unknown): SORow {
  return { title: `Nome: ${soText(field(proprietario, 'NOME'))}`, lines: [{ label: 'Fracção:  ', value: soText(field(proprietario, 'FRACCAO')) }] };
}

/** Whether a payment is paid: anything but false, 0, null, the empty text or no value. */
export function isPaid(pago: unknown): boolean {
  return !(pago === false || pago === 0 || pago === null || pago === '' || pago === undefined);
}

/** A payment's row: the instalment, the state, and the amount at the right. */
export function paymentRow(textos: Texts, pagamento: unknown): SORow {
  const t = (key: string) => soText(textos?.[key]);
  return {
    title: `${t('so_cemiterios_rent')}:   ${soText(field(pagamento, 'PRESTACAO'))}`,
    lines: [{ label: `${t('state')}:   `, value: isPaid(field(pagamento, 'PAGO')) ? t('paid') : t('not_paid') }],
    right: soAmount(field(pagamento, 'VALOR')),
  };
}

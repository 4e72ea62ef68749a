// The water area as the online services show it: a contract's label,
// summary and details, a month's consumption row and details, the year
// filter, and the tariff table.
import type { DetailEntry } from '../ui/QVDetailRows';
import type { Texts } from '../ui/kitTypes';
import { amountDetail, dateDetail, field, soDate, soMonth, soPresent, soText, soVolume, textDetail } from './soFormats';
import type { SORowLine } from './soScreen';

export const CONTRATOS_KEYS = ['GetContratos', 'CONTRATOSAGU'] as const;
export const CONSUMOS_KEYS = ['GetConsumos', 'CONSUMOSAGU'] as const;
export const RECIBOS_KEYS = ['GetRecibos', 'RECIBOSAGU'] as const;
export const TARIFAS_KEYS = ['GetTarifas', 'TARIFASAGU'] as const;

/** A contract as its row and the picker name it: the consumer number, " - " and the name. */
export function contractLabel(contrato: unknown): string {
  return `${soText(field(contrato, 'NUM_CONSUMIDOR'))} - ${soText(field(contrato, 'NOME'))}`;
}

/** The three entries of the chosen contract's summary. */
export function contractSummary(textos: Texts, contrato: unknown): DetailEntry[] {
  const t = (key: string) => soText(textos?.[key]);
  return [
    textDetail(t('number'), field(contrato, 'NUM_CONSUMIDOR')),
    textDetail(t('name'), field(contrato, 'NOME')),
    textDetail(t('address'), field(contrato, 'INSTALACAO_MORADA')),
  ];
}

const CONTRACT_FIELDS: [string, string][] = [
  ['Número do consumidor', 'NUM_CONSUMIDOR'],
  ['Número de Registo de instalação', 'NUM_REGISTO_INSTALACAO'],
  ['Nome', 'NOME'],
  ['Morada', 'INSTALACAO_MORADA'],
  ['Localidade', 'INSTALACAO_LOCALIDADE'],
  ['Morada de cobrança', 'COBRANCA_MORADA'],
  ['Localidade de cobrança', 'COBRANCA_LOCALIDADE'],
  ['Data do contrato', 'CONTRATO_DATA'],
  ['Número do contador', 'NUM_CONTADOR'],
  ['Marca do contador', 'MARCA'],
  ['Diâmetro', 'DIAMETRO'],
];

/** The contract's details page entries (the contract date shown whole). */
export function contractDetails(contrato: unknown): DetailEntry[] {
  return CONTRACT_FIELDS.map(([title, name]) => textDetail(title, field(contrato, name)));
}

/** A month's consumption row: the month's name, the issue date, the total, and the volume at the right. */
export function consumptionRow(textos: Texts, consumo: unknown): { title: string; lines: SORowLine[]; right: string } {
  return {
    title: soMonth(textos, field(consumo, 'MES')),
    lines: [
      { label: 'Data Emissão: ', value: soDate(field(consumo, 'DATA_EMISSAO')), omitEmpty: true },
      { label: 'Valor: € ', value: soText(field(consumo, 'VALOR_TOTAL')) },
    ],
    right: soVolume(field(consumo, 'CONSUMO')),
  };
}

/** A consumption's details page entries, in order; "Data de pagamento" only when it is served. */
export function consumptionDetails(consumo: unknown): DetailEntry[] {
  const entries: DetailEntry[] = [
    textDetail('Número do Recibo', field(consumo, 'NUM_RECIBO')),
    dateDetail('Data de emissão', field(consumo, 'DATA_EMISSAO')),
    dateDetail('Data Limite', field(consumo, 'DATA_LIMITE')),
    textDetail('Ano', field(consumo, 'ANO')),
    textDetail('Mês', field(consumo, 'MES')),
    textDetail('Leitura', field(consumo, 'LEITURA_ACTUAL')),
    textDetail('Consumo', field(consumo, 'CONSUMO')),
    amountDetail('Valor Água', field(consumo, 'VALOR_AGUA')),
    amountDetail('Valor Aluguer', field(consumo, 'VALOR_ALUGUER')),
    amountDetail('Valor Saneamento', field(consumo, 'VALOR_SANEAMENTO')),
    amountDetail('Valor Lixo', field(consumo, 'VALOR_LIXO')),
    amountDetail('Valor Iva', field(consumo, 'VALOR_IVA')),
    amountDetail('Valor total', field(consumo, 'VALOR_TOTAL')),
  ];
  if (soPresent(field(consumo, 'DATA_PAGAMENTO'))) entries.push(dateDetail('Data de pagamento', field(consumo, 'DATA_PAGAMENTO')));
  return entries;
}

/** The records of a year: those whose `ANO`, read as text, contains the year; served order. One without `ANO` is in none. */
export function ofYear<T>(records: readonly T[], year: string): T[] {
  return records.filter((r) => {
    const ano = soText(field(r, 'ANO'));
    return ano !== '' && ano.includes(year);
  });
}

/** A tariff band: "> MINIMO m³" when MAXIMO as a whole number is over 9999, else "MINIMO a MAXIMO m³". */
export function tariffBand(tarifa: unknown): string {
  const minimo = soText(field(tarifa, 'MINIMO'));
  const maximo = soText(field(tarifa, 'MAXIMO'));
  const whole = Number.parseInt(maximo, 10);
  return Number.isFinite(whole) && whole > 9999 ? `> ${minimo} m³` : `${minimo} a ${maximo} m³`;
}

export interface TariffGroup {
  title: string;
  rows: { escalao: string; band: string; value: string }[];
}

/** The tariffs by description, in the order the descriptions first appear; each under its own description. */
export function tariffGroups(tarifas: readonly unknown[]): TariffGroup[] {
  const groups = new Map<string, TariffGroup>();
  for (const t of tarifas) {
    const title = soText(field(t, 'TARIFA_DESCR'));
    let group = groups.get(title);
    if (!group) groups.set(title, (group = { title, rows: [] }));
    const valor = soText(field(t, 'VALOR'));
    group.rows.push({ escalao: `Escalão: ${soText(field(t, 'ESCALAO'))}`, band: tariffBand(t), value: valor === '' ? '' : `€ ${valor}` });
  }
  return [...groups.values()];
}

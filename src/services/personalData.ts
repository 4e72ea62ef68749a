// The citizen's record as the personal-data screen shows it: four blocks of
// labelled values.
import type { DetailEntry } from '../ui/QVDetailRows';
import { dateDetail, field, textDetail } from './soFormats';

export interface PersonalDataSection {
  /** The key of the section's title text. */
  titleKey: string;
  details: DetailEntry[];
}

export function personalDataSections(municipe: unknown): PersonalDataSection[] {
  const t = (title: string, name: string) => textDetail(title, field(municipe, name));
  return [
    { titleKey: 'so_dados_municipe', details: [t('Nome', 'NOME'), t('Nº Contribuinte', 'CONTRIB')] },
    {
      titleKey: 'so_dados_pessoais',
      details: [t('Morada', 'MORADA'), t('Código Postal', 'CODIGO_POSTAL'), t('Localidade', 'LOCAL'), t('Telefone', 'TELEFONE'), t('Telemóvel', 'TELEMOVEL'), t('Profissão', 'PROFISSAO')],
    },
    {
      titleKey: 'so_cartao_cidadao_bi',
      details: [
        t('Número', 'BI'),
        dateDetail('Data de validade', field(municipe, 'BI_VALIDADE')),
        dateDetail('Data de Nascimento', field(municipe, 'DATA_NASC')),
        t('Estado civil', 'ESTADO_CIVIL'),
        t('Filiação Pai', 'FILIACAO_PAI'),
        t('Filiação Mãe', 'FILIACAO_MAE'),
      ],
    },
    { titleKey: 'so_residencia', details: [t('Distrito', 'DISTR_RESID_DESC'), t('Conceito', 'CONC_RESID_DESC'), t('Freguesia', 'FREG_RESID_DESC')] },
  ];
}

export interface PasswordChange {
  password_actual?: string;
  nova_password?: string;
  conf_password?: string;
}

/** Whether a password change may be sent: all three values given, the confirmation equal to the new one (letter case counts). */
export function passwordChangeComplete(values: PasswordChange): boolean {
  const given = (v: string | undefined) => typeof v === 'string' && v !== '';
  return given(values.password_actual) && given(values.nova_password) && given(values.conf_password) && values.conf_password === values.nova_password;
}

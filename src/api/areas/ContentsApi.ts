// Content lists and records, favourite places, notification categories and
// the contact form sent by e-mail.
import { QVLowLevelApi, type WriteOptions } from '../QVLowLevelApi';
import type { Scalar, UserRecord } from '../types';
import { jsonBody, withQuery } from './request';

/** The contact form's values. */
export interface MailFormValues {
  residencia_index?: number | string | null;
  subject?: Scalar;
  cc?: Scalar;
  residencia?: Scalar;
  numero_oferta?: Scalar;
  observacoes?: Scalar;
  [field: string]: unknown;
}

/** The keys of `chosen` whose flag is on, as texts, in the record's order. */
export function chosenCategories(chosen: Record<string, unknown> | null | undefined): string[] {
  if (!chosen || typeof chosen !== 'object') return [];
  return Object.entries(chosen)
    .filter(([, flag]) => flag === true)
    .map(([key]) => String(key));
}

export const ContentsApi = {
  /** One page of a list (page 1 when none or 0); `extra` is a query part appended as it is. */
  getList(url: string | undefined, page?: number | null, extra?: string | null): Promise<any> {
    return QVLowLevelApi.get(withQuery(url, { page: page ? page : 1 }, extra));
  },

  getDetail(url: string | undefined, id: Scalar): Promise<any> {
    return QVLowLevelApi.get(withQuery(url, { id }));
  },

  /** Without a query the URL goes out unchanged; a query is appended as it is. */
  getCategoryList(url: string | undefined, query?: string | null): Promise<any> {
    return QVLowLevelApi.get(withQuery(url, null, query));
  },

  /** `result` is truthy when the place is one of the user's favourites (the back office knows the user by the token). */
  isPoiFavorito(url: string | undefined, _userId: Scalar, poiId: Scalar): Promise<any> {
    return QVLowLevelApi.get(withQuery(url, { poi: poiId }));
  },

  /**
   * The back office toggles: `result` "ok" when the place became a favourite.
   * An error status rejects, so that a refused change is never taken for one made.
   */
  savePoiFavorito(url: string | undefined, userId: Scalar, poiId: Scalar): Promise<any> {
    return QVLowLevelApi.post(url, { body: jsonBody({ user: userId, poi: poiId }), requireSuccess: true });
  },

  saveNotificationCategories(
    url: string | undefined,
    userId: Scalar,
    token: Scalar,
    device: Scalar,
    chosen: Record<string, unknown> | null | undefined,
    options: WriteOptions = {},
  ): Promise<any> {
    const body = jsonBody({ user: userId, token, device, categories: chosenCategories(chosen) });
    return QVLowLevelApi.post(url, { body, requireSuccess: options.requireSuccess });
  },

  /** The user's chosen categories (the back office knows the user by the token). */
  getNotificationCategories(url: string | undefined, _userId?: Scalar): Promise<any> {
    return QVLowLevelApi.get(url);
  },

  /** `success` true when the mail was sent. */
  sendFormByEmail(config: Record<string, any> | null | undefined, url: string | undefined, user: UserRecord | null | undefined, form: MailFormValues): Promise<any> {
    const c = config ?? {};
    const f = form ?? {};
    const toFirst = f.residencia_index === 0 || f.residencia_index === '0';
    const body = jsonBody({
      user,
      mail_to: toFirst ? c.mail_to_0 : c.mail_to_1,
      mail_from: c.mail_from,
      header_message: c.header_message,
      auto_reply_message: c.auto_reply_message,
      nome_label: 'Nome',
      nome: user?.name,
      email_label: 'Email',
      email: user?.email,
      subject_label: 'Assunto',
      subject: f.subject,
      cc_label: 'Nº Cartão de Cidadão ou BI',
      cc: f.cc,
      residencia_label: 'Área de residência',
      residencia: f.residencia,
      numero_oferta_label: 'Número(s) da(s) oferta(s)',
      numero_oferta: f.numero_oferta,
      observacoes_label: 'Observações',
      observacoes: f.observacoes,
    });
    return QVLowLevelApi.post(url, { body });
  },
};

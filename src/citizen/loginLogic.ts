// What the login screen decides without drawing: the e-mail field's label,
// which link buttons it offers and where they lead, the address the login
// goes to, and what an answer (or a failed request) means.
import { isWriteFailure } from '../api/QVLowLevelApi';
import { configFlag, type ConfigInput } from '../settings/servedConfig';
import { servedText } from '../ui/servedText';
import type { Texts } from '../ui/kitTypes';

type Rec = Record<string, unknown>;
type Urls = Readonly<Record<string, unknown>> | null | undefined;

const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (textos: Texts, key: string): string => {
  const v = textos ? textos[key] : undefined;
  return v === undefined || v === null ? '' : String(v);
};
const urlOf = (urls: Urls, key: string): string | undefined => {
  const v = urls ? urls[key] : undefined;
  return typeof v === 'string' && v !== '' ? v : undefined;
};

/** The e-mail field's label: the config's `login_label` in a one-language app, else `field_username`. */
export function loginFieldLabel(config: ConfigInput, canChangeLanguage: unknown, textos: Texts): string {
  const served = servedText(config ? config.login_label : undefined);
  if (served !== '' && canChangeLanguage !== true) return served;
  return textOf(textos, 'field_username');
}

/** The address of the login request. */
export function loginUrl(config: ConfigInput, urls: Urls): string | undefined {
  return urlOf(urls, configFlag(config, 'destination_authentication') ? 'destination_authentication_url' : 'authentication_url');
}

export const showRecoverButton = (config: ConfigInput): boolean => configFlag(config, 'allow_citizen_recover_password');
export const showRegisterButton = (config: ConfigInput): boolean => configFlag(config, 'allow_citizen_register');

/** Whether the login was opened for the online services and the online-services registration page is served. */
function forOnlineServices(backParams: unknown, urls: Urls): boolean {
  return isRecord(backParams) && backParams.screenType === 'so_consultar' && urlOf(urls, 'qvso_register_online') !== undefined;
}

export interface LinkContext {
  config: ConfigInput;
  urls: Urls;
  textos: Texts;
  backParams?: unknown;
  params?: unknown;
}

/** The registration button's title. */
export function registerButtonTitle({ urls, textos, backParams }: LinkContext): string {
  return textOf(textos, forOnlineServices(backParams, urls) ? 'register_qvso_button' : 'register_button');
}

/** The item the registration button hands to `gotoRoute`. */
export function registerItem({ config, urls, textos, backParams, params }: LinkContext): Rec {
  if (forOnlineServices(backParams, urls)) {
    return { screenType: 'html', title: textOf(textos, 'register_qvso'), url: urlOf(urls, 'qvso_register_online') };
  }
  if (configFlag(config, 'citizen_register_in_app')) return { screenType: 'register', title: textOf(textos, 'register'), params };
  return { screenType: 'html', title: textOf(textos, 'register'), url: urlOf(urls, 'citizen_register_online') };
}

/** The item the recovery button hands to `gotoRoute`. */
export function recoverItem({ textos, params }: LinkContext): Rec {
  return { screenType: 'recover_password', title: textOf(textos, 'recover_password'), params };
}

/**
 * What a login attempt came to:
 * - `user`: the answer is the logged-in citizen's record, kept whole;
 * - `refused`: the credentials were refused (the answer is null, or has
 *   `erro` or `error` set), whatever the HTTP status;
 * - `failed`: no answer, one that is no JSON, an error status with any other
 *   body, or a body that is no record at all.
 */
export type LoginOutcome = { kind: 'user'; user: Rec } | { kind: 'refused' } | { kind: 'failed' };

const refusal = (body: unknown): boolean => body === null || (isRecord(body) && (!!body.erro || !!body.error));

/** The outcome of the body of a success status. */
export function loginAnswer(body: unknown): LoginOutcome {
  if (refusal(body)) return { kind: 'refused' };
  return isRecord(body) ? { kind: 'user', user: body } : { kind: 'failed' };
}

/** The outcome of a login request that rejected (it asks for a confirmed answer). */
export function loginRejection(error: unknown): LoginOutcome {
  if (isWriteFailure(error) && 'data' in error && refusal(error.data)) return { kind: 'refused' };
  return { kind: 'failed' };
}

/*
 * Checks the login screen's decisions as plain function calls, with no drawing and no request. One
 * set of `pt` texts, built once, supplies the expected labels and titles, so a changed wording
 * there fails these cases. The registration cases put one context through both the title and the
 * destination, since the two must agree. The address cases take the flag absent, true and false.
 */
import { describe, expect, it } from 'vitest';
import { createTextos } from '../settings/texts';
import { loginFieldLabel, loginUrl, registerButtonTitle, registerItem } from './loginLogic';

const textos = createTextos('pt');

describe("the e-mail field's label", () => {
  // The first two rows differ in the language switch alone: with `true`, the served label gives
  // way to `field_username`. An empty text or a record falls back the same way, because neither
  // yields a text to show.
  it.each([
    ['a served label in a one-language app', { login_label: 'Nº de contribuinte' }, false, 'Nº de contribuinte'],
    ['a served label when the language can change', { login_label: 'Nº de contribuinte' }, true, 'Utilizador'],
    ['no served label', {}, false, 'Utilizador'],
    ['an empty served label', { login_label: '' }, false, 'Utilizador'],
    ['a served record where the text belongs', { login_label: { pt: 'x' } }, false, 'Utilizador'],
    ['no config yet', null, false, 'Utilizador'],
  ])('%s', (_label, config, canChangeLanguage, expected) => {
    expect(loginFieldLabel(config as never, canChangeLanguage, textos)).toBe(expected);
  });
});

describe('the registration button', () => {
  const urls = {
    qvso_register_online: 'https://qvso.test/registo',
    citizen_register_online: 'https://bo.test/registo',
  };
  const params = { id: 28, screenType: 'so_consultar' };

  // The online-services wording needs both `so_consultar` in `backParams` and a served
  // `qvso_register_online`. The second case lacks that address, so the title falls back to the
  // general one and the item to the in-app `register` screen, the kind that carries `params`.
  it.each([
    [
      'opened for the online services with their page served',
      { config: { citizen_register_in_app: true }, urls, backParams: { screenType: 'so_consultar' } },
      'Registe-se nos Serviços Online',
      { screenType: 'html', title: 'Registar nos Serviços Online', url: 'https://qvso.test/registo' },
    ],
    [
      'opened for the online services without their page, registration in the app',
      { config: { citizen_register_in_app: true }, urls: { citizen_register_online: urls.citizen_register_online }, backParams: { screenType: 'so_consultar' } },
      'Ainda não tem conta? Registe-se!',
      { screenType: 'register', title: 'Registar', params },
    ],
    [
      'opened for another screen, registration in the app',
      { config: { citizen_register_in_app: true }, urls, backParams: { screenType: 'list' } },
      'Ainda não tem conta? Registe-se!',
      { screenType: 'register', title: 'Registar', params },
    ],
    [
      'no registration in the app: the registration page',
      { config: {}, urls, backParams: undefined },
      'Ainda não tem conta? Registe-se!',
      { screenType: 'html', title: 'Registar', url: 'https://bo.test/registo' },
    ],
  ])('%s', (_label, ctx, title, item) => {
    const context = { ...ctx, textos, params };
    expect(registerButtonTitle(context)).toBe(title);
    expect(registerItem(context)).toEqual(item);
  });
});

describe('the login address', () => {
  const urls = { authentication_url: 'https://bo.test/a', destination_authentication_url: 'https://bo.test/d' };
  it.each([
    [{}, 'https://bo.test/a'],
    [{ destination_authentication: true }, 'https://bo.test/d'],
    [{ destination_authentication: false }, 'https://bo.test/a'],
  ])('%j', (config, expected) => {
    expect(loginUrl(config, urls)).toBe(expected);
  });
});

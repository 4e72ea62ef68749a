import { dialogs } from '../testing/shownAlerts';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { createTextos } from '../settings/texts';
import { initialSettingsState, readSettingsReducer, setToken } from '../state/settingsSlice';
import { AuthApi } from '../api/QVApi';
import { WriteFailure } from '../api/QVLowLevelApi';
import { LocalStore } from '../state/LocalStore';
import { useMemoryStorage, type MemoryStorage } from '../platform/storage';
import { analytics } from '../platform/analytics';

const goto = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('../app/navigation', async (original) => ({
  ...(await original<typeof import('../app/navigation')>()),
  gotoRoute: (...args: unknown[]) => goto.calls.push(args),
}));

const { QVLogin } = await import('./QVLogin');

const textos = createTextos('pt');
const URLS = {
  authentication_url: 'https://bo.test/api/mobile/sessions/create',
  destination_authentication_url: 'https://bo.test/api/mobile/sessions/create_destination',
  citizen_register_online: 'https://bo.test/registo',
};
const USER = { id: 42, id_token: 'a.b.c', email: 'maria@example.org', name: 'Maria' };

let storage: MemoryStorage;
let events: string[];

function mount(props: Record<string, unknown> = {}, token: string | null = null) {
  const store = configureStore({
    reducer: { readSettingsReducer },
    preloadedState: { readSettingsReducer: { ...initialSettingsState, token } },
    middleware: (d) => d({ serializableCheck: false }),
  });
  const navigator = { popToTop: vi.fn(() => events.push('popToTop')), getCurrentRoutes: () => [], push: vi.fn(), replace: vi.fn() };
  const setUser = vi.fn((user: unknown) => events.push(`setUser ${JSON.stringify(user)}`));
  const clearUser = vi.fn(() => events.push('clearUser'));
  const view = render(
    <Provider store={store}>
      <QVLogin
        navigator={navigator as never}
        title="Autenticar"
        config={{}}
        urls={URLS}
        textos={textos}
        styles={{}}
        colors={{}}
        canChangeLanguage={false}
        setUser={setUser}
        clearUser={clearUser}
        {...props}
      />
    </Provider>,
  );
  return { store, navigator, setUser, clearUser, view };
}

const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(`${id}-input`), { target: { value: text } });
const press = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('login-button'));
  });
};
const fill = () => {
  type('email', 'maria@example.org');
  type('password', 'segredo1');
};

beforeEach(() => {
  dialogs.shown.length = 0;
  goto.calls.length = 0;
  events = [];
  storage = useMemoryStorage();
  analytics.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('the login screen draws', () => {
  it.each([
    ['a served label in a one-language app', { config: { login_label: 'NIF' }, canChangeLanguage: false }, 'NIF'],
    ['the username text when the language can change', { config: { login_label: 'NIF' }, canChangeLanguage: true }, 'Utilizador'],
    ['the username text without a served label', { config: {} }, 'Utilizador'],
  ])('the e-mail field labelled with %s', (_label, props, label) => {
    mount(props);
    expect(screen.getByTestId('email-label').textContent).toBe(label);
    expect(screen.getByTestId('password-label').textContent).toBe('Palavra chave');
    expect(screen.getByTestId('password-input').getAttribute('type')).toBe('password');
  });

  it.each([
    [{}, false, false],
    [{ allow_citizen_recover_password: 1 }, true, false],
    [{ allow_citizen_recover_password: '1' }, true, false],
    [{ allow_citizen_recover_password: true, allow_citizen_register: true }, true, true],
    [{ allow_citizen_recover_password: 2, allow_citizen_register: true }, false, true],
    [{ allow_citizen_recover_password: '0', allow_citizen_register: false }, false, false],
  ])('with the config %j: recovery %s, registration %s', (config, recover, register) => {
    mount({ config });
    expect(screen.queryByRole('button', { name: 'Esqueceu-se da palavra chave?' }) !== null).toBe(recover);
    expect(screen.queryByRole('button', { name: 'Ainda não tem conta? Registe-se!' }) !== null).toBe(register);
  });

  it('opens the registration and the recovery on the next animation frame, through the route helper', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => (frames.push(cb), frames.length));
    mount({ config: { allow_citizen_recover_password: 1, allow_citizen_register: true, citizen_register_in_app: true }, params: { id: 9 } });
    fireEvent.click(screen.getByRole('button', { name: 'Ainda não tem conta? Registe-se!' }));
    fireEvent.click(screen.getByRole('button', { name: 'Esqueceu-se da palavra chave?' }));
    expect(goto.calls).toEqual([]);
    frames.forEach((cb) => cb(0));
    expect(goto.calls.map((c) => c[4])).toEqual([
      { screenType: 'register', title: 'Registar', params: { id: 9 } },
      { screenType: 'recover_password', title: 'Recuperar palavra chave', params: { id: 9 } },
    ]);
  });
});

describe('a login attempt', () => {
  it.each([
    ['nothing typed', () => undefined],
    ['the e-mail typed and the password never touched', () => type('email', 'maria@example.org')],
    ['the password cleared again', () => (fill(), type('password', ''))],
  ])('with %s asks to fill in both fields and sends nothing', async (_label, typing) => {
    const post = vi.spyOn(AuthApi, 'postLogin');
    mount();
    typing();
    await press();
    expect(post).not.toHaveBeenCalled();
    expect(dialogs.shown).toEqual([{ title: 'Autenticar', message: 'Por favor preencha o utilizador e palavra chave.' }]);
    expect(screen.getByTestId('login-button')).toBeTruthy();
  });

  it('sends the typed e-mail twice and the push token as it stood at opening, asking for a confirmed answer', async () => {
    const post = vi.spyOn(AuthApi, 'postLogin').mockResolvedValue({ erro: 'x' });
    const { store } = mount({}, null);
    act(() => {
      store.dispatch(setToken('arrived-later'));
    });
    expect(store.getState().readSettingsReducer.token).toBe('arrived-later');
    fill();
    await act(async () => {
      fireEvent.keyDown(screen.getByTestId('password-input'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    });
    expect(post.mock.calls).toEqual([[URLS.authentication_url, 'maria@example.org', 'maria@example.org', 'segredo1', null, { requireSuccess: true }]]);
  });

  it('goes to the destination login when the config says so', async () => {
    const post = vi.spyOn(AuthApi, 'postLogin').mockResolvedValue(null);
    mount({ config: { destination_authentication: true } }, 'push-1');
    fill();
    await press();
    expect(post.mock.calls[0][0]).toBe(URLS.destination_authentication_url);
    expect(post.mock.calls[0][4]).toBe('push-1');
  });

  it('shows the wait text while the request is under way and sends once however often it is started', async () => {
    let answer!: (v: unknown) => void;
    const post = vi.spyOn(AuthApi, 'postLogin').mockReturnValue(new Promise((r) => (answer = r)));
    mount();
    fill();
    await press();
    expect(screen.getByTestId('login-button-wait').textContent).toBe('Aguarde por favor...');
    fireEvent.keyDown(screen.getByTestId('password-input'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer({ erro: 'x' }));
    expect(screen.getByTestId('login-button')).toBeTruthy();
  });

  const REFUSED = 'Utilizador ou palavra chave errados.';
  const TRY_AGAIN = 'Ocorreu um erro. Por favor tente novamente.';
  const resolves = (v: unknown) => () => Promise.resolve(v);
  const rejects = (e: unknown) => () => Promise.reject(e);
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal with erro (401)', rejects(new WriteFailure(401, '{"erro":"Email ou password inválidos"}')), REFUSED],
    ['error set on a 200 answer', resolves({ error: 'wrong' }), REFUSED],
    ['erro set on a 200 answer', resolves({ erro: 1 }), REFUSED],
    ['JSON null with 200', resolves(null), REFUSED],
    ['JSON null with 500', rejects(new WriteFailure(500, 'null')), REFUSED],
    ['an HTML 500', rejects(new WriteFailure(500, '<html>Internal error</html>')), TRY_AGAIN],
    ['a JSON 500 without an error', rejects(new WriteFailure(500, '{"id":1,"id_token":"x"}')), TRY_AGAIN],
    ['a JSON 500 with error false', rejects(new WriteFailure(500, '{"error":false}')), TRY_AGAIN],
    ['a dropped connection', rejects(new TypeError('Failed to fetch')), TRY_AGAIN],
    ['a 200 answer that is no JSON', rejects(new SyntaxError('Unexpected token <')), TRY_AGAIN],
    ['a 200 list where the record belongs', resolves([USER]), TRY_AGAIN],
    ['a 200 text where the record belongs', resolves('ok'), TRY_AGAIN],
  ])('answered by %s shows its message, logs nobody in and keeps the typed values', async (_label, answer, message) => {
    vi.spyOn(AuthApi, 'postLogin').mockImplementation(answer as never);
    const { setUser, clearUser, navigator } = mount();
    fill();
    await press();
    expect(dialogs.shown).toEqual([{ title: 'Autenticar', message }]);
    expect(setUser).not.toHaveBeenCalled();
    expect(clearUser).toHaveBeenCalledTimes(message === TRY_AGAIN ? 1 : 0);
    expect(navigator.popToTop).not.toHaveBeenCalled();
    expect(await storage.getItem('jwt')).toBeNull();
    expect((screen.getByTestId('email-input') as HTMLInputElement).value).toBe('maria@example.org');
    expect((screen.getByTestId('password-input') as HTMLInputElement).value).toBe('segredo1');
    expect(screen.getByTestId('login-button')).toBeTruthy();
    expect(analytics.recorded().filter((r) => r.name === 'login')).toEqual([]);
  });

  it('with the record stores the token, then the terms, then hands the user over, then opens the wanted item in its place', async () => {
    const terms = { current: { id: 5, text: '<p>Termos</p>', term_items: [] } };
    const user = { ...USER, rgpd_citizen: terms, erro: false };
    vi.spyOn(AuthApi, 'postLogin').mockResolvedValue(user);
    const setItem = storage.setItem.bind(storage);
    vi.spyOn(storage, 'setItem').mockImplementation(async (k, v) => {
      await setItem(k, v);
      events.push(`stored ${k}`);
    });
    const wanted = { id: 28, screenType: 'so_consultar', reqAuth: 1 };
    const { setUser, navigator } = mount({ backParams: wanted, params: wanted });
    fill();
    await press();
    expect(events).toEqual(['stored jwt', 'stored @RGPDCitzenTermsToAccept:key', `setUser ${JSON.stringify(user)}`]);
    expect(setUser.mock.calls[0][0]).toBe(user);
    expect(await storage.getItem('@RGPDCitzenTermsToAccept:key')).toBe(JSON.stringify(terms));
    expect(goto.calls).toHaveLength(1);
    const [, , , nav, item, handedUser, replace] = goto.calls[0];
    expect({ nav, item, handedUser, replace }).toEqual({ nav: navigator, item: wanted, handedUser: user, replace: true });
    expect(analytics.recorded().filter((r) => r.kind === 'event')).toEqual([{ kind: 'event', name: 'login', params: {} }]);
    expect(dialogs.shown).toEqual([]);
  });

  it('without a wanted item goes back to the first route, storing no terms when none came', async () => {
    vi.spyOn(AuthApi, 'postLogin').mockResolvedValue(USER);
    const { navigator } = mount();
    fill();
    await press();
    expect(navigator.popToTop).toHaveBeenCalledTimes(1);
    expect(goto.calls).toEqual([]);
    expect(await storage.getItem('jwt')).toBe('a.b.c');
    expect(await storage.getItem('@RGPDCitzenTermsToAccept:key')).toBeNull();
  });

  it.each([
    ['the token', () => (storage.failWrites = new Error('quota'))],
    ['the pending terms', () => vi.spyOn(LocalStore, 'setRGPDCitizenTermsToAccept').mockRejectedValue(new Error('quota'))],
  ])('stops where storing %s fails: no user, nothing shown, the screen stays', async (_label, breakStorage) => {
    vi.spyOn(AuthApi, 'postLogin').mockResolvedValue({ ...USER, rgpd_citizen: { current: { id: 5 } } });
    breakStorage();
    const { setUser, clearUser, navigator } = mount({ backParams: { id: 1, screenType: 'list' } });
    fill();
    await press();
    expect(setUser).not.toHaveBeenCalled();
    expect(clearUser).not.toHaveBeenCalled();
    expect(navigator.popToTop).not.toHaveBeenCalled();
    expect(goto.calls).toEqual([]);
    expect(dialogs.shown).toEqual([]);
    expect(screen.getByTestId('login-button')).toBeTruthy();
  });

  it('drops an answer that arrives after the screen has closed', async () => {
    let answer!: (v: unknown) => void;
    vi.spyOn(AuthApi, 'postLogin').mockReturnValue(new Promise((r) => (answer = r)));
    const { setUser, view } = mount();
    fill();
    await press();
    view.unmount();
    await act(async () => answer(USER));
    expect(setUser).not.toHaveBeenCalled();
    expect(dialogs.shown).toEqual([]);
  });
});

/*
 * Runs the detail's actions hook inside a real React tree with a small Redux store, and checks
 * what reaches the store, the API, the dialogs and the device services. `mount` builds the store,
 * the route and the navigator, draws a probe that calls the hook, and returns a way to read the
 * hook's latest result. The device services are replaced by installable drivers that record their
 * calls, and they are removed after each test because they are shared by the whole module. Much of
 * the work finishes in promises or in the next animation frame, so the tests press, then flush,
 * then look.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { ContentsApi } from '../../api/areas/ContentsApi';
import { createTextos } from '../../settings/texts';
import { clearDialogsForTests, openDialogs, pressFrontDialog } from '../../platform/dialogQueue';
import { setURLOpenerForTests } from '../../platform/links';
import { setPlatformForTests } from '../../platform/flavour';
import { contactsDriver, type ContactsDoubleOptions } from '../../platform/contacts';
import { calendarDriver, type CalendarDoubleOptions } from '../../platform/calendar';
import { shareDriver } from '../../platform/share';
import { permissionsDriver } from '../../platform/permissions';
import { NavigatorStack } from '../../platform/navigator';
import { toggledFavorites, toggledVisited, type ContentItem } from '../contentRecords';
import type { RouteRecord } from '../../app/navigation';
import { CONTACTS_READ_WAIT_MS, useDetailActions, type DetailActions } from './detailActions';
import { DetailActionButton } from './DetailActionButton';

const textos = createTextos('pt');
/**
 * The three addresses the actions read from the settings; the assertions compare against these
 * same values.
 */
const urls = {
  user_poi_exists: 'https://bo.test/user_poi_exists',
  create_poi_from_user_url: 'https://bo.test/users_pois/create',
  news_frontend: 'https://cm.test/noticias/',
};
const USER = { id: 5, name: 'Maria' };

/**
 * What a test can vary. An omitted `user` or `record` means the default one, while null means
 * logged out or no record.
 */
interface Mount {
  kind?: string;
  record?: ContentItem | null;
  /**
   * Passing null logs the citizen out, which removes the server favourite and its check.
   */
  user?: unknown;
  /**
   * Replaces the default configuration completely, so a test that sets one switch also loses
   * `show_add_favorite`.
   */
  config?: Record<string, unknown>;
  /**
   * Merged last into the route's params, so it can add `addContact` or override what `mount` puts
   * there.
   */
  params?: Record<string, unknown>;
  /**
   * False leaves both router callbacks out of the hook's input; the toggles then change only the
   * hook's own marks.
   */
  withCallbacks?: boolean;
}

/**
 * Each call creates its own store, route and navigator, so two mounts in one test do not share
 * favourites or visited marks.
 */
function mount(opts: Mount = {}) {
  const initial = {
    config: opts.config ?? { show_add_favorite: true },
    urls,
    textos,
    language: 'pt',
    user: opts.user === undefined ? USER : opts.user,
    favoriteItems: [] as unknown[],
    visitedPois: [] as unknown[],
    visitedGeoArticles: [] as unknown[],
  };
  // A single `patch` action merges its payload into the settings. It builds a new state object,
  // and the untouched lists keep their identity, which matters because the hook compares them by
  // reference.
  const store = configureStore({
    reducer: { readSettingsReducer: (state: any = initial, action: any) => (action.type === 'patch' ? { ...state, ...action.payload } : state) },
    // Turns off Redux Toolkit's check for non-serializable values, so a test can put any value
    // into the settings.
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
  const kind = opts.kind ?? 'pois';
  const forceUpdate = vi.fn();
  // The kind is given both on the route and in its params, as the hook accepts either.
  // `forceUpdate` sits in the params, where the reload after a server favourite is looked up.
  const route: RouteRecord = { screenType: 'detail', title: 'Locais', type: kind, detailId: 42, params: { type: kind, forceUpdate, ...(opts.params ?? {}) } };
  const navigator = new NavigatorStack<RouteRecord>(route);
  const record = opts.record === undefined ? ({ id: 42, title: 'Museu', map_lat: 38.7, map_long: -9.1 } as ContentItem) : opts.record;
  // Works like a router callback that really stores the favourite, so the tests see the hook move
  // from its own flip to the stored list.
  const setFavorite = vi.fn((r: ContentItem) => {
    store.dispatch({ type: 'patch', payload: { favoriteItems: toggledFavorites(store.getState().readSettingsReducer.favoriteItems, r) } });
  });
  // Only places are stored. For other kinds the call is recorded but the store stays as it was,
  // and the test of the falling visited mark depends on that.
  const setVisited = vi.fn((id: unknown, k: unknown) => {
    if (k === 'pois') store.dispatch({ type: 'patch', payload: { visitedPois: toggledVisited(store.getState().readSettingsReducer.visitedPois, id) } });
  });
  // Refilled at each drawing. Tests go through `actions()` again after each change, since a result
  // kept from before would show old marks.
  const current: { actions?: DetailActions } = {};
  function Probe() {
    // The input object is new at each drawing, so the handlers have to work without relying on its
    // identity.
    const input = opts.withCallbacks === false ? { route, record, navigator } : { route, record, navigator, setFavorite, setVisited };
    const actions = useDetailActions(input);
    current.actions = actions;
    return <DetailActionButton input={input} actions={actions} />;
  }
  render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  return { store, navigator, forceUpdate, setFavorite, setVisited, actions: () => current.actions!, route };
}

/**
 * Runs five rounds of microtasks, enough for the chained awaits of the actions to settle when no
 * timer or frame lies in between.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});
/**
 * Needed for the steps that the hook postpones to an animation frame: the server favourite's
 * request and the calendar picker.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
/**
 * Reduces the open dialogs to title and message pairs, with '' for a missing message, so that they
 * compare in one line.
 */
const dialogs = () => openDialogs().map((d) => [d.title, d.message ?? '']);

let opened: string[];
let isFavorito: ReturnType<typeof vi.spyOn>;
// By default the server says "not a favourite", the platform is Android and links are recorded
// instead of opened. The contacts, calendar and share drivers are installed only by the tests that
// use them.
beforeEach(() => {
  opened = [];
  setURLOpenerForTests((url) => void opened.push(url));
  isFavorito = vi.spyOn(ContentsApi, 'isPoiFavorito').mockResolvedValue({ result: false });
  setPlatformForTests('android');
  permissionsDriver.install();
});
// Everything set here lives outside React, so whatever is not put back would leak into the next
// test: spies, fake timers, the link opener, the platform, open dialogs and drivers.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setURLOpenerForTests(null);
  setPlatformForTests(null);
  clearDialogsForTests();
  for (const d of [contactsDriver, calendarDriver, shareDriver, permissionsDriver]) d.uninstall();
});

describe('local favourite and visited mark', () => {
  // The stored lists change right after each press, so the flip gives way to a stored mark of the
  // same value and both stay on.
  it('flip at once and then follow the store', async () => {
    const { actions, setFavorite, setVisited, store } = mount();
    expect([actions().favorite, actions().visited]).toEqual([false, false]);
    act(() => actions().toggleFavorite());
    act(() => actions().toggleVisited());
    expect(setFavorite).toHaveBeenCalledWith(expect.objectContaining({ id: 42 }));
    expect(setVisited).toHaveBeenCalledWith(42, 'pois');
    expect([actions().favorite, actions().visited]).toEqual([true, true]);
    // The store changes from elsewhere: the marks are the store's again.
    act(() => void store.dispatch({ type: 'patch', payload: { favoriteItems: [], visitedPois: [] } }));
    expect([actions().favorite, actions().visited]).toEqual([false, false]);
  });

  // The flip holds only while the values it was based on stay the same. Patching `favoriteItems`
  // replaces one of them, the flip is dropped, and the stored state says not visited.
  it('for a favourite opened from its list the visited mark falls back at the next change, since nothing is stored', () => {
    const { actions, store } = mount({ kind: 'favorites' });
    act(() => actions().toggleVisited());
    expect(actions().visited).toBe(true);
    act(() => void store.dispatch({ type: 'patch', payload: { favoriteItems: [{ id: 1 }] } }));
    expect(actions().visited).toBe(false);
  });
});

describe('server favourite', () => {
  // The check needs both a logged-in user and the kind 'pois'; the two later mounts each miss one
  // of these.
  it('is asked when the place opens for a logged-in citizen, and only then', async () => {
    isFavorito.mockResolvedValue({ result: true });
    const { actions } = mount();
    await flush();
    expect(isFavorito).toHaveBeenCalledWith(urls.user_poi_exists, 5, 42);
    expect(actions().favorito).toBe(true);
    // Clears the recorded calls but keeps the prepared answer, so the next assertion counts only
    // the mounts that follow.
    isFavorito.mockClear();
    mount({ user: null });
    mount({ kind: 'geo_articles' });
    await flush();
    expect(isFavorito).not.toHaveBeenCalled();
  });

  it('a failed check leaves the mark off', async () => {
    isFavorito.mockRejectedValue(new Error('offline'));
    const { actions } = mount();
    await flush();
    expect(actions().favorito).toBe(false);
  });

  // The columns are the server's answer, the mark it must leave, the message shown and the number
  // of reloads. The mark starts off, so putting it back means false.
  it.each<[string, () => Promise<unknown>, boolean, string, number]>([
    ['"ok" adds', () => Promise.resolve({ result: 'ok' }), true, 'Adicionado aos favoritos', 1],
    ['another result removes', () => Promise.resolve({ result: 'removed' }), false, 'Retirado dos favoritos', 1],
    ['a refused request puts the mark back', () => Promise.reject(new Error('the server answered 422')), false, textos.please_try_again, 0],
    ['no answer puts the mark back', () => Promise.resolve(null), false, textos.please_try_again, 0],
  ])('a toggle: %s', async (_name, answer, mark, message, reloads) => {
    // The gate holds the answer until `settle` is called, which gives the test time to look at the
    // mark and press again while the request is under way.
    let settle!: () => void;
    const gate = new Promise<void>((r) => (settle = r));
    const save = vi.spyOn(ContentsApi, 'savePoiFavorito').mockImplementation(() => gate.then(answer));
    const { actions, forceUpdate } = mount();
    await flush();
    act(() => actions().toggleServerFavorite());
    // The request is postponed to the next frame, so nothing has been sent right after the press.
    expect(save).not.toHaveBeenCalled();
    await nextFrame();
    expect(save).toHaveBeenCalledWith(urls.create_poi_from_user_url, 5, 42);
    // Flipped before the answer.
    expect(actions().favorito).toBe(true);
    // A second press during the request is ignored: it neither sends again nor flips the mark
    // back.
    act(() => actions().toggleServerFavorite());
    await nextFrame();
    expect(save).toHaveBeenCalledTimes(1);
    settle();
    await flush();
    expect(actions().favorito).toBe(mark);
    expect(dialogs()).toEqual([['Locais', message]]);
    // The opener is reloaded after a usable answer, whether it added or removed, and not after a
    // failure.
    expect(forceUpdate).toHaveBeenCalledTimes(reloads);
  });
});

describe('directions and calls', () => {
  // Both links are opened without waiting for each other, and the recorded order follows the order
  // of the presses.
  it('open the maps page and the number; a link no app takes says so', async () => {
    const { actions } = mount({ record: { id: 42, title: 'Museu', map_lat: 38.7, map_long: -9.1, phone: '210000000' } });
    act(() => actions().openDirections());
    act(() => actions().call('210000000'));
    await flush();
    expect(opened).toEqual(['https://maps.google.com/maps?daddr=38.7,-9.1', 'tel:210000000']);
    // The second function answers false for the link, which must end in the message and not in
    // silence.
    setURLOpenerForTests((url) => void opened.push(url), async () => false);
    act(() => actions().call('210000000'));
    await flush();
    expect(dialogs()).toEqual([['', textos.detail_no_app_to_open_link]]);
  });

  it('on iOS directions use the other maps service', async () => {
    setPlatformForTests('ios');
    const { actions } = mount();
    act(() => actions().openDirections());
    await flush();
    expect(opened).toEqual(['https://maps.apple.com/?daddr=38.7,-9.1']);
  });
});

describe('adding the record to the contacts', () => {
  const record: ContentItem = { id: 42, title: '<b>Museu</b>', email: 'museu@cm.test', phone: '210000000' };
  // Goes through the whole question: installs the driver, opens the dialog, checks its texts and
  // the order of its buttons, then presses the given answer. The driver goes in first because the
  // book is read as soon as the action starts.
  const ask = async (options: ContactsDoubleOptions, answer: 'Sim' | 'Não' = 'Sim') => {
    contactsDriver.install(options);
    const { actions } = mount({ kind: 'contacts', record, params: { addContact: true } });
    act(() => actions().addContact());
    expect(dialogs()).toEqual([[textos.add_contact_to_contacts, textos.do_you_want_to_add_this_contact]]);
    expect(openDialogs()[0].buttons.map((b) => b.text)).toEqual(['Sim', 'Não']);
    act(() => void pressFrontDialog(answer));
    await flush();
  };

  // The columns are the driver's behaviour, the button pressed, the messages left open and the
  // number of contacts saved. A permission refused earlier is explained, while one refused just
  // now ends without a message. A failed save is titled with the record's plain title instead of
  // 'Contactos'.
  it.each<[string, ContactsDoubleOptions, 'Sim' | 'Não', string[][], number]>([
    ['given permission: saved', {}, 'Sim', [['Contactos', 'Museu - O contacto foi adicionado com sucesso!']], 1],
    ['"no" ends it', {}, 'Não', [], 0],
    ['a name already there, with tags: refused', { contacts: [{ givenName: 'Museu' }] }, 'Sim', [['Contactos', textos.this_contact_exists]], 0],
    ['permission refused', { permission: 'denied' }, 'Sim', [['Contactos', textos.permission_for_contacts_not_given]], 0],
    ['not asked yet, then given: saved', { permission: 'undetermined' }, 'Sim', [['Contactos', 'Museu - O contacto foi adicionado com sucesso!']], 1],
    ['not asked yet, then refused: nothing', { permission: 'undetermined', afterRequest: 'denied' }, 'Sim', [], 0],
    ['the check fails: saved directly', { checkFails: true }, 'Sim', [['Contactos', 'Museu - O contacto foi adicionado com sucesso!']], 1],
    ['a refused read: saved without the duplicate test', { readFails: 'denied', contacts: [{ givenName: 'Museu' }] }, 'Sim', [['Contactos', 'Museu - O contacto foi adicionado com sucesso!']], 1],
    ['saving fails', { addFails: true }, 'Sim', [['Museu', textos.error_adding_contact]], 0],
  ])('%s', async (_name, options, answer, messages, added) => {
    await ask(options, answer);
    expect(dialogs()).toEqual(messages);
    expect(contactsDriver.added()).toHaveLength(added);
  });

  // The record has no mobile number, so its entry is saved with an empty text. Exactly one runtime
  // permission is asked for, with the explanation Android shows.
  it('saves the plain title, the e-mail and both labelled numbers, and asks Android for the permission with its rationale', async () => {
    await ask({});
    expect(contactsDriver.added()).toEqual([
      {
        givenName: 'Museu',
        emailAddresses: [{ label: 'email', email: 'museu@cm.test' }],
        phoneNumbers: [
          { label: 'Telefone', number: '210000000' },
          { label: 'Telemóvel', number: '' },
        ],
      },
    ]);
    expect(permissionsDriver.requests().map((r) => [r.permission, r.rationale])).toEqual([
      ['write_contacts', { title: 'Permissão para contactos', message: 'A App necessita de acesso para acrescentar o registo à sua lista de contactos.' }],
    ]);
  });

  // The runtime request belongs to Android alone; the contact is still saved after the contacts
  // service's own permission check.
  it('iOS asks no runtime permission', async () => {
    setPlatformForTests('ios');
    await ask({});
    expect(permissionsDriver.requests()).toEqual([]);
    expect(contactsDriver.added()).toHaveLength(1);
  });

  it('"yes" pressed while the book is still being read waits for it, so a duplicate is still found', async () => {
    // Only the timeout functions are faked. Promises and animation frames go on as usual, so
    // `flush` still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    contactsDriver.install({ contacts: [{ givenName: 'Museu' }], readDelayMs: 1000 });
    const { actions } = mount({ kind: 'contacts', record, params: { addContact: true } });
    act(() => actions().addContact());
    act(() => void pressFrontDialog('Sim'));
    await flush();
    // Neither a save nor a message yet: "yes" is waiting for the read, which takes 1000 ms and
    // stays under the limit of 3000 ms.
    expect(dialogs()).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await flush();
    expect(dialogs()).toEqual([['Contactos', textos.this_contact_exists]]);
  });

  // The read would take 60,000 ms, but at 3000 ms the wait gives up and goes on with an empty
  // list, so the contact is saved without a duplicate test.
  it('a read that never ends holds "yes" up only a few seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    contactsDriver.install({ readDelayMs: 60_000 });
    const { actions } = mount({ kind: 'contacts', record, params: { addContact: true } });
    act(() => actions().addContact());
    act(() => void pressFrontDialog('Sim'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(CONTACTS_READ_WAIT_MS)));
    await flush();
    expect(contactsDriver.added()).toHaveLength(1);
  });
});

describe('adding an event to a calendar', () => {
  const event: ContentItem = { id: 7, title: 'Feira do Livro', address: 'Praça Central', date_begin: '2024-05-10 18:30:00' };
  // Waits in two steps because the calendars arrive through promises and the picker is opened one
  // frame after them.
  const open = async (options: CalendarDoubleOptions) => {
    calendarDriver.install(options);
    const m = mount({ kind: 'events', record: event, config: { allow_add_event: true } });
    act(() => m.actions().addToCalendar());
    await flush();
    await nextFrame();
    return m;
  };

  // One route left on the stack means that no picker was pushed over the detail.
  it('no calendar says so, titled with the route title', async () => {
    const { navigator } = await open({ calendars: [] });
    expect(dialogs()).toEqual([['Locais', 'Não tem calendários definidos.']]);
    expect(navigator.getCurrentRoutes()).toHaveLength(1);
  });

  // Each of the three steps before the picker can fail. None shows a message, unlike an empty list
  // of calendars or a failed save.
  it.each(['authorize', 'status', 'find'] as const)('a failure of the %s step ends the action silently', async (step) => {
    const { navigator } = await open({ fails: step });
    expect(dialogs()).toEqual([]);
    expect(navigator.getCurrentRoutes()).toHaveLength(1);
  });

  // The begin date says 18:30, but the saved event runs from 10:00 to 11:00 UTC: only the day is
  // taken from the record.
  it('opens the picker of calendars and saves the event on the first day of a begin date that carries a time', async () => {
    const calendars = [
      { id: 'a', title: 'Pessoal', source: 'Telefone' },
      { id: 'b', title: 'Trabalho', source: 'Conta' },
    ];
    const { navigator } = await open({ calendars });
    const picker = navigator.getCurrentRoutes()[1];
    expect(picker).toMatchObject({ screenType: 'combo_box', title: textos.select_calendar });
    expect(picker.params).toMatchObject({
      backTitle: 'Locais',
      options: [
        { title: 'Pessoal', subtitle: 'Telefone' },
        { title: 'Trabalho', subtitle: 'Conta' },
      ],
    });
    // No calendar is marked as chosen beforehand.
    expect((picker.params as Record<string, unknown>).selected).toBeUndefined();
    // The picker answers with the position of the option as text, so '1' means the second
    // calendar, whose id is 'b'.
    act(() => (picker.params as { handleOptionSelected: (k: string) => void }).handleOptionSelected('1'));
    await flush();
    expect(calendarDriver.saved()).toEqual([
      {
        title: 'Feira do Livro',
        details: { calendarId: 'b', location: 'Praça Central', startDate: '2024-05-10T10:00:00.000Z', endDate: '2024-05-10T11:00:00.000Z' },
      },
    ]);
    expect(dialogs()).toEqual([['Locais', textos.event_added_to_calendar]]);
  });

  // The picker opens only for a non-empty list, so '0' names a real calendar and the message comes
  // from the save itself.
  it('a failed save says so', async () => {
    const { navigator } = await open({ fails: 'save' });
    act(() => (navigator.getCurrentRoutes()[1].params as { handleOptionSelected: (k: string) => void }).handleOptionSelected('0'));
    await flush();
    expect(dialogs()).toEqual([['Locais', textos.error_ocurred]]);
  });
});

describe('sharing and the menu', () => {
  // The record's own link is empty, so the shared address is the news page followed by the id 9.
  it('shares a news item through the platform sheet', async () => {
    shareDriver.install();
    const { actions } = mount({ kind: 'news', record: { id: 9, title: 'Feira', url: '' }, config: { allow_news_share: true } });
    act(() => actions().share());
    await flush();
    expect(shareDriver.shared()).toEqual([{ content: { title: 'Locais', message: 'Locais', url: 'https://cm.test/noticias/9' }, options: { subject: 'Feira' } }]);
  });

  it('opens over a backdrop, runs the pressed item and closes; a FAQ draws no menu', async () => {
    mount({ kind: 'pois', record: { id: 42, title: 'Museu', phone: '210000000' } });
    fireEvent.click(screen.getByTestId('detail-actions-button'));
    // The backdrop comes first and carries the cancel label. 'Adicionar aos favoritos' appears
    // twice, once for the local and once for the server favourite, as the default user is logged
    // in. The record has no position, so there are no directions.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Cancelar',
      'Adicionar aos favoritos',
      'Marcar como visitado',
      'Adicionar aos favoritos',
      '210000000',
      'Ações',
    ]);
    fireEvent.click(screen.getByTestId('detail-action-call'));
    await flush();
    expect(opened).toEqual(['tel:210000000']);
    expect(screen.queryByTestId('detail-actions-menu')).toBeNull();
    clearDialogsForTests();
    // The first mount is still in the page; without emptying it, the query below would find that
    // menu instead of testing the FAQ.
    document.body.innerHTML = '';
    mount({ kind: 'faqs', record: { id: 3, title: 'Pergunta', answer: 'Sim' } });
    expect(screen.queryByTestId('detail-actions')).toBeNull();
  });
});

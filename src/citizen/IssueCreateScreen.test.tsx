/*
 * Drives the issue form through opening, sending and the acceptance of terms, with IssuesApi, the
 * storage and the image picker replaced. mount renders the screen and `opened` waits for its
 * categories; after that a test fills fields, picks from the recorded pickers and presses send.
 * The result is read from the arguments of the mocked post, from `dialogs.shown` and from the fake
 * navigator. Category reads have to be mocked before mount, because the screen starts them when it
 * opens.
 */
import { dialogs } from '../testing/shownAlerts';
import { goto } from '../testing/openedRoutes';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { createTextos } from '../settings/texts';
import { initialSettingsState, readSettingsReducer } from '../state/settingsSlice';
import { IssuesApi } from '../api/QVApi';
import { WriteFailure } from '../api/QVLowLevelApi';
import { useMemoryStorage, type MemoryStorage } from '../platform/storage';
import { setImagePickerForTests, useFakeImagePicker } from '../platform/imagePicker';

/**
 * The awaited import runs after the static ones, so the testing helpers at the top have been
 * evaluated before the screen and its own imports.
 */
const { IssueCreateScreen } = await import('./IssueCreateScreen');

const textos = createTextos('pt');
const URLS = {
  issues_categories_url: 'https://bo.test/api/mobile/citizen_issues/get_all_issues_categories',
  issues_create_url: 'https://bo.test/api/mobile/citizen_issues/create',
};
/**
 * Two levels packed into the titles: 'Vias > Buracos' is the child Buracos of Vias. The three
 * entries give two first-level options, listed as Iluminação (index 0) and Vias (index 1), so
 * index 1 is the one with children.
 */
const CATEGORIES = [
  { id: 30, title: 'Vias > Buracos' },
  { id: 31, title: 'Vias > Passeios' },
  { id: 11, title: 'Iluminação' },
];
const CITIZEN = { id: 42, id_token: 'a.b.c', name: 'Maria Silva', email: 'maria@example.org' };
/**
 * The id is a number here, while the storage holds the accepted id as text; the tests of the terms
 * cover that difference.
 */
const TERMS = { current: { id: 12, text: '<p>Termos das ocorrências</p>', term_items: [] } };

let storage: MemoryStorage;

/**
 * Mounts the screen under a store that holds the same texts as the `textos` prop. The given props
 * come last and replace the defaults; without a `user` the form is a visitor's.
 */
function mount(props: Record<string, unknown> = {}) {
  const store = configureStore({
    reducer: { readSettingsReducer },
    preloadedState: { readSettingsReducer: { ...initialSettingsState, textos } },
    // Turns off Redux Toolkit's development check for values in the state or in actions that
    // cannot be serialized.
    middleware: (d) => d({ serializableCheck: false }),
  });
  const navigator = { pop: vi.fn(), popToTop: vi.fn(), push: vi.fn(), replace: vi.fn(), getCurrentRoutes: () => [] };
  const view = render(
    <Provider store={store}>
      <IssueCreateScreen navigator={navigator as never} title="Nova ocorrência" config={{}} urls={URLS} textos={textos} styles={{}} colors={{}} {...props} />
    </Provider>,
  );
  return { navigator, view };
}

/**
 * Resolves once the form has replaced the loading view; looking for a field before that would
 * fail.
 */
const opened = () => screen.findByTestId('issue-create');
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(`${id}-input`), { target: { value: text } });
const inputValue = (id: string) => (screen.getByTestId(`${id}-input`) as HTMLInputElement).value;
/** Opens a category row's picker and picks the option at `index`, as the picker would. */
function pick(row: 'issue-category' | 'issue-sub-category', index: number) {
  fireEvent.click(screen.getByTestId(row));
  const item = goto.items.at(-1)!;
  // Returns the recorded picker after choosing, so a test can still check the title, options and
  // mark it was opened with.
  act(() => item.handleOptionSelected(String(index)));
  return item;
}
const send = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('issue-send'));
  });
};
/**
 * Takes apart the latest post by position: address, user, form. The options stay in the fourth
 * argument, and with no call at all the destructuring throws.
 */
const sentBody = (post: ReturnType<typeof vi.spyOn>) => {
  const [url, user, form] = post.mock.calls.at(-1) as [string, unknown, Record<string, any>];
  return { url, user, form };
};

beforeEach(() => {
  dialogs.shown.length = 0;
  goto.items.length = 0;
  // A new, empty storage for each test, so terms accepted in one test do not carry over to the
  // next.
  storage = useMemoryStorage();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The fake picker is not a vitest mock, so restoreAllMocks does not remove it.
  setImagePickerForTests(null);
});

describe('the issue form opens', () => {
  it('asks for the route’s categories, shows the loading view until they arrive, then the form with nothing chosen', async () => {
    let answer!: (v: unknown) => void;
    // The promise's executor runs at once, so `answer` is already set when the screen mounts, and
    // the test decides when the categories arrive.
    const get = vi.spyOn(IssuesApi, 'getCategories').mockReturnValue(new Promise((r) => (answer = r)));
    mount({ params: { categories: '30,31,11' } });
    expect(screen.getByTestId('qv-loading')).toBeTruthy();
    expect(get).toHaveBeenCalledWith(`${URLS.issues_categories_url}?categories=30,31,11`);
    await act(async () => answer(CATEGORIES));
    await opened();
    expect(screen.getByTestId('issue-category').textContent).toContain('Selecione a categoria...');
    expect(screen.queryByTestId('issue-sub-category')).toBeNull();
    // A visitor is asked for a name and an e-mail.
    expect(screen.getByTestId('name-input')).toBeTruthy();
    expect(screen.getByTestId('email-input')).toBeTruthy();
  });

  it('offers the first level in the picker, preselects a parent’s first child and shows the sub-category row only then', async () => {
    vi.spyOn(IssuesApi, 'getCategories').mockResolvedValue(CATEGORIES);
    mount({ user: CITIZEN });
    await opened();
    expect(screen.queryByTestId('name-input')).toBeNull();
    const picker = pick('issue-category', 1);
    // A mark of -1 means that nothing is chosen yet, unlike the sub-category picker below, which
    // opens with its first child marked as 0.
    expect(picker).toMatchObject({ screenType: 'combo_box', title: 'Selecione a categoria', backTitle: 'Nova ocorrência', selected: -1 });
    expect(picker.options).toEqual([{ title: 'Iluminação' }, { title: 'Vias' }]);
    expect(screen.getByTestId('issue-category').textContent).toContain('Vias');
    expect(screen.getByTestId('issue-sub-category').textContent).toContain('Buracos');
    const sub = pick('issue-sub-category', 1);
    expect(sub).toMatchObject({ title: 'Selecione a subcategoria', selected: 0, options: [{ title: 'Buracos' }, { title: 'Passeios' }] });
    expect(screen.getByTestId('issue-sub-category').textContent).toContain('Passeios');
    // Iluminação has no children, so the sub-category row has to go away again.
    pick('issue-category', 0);
    expect(screen.queryByTestId('issue-sub-category')).toBeNull();
  });

  it('shows the form without categories when their read fails, and then cannot send', async () => {
    // A failed read arrives here as a resolved record with `success: false`, not as a rejection.
    vi.spyOn(IssuesApi, 'getCategories').mockResolvedValue({ success: false, error: { message: 'Network Error' } });
    const post = vi.spyOn(IssuesApi, 'post');
    mount({ user: CITIZEN });
    await opened();
    type('address', 'Rua A');
    type('description', 'Buraco');
    await send();
    expect(post).not.toHaveBeenCalled();
    // Address and description are filled, so the missing category alone stops the report.
    expect(dialogs.shown.at(-1)?.message).toBe(textos.issue_please_fill_all_fields);
  });
});

describe('sending a report', () => {
  beforeEach(() => {
    vi.spyOn(IssuesApi, 'getCategories').mockResolvedValue(CATEGORIES);
  });

  it('sends the route’s category 12 in place of the chosen child 31, the citizen’s own name and e-mail and no point', async () => {
    const post = vi.spyOn(IssuesApi, 'post').mockResolvedValue({ success: true, id: 901 });
    const forceUpdate = vi.fn();
    // The route's category 12 goes out although child 31 gets picked below. The config has no
    // guest id, and the post's user argument is expected to be undefined.
    const { navigator } = mount({ user: CITIZEN, params: { category: 12, email: 'obras@cm.pt', forceUpdate } });
    await opened();
    pick('issue-category', 1);
    pick('issue-sub-category', 1);
    type('address', 'Rua Direita, 10');
    type('description', 'Passeio partido');
    await send();
    const { url, user, form } = sentBody(post);
    expect([url, user]).toEqual([URLS.issues_create_url, undefined]);
    // With no point taken from the map, the location goes out with empty texts rather than being
    // left out. toEqual ignores undefined properties, so `rgpd_accepted_id` may also be missing
    // altogether.
    expect(form).toEqual({
      name: 'Maria Silva',
      email: 'maria@example.org',
      address: 'Rua Direita, 10',
      location: { latitude: '', longitude: '', address: '' },
      image: null,
      description: 'Passeio partido',
      category_id: 12,
      email_to: 'obras@cm.pt',
      rgpd_accepted_id: undefined,
    });
    expect(post.mock.calls[0][3]).toEqual({ requireSuccess: true });
    expect(forceUpdate).toHaveBeenCalledTimes(1);
    expect(dialogs.shown).toEqual([{ title: 'Nova ocorrência', message: textos.issue_submit_success }]);
    expect(navigator.popToTop).toHaveBeenCalledTimes(1);
  });

  it('sends a visitor’s report as the guest, with the typed name and e-mail, the chosen child and the photo', async () => {
    const post = vi.spyOn(IssuesApi, 'post').mockResolvedValue({ success: true });
    const picker = useFakeImagePicker();
    mount({ config: { issues_guest_id: 77 } });
    await opened();
    // Picking Vias is enough: its first child is preselected, which is why category 30 is expected
    // without a pick in the second row.
    pick('issue-category', 1);
    type('name', 'Rui');
    type('email', 'rui@example.org');
    type('address', 'Rua B');
    type('description', 'Buraco');
    fireEvent.click(screen.getByTestId('photo-attach'));
    expect(picker.calls[0]).toMatchObject({ title: 'Anexar fotografia', maxWidth: 400, maxHeight: 400, quality: 0.6 });
    act(() => picker.answer({ data: 'AAAA' }));
    await send();
    const { user, form } = sentBody(post);
    // The guest id from the config takes the place of a user in the post's second argument.
    expect(user).toBe(77);
    // The picker's bare data 'AAAA' comes out as a JPEG data address in the image's `uri`.
    expect(form).toMatchObject({ name: 'Rui', email: 'rui@example.org', category_id: 30, image: { uri: 'data:image/jpeg;base64,AAAA' } });
    expect(dialogs.shown.at(-1)?.message).toBe(textos.issue_submit_success_as_guest);
  });

  it('checks a visitor’s e-mail first, and the route’s category does not stand in for a chosen one', async () => {
    const post = vi.spyOn(IssuesApi, 'post');
    mount({ params: { category: 12 } });
    await opened();
    type('name', 'Rui');
    type('address', 'Rua B');
    type('description', 'Buraco');
    await send();
    // Both the e-mail and the category are missing at this point, and only the e-mail is reported.
    expect(dialogs.shown.at(-1)?.message).toBe(textos.invalid_email);
    type('email', 'rui@example.org');
    await send();
    // With the e-mail given, the category is what still fails: the route's 12 replaces a chosen
    // category but does not count as choosing one.
    expect(dialogs.shown.at(-1)).toEqual({ title: 'Nova ocorrência', message: textos.issue_please_fill_all_fields });
    expect(post).not.toHaveBeenCalled();
  });

  // Four ways to fail, with the expected alert. Messages in an `error` list follow the try-again
  // text, each on a line of its own, whether they come from a refused write or from a 200; without
  // such a list the try-again text stands alone.
  it.each([
    ['a 422 with its error list', () => Promise.reject(new WriteFailure(422, '{"error":["Não foi possível gravar o pedido"]}')), `${textos.please_try_again}\nNão foi possível gravar o pedido\n`],
    ['an answer with error on a 200', () => Promise.resolve({ error: ['Morada em falta'] }), `${textos.please_try_again}\nMorada em falta\n`],
    ['a JSON 500 without error', () => Promise.reject(new WriteFailure(500, '{"id":3}')), textos.please_try_again],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), textos.please_try_again],
  ])('keeps every value, the photo and the location after %s, and sends again', async (_label, failure, message) => {
    // Fails the first time and succeeds the second, so one mounted screen goes through the failure
    // and the new try.
    const post = vi.spyOn(IssuesApi, 'post').mockImplementationOnce(failure as never).mockResolvedValueOnce({ success: true });
    const picker = useFakeImagePicker();
    const { navigator } = mount({ user: CITIZEN, params: { location: { latitude: 38.7222524, longitude: -9.1393366, zip_code: '1100-148', location: 'Lisboa' } } });
    await opened();
    pick('issue-category', 0);
    type('description', 'Candeeiro apagado');
    fireEvent.click(screen.getByTestId('photo-attach'));
    act(() => picker.answer({ data: 'BBBB' }));
    await send();
    expect(dialogs.shown.at(-1)).toEqual({ title: 'Nova ocorrência', message });
    expect(navigator.popToTop).not.toHaveBeenCalled();
    // The address was never typed. It is made from the route's location, each coordinate cut to
    // seven characters: 38.7222524 becomes '38.7222...' and -9.1393366 becomes '-9.1393...'.
    expect(inputValue('address')).toBe('38.7222... , -9.1393...');
    expect(inputValue('description')).toBe('Candeeiro apagado');
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
    await send();
    expect(post).toHaveBeenCalledTimes(2);
    // The second form has to equal the first in every part, which shows that the failure changed
    // nothing. The location keeps its full coordinates, although the address shows them shortened.
    expect(post.mock.calls[1][2]).toEqual(post.mock.calls[0][2]);
    expect(post.mock.calls[1][2]).toMatchObject({
      address: '38.7222... , -9.1393...',
      location: { latitude: 38.7222524, longitude: -9.1393366, zip_code: '1100-148', location: 'Lisboa' },
      image: { uri: 'data:image/jpeg;base64,BBBB' },
    });
    expect(navigator.popToTop).toHaveBeenCalledTimes(1);
  });

  it('takes the map’s location in place of the typed address; emptying the address again fails the check', async () => {
    const post = vi.spyOn(IssuesApi, 'post');
    mount({ user: CITIZEN });
    await opened();
    pick('issue-category', 0);
    type('address', 'escrito à mão');
    type('description', 'x');
    fireEvent.click(screen.getByTestId('issue-location'));
    const map = goto.items.at(-1)!;
    expect(map).toMatchObject({ screenType: 'map', title: 'Localização', backTitle: 'Nova ocorrência' });
    // Plays the map's part by calling the handler the form passed to it. The cut counts the sign
    // and the point as well, so -45.6789012 shows as '-45.678...'.
    act(() => map.handleLocationSelected({ latitude: 12.3456789, longitude: -45.6789012 }));
    expect(inputValue('address')).toBe('12.3456... , -45.678...');
    type('address', '');
    await send();
    // The chosen point does not make up for an empty address; the text itself is required.
    expect(dialogs.shown.at(-1)?.message).toBe(textos.issue_please_fill_all_fields);
    expect(post).not.toHaveBeenCalled();
  });

  it('sends once however often the button is pressed while a send is under way', async () => {
    let answer!: (v: unknown) => void;
    // Stays pending until `answer` is called, so the state between the press and the answer can be
    // looked at.
    const post = vi.spyOn(IssuesApi, 'post').mockReturnValue(new Promise((r) => (answer = r)));
    mount({ user: CITIZEN });
    await opened();
    pick('issue-category', 0);
    type('address', 'Rua A');
    type('description', 'x');
    await send();
    expect(screen.getByTestId('issue-send-wait').textContent).toBe('Aguarde por favor...');
    // While the send is pending the wait view stands in for the button, so there is nothing left
    // to press.
    expect(screen.queryByTestId('issue-send')).toBeNull();
    await act(async () => answer({ success: true }));
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('the issue-reporting terms', () => {
  beforeEach(() => {
    vi.spyOn(IssuesApi, 'getCategories').mockResolvedValue(CATEGORIES);
  });

  // Each row gives the stored id and whether the modal is expected for terms 12. '11' asks again,
  // while the text '12' counts as the same id as the number 12.
  it.each([
    ['nothing stored', null, true],
    ['another id stored', '11', true],
    ['the same id stored as text', '12', false],
  ])('with %s stored (%s) the modal shows: %s', async (_label, stored, shows) => {
    // Has to be stored before mount, since the screen compares the id when it opens. The key must
    // keep exactly this spelling, or ids that are already stored would no longer be found.
    if (stored !== null) await storage.setItem('@RGPDCitzenIssuesTermsId:key', stored);
    mount({ user: CITIZEN, config: { rgpd_citizen_issues: TERMS } });
    await opened();
    expect(screen.queryByTestId('rgpd-modal') !== null).toBe(shows);
  });

  it('accepting stores the id and sends it with the report', async () => {
    const post = vi.spyOn(IssuesApi, 'post').mockResolvedValue({ success: true });
    mount({ user: CITIZEN, config: { rgpd_citizen_issues: TERMS } });
    await opened();
    fireEvent.click(screen.getByTestId('rgpd-ok'));
    await vi.waitFor(() => expect(screen.queryByTestId('rgpd-modal')).toBeNull());
    // The write to the storage is asynchronous and may finish after the modal has closed, so it
    // gets a wait of its own.
    await vi.waitFor(async () => expect(await storage.getItem('@RGPDCitzenIssuesTermsId:key')).toBe('12'));
    pick('issue-category', 0);
    type('address', 'Rua A');
    type('description', 'x');
    await send();
    // The report carries the id as the number 12, not as the text '12' that was stored.
    expect(sentBody(post).form.rgpd_accepted_id).toBe(12);
  });

  it('refusing closes the modal and the screen, one route back', async () => {
    const { navigator } = mount({ user: CITIZEN, config: { rgpd_citizen_issues: TERMS } });
    await opened();
    fireEvent.click(screen.getByTestId('rgpd-cancel'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(screen.queryByTestId('rgpd-modal')).toBeNull());
    // Nothing is stored on a refusal, so the terms are asked for again at the next opening, as in
    // the first row of the table above.
    expect(await storage.getItem('@RGPDCitzenIssuesTermsId:key')).toBeNull();
  });
});

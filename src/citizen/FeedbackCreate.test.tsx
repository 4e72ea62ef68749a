/*
 * Drives the feedback form through its rendered fields, with the API's get and post replaced by
 * spies, so no request leaves the test. Each case first sets the answers with serve(), then mounts
 * the form, types, presses send, and reads what was recorded: the addresses read, the bodies
 * written, the dialogs shown and the routes opened. Those records are shared by the cases and
 * emptied before each one. The first group covers what the form shows once the categories are
 * answered, the second what is sent and what happens after success or failure.
 */
import { dialogs } from '../testing/shownAlerts';
import { goto } from '../testing/openedRoutes';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTextos } from '../settings/texts';
import { QVLowLevelApi, WriteFailure } from '../api/QVLowLevelApi';
import { setImagePickerForTests, useFakeImagePicker } from '../platform/imagePicker';

/**
 * A dynamic import runs only after the static imports above have been evaluated, so the helper
 * modules come before this request for the form.
 */
const { FeedbackCreate } = await import('./FeedbackCreate');

const textos = createTextos('pt');
const URLS = {
  feedbacks_categories: 'https://bo.test/api/mobile/feedbacks/categories',
  feedback_create_url: 'https://bo.test/api/mobile/feedbacks/create',
  feedback_create_url_anonymous: 'https://bo.test/api/mobile/feedbacks/create_anonymous',
};
/**
 * The ids are neither sorted nor equal to positions, so a mix-up shows: position 2 is id 9, while
 * id 2 sits at position 1.
 */
const CATEGORIES = [
  { id: 5, title: 'Sugestão' },
  { id: 2, title: 'Elogio' },
  { id: 9, title: 'Reclamação' },
];
const CITIZEN = { id: 42, id_token: 'a.b.c', name: 'Maria Silva', email: 'maria@example.org' };
const TRY_AGAIN = 'Ocorreu um erro. Por favor tente novamente.';
const SUCCESS = 'Informação submetida com sucesso! Qualquer evolução será comunicada para o seu email.';

let reads: string[];
let writes: { url: string; body: Record<string, unknown>; requireSuccess?: boolean }[];

/**
 * The answer is a function, not a promise, so each post gets a fresh result, and a rejection comes
 * into being only when the form is there to handle it. Call this before mounting, because the form
 * reads its categories as it opens.
 */
function serve(categories: unknown, answer: () => Promise<unknown> = () => Promise.resolve({ success: true, id: 700 })) {
  vi.spyOn(QVLowLevelApi, 'get').mockImplementation(async (url) => {
    reads.push(String(url));
    return categories;
  });
  vi.spyOn(QVLowLevelApi, 'post').mockImplementation(async (url, options = {}) => {
    // The body is parsed back from the JSON text, so the cases compare what would be transmitted:
    // a field left undefined is gone, while null stays.
    writes.push({ url: String(url), body: JSON.parse(String(options.body)), requireSuccess: options.requireSuccess });
    return answer();
  });
}

/**
 * The given props are spread last and replace the defaults whole. Passing a config of one's own
 * therefore drops the default category 77. The wait for the form lets the categories arrive before
 * a case starts typing.
 */
async function mount(props: Record<string, unknown> = {}) {
  const navigator = { pop: vi.fn(), push: vi.fn(), replace: vi.fn(), getCurrentRoutes: () => [] };
  render(<FeedbackCreate navigator={navigator as never} title="Novo registo" config={{ feedback_category: 77 }} urls={URLS} textos={textos} styles={{}} colors={{}} {...props} />);
  await screen.findByTestId('feedback-create');
  return { navigator };
}

const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(`${id}-input`), { target: { value: text } });
const inputValue = (id: string) => (screen.getByTestId(`${id}-input`) as HTMLInputElement).value;
/**
 * The async act lets promise callbacks and state updates that follow the click settle before the
 * case goes on. A post that is still pending does not hold it up.
 */
const press = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('feedback-send'));
  });
};
const fillVisitor = () => {
  type('name', 'Rui Matos');
  type('email', 'rui@example.org');
  type('subject', 'Jardim');
  type('text', 'Mais bancos no jardim');
};

// The two imported arrays are emptied in place, so other holders of the same arrays see them
// cleared too. The local lists can be replaced, since the spies look the variables up at each
// call.
beforeEach(() => {
  dialogs.shown.length = 0;
  goto.items.length = 0;
  reads = [];
  writes = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  setImagePickerForTests(null);
});

describe('the feedback form opens', () => {
  it.each([
    ['the route categories', { categories: '4,5' }, `${URLS.feedbacks_categories}?categories=4,5&page=1`],
    ['no route categories', {}, `${URLS.feedbacks_categories}?page=1`],
    ['empty route categories', { categories: '' }, `${URLS.feedbacks_categories}?page=1`],
  ])('with %s asks for the first page of the categories', async (_label, params, url) => {
    serve(CATEGORIES);
    await mount({ params });
    // Comparing the whole list also proves that a single read was made, and that the commas went
    // into the address unescaped.
    expect(reads).toEqual([url]);
  });

  it('with the loading view only, until the categories arrive', async () => {
    // The executor of a Promise runs at once, so the variable is set before it is used; the
    // exclamation mark tells TypeScript so.
    let answer!: (v: unknown) => void;
    vi.spyOn(QVLowLevelApi, 'get').mockReturnValue(new Promise((r) => (answer = r)));
    // Rendered directly because mount() would wait for the form, and here the state before it is
    // what counts.
    render(<FeedbackCreate navigator={{ pop: vi.fn() } as never} title="Novo registo" urls={URLS} textos={textos} />);
    expect(screen.getByTestId('qv-loading')).toBeTruthy();
    expect(screen.queryByTestId('feedback-send')).toBeNull();
    await act(async () => answer(CATEGORIES));
    expect(screen.getByTestId('feedback-send')).toBeTruthy();
  });

  it('shows the categories in the answer order, the first chosen, and a choice in the picker goes with the feedback', async () => {
    serve(CATEGORIES);
    await mount({ user: CITIZEN });
    expect(screen.getByTestId('feedback-category').textContent).toContain('Sugestão');
    fireEvent.click(screen.getByTestId('feedback-category'));
    expect(goto.items).toEqual([
      expect.objectContaining({
        screenType: 'combo_box',
        title: 'Selecione a categoria',
        backTitle: 'Novo registo',
        options: [{ title: 'Sugestão' }, { title: 'Elogio' }, { title: 'Reclamação' }],
        selected: 0,
      }),
    ]);
    // The picker hands back the position as text. '2' means the third option, Reclamação, whose id
    // 9 is what the body must carry.
    act(() => goto.items[0].handleOptionSelected('2'));
    expect(screen.getByTestId('feedback-category').textContent).toContain('Reclamação');
    type('subject', 'Ruído');
    type('text', 'Obras à noite');
    await press();
    expect(writes[0].body.category).toBe(9);
  });

  // None of these answers gives a usable category. The failed read arrives as a resolved value
  // with success false, not as a rejection, so the form has to judge the value itself. The
  // fallback 77 comes from feedback_category in the default config.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a failed read', { success: false, error: { message: 'down' } }],
    ['null', null],
    ['a list of texts', ['Sugestão']],
  ])('with %s has no category row and sends the default category', async (_label, answer) => {
    serve(answer);
    await mount({ user: CITIZEN });
    expect(screen.queryByTestId('feedback-category')).toBeNull();
    type('subject', 'Ruído');
    type('text', 'Obras à noite');
    await press();
    expect(writes[0].body.category).toBe(77);
  });

  it.each([
    ['a visitor', null, ['Nome', 'E-mail', 'Assunto', 'Descrição']],
    ['a citizen', CITIZEN, ['Assunto', 'Descrição']],
  ])('for %s draws its fields without stars', async (_label, user, fields) => {
    serve(CATEGORIES);
    await mount({ user });
    expect(screen.getByTestId('feedback-title').textContent).toBe('PREENCHA A SEGUINTE INFORMAÇÃO');
    // Picks the elements whose test id ends in -label, in document order, so the comparison covers
    // the order of the fields and the absence of name and e-mail for a citizen.
    expect([...document.querySelectorAll('[data-testid$="-label"]')].map((el) => el.textContent)).toEqual(fields);
    expect(screen.getByTestId('feedback-create').textContent).not.toContain('*');
    expect(screen.getByTestId('feedback-send').textContent).toMatch(/Enviar$/);
  });

  // The text '1' is truthy and still gives no photo row, so a plain truthiness test in the form
  // would break the last case.
  it.each([
    [true, true],
    [false, false],
    ['1', false],
  ])('with feedback_insert_image %j offers the photo row: %s', async (flag, offered) => {
    serve(CATEGORIES);
    await mount({ config: { feedback_insert_image: flag } });
    expect(screen.queryByTestId('photo-attach') !== null).toBe(offered);
  });
});

describe('a feedback', () => {
  // The typing is wrapped in functions because the fields exist only after mounting. The last row
  // fixes that an e-mail has to be filled in but its form is not checked: 'rui' goes through.
  it.each<[string, () => void, boolean]>([
    ['a subject typed and emptied', () => (fillVisitor(), type('subject', '')), false],
    ['no text', () => (type('name', 'Rui'), type('email', 'rui'), type('subject', 'Jardim')), false],
    ['a visitor without a name', () => (type('email', 'rui'), type('subject', 'Jardim'), type('text', 'Bancos')), false],
    ['a visitor without an e-mail', () => (type('name', 'Rui'), type('subject', 'Jardim'), type('text', 'Bancos')), false],
    ['a visitor e-mail of one word', () => (fillVisitor(), type('email', 'rui')), true],
  ])('from a visitor with %s is sent: %s', async (_label, typing, goes) => {
    serve(CATEGORIES);
    await mount();
    typing();
    await press();
    expect(writes.length).toBe(goes ? 1 : 0);
    if (!goes) expect(dialogs.shown).toEqual([{ title: 'Novo registo', message: 'Por favor preencha todos os campos' }]);
    // The form is still there even after a successful send, since the navigator's pop is a mock
    // that removes nothing.
    expect(screen.getByTestId('feedback-send')).toBeTruthy();
  });

  it('from a visitor goes to the anonymous address naming its sender, with the route e-mail, and reloads the opener', async () => {
    serve(CATEGORIES);
    const forceUpdate = vi.fn();
    const { navigator } = await mount({ params: { categories: '5,2', email: 'ambiente@cm-demo.example', forceUpdate } });
    fillVisitor();
    await press();
    // With no photo picked, image is sent as null rather than left out. Category 5 is the first of
    // the answered list, chosen without opening the picker.
    expect(writes).toEqual([
      {
        url: URLS.feedback_create_url_anonymous,
        requireSuccess: true,
        body: { user_email: 'rui@example.org', user_name: 'Rui Matos', subject: 'Jardim', text: 'Mais bancos no jardim', image: null, category: 5, email_to: 'ambiente@cm-demo.example' },
      },
    ]);
    expect(dialogs.shown).toEqual([{ title: 'Novo registo', message: SUCCESS }]);
    expect(forceUpdate).toHaveBeenCalledTimes(1);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('from a citizen goes to the citizen address without a name, an e-mail or email_to, with the picked photo', async () => {
    serve(CATEGORIES);
    // The fake has to be in place before the photo row is pressed; afterEach takes it out again.
    const picker = useFakeImagePicker();
    const { navigator } = await mount({ user: CITIZEN, config: { feedback_insert_image: true } });
    type('subject', 'Jardim');
    type('text', 'Mais bancos');
    fireEvent.click(screen.getByTestId('photo-attach'));
    act(() => picker.answer({ data: 'QUJD' }));
    await press();
    expect(writes[0].url).toBe(URLS.feedback_create_url);
    // Comparing entries instead of the object also fixes the order of the keys, and an extra name,
    // e-mail or email_to would show up. The picker gives bare base64 data, and the body carries it
    // behind a JPEG data prefix.
    expect(Object.entries(writes[0].body)).toEqual([
      ['subject', 'Jardim'],
      ['text', 'Mais bancos'],
      ['image', 'data:image/jpeg;base64,QUJD'],
      ['category', 5],
    ]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('waits while the request is under way and sends once', async () => {
    let answer!: (v: unknown) => void;
    // The post stays pending until the case resolves it, which keeps the waiting text on screen
    // long enough to be read.
    serve(CATEGORIES, () => new Promise((r) => (answer = r)));
    await mount();
    fillVisitor();
    await press();
    expect(screen.getByTestId('feedback-send-wait').textContent).toBe('Aguarde por favor...');
    await act(async () => answer({ success: true }));
    expect(writes).toHaveLength(1);
  });

  // Both helpers return functions, so a rejected promise is not created while the table is built,
  // where nothing would handle it yet.
  const resolves = (v: unknown) => () => Promise.resolve(v);
  const rejects = (e: unknown) => () => Promise.reject(e);
  // Only an error list adds to the general message, and only its first entry, on a new line: of
  // two entries, 'Assunto inválido' is shown and 'Texto curto' is not. A plain error text or an
  // empty list adds nothing. For a WriteFailure the list is found in the response text, so a 422
  // reads like a 200 with the same list.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an error list with 200', resolves({ error: ['Assunto inválido', 'Texto curto'] }), `${TRY_AGAIN}\nAssunto inválido`],
    ['an error text with 200', resolves({ error: 'Falhou' }), TRY_AGAIN],
    ['an empty error list', resolves({ error: [] }), TRY_AGAIN],
    ['JSON null', resolves(null), TRY_AGAIN],
    ['422 with an error list', rejects(new WriteFailure(422, '{"error":["Não foi possível gravar o pedido"]}')), `${TRY_AGAIN}\nNão foi possível gravar o pedido`],
    ['a JSON 500 without an error', rejects(new WriteFailure(500, '{"id":700}')), TRY_AGAIN],
    ['an HTML 500', rejects(new WriteFailure(500, '<html>Erro</html>')), TRY_AGAIN],
    ['a dropped connection', rejects(new TypeError('Failed to fetch')), TRY_AGAIN],
    ['a 200 that is no JSON', rejects(new SyntaxError('Unexpected token')), TRY_AGAIN],
  ])('answered by %s shows its message and keeps everything', async (_label, answer, message) => {
    serve(CATEGORIES, answer);
    const forceUpdate = vi.fn();
    const { navigator } = await mount({ params: { forceUpdate } });
    fillVisitor();
    await press();
    expect(dialogs.shown).toEqual([{ title: 'Novo registo', message }]);
    // The typed values must survive a failure so that the visitor can send again without retyping;
    // for the same reason the screen is not popped and its opener is not reloaded.
    expect([inputValue('name'), inputValue('email'), inputValue('subject'), inputValue('text')]).toEqual(['Rui Matos', 'rui@example.org', 'Jardim', 'Mais bancos no jardim']);
    expect(forceUpdate).not.toHaveBeenCalled();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-send')).toBeTruthy();
  });
});

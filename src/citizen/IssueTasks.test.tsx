/*
 * Tests the block that lists an issue's tasks with a form or an answer for each, and the block
 * that shows the answer to the issue itself. Most tests draw a component, act on it through its
 * test ids and then look at the page, the recorded alerts and the arguments given to
 * `IssuesApi.answerTask`. That call is replaced in each test that sends, and photos come from a
 * fake picker. The recorded alerts are shared by all tests, so they are emptied before each one,
 * while spies and picker are put back after it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTextos } from '../settings/texts';
import { IssuesApi } from '../api/QVApi';
import { WriteFailure } from '../api/QVLowLevelApi';
import { setImagePickerForTests, useFakeImagePicker } from '../platform/imagePicker';
import { answerPicture, createdLine } from './issueTasksLogic';

/**
 * Vitest moves `vi.mock` above the imports, so an ordinary constant would not be set yet when the
 * factory needs it. `vi.hoisted` moves this array up as well.
 */
const dialogs = vi.hoisted(() => ({ shown: [] as { title: string; message?: string }[] }));
vi.mock('../platform/dialogs', () => ({
  showAlert: (title: string, message?: string) => dialogs.shown.push({ title, message }),
  DialogHost: () => null,
}));

/**
 * Imported below the mock, so the components get the `showAlert` that records instead of the real
 * dialog.
 */
const { IssueTasks } = await import('./IssueTasks');
const { IssueAnswer } = await import('./IssueAnswer');

const textos = createTextos('pt');
const URLS = { root_path: 'https://bo.test/', issues_answer_task: 'https://bo.test/api/mobile/citizen_issues/answer_task' };
/**
 * An unanswered task, as `answer` is null; that makes the block draw a form. `extra` comes last
 * and can override any field, for example to turn it into an answered one.
 */
const task = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  task_type_name: `Tipo ${id}`,
  created_at: '2024-05-03 10:00',
  created_by: 'Ana Costa',
  title: `Tarefa ${id}`,
  description: `Descrição ${id}`,
  answer: null,
  ...extra,
});
const OPEN_TWO = { id: 801, tasks: [task(81), task(82)] };

/**
 * `forceUpdate` is a spy that changes nothing, so the drawn `content` stays the same even after a
 * successful send.
 */
function mount(content: Record<string, any>, forceUpdate = vi.fn()) {
  const view = render(<IssueTasks content={content} urls={URLS} textos={textos} styles={{}} forceUpdate={forceUpdate} />);
  return { forceUpdate, view };
}
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(`${id}-input`), { target: { value: text } });
const inputValue = (id: string) => (screen.getByTestId(`${id}-input`) as HTMLInputElement).value;
/**
 * The async `act` lets the promises started by the click settle and the state changes be drawn
 * before the test goes on.
 */
const press = async (key: string | number) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`issue-task-${key}-send`));
  });
};

beforeEach(() => {
  dialogs.shown.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  setImagePickerForTests(null);
});

describe('the tasks block draws', () => {
  it('each task in list order: type, created line, title and description; a form or the answer', () => {
    mount({ tasks: [task(81), task(83, { answer: 'Segue a fotografia.', updated_at: '2024-05-04 18:12', file: '/uploads/x.jpg' })] });
    // The pattern is anchored at both ends so that only the type lines match. Matches come in page
    // order, which is what proves the list order.
    expect(screen.getAllByTestId(/^issue-task-\d+-type$/).map((e) => e.textContent)).toEqual(['Tipo 81', 'Tipo 83']);
    expect(screen.getByTestId('issue-task-81-created-text').textContent).toBe('2024-05-03 10:00 por Ana Costa');
    expect(screen.getByTestId('issue-task-81-title').textContent).toBe('Tarefa 81');
    expect(screen.getByTestId('issue-task-81-form')).toBeTruthy();
    expect(screen.getByTestId('task_answer81-label').textContent).toBe('Resposta');
    expect(screen.getByTestId('issue-task-81-send').textContent).toContain('Enviar resposta');
    expect(screen.queryByTestId('issue-task-83-form')).toBeNull();
    expect(screen.getByTestId('issue-task-83-answered-on-text').textContent).toBe('Resposta em 2024-05-04 18:12');
    expect(screen.getByTestId('issue-task-83-answer').textContent).toBe('Segue a fotografia.');
    const picture = screen.getByTestId('issue-task-83-picture');
    // Looks for the address on an `img` first and falls back to the whole markup, so the test does
    // not depend on how the picture is drawn.
    expect(picture.querySelector('img')?.getAttribute('src') ?? picture.outerHTML).toContain('https://bo.test/uploads/x.jpg');
  });

  it('an empty task list draws an empty block', () => {
    mount({ tasks: [] });
    // The container itself must still be there; `getByTestId` would throw without it.
    expect(screen.getByTestId('issue-tasks').children.length).toBe(0);
  });

  // All four values must leave the answer text in place and drop only the picture.
  it.each([
    ['an empty file', ''],
    ['no file', null],
    ['a file of another kind', { url: '/x.jpg' }],
    ['a script address', 'javascript:alert(1)'],
  ])('an answered task with %s shows the answer without a picture', (_label, file) => {
    mount({ tasks: [task(84, { answer: 'Poste 1234.', updated_at: '2024-05-04', file })] });
    expect(screen.getByTestId('issue-task-84-answer').textContent).toBe('Poste 1234.');
    expect(screen.queryByTestId('issue-task-84-picture')).toBeNull();
  });

  // Calls the function directly. A relative path is joined to `root_path` with a single slash
  // although both sides have one, a full address passes unchanged, and blanks count as no picture.
  it.each([
    ['a relative path', '/uploads/a.jpg', 'https://bo.test/uploads/a.jpg'],
    ['a web address', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['a blank', '  ', null],
  ])('the picture of %s', (_label, file, expected) => {
    expect(answerPicture(file, URLS)).toBe(expected);
  });

  it('the created line keeps its blanks when who and when are missing', () => {
    // Both missing parts become empty text around the Portuguese joining word, so its two spaces
    // remain.
    expect(createdLine({}, textos)).toBe(' por ');
  });
});

describe('sending an answer', () => {
  it('an empty answer gives the alert titled "Resposta", sends nothing and ends the wait', async () => {
    const post = vi.spyOn(IssuesApi, 'answerTask');
    mount(OPEN_TWO);
    await press(81);
    // This alert carries a title, unlike the ones shown after a send, which have an empty one.
    expect(dialogs.shown).toEqual([{ title: 'Resposta', message: textos.please_fill_answer }]);
    expect(post).not.toHaveBeenCalled();
    // A waiting button has the id ending in `-send-wait` instead, so finding this one shows that
    // the wait is over.
    expect(screen.getByTestId('issue-task-81-send')).toBeTruthy();
  });

  it('sends the task’s id, text and photo, hands the updated issue on, then says so under an empty title', async () => {
    const updated = { id: 801, tasks: [task(81, { answer: 'No 12', updated_at: '2024-06-01' }), task(82)] };
    const post = vi.spyOn(IssuesApi, 'answerTask').mockResolvedValue(updated);
    const picker = useFakeImagePicker();
    const { forceUpdate } = mount(OPEN_TWO);
    type('task_answer81', 'No 12');
    fireEvent.click(screen.getByTestId('task_answer_image81-attach'));
    expect(picker.calls[0]).toMatchObject({ title: 'Anexar fotografia', maxWidth: 400, maxHeight: 400, quality: 0.6 });
    // The picker returns bare data; the expected call below shows it wrapped into a JPEG data
    // address, "AAAA" ending up after the `base64,` mark.
    act(() => picker.answer({ data: 'AAAA' }));
    await press(81);
    // Compares the whole argument list, so an extra or moved argument fails too: address, task id,
    // text, photo, options.
    expect(post.mock.calls[0]).toEqual([URLS.issues_answer_task, 81, 'No 12', { uri: 'data:image/jpeg;base64,AAAA', isStatic: true }, { requireSuccess: true }]);
    expect(forceUpdate).toHaveBeenCalledWith(updated);
    expect(dialogs.shown).toEqual([{ title: '', message: textos.task_answered_success }]);
  });

  it.each([
    ['no photo', false],
    ['a photo removed again', true],
  ])('with %s the image goes as none', async (_label, removed) => {
    const post = vi.spyOn(IssuesApi, 'answerTask').mockResolvedValue({ id: 801, tasks: [] });
    const picker = useFakeImagePicker();
    mount(OPEN_TWO);
    type('task_answer82', 'Sem foto');
    if (removed) {
      fireEvent.click(screen.getByTestId('task_answer_image82-attach'));
      act(() => picker.answer({ data: 'AAAA' }));
      // Attaching and then removing must end in the same null as never attaching, not in an empty
      // object or the old photo.
      fireEvent.click(screen.getByTestId('task_answer_image82-remove'));
    }
    await press(82);
    // The slice keeps arguments 1 to 3, the id, the text and the image, and leaves out the address
    // and the options.
    expect(post.mock.calls[0].slice(1, 4)).toEqual([82, 'Sem foto', null]);
  });

  // The answer holds no tasks, but the spy does not feed it back into `content`. Both forms
  // therefore stay, and the second text can be checked and sent.
  it('two unanswered tasks each send their own text; the other keeps what was typed after a success', async () => {
    const post = vi.spyOn(IssuesApi, 'answerTask').mockResolvedValue({ id: 801, tasks: [] });
    mount(OPEN_TWO);
    type('task_answer81', 'para a 81');
    type('task_answer82', 'para a 82');
    await press(81);
    expect(post.mock.calls[0].slice(1, 3)).toEqual([81, 'para a 81']);
    // the wait ends after the success
    expect(screen.getByTestId('issue-task-82-send')).toBeTruthy();
    expect(inputValue('task_answer82')).toBe('para a 82');
    await press(82);
    expect(post.mock.calls[1].slice(1, 3)).toEqual([82, 'para a 82']);
  });

  it('every send button waits while one answer is under way', async () => {
    let answer!: (v: unknown) => void;
    // The promise stays open until the test calls `answer`, which keeps the block in its waiting
    // state for the checks between.
    vi.spyOn(IssuesApi, 'answerTask').mockReturnValue(new Promise((r) => (answer = r)));
    mount(OPEN_TWO);
    type('task_answer81', 'x');
    await press(81);
    expect(screen.getByTestId('issue-task-81-send-wait').textContent).toBe(textos.wait_please);
    // Task 82 sent nothing and still waits, so the wait belongs to the whole block and not to one
    // task.
    expect(screen.getByTestId('issue-task-82-send-wait')).toBeTruthy();
    await act(async () => answer({ error: ['x'] }));
    expect(screen.getByTestId('issue-task-82-send')).toBeTruthy();
  });

  // Each failure is a function, so a rejected promise is made only when the call happens and not
  // while the table is built. A list adds each entry on its own line after the general text: two
  // entries give three lines, each ending in a line break. An error that is plain text adds only
  // the break, and a failure without `error` adds nothing.
  it.each([
    ['an answer with an error list', () => Promise.resolve({ error: ['Tarefa fechada', 'Tente mais tarde'] }), `${textos.please_try_again}\nTarefa fechada\nTente mais tarde\n`],
    ['an answer with an error text', () => Promise.resolve({ error: 'fechada' }), `${textos.please_try_again}\n`],
    ['a 422 with its error list', () => Promise.reject(new WriteFailure(422, '{"error":["Não foi possível gravar o pedido"]}')), `${textos.please_try_again}\nNão foi possível gravar o pedido\n`],
    ['a JSON 500 without error', () => Promise.reject(new WriteFailure(500, '{"id":801,"tasks":[]}')), textos.please_try_again],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), textos.please_try_again],
    ['an answer that is no JSON', () => Promise.reject(new SyntaxError('Unexpected token')), textos.please_try_again],
    ['no answer at all', () => Promise.resolve(null), textos.please_try_again],
  ])('%s: the message under an empty title, text and photo kept, nothing handed on', async (_label, failure, message) => {
    // The first call fails and the second succeeds, so one test covers both the failure and the
    // retry.
    const post = vi.spyOn(IssuesApi, 'answerTask').mockImplementationOnce(failure as never).mockResolvedValueOnce({ id: 801, tasks: [] });
    const picker = useFakeImagePicker();
    const { forceUpdate } = mount(OPEN_TWO);
    type('task_answer81', 'Segue');
    fireEvent.click(screen.getByTestId('task_answer_image81-attach'));
    act(() => picker.answer({ data: 'BBBB' }));
    await press(81);
    expect(dialogs.shown).toEqual([{ title: '', message }]);
    expect(forceUpdate).not.toHaveBeenCalled();
    expect(inputValue('task_answer81')).toBe('Segue');
    expect(screen.getByTestId('task_answer_image81-preview')).toBeTruthy();
    await press(81);
    // The retry is pressed without typing or attaching again, so these values can only come from
    // what the block kept.
    expect(post.mock.calls[1].slice(1, 4)).toEqual([81, 'Segue', { uri: 'data:image/jpeg;base64,BBBB', isStatic: true }]);
    // One call after two sends: the failed one handed nothing on.
    expect(forceUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('the answer block', () => {
  const draw = (content: Record<string, unknown>) => render(<IssueAnswer content={content} textos={textos} styles={{}} stylesHTML={{}} />);

  // Both rows have an answer, so it is the missing date alone that keeps the block from being
  // drawn.
  it.each([
    ['no answered_at', { answer: '<p>x</p>' }],
    ['an empty answered_at', { answered_at: '', answer: '<p>x</p>' }],
  ])('draws nothing with %s', (_label, content) => {
    draw(content);
    expect(screen.queryByTestId('issue-answer')).toBeNull();
  });

  it('shows the header and the answer as HTML, with nothing of a script drawn', () => {
    draw({ answered_at: '2024-05-06 11:20', answer: '<p>Árvore <strong>removida</strong>.</p><script>window.ran = 1</script>' });
    expect(screen.getByTestId('issue-answer-header').textContent).toBe('Resposta em: 2024-05-06 11:20');
    // The exact match shows two things at once: the tags are read as HTML and not printed, and the
    // script's text does not appear.
    expect(screen.getByTestId('issue-answer-body').textContent).toBe('Árvore removida.');
  });

  // The counterpart of the rows above: with a date, the header is drawn even when there is no text
  // to show.
  it('an empty answer shows the header over an empty body', () => {
    draw({ answered_at: '2024-05-07 15:00', answer: '' });
    expect(screen.getByTestId('issue-answer-header').textContent).toBe('Resposta em: 2024-05-07 15:00');
    expect(screen.getByTestId('issue-answer-body').textContent).toBe('');
  });
});

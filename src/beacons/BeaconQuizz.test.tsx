/*
 * Mounts the quiz screen over a real beacons reducer and drives it by test ids: choose an answer,
 * confirm, read the result window, close it. Checks compare three places after each step, namely
 * the rendered text, the answer records in the slice and the recorded analytics events. `setup`
 * builds a new store and route stack for each call, while analytics and the dialog queue are
 * shared by the whole module and must be emptied before each test.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { analytics } from '../platform/analytics';
import { dispatchBack } from '../platform/backButton.web';
import { clearDialogsForTests, openDialogs } from '../platform/dialogQueue';
import { initialBeaconsState, readBeaconsReducer } from '../state/beaconsSlice';
import { BeaconQuizz } from './BeaconQuizz';
import type { BeaconRecord, QuizRecord } from './records';

/**
 * Expected labels are compared with these texts. The sentence of a right answer is not among them,
 * because `resultSentence` gets only the stars and the content.
 */
const textos = {
  answerTheQuestion: 'Seleccione uma resposta para a seguinte pergunta',
  quizWrongAnswer: 'Resposta incorrecta',
  quizWrongAnswerText: 'A resposta dada não está correcta.',
  quizRightAnswer: 'Resposta certa!',
  helpText: 'Texto de ajuda',
};

/**
 * Two contents, so that the tests can tell that the header and the result sentence take the first
 * one. Only the first has an image.
 */
const torre: BeaconRecord = {
  id: 1,
  quizzes: [11],
  contents: [
    { content_type: 'Poi', content_id: 501, title: 'Torre do Relógio', image: '/img/torre.png' },
    { content_type: 'Event', content_id: 601, title: 'Concerto' },
  ],
};
/**
 * The correct answer is the second, at index 1 with id 112. The helpers choose by index, whereas
 * the records and events carry the id.
 */
const withHelp: QuizRecord = {
  id: 11,
  zunaro_beacon_id: 1,
  zunaro_beacon_passport_id: 7,
  passport_id: 7,
  question: 'Em que século foi construída a torre?',
  help_text: 'Veja a placa junto à porta.',
  answers: [
    { id: 111, answer: 'XIV', is_correct: false },
    { id: 112, answer: 'XVI', is_correct: true },
  ],
};
/**
 * The same quiz with `help_text` undefined, which the screen reads as empty text and so offers no
 * help.
 */
const noHelp: QuizRecord = { ...withHelp, id: 12, help_text: undefined };

function setup(quiz: QuizRecord = withHelp, beacon: BeaconRecord = torre, extra: Record<string, unknown> = {}) {
  // Like the app's store, with no serializable check: answer records carry their Date.
  const store = configureStore({
    reducer: { readBeaconsReducer },
    preloadedState: { readBeaconsReducer: initialBeaconsState },
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
  // What analytics had recorded when each answer reached the store.
  const eventsAtDispatch: string[][] = [];
  // Store subscribers run synchronously inside `dispatch`, so each entry is a snapshot of the quiz
  // events logged up to that moment. An event missing from the snapshot of its own record was
  // logged after the dispatch.
  store.subscribe(() => eventsAtDispatch.push(analytics.recorded().filter((r) => r.name.startsWith('quiz_')).map((r) => r.name)));
  // One array is the whole route stack: `pop` shortens it in place, so a test sees that the quiz
  // was left by reading `routes`.
  const routes = [{ screenType: 'beaconFound' }, { screenType: 'beaconQuiz' }];
  const navigator = { push: (r: { screenType: string }) => void routes.push(r), pop: () => void routes.pop(), getCurrentRoutes: () => routes };
  // Kept as an element and returned, so a test can unmount the screen and mount it again over the
  // same store.
  const ui = (
    <Provider store={store}>
      <BeaconQuizz navigator={navigator} params={{ quiz, beacon }} textos={textos} beaconsStyles={{}} {...extra} />
    </Provider>
  );
  const view = render(ui);
  const slice = () => store.getState().readBeaconsReducer;
  return { store, slice, routes, eventsAtDispatch, view, ui };
}

/**
 * `i` is the position in the answers list, not the answer's id.
 */
const answer = (i: number) => fireEvent.click(screen.getByTestId(`quiz-answer-${i}`));
const confirm = () => fireEvent.click(screen.getByTestId('quiz-confirm'));
/**
 * Uses the query form, which returns null for a closed window where the get form would throw.
 */
const result = () => screen.queryByTestId('quiz-result');
/**
 * Gives filled and outlined stars as a pair; with a right result on screen they add up to 3.
 */
const stars = () => [screen.queryAllByTestId('quiz-star-filled').length, screen.queryAllByTestId('quiz-star-outline').length];
const quizEvents = () => analytics.recorded().filter((r) => r.name.startsWith('quiz_'));

// Both hold module state that outlives a test; without this, events and alerts of an earlier test
// would be counted in the next.
beforeEach(() => {
  analytics.clear();
  clearDialogsForTests();
});
afterEach(cleanup);

describe('the quiz screen', () => {
  it('shows the first content in its header, the question and the answers; confirming needs a selection', () => {
    setup();
    expect(screen.getByTestId('quiz-picture')).toBeTruthy();
    expect(screen.getByTestId('quiz-title-text').textContent).toBe('Torre do Relógio');
    expect(screen.getByTestId('quiz-title-map-marker')).toBeTruthy();
    expect(screen.getByText(textos.answerTheQuestion)).toBeTruthy();
    expect(screen.getByTestId('quiz-question').textContent).toBe('Em que século foi construída a torre?');
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['XIV', 'XVI']);
    // The confirm button is not merely disabled before a choice, it is not rendered.
    expect(screen.queryByTestId('quiz-confirm')).toBeNull();
    answer(1);
    expect(screen.getByTestId('quiz-answer-1').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('quiz-answer-0').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('quiz-confirm')).toBeTruthy();
  });

  it('wrong, then right: one wrong record at 1, one right at 2 with 2 stars; the wrong event follows its record, the right one comes before', () => {
    const { slice, routes, eventsAtDispatch } = setup();
    answer(0);
    confirm();
    expect(screen.getByTestId('quiz-result-wrong').textContent).toBe('Resposta incorrecta');
    expect(screen.getByTestId('quiz-result-text').textContent).toBe(textos.quizWrongAnswerText);
    // The first confirmation is number 1, although the screen's own count starts at 0.
    expect(slice().wrongAnswers).toMatchObject([{ beaconId: 1, quizId: 11, passportId: 7, answerId: 111, numberOfAnswers: 1 }]);
    expect(slice().wrongAnswers[0].numberOfStars).toBeUndefined();
    // The snapshot is empty, so the wrong answer reached the store before its event was logged.
    expect(eventsAtDispatch.at(-1)).toEqual([]);
    // The ids are numbers in the slice and strings in the event.
    expect(quizEvents().map((e) => [e.name, e.params])).toEqual([['quiz_wrong_answer', { beacon_id: '1', quizz_id: '11', passport_id: '7', answer_id: '111' }]]);

    // the check closes the window and keeps the selection
    fireEvent.click(screen.getByTestId('quiz-result-again'));
    expect(result()).toBeNull();
    // The earlier choice survives the closing, so the same wrong answer could be confirmed again
    // without another press.
    expect(screen.getByTestId('quiz-answer-0').getAttribute('aria-checked')).toBe('true');

    answer(1);
    confirm();
    expect(screen.getByTestId('quiz-result-right').textContent).toBe('Resposta certa!');
    expect(screen.getByTestId('quiz-result-sentence').textContent).toBe('Parabéns! Capturou 2 estrelas e conquistou o local Torre do Relógio');
    expect(stars()).toEqual([2, 1]);
    // The wrong attempt counts: this is confirmation 2, hence 2 stars.
    expect(slice().rightAnswers).toMatchObject([{ beaconId: 1, quizId: 11, passportId: 7, answerId: 112, numberOfAnswers: 2, numberOfStars: 2 }]);
    expect(slice().rightAnswers[0].date).toBeInstanceOf(Date);
    // Here the right event is already in the snapshot taken at its own dispatch, the reverse of
    // the order for a wrong answer.
    expect(eventsAtDispatch.at(-1)).toEqual(['quiz_wrong_answer', 'quiz_right_answer']);
    // The star count stays a number, unlike the ids beside it.
    expect(quizEvents().at(-1)?.params).toEqual({ beacon_id: '1', quizz_id: '11', passport_id: '7', answer_id: '112', number_of_stars: 2 });

    // its check leaves the quiz for the found screen
    fireEvent.click(screen.getByTestId('quiz-result-done'));
    // Popping the stack of two leaves the found screen on top.
    expect(routes.map((r) => r.screenType)).toEqual(['beaconFound']);
  });

  it('right at the first confirmation wins 3 stars; at the fourth, 1 "estrela"', () => {
    setup();
    answer(1);
    confirm();
    expect(screen.getByTestId('quiz-result-sentence').textContent).toBe('Parabéns! Capturou 3 estrelas e conquistou o local Torre do Relógio');
    expect(stars()).toEqual([3, 0]);
    // Takes the first screen out of the document; with two mounted, each lookup by test id would
    // find two elements and throw.
    cleanup();

    const { slice } = setup();
    // Each round closes the result window before the next choice. The three rounds leave counts 1,
    // 2 and 3, so the right answer after them is the fourth and wins 1 star.
    for (let i = 0; i < 3; i++) {
      answer(0);
      confirm();
      fireEvent.click(screen.getByTestId('quiz-result-again'));
    }
    answer(1);
    confirm();
    expect(screen.getByTestId('quiz-result-sentence').textContent).toBe('Parabéns! Capturou 1 estrela e conquistou o local Torre do Relógio');
    expect(stars()).toEqual([1, 2]);
    expect(slice().wrongAnswers.map((a) => a.numberOfAnswers)).toEqual([1, 2, 3]);
    expect(slice().rightAnswers).toMatchObject([{ numberOfAnswers: 4, numberOfStars: 1 }]);
  });

  it('opened again after two wrong answers, counts from 0: a right answer wins 3 stars', () => {
    const { view, ui, slice } = setup();
    for (let i = 0; i < 2; i++) {
      answer(0);
      confirm();
      fireEvent.click(screen.getByTestId('quiz-result-again'));
    }
    view.unmount();
    // A new mount starts the component state afresh while the store keeps its records: the count
    // restarts at 1, yet the two wrong answers remain.
    render(ui);
    answer(1);
    confirm();
    expect(slice().rightAnswers).toMatchObject([{ numberOfAnswers: 1, numberOfStars: 3 }]);
    expect(slice().wrongAnswers).toHaveLength(2);
  });

  it('after a right answer, the back request closes the result and leaves the quiz answerable; a further right confirmation appends a further record', () => {
    const { slice, routes } = setup();
    answer(1);
    confirm();
    expect(result()).not.toBeNull();
    // `dispatchBack` returns true when a listener took the request. `act` applies the resulting
    // state change before the next check.
    act(() => void expect(dispatchBack()).toBe(true));
    expect(result()).toBeNull();
    // Neither route was popped: back closed the window only.
    expect(routes).toHaveLength(2);
    // once the window is closed, the back request is not the window's
    expect(dispatchBack()).toBe(false);
    // No answer is chosen again, as the selection outlives the window. The attempts go on from 1
    // to 2, so the second record has 2 stars.
    confirm();
    expect(slice().rightAnswers.map((a) => [a.numberOfAnswers, a.numberOfStars])).toEqual([
      [1, 3],
      [2, 2],
    ]);
  });

  // The last column lists the indexes to confirm, each expected to be wrong. In the second row
  // index 0 is left out, because the first answer marked correct is the one accepted.
  it.each<[string, QuizRecord, number[]]>([
    ['none marked correct: every answer is wrong', { ...withHelp, answers: [{ id: 1, answer: 'A', is_correct: false }, { id: 2, answer: 'B', is_correct: false }] }, [0, 1]],
    ['two marked correct: the second of them is wrong', { ...withHelp, answers: [{ id: 1, answer: 'A', is_correct: true }, { id: 2, answer: 'B', is_correct: true }] }, [1]],
  ])('%s', (_name, quiz, choices) => {
    const { slice } = setup(quiz);
    for (const i of choices) {
      answer(i);
      confirm();
      expect(screen.getByTestId('quiz-result-wrong')).toBeTruthy();
      fireEvent.click(screen.getByTestId('quiz-result-again'));
    }
    expect(slice().rightAnswers).toEqual([]);
    expect(slice().wrongAnswers).toHaveLength(choices.length);
  });
});

describe('the help', () => {
  it('from the screen and from the wrong result: the result closes and an alert titled "helpText" holds the quiz’s help', () => {
    setup();
    fireEvent.click(screen.getByTestId('quiz-help'));
    expect(openDialogs().map((d) => [d.title, d.message])).toEqual([['Texto de ajuda', 'Veja a placa junto à porta.']]);
    // Empties the queue, so the next check sees only the alert raised from the result window.
    clearDialogsForTests();
    answer(0);
    confirm();
    fireEvent.click(screen.getByTestId('quiz-result-help'));
    // The window must be gone once the alert is queued, or the two would lie over each other.
    expect(result()).toBeNull();
    expect(openDialogs().map((d) => [d.title, d.message])).toEqual([['Texto de ajuda', 'Veja a placa junto à porta.']]);
  });

  it('a quiz without help_text has no help button, on the screen or in the wrong result', () => {
    setup(noHelp);
    expect(screen.queryByTestId('quiz-help')).toBeNull();
    answer(0);
    confirm();
    expect(screen.getByTestId('quiz-result-wrong')).toBeTruthy();
    expect(screen.queryByTestId('quiz-result-help')).toBeNull();
  });
});

describe('the result window’s glyphs and a beacon without contents', () => {
  it.each([true, false])('showIconsOnPopups %s', (showIconsOnPopups) => {
    setup(withHelp, torre, { showIconsOnPopups });
    answer(0);
    confirm();
    // `expect.anything()` matches any value except null and undefined, so one line covers both
    // rows.
    expect(screen.queryByTestId('quiz-result-icon')).toEqual(showIconsOnPopups ? expect.anything() : null);
  });

  it('a beacon without contents shows the quiz with no picture and no title, and the sentence without a place', () => {
    // An empty `contents` list leaves no first content, so picture, title and place are all
    // missing together.
    setup(withHelp, { id: 6, quizzes: [11], contents: [] });
    expect(screen.queryByTestId('quiz-picture')).toBeNull();
    expect(screen.getByTestId('quiz-title-text').textContent).toBe('');
    answer(1);
    confirm();
    // The lead keeps its trailing space, since the place follows it as a separate text.
    expect(screen.getByTestId('quiz-result-sentence').textContent).toBe('Parabéns! Capturou 3 estrelas e conquistou o local ');
  });
});

/*
 * Checks the quiz logic as plain function calls, with no screen and no mocks. Two small builders
 * make a quiz from a row of booleans, and a fixed date stands in for the clock, so whole answer
 * records can be compared. The cases go from finding the right answer, through the record and
 * event a confirmation returns, to the texts and glyphs shown with the result.
 */
import { describe, expect, it } from 'vitest';
import { confirmAnswer, quizContent, quizTitleGlyph, resultSentence, rightAnswerIndex } from './quizLogic';
import type { QuizAnswer, QuizRecord } from './records';

/**
 * Ids start at 100 so that an id can't be mistaken for an index: answers(false, true) gives ids
 * 100 and 101, and the right one is index 1.
 */
const answers = (...correct: boolean[]): QuizAnswer[] => correct.map((is_correct, i) => ({ id: 100 + i, answer: `R${i}`, is_correct }));
/**
 * The two passport ids differ on purpose; a record with passportId 7 proves which field was
 * copied.
 */
const quiz = (a: QuizAnswer[]): QuizRecord => ({ id: 11, zunaro_beacon_id: 1, zunaro_beacon_passport_id: 7, passport_id: 8, answers: a });
const now = new Date(Date.UTC(2030, 11, 1, 14, 0));

describe('the right answer', () => {
  it.each<[string, QuizAnswer[], number]>([
    ['one marked correct', answers(false, true, false), 1],
    ['two marked correct: the first of them', answers(false, true, true), 1],
    ['none marked correct', answers(false, false), -1],
    ['no answers', [], -1],
  ])('%s', (_name, list, index) => {
    expect(rightAnswerIndex(list)).toBe(index);
  });

  it('with two marked correct, choosing the second is wrong; with none, every choice is wrong', () => {
    expect(confirmAnswer(quiz(answers(false, true, true)), 2, 0, now).right).toBe(false);
    // With nothing marked, the right index is -1, which no real selection equals.
    for (const i of [0, 1]) expect(confirmAnswer(quiz(answers(false, false)), i, 0, now).right).toBe(false);
  });
});

describe('a confirmation', () => {
  it.each<[number, number]>([
    [0, 3],
    [1, 2],
    [2, 1],
    [3, 1],
    [9, 1],
  ])('right after %i earlier attempts wins %i stars', (earlier, stars) => {
    const c = confirmAnswer(quiz(answers(false, true)), 1, earlier, now);
    expect(c.right).toBe(true);
    expect(c.attempts).toBe(earlier + 1);
    // Stars follow max(1, 4 - attempts): 1 earlier attempt makes 2 and wins 2 stars, while 9
    // earlier make 10 and stop at the floor of 1.
    expect(c.record).toEqual({ date: now, beaconId: 1, quizId: 11, passportId: 7, answerId: 101, numberOfAnswers: earlier + 1, numberOfStars: stars });
    expect(c.event).toEqual({
      name: 'quiz_right_answer',
      params: { beacon_id: '1', quizz_id: '11', passport_id: '7', answer_id: '101', number_of_stars: stars },
    });
  });

  it('wrong: the record without stars, the passport of `zunaro_beacon_passport_id`, the ids as texts', () => {
    const c = confirmAnswer(quiz(answers(false, true)), 0, 0, now);
    expect(c.right).toBe(false);
    expect(c.record).toEqual({ date: now, beaconId: 1, quizId: 11, passportId: 7, answerId: 100, numberOfAnswers: 1 });
    // toEqual treats a key holding undefined as absent, so only this line proves that the key was
    // never set.
    expect('numberOfStars' in c.record).toBe(false);
    expect(c.event).toEqual({ name: 'quiz_wrong_answer', params: { beacon_id: '1', quizz_id: '11', passport_id: '7', answer_id: '100' } });
  });
});

describe('the result texts', () => {
  it.each<[number, string]>([
    [3, 'Parabéns! Capturou 3 estrelas e conquistou o local '],
    [2, 'Parabéns! Capturou 2 estrelas e conquistou o local '],
    [1, 'Parabéns! Capturou 1 estrela e conquistou o local '],
  ])('%i stars', (stars, lead) => {
    expect(resultSentence(stars, { title: 'Torre do Relógio' })).toEqual({ lead, place: 'Torre do Relógio' });
  });

  it('the place is the beacon’s first content, whatever its kind; a beacon without contents has none', () => {
    const beacon = { id: 2, contents: [{ content_type: 'News', title: 'Feira' }, { content_type: 'Poi', title: 'Praça' }] };
    expect(quizContent(beacon)?.title).toBe('Feira');
    expect(quizContent({ id: 6, contents: [] })).toBeUndefined();
    expect(quizContent({ id: 6 })).toBeUndefined();
    expect(resultSentence(3, undefined).place).toBe('');
  });

  it.each<[unknown, string | undefined]>([
    ['Poi', 'map-marker'],
    ['News', 'newspaper-o'],
    ['Event', 'calendar'],
    ['GeoArticle', undefined],
    [undefined, undefined],
  ])('the title glyph of %s', (type, glyph) => {
    expect(quizTitleGlyph(type)).toBe(glyph);
  });
});

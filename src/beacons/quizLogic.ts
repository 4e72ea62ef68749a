// What a confirmed quiz answer comes to: right or wrong, the answer record
// the beacons slice appends, the analytics event, and the result texts.
import type { AnswerRecord, BeaconContent, BeaconRecord, QuizAnswer, QuizRecord } from './records';
import { starsForAttempts } from './records';

/** The quiz's answers in their order; entries that are not records are left out. */
export function quizAnswers(quiz: QuizRecord | null | undefined): QuizAnswer[] {
  return Array.isArray(quiz?.answers) ? quiz.answers.filter((a): a is QuizAnswer => !!a && typeof a === 'object') : [];
}

/** The index of the right answer: the first one marked correct, or -1 when none is. */
export function rightAnswerIndex(answers: readonly QuizAnswer[]): number {
  return answers.findIndex((a) => !!a.is_correct);
}

export interface Confirmation {
  right: boolean;
  /** Attempts since the screen opened, this one included. */
  attempts: number;
  record: AnswerRecord;
  event: { name: 'quiz_right_answer' | 'quiz_wrong_answer'; params: Record<string, string | number> };
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The outcome of confirming the answer at `selected` after `previousAttempts` confirmations. */
export function confirmAnswer(quiz: QuizRecord, selected: number, previousAttempts: number, now: Date): Confirmation {
  const answers = quizAnswers(quiz);
  const right = selected >= 0 && selected === rightAnswerIndex(answers);
  const attempts = previousAttempts + 1;
  const record: AnswerRecord = {
    date: now,
    beaconId: quiz.zunaro_beacon_id,
    quizId: quiz.id,
    passportId: quiz.zunaro_beacon_passport_id,
    // confirming needs a selection, so the chosen answer is there
    answerId: answers[selected]?.id as number,
    numberOfAnswers: attempts,
  };
  const params: Record<string, string | number> = {
    beacon_id: asText(record.beaconId),
    quizz_id: asText(record.quizId),
    passport_id: asText(record.passportId),
    answer_id: asText(record.answerId),
  };
  if (right) {
    const stars = starsForAttempts(attempts);
    record.numberOfStars = stars;
    params.number_of_stars = stars;
  }
  return { right, attempts, record, event: { name: right ? 'quiz_right_answer' : 'quiz_wrong_answer', params } };
}

/** The content the quiz screen and its result show: the beacon's first one, or none. */
export function quizContent(beacon: BeaconRecord | null | undefined): BeaconContent | undefined {
  const first = Array.isArray(beacon?.contents) ? beacon.contents[0] : undefined;
  return first && typeof first === 'object' ? first : undefined;
}

/** The glyph before the content's title on the quiz screen; none for other kinds. */
export function quizTitleGlyph(contentType: unknown): string | undefined {
  switch (contentType) {
    case 'Poi':
      return 'map-marker';
    case 'News':
      return 'newspaper-o';
    case 'Event':
      return 'calendar';
    default:
      return undefined;
  }
}

/**
 * The right answer's sentence, in Portuguese whatever the app's language:
 * the text before the place's name, and the name, which is drawn in bold.
 */
export function resultSentence(stars: number, content: BeaconContent | undefined): { lead: string; place: string } {
  return {
    lead: 'Parabéns! Capturou ' + stars + ' ' + (stars === 1 ? 'estrela' : 'estrelas') + ' e conquistou o local ',
    place: content?.title == null ? '' : String(content.title),
  };
}

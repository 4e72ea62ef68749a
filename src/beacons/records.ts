// The records of the beacon passports, shared by the beacons slice, the
// monitor and the beacon screens. Ids are numbers and compare by value.

/** One content linked to a beacon, as the back office lists it with the beacon. */
export interface BeaconContent {
  content_type?: string;
  content_id?: number | string;
  title?: string;
  summary?: string;
  text?: string;
  image?: string;
  [field: string]: unknown;
}

/** A beacon as the back office publishes it (the fields the app reads). */
export interface BeaconRecord {
  id: number;
  /** The identifier of the beacon's monitored region; compared without regard to case. */
  internal_code?: string;
  /** The iBeacon proximity UUID; compared without regard to case. */
  uuid?: string;
  major?: number;
  minor?: number;
  description?: string;
  /** Ids of the quizzes asked at this beacon. */
  quizzes?: number[];
  contents?: BeaconContent[];
}

export interface PassportRecord {
  id: number;
  title?: string;
  image?: string;
  /** Ids of the beacons that belong to the passport. */
  beacons?: number[];
}

export interface QuizAnswer {
  id: number;
  answer?: string;
  is_correct?: boolean;
}

export interface QuizRecord {
  id: number;
  /** The beacon at which the quiz is asked. */
  zunaro_beacon_id: number;
  /** The passport the quiz counts for: copied into answer records and analytics. */
  zunaro_beacon_passport_id: number;
  /** The passport the quiz counts for: fills a found record's `passportIds`. */
  passport_id: number;
  passport?: PassportRecord;
  question?: string;
  help_text?: string;
  answers?: QuizAnswer[];
}

/** A date as the app makes it, or as it comes back from storage (ISO 8601 text, UTC). */
export type RecordDate = Date | string;

export interface BeaconFoundRecord {
  date: RecordDate;
  beaconId: number;
  /** The passports of the beacon's quizzes at the time it was found; null when none. */
  passportIds: number[] | null;
}

export interface AnswerRecord {
  date: RecordDate;
  beaconId: number;
  quizId: number;
  passportId: number;
  answerId: number;
  /** Attempts at this quiz since the quiz screen opened, this one included. */
  numberOfAnswers: number;
  /** Right answers only: max(1, 4 - numberOfAnswers). */
  numberOfStars?: number;
}

/** Stars won by a right answer at the given attempt: 3, 2, then 1. */
export function starsForAttempts(numberOfAnswers: number): number {
  return Math.max(1, 4 - numberOfAnswers);
}

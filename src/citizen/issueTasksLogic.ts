// What the follow-up of an issue draws and decides: the lines over each
// task and over the municipality's answer, where an answer's photo loads
// from, which tasks still wait for the citizen, and the field ids of a
// task's answer form.
import { getAbsoluteURL } from '../app/QVHelpers';
import { textOf, type Texts } from '../ui/kitTypes';
import { imageAddress } from '../ui/HTMLText';
import { isRecord, recordsOf, servedText } from '../ui/servedText';

export type TaskRecord = Record<string, any>;

/** The tasks of a record, in their order; none when `tasks` is no list. */
export function tasksOf(record: unknown): TaskRecord[] {
  return isRecord(record) ? recordsOf<TaskRecord>(record.tasks) : [];
}

/** The record draws a tasks block: it has a list of tasks, an empty one too. */
export function hasTasksBlock(record: unknown): boolean {
  return isRecord(record) && Array.isArray(record.tasks);
}

/** The record draws an answer block: its `answered_at` is set. */
export function hasAnswerBlock(record: unknown): boolean {
  return isRecord(record) && record.answered_at !== undefined && record.answered_at !== null && record.answered_at !== '';
}

/** A task the citizen has answered: its `answer` is a text or a number that is not empty. */
export function isAnswered(task: TaskRecord): boolean {
  return servedText(task.answer) !== '';
}

const t = (textos: Texts, key: string) => textOf(textos, key) ?? '';

/** "<created_at> por <created_by>". */
export function createdLine(task: TaskRecord, textos: Texts): string {
  return `${servedText(task.created_at)} ${t(textos, 'by')} ${servedText(task.created_by)}`;
}

/** "Resposta em <updated_at>". */
export function answeredLine(task: TaskRecord, textos: Texts): string {
  return `${t(textos, 'answer_on')} ${servedText(task.updated_at)}`;
}

/** "Resposta em: <answered_at>". */
export function answerHeader(record: TaskRecord, textos: Texts): string {
  return `${t(textos, 'answer_on')}: ${servedText(record.answered_at)}`;
}

/** Where the photo of an answer loads from: the back office's address of `file`, or none when it is empty. */
export function answerPicture(file: unknown, urls: Readonly<Record<string, unknown>> | null | undefined): string | null {
  const path = servedText(file).trim();
  if (path === '') return null;
  const root = typeof urls?.root_path === 'string' ? urls.root_path : '';
  // Only web addresses and inline pictures load; an address of another scheme is no path of the back office.
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return imageAddress(path);
  return imageAddress(getAbsoluteURL({ root_path: root }, path));
}

/** A task's own part of its form's field ids: its id, or its place in the list when it has none. */
export function taskKey(task: TaskRecord, index: number): string {
  const id = servedText(task.id);
  return id !== '' ? id : `n${index}`;
}

/** The ids of a task's answer fields. */
export function answerFieldIds(key: string): { text: string; image: string } {
  return { text: `task_answer${key}`, image: `task_answer_image${key}` };
}

/** The task id sent with an answer: the served id as it is, when it is a text or a number. */
export function sentTaskId(task: TaskRecord): string | number | undefined {
  const id = task.id;
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : undefined;
}

// What the document picker is asked and answers, and the slot through which
// tests put a stand-in in its place.
import type { PickedFile } from './pickedFilesDouble';

export interface DocumentPickerOptions {
  /** The content types offered, as "image/*". */
  type: string[];
}

/** Picks one document: its file, or null when the citizen cancelled; rejects when picking failed. */
export type PickDocument = (options: DocumentPickerOptions) => Promise<PickedFile | null>;

let standIn: PickDocument | null = null;

export function documentPickerStandIn(): PickDocument | null {
  return standIn;
}

/** Test double: put a picker of the test's own in place of the platform's (null restores it). */
export function setDocumentPickerForTests(picker: PickDocument | null): void {
  standIn = picker;
}

export interface FakeDocumentPicker {
  /** The options of every opening, oldest first. */
  readonly calls: DocumentPickerOptions[];
  /** Answers the last opening with a file, or null for a cancel. */
  pick(file: PickedFile | null): void;
  /** Fails the last opening. */
  fail(error?: unknown): void;
}

/** Test double: a picker that waits for the test to answer it. */
export function useFakeDocumentPicker(): FakeDocumentPicker {
  const calls: DocumentPickerOptions[] = [];
  let last: { resolve: (file: PickedFile | null) => void; reject: (e: unknown) => void } | null = null;
  setDocumentPickerForTests((options) => {
    calls.push(options);
    return new Promise((resolve, reject) => {
      last = { resolve, reject };
    });
  });
  const opened = () => {
    if (!last) throw new Error('the document picker was not opened');
    return last;
  };
  return {
    calls,
    pick: (file) => opened().resolve(file),
    fail: (error = new Error('picking failed')) => opened().reject(error),
  };
}

// Picking a document in a browser: a hidden file input offering the given
// content types. The picked file is kept as it is, behind an object address.
import { documentPickerStandIn, type DocumentPickerOptions } from './documentPickerDouble';
import { keepPickedFile } from './pickedFiles';
import type { PickedFile } from './pickedFilesDouble';

export type { DocumentPickerOptions, FakeDocumentPicker, PickDocument } from './documentPickerDouble';
export { setDocumentPickerForTests, useFakeDocumentPicker } from './documentPickerDouble';

export function pickDocument(options: DocumentPickerOptions): Promise<PickedFile | null> {
  const fake = documentPickerStandIn();
  if (fake) return fake(options);
  if (typeof document === 'undefined') return Promise.reject(new Error('no page to pick a document on'));
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.type.join(',');
    input.setAttribute('data-testid', 'document-picker-input');
    input.style.display = 'none';
    // The first event to arrive decides the answer; a later one finds the flag set and neither
    // removes the input nor resolves again.
    let answered = false;
    const answer = (file: PickedFile | null) => {
      if (answered) return;
      answered = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('cancel', () => answer(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // A change that leaves no file counts as a cancel. A browser gives an empty string for a
      // type it does not know, which is answered as undefined.
      answer(file ? { uri: keepPickedFile(file), name: file.name, size: file.size, type: file.type || undefined } : null);
    });
    document.body.append(input);
    input.click();
  });
}

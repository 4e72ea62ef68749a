// The phone's document picker: the native module "DocumentPicker", which
// shows the system's file chooser for the given content types and answers
// the picked file's local address, name and size.
import { NativeModules } from 'react-native';
import { documentPickerStandIn, type DocumentPickerOptions } from './documentPickerDouble';
import { isIOS } from './flavour';
import type { PickedFile } from './pickedFilesDouble';

export type { DocumentPickerOptions, FakeDocumentPicker, PickDocument } from './documentPickerDouble';
export { setDocumentPickerForTests, useFakeDocumentPicker } from './documentPickerDouble';

interface NativeDocumentPicker {
  pick(options: DocumentPickerOptions): Promise<{ uri: string; name: string; size: number; type?: string }>;
}

/** Whether a native rejection is the citizen closing the chooser. */
const isCancel = (error: unknown) => (error as { code?: string } | null)?.code === 'DOCUMENT_PICKER_CANCELED';

export async function pickDocument(options: DocumentPickerOptions): Promise<PickedFile | null> {
  const fake = documentPickerStandIn();
  if (fake) return fake(options);
  const native = NativeModules.DocumentPicker as NativeDocumentPicker | undefined;
  if (!native) throw new Error('document picker not available');
  try {
    // iOS names content types by its own identifiers: images are "public.image".
    const type = isIOS() ? options.type.map((t) => (t === 'image/*' ? 'public.image' : t)) : options.type;
    const file = await native.pick({ type });
    return { uri: file.uri, name: file.name, size: file.size, type: file.type };
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

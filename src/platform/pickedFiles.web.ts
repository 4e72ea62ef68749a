// Picked files in a browser: the content of each picked file is kept behind
// an object address of its own until the form that took it closes; the
// multipart request gets the content back by that address.
export type { PickedFile } from './pickedFilesDouble';

const kept = new Map<string, Blob>();

/** Keeps a picked file's content; answers the address it is kept under. */
export function keepPickedFile(blob: Blob): string {
  const uri = URL.createObjectURL(blob);
  kept.set(uri, blob);
  return uri;
}

/** The content kept under an address, as a multipart part named `name`, or null when nothing is kept there. */
export function pickedFilePart(uri: string, name: string, type?: string): Blob | null {
  const blob = kept.get(uri);
  if (!blob) return null;
  return new File([blob], name, { type: type ?? blob.type });
}

/** Lets go of every picked file's content. */
export function releasePickedFiles(): void {
  for (const uri of kept.keys()) URL.revokeObjectURL(uri);
  kept.clear();
}

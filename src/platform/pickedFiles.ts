// Picked files on a phone: the pickers answer a local file address, which the
// multipart request reads the file from (a part given as {uri, name, type}).
// Nothing is kept here, so there is nothing to release.
export type { PickedFile } from './pickedFilesDouble';

/** A multipart part for a picked file, or null when the address names no picked file. */
export function pickedFilePart(uri: string, name: string, type?: string): Blob | null {
  if (!/^(file|content|ph|assets-library):/.test(uri)) return null;
  // React Native's FormData takes a record of the file's address in place of its content.
  return { uri, name, type: type ?? 'application/octet-stream' } as unknown as Blob;
}

export function keepPickedFile(_blob: Blob): string {
  throw new Error('a phone keeps picked files on its own storage');
}

export function releasePickedFiles(): void {}

// What the image picker is asked and answers, and the slot through which
// tests put a stand-in in its place.

export interface ImagePickerOptions {
  /** Title of the picker's dialog. */
  title: string;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  /** The picture is scaled down to fit within maxWidth x maxHeight. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** false: the answer carries the picture's data inline; true: the picture is a file (`uri`, `fileName`, `fileSize`). */
  noData: boolean;
  /** iOS: `skipBackup` keeps the picture's file out of the cloud backup. */
  storageOptions?: { skipBackup?: boolean };
}

/** One of: the user cancelled, an error, a custom button, or the picture. */
export interface ImagePickerResponse {
  didCancel?: boolean;
  error?: string;
  customButton?: string;
  /** The JPEG data in Base64, without a data-URL prefix. */
  data?: string;
  uri?: string;
  /** With `noData`: the picture file's name and its size in bytes. */
  fileName?: string;
  fileSize?: number;
  width?: number;
  height?: number;
}

export type ImagePickerCallback = (response: ImagePickerResponse) => void;
export type ShowImagePicker = (options: ImagePickerOptions, callback: ImagePickerCallback) => void;

let stand_in: ShowImagePicker | null = null;

export function imagePickerStandIn(): ShowImagePicker | null {
  return stand_in;
}

/** Test double: put a picker of the test's own in place of the platform's (null restores it). */
export function setImagePickerForTests(picker: ShowImagePicker | null): void {
  stand_in = picker;
}

export interface FakeImagePicker {
  /** The options of every opening, oldest first. */
  readonly calls: ImagePickerOptions[];
  /** Answers the last opening. */
  answer(response: ImagePickerResponse): void;
}

/** Test double: a picker that waits for the test to answer it. */
export function useFakeImagePicker(): FakeImagePicker {
  const calls: ImagePickerOptions[] = [];
  let last: ImagePickerCallback | null = null;
  setImagePickerForTests((options, callback) => {
    calls.push(options);
    last = callback;
  });
  return {
    calls,
    answer(response) {
      if (!last) throw new Error('the image picker was not opened');
      last(response);
    },
  };
}

/** The largest size within maxWidth x maxHeight with the picture's proportions; never larger than the picture. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

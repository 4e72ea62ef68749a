// Picking a photo in a browser: a hidden file input chooses a picture, which
// is scaled down to fit the asked size and re-encoded as JPEG on a canvas,
// answered inline or, with `noData`, as a file kept behind an object address
// (named as the chosen file, with ".jpg"). The dialog texts of the native
// picker have no place here.
import { fitWithin, imagePickerStandIn, type ImagePickerCallback, type ImagePickerOptions, type ImagePickerResponse } from './imagePickerDouble';
import { keepPickedFile } from './pickedFiles';

export type { ImagePickerOptions, ImagePickerResponse, ImagePickerCallback, FakeImagePicker } from './imagePickerDouble';
export { setImagePickerForTests, useFakeImagePicker, fitWithin } from './imagePickerDouble';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

function loadPicture(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('the chosen file is not a picture'));
    };
    img.src = url;
  });
}

/** The picture drawn on a canvas at the size that fits the asked one. */
async function drawn(file: File, options: ImagePickerOptions): Promise<HTMLCanvasElement> {
  const img = await loadPicture(file);
  const size = fitWithin(img.naturalWidth, img.naturalHeight, options.maxWidth, options.maxHeight);
  if (!size.width || !size.height) throw new Error('the chosen picture is empty');
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas to draw the picture on');
  // JPEG has no transparency: draw on white rather than black.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.drawImage(img, 0, 0, size.width, size.height);
  return canvas;
}

async function inline(file: File, options: ImagePickerOptions): Promise<ImagePickerResponse> {
  const canvas = await drawn(file, options);
  const url = canvas.toDataURL('image/jpeg', options.quality);
  if (!url.startsWith(JPEG_PREFIX)) throw new Error('the picture could not be encoded');
  return { uri: url, data: url.slice(JPEG_PREFIX.length), width: canvas.width, height: canvas.height };
}

/** The chosen file's name with ".jpg" in place of its extension. */
export function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base || 'photo'}.jpg`;
}

async function asFile(file: File, options: ImagePickerOptions): Promise<ImagePickerResponse> {
  const canvas = await drawn(file, options);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality));
  if (!blob || blob.type !== 'image/jpeg') throw new Error('the picture could not be encoded');
  return { uri: keepPickedFile(blob), fileName: jpegName(file.name), fileSize: blob.size, width: canvas.width, height: canvas.height };
}

export function showImagePicker(options: ImagePickerOptions, callback: ImagePickerCallback): void {
  const fake = imagePickerStandIn();
  if (fake) return fake(options, callback);
  if (typeof document === 'undefined') {
    callback({ error: 'no page to pick a picture on' });
    return;
  }
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.setAttribute('data-testid', 'image-picker-input');
  input.style.display = 'none';
  let answered = false;
  const answer: ImagePickerCallback = (response) => {
    if (answered) return;
    answered = true;
    input.remove();
    callback(response);
  };
  input.addEventListener('cancel', () => answer({ didCancel: true }));
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    if (!file) {
      answer({ didCancel: true });
      return;
    }
    (options.noData ? asFile(file, options) : inline(file, options)).then(answer, (e: unknown) => answer({ error: e instanceof Error ? e.message : String(e) }));
  });
  document.body.append(input);
  input.click();
}

// Camera and photo-library picking: the native image-picker module
// ("ImagePickerManager"), which shows its own dialog with the given button
// texts and answers with the JPEG data inline.
import { NativeModules } from 'react-native';
import { imagePickerStandIn, type ImagePickerCallback, type ImagePickerOptions } from './imagePickerDouble';

export type { ImagePickerOptions, ImagePickerResponse, ImagePickerCallback, FakeImagePicker } from './imagePickerDouble';
export { setImagePickerForTests, useFakeImagePicker, fitWithin } from './imagePickerDouble';

export function showImagePicker(options: ImagePickerOptions, callback: ImagePickerCallback): void {
  const fake = imagePickerStandIn();
  if (fake) return fake(options, callback);
  const native = NativeModules.ImagePickerManager as { showImagePicker?: (o: ImagePickerOptions, cb: ImagePickerCallback) => void } | undefined;
  if (!native?.showImagePicker) {
    callback({ error: 'image picker not available' });
    return;
  }
  native.showImagePicker(options, callback);
}

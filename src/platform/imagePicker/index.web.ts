import { requestCameraPermissionsAsync } from 'expo-image-picker';

import { chooseShrunkPhoto, takeShrunkPhoto } from './shrink';
import type { ImagePickerLayer } from './types';

/**
 * The browser picks through a file input (with the camera where the device has one); the
 * shrunk photo is a blob: address of the page, which the picture upload reads into bytes.
 */
export const imagePicker: ImagePickerLayer = {
  // The browser asks for nothing before a file input; the answer is "granted".
  requestCamera: () =>
    requestCameraPermissionsAsync().then(
      (answer) => answer.granted,
      () => true,
    ),
  takePhoto: takeShrunkPhoto,
  chooseFromLibrary: chooseShrunkPhoto,
};

/*
 * Joins the shared pick-and-shrink functions to the phone's camera permission, where a request
 * that fails counts as a refusal.
 */
import { requestCameraPermissionsAsync } from 'expo-image-picker';

import { chooseShrunkPhoto, takeShrunkPhoto } from './shrink';
import type { ImagePickerLayer } from './types';

export const imagePicker: ImagePickerLayer = {
  requestCamera: () =>
    requestCameraPermissionsAsync().then(
      (answer) => answer.granted,
      () => false,
    ),
  takePhoto: takeShrunkPhoto,
  chooseFromLibrary: chooseShrunkPhoto,
};

import { useActionSheet } from '../platform/actionSheet';
import { useEffect, useRef } from 'react';
import { Linking, Platform } from 'react-native';

import { translate } from '../i18n/Translator';
import { Alert } from '../platform/alert';
import { imagePicker } from '../platform/imagePicker';

/** What the owning screen keeps to open the sheet. */
export interface ImagePickerSheet {
  show(): void;
}

export interface ImagePickerProps {
  getRef?: (sheet: ImagePickerSheet) => void;
  /** Called with the local address of the chosen photo. */
  callback?: (uri: string) => void;
}

const CANCEL = 0;
const TAKE_PHOTO = 1;
const SELECT_PHOTO = 2;

/** Runs the chosen option of the sheet; cancelling anywhere leaves everything as it was. */
export async function handlePress(index: number | undefined, callback?: (uri: string) => void) {
  let uri: string | null = null;
  if (index === TAKE_PHOTO) {
    // Asked every time: a later grant opens the camera.
    const granted = await imagePicker.requestCamera();
    if (!granted) {
      Alert.alert(
        translate('alert_title'),
        translate('camera_access'),
        [
          {
            text: translate('confirm'),
            onPress: () => {
              if (Platform.OS === 'ios') Linking.openURL('app-settings:').catch(() => {});
            },
          },
        ],
        { cancelable: false },
      );
      return;
    }
    uri = await imagePicker.takePhoto().catch(() => null);
  } else if (index === SELECT_PHOTO) {
    uri = await imagePicker.chooseFromLibrary().catch(() => null);
  }
  if (uri) callback?.(uri);
}

/** An invisible action sheet to take a photo or choose one from the library. */
export function ImagePicker({ getRef, callback }: ImagePickerProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const callbackRef = useRef(callback);
  const showRef = useRef(showActionSheetWithOptions);
  // The sheet is handed over once, when it is created, to the first getRef given.
  const getRefOnce = useRef(getRef);
  useEffect(() => {
    callbackRef.current = callback;
    showRef.current = showActionSheetWithOptions;
  });

  useEffect(() => {
    getRefOnce.current?.({
      show: () =>
        showRef.current(
          {
            options: [translate('cancel'), translate('take_photo'), translate('select_photo')],
            cancelButtonIndex: CANCEL,
          },
          (index) => {
            handlePress(index, callbackRef.current).catch(() => {});
          },
        ),
    });
  }, []);

  return null;
}

export default ImagePicker;

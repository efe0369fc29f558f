/*
 * Shows the back camera through expo-camera and hands each scanned QR text to the caller as a
 * one-item list. The permission calls and the view share one cached copy of the package, fetched
 * by whichever runs first.
 */
import { StyleSheet } from 'react-native';

import { CameraFrame, useCameraHandlers } from './frame';
import type { CameraAccess, QrCameraProps } from './types';

export type { CameraAccess, QrCameraProps } from './types';

/**
 * A type-only import, erased when compiled, so it does not load the package.
 */
type ExpoCamera = typeof import('expo-camera');
let expoCamera: ExpoCamera | undefined;

// Loaded on first use: the native module is looked up when the package loads.
function camera(): ExpoCamera {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  expoCamera ??= require('expo-camera') as ExpoCamera;
  return expoCamera;
}

export const cameraAccess: CameraAccess = {
  isGranted: () =>
    camera()
      .Camera.getCameraPermissionsAsync()
      .then((answer) => answer.granted),
  request: () =>
    camera()
      .Camera.requestCameraPermissionsAsync()
      .then((answer) => answer.granted),
};

/** The phone's back camera with its QR scanner and torch (expo-camera). */
export function QrCamera(props: QrCameraProps) {
  const { active, torch, onReady, onUnavailable } = props;
  // Scans go through this ref and reach the newest onCodes; with active false no scan handler is
  // passed, so nothing is reported.
  const handlers = useCameraHandlers(props);
  const { CameraView } = camera();
  return (
    <CameraFrame style={props.style} testID={props.testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        active={active}
        enableTorch={torch}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={active ? (result) => handlers.current.onCodes([result.data]) : undefined}
        onCameraReady={onReady}
        onMountError={onUnavailable}
      />
    </CameraFrame>
  );
}

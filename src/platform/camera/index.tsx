import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraAccess, QrCameraProps } from './types';

export type { CameraAccess, QrCameraProps } from './types';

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
export function QrCamera({
  active,
  torch,
  onCodes,
  onReady,
  onUnavailable,
  style,
  testID,
}: QrCameraProps) {
  const onCodesRef = useRef(onCodes);
  useEffect(() => {
    onCodesRef.current = onCodes;
  });
  const { CameraView } = camera();
  return (
    <View style={[styles.black, style]} testID={testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        active={active}
        enableTorch={torch}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={active ? (result) => onCodesRef.current([result.data]) : undefined}
        onCameraReady={onReady}
        onMountError={onUnavailable}
      />
    </View>
  );
}

const styles = StyleSheet.create({ black: { backgroundColor: '#000', overflow: 'hidden' } });

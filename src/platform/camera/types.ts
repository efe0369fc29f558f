import type { StyleProp, ViewStyle } from 'react-native';

/** Whether the app may use the camera, and the question that asks the user. */
export interface CameraAccess {
  /** True when the camera may already be used, without asking. */
  isGranted(): Promise<boolean>;
  /** Asks the user; true when granted. Rejects when the question itself cannot be asked. */
  request(): Promise<boolean>;
}

export interface QrCameraProps {
  /** Only an active camera runs and reports codes. */
  active: boolean;
  torch: boolean;
  /** The texts of the QR codes one frame showed (QR codes only, anywhere in the view). */
  onCodes(texts: string[]): void;
  /** Once the back camera shows a picture; until then the view is black. */
  onReady?(): void;
  /** The device has no camera to show: the view stays black. */
  onUnavailable?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

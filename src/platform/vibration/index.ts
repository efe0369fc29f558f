import { Vibration } from 'react-native';

/** The phone's vibration motor (in the browser, `navigator.vibrate` where there is one). */
export interface VibrationLayer {
  /** One short buzz, e.g. when a code was read. */
  vibrate(): void;
}

export const vibration: VibrationLayer = {
  vibrate: () => Vibration.vibrate(),
};

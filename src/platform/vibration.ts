import { Vibration } from 'react-native';

/** One short buzz (a code was read). */
export function vibrate(): void {
  Vibration.vibrate();
}

import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// Taken once, when the app's code is loaded.
const height =
  Platform.OS === 'android'
    ? (StatusBar.currentHeight ?? 0)
    : (initialWindowMetrics?.insets.top ?? 0);

/** The status bar's height at start; the tab bars add their bottom inset by it. */
export function statusHeight(): number {
  return height;
}

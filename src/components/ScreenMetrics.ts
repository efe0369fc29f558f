import { Dimensions, NativeModules, Platform, StatusBar } from 'react-native';

/** Height of the design frame the layouts were drawn for. */
const DESIGN_HEIGHT = 812;

function statusHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'ios') {
    // Old bridge modules expose their constants as fields, turbo modules through getConstants.
    const manager = NativeModules.StatusBarManager as
      { HEIGHT?: number; getConstants?: () => { HEIGHT?: number } } | undefined;
    return manager?.HEIGHT ?? manager?.getConstants?.().HEIGHT ?? 0;
  }
  return 0;
}

const window = Dimensions.get('window');

/**
 * Window metrics taken once at load: they keep the portrait values after the
 * landscape chart host turns the screen.
 */
export const ScreenMetrics = Object.freeze({
  width: window.width,
  scaleHeight: window.height / DESIGN_HEIGHT,
  statusHeight: statusHeight(),
});

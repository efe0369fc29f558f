import { NativeModules, Platform, StatusBar } from 'react-native';

/** The status bar's height: Android knows it at once, iOS asks its status-bar service. */
export function statusBarHeight(): Promise<number> {
  if (Platform.OS === 'android') return Promise.resolve(StatusBar.currentHeight ?? 0);
  if (Platform.OS === 'ios') {
    const manager = NativeModules.StatusBarManager as
      { getHeight(cb: (r: { height: number }) => void): void } | undefined;
    if (!manager?.getHeight) return Promise.resolve(0);
    return new Promise((resolve) => manager.getHeight(({ height }) => resolve(height)));
  }
  return Promise.resolve(0);
}

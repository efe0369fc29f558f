import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { GeoPosition, LocationLayer, PositionOptions } from './types';

export type { GeoPosition, LocationLayer, PositionOptions } from './types';

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The phone's location through expo-location. */
export const location: LocationLayer = {
  requestPermission: () =>
    requestForegroundPermissionsAsync().then(
      (answer) => answer?.granted === true,
      () => false,
    ),
  openSettings: () => {
    // Android has no such link; the alert only closes there.
    if (Platform.OS === 'ios') Linking.openURL('app-settings:').catch(() => {});
  },
  async getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }: PositionOptions) {
    const permission = await getForegroundPermissionsAsync();
    if (!permission.granted) throw new Error('no permission');
    const recent = await getLastKnownPositionAsync({ maxAge: maximumAgeMs });
    const found =
      recent ??
      (await withTimeout(
        getCurrentPositionAsync({
          accuracy: highAccuracy ? Accuracy.High : Accuracy.Balanced,
          mayShowUserSettingsDialog: false,
        }),
        timeoutMs,
      ));
    return { lon: found.coords.longitude, lat: found.coords.latitude } satisfies GeoPosition;
  },
};

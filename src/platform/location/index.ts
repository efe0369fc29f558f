import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import {
  positionError,
  positionOf,
  type LocationLayer,
  type PermissionRationale,
  type PositionOptions,
} from './types';

export type * from './types';

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(positionError(3, 'timeout')), ms);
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

/** expo-location's failures under the position error codes. */
function asPositionError(error: unknown): Error {
  if (typeof (error as { code?: unknown } | null)?.code === 'number') return error as Error;
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  if (/SERVICES_DISABLED|SETTINGS_UNSATISFIED|UNAVAILABLE/i.test(code)) {
    return positionError(2, code);
  }
  if (/UNAUTHORIZED|PERMISSION/i.test(code)) return positionError(1, code);
  return positionError(0, code || 'no position');
}

async function requestFineLocation(rationale?: PermissionRationale): Promise<boolean> {
  // Android's own request shows the rationale dialog; expo-location has none.
  if (Platform.OS === 'android' && rationale) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      { ...rationale, buttonPositive: 'OK' },
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  const answer = await requestForegroundPermissionsAsync();
  return answer?.granted === true;
}

/** The phone's location through expo-location. */
export const location: LocationLayer = {
  requestPermission: () => requestFineLocation().catch(() => false),
  requestFineLocation,
  openSettings: () => {
    // Android has no such link; the alert only closes there.
    if (Platform.OS === 'ios') Linking.openURL('app-settings:').catch(() => {});
  },
  settingsPlace: 'phone',
  async getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }: PositionOptions) {
    try {
      const permission = await getForegroundPermissionsAsync();
      if (!permission.granted) throw positionError(1, 'no permission');
      if (!(await hasServicesEnabledAsync())) throw positionError(2, 'location is off');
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
      return positionOf(found.coords);
    } catch (error) {
      throw asPositionError(error);
    }
  },
};

import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { LocationLayer, Position, PositionError } from './types';

export type {
  LocationLayer,
  PermissionRationale,
  Position,
  PositionError,
  PositionOptions,
} from './types';

/** expo-location's error codes as the position error codes callers know. */
function positionError(error: unknown): PositionError {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  if (/UNAUTHORIZED|PERMISSION/i.test(code)) return { code: 1, message: code };
  if (/SERVICES_DISABLED|SETTINGS_UNSATISFIED|UNAVAILABLE/i.test(code)) {
    return { code: 2, message: code };
  }
  return { code: 0, message: code };
}

const coords = (p: Location.LocationObject): Position => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
});

async function requestFineLocation(
  rationale?: Parameters<LocationLayer['requestFineLocation']>[0],
): Promise<boolean> {
  // Android's own request shows the rationale dialog; expo-location has none.
  if (Platform.OS === 'android' && rationale) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      { ...rationale, buttonPositive: 'OK' },
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer?.granted === true;
}

/** Location through expo-location. */
export const location: LocationLayer = {
  requestPermission: () => requestFineLocation().catch(() => false),
  requestFineLocation,
  openSettings: () => {
    // Android has no such link; the alert only closes there.
    if (Platform.OS === 'ios') Linking.openURL('app-settings:').catch(() => {});
  },

  async getCurrentPosition({ enableHighAccuracy, timeout, maximumAge, showLocationDialog }) {
    try {
      if (!(await Location.hasServicesEnabledAsync())) throw { code: 2, message: 'services off' };
      const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
      if (cached) return coords(cached);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject({ code: 3, message: 'timeout' }), timeout);
      });
      try {
        const fresh = Location.getCurrentPositionAsync({
          accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
          mayShowUserSettingsDialog: showLocationDialog,
        });
        return coords(await Promise.race([fresh, late]));
      } finally {
        clearTimeout(timer);
      }
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      throw typeof code === 'number' ? (error as PositionError) : positionError(error);
    }
  },
};

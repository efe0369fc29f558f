import type { GeoPosition, LocationLayer, PositionOptions } from './types';

export type { GeoPosition, LocationLayer, PositionOptions } from './types';

type ExpoLocation = typeof import('expo-location');
let expoLocation: ExpoLocation | undefined;

// Loaded on first use: the native module is looked up when the package loads.
function location(): ExpoLocation {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  expoLocation ??= require('expo-location') as ExpoLocation;
  return expoLocation;
}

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

/** The phone's position through expo-location. */
export const locationLayer: LocationLayer = {
  async getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }: PositionOptions) {
    const Location = location();
    const permission = await Location.getForegroundPermissionsAsync();
    if (!permission.granted) throw new Error('no permission');
    const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
    const found =
      recent ??
      (await withTimeout(
        Location.getCurrentPositionAsync({
          accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
          mayShowUserSettingsDialog: false,
        }),
        timeoutMs,
      ));
    return { lon: found.coords.longitude, lat: found.coords.latitude } satisfies GeoPosition;
  },
};

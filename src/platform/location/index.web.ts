import {
  positionError,
  positionOf,
  type GeoPosition,
  type LocationLayer,
  type PositionOptions,
} from './types';

export type * from './types';

const PERMISSION_DENIED = 1;

/** The browser's state when it tells it; asking happens only while it is still open. */
async function permissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return null;
  }
}

function ask(): Promise<boolean> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(false);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      // Only a refusal counts: a position that is not to be had still leaves the permission.
      (error) => resolve(error.code !== PERMISSION_DENIED),
      { maximumAge: Infinity, timeout: 10000 },
    );
  });
}

async function requestPermission(): Promise<boolean> {
  const state = await permissionState();
  if (state === 'granted') return true;
  if (state === 'denied') return false;
  return ask();
}

/** The browser's geolocation; its errors keep their codes (1 refused, 2 none, 3 time-out). */
export const location: LocationLayer = {
  requestPermission,
  // Browsers show no rationale.
  requestFineLocation: () => requestPermission(),
  openSettings: () => {},
  settingsPlace: 'browser',
  getCurrentPosition: ({ highAccuracy, timeoutMs, maximumAgeMs }: PositionOptions) =>
    new Promise<GeoPosition>((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(positionError(2, 'no geolocation'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(positionOf(position.coords)),
        (error) => reject(positionError(error.code, error.message)),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: maximumAgeMs },
      );
    }),
};

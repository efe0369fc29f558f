import type { LocationLayer } from './types';

export type {
  LocationLayer,
  PermissionRationale,
  Position,
  PositionError,
  PositionOptions,
} from './types';

const PERMISSION_DENIED = 1;

const geo = () => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined);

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
    const geolocation = geo();
    if (!geolocation) {
      resolve(false);
      return;
    }
    geolocation.getCurrentPosition(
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

/** The browser's geolocation; its permission is asked by asking for a position. */
export const location: LocationLayer = {
  requestPermission,
  // Browsers show no rationale.
  requestFineLocation: () => requestPermission(),
  openSettings: () => {},
  getCurrentPosition({ enableHighAccuracy, timeout, maximumAge }) {
    return new Promise((resolve, reject) => {
      const geolocation = geo();
      if (!geolocation) {
        reject({ code: 2, message: 'no geolocation' });
        return;
      }
      geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (error) => reject({ code: error.code, message: error.message }),
        { enableHighAccuracy, timeout, maximumAge },
      );
    });
  },
};

import type { LocationLayer } from './types';

export type { LocationLayer } from './types';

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

export const location: LocationLayer = {
  async requestPermission() {
    const state = await permissionState();
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    return ask();
  },
  openSettings: () => {},
};

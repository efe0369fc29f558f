import type { LocationLayer } from './types';

export type {
  LocationLayer,
  PermissionRationale,
  Position,
  PositionError,
  PositionOptions,
} from './types';

const geo = () => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined);

/** The browser's geolocation; its permission is asked by asking for a position. */
export const location: LocationLayer = {
  async requestFineLocation() {
    const geolocation = geo();
    if (!geolocation) return false;
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      if (state !== 'prompt') return state === 'granted';
    } catch {
      // no permissions API: ask
    }
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== error.PERMISSION_DENIED),
        { maximumAge: Infinity, timeout: 10000 },
      );
    });
  },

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

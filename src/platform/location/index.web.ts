import type { GeoPosition, LocationLayer, PositionOptions } from './types';

export type { GeoPosition, LocationLayer, PositionOptions } from './types';

/** The browser's geolocation. */
export const locationLayer: LocationLayer = {
  getCurrentPosition: ({ highAccuracy, timeoutMs, maximumAgeMs }: PositionOptions) =>
    new Promise<GeoPosition>((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no geolocation'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ lon: position.coords.longitude, lat: position.coords.latitude }),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: maximumAgeMs },
      );
    }),
};

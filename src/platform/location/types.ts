/** A position in degrees. */
export interface GeoPosition {
  lon: number;
  lat: number;
}

export interface PositionOptions {
  highAccuracy: boolean;
  /** The request fails after this long. */
  timeoutMs: number;
  /** A position found this long ago or less may be given again. */
  maximumAgeMs: number;
}

/** Why no position came: 1 refused, 2 none to be had (location is off), 3 time-out, 0 other. */
export interface PositionError extends Error {
  code: number;
}

/** A dialog the phone shows before asking, where it shows one. */
export interface PermissionRationale {
  title: string;
  message: string;
}

/** The app's location permission and the device's position. */
export interface LocationLayer {
  /**
   * Asks for the location permission (fine location on Android, while in use on iOS, the
   * browser's geolocation permission on the web); true when it is granted, false also when
   * asking fails.
   */
  requestPermission(): Promise<boolean>;
  /** The same question, with Android's rationale dialog; rejects when asking fails. */
  requestFineLocation(rationale?: PermissionRationale): Promise<boolean>;
  /** Opens the app's page of the system settings where the platform has one (iOS). */
  openSettings(): void;
  /**
   * Where a refused permission is given back: the phone's settings, or (web) the browser's
   * own site settings, which no page can open.
   */
  readonly settingsPlace: 'phone' | 'browser';
  /**
   * One position of the device. Fails with a `PositionError` (without asking the user to
   * switch location on) when the permission is missing, location is off or the time runs out.
   */
  getCurrentPosition(options: PositionOptions): Promise<GeoPosition>;
}

/** A failure with its position error code. */
export function positionError(code: number, message: string): PositionError {
  return Object.assign(new Error(message), { code });
}

/** The position of a platform's coordinates (expo-location's and the browser's alike). */
export function positionOf(coords: { longitude: number; latitude: number }): GeoPosition {
  return { lon: coords.longitude, lat: coords.latitude };
}

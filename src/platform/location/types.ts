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

/** The app's location permission and the device's position. */
export interface LocationLayer {
  /**
   * Asks for the location permission (fine location on Android, while in use on iOS, the
   * browser's geolocation permission on the web); true when it is granted.
   */
  requestPermission(): Promise<boolean>;
  /** Opens the app's page of the system settings where the platform has one (iOS). */
  openSettings(): void;
  /**
   * One position of the device. Fails (without asking the user to switch location on) when the
   * permission is missing, location is off or the time runs out.
   */
  getCurrentPosition(options: PositionOptions): Promise<GeoPosition>;
}

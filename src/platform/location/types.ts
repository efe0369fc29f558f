/** A position; the gate of the tools page does not read it, other screens may. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** Why no position came: 1 refused, 2 none available (the location service is off), 3 time-out. */
export interface PositionError {
  code: number;
  message?: string;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** ms until the request fails with code 3 */
  timeout: number;
  /** a cached position up to this old (ms) is taken */
  maximumAge: number;
  /** whether the system may show its own location-settings dialog */
  showLocationDialog: boolean;
}

/** A dialog the phone shows before asking, where it shows one. */
export interface PermissionRationale {
  title: string;
  message: string;
}

/** The app's location: its permission and one position. */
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
  /** One position; rejects with a `PositionError`. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}

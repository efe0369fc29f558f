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

export interface LocationLayer {
  /** Asks for the fine-location permission; true when granted. Rejects when asking fails. */
  requestFineLocation(rationale?: PermissionRationale): Promise<boolean>;
  /** One position; rejects with a `PositionError`. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}

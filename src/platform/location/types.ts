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

export interface LocationLayer {
  /**
   * One position of the device. Fails (without asking the user to switch location on) when the
   * permission is missing, location is off or the time runs out.
   */
  getCurrentPosition(options: PositionOptions): Promise<GeoPosition>;
}

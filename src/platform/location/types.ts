/** Location permission of the app. */
export interface LocationLayer {
  /**
   * Asks for the location permission (fine location on Android, while in use on iOS, the
   * browser's geolocation permission on the web); true when it is granted.
   */
  requestPermission(): Promise<boolean>;
  /** Opens the app's page of the system settings where the platform has one (iOS). */
  openSettings(): void;
}

export interface OrientationLayer {
  /** Turns the screen to landscape (left) and keeps it there. */
  lockLandscape(): Promise<void>;
  lockPortrait(): Promise<void>;
}

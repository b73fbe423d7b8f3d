/**
 * Contract for turning the screen; a platform may fulfil it by doing nothing.
 */
export interface OrientationLock {
  lockToLandscape(): void;
  lockToPortrait(): void;
}

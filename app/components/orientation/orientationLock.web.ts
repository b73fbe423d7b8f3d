import type { OrientationLock } from './types';

// A browser page cannot turn the device: the lock does nothing.
export const orientationLock: OrientationLock = {
  lockToLandscape: () => undefined,
  lockToPortrait: () => undefined,
};

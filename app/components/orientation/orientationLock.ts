import Orientation from 'react-native-orientation-locker';
import type { OrientationLock } from './types';

/** Turns the device for full-screen video and back. */
export const orientationLock: OrientationLock = {
  lockToLandscape: () => Orientation.lockToLandscape(),
  lockToPortrait: () => Orientation.lockToPortrait(),
};

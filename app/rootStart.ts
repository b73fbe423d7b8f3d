import type { RootStartPlatform } from './rootStart.types';

// On the device the layout event brings the height, and state changes are drawn as they come.
export const rootStart: RootStartPlatform = {
  renderNow: (change) => change(),
  heightNow: () => undefined,
};

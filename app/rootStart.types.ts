import type { View } from 'react-native';

/** What a screen root asks of its platform to start without waiting a frame for nothing. */
export interface RootStartPlatform {
  /** Applies a state change at once, so it is drawn in the frame being prepared. */
  renderNow(change: () => void): void;
  /** The height of a drawn view when the platform can tell it at once; else undefined (its layout event will). */
  heightNow(view: View | null): number | undefined;
}

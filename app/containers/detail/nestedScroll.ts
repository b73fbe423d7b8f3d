/** Options of `setNativeScrollProps`; keys besides `scrollEnabled` go to the scene's scroll view. */
export interface NestedScrollOptions {
  scrollEnabled?: boolean;
  [scrollViewProp: string]: unknown;
}

export interface NestedScrollToOptions {
  x?: number;
  y?: number;
  animated?: boolean;
}

/**
 * A scrollable tab scene under a screen whose outer scroll view carries a sticky header.
 * Every scene starts with its own scrolling off, until its owner turns it on.
 */
export interface NestedScrollScene {
  /** Turns the scene's own scrolling on or off; costs nothing when nothing changes. */
  setNativeScrollProps(options?: NestedScrollOptions): void;
  /** Scrolls the scene's own content, by default to the top without animation. */
  scrollTo(options?: NestedScrollToOptions): void;
  /** Reloads what the scene shows; settles when the reload has (nothing counts as settled at once). */
  refresh(): Promise<void> | void;
}

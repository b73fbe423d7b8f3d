import type { Animated } from 'react-native';

// The screen's scroll value is minus the offset d of the page on show; c is the header's
// collapsible space. While c is 0 nothing collapses and nothing divides by it.

/** How far the tab bar and the backdrop are moved: up with the page until d reaches c, never down. */
export function collapseShift(d: number, c: number): number {
  if (c <= 0) return 0;
  return -Math.min(Math.max(d, 0), c);
}

/** Opacity of the header's title block: fading out over the collapse, opaque while pulled. */
export function titleOpacity(d: number, c: number): number {
  if (c <= 0 || d <= 0) return 1;
  if (d >= c) return 0;
  return 1 - d / c;
}

/** Top of a list's loading box: under the still visible part of the band, c - min(d, c). */
export function loadingTop(d: number, c: number): number {
  return Math.max(c - d, 0);
}

type Interpolation = Parameters<Animated.Value['interpolate']>[0];

/** The three mappings as interpolations of the scroll value (-d); undefined where they are constant. */
export function collapseInterpolation(c: number): Interpolation | undefined {
  if (c <= 0) return undefined;
  return { inputRange: [-(c + 1), -c, 0, 1], outputRange: [-c, -c, 0, 0], extrapolate: 'clamp' };
}

export function titleOpacityInterpolation(c: number): Interpolation | undefined {
  if (c <= 0) return undefined;
  return { inputRange: [-c, 0], outputRange: [0, 1], extrapolate: 'clamp' };
}

export function loadingTopInterpolation(c: number): Interpolation {
  return { inputRange: [-c - 1, -c, -c + 1], outputRange: [0, 0, 1], extrapolateLeft: 'clamp', extrapolateRight: 'extend' };
}

export interface Placement {
  offsetY: number;
  /** Whether the list is scrolled there (and its scroll reports held until the next drag). */
  scroll: boolean;
}

/**
 * Where a hidden list goes so that it matches the header when it slides in: d is how far the page
 * on show is scrolled, c the collapsible space, offsetY where the list is. A pull counts as 0, so a
 * swipe during a pull never places a list at the pull distance.
 */
export function placeList(first: boolean, pageOffset: number, c: number, offsetY: number): Placement {
  const d = Math.max(pageOffset, 0);
  if (first) return { offsetY: Math.min(d, c), scroll: false };
  if (d < c) return { offsetY: d, scroll: true };
  if (offsetY < c) return { offsetY: c, scroll: true };
  return { offsetY, scroll: false };
}

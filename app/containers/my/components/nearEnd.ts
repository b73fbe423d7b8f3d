import type { NativeScrollEvent } from 'react-native';

/** Whether a scroll report puts the end of the content within half the visible height. */
export function nearEnd({ contentOffset, contentSize, layoutMeasurement }: Partial<NativeScrollEvent>): boolean {
  const visible = layoutMeasurement?.height ?? 0;
  if (!(visible > 0)) return false;
  const left = (contentSize?.height ?? 0) - (contentOffset?.y ?? 0) - visible;
  return left < visible / 2;
}

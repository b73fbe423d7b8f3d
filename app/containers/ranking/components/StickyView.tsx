/*
 * Turns the shared scroll value into an upward shift of its children, limited to the collapsible
 * space.
 */
import { useMemo, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { collapseInterpolation } from './stickyMapping';

export interface StickyViewProps {
  stickyPosition: Animated.Value;
  stickySpace: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'auto';
  children?: ReactNode;
}

/** A box moved up with the page on show until the header has collapsed by `stickySpace`. */
export function StickyView({ stickyPosition, stickySpace, style, pointerEvents, children }: StickyViewProps) {
  // With a space of 200, a value of -120 shifts by -120 and -300 by -200. Without a mapping the
  // shift is a plain 0.
  const shift = useMemo(() => {
    const mapping = collapseInterpolation(stickySpace);
    return mapping ? stickyPosition.interpolate(mapping) : 0;
  }, [stickyPosition, stickySpace]);
  return (
    <Animated.View pointerEvents={pointerEvents} style={[style, { transform: [{ translateY: shift }] }]}>
      {children}
    </Animated.View>
  );
}

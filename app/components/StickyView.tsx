import { useMemo, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export type StickyMapping = Parameters<Animated.Value['interpolate']>[0];

export interface StickyViewProps {
  /** The scroll offset the box follows. */
  stickyPosition: Animated.Value;
  /** How far the box moves down for each offset; without one it stays where it is laid out. */
  mapping?: StickyMapping;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'auto';
  testID?: string;
  children?: ReactNode;
}

/** A box shifted by an interpolation of a scroll offset: held in place, moved with a pull, and so on. */
export function StickyView({ stickyPosition, mapping, style, pointerEvents, testID, children }: StickyViewProps) {
  const shift = useMemo(() => (mapping ? stickyPosition.interpolate(mapping) : 0), [stickyPosition, mapping]);
  return (
    <Animated.View testID={testID} pointerEvents={pointerEvents} style={[style, { transform: [{ translateY: shift }] }]}>
      {children}
    </Animated.View>
  );
}

import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface ElevatedCardProps {
  elevation?: number;
  /** Kept for callers that set it; the shadow follows `elevation`. */
  maxElevation?: number;
  cornerRadius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A white card raised by a shadow of the given elevation. */
export function ElevatedCard({ elevation = 2, cornerRadius = 3, style, children }: ElevatedCardProps) {
  const shadow: ViewStyle = {
    elevation,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: elevation / 2 },
    shadowOpacity: 0.16,
    shadowRadius: elevation * 1.5,
  };
  return <View style={[{ backgroundColor: '#fff', borderRadius: cornerRadius }, shadow, style]}>{children}</View>;
}

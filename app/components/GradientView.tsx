import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientViewProps {
  /** Two or more colours, from `start` to `end`. */
  colors: readonly string[];
  /** Where each colour sits, 0 to 1; spread evenly when absent or of another length. */
  locations?: readonly number[];
  /** Fractions of the box; left to right by default. */
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const LEFT = { x: 0, y: 0 };
const RIGHT = { x: 1, y: 0 };

/** A box with a linear gradient behind its children. */
export function GradientView({ colors, locations, start = LEFT, end = RIGHT, style, children, testID }: GradientViewProps) {
  // One id per instance: two gradients on a page must not share a definition.
  const id = `gradient${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const stops = locations?.length === colors.length ? locations : colors.map((_, i) => (colors.length > 1 ? i / (colors.length - 1) : 0));
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            {colors.map((color, i) => (
              <Stop key={i} offset={stops[i]} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

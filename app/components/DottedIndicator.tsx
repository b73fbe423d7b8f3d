/*
 * Places the dots on a circle once per render and turns the whole ring with a single looping
 * animation, so the dots themselves never move within it. The effect starts the loop when
 * `animating` becomes true and stops it when that changes or the component unmounts.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { USE_NATIVE_DRIVER } from './overlay/animationDriver';

export interface DottedIndicatorProps {
  size?: number;
  color?: string;
  /** Turns while true; stands still otherwise. */
  animating?: boolean;
}

const DOTS = 8;
const TURN_MS = 900;

/** A ring of eight dots, fading round the ring, that turns while something loads. */
export function DottedIndicator({ size = 22, color = '#fff', animating = false }: DottedIndicatorProps) {
  // Kept in a ref so that rerenders go on using the same animated value.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!animating) return;
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [animating, turn]);
  // For size 22 a dot is 4.4 wide and the radius 8.8, so the rightmost dot spans 17.6 to 22 and
  // stays inside the box.
  const dot = size / 5;
  const radius = (size - dot) / 2;
  // 360 degrees looks the same as 0, so the loop restarts without a visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} testID="dotted-indicator">
      {Array.from({ length: DOTS }, (_, i) => {
        // Dot 0 sits at the top and the rest follow clockwise; opacity rises from 0.25 at dot 0 to
        // 1 at dot 7.
        const angle = (2 * Math.PI * i) / DOTS;
        return (
          <View
            key={i}
            style={{
              position: 'absolute',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              opacity: 0.25 + (0.75 * i) / (DOTS - 1),
              left: radius + radius * Math.sin(angle),
              top: radius - radius * Math.cos(angle),
            }}
          />
        );
      })}
    </Animated.View>
  );
}

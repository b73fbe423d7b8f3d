import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'onPress' | 'children'> {
  onPress?: (event: GestureResponderEvent) => void;
  /** Further presses are ignored for this many ms after an accepted one. */
  pressEventThrottle?: number;
  useOpacity?: boolean;
  activeOpacity?: number;
  withoutFeedback?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A press-throttled button: a double tap calls `onPress` once. */
export function Button({
  onPress,
  pressEventThrottle = 1000,
  useOpacity,
  activeOpacity = 0.8,
  withoutFeedback,
  style,
  children,
  ...rest
}: ButtonProps) {
  // A ref, not state: two taps in the same frame must not both pass.
  const waiting = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const handlePress = (event: GestureResponderEvent) => {
    if (waiting.current) return;
    waiting.current = true;
    timer.current = setTimeout(() => {
      waiting.current = false;
      timer.current = undefined;
    }, pressEventThrottle);
    onPress?.(event);
  };

  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      android_ripple={useOpacity || withoutFeedback ? undefined : { borderless: false }}
      onPress={handlePress}
      style={({ pressed }) => [style, useOpacity && !withoutFeedback && pressed ? { opacity: activeOpacity } : null]}
    >
      {children}
    </Pressable>
  );
}

/*
 * Draws a message box above the app and takes it away again after a while. toast() lays the
 * caller's options over the defaults, puts a ToastView into the process-wide overlay layer and
 * keeps the returned handle in a module variable. The view runs its own fades and timer and
 * reports the end through onDone, which leads back to hideToast, as does a tap on the mask. That
 * handle is the one piece of shared state, so whatever shows or hides a toast has to go through
 * it.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import bgToast from '../assets/images/bg_toast.png';
import { AppText } from './AppText';
import { USE_NATIVE_DRIVER } from './overlay/animationDriver';
import { processOverlayLayer } from './overlay/OverlayHost';
import type { OverlayHandle } from './overlay/OverlayLayer';
import { BaseTheme } from './theme';

export const TOAST_DURATION = { SHORT: 2000, LONG: 3500 } as const;

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  containerStyle?: StyleProp<ViewStyle>;
  /** Stretched under the message; null for none. */
  backgroundImage?: ImageSourcePropType | null;
  textStyle?: StyleProp<TextStyle>;
  opacity?: number;
  /**
   * Milliseconds from mount until the fade-out starts, the fade-in included; with animation, 2000
   * keeps the toast up for about 2200.
   */
  duration?: number;
  position?: ToastPosition;
  shadow?: boolean;
  shadowColor?: string;
  animation?: boolean;
  /** A full-screen layer under the toast that takes taps; a tap hides the toast. */
  mask?: boolean;
}

const FADE_MS = 200;

const DEFAULTS: Required<ToastOptions> = {
  containerStyle: BaseTheme.toastCenter,
  backgroundImage: bgToast,
  textStyle: BaseTheme.toastCenterText,
  opacity: 1,
  duration: TOAST_DURATION.SHORT,
  position: 'center',
  shadow: true,
  shadowColor: BaseTheme.toastShadowColor,
  animation: true,
  mask: true,
};

interface ToastViewProps {
  message: string;
  options: Required<ToastOptions>;
  onDone: () => void;
}

function ToastView({ message, options, onDone }: ToastViewProps) {
  const { animation, duration, opacity: targetOpacity } = options;
  // Without animation nothing drives this value, so it must start at the target opacity or the
  // toast would stay invisible.
  const opacity = useRef(new Animated.Value(animation ? 0 : targetOpacity)).current;

  useEffect(() => {
    const fade = (toValue: number) => Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    if (animation) fade(targetOpacity).start();
    const timer = setTimeout(() => {
      if (animation) fade(0).start(onDone);
      else onDone();
    }, duration);
    // Stops the wait, but not a fade-out already running, whose end still calls onDone.
    return () => clearTimeout(timer);
  }, [opacity, animation, duration, targetOpacity, onDone]);

  // With null the box keeps the background colour of containerStyle, since clearBehindImage is
  // left off.
  const backgroundImage = options.backgroundImage ?? undefined;
  // The frame passes touches through and the box takes none, so only the mask can catch a tap.
  return (
    <View style={[StyleSheet.absoluteFill, styles.frame, POSITION_STYLES[options.position]]} pointerEvents="box-none">
      {options.mask ? <Pressable testID="toast-mask" style={StyleSheet.absoluteFill} onPress={hideToast} /> : null}
      <Animated.View
        pointerEvents="none"
        style={[{ opacity }, options.shadow ? [styles.shadow, { shadowColor: options.shadowColor }] : null]}
      >
        <ImageBackground
          source={backgroundImage}
          resizeMode="stretch"
          imageStyle={styles.image}
          style={[styles.box, options.containerStyle, backgroundImage ? styles.clearBehindImage : null]}
        >
          <AppText style={options.textStyle}>{message}</AppText>
        </ImageBackground>
      </Animated.View>
    </View>
  );
}

// One toast for the whole process: it is drawn in the process-wide overlay layer, which the
// screen root on top shows, so a toast from any root replaces the one on screen.
let current: OverlayHandle | undefined;

/** Shows the in-app toast, replacing the one on screen. */
export function toast(message: string, options: ToastOptions = {}): void {
  // Must come before `current` is overwritten below, or nothing could destroy the earlier overlay.
  hideToast();
  // A key set to undefined would overwrite its default in the spread; null passes, so
  // `backgroundImage: null` still means no picture.
  const settled = { ...DEFAULTS, ...withoutUndefined(options) };
  const handle: OverlayHandle = processOverlayLayer.show(
    <ToastView
      message={message}
      options={settled}
      onDone={() => {
        // A replaced toast may still finish its fade-out; without this check it would take down
        // its successor.
        if (current === handle) hideToast();
      }}
    />,
  );
  current = handle;
}

/** Hides the toast on screen, if any. */
export function hideToast(): void {
  const shown = current;
  // Cleared before destroy, so a second call finds nothing left to hide.
  current = undefined;
  shown?.destroy();
}

function withoutUndefined(options: ToastOptions): ToastOptions {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
}

const POSITION_STYLES: Record<ToastPosition, ViewStyle> = {
  top: { justifyContent: 'flex-start', paddingTop: 60 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 60 },
};

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { borderRadius: 6 },
  // The picture gives the ground; the container's own colour would show at its corners.
  clearBehindImage: { backgroundColor: 'transparent' },
  shadow: { shadowOffset: { width: 4, height: 4 }, shadowOpacity: 0.8, shadowRadius: 6, elevation: 10 },
});

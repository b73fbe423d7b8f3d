/*
 * The props shared by the platform slider and the browser one.
 */
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  value: number;
  minimumValue?: number;
  maximumValue?: number;
  /**
   * In the browser version 0, the default, lets the value move freely.
   */
  step?: number;
  /** Colour of the part before the thumb. */
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbImage?: ImageURISource;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

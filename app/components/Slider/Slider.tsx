/*
 * Hands all its props unchanged to the community slider component.
 */
import CommunitySlider from '@react-native-community/slider';
import type { SliderProps } from './types';

/** The platform slider. */
export function Slider(props: SliderProps) {
  return <CommunitySlider {...props} />;
}

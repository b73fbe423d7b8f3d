import { useEffect, useState } from 'react';
import {
  Animated,
  type ImageLoadEventData,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

export interface FitWidthImageProps {
  source: ImageSourcePropType;
  width: number;
  /** The height that keeps the picture's proportions at `width`, once it is known. */
  onHeight?: (height: number) => void;
  /** Drawn over the fitted size: an owner may stretch the picture. */
  style?: StyleProp<Animated.WithAnimatedValue<ImageStyle>>;
  testID?: string;
}

/** A picture drawn at a given width and the height its proportions give; 0 high until it has loaded. */
export function FitWidthImage({ source, width, onHeight, style, testID }: FitWidthImageProps) {
  // Height over width of the loaded picture.
  const [ratio, setRatio] = useState(0);
  const height = width * ratio;
  useEffect(() => {
    if (height > 0) onHeight?.(height);
    // Told when the height changes, not when the owner draws again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [height]);
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const size = event.nativeEvent.source;
    if (size && size.width > 0 && size.height > 0) setRatio(size.height / size.width);
  };
  return <Animated.Image testID={testID} source={source} resizeMode="cover" onLoad={onLoad} style={[{ width, height }, style]} />;
}

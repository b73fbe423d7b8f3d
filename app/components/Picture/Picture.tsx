import { Image } from 'react-native';
import type { PictureProps } from './types';

/** A small picture of a fixed size: an icon, a badge, an inline emoji. */
export function Picture({ source, style, resizeMode, testID }: PictureProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}

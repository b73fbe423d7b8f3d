import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A bundled picture or a URL; drawn at the size the style gives, never measured. */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; cover by default. */
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}

import { StyleSheet, type ImageSourcePropType } from 'react-native';
import type { PictureProps } from './types';

const uriOf = (source: ImageSourcePropType): string | undefined => {
  if (typeof source === 'string') return source;
  if (Array.isArray(source)) return source[0]?.uri;
  return typeof source === 'object' && source ? source.uri : undefined;
};

/**
 * A small picture of a fixed size, as a plain img: react-native-web's Image observes and measures
 * each one and loads it through a second image, which long lists pay for on every row.
 */
export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  return (
    <img
      alt=""
      draggable={false}
      data-testid={testID}
      src={uriOf(source)}
      style={{ display: 'inline-block', flexShrink: 0, objectFit: resizeMode, ...(StyleSheet.flatten(style) as object) }}
    />
  );
}

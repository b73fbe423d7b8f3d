import { View, type StyleProp, type ViewStyle } from 'react-native';
import { px2dp } from '../utils/px2dp';
import { ImageView } from './ImageView';
import { createStyle } from './theme';

export interface HeadIconProps {
  /** Avatar URL; absent or invalid shows the placeholder. */
  headIcon?: string | null;
  /** Frame URL drawn over the avatar; empty means no frame. */
  headFrame?: string | null;
  /** Inset of the avatar inside a frame, on every side. */
  frameOffset?: number;
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ViewStyle>;
}

/** A player's avatar, with its frame over it when there is one. */
export function HeadIcon({ headIcon, headFrame, frameOffset = 2, style, imgStyle }: HeadIconProps) {
  const framed = Boolean(headFrame);
  return (
    <View style={[styles.box, framed ? null : styles.unframed, style]}>
      <ImageView
        source={{ uri: headIcon ?? '' }}
        style={[
          framed ? [styles.inset, { top: frameOffset, right: frameOffset, bottom: frameOffset, left: frameOffset }] : styles.fill,
          imgStyle,
        ]}
      />
      {framed ? <ImageView source={{ uri: headFrame }} enabledPlaceholder={false} style={styles.inset} /> : null}
    </View>
  );
}

const SIZE = px2dp(70);

const styles = createStyle((theme) => ({
  box: { width: SIZE, height: SIZE, minWidth: SIZE, overflow: 'hidden' },
  unframed: { borderRadius: 2 },
  fill: { width: '100%', height: '100%' },
  inset: theme.fullscreen,
}));

/*
 * Draws a loading picture while its inherited `visible` state is true and nothing otherwise, with
 * the caller's styles laid over the defaults.
 */
import { Image, View, type ImageStyle, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import loadingImage from '../assets/images/loading.gif';
import { px2dp } from '../utils/px2dp';
import { ShowableComponent, type ShowableProps } from './ShowableComponent';
import { createStyle } from './theme';

export interface LoadingProps extends ShowableProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the default size, so a width or height given here replaces the built-in one.
   */
  imgStyle?: StyleProp<ImageStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The animated loading picture, centred in a box that fills its parent. */
export class Loading extends ShowableComponent<LoadingProps> {
  render() {
    // Hidden means unmounted: the box takes no space, and `onLayout` runs again on the next show.
    if (!this.state.visible) return null;
    const { style, imgStyle, onLayout } = this.props;
    return (
      <View testID="loading" style={[styles.box, style]} onLayout={onLayout}>
        <Image source={loadingImage} style={[styles.image, imgStyle]} />
      </View>
    );
  }
}

const styles = createStyle(() => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: px2dp(138), height: px2dp(172) },
}));

import { Component } from 'react';
import { Image, View, type ImageStyle, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import loadingImage from '../assets/images/loading.gif';
import { px2dp } from '../utils/px2dp';
import { createStyle } from './theme';

export interface LoadingProps {
  /** Visible at creation; later changes go through `show()` / `hide()`. */
  isShown?: boolean;
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

interface LoadingState {
  visible: boolean;
}

/** The animated loading picture, centred in a box that fills its parent. */
export class Loading extends Component<LoadingProps, LoadingState> {
  state: LoadingState = { visible: this.props.isShown ?? true };

  show(): void {
    this.setVisible(true);
  }

  hide(): void {
    this.setVisible(false);
  }

  private setVisible(visible: boolean): void {
    if (this.state.visible !== visible) this.setState({ visible });
  }

  render() {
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

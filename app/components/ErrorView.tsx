/*
 * Draws an error picture, the message passed as children and, when a handler is given, a retry
 * button, centred in a box that fills its parent. The `visible` state decides whether any of it is
 * mounted. Owner styles are merged after the defaults, so they win.
 */
import type { ReactNode } from 'react';
import { Image, View, type ImageStyle, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import errorImage from '../assets/images/error.png';
import { px2dp } from '../utils/px2dp';
import { AppText } from './AppText';
import { Button } from './Button';
import { ShowableComponent, type ShowableProps } from './ShowableComponent';
import { BaseTheme, createStyle } from './theme';

export interface ErrorViewProps extends ShowableProps {
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  /**
   * Has an effect only together with `onRetry`, since the button is not drawn without it.
   */
  btnStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Label of the retry button; "点击重试" when not given. */
  retryText?: string;
  /** Without it there is no retry button. */
  onRetry?: () => void;
  /** The message, usually an `AppText` in `ErrorView.ErrorTextStyle`. */
  children?: ReactNode;
}

/** The error picture with a message and an optional retry button, filling its parent. */
export class ErrorView extends ShowableComponent<ErrorViewProps> {
  /** The style of every error message. */
  static readonly ErrorTextStyle: TextStyle = { ...BaseTheme.halvorneBold, color: '#999', fontSize: px2dp(30) };

  /**
   * Reads the handler from the props at the moment of the press, and calls it without arguments,
   * so the press event does not reach the owner.
   */
  private handleRetry = (): void => {
    this.props.onRetry?.();
  };

  render() {
    // Hidden means unmounted: the children lose their state and `onLayout` has nothing to measure
    // until the view is visible.
    if (!this.state.visible) return null;
    // An empty `retryText` also gives the default label, because the fallback uses `||`.
    const { style, contentStyle, imgStyle, btnStyle, onLayout, retryText, onRetry, children } = this.props;
    return (
      <View testID="error-view" style={[styles.box, style]} onLayout={onLayout}>
        <View style={[styles.content, contentStyle]}>
          <Image source={errorImage} style={[styles.image, imgStyle]} />
          {children}
          {onRetry ? (
            <Button useOpacity style={[styles.button, btnStyle]} onPress={this.handleRetry}>
              <AppText style={styles.buttonText}>{retryText || '点击重试'}</AppText>
            </Button>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * May stand below the class because `render` reads it only after the module has been evaluated.
 */
const styles = createStyle((theme) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
  image: { width: px2dp(170), height: px2dp(188) },
  button: {
    minWidth: px2dp(220),
    height: px2dp(72),
    paddingHorizontal: px2dp(32),
    borderRadius: 4,
    backgroundColor: '#3392FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...theme.halvorneReg, color: '#fff', fontSize: px2dp(28), textAlign: 'center' },
}));

import { Component, createRef, useContext, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { USE_NATIVE_DRIVER } from './overlay/animationDriver';
import { PopupLayer } from './PopupLayer';

export interface ExtraMenuProps {
  /** The sheet itself (background, corners, padding). */
  style?: StyleProp<ViewStyle>;
  rootKey?: string;
  onHide?: () => void;
  children?: ReactNode;
}

const SLIDE_IN_MS = 200;

interface SheetProps {
  style?: StyleProp<ViewStyle>;
  offset: Animated.Value;
  opacity: Animated.Value;
  children?: ReactNode;
}

function Sheet({ style, offset, opacity, children }: SheetProps) {
  // Drawn in an overlay host; outside a safe-area provider there is no inset.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <Animated.View style={[style, { opacity, transform: [{ translateY: offset }] }]}>
      {children}
      <View style={{ height: bottomInset }} />
    </Animated.View>
  );
}

/**
 * A bottom sheet over a dimmed mask. It slides in each time its height changes and hides at
 * once. Owners open and close it with `toggle` and read `isShow` through a ref.
 */
export class ExtraMenu extends Component<ExtraMenuProps> {
  /** Whether the sheet is meant to be up. */
  isShow = false;

  private readonly popup = createRef<PopupLayer>();
  private readonly offset = new Animated.Value(0);
  private readonly opacity = new Animated.Value(0);
  private animation?: Animated.CompositeAnimation;
  private shownHeight?: number;

  toggle = (show?: boolean): void => {
    const next = show ?? !this.isShow;
    if (next && this.isShow) {
      // Shown again while up: the held sheet takes the current content, nothing is stacked.
      this.refresh();
    } else if (next) {
      this.isShow = true;
      this.popup.current?.show();
    } else {
      this.popup.current?.hide();
    }
  };

  /** Redraws the open sheet after the owner changed what it shows. */
  refresh = (): void => {
    this.popup.current?.refresh();
  };

  private onSheetLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    if (!this.isShow || height === this.shownHeight) return;
    this.shownHeight = height;
    this.animation?.stop();
    this.offset.setValue(height);
    this.opacity.setValue(0);
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: SLIDE_IN_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
    const animation = Animated.parallel([timing(this.offset, 0), timing(this.opacity, 1)]);
    this.animation = animation;
    // Finished or cut short, the sheet ends in place.
    animation.start(() => {
      this.offset.setValue(0);
      this.opacity.setValue(1);
    });
  };

  // Every way the layer goes (toggle, mask tap, unmount) ends here.
  private onLayerHidden = (): void => {
    this.isShow = false;
    this.shownHeight = undefined;
    this.animation?.stop();
    this.animation = undefined;
    this.offset.setValue(0);
    this.opacity.setValue(0);
    this.props.onHide?.();
  };

  render(): ReactNode {
    const { style, rootKey, children } = this.props;
    return (
      <PopupLayer
        ref={this.popup}
        rootKey={rootKey}
        hoverEnabled={false}
        containerStyle={styles.container}
        maskStyle={styles.mask}
        onLayout={this.onSheetLayout}
        onHide={this.onLayerHidden}
      >
        <Sheet style={style} offset={this.offset} opacity={this.opacity}>
          {children}
        </Sheet>
      </PopupLayer>
    );
  }
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  mask: { backgroundColor: 'rgba(0,0,0,0.5)' },
});

import { Component, type ContextType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from './Button';
import { OverlayHostContext } from './overlay/OverlayHost';
import type { OverlayHandle } from './overlay/OverlayLayer';
import { Portal } from './overlay/Portal';
import { RootOverlay } from './overlay/RootOverlay';

export interface PopupPosition {
  x?: number;
  y?: number;
  offsetX?: number;
  offsetY?: number;
}

export interface PopupLayerProps extends PopupPosition {
  /** Name of a portal exit to draw into; without it the layer goes to the nearest overlay host. */
  rootKey?: string;
  /** True: the content is placed at the position; false: `containerStyle` places it. */
  hoverEnabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  maskStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onHide?: () => void;
  children?: ReactNode;
}

type Placement = Required<PopupPosition>;

/**
 * A layer above the screen with a tap-to-close mask. Draws nothing where it is placed; the
 * owner calls `show`, `hide` and `refresh` through a ref.
 */
export class PopupLayer extends Component<PopupLayerProps> {
  static contextType = OverlayHostContext;
  declare context: ContextType<typeof OverlayHostContext>;

  // The start position is read once.
  private readonly start: Placement;
  private layer?: OverlayHandle;

  constructor(props: PopupLayerProps) {
    super(props);
    this.start = {
      x: props.x ?? 0,
      y: props.y ?? 0,
      offsetX: props.offsetX ?? 0,
      offsetY: props.offsetY ?? 0,
    };
  }

  componentWillUnmount(): void {
    this.hide();
  }

  /** Shows the layer, replacing one already shown. */
  show = (position: PopupPosition = {}, onMounted?: () => void): void => {
    this.hide();
    const element = this.renderLayer(this.placement(position));
    const { rootKey } = this.props;
    this.layer = rootKey ? Portal.enter(rootKey, element, onMounted) : new RootOverlay(element, onMounted, this.context);
  };

  hide = (): void => {
    const { layer } = this;
    if (!layer) return;
    this.layer = undefined;
    layer.destroy();
    this.props.onHide?.();
  };

  /** Redraws a shown layer with the current content and options. */
  refresh = (position: PopupPosition = {}): void => {
    this.layer?.update(this.renderLayer(this.placement(position)));
  };

  private placement(position: PopupPosition): Placement {
    return {
      x: position.x ?? this.start.x,
      y: position.y ?? this.start.y,
      offsetX: position.offsetX ?? this.start.offsetX,
      offsetY: position.offsetY ?? this.start.offsetY,
    };
  }

  private renderLayer({ x, y, offsetX, offsetY }: Placement): ReactElement {
    const { hoverEnabled = true, containerStyle, maskStyle, onLayout, children } = this.props;
    return (
      <View style={[StyleSheet.absoluteFill, maskStyle]}>
        <Button testID="popup-mask" useOpacity style={StyleSheet.absoluteFill} onPress={this.hide} />
        <View
          style={[hoverEnabled ? { position: 'absolute', left: x + offsetX, top: y + offsetY } : null, containerStyle]}
          onLayout={onLayout}
        >
          {children}
        </View>
      </View>
    );
  }

  render(): ReactNode {
    return null;
  }
}

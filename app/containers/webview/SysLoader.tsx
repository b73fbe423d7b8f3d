/*
 * Holds at most one overlay handle and creates or destroys it on demand, so the spinner lives
 * outside this component's own output.
 */
import { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { OverlayHostContext } from '../../components/overlay/OverlayHost';
import { RootOverlay } from '../../components/overlay/RootOverlay';

/** A full-screen layer with a spinner, above everything on the screen; renders nothing in place. */
export class SysLoader extends Component {
  static contextType = OverlayHostContext;
  declare context: React.ContextType<typeof OverlayHostContext>;
  private overlay?: RootOverlay;

  show(): void {
    // A second call while the layer is up would overwrite the handle, and the first overlay could
    // no longer be destroyed from here.
    if (this.overlay) return;
    this.overlay = new RootOverlay(
      (
        <View testID="sys-loader" style={styles.layer}>
          <ActivityIndicator size="large" color="#fff" />
        </View>
      ),
      undefined,
      this.context,
    );
  }

  hide(): void {
    this.overlay?.destroy();
    this.overlay = undefined;
  }

  componentWillUnmount(): void {
    // The overlay is not part of the rendered tree, so unmounting has to destroy it explicitly.
    this.hide();
  }

  render() {
    return null;
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});

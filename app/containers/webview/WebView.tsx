/*
 * Shows one page in the bridged web view, below an optional coloured strip, and adds an operation
 * with which the page can close its own screen. The screen arguments supply the url and a `data`
 * record, whose flags become props of the web view. The effect reaches the bridge through the ref
 * and registers `closeNative` with this screen's tag.
 */
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { nativeBridge } from '../../bridge/nativeBridge';
import { OverlayHost } from '../../components/overlay/OverlayHost';
import { ScreenContext } from '../../session/ScreenContext';
import { flagArg, recordArg, textArg, useScreenArgs } from '../../session/screenArgs';
import { BridgeWebView, type BridgeWebViewCore } from './BridgeWebView';

const DEFAULT_STRIP_COLOUR = '#000';

/** A colour the style system understands: #rgb(a), #rrggbb(aa), rgb(a)(...) or a plain name. */
export function stripColour(value: unknown): string {
  if (typeof value !== 'string') return DEFAULT_STRIP_COLOUR;
  const colour = value.trim();
  // The patterns are anchored at both ends, so 'red;x' fails on the semicolon, while ' red '
  // passes because it was trimmed first.
  const valid =
    /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(colour) || /^rgba?\([\d\s.,%]+\)$/i.test(colour) || /^[a-z]+$/i.test(colour);
  return valid ? colour : DEFAULT_STRIP_COLOUR;
}

const dataFlag = (data: Record<string, unknown>, key: string): boolean | undefined => flagArg(data[key]);

/** The whole body of the web-view screen: one page in the bridged web view. */
export function NativeWebViewScreen() {
  const screenState = useContext(ScreenContext);
  const { url, data = {} } = useScreenArgs({ url: textArg, data: recordArg });
  const insets = useSafeAreaInsets();
  const web = useRef<BridgeWebViewCore>(null);
  const screenTag = screenState.$screenTag;

  useEffect(() => {
    // The view is kept in a variable because React has already cleared the ref when the clean-up
    // runs at unmount.
    const view = web.current;
    const close = () => nativeBridge.closeNative('nativeWebView', screenTag);
    view?.addNativeInvoke('closeNative', close);
    const cleanUp = () => view?.removeNativeInvoke('closeNative');
    // Clean-up is tied both to the host closing the screen and to the effect's end, so it can run
    // twice.
    nativeBridge.onCloseNative(screenTag, cleanUp);
    return cleanUp;
  }, [screenTag]);

  // `??` fills in only a missing flag; an explicit false still hides the strip. The strip takes up
  // the top inset, which is why the safe area below leaves out the top edge.
  const showStrip = dataFlag(data, 'isShowStatusBar') ?? true;
  return (
    <OverlayHost style={styles.box}>
      <SafeAreaView edges={['right', 'bottom', 'left']} style={styles.box}>
        {showStrip ? (
          <View testID="status-strip" style={{ height: insets.top, backgroundColor: stripColour(data.statusBarBackgourndColor) }} />
        ) : null}
        <BridgeWebView
          ref={web}
          source={{ uri: url }}
          scrollEnabled={dataFlag(data, 'scrollEnabled') ?? true}
          hideKeyboardAccessoryView={dataFlag(data, 'hideKeyboardAccessoryView')}
          showsVerticalScrollIndicator={dataFlag(data, 'showsVerticalScrollIndicator') ?? false}
          showsHorizontalScrollIndicator={dataFlag(data, 'showsHorizontalScrollIndicator') ?? false}
        />
      </SafeAreaView>
    </OverlayHost>
  );
}

export function WebView() {
  return <NativeWebViewScreen />;
}
WebView.navigationOptions = { headerShown: false };

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#fff' },
});

import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PlatformWebViewProps } from './types';

/** The device's web view. */
export function PlatformWebView({
  ref,
  uri,
  injectedJavaScript,
  userAgentToken,
  scrollEnabled,
  bounces,
  showsVerticalScrollIndicator,
  showsHorizontalScrollIndicator,
  hideKeyboardAccessoryView,
  style,
  extra,
  onLoadStart,
  onLoad,
  onError,
  onMessage,
  allowNavigation,
}: PlatformWebViewProps) {
  const iosMajor = Platform.OS === 'ios' ? parseInt(String(Platform.Version), 10) : 0;
  return (
    <WebView
      domStorageEnabled
      cacheEnabled={false}
      mixedContentMode="never"
      {...extra}
      ref={ref as never}
      source={uri ? { uri } : { html: '' }}
      style={style}
      bounces={bounces}
      scrollEnabled={scrollEnabled}
      keyboardDisplayRequiresUserAction
      hideKeyboardAccessoryView={iosMajor > 11 && hideKeyboardAccessoryView}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      applicationNameForUserAgent={userAgentToken}
      injectedJavaScript={injectedJavaScript}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onError={onError}
      onHttpError={onError}
      onRenderProcessGone={onError}
      onMessage={(event) => onMessage(event.nativeEvent.data, event.nativeEvent.url, event)}
      onShouldStartLoadWithRequest={(request) => allowNavigation(request.url)}
    />
  );
}

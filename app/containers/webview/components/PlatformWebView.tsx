/*
 * Draws a page with `react-native-webview`, turning the bridged view's props into that library's
 * own. The `extra` settings are spread after the storage, cache and mixed-content defaults, so
 * they may replace those three, but before the remaining props, which therefore win over `extra`.
 * Load errors, HTTP errors and a lost render process all end in the same `onError`.
 */
import { Platform, requireNativeComponent, UIManager, type HostComponent } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewNativeConfig } from 'react-native-webview/lib/WebViewTypes';
import type { PlatformWebViewProps } from './types';

/**
 * `undefined` means not looked up yet and `null` means the host has none, so a negative result is
 * remembered too.
 */
let hostWebView: HostComponent<unknown> | null | undefined;

// On Android the host's own web view draws the page when the host offers one; looked up once.
function customWebView(): HostComponent<unknown> | null {
  if (hostWebView === undefined) {
    hostWebView = Platform.OS !== 'ios' && UIManager.hasViewManagerConfig('CustomWebView') ? requireNativeComponent('CustomWebView') : null;
  }
  return hostWebView;
}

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
  // `Platform.Version` is text such as "17.2" on iOS, which parses to 17; other platforms get 0,
  // which keeps the keyboard accessory prop false there.
  const iosMajor = Platform.OS === 'ios' ? parseInt(String(Platform.Version), 10) : 0;
  const component = customWebView();
  return (
    <WebView
      domStorageEnabled
      cacheEnabled={false}
      mixedContentMode="never"
      {...extra}
      ref={ref as never}
      nativeConfig={component ? ({ component } as WebViewNativeConfig) : undefined}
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

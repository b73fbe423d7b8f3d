export { WebView, NativeWebViewScreen } from './WebView';
export { BridgeWebView, type BridgeWebViewCore, type BridgeWebViewProps } from './BridgeWebView';
export { NativeEvents } from './nativeEvents';
export { SysLoader } from './SysLoader';

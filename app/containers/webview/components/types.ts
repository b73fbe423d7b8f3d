import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlatformWebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
}

/** The platform web view under the bridged one: it loads, injects, and reports. */
export interface PlatformWebViewProps {
  ref?: Ref<PlatformWebViewHandle>;
  uri?: string;
  /** Script run in each loaded page. */
  injectedJavaScript: string;
  /** Product token added to the user agent. */
  userAgentToken: string;
  scrollEnabled: boolean;
  bounces: boolean;
  showsVerticalScrollIndicator: boolean;
  showsHorizontalScrollIndicator: boolean;
  hideKeyboardAccessoryView: boolean;
  style?: StyleProp<ViewStyle>;
  /** Settings passed on to the platform view unchanged. */
  extra?: Record<string, unknown>;
  onLoadStart(event?: unknown): void;
  onLoad(): void;
  onError(): void;
  /** A posted text and the address (or origin) of the page that posted it. */
  onMessage(data: string, pageUrl: string, event: unknown): void;
  /** Whether a navigation to `url` may go ahead. */
  allowNavigation(url: string): boolean;
}

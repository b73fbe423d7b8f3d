import { useImperativeHandle, useRef, type Ref } from 'react';
import { Config, kelpaUrl } from '../../../config';
import { isAbsent } from '../../../services/answers';
import type { Id } from '../../../services/commonRecords';
import type { NestedScrollOptions, NestedScrollScene, NestedScrollToOptions } from '../../detail';
import { BridgeWebView, type BridgeWebViewCore } from '../../webview';

export interface ProfilePostsWebViewProps {
  playerId?: Id;
  ref?: Ref<NestedScrollScene>;
}

export const postsUrl = (playerId: Id) => kelpaUrl(Config.KELPA_PAGES.dynamics, playerId);

/** The web community's page of a player's posts; its scrolling stays off until its owner turns it on. */
export function ProfilePostsWebView({ playerId, ref }: ProfilePostsWebViewProps) {
  const web = useRef<BridgeWebViewCore>(null);

  useImperativeHandle(ref, () => ({
    setNativeScrollProps(options?: NestedScrollOptions) {
      if (typeof options?.scrollEnabled === 'boolean') web.current?.setNativeProps({ scrollEnabled: options.scrollEnabled });
    },
    scrollTo(options: NestedScrollToOptions = { x: 0, y: 0, animated: false }) {
      web.current?.scrollTo(options);
    },
    refresh() {
      web.current?.refresh();
    },
  }));

  if (isAbsent(playerId) || String(playerId) === '0') return null;
  // A new id is a new address: the page loads again.
  return <BridgeWebView ref={web} source={{ uri: postsUrl(playerId as Id) }} bounces={false} scrollEnabled={false} testID="posts-web" />;
}

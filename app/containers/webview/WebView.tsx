import { nativeBridge } from '../../bridge/nativeBridge';
import { createNotBuiltOwnHeaderPage } from '../../components/page/notBuiltPage';

export const WebView = createNotBuiltOwnHeaderPage({
  title: '网页',
  onBack: (_nav, state) => nativeBridge.closeNative('nativeWebView', state.$screenTag),
});

import { nativeBridge } from '../../bridge/nativeBridge';
import { createNotBuiltOwnHeaderPage } from '../../components/page/notBuiltPage';

export const My = createNotBuiltOwnHeaderPage({
  title: '个人主页',
  onBack: (_nav, state) => nativeBridge.closeNative('my', state.$screenTag),
});

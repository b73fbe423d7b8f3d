import { nativeBridge } from '../../bridge/nativeBridge';
import { createNotBuiltOwnHeaderPage } from '../../components/page/notBuiltPage';

export const Detail = createNotBuiltOwnHeaderPage({ title: '地图详情', onBack: (navigation, state) => {
    // Inside a stack the page goes back; as a root's first page it closes the container.
    if (navigation.canGoBack()) navigation.goBack();
    else nativeBridge.closeNative('detail', state.$screenTag as string | undefined);
  } });

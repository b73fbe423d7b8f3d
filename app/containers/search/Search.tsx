import { nativeBridge } from '../../bridge/nativeBridge';
import { createNotBuiltOwnHeaderPage } from '../../components/page/notBuiltPage';

export const Search = createNotBuiltOwnHeaderPage({
  title: '搜索',
  onBack: () => {
    nativeBridge.track('exit_search_view', '');
    nativeBridge.closeNative('search');
  },
});

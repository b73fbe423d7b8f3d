import { observer } from 'mobx-react';
import { View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { createStyle } from '../../../components/theme';
import { Config, kelpaUrl } from '../../../config';
import { isAbsent } from '../../../services/answers';
import type { Id } from '../../../services/commonRecords';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import { BridgeWebView } from '../../webview';

/** The collected topics: the community's page of the shown player, or of the logged-in one. */
export const FavouriteTopicWeb = observer(function FavouriteTopicWeb({ playerId }: { playerId?: Id }) {
  const loginId = useStore('userStore').loginInfo.playerId;
  const shown = isAbsent(playerId) ? loginId : playerId;
  if (isAbsent(shown)) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>暂无收藏内容</AppText>
      </View>
    );
  }
  const uri = kelpaUrl(Config.KELPA_PAGES.collect, shown);
  // A new page for another player, so nothing of the previous one stays.
  return <BridgeWebView key={uri} source={{ uri }} bounces={false} showsVerticalScrollIndicator={false} />;
});

const styles = createStyle(() => ({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f0f0f0' },
  emptyText: { color: '#999', fontSize: px2dp(24) },
}));

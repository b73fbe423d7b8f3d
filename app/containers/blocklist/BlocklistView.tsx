import { observer } from 'mobx-react';
import { useRef } from 'react';
import { FlatList, View } from 'react-native';
import { nativeBridge } from '../../bridge/nativeBridge';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { HeadIcon } from '../../components/HeadIcon';
import { createStyle } from '../../components/theme';
import { useStore } from '../../stores/StoreContext';
import type { BlockedPlayer } from '../../stores/userStore';
import { px2dp } from '../../utils/px2dp';

const ROW_HEIGHT = px2dp(120);
const GAP = px2dp(1);
/** As a button's own throttle, but for the whole list. */
const RELEASE_THROTTLE_MS = 1000;

/** The players blocked on this device, each with a button that releases them. */
export const BlocklistView = observer(function BlocklistView() {
  const userStore = useStore('userStore');
  const entries = Object.values(userStore.blocklist);
  // One guard for all rows: after a release the next row slides under the finger, and its own
  // button would take the second tap of a double tap.
  const lastRelease = useRef(-Infinity);

  if (entries.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>屏蔽名单为空</AppText>
      </View>
    );
  }

  const release = (player: BlockedPlayer) => {
    const now = Date.now();
    if (now - lastRelease.current < RELEASE_THROTTLE_MS) return;
    lastRelease.current = now;
    nativeBridge.track('release_blocked_users', { playerId: player.playerId, playerName: player.playerName });
    userStore.delBlocklist(player.playerId);
  };

  return (
    <FlatList
      style={styles.list}
      data={entries}
      keyExtractor={(player) => String(player.playerId)}
      // Rows have a fixed height: laid out without measuring.
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT + GAP, offset: (ROW_HEIGHT + GAP) * index, index })}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <HeadIcon headIcon={item.playerIcon} />
          <AppText style={styles.name} numberOfLines={1}>
            {item.playerName}
          </AppText>
          <Button useOpacity style={styles.release} onPress={() => release(item)} testID={`release-${item.playerId}`}>
            <AppText style={styles.releaseText}>解除屏蔽</AppText>
          </Button>
        </View>
      )}
    />
  );
});

function Separator() {
  return <View style={{ height: GAP }} />;
}

const styles = createStyle((theme) => ({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#999', fontSize: px2dp(28) },
  list: { flex: 1, backgroundColor: '#f0f0f0' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(30), backgroundColor: '#fff' },
  name: { ...theme.halvorneReg, flex: 1, maxWidth: 200, marginLeft: px2dp(20), color: '#333', fontSize: px2dp(28) },
  release: {
    marginLeft: 'auto',
    width: px2dp(96),
    height: px2dp(32),
    borderRadius: px2dp(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(51,146,255,0.15)',
  },
  releaseText: { color: 'rgba(51,146,255,1)', fontSize: px2dp(20) },
}));

/*
 * Draws the store's blocked players as a recycled list, or a centred text when there are none. The
 * store's blocklist object is turned into an array, then into keyed row data for the list. A press
 * on a row calls the shared release handler, which tracks the event and deletes the player from
 * the store; the observer then draws the shorter list.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { observer } from 'mobx-react';
import { View } from 'react-native';
import { RecyclerListView } from 'recyclerlistview';
import { nativeBridge } from '../../bridge/nativeBridge';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { HeadIcon } from '../../components/HeadIcon';
import { ItemAnimator, RECYCLING_SCROLL_VIEW, useFixedRowLayout, useRowData } from '../../components/listHelpers';
import { createStyle } from '../../components/theme';
import { useStore } from '../../stores/StoreContext';
import type { BlockedPlayer } from '../../stores/userStore';
import { px2dp } from '../../utils/px2dp';

/**
 * Used by both the row style and the list layout, which must agree because the recycler places
 * rows by calculation.
 */
const ROW_HEIGHT = px2dp(120);
/**
 * The layout reserves this on top of the row's height, so the grey list background shows as a thin
 * line between white rows.
 */
const GAP = px2dp(1);
// Rows mount, move and vanish without animation.
const STILL_ROWS = new ItemAnimator({ enabledAnimated: false, enbaledFadeIn: false });
/**
 * Keys a row by player, not by index, so the rows below a released one keep their identity.
 */
const keyOfPlayer = (player: BlockedPlayer) => String(player.playerId);
/** As a button's own throttle, but for the whole list. */
const RELEASE_THROTTLE_MS = 1000;

/** The players blocked on this device, each with a button that releases them. */
export const BlocklistView = observer(function BlocklistView() {
  const userStore = useStore('userStore');
  const blocklist = userStore.blocklist;
  // Recomputed when the blocklist object itself is replaced, so a change has to arrive as a new
  // object.
  const entries = useMemo(() => Object.values(blocklist), [blocklist]);
  const rows = useRowData(entries, keyOfPlayer);
  const layout = useFixedRowLayout(ROW_HEIGHT + GAP);
  // One guard for all rows: after a release the next row slides under the finger, and its own
  // button would take the second tap of a double tap.
  const lastRelease = useRef(-Infinity);

  const release = useCallback(
    (player: BlockedPlayer) => {
      // The last release starts at -Infinity, so the first press passes. After a release, a press
      // 999 ms later is dropped and one at 1000 ms is taken. A dropped press leaves the stored
      // time alone and does not lengthen the wait.
      const now = Date.now();
      if (now - lastRelease.current < RELEASE_THROTTLE_MS) return;
      lastRelease.current = now;
      nativeBridge.track('release_blocked_users', { playerId: player.playerId, playerName: player.playerName });
      userStore.delBlocklist(player.playerId);
    },
    [userStore],
  );
  // Depends on the release handler, which stays the same while the store does; a new handler would
  // defeat the memo on each row.
  const renderRow = useCallback(
    (_type: string | number, player: BlockedPlayer) => <BlockedRow player={player} onRelease={release} />,
    [release],
  );

  // Stands after the hooks, so their order is the same whether the list is empty or not.
  if (entries.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>屏蔽名单为空</AppText>
      </View>
    );
  }

  return (
    <RecyclerListView
      style={styles.list}
      dataProvider={rows}
      layoutProvider={layout}
      rowRenderer={renderRow}
      externalScrollView={RECYCLING_SCROLL_VIEW}
      itemAnimator={STILL_ROWS}
    />
  );
});

interface BlockedRowProps {
  player: BlockedPlayer;
  /**
   * Takes the whole player because tracking needs the name besides the id.
   */
  onRelease: (player: BlockedPlayer) => void;
}

// Drawn again only for another player: a recycled cell that merely moves keeps its row.
const BlockedRow = memo(function BlockedRow({ player, onRelease }: BlockedRowProps) {
  return (
    <View style={styles.row} testID="blocked-row">
      <HeadIcon headIcon={player.playerIcon} />
      <AppText style={styles.name} numberOfLines={1}>
        {player.playerName}
      </AppText>
      <Button useOpacity style={styles.release} onPress={() => onRelease(player)} testID={`release-${player.playerId}`}>
        <AppText style={styles.releaseText}>解除屏蔽</AppText>
      </Button>
    </View>
  );
});

/**
 * The name stops growing at 200, so the button's automatic left margin takes up the rest and keeps
 * it at the right edge.
 */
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

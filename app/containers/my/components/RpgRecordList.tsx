/*
 * Lists a player's RPG maps as cards, fetched five at a time, and opens a map when its card is
 * pressed. A single request function loads the first page or appends the next and tells its caller
 * whether more may follow; refresh uses that answer to fetch a second page straight away.
 * Scrolling and the footer's retry append further pages. Paging state comes from useProfilePages,
 * and request, being created once, reads it through latest.
 */
import { memo, useCallback, useRef } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { ErrorView } from '../../../components/ErrorView';
import { Loading } from '../../../components/Loading';
import { createStyle } from '../../../components/theme';
import { Config, kelpaUrl } from '../../../config';
import type { RpgMapStat, RpgStats } from '../../../services/userRecords';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import type { RecordSceneProps } from './BattleRecord';
import { PagedFooter } from './PagedFooter';
import { RpgMapStatCard } from './RpgMapStatCard';
import { offsetEnds, offsetOf, useListScene, useProfilePages, usePlayerPages } from './useProfilePages';

export { RETRY_LINE } from './PagedFooter';

const PAGE_SIZE = 5;
const WATCHDOG_MS = 15000;

/**
 * isRequesting drives the loading view, while isRefreshing marks a reload asked for from outside,
 * which must not bring that view up. rpg keeps the last page's own fields, its offset among them,
 * with mapStats replaced by the merged rows.
 */
interface ListState {
  rpg: RpgStats;
  rows: RpgMapStat[];
  isRequesting: boolean;
  isRefreshing: boolean;
  isError: boolean;
  isEnd: boolean;
}

const INITIAL: ListState = { rpg: {}, rows: [], isRequesting: true, isRefreshing: false, isError: false, isEnd: false };

function openMap(mapInfo: RpgMapStat['mapInfo']) {
  if (!mapInfo) return;
  // Strictly true is required: a testMap of 1 or "true" opens the ordinary detail screen like
  // other maps.
  if (mapInfo.testMap === true) {
    nativeBridge.startNative('nativeWebView', {
      url: kelpaUrl(Config.KELPA_PAGES.map, mapInfo.id),
      data: { statusBarBackgourndColor: '#181d22' },
    });
  } else {
    nativeBridge.startNative('detail', { mapId: mapInfo.id, mapName: mapInfo.mapName });
  }
}

// Rows keep their objects when a page is appended: the cards already drawn are not drawn again.
const RpgRow = memo(function RpgRow({ row }: { row: RpgMapStat }) {
  // The press handler is created inside the memoised row, so row is the sole prop compared.
  // Passing a fresh handler in from the list would make memo useless.
  return (
    <RpgMapStatCard
      mapInfo={row?.mapInfo}
      mapStatInfo={row?.mapStatInfo}
      ladderInfo={row?.ladderInfo}
      style={styles.card}
      onPress={() => openMap(row?.mapInfo)}
    />
  );
});

/**
 * Kept outside the component so that the list gets the same function at each render.
 */
const renderRow = ({ item }: { item: RpgMapStat }) => <RpgRow row={item} />;

/** The maps a player has played, five cards a page. */
export function RpgRecordList({ playerId, isNotMe, ref }: RecordSceneProps) {
  const userStore = useStore('userStore');
  // A request left unanswered ends the list, without an error.
  const { state, latest, patch, fetchPage, drop, wantsMore } = useProfilePages<ListState>(INITIAL, WATCHDOG_MS, (now) =>
    !now.isEnd && !now.isError ? { isRequesting: false, isEnd: true } : undefined,
  );
  // request keeps its first closure, so the current player has to reach it through this ref.
  const player = useRef(playerId);
  player.current = playerId;

  const request = useCallback(
    async (append: boolean, withFlag: boolean): Promise<boolean> => {
      const before = latest.current;
      const offset = append ? offsetOf(before.rpg.offset) : 0;
      const more = await fetchPage(
        append,
        before.isRefreshing ? { isEnd: false, isError: false } : { isRequesting: withFlag, isError: false },
        () => userStore.getRpg({ playerId: player.current, offset, limit: PAGE_SIZE }),
        (page) => {
          // The current rows are read when the answer arrives, and their objects are reused in a
          // new array, which is what lets the memoised cards skip drawing.
          const rows = append ? [...latest.current.rows, ...(page.mapStats ?? [])] : (page.mapStats ?? []);
          // An empty page ends the list, or offsetEnds does from the two offsets. A page of 3 maps
          // does not end it by length alone, although 5 were asked for.
          const isEnd = (page.mapStats ?? []).length === 0 || offsetEnds(page.offset, offset);
          patch({ rpg: { ...page, mapStats: rows }, rows, isEnd, isRequesting: false, isRefreshing: false });
          return !isEnd;
        },
        () => {
          // Rows already loaded survive a failure. With 5 on screen isEnd is false and the footer
          // offers a retry; with none it is true and the full error view appears.
          patch({ isRequesting: false, isRefreshing: false, isError: true, isEnd: latest.current.rows.length === 0 });
          return false;
        },
      );
      // A request that yields no result counts as having no further page, so refresh does not go
      // on to append.
      return more ?? false;
    },
    // The store's actions are fixed for its life; the list's tools are one object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const refresh = useCallback(() => {
    // Must come before request, which reads isRefreshing from latest to choose its starting patch.
    patch({ isRefreshing: true });
    void request(false, true).then((more) => {
      // The second page is fetched without the loading flag, so a refresh can bring up to 10 maps.
      // It waits for the first page because its offset comes from that answer.
      if (more) void request(true, false);
    });
  }, [patch, request]);

  const sceneProps = useListScene<RpgMapStat>(ref, () => {
    refresh();
  });

  usePlayerPages(playerId, isNotMe, () => void request(false, true), drop);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scrolling is ignored during a refresh too: an append started then would continue from the
    // old list's offset.
    if (wantsMore(event, (now) => now.isRefreshing || now.isEnd || now.isError)) void request(true, true);
  };

  const { rows, isRequesting, isRefreshing, isError, isEnd } = state;
  if (rows.length === 0) {
    // A refresh of an empty list keeps the notice on screen instead of switching to the loading
    // view.
    if (isRequesting && !isRefreshing) return <Loading />;
    if (isError) {
      // With no rows to keep, this retry starts again from offset 0, whereas the footer's retry
      // appends from the last stored offset.
      return (
        <ErrorView onRetry={() => void request(false, true)}>
          <AppText style={ErrorView.ErrorTextStyle}>出错了...!</AppText>
        </ErrorView>
      );
    }
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>还没有战绩</AppText>
      </View>
    );
  }

  return (
    <FlatList
      {...sceneProps}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(_, i) => `map_${i}`}
      renderItem={renderRow}
      ListFooterComponent={<PagedFooter isEnd={isEnd} isError={isError} onRetry={() => void request(true, true)} />}
      onScroll={onScroll}
      // Cards are tall and costly to mount: two screens either side, filled a few cards at a
      // time, so no step mounts or lays out a long run of them.
      windowSize={5}
      maxToRenderPerBatch={3}
      testID="rpg-list"
    />
  );
}

const styles = createStyle(() => ({
  list: { flex: 1, backgroundColor: '#F7F8FA' },
  content: { paddingHorizontal: px2dp(8), paddingTop: px2dp(8) },
  card: { marginBottom: px2dp(16) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#ccc' },
}));

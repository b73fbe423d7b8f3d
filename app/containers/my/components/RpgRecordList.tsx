import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { ErrorView } from '../../../components/ErrorView';
import { Loading } from '../../../components/Loading';
import { createStyle } from '../../../components/theme';
import { Config, kelpaUrl } from '../../../config';
import { isAbsent } from '../../../services/answers';
import type { Id } from '../../../services/commonRecords';
import type { RpgMapStat, RpgStats } from '../../../services/userRecords';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import { useListWatchdog } from '../../../utils/Watchdog';
import type { NestedScrollOptions, NestedScrollToOptions } from '../../detail';
import type { RecordSceneProps } from './BattleRecord';
import { nearEnd } from './nearEnd';
import { END_LINE } from './recordParts';
import { RpgMapStatCard } from './RpgMapStatCard';

const PAGE_SIZE = 5;
const WATCHDOG_MS = 15000;
export const RETRY_LINE = '出错了...点击重新加载';

interface ListState {
  rpg: RpgStats;
  rows: RpgMapStat[];
  isRequesting: boolean;
  isRefreshing: boolean;
  isError: boolean;
  isEnd: boolean;
}

const INITIAL: ListState = { rpg: {}, rows: [], isRequesting: true, isRefreshing: false, isError: false, isEnd: false };

const loadsFor = (playerId: Id | undefined, isNotMe: boolean | undefined) =>
  Boolean(isNotMe) || (!isAbsent(playerId) && String(playerId) !== '0');

const nextOffset = (rpg: RpgStats) => (typeof rpg.offset === 'number' && rpg.offset > 0 ? rpg.offset : 0);

function openMap(mapInfo: RpgMapStat['mapInfo']) {
  if (!mapInfo) return;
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

const renderRow = ({ item }: { item: RpgMapStat }) => <RpgRow row={item} />;

/** The maps a player has played, five cards a page. */
export function RpgRecordList({ playerId, isNotMe, ref }: RecordSceneProps) {
  const userStore = useStore('userStore');
  const [state, setState] = useState<ListState>(INITIAL);
  const latest = useRef(state);
  const [scrollEnabled, setScrollEnabled] = useState(false);
  const scrollView = useRef<FlatList<RpgMapStat>>(null);
  const player = useRef(playerId);
  // Bumped by every replacing load, a new player and unmounting: older answers are dropped.
  const epoch = useRef(0);
  const inFlight = useRef(false);

  const patch = (change: Partial<ListState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  };

  // A request left unanswered ends the list, without an error.
  const watchdog = useListWatchdog(WATCHDOG_MS, () => {
    const now = latest.current;
    if (!now.isEnd && !now.isError) patch({ isRequesting: false, isEnd: true });
  });

  const request = useCallback(
    async (append: boolean, withFlag: boolean): Promise<boolean> => {
      if (!append) epoch.current += 1;
      const at = epoch.current;
      const before = latest.current;
      patch(before.isRefreshing ? { isEnd: false, isError: false } : { isRequesting: withFlag, isError: false });
      watchdog.request();
      inFlight.current = true;
      const offset = append ? nextOffset(before.rpg) : 0;
      try {
        const page = await userStore.getRpg({ playerId: player.current, offset, limit: PAGE_SIZE });
        if (at !== epoch.current) return false;
        const rows = append ? [...latest.current.rows, ...(page.mapStats ?? [])] : (page.mapStats ?? []);
        const isEnd = (page.mapStats ?? []).length === 0 || nextOffset(page) === 0;
        patch({ rpg: { ...page, mapStats: rows }, rows, isEnd, isRequesting: false, isRefreshing: false });
        return !isEnd;
      } catch {
        if (at !== epoch.current) return false;
        patch({ isRequesting: false, isRefreshing: false, isError: true, isEnd: latest.current.rows.length === 0 });
        return false;
      } finally {
        if (at === epoch.current) inFlight.current = false;
      }
    },
    // The store's actions are fixed for its life; the watchdog is one object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const refresh = useCallback(() => {
    patch({ isRefreshing: true });
    void request(false, true).then((more) => {
      if (more) void request(true, false);
    });
  }, [request]);

  useImperativeHandle(ref, () => ({
    setNativeScrollProps(options?: NestedScrollOptions) {
      if (typeof options?.scrollEnabled === 'boolean') setScrollEnabled(options.scrollEnabled);
    },
    scrollTo({ animated = false }: NestedScrollToOptions = {}) {
      scrollView.current?.scrollToOffset({ offset: 0, animated });
    },
    refresh() {
      refresh();
    },
  }));

  useEffect(() => {
    const changed = player.current !== playerId;
    player.current = playerId;
    if (!changed || loadsFor(playerId, isNotMe)) void request(false, true);
    else epoch.current += 1;
    // Only a new player starts a new load; the first run is the load at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playerId]);

  useEffect(
    () => () => {
      epoch.current += 1;
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = latest.current;
    if (now.isRefreshing || now.isEnd || now.isError || inFlight.current) return;
    if (nearEnd(event.nativeEvent)) void request(true, true);
  };

  const { rows, isRequesting, isRefreshing, isError, isEnd } = state;
  if (rows.length === 0) {
    if (isRequesting && !isRefreshing) return <Loading />;
    if (isError) {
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

  const footer = isEnd ? (
    <View style={styles.endLine}>
      <AppText style={styles.footerText}>{END_LINE}</AppText>
    </View>
  ) : isError ? (
    <Button style={styles.footer} onPress={() => void request(true, true)}>
      <AppText style={styles.footerText}>{RETRY_LINE}</AppText>
    </Button>
  ) : (
    <View style={styles.footer}>
      <Loading />
    </View>
  );

  return (
    <FlatList
      ref={scrollView}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(_, i) => `map_${i}`}
      renderItem={renderRow}
      ListFooterComponent={footer}
      bounces={false}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      scrollEnabled={scrollEnabled}
      scrollEventThrottle={16}
      onScroll={onScroll}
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
  endLine: { height: 60, alignItems: 'center', justifyContent: 'center' },
  footer: { height: px2dp(185), alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#999', fontSize: 11, textAlign: 'center' },
}));

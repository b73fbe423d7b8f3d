import { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { ErrorView } from '../../../components/ErrorView';
import { Loading } from '../../../components/Loading';
import { createStyle } from '../../../components/theme';
import { isAbsent } from '../../../services/answers';
import type { CmsElement } from '../../../services/mapRecords';
import type { Id } from '../../../services/commonRecords';
import type { UserMapEntry, UserMapPage } from '../../../services/userRecords';
import { ScreenContext } from '../../../session/ScreenContext';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import { useListWatchdog } from '../../../utils/Watchdog';
import { MapCard, type NestedScrollOptions, type NestedScrollScene, type NestedScrollToOptions } from '../../detail';
import { nearEnd } from './nearEnd';
import { END_LINE } from './recordParts';
import { relativeTime } from './relativeTime';
import { RETRY_LINE } from './RpgRecordList';

const PAGE_SIZE = 10;
const WATCHDOG_MS = 10000;

export interface ProfileMapsListProps {
  playerId?: Id;
  isNotMe?: boolean;
  onLoaded?: (loaded: { total: number; rows: UserMapEntry[] }) => void;
  ref?: Ref<NestedScrollScene>;
}

interface ListState {
  history: UserMapPage;
  rows: UserMapEntry[];
  isResquesting: boolean;
  isError: boolean;
  isEnd: boolean;
}

const INITIAL: ListState = { history: {}, rows: [], isResquesting: true, isError: false, isEnd: false };

const idOf = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/** The maps a player has played, ten a page, each opening its detail screen. */
export function ProfileMapsList({ playerId, isNotMe, onLoaded, ref }: ProfileMapsListProps) {
  const userStore = useStore('userStore');
  const { playerId: argId } = useContext(ScreenContext);
  const [state, setState] = useState<ListState>(INITIAL);
  const latest = useRef(state);
  const [scrollEnabled, setScrollEnabled] = useState(false);
  const scrollView = useRef<FlatList<UserMapEntry>>(null);
  const epoch = useRef(0);
  const alive = useRef(true);
  const inFlight = useRef(false);
  const props = useRef({ argId, onLoaded });
  props.current = { argId, onLoaded };
  const who = isNotMe ? 'others' : 'my';

  const patch = (change: Partial<ListState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  };

  const watchdog = useListWatchdog(WATCHDOG_MS, () => {
    const now = latest.current;
    if (!now.isEnd && !now.isError) patch({ isResquesting: false, isError: true });
  });

  const load = useCallback(
    async (append: boolean, isRefresh: boolean): Promise<void> => {
      if (!append) epoch.current += 1;
      const at = epoch.current;
      patch(isRefresh ? { isEnd: false, isError: false } : { isResquesting: true, isError: false });
      watchdog.request();
      inFlight.current = true;
      const held = latest.current.history.offset;
      const offset = append && typeof held === 'number' && held > 0 ? held : 0;
      try {
        const page = await userStore.getHistory({ playerId: idOf(props.current.argId), offset, limit: PAGE_SIZE }, append);
        if (!alive.current || at !== epoch.current) return;
        const fresh = page.mapInfo ?? [];
        const rows = append ? [...latest.current.rows, ...fresh] : fresh;
        props.current.onLoaded?.({ total: Number(page.total) || 0, rows });
        patch({ history: { ...page, mapInfo: rows }, rows, isEnd: fresh.length < PAGE_SIZE, isResquesting: false });
      } catch {
        if (alive.current && at === epoch.current) patch({ isEnd: latest.current.rows.length === 0, isError: true, isResquesting: false });
      } finally {
        if (at === epoch.current) inFlight.current = false;
      }
    },
    // The store's actions are fixed for its life; the rest are refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useImperativeHandle(ref, () => ({
    setNativeScrollProps(options?: NestedScrollOptions) {
      if (typeof options?.scrollEnabled === 'boolean') setScrollEnabled(options.scrollEnabled);
    },
    scrollTo({ animated = false }: NestedScrollToOptions = {}) {
      scrollView.current?.scrollToOffset({ offset: 0, animated });
    },
    refresh: () => load(false, true),
  }));

  const shown = useRef(playerId);
  useEffect(() => {
    const changed = shown.current !== playerId;
    shown.current = playerId;
    if (!changed || isNotMe || !(isAbsent(playerId) || String(playerId) === '0')) void load(false, false);
    else epoch.current += 1;
    // Only a new player starts a new load; the first run is the load at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playerId]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = latest.current;
    if (now.isEnd || now.isError || inFlight.current) return;
    if (nearEnd(event.nativeEvent)) void load(true, false);
  };

  const { rows, isResquesting, isError, isEnd } = state;
  if (isResquesting && rows.length === 0) return <View style={styles.page}>{<Loading />}</View>;
  if (isEnd && rows.length === 0) {
    if (isError) {
      return (
        <ErrorView onRetry={() => void load(false, false)}>
          <AppText style={ErrorView.ErrorTextStyle}>出错了...!</AppText>
        </ErrorView>
      );
    }
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>没有收藏的地图</AppText>
      </View>
    );
  }

  const footer =
    rows.length === 0 ? null : isEnd ? (
      <View style={styles.endLine}>
        <AppText style={styles.footerText}>{END_LINE}</AppText>
      </View>
    ) : isError ? (
      <Button style={styles.footer} onPress={() => void load(true, false)}>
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
      style={styles.page}
      data={rows}
      keyExtractor={(entry, i) => {
        const id = (entry?.mapInfo as CmsElement | undefined)?.mapId;
        return isAbsent(id) ? `item_${i}` : `map_${id}`;
      }}
      renderItem={({ item }) => {
        const map = (item?.mapInfo ?? {}) as CmsElement & { mapName?: string };
        return (
          <View style={styles.row}>
            <AppText style={styles.played}>{relativeTime(item?.updateTime ?? undefined, 'played')}</AppText>
            <MapCard
              {...map}
              imgView="176x0"
              imgStyle={styles.picture}
              onPress={() => {
                nativeBridge.track(`click_${who}_news_maps_mapname`, { mapId: map.mapId, mapName: map.mapName });
                nativeBridge.startNative('detail', { mapId: map.mapId, mapName: map.mapName });
              }}
            />
          </View>
        );
      }}
      ListFooterComponent={footer}
      bounces={false}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      scrollEnabled={scrollEnabled}
      scrollEventThrottle={16}
      onScroll={onScroll}
      testID="maps-list"
    />
  );
}

const styles = createStyle(() => ({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  row: { paddingHorizontal: px2dp(30), paddingTop: px2dp(20) },
  played: { color: '#999', fontSize: px2dp(22), fontFamily: 'halvorneReg', marginBottom: px2dp(10) },
  picture: { width: px2dp(176), height: px2dp(114) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#ccc' },
  endLine: { height: 60, alignItems: 'center', justifyContent: 'center' },
  footer: { height: px2dp(185), alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#999', fontSize: 11, textAlign: 'center' },
}));

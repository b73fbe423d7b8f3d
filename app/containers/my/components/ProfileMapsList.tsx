/*
 * Draws a scrolling list of played maps, fetched ten at a time from the user store, with loading,
 * error and empty views for when there are no rows. One load function serves the first page,
 * refreshes, further pages on scroll and the retry buttons; its answer is merged into the rows,
 * reported to onLoaded and patched into the state. load is built once, so it must read state
 * through latest and changing inputs through a ref, never from the render that created it.
 */
import { useCallback, useContext, useRef, type Ref } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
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
import { MapCard, type NestedScrollScene } from '../../detail';
import { PagedFooter } from './PagedFooter';
import { relativeTime } from './relativeTime';
import { offsetEnds, offsetOf, useListScene, useProfilePages, usePlayerPages } from './useProfilePages';

const PAGE_SIZE = 10;
const WATCHDOG_MS = 10000;

export interface ProfileMapsListProps {
  playerId?: Id;
  isNotMe?: boolean;
  onLoaded?: (loaded: { total: number; rows: UserMapEntry[] }) => void;
  ref?: Ref<NestedScrollScene>;
}

/**
 * rows holds the maps gathered so far. history is the last page answered, with its mapInfo
 * replaced by those same rows and its offset kept for the next request. isEnd together with
 * isError on an empty list means that the load failed outright; isError beside existing rows
 * leaves them on screen.
 */
interface ListState {
  history: UserMapPage;
  rows: UserMapEntry[];
  isResquesting: boolean;
  isError: boolean;
  isEnd: boolean;
}

/**
 * isResquesting starts true so that the first draw shows the loading view instead of an empty
 * list.
 */
const INITIAL: ListState = { history: {}, rows: [], isResquesting: true, isError: false, isEnd: false };

/**
 * Lets numbers, 0 included, and non-empty strings through unchanged; null, objects and '' become
 * undefined, so the request then names no player.
 */
const idOf = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/** The maps a player has played, ten a page, each opening its detail screen. */
export function ProfileMapsList({ playerId, isNotMe, onLoaded, ref }: ProfileMapsListProps) {
  const userStore = useStore('userStore');
  const { playerId: argId } = useContext(ScreenContext);
  const { state, latest, patch, fetchPage, drop, wantsMore } = useProfilePages<ListState>(INITIAL, WATCHDOG_MS, (now) =>
    !now.isEnd && !now.isError ? { isResquesting: false, isError: true } : undefined,
  );
  // Rewritten at each render because load keeps its first closure: without this ref it would go on
  // using the first screen id and the first onLoaded callback.
  const props = useRef({ argId, onLoaded });
  props.current = { argId, onLoaded };
  const who = isNotMe ? 'others' : 'my';

  const load = useCallback(
    async (append: boolean, isRefresh: boolean): Promise<void> => {
      // A first page or a refresh starts again at 0; an append continues from the offset that came
      // with the last stored page.
      const offset = append ? offsetOf(latest.current.history.offset) : 0;
      await fetchPage(
        append,
        isRefresh ? { isEnd: false, isError: false } : { isResquesting: true, isError: false },
        () => userStore.getHistory({ playerId: idOf(props.current.argId), offset, limit: PAGE_SIZE }, append),
        (page) => {
          const fresh = page.mapInfo ?? [];
          // Rows are read when the answer arrives, not when the request starts. Without append the
          // new page replaces the old rows, so a refresh also drops pages loaded by scrolling.
          const rows = append ? [...latest.current.rows, ...fresh] : fresh;
          // The owner gets the full merged list, not just the new page, and a total of 0 when the
          // answer has none or it is not a number.
          props.current.onLoaded?.({ total: Number(page.total) || 0, rows });
          // A short page ends the list: 7 new maps are fewer than 10, so isEnd is true. A full
          // page of 10 stays open unless offsetEnds decides otherwise from the new and the
          // requested offset.
          patch({
            history: { ...page, mapInfo: rows },
            rows,
            isEnd: fresh.length < PAGE_SIZE || offsetEnds(page.offset, offset),
            isResquesting: false,
          });
        },
        () => patch({ isEnd: latest.current.rows.length === 0, isError: true, isResquesting: false }),
      );
    },
    // The store's actions are fixed for its life; the rest are refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const sceneProps = useListScene<UserMapEntry>(ref, () => load(false, true));

  usePlayerPages(playerId, isNotMe, () => void load(false, false), drop);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An error stops scrolling from asking again, so a failing page is not requested at every
    // scroll event; the footer's retry, which calls load directly, is the way on.
    if (wantsMore(event, (now) => now.isEnd || now.isError)) void load(true, false);
  };

  const { rows, isResquesting, isError, isEnd } = state;
  // The row check matters: loading a further page sets isResquesting too, and without the check
  // the list would vanish and lose its scroll position.
  if (isResquesting && rows.length === 0) return <View style={styles.page}>{<Loading />}</View>;
  // The failure handler sets isEnd on an empty list so that this branch is reached; isError then
  // picks the retry view over the plain empty notice.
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

  return (
    <FlatList
      {...sceneProps}
      style={styles.page}
      data={rows}
      keyExtractor={(entry, i) => {
        // A key made from the map id stays with its row when positions shift after a refresh; the
        // index stands in when an entry has no id.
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
                // The event name tells the two kinds of profile apart: click_my_news_maps_mapname
                // or click_others_news_maps_mapname.
                nativeBridge.track(`click_${who}_news_maps_mapname`, { mapId: map.mapId, mapName: map.mapName });
                nativeBridge.startNative('detail', { mapId: map.mapId, mapName: map.mapName });
              }}
            />
          </View>
        );
      }}
      ListFooterComponent={
        rows.length === 0 ? null : <PagedFooter isEnd={isEnd} isError={isError} onRetry={() => void load(true, false)} />
      }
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
}));

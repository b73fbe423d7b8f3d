/*
 * Shows one finder tab as a recycled list fed by a MapListLoader, which holds the answered rows,
 * the total, the error and the sort. Mounting starts the first load; after that scrolling,
 * pulling, a retry or a closed filter panel calls the loader, and the observer redraws from what
 * it holds. Answered rows are turned into typed rows with a header or footer, sized by kind and
 * drawn by ListRow, whose presses come back up as tracking events and native screens. Unmounting
 * disposes the loader.
 */
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { LayoutProvider, RecyclerListView } from 'recyclerlistview';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { ErrorView } from '../../../components/ErrorView';
import { GradientView } from '../../../components/GradientView';
import { ItemAnimator, RECYCLING_SCROLL_VIEW, useRowData, type ListScrollContainerHandle } from '../../../components/listHelpers';
import { Loading } from '../../../components/Loading';
import { createStyle } from '../../../components/theme';
import { Config, kelpaUrl } from '../../../config';
import type { AmwayItem } from '../../../services/commentRecords';
import type { CmsElement, MapItem } from '../../../services/mapRecords';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import { getEmojiCodeMap, type EmojiCodeMap } from '../../common';
import { MapCard } from '../../detail';
import { AmwayCard, type AmwayPlayer } from './AmwayCard';
import { FILTER_HEIGHT, FinderFilter, type FinderFilterHandle } from './FinderFilter';
import type { FilterChoice } from './filterModel';
import { AMWAY_TAB, MapListLoader, TEST_TAB, type ListTabId } from './mapListLoader';
import { MaskLayer } from './MaskLayer';

/**
 * The loader and the mount effect take tabId from the first render only, so another tab needs its
 * own instance, for example through a different React key.
 */
export interface FinderMapListProps {
  /** 0 for all maps, "amway" for the wall, "test" for test maps, else the catalogue tab's id. */
  tabId: ListTabId;
  /** 4 marks a subject tab. */
  tabType?: number;
  tabLabel: string;
  enableFilter?: boolean;
  /** Where the list's own content begins, below the finder's header and tab bar. */
  contentOffset?: { top?: number };
}

export interface FinderMapListHandle {
  setSort(code?: string): void;
}

/**
 * The kind picks the row's height, its recycling pool and its branch in ListRow. The key
 * identifies a row between two data sets.
 */
type Row = { key: string } & (
  | { kind: 'header'; name: string; desc: string }
  | { kind: 'map'; element: CmsElement }
  | { kind: 'amway'; entry: AmwayItem }
  | { kind: 'footer'; more: boolean; error: boolean }
);

const SUBJECT_TAB = 4;
const HEADER_GRADIENT = ['#1B1F27', '#262B36'];
// Map rows, the subject header and footers have fixed heights; wall cards grow with their quote,
// so the wall measures its rows (the wall height is only the estimate it starts from).
const ROW_HEIGHT: Record<Row['kind'], number> = {
  header: px2dp(160),
  map: px2dp(194),
  amway: px2dp(420),
  footer: px2dp(90),
};
// Rows are measured, not sized by the list: each one takes the window's width itself.
const ROW_WIDTH = px2dp(750);
/**
 * One instance for all lists, made outside the component so that a render never hands the list a
 * new animator.
 */
const STILL_ROWS = new ItemAnimator({ enabledAnimated: false, enbaledFadeIn: false });

/**
 * Turns an untyped field into something drawable: 8 becomes "8", while null, NaN and objects
 * become an empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
/**
 * null and arrays also have typeof "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The map an element stands for; an element without its map record is read from its own fields. */
function mapOf(element: CmsElement): MapItem {
  if (isRecord(element.mapSimpleViewRes)) return element.mapSimpleViewRes;
  return { mapId: element.mapId, mapName: element.elementName };
}

const keyOfRow = (row: Row) => row.key;

/** One finder tab's maps, 20 a page, with its filter bar, pull-to-refresh and footers. */
export const FinderMapList = observer(
  forwardRef<FinderMapListHandle, FinderMapListProps>(function FinderMapList(
    { tabId, tabType, tabLabel, enableFilter, contentOffset },
    ref,
  ) {
    const searchStore = useStore('searchStore');
    const userStore = useStore('userStore');
    // Kept in state because the loader carries the rows and the sort; a new one per render would
    // throw them away.
    const [loader] = useState(() => new MapListLoader(tabId, searchStore));
    const [codeMap, setCodeMap] = useState<EmojiCodeMap>({});
    const [masked, setMasked] = useState(false);
    const filter = useRef<FinderFilterHandle>(null);
    // Filled through getRef below, and null while a spinner, an error or an empty text stands in
    // place of the list.
    const container = useRef<ListScrollContainerHandle | null>(null);
    const isWall = tabId === AMWAY_TAB;
    const isTest = tabId === TEST_TAB;
    const isSubject = tabType === SUBJECT_TAB;
    // enableFilter is only a request: the wall and subject tabs get no bar even when it is set.
    // This flag also decides the content's margin and the path setSort takes, so the three stay in
    // step.
    const showFilter = Boolean(enableFilter) && !isWall && !isSubject;
    const top = contentOffset?.top ?? 0;

    useEffect(() => {
      // The emoji map may arrive after unmounting; the flag then keeps it from setting state.
      let live = true;
      if (isWall) nativeBridge.track('access_amway_wall', { tabId });
      else if (isSubject) nativeBridge.track('access_subject_map', { tabId });
      // A sort its owner gave before this effect ran has started the first load already.
      if (!loader.requesting) loader.load({ append: false });
      // A failed emoji request is swallowed on purpose of the second handler: the cards keep the
      // empty map and the list still works.
      getEmojiCodeMap().then(
        (map) => live && setCodeMap(map),
        () => undefined,
      );
      // The loader ends with the list, so a page answered afterwards must neither change anything
      // nor ask for the next one.
      return () => {
        live = false;
        loader.dispose();
      };
      // Created once with the list.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        // A call without a code means ONLINE_TIME, and the sort already in force is ignored, so
        // repeating it costs no request. With a bar the sort must go through the filter: resetting
        // the loader directly would leave the bar's label on the old sort.
        setSort(code = 'ONLINE_TIME') {
          if (code === loader.sort) return;
          if (showFilter) {
            filter.current?.setSort(code);
          } else if (isWall) {
            // The wall only remembers the sort and starts no load. The write is wrapped in an
            // action, as MobX expects for observable state.
            runInAction(() => (loader.sort = code));
          } else {
            // No filter to report it: the list reloads itself, so two sorts never mix.
            loader.reset(code, loader.tags);
          }
        },
      }),
      [loader, showFilter, isWall],
    );

    // Read during render so that the observer subscribes to it; read only inside the effect, a
    // change would not cause a redraw.
    const refreshing = loader.refreshing;
    // Pushes the spinner's state straight to the scroll container, which leaves scrollViewProps
    // unchanged when a refresh starts or ends.
    useEffect(() => {
      container.current?.setNativeState({ isRefreshing: refreshing });
    }, [refreshing]);

    // index is the position among the drawn rows, so under a subject header the first card reports
    // 1, not 0. A test map sends a second event, opens its web page and returns before the native
    // detail screen: map 5002 ends in a url closing with /map/5002.
    const openMap = useCallback(
      (map: MapItem, index: number) => {
        const { mapId, mapName } = map;
        nativeBridge.track('click_maps_classified', { tabname: tabLabel, mapId, mapName, index });
        if (isTest) {
          nativeBridge.track('browse_test_RPG_map_details', { mapId, mapName, index });
          nativeBridge.startNative('nativeWebView', {
            url: kelpaUrl(Config.KELPA_PAGES.map, mapId),
            data: { statusBarBackgourndColor: '#181d22' },
          });
          return;
        }
        nativeBridge.startNative('detail', { mapId, mapName });
      },
      [isTest, tabLabel],
    );

    // Sends the wall's own event first; openMap then adds the general click event, so one press
    // counts in both.
    const pressWallMap = useCallback(
      (map: MapItem, index: number) => {
        nativeBridge.track('access_amway_map', { mapId: map.mapId, mapName: map.mapName });
        openMap(map, index);
      },
      [openMap],
    );
    const pressWallComment = useCallback((mapId: number | undefined, commentId: number | undefined) => {
      nativeBridge.track('access_amway_comment', { mapId, commentId });
      nativeBridge.startNative('commentDetail', { mapId, comment: { id: commentId } });
    }, []);
    // The event is sent before either check, so a tap that opens nothing is still counted. Ids are
    // compared as strings because one side may hold 10001 and the other "10001".
    const pressWallUser = useCallback(
      (player: AmwayPlayer) => {
        const { playerGuid, playerName } = player;
        nativeBridge.track('access_amway_user', { playerGuid, playerName });
        // A player without an id is nobody to open; the viewer's own name opens nothing.
        if (playerGuid === undefined || playerGuid === null || playerGuid === '') return;
        const own = userStore.loginInfo.playerId;
        if (own !== undefined && String(own) === String(playerGuid)) return;
        nativeBridge.startNative('my', { playerId: playerGuid, name: playerName });
      },
      [userStore],
    );

    // The mask follows each opening and closing, but the list reloads only when a panel closes
    // with a change. Choices made in an open panel thus cost no request until then.
    const onFilterStatusChange = useCallback(
      (isOpen: boolean, changed: boolean, choice: FilterChoice) => {
        setMasked(isOpen);
        if (isOpen || !changed) return;
        loader.reset(choice.sort, choice.tags);
        nativeBridge.track('click_view_maps');
      },
      [loader],
    );

    const closeFilter = useCallback(() => filter.current?.closeFilter(), []);

    // Reading these fields here subscribes the component to them; the memo below depends on the
    // same values.
    const { rows: loaded, total, error, activeName, activeDesc } = loader;
    // With 20 maps loaded of 40 this gives 20 map rows and a "more" footer, 21 in all. Entries
    // that cannot be drawn are skipped but keep their number: if the last of 20 wall entries has
    // no map, the keys run from row0 to row18.
    const rows = useMemo(() => {
      const shown: Row[] = [];
      if (isSubject) shown.push({ key: 'header', kind: 'header', name: activeName, desc: activeDesc });
      loaded.forEach((row, at) => {
        // Rows only append or start afresh, so a row's place in the answer keeps its key.
        if (isWall) {
          const entry = row as AmwayItem;
          if (isRecord(entry.rpgMapSearchDTO)) shown.push({ key: `row${at}`, kind: 'amway', entry });
        } else if (isRecord(row)) {
          shown.push({ key: `row${at}`, kind: 'map', element: row as CmsElement });
        }
      });
      // Compares what was answered, not what is drawn; otherwise one skipped entry would leave the
      // "more" footer standing for good. With nothing loaded and a total of 0 there is no footer
      // at all.
      if (loaded.length < total) shown.push({ key: 'footer', kind: 'footer', more: true, error });
      else if (loaded.length > 0) shown.push({ key: 'footer', kind: 'footer', more: false, error });
      return shown;
    }, [loaded, total, error, isSubject, isWall, activeName, activeDesc]);

    // The layout provider is built once and would otherwise see the first render's rows forever.
    // The ref is set before the list renders, so kinds and data agree.
    const latestRows = useRef(rows);
    latestRows.current = rows;
    const rowData = useRowData(rows, keyOfRow);
    // Kept for the whole mount, since a new provider makes the list lay out everything again. An
    // index beyond the present rows counts as a footer instead of failing.
    const layout = useMemo(() => {
      const provider = new LayoutProvider(
        (index) => latestRows.current[index]?.kind ?? 'footer',
        (kind, dimension) => {
          // A full-width row leaves no space beside it, so the list stacks the rows one under
          // another.
          dimension.width = ROW_WIDTH;
          dimension.height = ROW_HEIGHT[kind as Row['kind']] ?? ROW_HEIGHT.footer;
        },
      );
      return provider;
    }, []);

    // Reaching the end asks for more only once a total is known and the loader still expects rows,
    // so an empty or finished list stays quiet.
    const loadMore = useCallback(() => {
      if (loader.total > 0 && loader.hasMore) loader.load();
    }, [loader]);
    // The "more" footer's retry asks the failed page again.
    const retryMore = useCallback(() => loader.load(), [loader]);

    // The index handed on is the list's own, header included. The callbacks it passes are
    // memoised, which is what lets ListRow skip needless redraws.
    const renderRow = useCallback(
      (_kind: string | number, row: Row, index: number) => (
        <ListRow
          row={row}
          index={index}
          tabKind={isTest ? 'test' : isSubject ? 'subject' : 'map'}
          codeMap={codeMap}
          onOpenMap={openMap}
          onWallMap={pressWallMap}
          onWallComment={pressWallComment}
          onWallUser={pressWallUser}
          onRetryMore={retryMore}
        />
      ),
      [isTest, isSubject, codeMap, openMap, pressWallMap, pressWallComment, pressWallUser, retryMore],
    );

    // Stable across renders, so the scroll view is not given new props each time. getRef supplies
    // the handle that the refresh effect writes to.
    const scrollViewProps = useMemo(
      () => ({
        testID: 'finder-rows',
        onRefresh: () => loader.refresh(),
        getRef: (_view: unknown, handle: ListScrollContainerHandle | null) => {
          container.current = handle;
        },
      }),
      [loader],
    );

    // The order matters: the full spinner appears only while there are no rows, so a refresh or a
    // further page keeps the old ones visible. A failure with a total of 0 replaces the list by
    // the error view, whereas a later page's failure shows in the footer.
    let body;
    if (loader.requesting && loaded.length === 0) {
      body = <Loading />;
    } else if (total === 0) {
      body = error ? (
        <ErrorView onRetry={() => loader.load({ append: false })}>
          <AppText style={ErrorView.ErrorTextStyle}>出错了...!</AppText>
        </ErrorView>
      ) : (
        <View style={styles.empty} testID="list-empty">
          {isWall ? (
            <>
              <AppText style={styles.emptyText}>安利墙空空如也</AppText>
              <AppText style={styles.emptyHint}>快到地图评价中发起安利吧</AppText>
            </>
          ) : (
            <AppText style={styles.emptyText}>暂无地图数据</AppText>
          )}
        </View>
      );
    } else {
      // Only the wall measures its rows; the other tabs trust ROW_HEIGHT. extendedState carries
      // the emoji map so that rows already on screen redraw when it arrives. The threshold of 0.5
      // asks for the next page half a visible length before the end.
      body = (
        <RecyclerListView
          style={styles.list}
          dataProvider={rowData}
          layoutProvider={layout}
          rowRenderer={renderRow}
          extendedState={codeMap}
          forceNonDeterministicRendering={isWall}
          canChangeSize
          externalScrollView={RECYCLING_SCROLL_VIEW}
          scrollViewProps={scrollViewProps}
          itemAnimator={STILL_ROWS}
          onEndReached={loadMore}
          onEndReachedThresholdRelative={0.5}
        />
      );
    }

    // The margin makes room for the header and for the absolutely placed bar. The mask sits inside
    // the content, so it belongs to the list's area and not to the bar, and the filter comes last
    // so that its panels lie above both.
    return (
      <View style={styles.area} testID={`finder-list-${tabId}`}>
        {top > 0 ? (
          <GradientView colors={HEADER_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={[styles.band, { height: top }]} />
        ) : null}
        <View style={[styles.content, { marginTop: top + (showFilter ? FILTER_HEIGHT : 0) }]}>
          {body}
          {masked ? <MaskLayer onPress={closeFilter} onPressIn={closeFilter} /> : null}
        </View>
        {showFilter ? (
          <FinderFilter
            ref={filter}
            isTest={isTest}
            initSort={loader.sort}
            initTags={loader.tags}
            top={top}
            onSortSelected={(sort) => nativeBridge.track('choose_map_sort', { tabname: tabLabel, sortname: sort })}
            onTagSelected={(_id, name) => nativeBridge.track('choose_map_tag', { tabname: tabLabel, tag: name })}
            onClearTags={() => nativeBridge.track('empty_map_tag', { tabname: tabLabel })}
            onFilterStatusChange={onFilterStatusChange}
          />
        ) : null}
      </View>
    );
  }),
);

interface ListRowProps {
  row: Row;
  index: number;
  tabKind: 'test' | 'subject' | 'map';
  codeMap: EmojiCodeMap;
  onOpenMap: (map: MapItem, index: number) => void;
  onWallMap: (map: MapItem, index: number) => void;
  onWallComment: (mapId: number | undefined, commentId: number | undefined) => void;
  onWallUser: (player: AmwayPlayer) => void;
  onRetryMore: () => void;
}

/**
 * Redraws only when a prop changes. It keeps no state of its own, which matters because the list
 * reuses a mounted row for other data.
 */
const ListRow = memo(function ListRow({
  row,
  index,
  tabKind,
  codeMap,
  onOpenMap,
  onWallMap,
  onWallComment,
  onWallUser,
  onRetryMore,
}: ListRowProps) {
  switch (row.kind) {
    case 'header':
      return (
        <View style={styles.header} testID="subject-header">
          <AppText numberOfLines={1} style={styles.headerName}>
            {row.name}
          </AppText>
          <AppText numberOfLines={2} style={styles.headerDesc}>
            {row.desc}
          </AppText>
        </View>
      );
    case 'map': {
      const map = mapOf(row.element);
      // Spread after the element, so these values win over fields of the same name. A subject tab
      // hides score and tags and shows the map's activeDesc as the reason; an ordinary tab blanks
      // the reason even if the element brings one.
      const byTab =
        tabKind === 'test'
          ? { isTest: true }
          : tabKind === 'subject'
            ? { scoreDisabled: true, tagDisabled: true, recommendReason: text(map.activeDesc) }
            : { recommendReason: '' };
      return (
        <View style={[styles.cardBox, styles.mapBox]} testID="list-row">
          <MapCard {...row.element} {...byTab} useNativeImage imgView="176x0" onPress={() => onOpenMap(map, index)} testID="map-card" />
        </View>
      );
    }
    // The card reports just the map; the row's index is added here for the click event.
    case 'amway':
      return (
        <View style={styles.cardBox} testID="list-row">
          <AmwayCard
            item={row.entry}
            emojiCodeMap={codeMap}
            onPressMap={(map) => onWallMap(map, index)}
            onPressComment={onWallComment}
            onPressUser={onWallUser}
          />
        </View>
      );
    case 'footer':
      // The end text means everything was answered. Otherwise the footer shows a spinner, or after
      // a failed page a button that asks for it again.
      if (!row.more) {
        return (
          <View style={styles.footer} testID="footer-end">
            <AppText style={styles.footerText}>已经看到最下面啦~(@^_^@)~</AppText>
          </View>
        );
      }
      return (
        <View style={styles.footer} testID="footer-more">
          {row.error ? (
            <Pressable accessibilityRole="button" onPress={onRetryMore}>
              <AppText style={styles.footerText}>出错了...点击重新加载</AppText>
            </Pressable>
          ) : (
            <ActivityIndicator color="#999" />
          )}
        </View>
      );
  }
});

/**
 * Header, map and footer boxes take their heights from ROW_HEIGHT, because outside the wall the
 * list places rows by those numbers and a taller box would overlap the next. A map row of 194 less
 * 20 padding leaves 174 for its card. In a 375-wide window 20 maps and a footer make 20 × 97 + 45
 * = 1985.
 */
const styles = createStyle((theme) => ({
  area: { flex: 1, backgroundColor: '#F5F6F7', overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
  content: { flex: 1 },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#999', fontSize: px2dp(28) },
  emptyHint: { color: '#BBB', fontSize: px2dp(24), marginTop: px2dp(12) },
  header: {
    width: ROW_WIDTH,
    height: ROW_HEIGHT.header,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: px2dp(30),
    backgroundColor: '#fff',
  },
  headerName: { ...theme.halvorneBold, color: '#333', fontSize: px2dp(32) },
  headerDesc: { color: '#666', fontSize: px2dp(24), marginTop: px2dp(10) },
  cardBox: { width: ROW_WIDTH, paddingHorizontal: px2dp(24), paddingTop: px2dp(20) },
  mapBox: { height: ROW_HEIGHT.map, overflow: 'hidden' },
  footer: { width: ROW_WIDTH, height: ROW_HEIGHT.footer, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#999', fontSize: px2dp(24) },
}));

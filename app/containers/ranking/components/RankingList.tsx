/*
 * Loads one ranking and shows it as a recycled list, a loading view, or a scrollable empty or
 * error view. The list begins with a transparent band as high as the header's collapsible part, so
 * the rows start below the header and scroll up with it. Scroll offsets go to the parent only
 * while the user is in control: a placement from code sets a lock, and the next drag releases it.
 * Loads are numbered, so only the answer to the newest one changes the state. Callbacks that
 * outlive a render read the present props from a ref.
 */
import { forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  ScrollView,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DataProvider, LayoutProvider, RecyclerListView } from 'recyclerlistview';
import bgRank from '../../../assets/images/bg_rank.png';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { ErrorView } from '../../../components/ErrorView';
import { ItemAnimator, RECYCLING_SCROLL_VIEW, type ListScrollContainerHandle } from '../../../components/listHelpers';
import { Loading } from '../../../components/Loading';
import { BaseTheme, createStyle } from '../../../components/theme';
import type { CmsElement, MapItem } from '../../../services/mapRecords';
import { ScreenContext } from '../../../session/ScreenContext';
import type { StoreSet } from '../../../stores/createStore';
import { useStores } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import { MapCard } from '../../detail';
import { CLICK_EVENT, type RankingKey } from '../rankingConstants';
import { dragEventProps, PAGED_LIST_STYLE } from './dragEvents/dragEvents';
import { RankingFigure } from './RankingFigure';
import { loadingTopInterpolation, placeList } from './stickyMapping';

type Loader = (stores: StoreSet) => Promise<unknown[]>;

/** Each ranking's loader, by "get_" and its key. */
export const RANKING_LOADERS: Readonly<Record<`get_${RankingKey}`, Loader>> = {
  get_hot: (stores) => stores.mapStore.getHotRanking(),
  get_newmap: (stores) => stores.mapStore.getNewsRanking(),
  // The search answers with an object around its rows. Missing rows become an empty list, which
  // shows the empty text instead of failing in load's filter.
  get_comments: async (stores) =>
    (await stores.searchStore.searchMap({ page: 0, sort: 'COMMENT', limit: 20 }, { isFormat: true })).rows ?? [],
};

export interface RankingScrollEvent {
  nativeEvent: { contentOffset: { x?: number; y: number } };
}

export interface RankingListProps {
  label: RankingKey;
  /** The height of the header's collapsible part. */
  stickySpace?: number;
  /** The screen's scroll value: minus the offset of the page on show. */
  stickyPosition?: Animated.Value;
  onScroll?: (event: RankingScrollEvent, label: RankingKey) => void;
  onTouchEnd?: () => void;
  onLoad?: (label: RankingKey, rows: CmsElement[]) => void;
  style?: StyleProp<ViewStyle>;
}

export interface RankingListHandle {
  /** Places the list to match the header and answers where it now is. */
  initOffsetY(): number;
  scrollTo(x: number, y: number, animated?: boolean): void;
  /**
   * Unlike scrollTo, this also moves the empty or error view.
   */
  scrollToOffset(x: number, y: number, animated?: boolean): void;
}

const ROW_HEIGHT = px2dp(210);
const REFRESH_END_MS = 1000;
const STILL_ROWS = new ItemAnimator({ enabledAnimated: false, enbaledFadeIn: false });
/**
 * Shared by lists that are given no stickyPosition. Nothing here sets it, so such a list takes the
 * header as fully open.
 */
const STILL_POSITION = new Animated.Value(0);

/**
 * The band is entry 0 of the list's data, so the map with index 2 is entry 3. index counts maps
 * only.
 */
type Row = { kind: 'band' } | { kind: 'map'; element: CmsElement; index: number };

/**
 * typeof null is also "object", hence the separate test for null.
 */
const isElement = (row: unknown): row is CmsElement => typeof row === 'object' && row !== null && !Array.isArray(row);

// An element without its map record still opens by the element's own id and name.
function mapOf(element: CmsElement): MapItem {
  const map = element.mapSimpleViewRes;
  // The fallback carries no figures, so RankingFigure shows 0 for such a row.
  return isElement(map) ? map : { mapId: element.mapId, mapName: element.elementName };
}

/** One ranking's top 20 under the screen's collapsing header, with pull-to-refresh. */
export const RankingList = forwardRef<RankingListHandle, RankingListProps>(function RankingList(
  { label, stickySpace = 0, stickyPosition = STILL_POSITION, onScroll, onTouchEnd, onLoad, style },
  ref,
) {
  const stores = useStores();
  const isIos = Platform.OS === 'ios';
  const { clientHeight } = useContext(ScreenContext);
  const { width } = useWindowDimensions();
  const [list, setList] = useState<CmsElement[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const offsetY = useRef(0);
  // False until the first placement, then true for good; initOffsetY passes its negation to
  // placeList.
  const isInitial = useRef(false);
  // While true, scroll events update offsetY but are not passed to onScroll.
  const scrollLock = useRef(false);
  const position = useRef(0);
  const calls = useRef(0);
  const alive = useRef(true);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const rowsList = useRef<{ scrollToOffset(x: number, y: number, animate?: boolean): void } | null>(null);
  const container = useRef<ListScrollContainerHandle | null>(null);
  const emptyView = useRef<ScrollView | null>(null);
  // Renewed at each render, so load, the drag handlers and the timers can be created once and
  // still use the present props.
  const latest = useRef({ label, stickySpace, onScroll, onTouchEnd, onLoad });
  latest.current = { label, stickySpace, onScroll, onTouchEnd, onLoad };

  useEffect(() => {
    // Keeps a plain copy of the animated value, since initOffsetY needs it as a number at the
    // moment it is called.
    const id = stickyPosition.addListener(({ value }) => {
      position.current = value;
    });
    return () => stickyPosition.removeListener(id);
  }, [stickyPosition]);

  // A newer load drops the answer of an older one; nothing lands after unmount.
  const load = useCallback(
    (isRefresh: boolean, done?: (failure?: unknown) => void) => {
      // With two pulls under way, the first holds 2 and the second 3. When the first answers,
      // calls is 3, so its answer is dropped and its done is not called; the second ends the
      // refresh for both.
      const call = ++calls.current;
      const current = () => alive.current && call === calls.current;
      // A refresh skips this, because loading would replace the rows on screen with the loading
      // view.
      if (!isRefresh) {
        setLoading(true);
        setError(false);
      }
      const loader = RANKING_LOADERS[`get_${latest.current.label}`];
      loader(stores).then(
        (answer) => {
          if (!current()) return;
          // Entries that are not objects are dropped before ranking, so the ranks stay without
          // gaps.
          const rows = answer.filter(isElement);
          setList(rows);
          setLoading(false);
          setError(false);
          latest.current.onLoad?.(latest.current.label, rows);
          done?.();
        },
        (failure: unknown) => {
          if (!current()) return;
          setLoading(false);
          // The list is left alone. After a failed pull the old rows stay, as the error view
          // appears only when there are none.
          setError(true);
          // A rejection without a reason still has to reach onRefresh as something truthy, or no
          // toast would appear.
          done?.(failure ?? { msg: 'error' });
        },
      );
    },
    [stores],
  );

  const scrollRows = (x: number, y: number, animated: boolean) => {
    try {
      rowsList.current?.scrollToOffset(x, y, animated);
    } catch {
      // No container yet, or it is gone.
    }
  };

  const scrollEmpty = (x: number, y: number, animated: boolean) => {
    try {
      emptyView.current?.scrollTo({ x, y, animated });
    } catch {
      // As above.
    }
  };

  const placeAt = (y: number) => {
    // Set before scrolling, because the scroll events this causes would otherwise be reported as
    // the user's and move the header.
    scrollLock.current = true;
    // Stored even when no list is mounted, as during loading. The rows list later starts from it
    // through initialOffset, and the empty view scrolls to it on layout.
    offsetY.current = y;
    scrollRows(0, y, false);
  };

  const initOffsetY = () => {
    // The screen's value is minus an offset, so the sign is turned back. With a position of -100
    // and a space of 200, a first placement puts the list at 100.
    const placement = placeList(!isInitial.current, -position.current, latest.current.stickySpace, offsetY.current);
    isInitial.current = true;
    if (placement.scroll) placeAt(placement.offsetY);
    else offsetY.current = placement.offsetY;
    return offsetY.current;
  };

  useImperativeHandle(ref, () => ({
    initOffsetY,
    scrollTo: (x, y, animated = false) => scrollRows(x, y, animated),
    scrollToOffset: (x, y, animated = false) => {
      scrollRows(x, y, animated);
      scrollEmpty(x, y, animated);
    },
  }));

  useEffect(() => {
    alive.current = true;
    // Placed before loading, so the offset is known by the time rows are first drawn.
    initOffsetY();
    load(false);
    // Clearing the timer keeps a refresh that is about to end from setting state after unmount.
    return () => {
      alive.current = false;
      clearTimeout(refreshTimer.current);
    };
    // Loads and places itself once, when created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleScroll = (event: RankingScrollEvent) => {
    // Recorded even under the lock, so a later placement starts from where the list really is.
    offsetY.current = event.nativeEvent.contentOffset.y;
    if (!scrollLock.current) latest.current.onScroll?.(event, latest.current.label);
  };

  // The start of a drag releases the lock, and it stays released until the next placement. The
  // empty dependency list is sound because the callbacks read only refs.
  const drag = useMemo(
    () =>
      dragEventProps(
        () => {
          scrollLock.current = false;
        },
        () => latest.current.onTouchEnd?.(),
      ),
    [],
  );

  const endRefresh = () => {
    // Leaves at most one pending end, counted from the latest answer.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      container.current?.setNativeState({ isRefreshing: false });
      setRefreshing(false);
    }, REFRESH_END_MS);
  };

  const onRefresh = () => {
    // The scroll container is told directly, while the state redraws the spinner in the band.
    container.current?.setNativeState({ isRefreshing: true });
    setRefreshing(true);
    load(true, (failure) => {
      if (failure) nativeBridge.toast('出错了，请稍后再试');
      endRefresh();
    });
  };

  const pressRow = (element: CmsElement, index: number) => {
    const { mapId, mapName } = mapOf(element);
    nativeBridge.startNative('detail', { mapId, mapName });
    // The rank sent is zero-based: the row marked 3 reports 2.
    nativeBridge.track(CLICK_EVENT[latest.current.label], { mapId, mapName, rank: index });
  };

  const rows = useMemo(() => {
    const all: Row[] = [{ kind: 'band' }, ...list.map((element, index) => ({ kind: 'map' as const, element, index }))];
    // Rows are compared by identity, and a new list builds new row objects, so each load redraws
    // them all. The keys follow the position, not the map.
    return new DataProvider(
      (a, b) => a !== b,
      (index) => (index === 0 ? 'band' : `row${index}`),
    ).cloneWithRows(all);
  }, [list]);

  // Heights are fixed by type. With a space of 200 the third map starts at 200 + 2 * ROW_HEIGHT. A
  // changed space or width needs a new provider, as both are read in its callback.
  const layout = useMemo(
    () =>
      new LayoutProvider(
        (index) => (index === 0 ? 'band' : 'map'),
        (type, dimension) => {
          dimension.width = width;
          dimension.height = type === 'band' ? stickySpace : ROW_HEIGHT;
        },
      ),
    [width, stickySpace],
  );

  const renderRow = (_type: string | number, row: Row) => {
    if (row.kind === 'band') {
      return (
        <View style={[styles.band, { height: stickySpace }]}>
          {isIos ? (
            <View style={styles.pull}>
              <ActivityIndicator animating={refreshing} size={22} hidesWhenStopped={false} />
            </View>
          ) : null}
        </View>
      );
    }
    const { element, index } = row;
    // Taken out so that the reason is not handed on to MapCard with the other fields.
    const { recommendReason: _reason, ...shown } = element;
    return (
      <View style={styles.row}>
        <MapCard
          {...shown}
          onPress={() => pressRow(element, index)}
          detailShadowEnabled
          scoreDisabled
          imgView="275x0"
          resizeMode="cover"
          imgStyle={styles.picture}
          contentStyle={styles.card}
          detailStyle={styles.detail}
          detailChildren={() => <RankingFigure label={label} map={mapOf(element)} />}
          testID={`ranking-row-${index}`}
        >
          <View style={styles.flag} pointerEvents="none">
            <Image source={bgRank} style={styles.flagPicture} />
            <AppText style={styles.flagText}>{index + 1}</AppText>
          </View>
        </MapCard>
      </View>
    );
  };

  // Rows are drawn at once in a first guess of the page's size, not a frame later when it has measured itself.
  const pageHeight = clientHeight || BaseTheme.clientHeight;
  // Memoized so that the list gets the same size object until a measurement changes.
  const firstSize = useMemo(() => ({ width, height: pageHeight }), [width, pageHeight]);

  // The loading view's top follows the header, so it moves with the collapse without a render.
  const loadingTop = useMemo(() => stickyPosition.interpolate(loadingTopInterpolation(stickySpace)), [stickyPosition, stickySpace]);

  // Comes first, so a retry replaces the error view while it loads.
  if (loading) {
    return (
      <Animated.View style={[styles.loading, { top: loadingTop }]}>
        <Loading />
      </Animated.View>
    );
  }

  // Rows win over an error, which is how a failed refresh keeps them on screen.
  if (list.length > 0) {
    return (
      <RecyclerListView
        ref={(node) => {
          rowsList.current = node;
        }}
        style={[styles.list, PAGED_LIST_STYLE, style]}
        dataProvider={rows}
        layoutProvider={layout}
        rowRenderer={renderRow}
        extendedState={{ refreshing, stickySpace }}
        externalScrollView={RECYCLING_SCROLL_VIEW}
        itemAnimator={STILL_ROWS}
        layoutSize={firstSize}
        canChangeSize
        initialOffset={offsetY.current}
        onScroll={handleScroll}
        scrollViewProps={{
          ...drag,
          testID: `ranking-list-${label}`,
          bounces: isIos,
          onRefresh,
          refreshProps: isIos ? { tintColor: 'transparent' } : { progressViewOffset: stickySpace },
          // Passes out the container's handle, through which onRefresh and endRefresh switch the
          // indicator.
          getRef: (_scrollView: ScrollView | null, handle: ListScrollContainerHandle | null) => {
            container.current = handle;
          },
        }}
      />
    );
  }

  // This view has no starting offset of its own, so it is moved to the stored one once it has a
  // layout.
  const layoutEmpty = (_event: LayoutChangeEvent) => scrollEmpty(0, offsetY.current, false);
  return (
    <ScrollView
      ref={emptyView}
      testID={`ranking-empty-${label}`}
      style={[styles.list, PAGED_LIST_STYLE]}
      contentContainerStyle={[styles.empty, { height: pageHeight }]}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      onLayout={layoutEmpty}
      {...drag}
    >
      {error ? (
        <ErrorView onRetry={() => load(false)}>
          <AppText style={ErrorView.ErrorTextStyle}>出错了...!</AppText>
        </ErrorView>
      ) : (
        <AppText style={styles.emptyText}>暂无匹配地图</AppText>
      )}
    </ScrollView>
  );
});

/**
 * A row's height must stay the ROW_HEIGHT given to the layout provider, or rows would overlap or
 * leave gaps. The transparent band lets what lies behind the list show through, while the rows are
 * opaque.
 */
const styles = createStyle(() => ({
  list: { flex: 1 },
  loading: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  band: { justifyContent: 'flex-end', backgroundColor: 'transparent' },
  pull: { height: 90, alignItems: 'center', justifyContent: 'center', transform: [{ translateY: 8 }] },
  row: { height: ROW_HEIGHT, paddingHorizontal: px2dp(30), justifyContent: 'center', backgroundColor: '#fff' },
  card: { paddingVertical: 0, backgroundColor: 'transparent' },
  picture: { width: px2dp(275), height: px2dp(180), borderRadius: 3 },
  detail: { alignSelf: 'stretch' },
  flag: { position: 'absolute', left: -2, top: -2, width: px2dp(79), height: px2dp(40), alignItems: 'center', justifyContent: 'center' },
  flagPicture: { position: 'absolute', left: 0, top: 0, width: px2dp(79), height: px2dp(40) },
  flagText: { color: '#fff', fontSize: px2dp(24), fontWeight: 'bold', fontStyle: 'italic' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#999', fontSize: px2dp(28) },
}));

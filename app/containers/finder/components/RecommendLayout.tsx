/*
 * Draws the recommend list from three sources: slide and map lists in the finder store, the
 * sections prop, and guesses it loads itself for the logged-in player. Each piece of data becomes
 * a row object cached by identity, and a memoised row component turns it into slides or a map
 * block. A pull runs the parent's refresh beside a guess reload and ends the indicator one second
 * after both settle. The list holds handlers that never change and reach current props and state
 * through a ref, so a new handler does not redraw the rows.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { observer } from 'mobx-react';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { GradientView } from '../../../components/GradientView';
import { ListScrollContainer, type ListScrollContainerHandle } from '../../../components/listHelpers';
import { BaseTheme } from '../../../components/theme';
import type { CmsElement, MapTab } from '../../../services/mapRecords';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import { DARK_GRADIENT, MainSlide } from './MainSlide';
import { MapSection, SpecialSection } from './mapSections';

/** One catalogue section of the recommend page: the tab's 1-based place in the tab list and its first maps. */
export interface TabSection {
  idx: number;
  tab: MapTab;
  list: CmsElement[];
}

export interface RecommendLayoutProps {
  contentOffset?: { top?: number };
  sections?: ReadonlyArray<TabSection | null>;
  goToPage: (page: number, tabId: MapTab['id']) => void;
  onScroll?: (offset: number) => void;
  onRefresh: () => Promise<unknown>;
}

/**
 * The guess row carries no data because its maps live in component state, not in the store or
 * props.
 */
type Row =
  | { kind: 'slide'; slides: CmsElement[] }
  | { kind: 'special'; list: CmsElement[] }
  | { kind: 'new'; list: CmsElement[] }
  | { kind: 'guess' }
  | { kind: 'section'; section: TabSection };

/**
 * A tab named 塔防 reads 塔防类地图, while 其他 stays as it is. The result is also sent as `tabname` in
 * usage events, so changing the wording changes what is reported.
 */
export const sectionTitle = (tab: MapTab): string => (tab.name === '其他' ? '其他' : `${tab.name ?? ''}类地图`);

const REFRESH_HOLD = 1000;
const BOUNCE_LIMIT = 10;
const isIOS = () => Platform.OS === 'ios';

/**
 * Sections are keyed by tab id, so a section keeps its key when a null entry before it fills in
 * and shifts the indexes. The other kinds can use the index because they always hold the first
 * four places.
 */
const rowKey = (row: Row, index: number) => (row.kind === 'section' ? `section_${String(row.section.tab.id)}` : `${row.kind}_${index}`);
const GUESS_ROW: Row = { kind: 'guess' };
/**
 * One shared array, so rows that do not read the guesses get the same reference each time and
 * their memo check still passes.
 */
const NO_MAPS: CmsElement[] = [];

interface RecommendRowProps {
  row: Row;
  /** Read by the slide row only. */
  top: number;
  /** Read by the guess row only. */
  guessMaps: CmsElement[];
  onMorePress: (section: TabSection) => void;
}

/** One row of the recommend page; drawn again only when its own inputs change. */
const RecommendRow = memo(function RecommendRow({ row, top, guessMaps, onMorePress }: RecommendRowProps) {
  // A row without maps returns null instead of being left out of the data, which keeps the
  // index-based keys fixed.
  switch (row.kind) {
    case 'slide':
      return row.slides.length > 0 ? (
        <MainSlide mainSlide={row.slides} autoplay style={styles.slide} />
      ) : (
        <GradientView {...DARK_GRADIENT} style={{ height: top, width: BaseTheme.clientWidth }} testID="slide-ground" />
      );
    case 'special':
      return row.list.length > 0 ? (
        <SpecialSection
          list={row.list}
          placeholderCount={5}
          goToPage={(mapId, mapName, index) => nativeBridge.track('special_recommend', { mapId, mapName, index })}
        />
      ) : null;
    case 'new':
      return row.list.length > 0 ? (
        <MapSection
          title="新图速递"
          list={row.list}
          placeholderCount={5}
          style={styles.block}
          goToPage={(mapId, mapName, index) => nativeBridge.track('new_maps_recommend', { mapId, mapName, index })}
        />
      ) : null;
    case 'guess':
      return guessMaps.length > 0 ? (
        <MapSection
          title="猜你喜欢"
          list={guessMaps}
          placeholderCount={5}
          style={styles.block}
          goToPage={(mapId, mapName, index) => nativeBridge.track('guess_you_like', { mapId, mapName, index })}
        />
      ) : null;
    case 'section': {
      const { section } = row;
      const title = sectionTitle(section.tab);
      return (
        <MapSection
          title={title}
          list={section.list}
          moreText="查看更多"
          style={styles.block}
          onMorePress={() => onMorePress(section)}
          goToPage={(mapId, mapName, index) =>
            nativeBridge.track('click_maps_classified_navigation_recommond', { mapId, mapName, index, tabname: title })
          }
        />
      );
    }
  }
});

/** The finder's first page: slides, special picks, new maps, guesses and one section per catalogue tab. */
export const RecommendLayout = observer(function RecommendLayout({
  contentOffset,
  sections = [],
  goToPage,
  onScroll,
  onRefresh,
}: RecommendLayoutProps) {
  const finderStore = useStore('finderStore');
  const mapStore = useStore('mapStore');
  const userStore = useStore('userStore');
  const playerId = userStore.loginInfo?.playerId;
  const top = contentOffset?.top ?? 0;

  const [guessMaps, setGuessMaps] = useState<CmsElement[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const container = useRef<ListScrollContainerHandle | null>(null);
  const alive = useRef(true);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Numbers the guess loads: an answer for an earlier login or load is dropped.
  const guessCall = useRef(0);
  // Written during render so that `loadGuess` sees the current player without depending on it; its
  // identity stays stable and `refresh` can share it.
  const latestPlayer = useRef(playerId);
  latestPlayer.current = playerId;

  const loadGuess = useCallback((): Promise<void> => {
    const player = latestPlayer.current;
    // Counted before the login check so that a logout also outdates a request in flight: with call
    // 1 pending, logging out makes the counter 2 and the answer to call 1 is ignored.
    const call = ++guessCall.current;
    if (!player) {
      setGuessMaps([]);
      return Promise.resolve();
    }
    // The returned promise fulfils even when the request fails; a failure leaves the guesses on
    // show as they were.
    return mapStore.getGuess(player).then(
      (rows) => {
        if (alive.current && call === guessCall.current) setGuessMaps(Array.isArray(rows) ? (rows as CmsElement[]) : []);
      },
      () => undefined,
    );
  }, [mapStore]);

  useEffect(() => {
    void loadGuess();
  }, [playerId, loadGuess]);

  useEffect(() => {
    // Set here as well as in `useRef`, since React's StrictMode runs the cleanup and then this
    // effect again on the same refs in development; the flag would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(holdTimer.current);
    };
  }, []);

  // Keeps the component's own flag, which shows the iOS spinner, in step with the one in the
  // scroll container. Change both through here.
  const setRefreshFlag = (value: boolean) => {
    setRefreshing(value);
    container.current?.setNativeState({ isRefreshing: value });
  };

  const refresh = () => {
    setRefreshFlag(true);
    const guesses = latestPlayer.current ? loadGuess() : Promise.resolve();
    // Calling `onRefresh` inside `then` turns a synchronous throw into a rejection, and
    // `allSettled` waits for both whatever their outcome. If the refresh fails at 3000 ms and the
    // guesses settle at 3999 ms, the indicator goes at 4999 ms.
    void Promise.allSettled([Promise.resolve().then(onRefresh), guesses]).then(() => {
      if (!alive.current) return;
      // A refresh that settles during an earlier hold replaces its timer, so the second is counted
      // from the later one.
      clearTimeout(holdTimer.current);
      holdTimer.current = setTimeout(() => {
        if (alive.current) setRefreshFlag(false);
      }, REFRESH_HOLD);
    });
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // Turned on by the first scroll event and never off again; until then the list has no dark
    // background.
    if (!scrolled) setScrolled(true);
    // On iOS an offset of 10 still bounces and 11 does not. The value goes straight to the
    // container, so scrolling sets no state here for it.
    if (isIOS()) container.current?.setNativeState({ bounces: y <= BOUNCE_LIMIT });
    onScroll?.(y);
  };

  // Rows keep their objects while their data does, so a change redraws only its own row.
  const rowsOf = useRef(new WeakMap<object, Row>());
  // The first call for a data object fixes its row, so one object must serve one kind of row only.
  // A replaced array gets a new row, while one changed in place keeps the old row object; the weak
  // map lets entries go with their data.
  const rowFor = (data: object, make: () => Row): Row => {
    let row = rowsOf.current.get(data);
    if (!row) {
      row = make();
      rowsOf.current.set(data, row);
    }
    return row;
  };
  // Read during render so the observer tracks these fields and renders again when one is replaced.
  const { mainSlide, recommendList, newList } = finderStore;
  const rows: Row[] = useMemo(
    () => [
      rowFor(mainSlide, () => ({ kind: 'slide', slides: [...mainSlide] })),
      rowFor(recommendList, () => ({ kind: 'special', list: recommendList })),
      rowFor(newList, () => ({ kind: 'new', list: newList })),
      GUESS_ROW,
      ...sections
        .filter((section): section is TabSection => section !== null && section !== undefined)
        .map((section) => rowFor(section, () => ({ kind: 'section', section }))),
    ],
    [mainSlide, recommendList, newList, sections],
  );

  // The handlers the list holds stay the same; they call the latest props and state.
  const latest = useRef({ goToPage, refresh, handleScroll });
  // Refreshed on each render; the callbacks below have empty dependency lists and would otherwise
  // keep the first render's props.
  latest.current = { goToPage, refresh, handleScroll };
  const onMorePress = useCallback((section: TabSection) => {
    nativeBridge.track('click_more_maps', { tabname: sectionTitle(section.tab), tabindex: section.idx });
    // The page number is the section's place plus three: `idx` 2 with tab id 12 calls `goToPage(5,
    // 12)`.
    latest.current.goToPage(section.idx + 3, section.tab.id);
  }, []);
  const onListScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => latest.current.handleScroll(event), []);
  const onPull = useCallback(() => latest.current.refresh(), []);

  // Only the row that reads `top` or the guesses gets the real value; the others get constants, so
  // a new bar height redraws the slide row alone.
  const renderRow = useCallback(
    ({ item }: { item: Row }) => (
      <RecommendRow
        row={item}
        top={item.kind === 'slide' ? top : 0}
        guessMaps={item.kind === 'guess' ? guessMaps : NO_MAPS}
        onMorePress={onMorePress}
      />
    ),
    [top, guessMaps, onMorePress],
  );
  // Neither value is part of `rows`, so the list is told of their changes through this array.
  const extraData = useMemo(() => [guessMaps, top], [guessMaps, top]);
  // iOS hides the system spinner with a transparent tint because the overlay at the end of the
  // page draws its own. The handle caught here is what the refresh flag and the bounce switch act
  // on.
  const renderScrollComponent = useCallback(
    (props: ScrollViewProps) => (
      <ListScrollContainer
        {...props}
        onRefresh={onPull}
        refreshProps={{ progressViewOffset: top, tintColor: isIOS() ? 'transparent' : undefined }}
        getRef={(_, handle) => {
          container.current = handle;
        }}
      />
    ),
    [top, onPull],
  );

  return (
    <View style={styles.page} testID="recommend-page">
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        extraData={extraData}
        initialNumToRender={7}
        removeClippedSubviews={false}
        onScroll={onListScroll}
        scrollEventThrottle={16}
        style={scrolled ? styles.scrolled : null}
        contentContainerStyle={styles.content}
        renderScrollComponent={renderScrollComponent}
      />
      {refreshing && isIOS() ? (
        <View
          style={[styles.spinnerBox, { height: px2dp(98) + BaseTheme.statusBarHeight }]}
          pointerEvents="none"
          testID="recommend-spinner"
        >
          <ActivityIndicator color="#fff" size={px2dp(22)} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrolled: { backgroundColor: '#242a2f' },
  content: { backgroundColor: '#fff' },
  slide: { marginBottom: px2dp(58) },
  block: { marginBottom: px2dp(40) },
  spinnerBox: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
});

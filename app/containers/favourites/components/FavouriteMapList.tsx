/*
 * Draws collected maps as a recycled list that loads further pages near its end. `loadPage` turns
 * each answer into a state update, `usePagedList` holds that state, and `rows` derives the drawn
 * rows and footer from it. Collect marks live apart from the entries in `fav`, keyed by map id, so
 * a press changes a mark without removing or reloading the row. Whether the list is the viewer's
 * own decides both the first marks and the usage events.
 */
import { observer } from 'mobx-react';
import { memo, useCallback, useContext, useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { RecyclerListView } from 'recyclerlistview';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { ItemAnimator, RECYCLING_SCROLL_VIEW, useFixedRowLayout, useRowData } from '../../../components/listHelpers';
import { Loading } from '../../../components/Loading';
import { BaseTheme, createStyle } from '../../../components/theme';
import { usePagedList } from '../../../components/usePagedList';
import { Config, kelpaUrl } from '../../../config';
import { isAbsent, sameId } from '../../../services/answers';
import type { Id } from '../../../services/commonRecords';
import type { CmsElement, MapItem } from '../../../services/mapRecords';
import type { UserMapEntry } from '../../../services/userRecords';
import { ScreenContext } from '../../../session/ScreenContext';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import { MapCard } from '../../detail';
import { endsFavourites, FAVOURITE_PAGE_SIZE } from './favouritePaging';

/**
 * The detail's 176 plus the row's vertical padding of 20 above and below; change it together with
 * those styles, since overflow is cut off.
 */
const ROW_HEIGHT = px2dp(176) + px2dp(40);
const END_HEIGHT = 60;
/**
 * Created once at module level so that the list gets the same animator on every render.
 */
const STILL_ROWS = new ItemAnimator({ enabledAnimated: false });

/**
 * The footer is a row of the list itself, so it scrolls with the maps and needs a key of its own.
 */
type Row = { kind: 'map'; key: string; element: CmsElement } | { kind: 'footer'; key: 'footer'; text: string; retry: boolean };
const keyOfRow = (row: Row) => row.key;

interface ListState {
  entries: UserMapEntry[];
  /** Where the next page starts, as the last answer said. */
  offset: number;
  /**
   * Keyed by the map id as text, so the numeric id 1002 and the text "1002" share one mark.
   */
  fav: Record<string, boolean>;
  isResquesting: boolean;
  isError: boolean;
  isEnd: boolean;
}

/**
 * `isResquesting` starts as true so that the first render shows the loading view instead of a
 * blank one.
 */
const FIRST_STATE: ListState = { entries: [], offset: 0, fav: {}, isResquesting: true, isError: false, isEnd: false };

const elementOf = (entry: UserMapEntry): CmsElement | undefined =>
  entry.mapInfo && typeof entry.mapInfo === 'object' ? (entry.mapInfo as CmsElement) : undefined;
/**
 * Without a simple view only the id is known; `testMap` is then undefined, so a press opens the
 * detail page without a name.
 */
const mapOf = (element: CmsElement): MapItem => element.mapSimpleViewRes ?? { mapId: element.mapId };

function openMap(element: CmsElement): void {
  const map = mapOf(element);
  if (map.testMap) {
    nativeBridge.startNative('nativeWebView', {
      url: kelpaUrl(Config.KELPA_PAGES.map, map.mapId),
      data: { statusBarBackgourndColor: '#181d22' },
    });
  } else nativeBridge.startNative('detail', { mapId: map.mapId, mapName: map.mapName });
}

/** The collected maps of the viewer or of another player, paged by the server's offset, each with a collect button. */
export const FavouriteMapList = observer(function FavouriteMapList({ playerId }: { playerId?: Id }) {
  const userStore = useStore('userStore');
  const mapStore = useStore('mapStore');
  const { clientHeight: screenHeight } = useContext(ScreenContext);
  // `||` also passes over a height of 0, so the list gets a positive height even before the screen
  // is measured.
  const clientHeight = screenHeight || BaseTheme.clientHeight || 600;
  const { width } = useWindowDimensions();
  const viewerId = userStore.loginInfo.playerId;
  // No named player means the viewer's own list, and so does naming the viewer.
  const own = isAbsent(playerId) || sameId(playerId, viewerId);

  const loadPage = useCallback(
    (held: ListState, append: boolean) => {
      // Kept for the answer's handler: the end rule compares the returned offset with the one
      // asked. Asked 10 and answered 10 would repeat the page for ever, so that ends the list.
      const asked = append ? held.offset : 0;
      const params = { playerId: isAbsent(playerId) ? undefined : playerId, offset: asked, limit: FAVOURITE_PAGE_SIZE };
      return userStore.getCollect(params, append).then((page) => {
        const arrived = Array.isArray(page?.mapInfo) ? page.mapInfo : [];
        // Returns an updater instead of a finished state, so the page is merged into the state at
        // arrival; marks changed while the request was under way survive.
        return (prev: ListState): ListState => {
          // Only the new entries are marked: a mark the user changed stays as it is.
          const fav = { ...(append ? prev.fav : {}) };
          for (const entry of arrived) {
            // Entries without a usable map record or id get no mark here. In the viewer's own list
            // being present means collected; elsewhere the entry's `favorite` tells whether the
            // viewer has it.
            const element = elementOf(entry);
            if (element && !isAbsent(element.mapId)) fav[String(element.mapId)] = own ? true : Boolean(entry.favorite);
          }
          return {
            entries: append ? [...prev.entries, ...arrived] : arrived,
            offset: typeof page?.offset === 'number' ? page.offset : 0,
            fav,
            isResquesting: false,
            isError: false,
            isEnd: endsFavourites(page, asked),
          };
        };
      });
    },
    [own, playerId, userStore],
  );
  const { state, setState, loadMore, runAction } = usePagedList(FIRST_STATE, loadPage, playerId);

  const _onFav = useCallback(
    (mapId: Id | undefined, collected: boolean) => {
      // An entry may lack its id; without one there is neither a map to act on nor a key to mark.
      if (isAbsent(mapId)) return;
      // The new mark is the opposite of the value the button was drawn with, set on the latest
      // state so that other marks are kept.
      void runAction(
        () => (collected ? mapStore.cancelFollow(mapId!) : mapStore.follow(mapId!)),
        () => setState((prev) => ({ ...prev, fav: { ...prev.fav, [String(mapId)]: !collected } })),
      );
    },
    [mapStore, runAction, setState],
  );

  const onFavPress = useCallback(
    (element: CmsElement, collected: boolean) => {
      const { mapId, mapName } = mapOf(element);
      const event = own
        ? 'click_cancel_collection'
        : collected
          ? 'click_others_collection_cancel_collect'
          : 'click_others_collection_collect';
      // Sent before the action runs, so the press is recorded whatever becomes of the request.
      nativeBridge.track(event, { mapId, mapName });
      // The element's own id comes first because `loadPage` stored the mark under it; the inner
      // record's id is only the fallback.
      _onFav(element.mapId ?? mapId, collected);
    },
    [_onFav, own],
  );

  const { entries, fav, isResquesting, isError, isEnd } = state;
  const rows = useMemo<Row[]>(() => {
    const maps: Row[] = [];
    entries.forEach((entry, index) => {
      const element = elementOf(entry);
      // The index keeps keys distinct if a map arrives twice: map 1002 at positions 3 and 12 gives
      // "1002-3" and "1002-12".
      if (element) maps.push({ kind: 'map', key: `${String(element.mapId)}-${index}`, element });
    });
    // No footer without maps, so a row count of 0 below reliably means that there is nothing to
    // draw.
    if (maps.length === 0) return maps;
    // The end outranks an error: a finished list offers no retry. Only the error footer is a
    // button; the others are plain text.
    const footer: Row = isEnd
      ? { kind: 'footer', key: 'footer', text: '已经看到最下面啦~(@^_^@)~', retry: false }
      : isError
        ? { kind: 'footer', key: 'footer', text: '出错了...点击重新加载', retry: true }
        : { kind: 'footer', key: 'footer', text: '加载更多...', retry: false };
    return [...maps, footer];
  }, [entries, isEnd, isError]);
  const data = useRowData(rows, keyOfRow);
  // One height for all rows lets the list place them without measuring; the footer takes part in
  // the same layout.
  const layout = useFixedRowLayout(ROW_HEIGHT);
  // Memoised so that the size object changes only when the width or height does, not with each
  // render.
  const firstSize = useMemo(() => ({ width, height: clientHeight }), [width, clientHeight]);
  const retry = useCallback(() => loadMore(true), [loadMore]);
  const onEndReached = useCallback(() => loadMore(true), [loadMore]);
  // The marks are read here rather than stored in the rows, so a press leaves the row data alone.
  // `fav` is also passed as `extendedState`, which makes the recycled list draw its visible rows
  // again when a mark changes.
  const renderRow = useCallback(
    (_type: string | number, row: Row) =>
      row.kind === 'map' ? (
        <FavouriteRow element={row.element} collected={Boolean(fav[String(row.element.mapId)])} onFavPress={onFavPress} />
      ) : row.retry ? (
        <Button style={styles.footer} onPress={retry} testID="favourites-retry">
          <AppText style={styles.footerText}>{row.text}</AppText>
        </Button>
      ) : (
        <View style={[styles.footer, isEnd ? styles.endFooter : null]}>
          <AppText style={styles.footerText}>{row.text}</AppText>
        </View>
      ),
    [fav, isEnd, onFavPress, retry],
  );

  // An empty list has three looks: loading while a request runs, the "nothing collected" text once
  // the end is known, and a blank ground otherwise, such as after a failed first page.
  if (rows.length === 0 && isResquesting) return <Loading style={styles.loading} />;
  if (rows.length === 0) {
    return isEnd ? (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>暂无收藏内容</AppText>
      </View>
    ) : (
      <View style={styles.loading} />
    );
  }
  return (
    <RecyclerListView
      style={BaseTheme.flex1}
      dataProvider={data}
      layoutProvider={layout}
      rowRenderer={renderRow}
      extendedState={fav}
      layoutSize={firstSize}
      canChangeSize
      renderAheadOffset={clientHeight}
      onEndReached={onEndReached}
      onEndReachedThreshold={clientHeight / 2}
      externalScrollView={RECYCLING_SCROLL_VIEW}
      itemAnimator={STILL_ROWS}
      scrollViewProps={{ bounces: false, nestedScrollEnabled: true, showsVerticalScrollIndicator: true, testID: 'favourite-maps' }}
    />
  );
});

interface FavouriteRowProps {
  element: CmsElement;
  collected: boolean;
  onFavPress: (element: CmsElement, collected: boolean) => void;
}

/**
 * Memoised because a changed mark runs the row renderer for every visible row; only rows whose
 * `collected` differs draw again, as long as `element` and `onFavPress` keep their identity.
 */
const FavouriteRow = memo(function FavouriteRow({ element, collected, onFavPress }: FavouriteRowProps) {
  return (
    <View style={styles.row} testID="favourite-row">
      <MapCard
        {...element}
        onPress={openMap}
        imgView="176x0"
        imgStyle={styles.picture}
        detailStyle={styles.detail}
        scoreDisabled
        testID={`favourite-${String(element.mapId)}`}
        detailChildren={() => (
          <Button
            useOpacity
            style={[styles.fav, collected ? styles.collected : null]}
            onPress={() => onFavPress(element, collected)}
            testID={`fav-${String(element.mapId)}`}
          >
            {collected ? (
              <AppText style={styles.collectedText}>已收藏</AppText>
            ) : (
              <AppText style={styles.favText}>
                <AppText style={styles.plus}>+ </AppText>收藏
              </AppText>
            )}
          </Button>
        )}
      />
    </View>
  );
});

const styles = createStyle(() => ({
  loading: { flex: 1, backgroundColor: '#f0f0f0' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f0f0f0' },
  emptyText: { color: '#999', fontSize: px2dp(24) },
  row: { height: ROW_HEIGHT, paddingHorizontal: px2dp(30), paddingVertical: px2dp(20), overflow: 'hidden' },
  picture: { width: px2dp(176), height: px2dp(114) },
  detail: { height: px2dp(176) },
  fav: {
    width: px2dp(96),
    height: px2dp(32),
    borderRadius: px2dp(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(51,146,255,0.15)',
  },
  collected: { backgroundColor: '#F0F1F2' },
  favText: { color: 'rgba(51,146,255,1)', fontSize: px2dp(20) },
  plus: { fontWeight: 'bold', fontSize: px2dp(24) },
  collectedText: { color: '#999', fontSize: px2dp(20) },
  footer: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  endFooter: { height: END_HEIGHT },
  footerText: { color: '#999', fontSize: px2dp(24) },
}));

/*
 * Shows search results as a virtualized list of fixed-height rows with a footer row that reports
 * the paging state. Store values are turned into row objects, which feed the list's data provider;
 * reaching the end or tapping the footer goes back to the session, which decides whether a page is
 * requested. Row objects, callbacks and the footer constants keep their identity between renders,
 * and the memoized row component relies on that to skip redrawing. While there are no results yet,
 * a loading or error view replaces the list.
 */
import { observer } from 'mobx-react';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { RecyclerListView } from 'recyclerlistview';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { ErrorView } from '../../../components/ErrorView';
import { ItemAnimator, RECYCLING_SCROLL_VIEW, useFixedRowLayout, useRowData } from '../../../components/listHelpers';
import { Loading } from '../../../components/Loading';
import { BaseTheme, createStyle } from '../../../components/theme';
import type { CmsElement, MapItem } from '../../../services/mapRecords';
import { ScreenContext } from '../../../session/ScreenContext';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import { MapCard } from '../../detail';
import type { SearchSession } from './searchSession';

/**
 * Used by the layout provider and by the row, card and footer styles alike. Rows are placed by
 * this number, so a style with another height would leave gaps or cut content.
 */
export const RESULT_ROW_HEIGHT = px2dp(148);

type FooterState = 'more' | 'moreError' | 'end';

type ResultRow = { kind: 'map'; key: string; element: CmsElement } | { kind: 'footer'; key: string; state: FooterState };

/**
 * One fixed object per state, so an unchanged footer is not redrawn. The key "footer" cannot clash
 * with the map rows, whose keys are numbers as text.
 */
const FOOTERS: Record<FooterState, ResultRow> = {
  more: { kind: 'footer', key: 'footer', state: 'more' },
  moreError: { kind: 'footer', key: 'footer', state: 'moreError' },
  end: { kind: 'footer', key: 'footer', state: 'end' },
};

const keyOfRow = (row: ResultRow) => row.key;

/**
 * "handled" lets a card take a tap while the keyboard is up, instead of the tap being spent on
 * hiding it.
 */
const RESULTS_SCROLL_PROPS = { keyboardShouldPersistTaps: 'handled', testID: 'search-results' } as const;

/** The map a result opens; a row without its map record still names one by its own fields. */
function mapOf(element: CmsElement): MapItem {
  // The truthiness test is needed beside `typeof`, which also gives "object" for null.
  const map = element.mapSimpleViewRes;
  if (map && typeof map === 'object') return map;
  return { mapId: element.mapId, mapName: element.elementName };
}

function openResult(element: CmsElement): void {
  const { mapId, mapName } = mapOf(element);
  nativeBridge.track('click_search_result', { mapId, mapName });
  nativeBridge.startNative('detail', { mapId, mapName });
}

/** Row objects that stay the same while their element and place do, so appended pages draw only new rows. */
function useResultRows(list: ReadonlyArray<MapItem | CmsElement>, footer: FooterState | undefined): ResultRow[] {
  // Weak keys let the row of an element from an earlier search be collected along with that
  // element.
  const held = useRef(new WeakMap<object, ResultRow>());
  return useMemo(() => {
    // Only objects can be WeakMap keys, so other entries are dropped here. Places are counted
    // after this step and have no gaps.
    const records = list.filter((element): element is CmsElement => element !== null && typeof element === 'object');
    const rows: ResultRow[] = records.map((element, index) => {
      // With 20 results the keys run from "0" to "19"; when 20 more are appended, the first 20
      // elements find their old rows if they are still the same objects, and only "20" to "39" are
      // built. An element object that occurs twice still gets two distinct keys, but its rows are
      // rebuilt on each pass.
      const key = String(index);
      const known = held.current.get(element);
      if (known && known.key === key) return known;
      const row: ResultRow = { kind: 'map', key, element };
      held.current.set(element, row);
      return row;
    });
    if (footer) rows.push(FOOTERS[footer]);
    return rows;
  }, [list, footer]);
}

export interface SearchResultListProps {
  session: SearchSession;
}

/** The paged result cards, with their loading, error and footer states. */
export const SearchResultList = observer(function SearchResultList({ session }: SearchResultListProps) {
  const { list, total, searchRequesting, searchError } = useStore('searchStore');
  const clientHeight = useContext(ScreenContext).clientHeight || BaseTheme.clientHeight;
  // With 20 of 45 results loaded the footer is "more", or "moreError" after a failure; with 45 of
  // 45 it is "end"; with 0 of 0 there is none.
  const footer: FooterState | undefined = list.length < total ? (searchError ? 'moreError' : 'more') : list.length > 0 ? 'end' : undefined;
  const rows = useResultRows(list, footer);
  const data = useRowData(rows, keyOfRow);
  const layout = useFixedRowLayout(RESULT_ROW_HEIGHT);
  const { width } = useWindowDimensions();
  // Rows are drawn at once in a first guess of the list's size, not a frame later when it has measured itself.
  const firstSize = useMemo(() => ({ width, height: clientHeight }), [width, clientHeight]);

  // The overlay goes once a second row is on screen; the footer counts as a row.
  const [covered, setCovered] = useState(true);
  // Keeps a row-mounted report that arrives after unmounting from setting state.
  const alive = useRef(true);
  // A single result still lifts the overlay, because its card and the "end" footer make two
  // mounts. Nothing here sets `covered` back to true, so a later search in the same mounted list
  // does not show the overlay again.
  const animator = useMemo(() => {
    let mounted = 0;
    return new ItemAnimator({
      enabledAnimated: false,
      enbaledFadeIn: false,
      didMount: () => {
        mounted += 1;
        if (mounted >= 2 && alive.current) setCovered(false);
      },
    });
  }, []);
  useEffect(() => {
    // Set again here because React can run cleanup and effect once more on the same refs, as
    // Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The cause matters to the session: a tap on an idle session always requests, which is how a
  // failed page is retried, while an end report is refused when the error flag is set or the list
  // is complete.
  const loadMore = useCallback(() => session.loadMore('tap'), [session]);
  const onEndReached = useCallback(() => session.loadMore('end'), [session]);
  const renderRow = useCallback((_type: string | number, row: ResultRow) => <ResultRowView row={row} onLoadMore={loadMore} />, [loadMore]);

  // Both early returns need an empty list; once rows exist, a running or failed page shows in the
  // footer instead. Loading is tested before the error, so it wins if both flags are set.
  if (list.length === 0 && searchRequesting) return <Loading style={BaseTheme.flex1} />;
  if (list.length === 0 && searchError) {
    return (
      <ErrorView onRetry={() => session.retry()}>
        <AppText style={ErrorView.ErrorTextStyle}>出错了...!</AppText>
      </ErrorView>
    );
  }

  // The distances follow the screen height: at 600, rows are prepared 1200 ahead and the end is
  // reported 300 before it is reached.
  return (
    <View style={BaseTheme.flex1}>
      <RecyclerListView
        style={BaseTheme.flex1}
        dataProvider={data}
        layoutProvider={layout}
        rowRenderer={renderRow}
        disableRecycling
        layoutSize={firstSize}
        canChangeSize
        renderAheadOffset={clientHeight * 2}
        onEndReached={onEndReached}
        onEndReachedThreshold={clientHeight / 2}
        externalScrollView={RECYCLING_SCROLL_VIEW}
        itemAnimator={animator}
        scrollViewProps={RESULTS_SCROLL_PROPS}
      />
      {covered ? (
        <View style={styles.overlay} testID="search-overlay">
          <Loading />
        </View>
      ) : null}
    </View>
  );
});

interface ResultRowViewProps {
  row: ResultRow;
  onLoadMore: () => void;
}

/**
 * `memo` compares `row` and `onLoadMore` by identity, so a new row object with equal content would
 * be drawn again.
 */
const ResultRowView = memo(function ResultRowView({ row, onLoadMore }: ResultRowViewProps) {
  if (row.kind === 'map') {
    return (
      <View style={styles.row}>
        <MapCard {...row.element} onPress={openResult} contentStyle={styles.card} imgStyle={styles.picture} testID="search-result" />
      </View>
    );
  }
  if (row.state === 'end') {
    return (
      <View style={styles.footer}>
        <AppText style={styles.footerText}>已经看到最下面啦~(@^_^@)~</AppText>
      </View>
    );
  }
  if (row.state === 'moreError') {
    return (
      <Button style={styles.footer} onPress={onLoadMore} testID="search-footer-retry">
        <AppText style={styles.footerText}>出错了...点击重新加载</AppText>
      </Button>
    );
  }
  // Only the "more" state gets this far.
  return (
    <View style={styles.footer} testID="search-footer-loading">
      <ActivityIndicator size="small" color="#999" />
    </View>
  );
});

/**
 * The overlay is opaque and lies over the list instead of replacing it, since the rows beneath
 * must mount to be counted.
 */
const styles = createStyle(() => ({
  row: { height: RESULT_ROW_HEIGHT, overflow: 'hidden' },
  card: { height: RESULT_ROW_HEIGHT, paddingHorizontal: px2dp(30) },
  picture: { width: px2dp(180), height: px2dp(124) },
  footer: { height: RESULT_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#999', fontSize: px2dp(24) },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#F0F0F0' },
}));

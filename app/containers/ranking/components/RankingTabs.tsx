/*
 * Shows one list per ranking on swipeable pages and keeps the lists off screen in line with the
 * collapsing header. The pager reports a new index to `changeTab`, which moves the current key on,
 * places the hidden lists again and then tells the parent. Each move of the pager places them too,
 * so a page is already right when it comes into view. The page on show is held in a ref as well as
 * in state, because the handlers made on the first render must read its latest value.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import type { CmsElement } from '../../../services/mapRecords';
import { CLIENT_WIDTH, RANKING_KEYS, type RankingKey } from '../rankingConstants';
import { RankingList, type RankingListHandle, type RankingScrollEvent } from './RankingList';

export interface RankingTabsProps {
  stickySpace: number;
  stickyPosition: Animated.Value;
  onScroll?: (event: RankingScrollEvent) => void;
  onTabChange?: (key: RankingKey) => void;
  onListLoaded?: (key: RankingKey, rows: CmsElement[]) => void;
  style?: StyleProp<ViewStyle>;
}

export interface RankingTabsHandle {
  goToPage(index: number): void;
  /** Scrolls every list but the one on show. */
  scrollTo(options?: { x?: number; y?: number; animated?: boolean }): void;
}

interface ListHandlers {
  ref: (list: RankingListHandle | null) => void;
  onScroll: (event: RankingScrollEvent, label: RankingKey) => void;
  onTouchEnd: () => void;
}

const ROUTES = RANKING_KEYS.map((key) => ({ key }));

// Reports every move of the pager, so hidden pages are placed before they slide into view.
function PagerMoves({ position, onMove }: { position: SceneRendererProps['position']; onMove: () => void }) {
  // The listener is added once per `position` but calls through this ref, so it runs the `onMove`
  // of the latest render without subscribing again.
  const latest = useRef(onMove);
  latest.current = onMove;
  useEffect(() => {
    const id = position.addListener(() => latest.current());
    return () => position.removeListener(id);
  }, [position]);
  return null;
}

/** The three rankings on swipeable pages, all created at once, without a tab bar of their own. */
export const RankingTabs = forwardRef<RankingTabsHandle, RankingTabsProps>(function RankingTabs(
  { stickySpace, stickyPosition, onScroll, onTabChange, onListLoaded, style },
  ref,
) {
  const [index, setIndex] = useState(0);
  // Names the same page as `index`, but changes at once, whereas the state changes only with the
  // next render.
  const currentKey = useRef<RankingKey>(RANKING_KEYS[0]);
  const lists = useRef<Partial<Record<RankingKey, RankingListHandle | null>>>({});
  // Mirrors the animated value, which is minus the scroll offset of the page on show: below 0 once
  // scrolled down, above 0 while pulled.
  const position = useRef(0);
  const latest = useRef({ onScroll, onTabChange, onListLoaded });
  latest.current = { onScroll, onTabChange, onListLoaded };

  useEffect(() => {
    const id = stickyPosition.addListener(({ value }) => {
      position.current = value;
    });
    return () => stickyPosition.removeListener(id);
  }, [stickyPosition]);

  // Worked out on each call because the current key changes. An entry is missing or null while its
  // list is not mounted, hence the optional calls below.
  const hidden = () => RANKING_KEYS.filter((key) => key !== currentKey.current).map((key) => lists.current[key]);

  const initListOffsetY = () => {
    for (const list of hidden()) list?.scrollToOffset(0, list.initOffsetY(), false);
  };

  // An index without a key, or the one already current, changes nothing, so `onTabChange` is
  // called once per real change. The key must be set before the lists are placed: `hidden()` then
  // leaves out the new page and takes in the one just left.
  const changeTab = (next: number) => {
    const key = RANKING_KEYS[next];
    if (!key || key === currentKey.current) return;
    currentKey.current = key;
    setIndex(next);
    initListOffsetY();
    latest.current.onTabChange?.(key);
  };

  useImperativeHandle(ref, () => ({
    // The page that slides in is placed while it is still hidden, as on a swipe.
    goToPage(next) {
      if (RANKING_KEYS[next] === undefined || RANKING_KEYS[next] === currentKey.current) return;
      // This has to come before `changeTab`, after which the target is no longer hidden. Going
      // from page 0 to page 2, this call places pages 1 and 2, and the one inside `changeTab`
      // places 0 and 1.
      initListOffsetY();
      changeTab(next);
    },
    scrollTo({ x = 0, y = 0, animated = false } = {}) {
      for (const list of hidden()) list?.scrollTo(x, y, animated);
    },
  }));

  const handlersOf = (key: RankingKey): ListHandlers => ({
    ref: (list) => {
      lists.current[key] = list;
    },
    onScroll: (event, label) => {
      // Placing a hidden list scrolls it too; its reports must not reach the parent as moves of
      // the page on show.
      if (label === currentKey.current) latest.current.onScroll?.(event);
    },
    onTouchEnd: () => {
      // When a touch on the current page ends, the others are placed only if that page is scrolled
      // down; at the top or in a pull the position is 0 or more.
      if (key === currentKey.current && position.current < 0) initListOffsetY();
    },
  });
  // Made once: the handlers read only refs.
  const handlers = useRef<Record<RankingKey, ListHandlers> | null>(null);
  handlers.current ??= { hot: handlersOf('hot'), newmap: handlersOf('newmap'), comments: handlersOf('comments') };
  const listHandlers = handlers.current;

  const onLoad = (key: RankingKey, rows: CmsElement[]) => latest.current.onListLoaded?.(key, rows);

  return (
    <View style={[styles.box, style]}>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={changeTab}
        renderTabBar={(props) => <PagerMoves position={props.position} onMove={initListOffsetY} />}
        lazy={false}
        initialLayout={{ width: CLIENT_WIDTH }}
        style={styles.pager}
        renderScene={({ route }) => (
          <RankingList
            ref={listHandlers[route.key].ref}
            label={route.key}
            stickySpace={stickySpace}
            stickyPosition={stickyPosition}
            onScroll={listHandlers[route.key].onScroll}
            onTouchEnd={listHandlers[route.key].onTouchEnd}
            onLoad={onLoad}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  pager: { flex: 1, backgroundColor: 'transparent' },
});

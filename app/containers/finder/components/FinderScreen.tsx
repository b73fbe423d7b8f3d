/*
 * Draws a pager that starts with a recommend page and, once the tab list has loaded, adds one map
 * list per tab, under a header bar laid over the content. initData loads the tabs, starts a
 * section request for each and shows the recommend page when the main slide request has settled;
 * onRefresh repeats these requests without going back to the loading state. Section answers
 * collect in a ref and reach state through publish. The bar's measured height becomes the pages'
 * top offset and, with the recommend page's scroll offset, sets how solid the bar is. goToPage
 * leads from a section to its tab's page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { observer } from 'mobx-react';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { ErrorView } from '../../../components/ErrorView';
import { GradientView } from '../../../components/GradientView';
import { Loading } from '../../../components/Loading';
import { BaseTheme } from '../../../components/theme';
import type { MapTab } from '../../../services/mapRecords';
import { processFlags } from '../../../session/loginValues';
import { NativeStorage } from '../../../stores/NativeStorage';
import { useStore } from '../../../stores/StoreContext';
import { afterPaint } from '../../../utils/afterPaint';
import { px2dp } from '../../../utils/px2dp';
import { alert, type AlertHandle } from './alert';
import { FinderHeader } from './FinderHeader';
import { FinderMapList, type FinderMapListHandle } from './FinderMapList';
import { DARK_GRADIENT } from './MainSlide';
import { AMWAY_TAB, TEST_TAB, type ListTabId } from './mapListLoader';
import { RecommendLayout, type TabSection } from './RecommendLayout';
import { ScrollTab, type FinderRoute } from './ScrollTab';
import { TEST_NOTICE_TITLE, TestNoticeBody } from './testNotice';

export const NEW_MAP_INTERVAL = 180000;
export const TAB_LABEL = { RECOMMEND: '推荐', ALL: '全部', AMWAY: '安利墙', TEST: '测试地图' } as const;
const NETWORK_ERROR = '网络连接错误';
// The catalogue pages follow 推荐, 全部, 安利墙 and 测试地图.
const FIRST_TAB_PAGE = 4;

const globalStorage = new NativeStorage('global');
const TEST_TIPS = 'testTips';

/**
 * tabId is absent on the recommend page alone, and tabType is filled in just for the catalogue
 * tabs.
 */
interface Page extends FinderRoute {
  tabId?: ListTabId;
  tabType?: number;
}

/**
 * Builds the key shared by the section map, the list refs and the pending sorts. The number 12 and
 * the string '12' both give '_12', so an id's type does not split its entries.
 */
const keyOf = (id: unknown) => `_${String(id)}`;

/** The fade of the bar: 0 at the top of the recommend page, 1 once it has scrolled the bar's height. */
export function barOpacity(offset: number, height: number): number {
  // The height is 0 until the bar is measured; answering 1 keeps the bar solid and avoids a
  // division by zero. At height 200, an offset of 50 gives 0.25, -30 gives 0 and 300 gives 1.
  if (height <= 0) return 1;
  return Math.min(Math.max(offset / height, 0), 1);
}

/** The finder: a header and scrolling tab bar over a pager of the recommend page and one map list per tab. */
export const FinderScreen = observer(function FinderScreen({ rootKey }: { rootKey: string }) {
  const finderStore = useStore('finderStore');
  const searchStore = useStore('searchStore');
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [ready, setReady] = useState(false);
  // A null entry holds the place of a tab whose section has not arrived.
  const [multiMapSection, setMultiMapSection] = useState<Array<TabSection | null>>([]);
  const [offset, setOffset] = useState(0);
  const [topSpaceHeight, setTopSpaceHeight] = useState(0);
  const [index, setIndex] = useState(0);
  // Every tab's page is built once the first page has been painted, so the start draws only what shows.
  const [allPages, setAllPages] = useState(false);

  // Cleared on unmount, so answers that arrive later leave state alone and open no notice.
  const alive = useRef(true);
  // Ids of the tabs whose section request is still running.
  const tabRequestQueue = useRef(new Set<unknown>());
  // Keys keep the order they were first put in, so sections show in tab order whatever order answers come in.
  const listViewQueue = useRef(new Map<string, TabSection | null>());
  const listRefs = useRef(new Map<string, FinderMapListHandle>());
  // Lists asked to sort before the pager had built them; each takes its sort when it registers.
  const pendingSorts = useRef(new Set<string>());
  const testAlertRef = useRef<AlertHandle | null>(null);
  // Refreshed on each render, so testAlert reads the current rootKey after its wait for storage
  // instead of the one it closed over.
  const latest = useRef({ rootKey });
  latest.current = { rootKey };

  const publish = () => {
    // Spreads the map into a new array; React would take the same reference for an unchanged state
    // and skip the render.
    if (alive.current) setMultiMapSection([...listViewQueue.current.values()]);
  };

  // Settles with the section request; undefined while the tab's request still runs.
  const getMultiMapSection = (tab: MapTab, idx: number): Promise<void> | undefined => {
    const { id } = tab;
    // One request per tab at a time: a second call gets undefined and must not expect a promise.
    if (tabRequestQueue.current.has(id)) return undefined;
    tabRequestQueue.current.add(id);
    const key = keyOf(id);
    return searchStore.searchMap({ tabId: id, limit: 4, sort: 'ONLINE_TIME' }, { isFormat: true, isSaveToNativeKey: id }).then(
      (answer) => {
        tabRequestQueue.current.delete(id);
        const rows = Array.isArray(answer?.rows) ? answer.rows : [];
        // An answer without rows leaves the key as it stands, which is null straight after
        // initData.
        if (answer?.total && rows.length > 0) listViewQueue.current.set(key, { idx, tab, list: rows });
        publish();
      },
      (failure: unknown) => {
        tabRequestQueue.current.delete(id);
        listViewQueue.current.delete(key);
        publish();
        // Thrown again after the section is dropped, so that Promise.all in onRefresh sees the
        // failure. Callers therefore have to catch it.
        throw failure;
      },
    );
  };

  const initData = useCallback(() => {
    setLoading(true);
    setError(false);
    // The second handler covers a failure of getTabs alone, and that is what brings up the error
    // view. Failures of the later requests are swallowed one by one and leave the page usable.
    finderStore.getTabs().then(
      ({ isNative, data }) => {
        if (!alive.current) return;
        if (isNative) nativeBridge.toast(NETWORK_ERROR);
        data.forEach((tab, i) => {
          // The placeholder goes in before the request starts, which fixes the section's place in
          // tab order.
          listViewQueue.current.set(keyOf(tab.id), null);
          getMultiMapSection(tab, i + 1)?.catch(() => undefined);
        });
        publish();
        // The recommend page waits for the main slide to settle, whether it succeeds or fails; the
        // recommended and new maps are not waited for.
        void finderStore
          .getMainSlide()
          .catch(() => undefined)
          .then(() => {
            if (!alive.current) return;
            setReady(true);
            setLoading(false);
          });
        finderStore.getRecommendMap().catch(() => undefined);
        finderStore.getNewMap().catch(() => undefined);
      },
      () => {
        if (!alive.current) return;
        setError(true);
        setLoading(false);
      },
    );
    // The section request reads only refs and stable stores.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [finderStore]);

  useEffect(() => {
    // Set here as well as in the ref's initial value, because an effect that is cleaned up and run
    // again would otherwise find it false.
    alive.current = true;
    initData();
    if (finderStore.tags.length === 0) finderStore.getTags().catch(() => undefined);
    const timer = setInterval(() => {
      finderStore.getNewMap().catch(() => undefined);
    }, NEW_MAP_INTERVAL);
    return () => {
      alive.current = false;
      clearInterval(timer);
    };
  }, [finderStore, initData]);

  useEffect(() => {
    // allPages stays true once set, so a later load does not put the other tabs through the delay
    // again.
    if (loading || allPages) return undefined;
    return afterPaint(() => setAllPages(true));
  }, [loading, allPages]);

  const onRefresh = async (): Promise<void> => {
    setError(false);
    // A failed getTabs lands in the catch without setting error, so the page already shown stays
    // up. The returned promise does not reject.
    try {
      const { isNative, data } = await finderStore.getTabs();
      if (!alive.current) return;
      if (isNative) nativeBridge.toast(NETWORK_ERROR);
      const requests: Promise<unknown>[] = [];
      data.forEach((tab, i) => {
        // A tab whose earlier request is still running gives undefined and is left out of the
        // wait.
        const request = getMultiMapSection(tab, i + 1);
        if (request) requests.push(request);
      });
      requests.push(finderStore.getMainSlide(), finderStore.getRecommendMap(), finderStore.getNewMap());
      // Each request is caught on its own, so the ones still running after the first failure stay quiet.
      for (const request of requests) request.catch(() => undefined);
      await Promise.all(requests);
    } catch {
      // The refresh is over at its first failure.
    }
  };

  // The page of a catalogue tab follows its place in the current tab list, not the one it had when its section came.
  const goToPage = (_page: number, tabId: unknown) => {
    const position = finderStore.tabs.findIndex((tab) => tab.id === tabId);
    // The tab may have left the list since its section was loaded; then nothing moves.
    if (position < 0) return;
    const key = keyOf(tabId);
    const list = listRefs.current.get(key);
    // No list is registered while renderScene still returns null for the tab pages, so the sort is
    // kept for the ref callback.
    if (list) list.setSort();
    else pendingSorts.current.add(key);
    // A tab at position 2 opens page 6, counted from 0.
    setIndex(FIRST_TAB_PAGE + position);
  };

  const testAlert = async () => {
    // A failed read counts as not shown, so the notice appears rather than being lost.
    const shown = await globalStorage.getFromNative<unknown>(TEST_TIPS).catch(() => false);
    if (shown || !alive.current) return;
    globalStorage.saveToNative(TEST_TIPS, true);
    const handle = alert(TEST_NOTICE_TITLE, <TestNoticeBody />, {
      key: latest.current.rootKey,
      confirmText: '知道了',
      // handle is assigned after alert returns, so onConfirm must not be called while alert is
      // still running.
      onConfirm: () => handle.destroy(),
    });
    testAlertRef.current = handle;
  };

  const pages: Page[] = [{ key: 'recommend', title: TAB_LABEL.RECOMMEND }];
  const showPages = !loading && !error;
  // With no catalogue tabs, or while loading or in error, the recommend page stands alone.
  if (showPages && finderStore.tabs.length > 0) {
    pages.push(
      { key: 'all', title: TAB_LABEL.ALL, tabId: 0 },
      { key: AMWAY_TAB, title: TAB_LABEL.AMWAY, tabId: AMWAY_TAB },
      { key: TEST_TAB, title: TAB_LABEL.TEST, tabId: TEST_TAB },
      ...finderStore.tabs.map((tab) => ({
        key: `tab${keyOf(tab.id)}`,
        title: tab.name ?? '',
        tabId: tab.id as ListTabId,
        tabType: tab.type,
      })),
    );
  }
  // Keeps the index inside the current pages: when a reload cuts them to one, a stored index of 5
  // shows page 0, and 5 applies again once the pages are back.
  const shownIndex = Math.min(index, pages.length - 1);

  const onTabChange = (next: number) => {
    setIndex(next);
    // Set before the asynchronous storage read, so quick repeated visits to the test tab start one
    // check per process.
    if (pages[next]?.tabId === TEST_TAB && !processFlags.isShowTestTips) {
      processFlags.isShowTestTips = true;
      void testAlert();
    }
  };

  // Reports the press and nothing else; the index changes through onTabChange.
  const onTabPress = (_i: number, label: string) => nativeBridge.track('click_tab_navigation', { tabname: label });

  const contentOffset = { top: topSpaceHeight };

  const renderScene = ({ route }: { route: Page }) => {
    if (route.key === 'recommend') {
      if (loading) return <Loading />;
      if (error)
        return (
          <ErrorView onRetry={initData}>
            <AppText style={ErrorView.ErrorTextStyle}>出错了...!</AppText>
          </ErrorView>
        );
      return ready ? (
        <RecommendLayout
          contentOffset={contentOffset}
          sections={multiMapSection}
          goToPage={goToPage}
          onScroll={setOffset}
          onRefresh={onRefresh}
        />
      ) : null;
    }
    if (!allPages) return null;
    // Must be the key goToPage builds from the same tab id, or a pending sort would not find its
    // list.
    const key = keyOf(route.tabId);
    return (
      <FinderMapList
        ref={(list) => {
          if (!list) {
            listRefs.current.delete(key);
            return;
          }
          listRefs.current.set(key, list);
          // An inline ref is cleared and set again when the scene re-renders. delete answers true
          // just once per request, so the sort is not repeated.
          if (pendingSorts.current.delete(key)) list.setSort();
        }}
        enableFilter
        contentOffset={contentOffset}
        tabId={route.tabId ?? 0}
        tabLabel={route.title}
        tabType={route.tabType}
      />
    );
  };

  const onBarLayout = (event: LayoutChangeEvent) => setTopSpaceHeight(event.nativeEvent.layout.height);
  // While the page shows loading or an error, the bar is solid whatever offset was last scrolled
  // to.
  const opaque = loading || error || topSpaceHeight === 0;

  const renderTabBar = (props: SceneRendererProps & { navigationState: { index: number; routes: Page[] } }) => (
    <View style={styles.bar} onLayout={onBarLayout} testID="finder-bar">
      <GradientView
        {...DARK_GRADIENT}
        style={[StyleSheet.absoluteFill, { opacity: opaque ? 1 : barOpacity(offset, topSpaceHeight) }]}
        testID="finder-bar-ground"
      />
      <FinderHeader style={styles.header} />
      <ScrollTab
        {...props}
        textStyle={styles.tabText}
        activeTextStyle={styles.activeTab}
        inactiveTextStyle={styles.inactiveTab}
        onTabPress={onTabPress}
      />
    </View>
  );

  // Layers from back to front: the dark gradient over the whole screen, a white panel from the
  // bar's lower edge down, then the pager. Where a page leaves the strip behind the bar empty, the
  // dark ground shows there even if the bar has faded out.
  return (
    <View style={styles.screen} testID="finder">
      {topSpaceHeight > 0 ? <GradientView {...DARK_GRADIENT} style={StyleSheet.absoluteFill} /> : null}
      <View style={[styles.panel, { top: topSpaceHeight }]} />
      <TabView
        navigationState={{ index: shownIndex, routes: pages }}
        onIndexChange={onTabChange}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        lazy={false}
        initialLayout={{ width: BaseTheme.clientWidth }}
        style={styles.pager}
      />
    </View>
  );
});

/**
 * The bar is absolute and takes no room in the layout, which is why the pages need contentOffset.
 * The pager is transparent so that the gradient and panel behind it can show.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  pager: { flex: 1, backgroundColor: 'transparent' },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1 },
  header: { marginBottom: px2dp(48) },
  tabText: { ...BaseTheme.halvorneBold, fontSize: px2dp(32) },
  activeTab: { color: '#fff' },
  inactiveTab: { color: '#7f7f7f' },
});

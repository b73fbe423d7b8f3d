/*
 * Ties a collapsing header, a tab bar and swipeable ranking pages to one scroll value. The page on
 * show reports its offset, onScroll stores minus that offset in scrollY, and the title's opacity,
 * the white backdrop and the tab bar follow it. How far the header collapses comes from the
 * measured title and tab bar, so a changed measurement renders again with new mappings. Cover,
 * title picture and active tab are changed through refs, which spares this screen a render at a
 * tab change.
 */
import { useMemo, useRef, useState } from 'react';
import { Animated, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';
import { nativeBridge } from '../../bridge/nativeBridge';
import { DefaultTab, type DefaultTabHandle } from '../../components/DefaultTab';
import { createStyle } from '../../components/theme';
import type { CmsElement } from '../../services/mapRecords';
import { px2dp } from '../../utils/px2dp';
import { RankingHeader, type RankingHeaderHandle } from './components/RankingHeader';
import { RankingHeaderTitle, type RankingHeaderTitleHandle } from './components/RankingHeaderTitle';
import type { RankingScrollEvent } from './components/RankingList';
import { RankingTabs, type RankingTabsHandle } from './components/RankingTabs';
import { StickyView } from '../../components/StickyView';
import { collapseInterpolation, titleOpacityInterpolation } from './components/stickyMapping';
import { BASE_STYLE, RANKING_KEYS, TAB_EVENT, TAB_LABEL, type RankingKey } from './rankingConstants';

const H = BASE_STYLE.headerHeight;
/**
 * In the order of RANKING_KEYS, so a tab's index here and RANKING_KEYS.indexOf(key) in onTabChange
 * mean the same ranking.
 */
const LABELS = RANKING_KEYS.map((key) => TAB_LABEL[key]);

/** The space over which the header collapses; 0 until the title and the tab bar are laid out. */
export function stickySpaceOf(titleY: number, titleHeight: number, barHeight: number): number {
  // With H 400, a title at y 60 that is 30 high and a bar of 44, this gives 400 - 44 - 90 - 20 =
  // 246. A result below zero becomes 0.
  return Math.max(H - barHeight - (titleY + titleHeight) - 20, 0);
}

/** The three top-20 rankings on swipeable pages under a header that collapses as the page on show scrolls. */
export function Ranking() {
  const scrollY = useRef(new Animated.Value(0)).current;
  // The value last given to scrollY.
  const scrollValue = useRef(0);
  const [title, setTitle] = useState({ y: 0, height: 0 });
  const [barHeight, setBarHeight] = useState(0);
  const currentTab = useRef<RankingKey | ''>('');
  const covers = useRef<Partial<Record<RankingKey, string>>>({});
  const header = useRef<RankingHeaderHandle>(null);
  const titleBlock = useRef<RankingHeaderTitleHandle>(null);
  const tabBar = useRef<DefaultTabHandle>(null);
  const tabs = useRef<RankingTabsHandle>(null);

  const c = stickySpaceOf(title.y, title.height, barHeight);
  // Holds the newest c, so a handler kept from an earlier render still compares with the present
  // space.
  const space = useRef(c);
  space.current = c;

  const collapse = useMemo(() => collapseInterpolation(c), [c]);
  const opacity = useMemo(() => {
    // Without a mapping the title stays fully opaque.
    const mapping = titleOpacityInterpolation(c);
    return mapping ? scrollY.interpolate(mapping) : 1;
  }, [scrollY, c]);

  const hiddenListsToTop = () => {
    if (Math.abs(scrollValue.current) < space.current) tabs.current?.scrollTo();
  };

  const onScroll = (event: RankingScrollEvent) => {
    // Runs before the new offset is stored, so it judges by the previous one. With a space of 200,
    // the event going from 150 to 260 still calls the tabs, and the next one, starting from 260,
    // does not.
    hiddenListsToTop();
    scrollValue.current = -event.nativeEvent.contentOffset.y;
    scrollY.setValue(scrollValue.current);
  };

  const onTabChange = (key: RankingKey) => {
    currentTab.current = key;
    const cover = covers.current[key];
    if (cover) header.current?.setCoverUrl(cover);
    titleBlock.current?.setNativeState({ type: key });
    tabBar.current?.setNativeState({ activeTab: RANKING_KEYS.indexOf(key) });
    hiddenListsToTop();
  };

  // A ranking's cover is the first picture of its first answer with rows.
  const onListLoaded = (key: RankingKey, rows: CmsElement[]) => {
    const url = rows[0]?.elementUri;
    // A first row without a picture leaves the slot open for a later load. Once filled it stays,
    // so a refresh does not change the cover.
    if (typeof url !== 'string' || url === '' || covers.current[key]) return;
    covers.current[key] = url;
    header.current?.setCoverUrl(url);
  };

  const onTabPress = (index: number) => {
    tabs.current?.goToPage(index);
    const event = TAB_EVENT[index];
    if (event) nativeBridge.track(event);
  };

  // y counts from the top of the header's content box, status bar padding included, so y + height
  // is the title's lower edge within the header.
  const onTitleLayout = (layout: LayoutRectangle) => setTitle({ y: layout.y, height: layout.height });
  const onBarLayout = (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height);

  // Later siblings draw over earlier ones: header, backdrop, pages, tab bar. While c is above 0
  // the pages start at H - c, so a list that leaves c free at its top has its first row at H: with
  // H 400 and c 246, 154 + 246. The bar's box is as high as the header, and box-none lets touches
  // beside the bar reach what lies beneath.
  return (
    <View style={styles.screen} testID="ranking">
      <RankingHeader ref={header} title="排行榜" onTitleLayout={onTitleLayout} style={styles.header}>
        <RankingHeaderTitle ref={titleBlock} initType="hot" style={{ opacity }} />
      </RankingHeader>
      <StickyView stickyPosition={scrollY} mapping={collapse} style={styles.backdrop} />
      <RankingTabs
        ref={tabs}
        stickySpace={c}
        stickyPosition={scrollY}
        onScroll={onScroll}
        onTabChange={onTabChange}
        onListLoaded={onListLoaded}
        style={[styles.pages, { top: c > 0 ? H - c : 0 }]}
      />
      <StickyView stickyPosition={scrollY} mapping={collapse} style={styles.barBox} pointerEvents="box-none">
        <DefaultTab
          ref={tabBar}
          tabs={LABELS}
          initActiveTab={0}
          underLine
          goToPage={onTabPress}
          onLayout={onBarLayout}
          tabsStyle={styles.bar}
          tabStyle={styles.tab}
          textStyle={styles.tabText}
          activeTextStyle={styles.activeTabText}
        />
      </StickyView>
    </View>
  );
}

const styles = createStyle((theme) => ({
  screen: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  backdrop: { position: 'absolute', left: 0, right: 0, top: H, bottom: 0, backgroundColor: '#fff' },
  pages: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  barBox: { position: 'absolute', left: 0, right: 0, top: 0, height: H, justifyContent: 'flex-end' },
  bar: { height: px2dp(88), backgroundColor: '#fff', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  tab: { flex: 1, height: '100%' },
  tabText: { ...theme.halvorneBold, color: '#333', fontSize: px2dp(30) },
  activeTabText: { fontSize: px2dp(36), fontWeight: 'bold' },
}));

Ranking.navigationOptions = { headerShown: false };

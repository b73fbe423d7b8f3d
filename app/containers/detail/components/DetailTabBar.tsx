/*
 * Turns the tab labels into a DefaultTab with optional counts after the comments and topic titles.
 * Presses go straight to goToPage, and the owner answers by calling setActiveTab on the ref, which
 * passes the index to the inner bar. The tab prop just picks the tab that is active at first.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { AppText } from '../../../components/AppText';
import { DefaultTab, type DefaultTabHandle } from '../../../components/DefaultTab';
import { createStyle } from '../../../components/theme';
import { px2dp } from '../../../utils/px2dp';
import { keysOf, TAB_LABEL, type DetailTabKey, type TabLabels } from './detailTabConstants';

export interface DetailTabBarProps {
  tab?: DetailTabKey;
  tabLabels?: TabLabels;
  goToPage?: (index: number, label: string) => void;
  tabsStyle?: StyleProp<ViewStyle>;
  commentsCount?: string | number;
  topicCount?: string | number;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export interface DetailTabBarHandle {
  setActiveTab(index: number): void;
}

/**
 * Hides absent counts and both forms of zero, so no tab reads "0". A text such as "12" passes and
 * is drawn with a space before it.
 */
const shown = (count: string | number | undefined) => count !== undefined && count !== null && count !== '' && count !== 0 && count !== '0';

/** The detail tabs' bar; a press only tells the owner, which sets the active tab. */
export const DetailTabBar = forwardRef<DetailTabBarHandle, DetailTabBarProps>(function DetailTabBar(
  { tab = 'detail', tabLabels = TAB_LABEL, goToPage, tabsStyle, commentsCount, topicCount, onLayout },
  ref,
) {
  const bar = useRef<DefaultTabHandle>(null);
  const keys = keysOf(tabLabels);
  // Calling setActiveTab before the inner bar is mounted does nothing.
  useImperativeHandle(ref, () => ({ setActiveTab: (index) => bar.current?.setNativeState({ activeTab: index }) }));

  // Gives DefaultTab a function rather than an element, because the colour depends on whether the
  // tab is active when it is drawn.
  const count = (value: string | number | undefined, testID: string) =>
    shown(value)
      ? (active: boolean) => (
          <AppText style={[styles.count, active ? styles.countActive : null]} testID={testID}>
            {` ${value}`}
          </AppText>
        )
      : undefined;

  // The appendText entries go by position, so labels in another order would put the counts on the
  // wrong tabs. A tab key that isn't among the labels gives -1, which Math.max turns into the
  // first tab.
  return (
    <DefaultTab
      ref={bar}
      tabs={keys.map((key) => tabLabels[key] ?? '')}
      initActiveTab={Math.max(0, keys.indexOf(tab))}
      underLine
      goToPage={goToPage}
      tabsStyle={[styles.bar, tabsStyle]}
      tabStyle={styles.tab}
      activeTextStyle={styles.active}
      inactiveTextStyle={styles.inactive}
      appendText={[undefined, count(commentsCount, 'tab-comments-count'), count(topicCount, 'tab-topic-count')]}
      onLayout={onLayout}
    />
  );
});

const styles = createStyle((theme) => ({
  bar: { height: px2dp(88), justifyContent: 'flex-start', backgroundColor: '#fff', paddingHorizontal: px2dp(14) },
  tab: { marginHorizontal: px2dp(18) },
  active: { fontSize: px2dp(32), color: '#1B1F27' },
  inactive: { fontSize: px2dp(28), color: '#8A8F99' },
  count: { ...theme.halvorneReg, fontWeight: 'normal', fontSize: px2dp(24), color: '#8A8F99' },
  countActive: { color: '#1B1F27' },
}));

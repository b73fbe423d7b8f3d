/*
 * Draws the scenes of a set of sub-tabs in a swipeable view whose index lives in the shared tabs
 * object, not here. A swipe calls tabs.goTo with the new index, and the changed tabs.index comes
 * back as the navigation state.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';
import { BaseTheme, createStyle } from '../../../components/theme';
import type { SubTabs } from './useSubTabs';

interface SubTabPagerProps<K extends string> {
  tabs: SubTabs<K>;
  /**
   * Each key must be one that renderScene knows, because route.key is cast to K without a check.
   */
  routes: Route[];
  style?: StyleProp<ViewStyle>;
  renderScene: (key: K) => ReactNode;
}

/** The swiped pager of a profile tab's sub-tabs, drawing each scene when first shown; its labels are drawn apart. */
export function SubTabPager<K extends string>({ tabs, routes, style, renderScene }: SubTabPagerProps<K>) {
  return (
    <View ref={tabs.pager} style={[styles.pager, style]} collapsable={false}>
      <TabView
        navigationState={{ index: tabs.index, routes }}
        onIndexChange={(index) => tabs.goTo(index, true)}
        initialLayout={{ width: BaseTheme.clientWidth }}
        lazy
        renderTabBar={() => null}
        renderScene={({ route }) => renderScene(route.key as K)}
      />
    </View>
  );
}

const styles = createStyle(() => ({
  pager: { flex: 1 },
}));

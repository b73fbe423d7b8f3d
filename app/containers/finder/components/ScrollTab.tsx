/*
 * Adapts the tab view's `TabBar` to plain text labels: each route becomes an options entry that
 * picks the active or inactive text style, and the remaining pager props pass through so the bar
 * follows and drives the pager.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TabBar, type NavigationState, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';
import { AppText } from '../../../components/AppText';
import { px2dp } from '../../../utils/px2dp';

export interface FinderRoute {
  key: string;
  title: string;
}

export type ScrollTabProps = SceneRendererProps & {
  navigationState: NavigationState<FinderRoute>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** A label was pressed (a swipe does not call it). */
  onTabPress?: (index: number, label: string) => void;
};

/** The pager's horizontally scrolling tab bar: one label per page, pressing one shows its page. */
export function ScrollTab({ textStyle, activeTextStyle, inactiveTextStyle, style, onTabPress, ...bar }: ScrollTabProps) {
  const { routes } = bar.navigationState;
  // Keyed by route key, which is how the tab bar looks options up; two routes sharing a key would
  // share the later one's label.
  const options: Record<string, TabDescriptor<FinderRoute>> = {};
  for (const route of routes) {
    options[route.key] = {
      testID: `finder-tab-${route.key}`,
      accessibilityLabel: route.title,
      label: ({ focused }) => <AppText style={[textStyle, focused ? activeTextStyle : inactiveTextStyle]}>{route.title}</AppText>,
    };
  }
  // The pager props are spread first so the fixed ones after them win. `indexOf` compares by
  // identity, so the index relies on the bar handing back the same route objects it was given.
  return (
    <TabBar
      {...bar}
      scrollEnabled
      options={options}
      onTabPress={({ route }) => onTabPress?.(routes.indexOf(route), route.title)}
      style={[styles.bar, style]}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      pressOpacity={1}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0, paddingBottom: px2dp(6) },
  tab: { width: 'auto', paddingHorizontal: px2dp(24) },
  indicator: { backgroundColor: 'transparent' },
});

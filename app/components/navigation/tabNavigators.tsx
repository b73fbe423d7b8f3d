/*
 * Builds two navigators on React Navigation's tab router, one with a bar of page names and one
 * without. The router holds the routes and the focused index; the component renders the focused
 * route's descriptor, and a bar press navigates by name, which changes that index and renders
 * again.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { AppText } from '../AppText';
import { Button } from '../Button';

type TabOptions = { title?: string };
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabOptions,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

// Shows only the focused page; `withBar` adds a row of page names to switch by.
function makeTabNavigator(withBar: boolean, backBehavior: TabRouterOptions['backBehavior']) {
  // The outer call runs once per navigator at module load, so each component keeps a stable
  // identity between renders.
  return function TabLikeNavigator({ id, initialRouteName, children, screenOptions }: Props) {
    const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
      id,
      initialRouteName,
      children,
      screenOptions,
      backBehavior,
    });
    const focused = state.routes[state.index];
    let bar: ReactNode = null;
    if (withBar) {
      bar = (
        <View style={{ flexDirection: 'row' }} accessibilityRole="tablist">
          {state.routes.map((route, index) => (
            <Button
              key={route.key}
              style={{ flex: 1, alignItems: 'center', padding: 10 }}
              onPress={() => navigation.navigate(route.name)}
              accessibilityState={{ selected: index === state.index }}
            >
              <AppText style={{ fontWeight: index === state.index ? 'bold' : 'normal' }}>
                {descriptors[route.key].options.title ?? route.name}
              </AppText>
            </Button>
          ))}
        </View>
      );
    }
    // The builder requires its content inside `NavigationContent`. Other routes' descriptors are
    // not rendered, so leaving a page unmounts it and drops its local state.
    return (
      <NavigationContent>
        <View style={{ flex: 1 }}>
          <View style={{ flex: 1 }}>{descriptors[focused.key].render()}</View>
          {bar}
        </View>
      </NavigationContent>
    );
  };
}

/**
 * Back from any other tab focuses the first one: with A, B and C, going back on C shows A.
 */
export const createTabNavigator = createNavigatorFactory(makeTabNavigator(true, 'firstRoute'));
/**
 * Going back is not handled here, since no page history is kept; the action passes to a parent
 * navigator or the container.
 */
export const createSwitchNavigator = createNavigatorFactory(makeTabNavigator(false, 'none'));

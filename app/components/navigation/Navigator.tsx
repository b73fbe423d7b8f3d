import { useMemo, type ComponentType } from 'react';
import { Keyboard } from 'react-native';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { createSwitchNavigator, createTabNavigator } from './tabNavigators';
import { slideTransition } from './transition';

export type RouteTable = Record<string, ComponentType<any>>; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface NavigatorConfig {
  /** Empty means the first route key of the table. */
  initialRouteName?: string;
  navigationOptions?: StackNavigationOptions;
  disableKeyboardHandling?: boolean;
}

export const DEFAULT_NAVIGATOR_CONFIG: NavigatorConfig = {
  initialRouteName: '',
  navigationOptions: {},
};

interface PageWithOptions {
  navigationOptions?: StackNavigationOptions;
}

const BOUNDED_CARD = { flex: 1, overflow: 'hidden' } as const;

/** Builds the navigation options of every page: no header, back gestures, then the config's own. */
function defaultScreenOptions(config: NavigatorConfig): StackNavigationOptions {
  return {
    headerShown: false,
    gestureEnabled: true,
    // A bounded card: on the web the stack would otherwise let it grow to its content (page
    // overflow), so lists could neither scroll inside their page nor draw only the rows in view.
    cardStyle: BOUNDED_CARD,
    ...slideTransition,
    keyboardHandlingEnabled: !config.disableKeyboardHandling,
    ...config.navigationOptions,
  };
}

export interface NavigatorProps {
  routes: RouteTable;
  type?: string;
  config?: NavigatorConfig;
}

/** The page stack (or tab or switch) of one screen root over its route table. */
export function Navigator({ routes, type, config = DEFAULT_NAVIGATOR_CONFIG }: NavigatorProps) {
  const screens = useMemo(() => Object.entries(routes), [routes]);
  const initialRouteName = config.initialRouteName || screens[0]?.[0];
  const screenOptions = useMemo(() => defaultScreenOptions(config), [config]);

  const Nav = useMemo(() => {
    if (type === 'tab') return createTabNavigator();
    if (type === 'switch') return createSwitchNavigator();
    return createStackNavigator();
  }, [type]);

  const stack = type !== 'tab' && type !== 'switch';
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        // Going back from the first page does nothing.
        onUnhandledAction={() => undefined}
        onStateChange={stack && !config.disableKeyboardHandling ? () => Keyboard.dismiss() : undefined}
      >
        <Nav.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
          {screens.map(([name, Page]) => (
            <Nav.Screen
              key={name}
              name={name}
              component={Page}
              options={{ headerShown: false, ...(Page as PageWithOptions).navigationOptions }}
            />
          ))}
        </Nav.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

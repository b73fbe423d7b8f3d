import { useContext, type ReactNode } from 'react';
import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

export interface NavigationScene {
  navigation?: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}

/** Hands its child the navigation object of the nearest navigator and the current route. */
export function NavigationConsumer({ children }: { children: (scene: NavigationScene) => ReactNode }) {
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  const route = useContext(NavigationRouteContext) as RouteProp<ParamListBase> | undefined;
  return <>{children({ navigation, route })}</>;
}

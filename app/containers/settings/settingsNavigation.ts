import { Platform } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { nativeBridge } from '../../bridge/nativeBridge';
import type { PageHandler, PageNavigation } from '../../components/page/createPage';

/** Opens a further settings page: on iOS a root of its own, elsewhere the next page of this stack. */
export function _push(routeKey: string, navigation: PageNavigation): void {
  if (Platform.OS === 'ios') nativeBridge.startNative(`settings${routeKey}`);
  else navigation.dispatch(StackActions.push(routeKey));
}

/**
 * Leaves a further settings page. iOS closes its container by name; elsewhere the stack goes one
 * page back, and a page that is the first of its own root closes that root.
 */
export const leaveSettingsPage =
  (registeredName: string): PageHandler =>
  (navigation, screenState) => {
    if (Platform.OS === 'ios') nativeBridge.closeNative(registeredName);
    else if (navigation.canGoBack()) navigation.goBack();
    else nativeBridge.closeNative(registeredName, screenState.$screenTag);
  };

/** As `leaveSettingsPage`, after the host has deleted every temporary picked picture. */
export const leaveDroppingPictures =
  (registeredName: string): PageHandler =>
  (navigation, screenState, body) => {
    nativeBridge.delTempImage();
    leaveSettingsPage(registeredName)(navigation, screenState, body);
  };

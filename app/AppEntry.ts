/*
 * Maps each screen name the host can start to the pages of its root and registers them all with
 * React Native. Registration only stores a callback: the route table and the store set are made
 * when the host starts the name. The first route of a table is the page the root opens on, so the
 * order of its keys matters.
 */
import { AppRegistry, LogBox } from 'react-native';
import { appInfo } from './appInfo';
import type { RouteTable } from './components/navigation/Navigator';
import * as pages from './pages';
import { createApp } from './ScreenRoot';

/**
 * The same settings pages serve twice: as sub-pages inside 'settings', and as first pages of roots
 * of their own.
 */
const { Settings } = pages;

/** Every registered name with the factory of its route table, in registration order. */
export const SCREENS: ReadonlyArray<readonly [string, () => RouteTable]> = [
  [appInfo.name, () => ({ Finder: pages.Finder })],
  ['ranking', () => ({ Ranking: pages.Ranking })],
  ['my', () => ({ My: pages.My })],
  ['search', () => ({ Search: pages.Search, Detail: pages.Detail })],
  ['detail', () => ({ Detail: pages.Detail })],
  [
    'settings',
    () => ({
      Settings: Settings.main,
      Message: Settings.message,
      Private: Settings.private,
      Blocklist: Settings.blocklist,
      Bind: Settings.bind,
      Realname: Settings.realname,
      Feedback: Settings.feedback,
      Cs: Settings.cs,
    }),
  ],
  ['settingsMessage', () => ({ SettingsMessage: Settings.message })],
  ['settingsPrivate', () => ({ SettingsPrivate: Settings.private })],
  ['settingsBlocklist', () => ({ SettingsBlocklist: Settings.blocklist })],
  ['settingsBind', () => ({ SettingsBind: Settings.bind })],
  ['settingsRealname', () => ({ SettingsRealname: Settings.realname })],
  ['settingsFeedback', () => ({ SettingsFeedback: Settings.feedback })],
  ['settingsCs', () => ({ SettingsCs: Settings.cs })],
  ['versions', () => ({ Versions: pages.Versions })],
  ['friends', () => ({ Friends: pages.Friends })],
  ['favourites', () => ({ Favourites: pages.Favourites })],
  ['fans', () => ({ Fans: pages.Fans })],
  ['blocklist', () => ({ Blocklist: pages.Blocklist })],
  ['commentDetail', () => ({ CommentDetail: pages.CommentDetail })],
  ['commentSender', () => ({ CommentSender: pages.CommentSender })],
  ['notice', () => ({ Notice: pages.Notice })],
  ['realname', () => ({ Realname: pages.Realname })],
  ['nickname', () => ({ Nickname: pages.Nickname })],
  ['report', () => ({ Report: pages.Report })],
  ['nativeWebView', () => ({ NativeWebView: pages.WebView })],
  ['sysMessage', () => ({ SysMessage: pages.SysMessage })],
];

/** The root component for one start of a registered name: a fresh route table and store set. */
export function startScreen(name: string) {
  const entry = SCREENS.find(([registered]) => registered === name);
  // Throwing here reports a misspelt name at once, instead of failing later on an undefined entry.
  if (!entry) throw new Error(`Unknown screen: ${name}`);
  // Calling the factory for each start means that two open 'detail' roots share neither a route
  // table nor stores.
  return createApp(entry[1]());
}

/**
 * Makes a repeated registerScreens call do nothing.
 */
let registered = false;

export function registerScreens(): void {
  if (registered) return;
  registered = true;
  // LogBox hides messages that contain one of these texts; it changes what is displayed, not how
  // the app behaves.
  LogBox.ignoreLogs(['VirtualizedList-backed', 'Not Found! Params:', 'Each child in a list should have a unique', 'Setting a timer']);
  // The provider runs when the name is started, not now, so registering creates no stores.
  for (const [name] of SCREENS) AppRegistry.registerComponent(name, () => startScreen(name));
}

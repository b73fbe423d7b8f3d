/*
 * Draws the main settings list from one table of rows and carries out their presses. The login
 * token decides which rows show and which usage event a press sends. `pressRow` tracks the event
 * first and then runs the row's own action with the navigation, the store and the screen tag; that
 * action opens a further page, calls the host or logs out. As an observer, the page renders again
 * when the login changes.
 */
import { useContext, useState } from 'react';
import { observer } from 'mobx-react';
import { Image, ScrollView, View } from 'react-native';
import rightArrow from '../../assets/images/icon_right_gray.png';
import { nativeBridge } from '../../bridge/nativeBridge';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import type { PageNavigation } from '../../components/page/createPage';
import { createStyle } from '../../components/theme';
import { getDeviceFacts } from '../../services/deviceFacts';
import { ScreenContext } from '../../session/ScreenContext';
import { useStore } from '../../stores/StoreContext';
import type { UserStore } from '../../stores/userStore';
import { px2dp } from '../../utils/px2dp';
import { _push } from './settingsNavigation';

/**
 * Handed to a row at press time, which lets the table live outside the component.
 */
interface RowContext {
  navigation: PageNavigation;
  userStore: UserStore;
  screenTag: string | undefined;
}

interface MainRow {
  /**
   * Serves as React key and, after `settings-`, as test ID; `logout` and `version` also select a
   * layout of their own in `RowContent`.
   */
  id: string;
  text: string;
  /** The usage event logged in, and logged out; a row without the second shows only when logged in. */
  event: string;
  loggedOutEvent?: string;
  /** The two customer-service and permission rows send the player, or an empty record. */
  withPlayer?: boolean;
  /**
   * Puts a gap above the row, unless it is the first one shown.
   */
  groupStart?: boolean;
  press: (context: RowContext) => void;
}

/**
 * The route key is fixed when the table is built, the navigation comes with the press.
 * `open('Message')` starts `settingsMessage` on iOS and pushes the route `Message` elsewhere.
 */
const open =
  (routeKey: string) =>
  ({ navigation }: RowContext) =>
    _push(routeKey, navigation);

// Closes the settings container before the store forgets the player.
function logout({ userStore, screenTag }: RowContext): void {
  // The press has already been tracked by `pressRow`, while the store still held the player.
  nativeBridge.startLogOut();
  nativeBridge.switchAppTabBar('finder');
  nativeBridge.closeNative('settings', screenTag);
  userStore.logout();
}

/**
 * Table order is display order. The capital letter in the keys given to `open` matters, since iOS
 * joins them to `settings` to form the page name.
 */
export const MAIN_ROWS: readonly MainRow[] = [
  { id: 'account', text: '账号与安全', event: 'click_account_safety', press: () => nativeBridge.startAccountView() },
  { id: 'Message', text: '消息设置', event: 'click_message_setting', groupStart: true, press: open('Message') },
  { id: 'Private', text: '隐私设置', event: 'click_privacy_setting', press: open('Private') },
  { id: 'Blocklist', text: '被屏蔽的用户', event: 'click_blocked_users', press: open('Blocklist') },
  { id: 'Realname', text: '实名信息', event: 'click_realname_info', groupStart: true, press: open('Realname') },
  {
    id: 'version',
    text: '当前版本',
    event: 'click_check_update',
    loggedOutEvent: 'click_logpage_setting_check_update',
    // The wrapper keeps the row context from reaching the host method, which is called without
    // arguments.
    press: () => nativeBridge.checkVersion(),
  },
  { id: 'Feedback', text: '意见反馈', event: 'click_feedback', loggedOutEvent: 'click_logpage_setting_feedback', press: open('Feedback') },
  {
    id: 'eula',
    text: '用户协议',
    event: 'click_eula',
    loggedOutEvent: 'click_logpage_setting_eula',
    groupStart: true,
    press: () => nativeBridge.startUserAgreement(),
  },
  {
    id: 'privacyPolicy',
    text: '隐私政策',
    event: 'click_privacy_policy',
    loggedOutEvent: 'click_logpage_setting_privacy_policy',
    press: () => nativeBridge.startPrivacyPolicy(),
  },
  { id: 'Cs', text: '客服电话', event: 'set_cs_logged', loggedOutEvent: 'set_cs_unknow', withPlayer: true, press: open('Cs') },
  {
    id: 'authority',
    text: '权限管理',
    event: 'set_AuthorityManage_logged',
    loggedOutEvent: 'set_AuthorityManage_unknow',
    withPlayer: true,
    press: () => nativeBridge.toSettingPage(),
  },
  { id: 'logout', text: '退出登录', event: 'click_logout', groupStart: true, press: logout },
];

/** The main settings page: leads to the other pages, hands the rest to the host, and logs out. */
export const SettingsMain = observer(function SettingsMain({ navigation }: { navigation: PageNavigation }) {
  const userStore = useStore('userStore');
  const { $screenTag } = useContext(ScreenContext);
  // An empty token counts as logged out, just like a missing one.
  const loggedIn = Boolean(userStore.loginInfo.token);
  // The state initialiser runs for the first render and not for later ones, so re-rendering
  // doesn't request the profile again. A failed request is swallowed and the list shows as usual.
  useState(() => {
    if (loggedIn) userStore.getProfile().catch(() => undefined);
  });

  // Without a token, six of the twelve rows remain, from the version row to the permission row.
  const rows = MAIN_ROWS.filter((row) => loggedIn || row.loggedOutEvent);
  const pressRow = (row: MainRow) => {
    // The fallback satisfies the type: a row without a logged-out event isn't shown when logged
    // out.
    const event = loggedIn ? row.event : (row.loggedOutEvent ?? row.event);
    // When logged out, these rows still pass an empty record, while other rows call `track` with
    // the event name alone.
    if (row.withPlayer) nativeBridge.track(event, loggedIn ? { playerId: userStore.loginInfo.playerId } : {});
    else nativeBridge.track(event);
    // Runs after tracking, because the logout action makes the store forget the player.
    row.press({ navigation, userStore, screenTag: $screenTag });
  };

  return (
    <ScrollView style={styles.page}>
      {rows.map((row, index) => (
        <View key={row.id}>
          {row.groupStart && index > 0 ? <View style={styles.gap} /> : null}
          <Button useOpacity style={styles.row} onPress={() => pressRow(row)} testID={`settings-${row.id}`}>
            <RowContent row={row} />
          </Button>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * Logout is centred text alone, the version row ends in an update tag, and other rows end in an
 * arrow.
 */
function RowContent({ row }: { row: MainRow }) {
  if (row.id === 'logout') return <AppText style={[styles.text, styles.centred]}>{row.text}</AppText>;
  if (row.id === 'version') {
    // The version is nested in the label's text so that both flow as one line, parted by two
    // no-break spaces.
    return (
      <>
        <AppText style={styles.text}>
          {`${row.text}\u00a0\u00a0`}
          <AppText style={styles.version}>{getDeviceFacts().appVersion}</AppText>
        </AppText>
        <View style={styles.updateTag}>
          <AppText style={styles.updateText}>检查更新</AppText>
        </View>
      </>
    );
  }
  return (
    <>
      <AppText style={styles.text}>{row.text}</AppText>
      <Image source={rightArrow} style={styles.arrow} />
    </>
  );
}

const styles = createStyle(() => ({
  page: { flex: 1, backgroundColor: '#f0f0f0' },
  gap: { height: px2dp(16) },
  row: {
    height: px2dp(82),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(30),
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#f5f5f5',
  },
  text: { fontSize: px2dp(28), color: '#333' },
  centred: { flex: 1, textAlign: 'center' },
  version: { fontWeight: 'bold', color: '#3392FF' },
  updateTag: { paddingHorizontal: px2dp(12), paddingVertical: px2dp(4), borderRadius: px2dp(20), backgroundColor: 'rgba(51,146,255,0.15)' },
  updateText: { fontSize: px2dp(20), color: '#3392FF' },
  arrow: { width: px2dp(48), height: px2dp(48) },
}));

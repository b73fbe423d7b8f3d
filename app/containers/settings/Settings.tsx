import { Platform, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { nativeBridge } from '../../bridge/nativeBridge';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { closeWithTag } from '../../components/page/closeHandlers';
import { createPage, type PageHandler } from '../../components/page/createPage';
import { NotBuiltBody } from '../../components/page/notBuiltPage';
import { BlocklistView } from '../blocklist';
import { createStyle } from '../../components/theme';
import { px2dp } from '../../utils/px2dp';

/** The sub-pages of the settings stack: route key, page key, title. */
export const SETTINGS_SUB_PAGES = [
  ['Message', 'message', '消息设置'],
  ['Private', 'private', '隐私设置'],
  ['Blocklist', 'blocklist', '屏蔽名单'],
  ['Bind', 'bind', '绑定手机'],
  ['Realname', 'realname', '实名认证'],
  ['Feedback', 'feedback', '意见反馈'],
  ['Cs', 'cs', '客服电话'],
] as const;

type PageKey = 'main' | (typeof SETTINGS_SUB_PAGES)[number][1];

// On iOS each sub-page opens as a root of its own; elsewhere it is pushed onto this stack.
function openSubPage(navigation: NavigationProp<ParamListBase>, routeKey: string): void {
  if (Platform.OS === 'ios') nativeBridge.startNative(`settings${routeKey}`);
  else navigation.navigate(routeKey);
}

function MainBody({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <View testID="not-built">
      {SETTINGS_SUB_PAGES.map(([routeKey, , title]) => (
        <Button key={routeKey} style={styles.row} onPress={() => openSubPage(navigation, routeKey)} testID={`settings-${routeKey}`}>
          <AppText style={styles.rowText}>{title}</AppText>
        </Button>
      ))}
    </View>
  );
}

// A sub-page goes back in its stack when it was pushed, else closes the root it was opened as.
const subPageBack =
  (routeKey: string): PageHandler =>
  (navigation) => {
    if (navigation.canGoBack()) navigation.goBack();
    else nativeBridge.closeNative(`settings${routeKey}`);
  };

export const Settings = {
  main: createPage({ title: '设置', component: MainBody, onLeftBtnPress: closeWithTag('settings') }),
  ...Object.fromEntries(
    SETTINGS_SUB_PAGES.map(([routeKey, key, title]) => [
      key,
      createPage({ title, component: key === 'blocklist' ? BlocklistView : NotBuiltBody, onLeftBtnPress: subPageBack(routeKey) }),
    ]),
  ),
} as Record<PageKey, ReturnType<typeof createPage>>;

const styles = createStyle(() => ({
  row: {
    height: px2dp(100),
    paddingHorizontal: px2dp(30),
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  rowText: { fontSize: px2dp(30), color: '#333' },
}));

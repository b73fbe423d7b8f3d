import { useEffect, useRef } from 'react';
import { deviceBridge } from './bridge/deviceBridge';
import { nativeBridge, type HostLoginEvent, type Subscription } from './bridge/nativeBridge';
import { Navigator, type RouteTable } from './components/navigation/Navigator';
import { showAlert } from './components/showAlert';
import { LISTENER } from './constants/listener';
import { installRequestLayer } from './services/requestLayer';
import type { PlayerProfile } from './services/userRecords';
import { isRefusedToken, processFlags, type LoginInfo } from './session/loginValues';
import type { ScreenState } from './session/ScreenContext';
import { useStores } from './stores/StoreContext';
import { isAbsent } from './services/answers';

export interface AppProps {
  /** The host's signing key; absent leaves requests unsigned. */
  salt?: string;
  screenState: ScreenState;
  routes: RouteTable;
  /** The host's latest login event seen by the root before `App` mounted (while it waited for its salt). */
  latestHostLogin?: () => HostLoginEvent | undefined;
}

const FROZEN_TEXT = '当前登录账号被冻结，某些功能将被限制使用，是否需要切换其他账号？';

/** Once per process (until a host login clears the flag): a frozen account may switch accounts. */
function checkFrozen(profile: PlayerProfile): void {
  if (processFlags.frozenEnabled || !profile.frozen) return;
  processFlags.frozenEnabled = true;
  showAlert('提示', FROZEN_TEXT, [
    { text: '继续使用', style: 'cancel' },
    {
      text: '切换账号',
      onPress: () => {
        nativeBridge.startLogOut();
        nativeBridge.startLogin();
      },
    },
  ]);
}

/** A player whose name is still the id has never chosen a nickname: open the nickname screen once. */
function checkNickname(profile: PlayerProfile, screenState: ScreenState): void {
  if (screenState.shouldCheckNick === false || processFlags.nickNameModify) return;
  if (isAbsent(profile.playerId) || profile.name !== String(profile.playerId)) return;
  processFlags.nickNameModify = true;
  nativeBridge.startNative('nickname', { shouldCheckNick: false }, true);
}

function hostLoginInfo(event: HostLoginEvent): LoginInfo {
  const login = nativeBridge.formatHostLoginInfo(event.loginParam);
  return { ...login, type: login.type || event.loginType };
}

interface Session {
  removeRequestLayer?: () => void;
  subscriptions: Subscription[];
  /** False once cleaned up: late answers then change nothing. */
  active: boolean;
}

/** The inner component of every screen root: keeps `userStore` in step with the login and draws the pages. */
export function App({ salt, screenState, routes, latestHostLogin }: AppProps) {
  const { userStore } = useStores();
  const session = useRef<Session | null>(null);

  const installLayer = (): (() => void) => installRequestLayer({ salt, additionStr: screenState.additionStr, logout: userStore.logout });

  // A launch login whose token the services refused meanwhile is stale: the host is logging out.
  const staleLaunch = isRefusedToken(screenState.loginInfo?.token);
  const launchLogin = staleLaunch ? undefined : screenState.loginInfo;

  // Before the first drawing, so the pages' first requests are already signed.
  if (!session.current) {
    const earlier = latestHostLogin?.();
    if (earlier) {
      if (earlier.loginStatus !== 'logOut') userStore.setLoginInfo(hostLoginInfo(earlier));
    } else if (launchLogin) {
      userStore.setLoginInfo(launchLogin);
    }
    session.current = { removeRequestLayer: installLayer(), subscriptions: [], active: true };
  }

  useEffect(() => {
    const current = session.current as Session;
    current.active = true;
    current.removeRequestLayer ??= installLayer();

    // Only an answer that became the profile counts: one for an earlier login is dropped.
    const loadProfile = (afterAnswer: (profile: PlayerProfile) => void) => {
      userStore
        .getProfile()
        .then((profile) => {
          if (current.active && userStore.profile === profile) afterAnswer(profile);
        })
        .catch(() => undefined);
    };
    const signIn = (login: LoginInfo, afterAnswer: (profile: PlayerProfile) => void) => {
      userStore.setLoginInfo(login);
      loadProfile(afterAnswer);
      userStore.getFriends().catch(() => undefined);
    };
    const onHostLogin = (event: HostLoginEvent) => {
      if (event.loginStatus === 'logOut') {
        userStore.logout();
        return;
      }
      signIn(hostLoginInfo(event), (profile) => {
        processFlags.frozenEnabled = false;
        checkFrozen(profile);
        checkNickname(profile, screenState);
      });
    };

    current.subscriptions.push(
      deviceBridge.addListener(LISTENER.USER_PROFILE_CHANGE, () => loadProfile(checkFrozen)),
      deviceBridge.addListener(LISTENER.BLOCKLIST, userStore.receiveBlocklist),
      nativeBridge.onLoginStatusChange(onHostLogin),
    );

    // A login or logout at the host while the root waited for its salt outdates the launch login;
    // a stale launch login was logged out by the refusal already, and a newer host login stays.
    const earlier = latestHostLogin?.();
    const login = launchLogin;
    if (earlier) {
      onHostLogin(earlier);
    } else if (login?.playerId && login.token) {
      signIn(login, (profile) => {
        checkFrozen(profile);
        checkNickname(profile, screenState);
      });
    } else if (!staleLaunch) {
      userStore.logout();
    }

    const cleanUp = () => {
      current.active = false;
      for (const subscription of current.subscriptions.splice(0)) subscription.remove();
      current.removeRequestLayer?.();
      current.removeRequestLayer = undefined;
    };
    // The root disposes the store set; App removes only what it installed.
    nativeBridge.onCloseNative(screenState.$screenTag, cleanUp);
    return cleanUp;
    // Initialises once per mount, never on a mere redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <Navigator routes={routes} />;
}

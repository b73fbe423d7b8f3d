import { Component, type ReactNode } from 'react';
import { Platform, UIManager, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { App } from './App';
import { nativeBridge, type HostLoginEvent, type Subscription } from './bridge/nativeBridge';
import { Loading } from './components/Loading';
import type { RouteTable } from './components/navigation/Navigator';
import { OverlayHost } from './components/overlay/OverlayHost';
import { BaseTheme, ThemeProvider } from './components/theme';
import { buildScreenState, parseLaunchProps, type LaunchProps } from './launchProps';
import { createStore, type StoreSet } from './stores/createStore';
import { isRefusedToken, removeLoginInfoFromGlobal, saveLoginInfoToGlobal } from './session/loginValues';
import { ScreenContext, type ScreenState } from './session/ScreenContext';
import { StoreProvider } from './stores/StoreContext';

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

interface RootState {
  ready: boolean;
  clientHeight: number;
}

/** The host's login events keep the process-wide login values current. */
export function handleHostLoginForGlobals(event: HostLoginEvent): void {
  if (event.loginStatus === 'logOut') {
    removeLoginInfoFromGlobal();
    return;
  }
  const info = nativeBridge.formatHostLoginInfo(event.loginParam);
  if (info.playerId && info.token) saveLoginInfoToGlobal(info.playerId, info.token, event.loginType);
}

/** Turns a route table into the root component of one screen root, with its own store set. */
export function createApp(routes: RouteTable) {
  const stores: StoreSet = createStore();

  return class ScreenRoot extends Component<LaunchProps, RootState> {
    state: RootState = { ready: false, clientHeight: 0 };
    private screenState: ScreenState;
    private salt: string | undefined;
    private loginSubscription: Subscription | undefined;
    /** The host's latest login event, which `App` applies when it mounts after it. */
    private hostLogin: HostLoginEvent | undefined;
    private mounted = false;

    constructor(props: LaunchProps) {
      super(props);
      this.screenState = buildScreenState(parseLaunchProps(props));
      const login = this.screenState.loginInfo;
      if (login?.playerId && login.token && !isRefusedToken(login.token)) saveLoginInfoToGlobal(login.playerId, login.token);
    }

    componentDidMount(): void {
      this.mounted = true;
      nativeBridge.getCfg('salt', (value) => {
        if (!this.mounted) return;
        this.salt = value ? String(value) : undefined;
        this.setState({ ready: true });
      });
      this.loginSubscription = nativeBridge.onLoginStatusChange(this.onHostLogin);
      nativeBridge.onCloseNative(this.screenState.$screenTag, this.cleanUp);
    }

    componentWillUnmount(): void {
      this.mounted = false;
      this.cleanUp();
    }

    private onHostLogin = (event: HostLoginEvent): void => {
      handleHostLoginForGlobals(event);
      this.hostLogin = event;
    };

    private latestHostLogin = (): HostLoginEvent | undefined => this.hostLogin;

    private cleanUp = (): void => {
      this.loginSubscription?.remove();
      this.loginSubscription = undefined;
      stores.dispose();
    };

    private onLayout = (event: LayoutChangeEvent): void => {
      const height = Math.max(event.nativeEvent.layout.height, BaseTheme.clientHeight);
      if (height === this.state.clientHeight) return;
      BaseTheme.clientHeight = height;
      if (height > 0) this.setState({ clientHeight: height });
    };

    render(): ReactNode {
      if (!this.state.ready) return <Loading style={BaseTheme.flex1} />;
      const { clientHeight } = this.state;
      return (
        <StoreProvider stores={stores}>
          <ThemeProvider theme={BaseTheme}>
            <ScreenContext.Provider value={{ ...this.screenState, clientHeight }}>
              <SafeAreaProvider style={BaseTheme.flex1}>
                <OverlayHost>
                  <View style={BaseTheme.flex1} onLayout={this.onLayout}>
                    {clientHeight > 0 ? (
                      <App salt={this.salt} screenState={this.screenState} routes={routes} latestHostLogin={this.latestHostLogin} />
                    ) : null}
                  </View>
                </OverlayHost>
              </SafeAreaProvider>
            </ScreenContext.Provider>
          </ThemeProvider>
        </StoreProvider>
      );
    }
  };
}

/*
 * Builds the root component of a screen: it turns the host's launch props into a screen state,
 * waits for the host's salt and a known height, then mounts App inside the providers. createApp
 * makes one store set per call, and the class it returns closes over that set. A root passes
 * through three stages: loading view, empty full-size view to be measured, then App. Host login
 * events are followed from mounting on, so that one arriving before App exists is not lost.
 */
import { Component, type ReactNode } from 'react';
import { Platform, UIManager, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { App } from './App';
import { nativeBridge, type HostLoginEvent, type Subscription } from './bridge/nativeBridge';
import { Loading } from './components/Loading';
import type { RouteTable } from './components/navigation/Navigator';
import { OverlayHost } from './components/overlay/OverlayHost';
import { BaseTheme, ThemeProvider } from './components/theme';
import { buildScreenState, parseLaunchProps, type LaunchProps } from './launchProps';
import { rootStart } from './rootStart';
import { createStore, type StoreSet } from './stores/createStore';
import { isRefusedToken, removeLoginInfoFromGlobal, saveLoginInfoToGlobal } from './session/loginValues';
import { ScreenContext, type ScreenState } from './session/ScreenContext';
import { StoreProvider } from './stores/StoreContext';
import { windowHeight, windowWidth } from './utils/px2dp';

// Android leaves layout animations off until asked; the optional call covers versions without this
// method.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

// Known before the first drawing, so the safe-area provider draws its children at once; where the
// platform gives no metrics up front (the browser), the window without insets until it has measured.
const INITIAL_METRICS: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: windowWidth, height: windowHeight },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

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
  // An event without both an id and a token leaves the current values untouched.
  if (info.playerId && info.token) saveLoginInfoToGlobal(info.playerId, info.token, event.loginType);
}

/** Turns a route table into the root component of one screen root, with its own store set. */
export function createApp(routes: RouteTable) {
  // Created outside the class, so every instance of this component would share it; call createApp
  // again for each root.
  const stores: StoreSet = createStore();

  return class ScreenRoot extends Component<LaunchProps, RootState> {
    state: RootState = { ready: false, clientHeight: 0 };
    private screenState: ScreenState;
    private salt: string | undefined;
    private loginSubscription: Subscription | undefined;
    /** The host's latest login event, which `App` applies when it mounts after it. */
    private hostLogin: HostLoginEvent | undefined;
    private mounted = false;
    /**
     * True only while getCfg is being called, which tells an immediate answer from a later one.
     */
    private mounting = false;
    private fullSizeView: View | null = null;

    constructor(props: LaunchProps) {
      super(props);
      this.screenState = buildScreenState(parseLaunchProps(props));
      const login = this.screenState.loginInfo;
      // Done in the constructor so that the shared login is current before the salt is even
      // requested. A token already refused must not be put back.
      if (login?.playerId && login.token && !isRefusedToken(login.token)) saveLoginInfoToGlobal(login.playerId, login.token);
    }

    componentDidMount(): void {
      this.mounted = true;
      this.mounting = true;
      nativeBridge.getCfg('salt', (value) => {
        // The answer may come after unmounting, when setState is no longer allowed to matter.
        if (!this.mounted) return;
        // An empty or missing answer becomes undefined, which leaves requests unsigned, but the
        // root still becomes ready.
        this.salt = value ? String(value) : undefined;
        // An answer during mounting is drawn before the first paint anyway.
        if (this.mounting) this.setState({ ready: true });
        else rootStart.renderNow(() => this.setState({ ready: true }));
      });
      // Has to follow getCfg directly: from here on an answer counts as late and is drawn through
      // rootStart.renderNow.
      this.mounting = false;
      this.loginSubscription = nativeBridge.onLoginStatusChange(this.onHostLogin);
      // The host may close the container without React unmounting the root, so the same clean-up
      // is hooked to both.
      nativeBridge.onCloseNative(this.screenState.$screenTag, this.cleanUp);
    }

    componentDidUpdate(): void {
      // The first ready drawing: take the full-size view's height now where the platform tells it,
      // rather than a frame later from its layout event.
      if (this.state.ready && this.state.clientHeight === 0) {
        // The view exists only after the ready drawing. If no height is available yet, onLayout
        // delivers it later.
        const height = rootStart.heightNow(this.fullSizeView);
        if (height) this.takeHeight(height);
      }
    }

    componentWillUnmount(): void {
      this.mounted = false;
      this.cleanUp();
    }

    /**
     * An arrow field, so it keeps its instance when passed as a callback. Only the newest event is
     * kept: a login followed by a logout leaves the logout for App.
     */
    private onHostLogin = (event: HostLoginEvent): void => {
      handleHostLoginForGlobals(event);
      this.hostLogin = event;
    };

    private latestHostLogin = (): HostLoginEvent | undefined => this.hostLogin;

    private cleanUp = (): void => {
      // Clearing the field lets a second run, on unmount after a close, skip the removal.
      this.loginSubscription?.remove();
      this.loginSubscription = undefined;
      stores.dispose();
    };

    private onLayout = (event: LayoutChangeEvent): void => this.takeHeight(event.nativeEvent.layout.height);

    private takeHeight(reported: number): void {
      // Never goes below the largest height seen in the process: with 800 known, a report of 600
      // still gives 800.
      const height = Math.max(reported, BaseTheme.clientHeight);
      // Both the direct reading and the layout event end up here; the second one with the same
      // result causes no redraw.
      if (height === this.state.clientHeight) return;
      BaseTheme.clientHeight = height;
      if (height > 0) this.setState({ clientHeight: height });
    }

    /**
     * A stable function: an inline ref would be detached and attached again on every drawing.
     */
    private holdFullSizeView = (view: View | null): void => {
      this.fullSizeView = view;
    };

    render(): ReactNode {
      if (!this.state.ready) return <Loading style={BaseTheme.flex1} />;
      // While this is 0 the full-size view is drawn without App, so it can be measured before any
      // page relies on the height.
      const { clientHeight } = this.state;
      return (
        <StoreProvider stores={stores}>
          <ThemeProvider theme={BaseTheme}>
            <ScreenContext.Provider value={{ ...this.screenState, clientHeight }}>
              <SafeAreaProvider style={BaseTheme.flex1} initialMetrics={INITIAL_METRICS}>
                <OverlayHost>
                  <View ref={this.holdFullSizeView} style={BaseTheme.flex1} onLayout={this.onLayout}>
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

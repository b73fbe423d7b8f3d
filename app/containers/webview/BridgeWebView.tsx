/*
 * Shows a web page in the platform web view and answers the requests it sends to the app.
 * `BridgeWebView` supplies the store, screen state and insets; the class under it holds the
 * dispatcher, the overlays, the device subscriptions and the load timer. A message goes to the
 * dispatcher, which can run a container operation registered on mount, and the operation replies
 * through `answer`, at once or after the user has used a menu. Loading runs beside this: a start
 * shows the loading view, and a load, an error or the time-out ends it.
 */
import { observer } from 'mobx-react';
import { Component, createRef, useContext, type Ref } from 'react';
import {
  PixelRatio,
  Platform,
  StyleSheet,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { deviceBridge } from '../../bridge/deviceBridge';
import { nativeBridge, type ShareChannel, type Subscription } from '../../bridge/nativeBridge';
import { AppText } from '../../components/AppText';
import { ErrorView } from '../../components/ErrorView';
import { Loading } from '../../components/Loading';
import { BaseTheme } from '../../components/theme/BaseTheme';
import { toast } from '../../components/toast';
import { errorText } from '../../constants/errorText';
import { ERROR_CODE } from '../../constants/errorCode';
import { getDeviceFacts } from '../../services/deviceFacts';
import { ScreenContext, type ScreenState } from '../../session/ScreenContext';
import { useStore } from '../../stores/StoreContext';
import type { UserStore } from '../../stores/userStore';
import {
  ReplyPanel,
  ReportMenu,
  ShareMenu,
  type ReplyPanelHandle,
  type ReplyPanelOptions,
  type ReportMenuOptions,
  type ReportMenuView,
} from '../common';
import { injectScriptCode, isWebAddress, withAdditionPair } from './bridgeProtocol';
import { BridgeDispatcher, type ContainerOperation } from './bridgeDispatch';
import { PlatformWebView } from './components/PlatformWebView';
import type { PlatformWebViewHandle } from './components/types';
import { NativeEvents, type Answer } from './nativeEvents';
import { SysLoader } from './SysLoader';

/** How long a page may take to load: 5000 ms on iOS, 10000 ms elsewhere. */
export const loadTimeoutMs = (): number => (Platform.OS === 'ios' ? 5000 : 10000);
const DEVICE_EVENT_DELAY_MS = 3000;
/**
 * One shared object for a tree without an insets provider, so the prop keeps its identity between
 * renders.
 */
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * Prefix of the device events that pages add and emit: `foo` travels as
 * `listener.webViewListener.foo`, and both sides must build the name alike.
 */
const WEB_LISTENER = 'listener.webViewListener';

export interface BridgeWebViewProps {
  /**
   * Only a `uri` that passes `isWebAddress` is used; without one the view shows its error on
   * mount.
   */
  source?: { uri?: string } | Record<string, unknown>;
  scrollEnabled?: boolean;
  bounces?: boolean;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  hideKeyboardAccessoryView?: boolean;
  loadingStyle?: StyleProp<ViewStyle>;
  loadingImgStyle?: StyleProp<ImageStyle>;
  errorStyle?: StyleProp<ViewStyle>;
  errorImgStyle?: StyleProp<ImageStyle>;
  errorContentStyle?: StyleProp<ViewStyle>;
  injectedScript?: string;
  innerRef?: (view: PlatformWebViewHandle | null) => void;
  onLoadStart?: (event?: unknown) => void;
  /**
   * Called without an argument after a load, and with `true` after an error or a time-out.
   */
  onLoadEnd?: (failed?: true) => void;
  onMessage?: (event: unknown) => void;
  style?: StyleProp<ViewStyle>;
  /** Anything else goes to the platform web view unchanged. */
  [option: string]: unknown;
}

interface CoreProps extends BridgeWebViewProps {
  userStore: UserStore;
  screenState: ScreenState;
  insets: EdgeInsets;
  handleRef?: Ref<BridgeWebViewCore>;
}

interface CoreState {
  scrollEnabled: boolean;
}

/**
 * Makes whatever a page sent readable as an object: null, arrays and primitives become `{}`, so a
 * malformed request yields undefined fields and doesn't throw.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
/**
 * Converts layout units to physical pixels: 20 at a pixel ratio of 3 gives 60. Anything but a
 * finite number gives 0.
 */
const physical = (layout: unknown): number => (typeof layout === 'number' && Number.isFinite(layout) ? layout * PixelRatio.get() : 0);

/**
 * Owners reach the public methods through the ref given to `BridgeWebView`. The overlays are
 * driven through refs, so showing or hiding one doesn't render this component; the scroll flag is
 * its only state.
 */
export class BridgeWebViewCore extends Component<CoreProps, CoreState> {
  state: CoreState = { scrollEnabled: this.props.scrollEnabled ?? true };
  /**
   * The owner's latest scroll setting, to which a page's `scrollEnabled` request without a value
   * returns.
   */
  private ownerScroll = this.props.scrollEnabled ?? true;
  private timer?: ReturnType<typeof setTimeout>;
  /**
   * Once set, late load and error events are ignored until the next load starts.
   */
  private timedOut = false;
  private size = { width: 0, height: 0 };
  private readonly web = createRef<PlatformWebViewHandle>();
  private readonly loading = createRef<Loading>();
  private readonly error = createRef<ErrorView>();
  private readonly loader = createRef<SysLoader>();
  private readonly reportMenu = createRef<ReportMenuView>();
  private readonly replyPanel = createRef<ReplyPanelHandle>();
  private readonly shareMenu = createRef<ShareMenu>();
  /**
   * Keyed by the page's event name without the prefix, with one subscription per name.
   */
  private readonly deviceListeners = new Map<string, Subscription>();
  /**
   * The overlays are shared by all requests, so these hooks belong to the latest one and are
   * replaced by the next.
   */
  private reportHooks: { block?: () => void; report?: () => void; custom?: (key?: string) => void } = {};
  private replyHooks: { submit?: (text: string) => void; hide?: (text: string) => void } = {};
  private shareHook?: (channel: ShareChannel) => void;
  /**
   * Kept after its first answer, so that later changes of the list can be sent through it.
   */
  private blocklistCallback?: Answer;
  /**
   * The list as last seen, in text form, which tells a change of content from a mere render.
   */
  private blocklistText = '';
  private unmounted = false;
  readonly dispatcher: BridgeDispatcher;

  constructor(props: CoreProps) {
    super(props);
    this.dispatcher = new BridgeDispatcher(new NativeEvents(props.screenState), {
      evaluate: (script) => {
        // The result says whether the script was handed to a web view: false before the view
        // exists and after unmounting.
        if (this.unmounted || !this.web.current) return false;
        this.web.current.injectJavaScript(script);
        return true;
      },
      // The ref is read at call time, since the loader isn't mounted yet while the constructor
      // runs.
      showLoader: () => this.loader.current?.show(),
      hideLoader: () => this.loader.current?.hide(),
    });
    // Sets the starting point, so the first update doesn't count an unchanged list as a change.
    this.blocklistText = this.blocklistJson();
  }

  componentDidMount(): void {
    // Clean-up also runs when the host closes this screen, without waiting for the unmount.
    nativeBridge.onCloseNative(this.props.screenState.$screenTag, this.cleanUp);
    // The operations are built once, so they keep the store that was passed at mount.
    for (const [name, operation] of this.containerOperations()) this.dispatcher.addNativeInvoke(name, operation);
    if (!this.uri()) this.error.current?.show();
  }

  componentDidUpdate(previous: CoreProps): void {
    // Compared with the previous props and not with the state, so a scroll change made by the page
    // survives unrelated updates.
    if (previous.scrollEnabled !== this.props.scrollEnabled) {
      this.ownerScroll = Boolean(this.props.scrollEnabled);
      this.setScroll(this.ownerScroll);
    }
    try {
      const next = this.blocklistJson();
      if (next !== this.blocklistText) {
        // Stored before the callback runs: if that throws, the same list isn't pushed again at the
        // next update.
        this.blocklistText = next;
        this.blocklistCallback?.(this.props.userStore.blocklist);
      }
    } catch {
      // Nothing to push.
    }
  }

  componentWillUnmount(): void {
    this.cleanUp();
    this.unmounted = true;
  }

  /**
   * An arrow field keeps `this` when the host calls it. It can run at the host's close and again
   * at unmount; by then the map is empty, so no subscription is removed twice.
   */
  private cleanUp = (): void => {
    clearTimeout(this.timer);
    this.dispatcher.events.removeListener();
    this.dispatcher.removeOperations();
    for (const subscription of this.deviceListeners.values()) subscription.remove();
    this.deviceListeners.clear();
  };

  private blocklistJson(): string {
    // `JSON.stringify` returns undefined for an undefined list, and the comparison needs a string.
    return JSON.stringify(this.props.userStore.blocklist) ?? '';
  }

  private setScroll(value: boolean): void {
    if (this.state.scrollEnabled !== value) this.setState({ scrollEnabled: value });
  }

  // Operations for owners.
  setNativeProps(props: { scrollEnabled?: unknown }): void {
    // Leaves `ownerScroll` alone, so a later reset by the page goes back to the prop's value and
    // not to this one.
    if (typeof props?.scrollEnabled === 'boolean') this.setScroll(props.scrollEnabled);
  }

  refresh(): void {
    this.web.current?.reload();
  }

  scrollTo(options: unknown = { x: 0, y: 0, animated: false }): void {
    // The scrolling is left to the page, which gets the options as a web event.
    this.dispatcher.sendWebEvent('scrollTo', options);
  }

  addNativeListener(name: string, handler: (...args: unknown[]) => unknown): void {
    this.dispatcher.addNativeListener(name, handler);
  }

  removeNativeListener(names?: string | string[]): void {
    this.dispatcher.removeOperations(names);
  }

  addNativeInvoke(name: string, handler: ContainerOperation): void {
    // Binding makes this view the `this` of a handler written as a plain function; an arrow
    // function keeps its own.
    this.dispatcher.addNativeInvoke(name, handler.bind(this));
  }

  removeNativeInvoke(names?: string | string[]): void {
    this.dispatcher.removeOperations(names);
  }

  /**
   * The address to load, with the screen's addition string worked in, or undefined when the source
   * has no acceptable one.
   */
  private uri(): string | undefined {
    const uri = record(this.props.source).uri;
    if (!isWebAddress(uri)) return undefined;
    return withAdditionPair(uri, this.props.screenState.additionStr);
  }

  /**
   * Insets and screen size are all given in physical pixels, the same unit as `getNativeSize`.
   */
  private safeArea() {
    const { top, right, bottom, left } = this.props.insets ?? {};
    return {
      top: physical(top),
      right: physical(right),
      bottom: physical(bottom),
      left: physical(left),
      width: physical(BaseTheme.clientWidth),
      height: physical(BaseTheme.clientHeight),
    };
  }

  /**
   * Pairs each name a page can call with its operation, whose second argument sends the reply.
   */
  private containerOperations(): Array<[string, ContainerOperation]> {
    const store = this.props.userStore;
    return [
      [
        'getNotificationSettings',
        (_p, answer) =>
          answer({
            MAPMSG: store.MAPMSG,
            PRAISEMSG: store.PRAISEMSG,
            REPLYMSG: store.REPLYMSG,
            FRIENDMSG: store.FRIENDMSG,
            FANMSG: store.FANMSG,
          }),
      ],
      [
        'getProfile',
        async (_p, answer) => {
          try {
            answer(await store.getProfile());
          } catch {
            // A failed request is still answered, with no value, so the page isn't left waiting.
            answer();
          }
        },
      ],
      [
        'scrollEnabled',
        (params) => {
          const value = record(params).scrollEnabled;
          // A request that has the field sets it by truthiness, so `{ scrollEnabled: 0 }` turns
          // scrolling off; `{}` or no parameters restore the owner's setting.
          this.setScroll(params && 'scrollEnabled' in record(params) ? Boolean(value) : this.ownerScroll);
        },
      ],
      ['onShowReportMenu', (params, answer) => this.showReportMenu(params, answer)],
      ['onQuickReply', (params, answer) => this.quickReply(params, answer)],
      ['onShare', (params, answer) => this.share(params, answer)],
      [
        'onBlockListChange',
        (_p, answer) => {
          // The page gets the current list at once and, through the stored callback, each changed
          // list from `componentDidUpdate`.
          this.blocklistCallback = answer;
          answer(store.blocklist);
        },
      ],
      ['onFollow', (params, answer) => this.follow(params, answer)],
      ['addDeviceListener', (params, answer) => this.addDeviceListener(params, answer)],
      [
        'removeDeviceListener',
        (params) => {
          const name = String(record(params).eventName ?? '');
          // Ends the subscription for every handler gathered under this name, not just for the
          // latest.
          this.deviceListeners.get(name)?.remove();
          this.deviceListeners.delete(name);
        },
      ],
      [
        'emitDeviceListener',
        (params) => {
          const { eventName, data } = record(params);
          // The event goes out 3000 ms after the request.
          setTimeout(() => deviceBridge.emit(`${WEB_LISTENER}.${String(eventName ?? '')}`, data), DEVICE_EVENT_DELAY_MS);
        },
      ],
      ['getSafeareaInsets', (_p, answer) => answer(this.safeArea())],
      ['getNativeSize', (_p, answer) => answer({ height: this.size.height, width: this.size.width })],
    ];
  }

  private showReportMenu(params: unknown, answer: Answer): void {
    // Set before the menu opens, so that a press answers this request and not an earlier one. A
    // custom button answers with its own key as label.
    this.reportHooks = {
      block: () => answer({ pressLabel: 'block' }),
      report: () => answer({ pressLabel: 'report' }),
      custom: (key) => answer({ pressLabel: key }),
    };
    this.reportMenu.current?.toggle(undefined, record(params) as ReportMenuOptions);
  }

  private quickReply(params: unknown, answer: Answer): void {
    // Tells the hide that follows a submit from one where the user gave up, so that a sent reply
    // isn't followed by a second answer with `isSubmit: false`.
    const mark = { submitted: false };
    this.replyHooks = {
      submit: (text) => {
        // Empty text leaves the panel open and the request unanswered, so the user can go on
        // typing.
        if (!text) {
          toast('请输入回复内容！');
          return;
        }
        mark.submitted = true;
        this.replyPanel.current?.hide(() => answer({ reply: text, isSubmit: true }), true);
      },
      hide: (text) => {
        if (mark.submitted) {
          // Swallows one hide only; the next one counts as giving up again.
          mark.submitted = false;
          return;
        }
        answer({ reply: text, isSubmit: false });
      },
    };
    this.replyPanel.current?.show(record(params) as ReplyPanelOptions).catch(() => undefined);
  }

  private share(params: unknown, answer: Answer): void {
    const { shareTitle, shareContent, shareImage, shareUrl } = record(params);
    // Missing or non-text fields reach the host as empty strings.
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    this.shareHook = (channel) => {
      nativeBridge.shareUrlFromApp(channel, text(shareTitle), text(shareContent), text(shareImage), text(shareUrl));
      // The page learns which channel was chosen, not whether the sharing succeeded.
      answer(channel);
      this.shareMenu.current?.toggle(false);
    };
    this.shareMenu.current?.toggle(true);
  }

  private async follow(params: unknown, answer: Answer): Promise<void> {
    const store = this.props.userStore;
    const { playerId, isFriend } = record(params);
    if (!store.loginInfo.playerId) {
      nativeBridge.startLogin();
      return;
    }
    if (store.profile.frozen) {
      toast('该账户已被冻结！');
      return;
    }
    try {
      const id = playerId as string | number;
      // `isFriend` says that the player is followed already, so it selects the opposite action.
      const result = isFriend ? await store.unfollow(id) : await store.follow(id);
      if (result) toast(isFriend ? '已取消关注' : '关注成功');
      else nativeBridge.toast('出错了，请稍后再试');
      answer(result);
    } catch (error) {
      const code = record(error).message;
      // Checking own properties keeps a message such as `toString` from passing as a known code.
      // Known codes show their own text, anything else is reported as a network error.
      if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(ERROR_CODE, code)) toast(errorText(error, ''));
      else nativeBridge.toast('网络连接错误');
      answer(false);
    }
  }

  private addDeviceListener(params: unknown, answer: Answer): void {
    const name = String(record(params).eventName ?? '');
    const earlier = this.deviceListeners.get(name);
    const handlers: Answer[] = [answer];
    if (earlier) {
      // The old subscription is replaced and its handlers move ahead of the new one: a second
      // registration for `foo` leaves one subscription that calls the first handler, then the
      // second.
      earlier.remove();
      handlers.unshift(...((earlier as Subscription & { handlers?: Answer[] }).handlers ?? []));
    }
    const subscription = deviceBridge.addListener(`${WEB_LISTENER}.${name}`, (payload) => handlers.forEach((each) => each(payload)));
    // The handlers are stored on the subscription itself, where the next registration for this
    // name finds them.
    this.deviceListeners.set(name, Object.assign(subscription, { handlers }));
  }

  // Loading and time-out.
  private onLoadStart = (event?: unknown): void => {
    // A reload during a load restarts the time-out and doesn't leave two timers running.
    clearTimeout(this.timer);
    this.timedOut = false;
    this.timer = setTimeout(() => {
      // Must come before the flag is set, because `onError` returns early once `timedOut` is true.
      this.onError();
      this.timedOut = true;
    }, loadTimeoutMs());
    this.loading.current?.show();
    this.error.current?.hide();
    this.props.onLoadStart?.(event);
  };

  private onLoad = (): void => {
    // A page that finishes after the time-out leaves the error view up; the owner has already been
    // told of the failure.
    if (this.timedOut) return;
    clearTimeout(this.timer);
    this.loading.current?.hide();
    this.error.current?.hide();
    this.props.onLoadEnd?.();
  };

  private onError = (): void => {
    if (this.timedOut) return;
    // Stops the time-out from reporting the same failed load a second time.
    clearTimeout(this.timer);
    this.error.current?.show();
    this.props.onLoadEnd?.(true);
  };

  private onMessage = (data: string, pageUrl: string, event: unknown): void => {
    // The owner's `onMessage` runs once the dispatcher has settled, whether handling succeeded or
    // failed.
    void this.dispatcher.handle(data, pageUrl).finally(() => this.props.onMessage?.(event));
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    // The bottom inset is taken off the height: 800 with an inset of 34 at ratio 3 gives 2400 -
    // 102 = 2298.
    this.size = { width: physical(width), height: physical(height) - physical(this.props.insets?.bottom) };
  };

  private script(): string {
    const own = this.props.injectedScript;
    // The owner's script runs after the bridge script, and what it throws is caught. The line
    // break before the closing brace keeps a trailing line comment in it from swallowing that
    // brace.
    return own ? `${injectScriptCode}\ntry{${own}\n}catch(e){}\ntrue;` : injectScriptCode;
  }

  render() {
    // Props used by this class are taken out by name, so `extra` holds just the options meant for
    // the platform web view. The underscored ones are listed for that purpose alone.
    const {
      source: _source,
      scrollEnabled: _scroll,
      bounces = false,
      showsVerticalScrollIndicator = false,
      showsHorizontalScrollIndicator = false,
      hideKeyboardAccessoryView = true,
      loadingStyle,
      loadingImgStyle,
      errorStyle,
      errorImgStyle,
      errorContentStyle,
      injectedScript: _script,
      innerRef,
      onLoadStart: _start,
      onLoadEnd: _end,
      onMessage: _message,
      userStore: _store,
      screenState: _state,
      insets: _insets,
      handleRef: _handle,
      style,
      testID,
      ...extra
    } = this.props;
    return (
      <View testID={typeof testID === 'string' ? testID : undefined} style={[styles.box, style]} onLayout={this.onLayout}>
        <PlatformWebView
          ref={(view) => {
            // One view serves two refs, the class's own and the owner's `innerRef`; both get null
            // when it goes away. The cast is needed because `createRef` is typed as read-only
            // here.
            (this.web as { current: PlatformWebViewHandle | null }).current = view;
            innerRef?.(view);
          }}
          uri={this.uri()}
          injectedJavaScript={this.script()}
          userAgentToken={`obr/${getDeviceFacts().appVersion ?? ''}`}
          scrollEnabled={this.state.scrollEnabled}
          bounces={bounces}
          showsVerticalScrollIndicator={showsVerticalScrollIndicator}
          showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
          hideKeyboardAccessoryView={hideKeyboardAccessoryView}
          extra={extra}
          onLoadStart={this.onLoadStart}
          onLoad={this.onLoad}
          onError={this.onError}
          onMessage={this.onMessage}
          allowNavigation={(url) => isWebAddress(url) || url === 'about:blank'}
        />
        <ReportMenu
          ref={this.reportMenu}
          onBlockPress={() => this.reportHooks.block?.()}
          onReportPress={() => this.reportHooks.report?.()}
          onCustomBtnPress={(key) => this.reportHooks.custom?.(key)}
        />
        <ReplyPanel
          ref={this.replyPanel}
          fromWeb
          onSubmit={(text) => this.replyHooks.submit?.(text)}
          onHideReply={(text) => this.replyHooks.hide?.(text)}
        />
        <ShareMenu ref={this.shareMenu} onSelected={(channel) => this.shareHook?.(channel)} />
        <Loading ref={this.loading} isShown={false} style={[styles.cover, loadingStyle]} imgStyle={loadingImgStyle} />
        <ErrorView
          ref={this.error}
          isShown={false}
          style={[styles.cover, errorStyle]}
          imgStyle={errorImgStyle}
          contentStyle={errorContentStyle}
          onRetry={() => this.refresh()}
        >
          <AppText style={ErrorView.ErrorTextStyle}>出错了...！</AppText>
        </ErrorView>
        <SysLoader ref={this.loader} />
      </View>
    );
  }
}

/** The web view in which community pages run, with the page-to-app bridge. */
export const BridgeWebView = observer(function BridgeWebView({ ref, ...props }: BridgeWebViewProps & { ref?: Ref<BridgeWebViewCore> }) {
  const userStore = useStore('userStore');
  const screenState = useContext(ScreenContext);
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  // A change of the blocklist updates the view, which then hands it to the page.
  void userStore.blocklist;
  // The ref points at the class instance, which gives owners its methods and not just the web
  // view.
  return <BridgeWebViewCore ref={ref} {...props} userStore={userStore} screenState={screenState} insets={insets} />;
});

/**
 * The loading and error views both cover the whole box. The error view is rendered later and so
 * lies on top, which is why an error needn't hide the loading view.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
});

/*
 * Builds the whole detail screen around one outer ScrollView and connects its header, tab bar,
 * pages, reply box, share menu and check-in dialog. Scroll offsets flow into scrollY, which drives
 * the header's opacity, the pinned tab bar and the listener that hands scrolling over to the
 * pages. Measured heights pass through measure into state, and stickyOffset derives from them the
 * point where the tab bar pins. The server loads start in the constructor and run again on refresh
 * or when the map or player changes, with counters or id checks keeping late answers out. Both
 * native closing and unmounting end in cleanUp.
 */
import { createRef, memo } from 'react';
import { Animated, Dimensions, Image, Platform, RefreshControl, ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { deviceBridge } from '../../../bridge/deviceBridge';
import { nativeBridge, type Subscription } from '../../../bridge/nativeBridge';
import { BaseComponent } from '../../../components/BaseComponent';
import { Button } from '../../../components/Button';
import { DottedIndicator } from '../../../components/DottedIndicator';
import { Portal } from '../../../components/overlay/Portal';
import { StickyView, type StickyMapping } from '../../../components/StickyView';
import { BaseTheme, createStyle } from '../../../components/theme';
import { toast } from '../../../components/toast';
import { Config, kelpaUrl } from '../../../config';
import { ERROR_CODE } from '../../../constants/errorCode';
import { LISTENER } from '../../../constants/listener';
import { commentApi } from '../../../services/commentApi';
import type { CommentRecord, CommentsInfo, PraiseInfo } from '../../../services/commentRecords';
import type { KelpaSwitch } from '../../../services/configRecords';
import type { MapDetail } from '../../../services/mapRecords';
import { signApi } from '../../../services/signApi';
import type { CheckInData } from '../../../services/signRecords';
import { topicApi } from '../../../services/topicApi';
import type { TopicStatus } from '../../../services/topicRecords';
import type { PlayerProfile } from '../../../services/userRecords';
import { ScreenContext, type ScreenState } from '../../../session/ScreenContext';
import type { LoginInfo } from '../../../session/loginValues';
import { formatString } from '../../../utils/formatString';
import { getRandomString } from '../../../utils/getRandomString';
import { checkRealname, QuickReply, ShareMenu, type QuickReplyHandle, type QuickReplyResult } from '../../common';
import { shareMap } from '../shareMap';
import createPostIcon from '../images/icon_create_post.png';
import { DetailHeader, DETAIL_SAFE_TOP } from './DetailHeader';
import { DetailInfo } from './DetailInfo';
import { DetailTabBar, type DetailTabBarHandle } from './DetailTabBar';
import { TAB_KEYS, tabLabelsFor } from './detailTabConstants';
import { DetailTabs, type QuickReplyRequest } from './DetailTabs';
import { checkedInToday, shortCount } from './detailTexts';
import { FocusSwiper } from './FocusSwiper';
import { fieldText } from './mapTexts';
import { ScrollHandOver } from './scrollHandOver';
import { MapSign } from './MapSign';

export interface DetailViewProps {
  detail: MapDetail;
  kelpaSwitch: KelpaSwitch;
  topicStatus: TopicStatus;
  loginInfo: LoginInfo;
  profile: PlayerProfile;
  /**
   * Gets the present favourite state, not the wanted one.
   */
  onFollow: (favorite: boolean) => void;
  /** Reloads the detail; settles once the request has. */
  onRefresh: () => Promise<void>;
  onBack: () => void;
}

/**
 * mapId tells which map the counts belong to. didUpdate compares it with the detail to notice a
 * change of map.
 */
interface CommentInfoState extends CommentsInfo {
  mapId?: number | string;
}

interface DetailViewState {
  headerHeight: number;
  tabBarHeight: number;
  /**
   * The y position of the tab block inside the scrolled content, so it already includes the
   * spacer, the gallery and the info block.
   */
  contentTop: number;
  screenHeight: number;
  commentInfo: CommentInfoState;
  praiseInfo: PraiseInfo;
  refreshing: boolean;
  checkedIn: boolean;
  checkingIn: boolean;
  checkInData?: CheckInData;
  topicCount: number;
  /**
   * One of three conditions for the post button; render also checks the submit switch and the
   * topic's active flag.
   */
  createPostShown: boolean;
  kelpaLoaded: boolean;
  currentTab: number;
  bounces: boolean;
}

type LayoutKey = 'headerHeight' | 'tabBarHeight' | 'contentTop' | 'screenHeight';

const FROZEN = '该账户已被冻结';
/**
 * A shared list, so that a detail without pictures doesn't hand the gallery a new array on every
 * draw.
 */
const NO_PICTURES: readonly unknown[] = [];
// Built once, so that the tab bar and the tabs see the same labels on every draw.
const LABELS = { with: tabLabelsFor(true), without: tabLabelsFor(false) };
// The layout reports redraw the view a few times after its first frame: the parts whose inputs stay are skipped.
const TabBar = memo(DetailTabBar);
/**
 * Shortest time the refresh indicator stays up, even when the answers come sooner.
 */
const REFRESH_MIN_MS = 2000;
/**
 * Ordered like the tabs; onTabPress picks the event by index.
 */
const TAB_EVENTS = ['click_map_detail_tab', 'click_map_comment_tab', 'click_community'];
const isIos = () => Platform.OS === 'ios';

// The iOS pull indicator lies behind the content and follows the pull at a quarter of its distance.
const PULL_SHIFT: StickyMapping = { inputRange: [-1000, 0], outputRange: [-750, 0], extrapolateRight: 'clamp' };
/**
 * The indicator fades in with the pull: invisible at rest, 0.2 at a pull of 30 and fully opaque
 * from 61 on.
 */
const PULL_OPACITY: StickyMapping = { inputRange: [-61, -30, 0], outputRange: [1, 0.2, 0], extrapolate: 'clamp' };
const PULL_INDICATOR_SIZE = 22;

/**
 * Treats the error's message as a code and looks it up in ERROR_CODE. The own-property test keeps
 * inherited names such as "toString" from matching; without a match the result is undefined and
 * the caller uses a general text.
 */
const knownText = (error: unknown): string | undefined => {
  const code = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(ERROR_CODE, code) ? ERROR_CODE[code] : undefined;
};

/** The map detail body: gallery, info block and the sticky tabs, with the scroll hand-over between them. */
export class DetailView extends BaseComponent<DetailViewProps, DetailViewState> {
  static contextType = ScreenContext;
  declare context: ScreenState;

  private scrollY = new Animated.Value(0);
  private scrollListener?: string;
  private scroll = createRef<ScrollView>();
  private tabs = createRef<DetailTabs>();
  private tabBar = createRef<DetailTabBarHandle>();
  private quickReply = createRef<QuickReplyHandle>();
  private shareMenu = createRef<ShareMenu>();
  private sign = createRef<MapSign>();
  private subscriptions: Subscription[] = [];
  /**
   * Random, so that two detail screens open at once don't share one portal exit.
   */
  private portalKey = `detail-${getRandomString(8)}`;
  /**
   * Takes functions instead of the refs' values, because both refs are still empty while the
   * instance is being constructed.
   */
  private handOver = new ScrollHandOver(
    () => this.tabs.current,
    () => this.scroll.current?.scrollTo({ x: 0, y: 0, animated: true }),
  );
  private lastScroll = 0;
  /**
   * Outer offset noted when the reply box reports that it is shown; on platforms other than iOS
   * the view is scrolled back to it afterwards.
   */
  private keyboardScroll = 0;
  /**
   * While true, onScrollOffset ignores offsets, so scrolling caused by the keyboard neither
   * changes lastScroll nor hands the scroll over.
   */
  private quickReplyShown = false;
  private refreshDelay?: ReturnType<typeof setTimeout>;
  private quickReplyTimer?: ReturnType<typeof setTimeout>;
  private commentRequesting = false;
  private praiseRequesting = false;
  // Answers of requests asked for an earlier map or player are dropped.
  private commentCount = 0;
  private praiseCount = 0;
  private signCount = 0;
  private cleanedUp = false;
  private tabsStyle = { height: 0 };
  /**
   * Layout values waiting for the next applyLayout.
   */
  private measured: Partial<Pick<DetailViewState, LayoutKey>> = {};
  private layoutTimer?: ReturnType<typeof setTimeout>;
  /**
   * The last interpolation and the sizes it was built for, reused until those sizes change.
   */
  private opacity?: { key: string; value: Animated.AnimatedInterpolation<number> };
  private pinned?: { sticky: number; value: Animated.AnimatedInterpolation<number> };

  constructor(props: DetailViewProps) {
    super(props);
    this.state = {
      headerHeight: 0,
      tabBarHeight: 0,
      contentTop: 0,
      screenHeight: 0,
      commentInfo: { mapId: props.detail.mapId ?? 0 },
      praiseInfo: [],
      refreshing: false,
      checkedIn: false,
      checkingIn: false,
      topicCount: 0,
      createPostShown: false,
      kelpaLoaded: false,
      currentTab: 0,
      bounces: isIos(),
    };
    this.loadTopicCount();
    this.loadCommentInfo();
    // Praise marks belong to a player, so nothing is asked until someone is logged in; didUpdate
    // asks after a later login.
    if (props.loginInfo.playerId) this.loadPraiseInfo();
    this.subscriptions.push(
      deviceBridge.addListener(LISTENER.ADD_COMMENT, (payload) => {
        const mapId = payload && typeof payload === 'object' ? (payload as { mapId?: unknown }).mapId : undefined;
        // Compared as text, since the payload comes from an event and may carry the id in another
        // type. New comments on other maps are ignored.
        if (mapId !== undefined && String(mapId) === String(this.props.detail.mapId)) this.onRefresh();
      }),
      deviceBridge.addListener(`${LISTENER.WEBVIEW_LISTENER}.topic`, () => this.loadTopicCount()),
    );
  }

  private get withCommunity(): boolean {
    // Decides between three tabs and two. The topic needs a status and the switch must not close
    // it; the header's search button follows the same answer.
    const { topicStatus, kelpaSwitch } = this.props;
    return Boolean(topicStatus.status) && !kelpaSwitch.close_topic_show;
  }

  private get mapAttributes() {
    return { mapId: this.props.detail.mapId, mapName: this.props.detail.mapName };
  }

  didMount(): void {
    nativeBridge.track('view_map_details', this.mapAttributes);
    this.scrollListener = this.scrollY.addListener(({ value }) => this.onScrollOffset(value));
    // Starts on the community page when there is one, otherwise on the details page.
    const initial = this.withCommunity ? DetailTabs.defaultIndex : 0;
    this.selectTab(initial);
    if (this.props.loginInfo.playerId) this.loadCheckIn();
    // The native side may close the screen before React unmounts it, so cleanUp is registered here
    // as well as called from willUnmount.
    nativeBridge.onCloseNative(this.context.$screenTag, this.cleanUp);
  }

  didUpdate(prevProps: DetailViewProps): void {
    const { detail, loginInfo } = this.props;
    // Compares truth values, so a change from undefined to false tells the listeners nothing.
    if (Boolean(prevProps.detail.favorite) !== Boolean(detail.favorite)) deviceBridge.emit(LISTENER.FOLLOW, Boolean(detail.favorite));
    // Compares with the id kept in state, not with the previous props. The setState below stores
    // the new id, so the following update finds them equal and the loads aren't repeated.
    if (String(detail.mapId) !== String(this.state.commentInfo.mapId)) {
      // Raising the counter makes the running answer stale, and clearing the flag lets the new
      // load start although the old request hasn't returned.
      this.commentCount++;
      this.commentRequesting = false;
      this.setState({ commentInfo: { mapId: detail.mapId } });
      this.loadTopicCount();
      this.loadCommentInfo();
    }
    // undefined, null and an empty id all mean logged out, so a switch between them isn't taken
    // for a new player.
    if (String(prevProps.loginInfo.playerId ?? '') !== String(loginInfo.playerId ?? '')) {
      this.praiseCount++;
      this.signCount++;
      this.praiseRequesting = false;
      // The marks and the check-in of the previous player are cleared before the new player's are
      // asked for; after a logout they stay cleared.
      this.setState({ praiseInfo: [], checkedIn: false, checkInData: undefined });
      if (loginInfo.playerId) {
        this.loadPraiseInfo();
        this.loadCheckIn();
      }
    }
  }

  willUnmount(): void {
    this.cleanUp();
  }

  private cleanUp = (): void => {
    // Runs once: whichever of native closing and unmounting comes second finds the flag set.
    if (this.cleanedUp) return;
    this.cleanedUp = true;
    if (this.scrollListener) this.scrollY.removeListener(this.scrollListener);
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    clearTimeout(this.refreshDelay);
    clearTimeout(this.quickReplyTimer);
    clearTimeout(this.layoutTimer);
  };

  // Loads: each keeps its answer in state and fails silently.

  private async loadTopicCount(): Promise<void> {
    const mapId = this.props.detail.mapId;
    try {
      const count = await topicApi.getTopicCount(mapId);
      // The map may have changed during the wait, so the id is compared again. An answer that
      // isn't a number leaves the count as it was.
      if (String(mapId) === String(this.props.detail.mapId) && typeof count === 'number') this.setState({ topicCount: count });
    } catch {
      // keeps the count it had
    }
  }

  private async loadCommentInfo(): Promise<void> {
    if (this.commentRequesting) return;
    this.commentRequesting = true;
    // If this load holds 1 and a map change raises the counter to 2, the next load takes 3, and
    // the answer to 1 no longer matches.
    const count = ++this.commentCount;
    const mapId = this.props.detail.mapId;
    try {
      const info = await commentApi.getCommentInfo(mapId);
      // mapId is written last so that it is the requested one whatever the answer holds; didUpdate
      // relies on it.
      if (count === this.commentCount) this.setState({ commentInfo: { ...(info ?? {}), mapId } });
    } catch {
      // a failed one is asked again by the next refresh, new comment or map
    } finally {
      // Just the latest request may lower the flag. An older one doing so would let a second load
      // start beside the one still running.
      if (count === this.commentCount) this.commentRequesting = false;
    }
  }

  private async loadPraiseInfo(): Promise<void> {
    if (this.praiseRequesting) return;
    this.praiseRequesting = true;
    const count = ++this.praiseCount;
    try {
      const praise = await commentApi.getUserPraiseInfo(this.props.detail.mapId);
      if (count === this.praiseCount) this.setState({ praiseInfo: praise ?? [] });
    } catch {
      // keeps the marks it had
    } finally {
      if (count === this.praiseCount) this.praiseRequesting = false;
    }
  }

  private async loadCheckIn(): Promise<void> {
    // There is no running flag here: calls may overlap, and the newest one counts.
    const count = ++this.signCount;
    try {
      const data = await signApi.getMapSignData({ mapId: this.props.detail.mapId });
      if (count !== this.signCount || !data) return;
      // Nothing is stored unless the answer has errnu 0 and its week includes today, so a press on
      // the button then starts a check-in.
      if (data.errnu === 0 && checkedInToday(data.this_week)) this.setState({ checkedIn: true, checkInData: data });
    } catch {
      // stays unknown
    }
  }

  // Tabs.

  private selectTab(index: number): void {
    // Moves the pages, the bar and the state together. goToPage doesn't report back, so this can't
    // trigger onTabChange and run in a circle.
    this.tabs.current?.goToPage(index);
    this.tabBar.current?.setActiveTab(index);
    this.setCurrentTab(index);
  }

  private setCurrentTab(index: number): void {
    // followCreatePost reads currentTab from state, so it has to wait for the callback.
    this.setState({ currentTab: index }, () => this.followCreatePost());
  }

  private followCreatePost(): void {
    // Until the community page has loaded, switching tabs doesn't bring up the post button.
    if (!this.state.kelpaLoaded) return;
    const shown = this.state.currentTab === DetailTabs.defaultIndex;
    if (shown !== this.state.createPostShown) this.setState({ createPostShown: shown });
  }

  /**
   * Path of a press on the tab bar: it is tracked, then selectTab moves the pages.
   */
  private onTabPress = (index: number): void => {
    const event = TAB_EVENTS[index];
    if (event) nativeBridge.track(event, this.mapAttributes);
    this.selectTab(index);
  };

  private onTabChange = (index: number): void => {
    // Path of a swipe or a link inside a page: the pages have already moved, so the scroll
    // hand-over is told and just the bar and the state follow.
    this.handOver.tabChanged(this.lastScroll, this.stickyOffset());
    this.tabBar.current?.setActiveTab(index);
    this.setCurrentTab(index);
  };

  private onKelpaLoad = (failed?: true): void => {
    // A good load calls without an argument, so undefined means loaded. A failure also hides a
    // button that is already up.
    this.setState({ kelpaLoaded: !failed }, () => {
      if (failed) this.setState({ createPostShown: false });
      else this.followCreatePost();
    });
  };

  // Scrolling.

  private stickyOffset(): number {
    const { contentTop, headerHeight } = this.state;
    // With the tab block at 700 and a header of 80 the bar pins at 620, right below the header.
    // Until the header is measured, or when it is the taller of the two, contentTop is used as it
    // is; 0 means there is nothing to pin yet.
    return contentTop && headerHeight && contentTop > headerHeight ? contentTop - headerHeight : contentTop;
  }

  private onScrollOffset(value: number): void {
    if (this.quickReplyShown) return;
    this.lastScroll = value;
    if (isIos()) {
      // On iOS bouncing stays on within 10 units of the top, where it is needed to pull for a
      // refresh, and goes off further down.
      const bounces = value <= 10;
      // The comparison keeps ordinary scroll events from redrawing the view.
      if (bounces !== this.state.bounces) this.setState({ bounces });
    }
    this.handOver.follow(value, this.stickyOffset(), this.state.currentTab);
  }

  /**
   * Reads scrollY while the fields are initialised, so it must stay below that field.
   */
  private pullOpacity = this.scrollY.interpolate(PULL_OPACITY);

  /**
   * The ScrollView is a plain one, so the event has to run in JavaScript; a native-driven event
   * needs an Animated component.
   */
  private onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], { useNativeDriver: false });

  onRefresh = (): void => {
    this.setState({ refreshing: true });
    // Drops the timer of an earlier refresh still within its two seconds. That refresh can then
    // call its own settle just once, which isn't enough to stop the indicator of the newer one.
    clearTimeout(this.refreshDelay);
    let delayed = true;
    // Called by the timer and by the finished requests; the second call stops the indicator.
    // Requests done after 300 ms leave it up until 2000, while requests that take 5000 ms keep it
    // up until 5000.
    const settle = () => {
      if (delayed) delayed = false;
      else this.setState({ refreshing: false });
    };
    this.refreshDelay = setTimeout(settle, REFRESH_MIN_MS);
    // A comment or praise load that is already running makes its new call return at once, so that
    // part may settle before the answer is in.
    const work: Array<Promise<unknown> | void | undefined> = [
      this.props.onRefresh(),
      this.props.loginInfo.playerId ? this.loadPraiseInfo() : undefined,
      this.loadTopicCount(),
      this.loadCommentInfo(),
      this.tabs.current?.refresh(),
    ];
    // allSettled rather than all: one rejected part must not keep the indicator from stopping, nor
    // stop it while the others still run.
    Promise.allSettled(work).then(settle);
  };

  // Header actions.

  private onFollow = (): void => {
    nativeBridge.track('click_collect_map', this.mapAttributes);
    if (this.props.profile.frozen) {
      toast(FROZEN);
      return;
    }
    this.props.onFollow(Boolean(this.props.detail.favorite));
  };

  private onShare = (): void => {
    nativeBridge.track('click_share_map', this.mapAttributes);
    // Opening only: a second press while the sheet is up keeps it up.
    this.shareMenu.current?.toggle(true);
  };

  private openCommunityPage(page: string, statusBarBackgourndColor: string, whiteStatusBar?: boolean): void {
    const { mapId, mapName } = this.props.detail;
    // The name is percent-encoded because it may contain characters such as & or spaces; a name
    // that isn't a string becomes empty.
    const url = `${kelpaUrl(page, mapId)}?mapName=${encodeURIComponent(typeof mapName === 'string' ? mapName : '')}`;
    const data = { statusBarBackgourndColor, scrollEnabled: !isIos() };
    if (whiteStatusBar) nativeBridge.startNative('nativeWebView', { url, data }, true);
    else nativeBridge.startNative('nativeWebView', { url, data });
  }

  private onSearch = (): void => this.openCommunityPage(Config.KELPA_PAGES.mapCommunitySearch, '#fff', true);

  // Check-in and posting.

  private onCheckIn = (): void => {
    // The checks run in a fixed order: login, frozen account, known check-in, running check-in.
    // The first that applies ends the press, so a new check-in starts just when none of them does.
    nativeBridge.track('click_map_signin', this.mapAttributes);
    if (!this.props.loginInfo.playerId) {
      nativeBridge.startLogin();
      return;
    }
    if (this.props.profile.frozen) {
      toast(FROZEN);
      return;
    }
    const { checkInData, checkedIn, checkingIn } = this.state;
    // Data is present when loadCheckIn found today's check-in on the server, so the dialog can
    // show it without asking again.
    if (checkInData) {
      this.sign.current?.show({ signData: checkInData, tips: '已签到', btnTips: '明天再来' })?.catch(() => undefined);
      return;
    }
    // checkedIn without data means the check-in was made from this screen a moment ago; the dialog
    // then gets the texts alone.
    if (checkedIn) {
      if (!checkingIn) this.sign.current?.show({ tips: '已签到', btnTips: '明天再来' })?.catch(() => undefined);
      return;
    }
    // A second press during a check-in would otherwise start another one.
    if (checkingIn) return;
    this.setState({ checkingIn: true });
    Promise.resolve(this.sign.current?.show({ mapId: this.props.detail.mapId })).then(
      () => this.setState({ checkingIn: false, checkedIn: true }),
      (reason: unknown) => {
        this.setState({ checkingIn: false });
        // A rejection with a non-empty text is shown to the player; other reasons just end the
        // check-in quietly.
        if (!this.isUnmounted && typeof reason === 'string' && reason) toast(reason);
      },
    );
  };

  private onCreatePost = async (): Promise<void> => {
    const { detail, loginInfo, profile, topicStatus } = this.props;
    nativeBridge.track('click_create_post', this.mapAttributes);
    if (!loginInfo.playerId) {
      nativeBridge.startLogin();
      return;
    }
    if (!profile.realNameVerified) {
      try {
        // A rejected check, such as a cancelled one, ends the action without a message.
        await checkRealname();
      } catch {
        return;
      }
    }
    if (profile.frozen) {
      toast(FROZEN);
      return;
    }
    let level: number | undefined;
    try {
      // The level is used for the error text below. When the request fails, or gives none or 0,
      // the level from the topic status is taken.
      level = (await topicApi.verifyTopicStatus(detail.mapId))?.topicLevel;
    } catch {
      level = undefined;
    }
    if (!level) level = topicStatus.topicLevel;
    // The map's author may post without verifyTopic; for other players its rejection stops the
    // action.
    if (!detail.currentUserIsAuthor) {
      try {
        await topicApi.verifyTopic(detail.mapId);
      } catch (error) {
        const text = knownText(error);
        // A known error code gets its own text with the level filled in, 3 when neither source
        // gave one; an unknown one gets the general message.
        toast(text ? formatString(text, { level: level || 3 }) : '出错了,请稍后再试！');
        return;
      }
    }
    // Several requests may have been waited for, and a page must not open over whatever follows a
    // closed detail screen.
    if (this.isUnmounted) return;
    this.openCommunityPage(Config.KELPA_PAGES.newPost, '#181d22');
  };

  // Quick reply.

  private onQuickReply = ({ mapId, comment, reply }: QuickReplyRequest): void => {
    const { loginInfo } = this.props;
    if (!loginInfo.playerId) {
      nativeBridge.startLogin();
      return;
    }
    const replyRecord = reply && typeof reply === 'object' ? (reply as CommentRecord) : undefined;
    const author = replyRecord?.playerGuid;
    // Applies to answers on a reply: a player can't answer a reply of their own. With no reply
    // given, author is undefined and the box opens for the comment itself.
    if (author !== undefined && author !== null && String(author) === String(loginInfo.playerId)) {
      toast('无法回复自己给他人的留言');
      return;
    }
    // quickReplyShown is set when show resolves; a rejection leaves it false, so scrolling goes on
    // as usual.
    this.quickReply.current?.show({ mapId, comment: comment as CommentRecord | undefined, reply: replyRecord, reLoad: true }).then(
      () => {
        this.quickReplyShown = true;
      },
      () => undefined,
    );
  };

  private onReplyKeyboardShown = (): void => {
    this.keyboardScroll = this.lastScroll;
  };

  private onReplyBlur = (): void => {
    // iOS is left out; elsewhere the view jumps back to the offset noted when the reply box was
    // shown.
    if (!isIos()) this.scroll.current?.scrollTo({ x: 0, y: this.keyboardScroll, animated: false });
  };

  private onHideReply = (): void => {
    if (isIos()) {
      this.quickReplyShown = false;
      return;
    }
    this.scroll.current?.scrollTo({ x: 0, y: this.keyboardScroll, animated: false });
    clearTimeout(this.quickReplyTimer);
    // Offsets stay ignored for another 500 ms, so that the jump back isn't taken for scrolling by
    // the player.
    this.quickReplyTimer = setTimeout(() => {
      this.quickReplyShown = false;
    }, 500);
  };

  private onReplySubmitClick = ({ mapId, comment, reply }: QuickReplyResult): void => {
    nativeBridge.track('map_comment_tab_click_submit_reply', { mapId, commentId: comment.id, replyId: reply.id });
  };

  private onReplySubmit = async ({ mapId, comment }: QuickReplyResult): Promise<void> => {
    // Without both ids the comment can't be asked for.
    if (!mapId || !comment?.id) return;
    try {
      // Fetches the comment again with up to three replies, then passes it to the pages that may
      // show it, so the new reply appears without reloading the lists.
      const item = await commentApi.searchOneComments({ mapId, commentId: comment.id, replyLimit: 3 });
      if (item && !this.isUnmounted) this.tabs.current?.updateComment(comment.id, item);
    } catch {
      // the list keeps what it shows
    }
  };

  // Layout.

  // The layout reports of one pass arrive one by one: they are kept together in one redraw.
  private measure(values: Partial<Pick<DetailViewState, LayoutKey>>): void {
    // Later values win per key. If the header reports 80 and the tab bar 44 before the timer runs,
    // one setState carries both.
    this.measured = { ...this.measured, ...values };
    if (this.layoutTimer === undefined) this.layoutTimer = setTimeout(this.applyLayout, 0);
  }

  private applyLayout = (): void => {
    this.layoutTimer = undefined;
    const measured = this.measured;
    // Emptied before setState, because the redraw can cause new layout reports, which then start a
    // batch of their own.
    this.measured = {};
    this.setState(measured as Pick<DetailViewState, LayoutKey>);
  };

  private onHeaderLayout = (event: LayoutChangeEvent) => this.measure({ headerHeight: event.nativeEvent.layout.height });
  private onTabBarLayout = (event: LayoutChangeEvent) => this.measure({ tabBarHeight: event.nativeEvent.layout.height });
  /**
   * Takes y where the others take height: what matters is where the block begins.
   */
  private onContentLayout = (event: LayoutChangeEvent) => this.measure({ contentTop: event.nativeEvent.layout.y });
  private onScreenLayout = (event: LayoutChangeEvent) => this.measure({ screenHeight: event.nativeEvent.layout.height });

  private headerOpacity() {
    const h = this.state.headerHeight;
    const p = this.stickyOffset();
    // The shape depends on these two numbers alone, so the interpolation is rebuilt when either
    // changes and reused on other draws.
    const key = `${h}:${p}`;
    if (this.opacity?.key !== key) this.opacity = { key, value: this.opacityFor(h, p) };
    return this.opacity.value;
  }

  private opacityFor(h: number, p: number) {
    // An interpolation's input values must not decrease, so the long form needs the pin point
    // beyond 2h + 1. With h 80 and p 620 the opacity falls to 0.95 at 80 and 0.8 at 160, then
    // climbs from 161 back to 1 at 620, where the bar pins.
    if (h && p && p > 2 * h + 1) {
      return this.scrollY.interpolate({
        inputRange: [-1, 0, h, h + 1, 2 * h, 2 * h + 1, p, p + 1],
        outputRange: [1, 1, 0.95, 0.9, 0.8, 0.8, 1, 1],
        extrapolate: 'clamp',
      });
    }
    // At least 1, so that a header not yet measured doesn't put the same input value several times
    // in a row.
    const step = Math.max(h, 1);
    return this.scrollY.interpolate({
      inputRange: [-1, 0, step, 2 * step, 2 * step + 1],
      outputRange: [1, 1, 0.95, 0.8, 0.8],
      extrapolate: 'clamp',
    });
  }

  private pinnedShift(sticky: number) {
    if (this.pinned?.sticky !== sticky) {
      // Holds the bar at 0 up to the pin point and then moves it one for one. With sticky 620,
      // offset 700 extends the last step to a shift of 80, which cancels the scroll and keeps the
      // bar in place on screen.
      const value = this.scrollY.interpolate({ inputRange: [-1, 0, sticky, sticky + 1], outputRange: [0, 0, 0, 1] });
      this.pinned = { sticky, value };
    }
    return this.pinned.value;
  }

  private tabsStyleFor(height: number) {
    // Gives back the same object for the same height. DetailTabs is a PureComponent, and a new
    // style object on each draw would redraw it.
    if (this.tabsStyle.height !== height) this.tabsStyle = { height };
    return this.tabsStyle;
  }

  private onShareChannel = (channel: Parameters<typeof shareMap>[0]): void => {
    const { detail } = this.props;
    shareMap(channel, { mapId: detail.mapId ?? 0, mapName: detail.mapName, score: detail.score });
  };

  render() {
    const { detail, kelpaSwitch, topicStatus } = this.props;
    const { headerHeight, tabBarHeight, commentInfo, praiseInfo, refreshing, createPostShown } = this.state;
    const withCommunity = this.withCommunity;
    const labels = withCommunity ? LABELS.with : LABELS.without;
    const sticky = this.stickyOffset();
    // Uses the measured height once there is one; before that, the height from the screen context
    // or the window.
    const clientHeight = this.state.screenHeight || this.context.clientHeight || Dimensions.get('window').height;
    // At 0 nothing has been measured yet, so the bar gets no shift.
    const pinned = sticky ? this.pinnedShift(sticky) : 0;
    const initialTab = withCommunity ? DetailTabs.defaultIndex : 0;
    const showCreatePost = !kelpaSwitch.close_topic_submit && Boolean(topicStatus.active) && createPostShown;
    // The header lies over the scroll content, so a spacer of its height comes first in the scroll
    // view. The pages get the screen height less header and tab bar, for example 800 - 80 - 44 =
    // 676, and thus fill the space below the pinned bar exactly.
    return (
      <View style={BaseTheme.flex1} onLayout={this.onScreenLayout}>
        <ScrollView
          ref={this.scroll}
          style={styles.scroll}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          nestedScrollEnabled
          directionalLockEnabled
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          bounces={this.state.bounces}
          accessibilityState={{ busy: refreshing }}
          testID="detail-scroll"
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} tintColor={isIos() ? 'transparent' : undefined} />
          }
        >
          {isIos() ? (
            <StickyView
              stickyPosition={this.scrollY}
              mapping={PULL_SHIFT}
              style={[styles.pull, { top: (headerHeight || BaseTheme.statusBarHeight) / 3 }]}
              pointerEvents="none"
              testID="detail-pull-indicator"
            >
              <Animated.View style={{ opacity: this.pullOpacity }}>
                <DottedIndicator size={PULL_INDICATOR_SIZE} color="#999" animating={refreshing} />
              </Animated.View>
            </StickyView>
          ) : null}
          <View style={{ height: headerHeight || BaseTheme.statusBarHeight }} />
          <FocusSwiper items={detail.bigLogoList ?? NO_PICTURES} mapDetail={detail} />
          <DetailInfo detail={detail} checkedIn={this.state.checkedIn} checkingIn={this.state.checkingIn} onCheckIn={this.onCheckIn} />
          <View onLayout={this.onContentLayout} style={styles.tabBlock}>
            <Animated.View style={[styles.tabBar, { transform: [{ translateY: pinned }] }]}>
              <TabBar
                ref={this.tabBar}
                tab={TAB_KEYS[initialTab]}
                tabLabels={labels}
                goToPage={this.onTabPress}
                commentsCount={shortCount(commentInfo.totalCommentCounts)}
                topicCount={shortCount(this.state.topicCount)}
                onLayout={this.onTabBarLayout}
              />
            </Animated.View>
            <DetailTabs
              ref={this.tabs}
              style={this.tabsStyleFor(Math.max(0, clientHeight - tabBarHeight - headerHeight))}
              curTabIndex={initialTab}
              tabLabels={labels}
              detail={detail}
              commentsInfo={commentInfo}
              userPraiseInfo={praiseInfo}
              onTabChange={this.onTabChange}
              onQuickReply={this.onQuickReply}
              onKelpaLoad={this.onKelpaLoad}
            />
          </View>
        </ScrollView>
        <Animated.View style={[styles.header, { opacity: this.headerOpacity() }]} onLayout={this.onHeaderLayout}>
          <View style={DETAIL_SAFE_TOP}>
            <DetailHeader
              mapName={fieldText(detail.mapName)}
              isFavorite={Boolean(detail.favorite)}
              isShowTopicSearch={withCommunity}
              onBack={this.props.onBack}
              onFollow={this.onFollow}
              onShare={this.onShare}
              onSearch={this.onSearch}
            />
          </View>
        </Animated.View>
        {showCreatePost ? (
          <Button useOpacity onPress={this.onCreatePost} style={styles.createPost} accessibilityLabel="发帖" testID="detail-create-post">
            <Image source={createPostIcon} style={styles.createPostIcon} />
          </Button>
        ) : null}
        <QuickReply
          ref={this.quickReply}
          onSubmitClick={this.onReplySubmitClick}
          onSubmit={this.onReplySubmit}
          didShow={this.onReplyKeyboardShown}
          onBlur={this.onReplyBlur}
          onHideReply={this.onHideReply}
        />
        <ShareMenu ref={this.shareMenu} onSelected={this.onShareChannel} />
        <MapSign ref={this.sign} rootKey={this.portalKey} mapId={detail.mapId} />
        <Portal.Exit name={this.portalKey} />
      </View>
    );
  }
}

/**
 * The tab bar comes before the pages in the tree, so it needs its zIndex to stay above them once
 * it is shifted down. The header lies above the scroll content and the post button above the
 * header.
 */
const styles = createStyle(() => ({
  scroll: { flex: 1, backgroundColor: '#F4F6F8' },
  pull: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  tabBlock: { marginTop: 8 },
  tabBar: { zIndex: 2 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
  createPost: { position: 'absolute', right: 20, bottom: 40, zIndex: 4 },
  createPostIcon: { width: 56, height: 56 },
}));

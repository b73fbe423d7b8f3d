/*
 * Draws a profile as one outer scroll view, holding the card, the tab bar and the tab scenes,
 * under a fixed header. The scroll offset drives the fades and the held tab bar, and a listener
 * passes it to HandOver, which works on both the outer view and the scenes. Data comes from
 * initData, the card and the tabs, and a pull asks all three again. Whose profile it is gets
 * settled on the first render, after which an own profile follows the login. Clean-up sets closed,
 * which late timers, events and answers check before they touch state.
 */
import { observer } from 'mobx-react';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Platform, RefreshControl, StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';
import { deviceBridge } from '../../bridge/deviceBridge';
import { nativeBridge } from '../../bridge/nativeBridge';
import { AppText } from '../../components/AppText';
import { FitWidthImage } from '../../components/FitWidthImage';
import { USE_NATIVE_DRIVER } from '../../components/overlay/animationDriver';
import { OverlayHost } from '../../components/overlay/OverlayHost';
import { Portal } from '../../components/overlay/Portal';
import { PopupLayer } from '../../components/PopupLayer';
import { StickyView, type StickyMapping } from '../../components/StickyView';
import { BaseTheme, createStyle } from '../../components/theme';
import { Config, kelpaUrl } from '../../config';
import { LISTENER } from '../../constants/listener';
import { RECORD_LABEL, TAB_LABEL } from '../../constants/profileConstants';
import { isAbsent, sameId } from '../../services/answers';
import type { Id } from '../../services/commonRecords';
import type { PlayerProfile } from '../../services/userRecords';
import { ScreenContext } from '../../session/ScreenContext';
import { idArg, recordArg, textArg, useScreenArgs } from '../../session/screenArgs';
import { useStore } from '../../stores/StoreContext';
import { blocklistKey, SWITCH_TYPE, type SwitchKey } from '../../stores/userStore';
import { getRandomString } from '../../utils/getRandomString';
import { px2dp } from '../../utils/px2dp';
import bgTop from './images/bg_top.png';
import { DottedIndicator } from '../../components/DottedIndicator';
import { frozenText } from './components/frozenBanner';
import { HandOver } from './components/handOver';
import { LabeledTabBar, type LabeledTabBarHandle } from './components/LabeledTabBar';
import { MoreMenu } from './components/MoreMenu';
import { ProfileHeader } from './components/ProfileHeader';
import { ProfileTabs, type ProfileTabsHandle } from './components/ProfileTabs';
import { UserCard, type UserCardHandle } from './components/UserCard';

/**
 * Used for the card's style and for both fade ranges, so the fades keep ending where the card has
 * scrolled away.
 */
const CARD_HEIGHT = px2dp(330);
const BLOCK_HEIGHT = px2dp(492);
const FLAG_DELAY_MS = 500;
const REFRESH_END_MS = 1000;
const MENU_OFFSET = { offsetX: -58, offsetY: 42 };
/**
 * Indexed by tab position, so the order has to match the tabs on screen.
 */
const TAB_EVENTS = ['record', 'news'];
/**
 * Names the switches initData reads from the store, and the only types a settings event may
 * change.
 */
const SWITCH_KEYS = Object.keys(SWITCH_TYPE) as SwitchKey[];
const platform = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';

// Card and title fade over the card's height; a pull shows the iOS indicator and stretches the background.
const CARD_FADE: StickyMapping = { inputRange: [0, CARD_HEIGHT], outputRange: [1, 0], extrapolate: 'clamp' };
/**
 * Starts halfway through the card's fade. With a card height of 200, offset 100 gives 0, 150 gives
 * 0.5 and 200 gives 1, while the card is at 0.25 by offset 150.
 */
const TITLE_FADE: StickyMapping = { inputRange: [CARD_HEIGHT / 2, CARD_HEIGHT], outputRange: [0, 1], extrapolate: 'clamp' };
/**
 * Moves the indicator by a third of the pull: offset -301 lies 300 past -1 and gives 100. Only the
 * right side is clamped, so longer pulls go on at the same rate and normal scrolling gives 0.
 */
const PULL_SHIFT: StickyMapping = { inputRange: [-1001, -1, 0], outputRange: [1000 / 3, 0, 0], extrapolateRight: 'clamp' };
/**
 * Rises slowly, then fast: 0.1 at a pull of 15, 0.2 at 30 and 1 from 61 on.
 */
const PULL_OPACITY: StickyMapping = { inputRange: [-61, -30, 0], outputRange: [1, 0.2, 0], extrapolate: 'clamp' };

/** Holds the tab bar under the header for offsets past the sticky one. */
const holdAt = (sticky: number): StickyMapping | undefined =>
  sticky > 0 ? { inputRange: [sticky, sticky + 1], outputRange: [0, 1], extrapolateLeft: 'clamp' } : undefined;

/**
 * A payload that is no record becomes an empty one, whose counts turn into NaN and fail the
 * comparison, so nothing is marked unread.
 */
const countsShown = (counts: unknown) => {
  const record = recordArg(counts) ?? {};
  return ['followCount', 'commentCount', 'praiseCount', 'sysCount'].some((key) => Number(record[key]) > 0);
};

/** The same player, or none on both sides. */
const samePlayer = (a: unknown, b: unknown) => (isAbsent(a) ? isAbsent(b) : sameId(a, b));

/**
 * frozen stays undefined until the card has loaded a profile, so unknown can be told from not
 * frozen.
 */
interface ShownProfile {
  frozen?: boolean;
  privacySwitch: number;
}

const MyScreen = observer(function MyScreen({ portalKey }: { portalKey: string }) {
  const userStore = useStore('userStore');
  const msgStore = useStore('msgStore');
  const context = useContext(ScreenContext);
  const { $screenTag } = context;
  const args = useScreenArgs({ playerId: idArg, name: textArg });
  const loginId = userStore.loginInfo.playerId;

  // Decided once, before the first draw.
  const [{ canBack, isNotMe }] = useState(() => ({
    canBack: !isAbsent(args.playerId),
    isNotMe: !isAbsent(args.playerId) && !sameId(args.playerId, loginId),
  }));
  // An own profile takes the current login id, so it changes with the login. The argument is the
  // fallback when the screen was opened with the own id and the login has since gone.
  const playerId: Id | undefined = isNotMe ? args.playerId : (loginId ?? args.playerId);
  const playerName = args.name ?? '';
  const blocked = !isAbsent(playerId) && Boolean(userStore.blocklist[blocklistKey(playerId)]);

  const [isFriend, setIsFriend] = useState(false);
  const [shown, setShown] = useState<ShownProfile>(() => ({ privacySwitch: Number(userStore.profile.privacySwitch) || 0 }));
  const [hasMsg, setHasMsg] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [contentY, setContentY] = useState(0);
  // A first guess until onScrollLayout brings the measured height; || lets a 0 fall through to the
  // next source.
  const [scrollHeight, setScrollHeight] = useState(() => context.clientHeight || BaseTheme.clientHeight || Dimensions.get('window').height);
  const [bgHeight, setBgHeight] = useState(0);
  // Starts on for iOS only; HandOver switches it afterwards through onBounces.
  const [bounces, setBounces] = useState(platform === 'ios');

  // Two values for one offset: scrollY may be run by the native driver, which cannot animate a
  // height. The background's stretch therefore uses the second, which the listener below sets from
  // JavaScript.
  const scrollY = useRef(new Animated.Value(0)).current;
  const scrollYNotNative = useRef(new Animated.Value(0)).current;
  const scroll = useRef<ScrollView>(null);
  const card = useRef<UserCardHandle>(null);
  const tabs = useRef<ProfileTabsHandle>(null);
  const bar = useRef<LabeledTabBarHandle>(null);
  const menu = useRef<PopupLayer>(null);
  const more = useRef<View>(null);
  // The last profile the card loaded, kept for report. It is a ref because nothing drawn depends
  // on it.
  const cardProfile = useRef<PlayerProfile | undefined>(undefined);
  const isShowMore = useRef(false);
  const initialized = useRef(false);
  const closed = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const sticky = useRef(0);
  // Written on each render so that handOver, which is made once, reads the current offset. With
  // the content at 492 and a header of 88 the bar sticks at 404; 0 means not measured yet.
  sticky.current = contentY ? contentY - headerHeight : 0;

  // Made once and given getters in place of values, since the refs are still empty at this point.
  const handOver = useMemo(
    () =>
      new HandOver({
        platform,
        stickyOffset: () => sticky.current,
        scenes: () => tabs.current,
        outer: () => scroll.current,
        onBounces: setBounces,
      }),
    [],
  );

  // Each timer drops itself from the set when it fires, so clean-up clears only those still
  // waiting.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!closed.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // The scenes get the flag once the pager has moved and a new scene exists.
  const pushFlagLater = useCallback(() => {
    later(() => tabs.current?.setNativeScrollProps({ scrollEnabled: handOver.contentScrollEnabled }), FLAG_DELAY_MS);
  }, [handOver, later]);

  const goToPage = useCallback(
    (index: number) => {
      bar.current?.setActiveTab(index);
      tabs.current?.setTab(index);
      pushFlagLater();
    },
    [pushFlagLater],
  );

  // Message counts and the own follow list; nothing until the login and the own profile are known.
  const initData = useCallback((): Promise<unknown> => {
    // Returns without setting initialized, so the effect below tries again when the login or the
    // profile becomes known.
    if (isAbsent(userStore.loginInfo.playerId) || userStore.profile.frozen === undefined) return Promise.resolve(undefined);
    // Set before the requests, so an effect run while they are pending does not ask twice. A pull
    // calls this method directly and is not held back by the flag.
    initialized.current = true;
    const switches = Object.fromEntries(SWITCH_KEYS.map((key) => [key, userStore[key]]));
    // Skipped for another player and for a frozen account. A failure is swallowed here, so only
    // the follow list can reject the returned promise.
    if (!isNotMe && !userStore.profile.frozen) msgStore.getMessageCount(switches).catch(() => undefined);
    // Remembers who asked. If the login changes before the answer, the list belongs to the former
    // viewer and must not set the flag.
    const asked = userStore.loginInfo.playerId;
    return userStore.getFriends().then((friends) => {
      if (isNotMe && !closed.current && sameId(asked, userStore.loginInfo.playerId)) {
        setIsFriend(friends.some((friend) => sameId(friend.playerId, playerId)));
      }
      return friends;
    });
  }, [userStore, msgStore, isNotMe, playerId]);

  // Another login: the step runs again once it can.
  const lastLogin = useRef(loginId);
  // Done while rendering, because the effect below runs after it and must already find initialized
  // reset.
  if (!samePlayer(lastLogin.current, loginId)) {
    lastLogin.current = loginId;
    initialized.current = false;
  }
  // Reduced to a boolean, so the effect runs when the profile becomes known and not on each later
  // change of frozen.
  const profileKnown = userStore.profile.frozen !== undefined;
  useEffect(() => {
    if (!initialized.current) initData().catch(() => undefined);
  }, [initData, loginId, profileKnown]);

  // The own profile follows the login: another player is shown from the first tab.
  const firstShown = useRef(playerId);
  // The first run finds the same player and leaves. On a change it forgets what belonged to the
  // former player; the card needs no reset, since its key is the player id and it mounts afresh.
  useEffect(() => {
    if (samePlayer(firstShown.current, playerId)) return;
    firstShown.current = playerId;
    cardProfile.current = undefined;
    setIsFriend(false);
    // Leaving frozen out makes it unknown again until the new card has loaded.
    setShown((state) => ({ privacySwitch: state.privacySwitch }));
    goToPage(0);
  }, [playerId, goToPage]);

  useEffect(() => {
    const subscriptions = [
      deviceBridge.addListener(LISTENER.MESSAGE_COUNT, (counts) => {
        if (!closed.current) setHasMsg(countsShown(counts));
      }),
      deviceBridge.addListener(LISTENER.MESSAGE_SETTINGS, (payload) => {
        const { type, value } = recordArg(payload) ?? {};
        if (closed.current || typeof type !== 'string' || typeof value !== 'boolean') return;
        // The comparison stops a loop: the store sends the event again after a change, and that
        // second one finds the value already equal.
        if (SWITCH_KEYS.includes(type as SwitchKey) && userStore[type as SwitchKey] !== value) userStore.msgSwitchChange(type, value);
      }),
    ];
    // Copies every offset to the JavaScript-side value and reports it to handOver, which decides
    // from it who scrolls.
    const listener = scrollY.addListener(({ value }) => {
      scrollYNotNative.setValue(value);
      handOver.report(value);
    });
    let cleaned = false;
    // Called by the native close or by unmounting, whichever comes first; the second call does
    // nothing. An answer still under way finds closed set.
    const cleanUp = () => {
      if (cleaned) return;
      cleaned = true;
      closed.current = true;
      for (const subscription of subscriptions) subscription.remove();
      scrollY.removeListener(listener);
      for (const timer of timers.current) clearTimeout(timer);
      timers.current.clear();
    };
    nativeBridge.onCloseNative($screenTag, cleanUp);
    return cleanUp;
  }, [$screenTag, handOver, scrollY, scrollYNotNative, userStore]);

  const onTabPress = (index: number) => {
    // The second tab of another player's profile gives 'click_other_news'; a position without a
    // name falls back to its number.
    nativeBridge.track(`click_${isNotMe ? 'other' : 'my'}_${TAB_EVENTS[index] ?? index}`);
    goToPage(index);
  };

  const onTabChange = (index?: number) => {
    // With the bar at its sticky place the scenes do the scrolling, so the scene now shown must be
    // told so too.
    if (handOver.atSticky()) {
      handOver.contentScrollEnabled = true;
      pushFlagLater();
    }
    if (index !== undefined) bar.current?.setActiveTab(index);
  };

  const onCardLoaded = useCallback((error: unknown, profile?: PlayerProfile) => {
    // A failed load leaves the previous profile and flags in place.
    if (error || !profile || closed.current) return;
    cardProfile.current = profile;
    setShown({ frozen: Boolean(profile.frozen), privacySwitch: Number(profile.privacySwitch) || 0 });
  }, []);

  const onRefresh = () => {
    setIsRefreshing(true);
    if (blocked) {
      setIsRefreshing(false);
      return;
    }
    // A ref that is not set yields undefined, which Promise.resolve turns into a part that has
    // already answered.
    const parts = [initData(), card.current?.getUserProfile(), tabs.current?.refresh()].map((part) => Promise.resolve(part));
    let ended = false;
    // Runs once, at the first failure or when all parts have answered, and the spinner stops 1000
    // ms after that.
    const end = () => {
      if (ended) return;
      ended = true;
      later(() => setIsRefreshing(false), REFRESH_END_MS);
    };
    // Each part has its own catch, so the first failure shows the toast without waiting for the
    // rest. Later failures find ended set and stay silent.
    for (const part of parts) {
      part.catch(() => {
        if (ended || closed.current) return;
        nativeBridge.toast('网络连接错误');
        end();
      });
    }
    // The empty rejection handler is there because the loop above deals with failures; without it
    // the combined promise would be reported as unhandled.
    Promise.all(parts).then(end, () => undefined);
  };

  const hideMenu = () => menu.current?.hide();

  const showMore = () => {
    nativeBridge.track('click_others_more');
    if (isShowMore.current) {
      hideMenu();
      return;
    }
    // The position arrives in a callback, so the screen may have closed by then. Without finite
    // coordinates the menu stays shut, and the flag is set only once it has been shown.
    more.current?.measure((_x, _y, _width, _height, pageX, pageY) => {
      if (closed.current || !Number.isFinite(pageX) || !Number.isFinite(pageY)) return;
      menu.current?.show({ x: pageX, y: pageY, ...MENU_OFFSET });
      isShowMore.current = true;
    });
  };

  const report = () => {
    nativeBridge.track('click_others_more_report');
    // Leaves before hideMenu, so the menu is still open when the player comes back from the login.
    if (isAbsent(userStore.loginInfo.playerId)) {
      nativeBridge.startLogin();
      return;
    }
    // The loaded name wins over the one from the arguments. Before the card has loaded, the
    // picture fields are undefined.
    const loaded = cardProfile.current;
    nativeBridge.startNative('report', {
      playerData: {
        headIcon: loaded?.profileImage?.headIcon,
        headFrame: loaded?.profileImage?.headFrame,
        playerId,
        playerName: textArg(loaded?.name) ?? playerName,
      },
      reportType: [2],
    });
    hideMenu();
  };

  // Needs no login. Once the store lists the player, blocked turns true, and the header's actions
  // and the refresh control go away.
  const block = () => {
    nativeBridge.track('click_others_more_block');
    if (!isAbsent(playerId)) userStore.addBlocklist({ playerId: playerId!, playerName, playerIcon: '' });
    hideMenu();
  };

  const openNotifications = () => {
    nativeBridge.startNative('nativeWebView', {
      url: kelpaUrl(Config.KELPA_PAGES.notification),
      data: { statusBarBackgourndColor: '#181d22' },
    });
    nativeBridge.track('click_message');
  };

  const openSettings = () => {
    nativeBridge.startNative('settings');
    nativeBridge.track('click_setting');
  };

  // Memoised, so the scroll view keeps the same event object and the native side need not attach
  // it again on each render.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: USE_NATIVE_DRIVER }),
    [scrollY],
  );
  const cardOpacity = useMemo(() => scrollY.interpolate(CARD_FADE), [scrollY]);
  const titleOpacity = useMemo(() => scrollY.interpolate(TITLE_FADE), [scrollY]);
  const pullOpacity = useMemo(() => scrollY.interpolate(PULL_OPACITY), [scrollY]);
  // For a sticky offset of 300, scrolling to 340 maps to 40, so the bar moves down as far as the
  // content moves up. Before the content is measured there is no mapping.
  const hold = useMemo(() => holdAt(contentY ? contentY - headerHeight : 0), [contentY, headerHeight]);
  // Adds the length of the pull to the image: at a height of 200, a pull of 50 gives 250.
  // Scrolling the other way is clamped to the plain height.
  const bgStretch = useMemo(
    () =>
      bgHeight > 0
        ? scrollYNotNative.interpolate({ inputRange: [-1, 0], outputRange: [bgHeight + 1, bgHeight], extrapolateRight: 'clamp' })
        : undefined,
    [bgHeight, scrollYNotNative],
  );

  const onHeaderLayout = (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height);
  // The tab area gets this height less the header's. With 800 and 88 it is 712 high, so the outer
  // view can scroll just far enough to bring the bar under the header.
  const onScrollLayout = (event: LayoutChangeEvent) => setScrollHeight(event.nativeEvent.layout.height);
  const onContentLayout = (event: LayoutChangeEvent) => {
    const { y } = event.nativeEvent.layout;
    // Keeps the first positive position and ignores later ones, so the sticky offset does not
    // shift with new layouts.
    if (y > 0) setContentY((known) => known || y);
  };

  // Compared with true, so an unknown state shows no banner.
  const ownFrozen = !isNotMe && userStore.profile.frozen === true;
  const title = isNotMe ? playerName : (textArg(userStore.profile.name) ?? '');

  return (
    <View style={styles.page} testID="my-page">
      <FitWidthImage
        source={bgTop}
        width={BaseTheme.clientWidth}
        onHeight={setBgHeight}
        style={[styles.background, bgStretch ? { height: bgStretch } : null]}
      />
      <Animated.ScrollView
        ref={scroll}
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={bounces}
        showsVerticalScrollIndicator={false}
        onLayout={onScrollLayout}
        accessibilityState={{ busy: isRefreshing }}
        testID="my-scroll"
        refreshControl={
          blocked ? undefined : (
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={onRefresh}
              colors={['#3392FF']}
              progressBackgroundColor="#fff"
              progressViewOffset={6}
              tintColor={platform === 'ios' ? 'transparent' : undefined}
            />
          )
        }
      >
        {platform === 'ios' && !blocked ? (
          <StickyView stickyPosition={scrollY} mapping={PULL_SHIFT} style={styles.pull} pointerEvents="none">
            <Animated.View style={{ opacity: pullOpacity }}>
              <DottedIndicator size={22} animating={isRefreshing} />
            </Animated.View>
          </StickyView>
        ) : null}
        <View style={styles.block}>
          <Animated.View style={{ opacity: cardOpacity }}>
            <UserCard
              key={String(playerId ?? '')}
              ref={card}
              playerId={isNotMe ? playerId : undefined}
              playerName={isNotMe ? playerName : undefined}
              isFriend={isFriend}
              onLoaded={onCardLoaded}
              style={styles.card}
              topStyle={styles.cardTop}
            />
          </Animated.View>
        </View>
        <View style={[styles.tabArea, { height: Math.max(0, scrollHeight - headerHeight) }]} onLayout={onContentLayout}>
          <StickyView stickyPosition={scrollY} mapping={hold} style={styles.barBox}>
            <LabeledTabBar
              ref={bar}
              tab={RECORD_LABEL}
              tabs={TAB_LABEL}
              underLine
              goToPage={onTabPress}
              tabsStyle={styles.bar}
              textStyle={styles.barText}
              activeStyle={styles.barActive}
            />
          </StickyView>
          <ProfileTabs
            ref={tabs}
            rootKey={portalKey}
            playerId={playerId}
            isNotMe={isNotMe}
            frozen={shown.frozen}
            privacySwitch={shown.privacySwitch}
            onTabChange={onTabChange}
          />
        </View>
      </Animated.ScrollView>
      <ProfileHeader
        title={title}
        titleOpacity={titleOpacity}
        canBack={canBack}
        actions={blocked ? 'none' : isNotMe ? 'more' : 'own'}
        hasMsg={hasMsg}
        onBack={() => nativeBridge.closeNative('my', $screenTag)}
        onMore={showMore}
        onBell={openNotifications}
        onSettings={openSettings}
        moreRef={more}
        onLayout={onHeaderLayout}
        style={styles.header}
      />
      {ownFrozen ? (
        <View style={styles.banner} testID="my-frozen">
          <AppText style={styles.bannerText}>{frozenText(userStore.profile.penaltyTime)}</AppText>
        </View>
      ) : null}
      <PopupLayer
        ref={menu}
        rootKey={portalKey}
        onHide={() => {
          // Reset when the popup reports that it is hidden, and not in hideMenu, so the next press
          // on the button opens the menu again.
          isShowMore.current = false;
        }}
      >
        <MoreMenu onReport={report} onBlock={block} />
      </PopupLayer>
    </View>
  );
});

/** A player's profile: the own one without arguments, another player's with {playerId, name}. */
export function My() {
  // Made once per mount. The popup, the tabs and the Portal.Exit must share the key, and the
  // random part keeps two open profiles from drawing into each other's exit.
  const [portalKey] = useState(() => `my-${getRandomString(8)}`);
  return (
    <View style={StyleSheet.absoluteFill}>
      <OverlayHost>
        <MyScreen portalKey={portalKey} />
        <Portal.Exit name={portalKey} />
      </OverlayHost>
    </View>
  );
}
// The screen draws its own ProfileHeader, so the navigator's header is turned off.
My.navigationOptions = { headerShown: false };

/**
 * header is absolute and lies over the scroll view, which is why its height is subtracted from the
 * sticky offset and the tab area. pull sits above the content's top edge, out of sight until a
 * pull.
 */
const styles = createStyle((theme) => ({
  page: { flex: 1, backgroundColor: '#1E252C', overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0 },
  scroll: { flex: 1 },
  pull: { position: 'absolute', top: -42, left: 0, right: 0, alignItems: 'center' },
  block: { height: BLOCK_HEIGHT, justifyContent: 'flex-end', alignItems: 'center' },
  card: { height: CARD_HEIGHT, width: px2dp(690) },
  cardTop: { borderTopLeftRadius: px2dp(18), borderTopRightRadius: px2dp(18) },
  tabArea: { backgroundColor: '#F7F8FA' },
  barBox: { zIndex: 1 },
  bar: { backgroundColor: '#F7F8FA' },
  barText: { ...theme.halvorneBold, fontSize: px2dp(36) },
  barActive: { ...theme.halvorneBold, fontSize: px2dp(44) },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#525252',
    paddingVertical: px2dp(16),
    alignItems: 'center',
  },
  bannerText: { color: '#fff', fontSize: px2dp(24) },
}));

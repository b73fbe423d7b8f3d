/*
 * Shows the player's messages in tabs, with a tab bar and a pager kept on the same index. Tab
 * settings come from `MESSAGE_TABS`; every tab gets a `MessageList`, whose loader and rows are
 * wired up here. Rows report taps, swipes and deletes through one shared `actions` object, which
 * calls the server, then changes the list through its handle and fetches the unread counts again.
 * Late answers check `alive` before they touch the screen. Because `actions` and the per-tab
 * handlers are built once, they reach current values through refs, which each render must refresh.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react';
import { Animated, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView, type Swipeable } from 'react-native-gesture-handler';
import { TabView } from 'react-native-tab-view';
import { nativeBridge } from '../../bridge/nativeBridge';
import { Config, kelpaUrl } from '../../config';
import { AppText } from '../../components/AppText';
import { DefaultTab, type DefaultTabHandle } from '../../components/DefaultTab';
import { USE_NATIVE_DRIVER } from '../../components/overlay/animationDriver';
import { toast } from '../../components/toast';
import { createStyle } from '../../components/theme';
import { ERROR_CODE } from '../../constants/errorCode';
import { messageApi } from '../../services/messageApi';
import type { MessageItem } from '../../services/messageRecords';
import { topicApi } from '../../services/topicApi';
import { useStore } from '../../stores/StoreContext';
import { SWITCH_TYPE, type SwitchKey } from '../../stores/userStore';
import { px2dp } from '../../utils/px2dp';
import { MessageList, type MessageListHandle } from './components/MessageList';
import { MessageRow, ROW_HEIGHT, type RowActions } from './components/MessageRow';
import { PAGER_SWIPE } from './components/pagerSwipe/pagerSwipe';
import { viewTagOf } from '../../components/viewTag/viewTagOf';
import { badgeText, hasRow, MESSAGE_TABS, typeEvent, typeRowOf, type MessageTab, type SenderView, type TabKey } from './messageTables';

/**
 * Routes, labels and badges are all mapped from `MESSAGE_TABS` in its order, so one index selects
 * the same tab in each of them.
 */
const ROUTES = MESSAGE_TABS.map((tab) => ({ key: tab.key }));
const LABELS = MESSAGE_TABS.map((tab) => tab.label);
const SWITCH_KEYS = Object.keys(SWITCH_TYPE) as SwitchKey[];
const FADE_MS = 500;
const CLOSE_DELAY_MS = 10;
const DELETED_TEXT = '该账号已注销！';

/**
 * A `commentPlayerData` that is missing or not an object counts as not deleted.
 */
const isDeleted = (message: MessageItem) =>
  Boolean(
    message.commentPlayerData &&
      typeof message.commentPlayerData === 'object' &&
      (message.commentPlayerData as { deleteFlag?: unknown }).deleteFlag,
  );
/**
 * Returns the text for the error's message, not a boolean. The own-property test keeps inherited
 * names out: a message of `toString` gives undefined instead of a function.
 */
const hasCode = (error: unknown): string | undefined => {
  const code = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(ERROR_CODE, code) ? ERROR_CODE[code] : undefined;
};
// The app toast for a known code, else the host's toast with the fallback.
function failureToast(error: unknown, fallback: string): void {
  const text = hasCode(error);
  if (text) toast(text);
  else nativeBridge.toast(fallback);
}

/** The message centre: four tabs of messages for the logged-in player. A login change starts it afresh. */
export const NoticeScreen = observer(function NoticeScreen() {
  const userStore = useStore('userStore');
  const msgStore = useStore('msgStore');
  const playerId = userStore.loginInfo.playerId;
  // Null and undefined both become the empty string, meaning logged out, while a player id of 0
  // becomes `0` and still counts as logged in.
  const viewer = playerId === undefined || playerId === null ? '' : String(playerId);
  // Starts at the current viewer, so the first render clears nothing; only a later change of
  // player does.
  const shownFor = useRef(viewer);
  if (shownFor.current !== viewer) {
    // Set before the counts are cleared, so a render that follows for the same viewer does not
    // clear them again.
    shownFor.current = viewer;
    msgStore.clearMessageCount();
  }
  // The key makes React unmount the old body and mount a new one when the viewer changes. Tab
  // index, list handles, open swipes and timers all start anew, and answers still under way for
  // the former player find `alive` false.
  return (
    <GestureHandlerRootView style={styles.flex}>
      <NoticeBody key={viewer} loggedIn={viewer !== ''} />
    </GestureHandlerRootView>
  );
});

const NoticeBody = observer(function NoticeBody({ loggedIn }: { loggedIn: boolean }) {
  const userStore = useStore('userStore');
  const msgStore = useStore('msgStore');
  const { width } = useWindowDimensions();
  // Logged out, this is undefined whatever the profile holds, which keeps both the effect below
  // and `refreshCounts` from asking for counts.
  const frozen = loggedIn ? userStore.profile.frozen : undefined;
  const [index, setIndex] = useState(0);
  // The same index as the state, but changed at once, so handlers that run before the next render
  // compare with the tab just chosen.
  const shownIndex = useRef(0);
  // The last flag passed to `sendFlag`; the swipe handlers read it to leave out calls that would
  // change nothing.
  const panFlag = useRef(true);
  const pager = useRef<View | null>(null);
  const tabBar = useRef<DefaultTabHandle | null>(null);
  const lists = useRef<Partial<Record<TabKey, MessageListHandle | null>>>({});
  // Swipe handles of the mounted rows, keyed by message id as a string.
  const swipes = useRef(new Map<string, Swipeable>());
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fades = useRef(new Set<Animated.CompositeAnimation>());
  // Set by a tab press and used up by the effect on `index`, so the flag goes out after the new
  // tab has been committed.
  const pressFlagPending = useRef(false);
  const alive = useRef(true);

  // Written on each render. The callbacks with empty dependency lists read it and so see the
  // present stores and `frozen` without changing identity.
  const latest = useRef({ userStore, msgStore, frozen });
  latest.current = { userStore, msgStore, frozen };

  const refreshCounts = useCallback(() => {
    const { frozen: isFrozen, userStore: users, msgStore: messages } = latest.current;
    // Undefined means logged out or profile not loaded, so only an explicit false lets the request
    // go.
    if (!alive.current || isFrozen !== false) return;
    const switches = Object.fromEntries(SWITCH_KEYS.map((key) => [key, users[key]]));
    // A failed count request is swallowed: no toast, and no unhandled rejection.
    messages.getMessageCount(switches).catch(() => undefined);
  }, []);

  const sendFlag = useCallback((flag: boolean) => {
    panFlag.current = flag;
    const tag = viewTagOf(pager.current);
    // No tag means there is no native view to address, so the flag is only remembered.
    if (tag !== null) nativeBridge.viewPanStatusWithViewTag(tag, flag);
  }, []);

  // Closes the registered rows a moment after the last call. Each call restarts the timer, so
  // scroll events at 0, 5 and 8 ms lead to a single pass at about 18 ms.
  const closeRightBtn = useCallback(() => {
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = undefined;
      for (const swipe of swipes.current.values()) {
        try {
          swipe.close();
        } catch {
          // A row on its way out cannot close.
        }
      }
    }, CLOSE_DELAY_MS);
  }, []);

  // `sendFlag` never changes, so this is set-up on mount and clean-up on unmount. `alive` must go
  // false before the fades are stopped: stopping an animation runs its completion callback, which
  // would otherwise delete the row and ask for counts on a screen that is going away.
  useEffect(() => {
    alive.current = true;
    sendFlag(true);
    const running = fades.current;
    return () => {
      alive.current = false;
      clearTimeout(closeTimer.current);
      for (const fade of running) fade.stop();
    };
  }, [sendFlag]);

  // Runs when the flag becomes known or changes. With a frozen account `refreshCounts` returns
  // without a request.
  useEffect(() => {
    if (frozen !== undefined) refreshCounts();
  }, [frozen, refreshCounts]);

  // Serves tab presses only; a swipe of the pager sends its flag directly in `onChangeTab`.
  useEffect(() => {
    if (!pressFlagPending.current) return;
    pressFlagPending.current = false;
    sendFlag(index === 0);
  }, [index, sendFlag]);

  // Handles a press on the tab bar. `shownIndex` is set first, so if the pager reports the same
  // index afterwards, `onChangeTab` returns early. The tab event is tracked here and not for
  // swipes.
  const goToPage = (next: number) => {
    const tab = MESSAGE_TABS[next];
    if (!tab) return;
    shownIndex.current = next;
    pressFlagPending.current = true;
    setIndex(next);
    tabBar.current?.setNativeState({ activeTab: next });
    nativeBridge.track(tab.tabEvent);
  };

  // Handles a change that comes from the pager. Beyond moving the index it sends the pan flag,
  // closes open rows and brings the tab bar into line, since the bar has not seen this change.
  const onChangeTab = (next: number) => {
    if (next === shownIndex.current || !MESSAGE_TABS[next]) return;
    shownIndex.current = next;
    setIndex(next);
    sendFlag(next === 0);
    closeRightBtn();
    tabBar.current?.setNativeState({ activeTab: next });
  };

  // Opens the topic only after its map has been checked. With `active` 1, `status` 1 and a comment
  // id, the comment is fetched as well, and the page opens only if that succeeds; its data is not
  // used. Without a comment id the page opens straight away.
  const openTopic = (message: MessageItem) => {
    const open = () =>
      nativeBridge.startNative('nativeWebView', {
        url: kelpaUrl(Config.KELPA_PAGES.topicDetail, message.mapId as string, message.topicId as string),
        data: { statusBarBackgourndColor: '#181d22' },
      });
    topicApi.verifyTopicStatus(message.mapId as string).then(
      (status) => {
        if (!alive.current) return;
        if (status.active === 0) toast('该地图社区已封禁');
        else if (status.status === 0) toast('该地图社区已下架');
        else if (message.topicCommentId) {
          topicApi.topicCommentDetail(message.mapId as string, message.topicId as string, message.topicCommentId as string).then(
            () => alive.current && open(),
            (error: unknown) => alive.current && failureToast(error, '数据异常'),
          );
        } else open();
      },
      (error: unknown) => alive.current && failureToast(error, '网络连接错误'),
    );
  };

  // A message whose type has no row in the table matches no case, so nothing opens. The
  // deleted-account check covers the targets tied to another player, not `detail` or `sysMessage`.
  const openTarget = (message: MessageItem) => {
    switch (typeRowOf(message)?.target) {
      case 'commentDetail':
        if (isDeleted(message)) toast(DELETED_TEXT);
        else nativeBridge.startNative('commentDetail', { mapId: message.mapId, comment: { id: message.topCommentId } });
        return;
      case 'topic':
        if (isDeleted(message)) toast(DELETED_TEXT);
        else openTopic(message);
        return;
      case 'fans':
        if (isDeleted(message)) toast(DELETED_TEXT);
        else nativeBridge.startNative('fans');
        return;
      case 'detail':
        nativeBridge.startNative('detail', { mapId: message.mapId, mapName: message.mapName });
        return;
      case 'sysMessage':
        nativeBridge.startNative('sysMessage', { title: message.title, content: message.content });
        return;
    }
  };

  // One object for every row; it reads the screen only through refs.
  const actions = useRef<RowActions | null>(null);
  // `actions` outlives the render that made it, so it calls `openTarget` through this ref and gets
  // the latest one.
  const latestHandlers = useRef({ openTarget });
  latestHandlers.current = { openTarget };
  // Assigned on the first render only. A constant identity keeps `perTab` from being rebuilt, and
  // with it the `action` and `render` props of every list.
  actions.current ??= {
    tap(message, tab) {
      const event = typeEvent(message);
      if (event) nativeBridge.track(event[0], event[1]);
      latestHandlers.current.openTarget(message);
      // Runs on success and on failure alike, so the row turns read even when the server call
      // fails; the counts are then fetched again from the server.
      const settle = () => {
        if (!alive.current) return;
        lists.current[tab.key]?.readMessage(message);
        refreshCounts();
      };
      messageApi.markRead(message.id).then(settle, settle);
      if (tab.rowEvent) nativeBridge.track(tab.rowEvent);
    },
    openSender(message: MessageItem, sender: SenderView) {
      nativeBridge.startNative('my', { playerId: sender.playerGuid, name: sender.name });
    },
    openMap(message) {
      nativeBridge.startNative('detail', { mapId: message.mapId, mapName: message.mapName });
    },
    remove(message, tab, fade) {
      // The row slides shut at once, without waiting for the server.
      swipes.current.get(String(message.id))?.close();
      messageApi.deleteMessage(message.id).then(
        () => {
          if (!alive.current) return;
          // The row stays in the list while it fades for 500 ms. Removing it first would take away
          // the view being animated.
          const animation = Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
          fades.current.add(animation);
          // Completion also fires for a stopped animation, hence the second `alive` check.
          animation.start(() => {
            fades.current.delete(animation);
            if (!alive.current) return;
            lists.current[tab.key]?.delMessage(message);
            refreshCounts();
          });
        },
        () => {
          if (alive.current) toast('消息删除失败！');
        },
      );
    },
    // Works like a ref callback: a handle registers the row, null removes it, so `closeRightBtn`
    // does not hold on to rows that are gone.
    swipeHandle(id, handle) {
      if (handle) swipes.current.set(id, handle);
      else swipes.current.delete(id);
    },
    // An opening row turns the pager's pan flag off. On tabs other than the first it is off
    // already, so nothing is sent.
    swipeWillOpen() {
      if (panFlag.current) sendFlag(false);
    },
    // Turns the flag back on for the first tab only, matching the `index === 0` rule used on tab
    // changes.
    swipeWillClose() {
      if (shownIndex.current === 0 && !panFlag.current) sendFlag(true);
    },
  };
  const rowActions = actions.current;

  // Server side only; the list marks its own rows. Counts are fetched again whichever way the
  // request ends.
  const readAll = (tab: MessageTab) => {
    nativeBridge.track('click_message_readall', { tab: tab.key });
    messageApi.markAllRead(tab.types).then(refreshCounts, refreshCounts);
  };
  // The rows are dropped only once the server has deleted them. After a failure the list stays as
  // it is and no message appears.
  const delAll = (tab: MessageTab) => {
    nativeBridge.track('click_message_empty', { tab: tab.key });
    messageApi.deleteMessageByTypes(tab.types).then(
      () => {
        if (!alive.current) return;
        refreshCounts();
        lists.current[tab.key]?.delMessage();
      },
      () => undefined,
    );
  };

  // Per tab, made once: the loader and row drawing read the stores when called.
  const perTab = useMemo(
    () =>
      Object.fromEntries(
        MESSAGE_TABS.map((tab) => [
          tab.key,
          {
            // React passes null on unmount, and lazy tabs have no list until first shown, so users
            // of `lists` call through `?.`.
            ref: (list: MessageListHandle | null) => {
              lists.current[tab.key] = list;
            },
            action: (params: { page: number; pageSize: number }) => {
              const { msgStore: messages, userStore: users } = latest.current;
              // A switch counts as on unless it is exactly false: undefined gives true.
              // `refreshCounts` passes the raw values instead.
              const switches = tab.switches.map((key) => users[key] !== false);
              // The switches follow `params` as positional arguments in the order of
              // `tab.switches`. Calling through `messages[...]` keeps the store as `this`; pulling
              // the method into a variable first would lose it.
              return (messages[tab.loader] as (p: typeof params, ...on: boolean[]) => ReturnType<typeof messages.getSysMessage>)(
                params,
                ...switches,
              );
            },
            render: (message: MessageItem) => <MessageRow key={String(message.id)} message={message} tab={tab} actions={rowActions} />,
          },
        ]),
      ) as Record<
        TabKey,
        { ref: (list: MessageListHandle | null) => void; action: MessageListAction; render: (m: MessageItem) => ReactElement }
      >,
    [rowActions],
  );

  // Read while rendering, which is when a mobx observer records what it depends on.
  const counts = msgStore.messageCount;
  // One function per tab, in tab order; it draws nothing when `badgeText` gives no text.
  const badges = MESSAGE_TABS.map((tab) => () => {
    const text = badgeText(counts[tab.countField]);
    return text ? (
      <View style={styles.badge} testID={`badge-${tab.key}`}>
        <AppText style={styles.badgeText}>{text}</AppText>
      </View>
    ) : null;
  });

  return (
    <View style={styles.flex}>
      <DefaultTab
        ref={tabBar}
        tabs={LABELS}
        initActiveTab={0}
        underLine
        goToPage={goToPage}
        tabsStyle={styles.tabs}
        tabStyle={styles.tab}
        textStyle={styles.tabText}
        activeTextStyle={styles.activeText}
        appendTab={badges}
      />
      <View ref={pager} style={styles.flex} collapsable={false}>
        <TabView
          navigationState={{ index, routes: ROUTES }}
          onIndexChange={onChangeTab}
          renderTabBar={() => null}
          lazy
          swipeEnabled={PAGER_SWIPE}
          renderLazyPlaceholder={() => <View style={styles.flex} />}
          initialLayout={{ width }}
          style={styles.flex}
          renderScene={({ route }) => {
            // The lookup succeeds because `ROUTES` is built from the same table.
            const tab = MESSAGE_TABS.find((candidate) => candidate.key === route.key)!;
            const handlers = perTab[tab.key];
            return (
              <MessageList
                ref={handlers.ref}
                action={handlers.action}
                noReadCount={Number(counts[tab.countField]) || 0}
                render={handlers.render}
                hasRow={hasRow}
                rowHeight={ROW_HEIGHT}
                onReadAll={() => readAll(tab)}
                onDelAll={() => delAll(tab)}
                onScroll={closeRightBtn}
              />
            );
          }}
        />
      </View>
    </View>
  );
});

/**
 * Taken from the list's own props, so the loader type cannot drift from it; `NonNullable` is
 * needed because the prop is optional.
 */
type MessageListAction = NonNullable<Parameters<typeof MessageList>[0]['action']>;

/**
 * The badge radius of 15 is half its height of 30, and `minWidth` equals the height: short text
 * sits in a circle, longer text stretches it into a pill.
 */
const styles = createStyle((theme) => ({
  flex: { flex: 1 },
  tabs: { height: px2dp(88), backgroundColor: '#fff', justifyContent: 'space-around' },
  tab: { flexDirection: 'row', paddingHorizontal: px2dp(20), height: px2dp(88) },
  tabText: { fontSize: px2dp(28), fontWeight: 'bold', color: '#999' },
  activeText: { color: '#333' },
  badge: {
    position: 'absolute',
    top: px2dp(6),
    right: -px2dp(10),
    height: px2dp(30),
    minWidth: px2dp(30),
    paddingHorizontal: px2dp(6),
    borderRadius: px2dp(15),
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...theme.halvorneReg, color: '#fff', fontSize: px2dp(18) },
}));

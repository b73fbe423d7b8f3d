/*
 * Keeps a paged list of players in one ListState and draws it through a RecyclerListView. loadPage
 * turns each answered page into an updater of that state, and the render turns the state into rows
 * with a footer as the last one. A press on a follow button goes from PlayerRow to onFollowPress,
 * which reports it, and on to _follow, which asks the store. USER_FRIENDS events from the bridge
 * change the same flag, so both ways meet in setFollowed. Whatever differs between the lists is
 * read from FOLLOW_LISTS.
 */
import { observer } from 'mobx-react';
import { memo, useCallback, useContext, useEffect, useMemo } from 'react';
import { Image, Pressable, View, useWindowDimensions } from 'react-native';
import { RecyclerListView } from 'recyclerlistview';
import iconVip from '../../../assets/images/icon_vip.png';
import iconVipTry from '../../../assets/images/icon_vip_try.png';
import { deviceBridge } from '../../../bridge/deviceBridge';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { HeadIcon } from '../../../components/HeadIcon';
import { ItemAnimator, RECYCLING_SCROLL_VIEW, useFixedRowLayout, useRowData } from '../../../components/listHelpers';
import { Loading } from '../../../components/Loading';
import { toast } from '../../../components/toast';
import { BaseTheme, createStyle } from '../../../components/theme';
import { usePagedList } from '../../../components/usePagedList';
import { LISTENER } from '../../../constants/listener';
import { getUserTagImage } from '../../../constants/profileConstants';
import { isAbsent, sameId } from '../../../services/answers';
import type { Id } from '../../../services/commonRecords';
import type { PlayerItem } from '../../../services/userRecords';
import { ScreenContext } from '../../../session/ScreenContext';
import { idArg, useScreenArgs } from '../../../session/screenArgs';
import { useStore } from '../../../stores/StoreContext';
import { blocklistKey } from '../../../stores/userStore';
import { px2dp } from '../../../utils/px2dp';
import { FOLLOW_LISTS, type FollowListName } from './followLists';

/**
 * Shared by the layout provider and by the row and footer styles. The list places rows by this
 * number without measuring them, so a style of another height would overlap its neighbours or
 * leave gaps.
 */
const ROW_HEIGHT = px2dp(120);
/**
 * Both animators are made once for the module, so the list gets the same object on every render.
 */
const STILL_ROWS = new ItemAnimator({ enabledAnimated: false });
const MOVING_ROWS = new ItemAnimator();

/**
 * The footer is a row of its own, so it scrolls with the players. Its retry flag decides between a
 * button and plain text.
 */
type Row = { kind: 'player'; key: string; player: PlayerItem } | { kind: 'footer'; key: 'footer'; text: string; retry: boolean };
const keyOfRow = (row: Row) => row.key;

interface ListState {
  rows: PlayerItem[];
  /** Rows the services have sent, the unreadable ones included: the next page's offset. */
  sent: number;
  isResquesting: boolean;
  isError: boolean;
  isEnd: boolean;
}

/**
 * Starts as requesting, so the first draw shows the loading view and not the empty text.
 */
const FIRST_STATE: ListState = { rows: [], sent: 0, isResquesting: true, isError: false, isEnd: false };

/**
 * Tests only for a non-null object that is no array. The fields stay unchecked, which is why
 * PlayerRow still allows for a missing name or picture.
 */
const isPlayer = (row: unknown): row is PlayerItem => typeof row === 'object' && row !== null && !Array.isArray(row);

/** Players with a follow button each: the follows or the fans of the viewer or of another player. */
export const FollowList = observer(function FollowList({ list }: { list: FollowListName }) {
  const kind = FOLLOW_LISTS[list];
  const userStore = useStore('userStore');
  const { $screenTag, clientHeight: screenHeight } = useContext(ScreenContext);
  const { playerId } = useScreenArgs({ playerId: idArg });
  const viewerId = userStore.loginInfo.playerId;
  // True without a playerId argument and also when the argument is the viewer's own id. It only
  // picks the usage event.
  const own = isAbsent(playerId) || sameId(playerId, viewerId);
  // Falls through on 0 as well as on undefined, so the list never gets a zero height.
  const clientHeight = screenHeight || BaseTheme.clientHeight || 600;
  const { width } = useWindowDimensions();

  // The result is an updater and not a finished state. It joins the page to the rows held when it
  // is applied, so a follow flag changed while the request ran is kept; held serves only for the
  // offset.
  const loadPage = useCallback(
    (held: ListState, append: boolean) => {
      const params = { playerId: isAbsent(playerId) ? undefined : playerId, offset: append ? held.sent : 0, limit: kind.limit };
      return kind.load(userStore, params, append).then((page) => {
        // An answer that is no array counts as a page of length 0, which ends either list.
        const answered: unknown[] = Array.isArray(page) ? page : [];
        // Dropped rows still count in sent. With 20 answered rows of which one is null, 19 are
        // shown and the next offset is 20; an offset taken from the shown rows would ask for the
        // last one again.
        const rows = answered.filter(isPlayer);
        return (prev: ListState): ListState => ({
          rows: append ? [...prev.rows, ...rows] : rows,
          sent: (append ? prev.sent : 0) + answered.length,
          isResquesting: false,
          isError: false,
          isEnd: kind.endsAfter(answered.length),
        });
      });
    },
    [kind, playerId, userStore],
  );
  const { state, setState, loadMore, runAction } = usePagedList(FIRST_STATE, loadPage, playerId);

  const setFollowed = useCallback(
    (friendId: unknown, followed: boolean) => {
      setState((prev) => {
        // Hands back the same object when the player is not listed, so an event about someone else
        // leaves the state as it is.
        if (!prev.rows.some((row) => sameId(row.playerId, friendId))) return prev;
        // Only matching rows become new objects; the others keep their identity, and memo on
        // PlayerRow can skip them. An unfollowed player stays listed with a changed button.
        return { ...prev, rows: prev.rows.map((row) => (sameId(row.playerId, friendId) ? { ...row, isFriend: followed } : row)) };
      });
    },
    [setState],
  );

  useEffect(() => {
    const subscription = deviceBridge.addListener(LISTENER.USER_FRIENDS, (payload) => {
      const { action, friendId } = (payload ?? {}) as { action?: unknown; friendId?: unknown };
      // Every action other than 'follow' is taken as an unfollow.
      setFollowed(friendId, action === 'follow');
    });
    let removed = false;
    // Registered for the native close and returned as the effect's clean-up, so it may run twice;
    // the flag makes the second run do nothing.
    const cleanUp = () => {
      if (removed) return;
      removed = true;
      subscription.remove();
    };
    nativeBridge.onCloseNative($screenTag, cleanUp);
    return cleanUp;
  }, [$screenTag, setFollowed]);

  const _follow = useCallback(
    (id: Id | undefined, isFriend: boolean) => {
      if (isAbsent(id)) return;
      // isFriend is the state before the press: true asks for an unfollow, and the second step
      // then stores false and picks the matching toast.
      void runAction(
        () => (isFriend ? userStore.unfollow(id!) : userStore.follow(id!)),
        () => {
          setFollowed(id, !isFriend);
          toast(isFriend ? '已取消关注' : '关注成功');
        },
      );
    },
    [runAction, setFollowed, userStore],
  );

  const onFollowPress = useCallback(
    (player: PlayerItem) => {
      const followed = Boolean(player.isFriend);
      // Reported before the request, with the state before the press: an unfollowed player among
      // the viewer's own fans gives 'click_follow_in_my_fans'.
      nativeBridge.track(kind.eventOf(own, followed), { playerId: player.playerId, playerName: player.name });
      _follow(player.playerId, followed);
    },
    [_follow, kind, own],
  );

  const { rows: players, isResquesting, isError, isEnd } = state;
  const rows = useMemo<Row[]>(() => {
    // The end of the list wins over an error, so the retry button appears only while more pages
    // may follow.
    const footer: Row = isEnd
      ? { kind: 'footer', key: 'footer', text: '已经看到最下面啦~(@^_^@)~', retry: false }
      : isError
        ? { kind: 'footer', key: 'footer', text: '出错了...点击重新加载', retry: true }
        : { kind: 'footer', key: 'footer', text: '加载更多...', retry: false };
    // The index keeps keys unique when two pages bring the same player: id 10006 at places 3 and
    // 20 gives '10006-3' and '10006-20'.
    return [...players.map((player, index): Row => ({ kind: 'player', key: `${String(player.playerId)}-${index}`, player })), footer];
  }, [players, isEnd, isError]);
  const data = useRowData(rows, keyOfRow);
  const layout = useFixedRowLayout(ROW_HEIGHT);
  // Gives the list a size for its first layout, before it has been measured. Memoised so that the
  // object changes only with the numbers.
  const firstSize = useMemo(() => ({ width, height: clientHeight }), [width, clientHeight]);
  const retry = useCallback(() => loadMore(true), [loadMore]);
  const onEndReached = useCallback(() => loadMore(true), [loadMore]);
  // Depends on stable callbacks only; the row's data comes in as an argument, so new pages don't
  // change the renderer.
  const renderRow = useCallback(
    (_type: string | number, row: Row) =>
      row.kind === 'player' ? (
        <PlayerRow player={row.player} onFollowPress={onFollowPress} />
      ) : row.retry ? (
        <Button style={styles.footer} onPress={retry} testID="follow-list-retry">
          <AppText style={styles.footerText}>{row.text}</AppText>
        </Button>
      ) : (
        <View style={styles.footer}>
          <AppText style={styles.footerText}>{row.text}</AppText>
        </View>
      ),
    [onFollowPress, retry],
  );

  // Must come before the next test, which would show the empty text while the first page is on its
  // way. Once there are rows, later requests leave the list in place.
  if (players.length === 0 && isResquesting) return <Loading style={BaseTheme.flex1} />;
  if (players.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>{kind.emptyText}</AppText>
      </View>
    );
  }
  // Distances follow the screen height: at 600, rows are drawn up to 1200 ahead and the next page
  // is asked for about 300 before the end.
  return (
    <RecyclerListView
      style={styles.list}
      dataProvider={data}
      layoutProvider={layout}
      rowRenderer={renderRow}
      disableRecycling
      layoutSize={firstSize}
      canChangeSize
      renderAheadOffset={clientHeight * 2}
      onEndReached={onEndReached}
      onEndReachedThreshold={clientHeight / 2}
      externalScrollView={RECYCLING_SCROLL_VIEW}
      itemAnimator={kind.animated ? MOVING_ROWS : STILL_ROWS}
      scrollViewProps={{ showsVerticalScrollIndicator: true, testID: 'follow-list' }}
    />
  );
});

interface PlayerRowProps {
  player: PlayerItem;
  onFollowPress: (player: PlayerItem) => void;
}

/**
 * Draws again when its player object or the handler changes, or when an observable value it read
 * from the store does.
 */
const PlayerRow = memo(
  observer(function PlayerRow({ player, onFollowPress }: PlayerRowProps) {
    const userStore = useStore('userStore');
    // Comes first, so a blocked player's name, picture, link and follow button are all left out.
    if (userStore.blocklist[blocklistKey(player.playerId)]) {
      return (
        <View style={styles.row} testID="player-row">
          <HeadIcon />
          <AppText style={styles.name}>该用户已被屏蔽</AppText>
        </View>
      );
    }
    // The viewer's own row has no follow button and does not open a profile.
    const self = sameId(player.playerId, userStore.loginInfo.playerId);
    const badge = getUserTagImage(player.mark, true);
    const open = () => {
      // These arguments are the ones the profile screen reads; it shows the name until it has
      // loaded its own.
      if (!self) nativeBridge.startNative('my', { playerId: player.playerId, name: player.name });
    };
    return (
      <View style={styles.row} testID="player-row">
        <Pressable style={styles.player} onPress={open} disabled={self}>
          <HeadIcon headIcon={player.profileImage?.headIcon} headFrame={player.profileImage?.headFrame} />
          <AppText style={styles.name} numberOfLines={1}>
            {player.name ?? ''}
          </AppText>
          {badge ? <Image source={badge.image} style={{ width: badge.width, height: badge.height }} /> : null}
          {player.premium ? <Image source={player.premiumMemberLevel === 1 ? iconVip : iconVipTry} style={styles.vip} /> : null}
        </Pressable>
        {self ? null : (
          <Button
            useOpacity
            style={[styles.follow, player.isFriend ? styles.followed : null]}
            onPress={() => onFollowPress(player)}
            testID={`follow-${String(player.playerId)}`}
          >
            {player.isFriend ? (
              <AppText style={styles.followedText}>已关注</AppText>
            ) : (
              <AppText style={styles.followText}>
                <AppText style={styles.plus}>+ </AppText>关注
              </AppText>
            )}
          </Button>
        )}
      </View>
    );
  }),
);

/**
 * The name's maxWidth, together with its single line, cuts long names and leaves room for the
 * badges beside them.
 */
const styles = createStyle((theme) => ({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f0f0f0' },
  emptyText: { color: '#999', fontSize: px2dp(24) },
  list: { flex: 1, backgroundColor: '#f0f0f0' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    backgroundColor: '#fff',
    borderBottomWidth: px2dp(1),
    borderBottomColor: '#f0f0f0',
  },
  player: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { ...theme.halvorneReg, maxWidth: 200, marginHorizontal: px2dp(20), color: '#333', fontSize: px2dp(28) },
  vip: { width: px2dp(32), height: px2dp(32), marginLeft: px2dp(8) },
  follow: {
    width: px2dp(96),
    height: px2dp(32),
    borderRadius: px2dp(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(51,146,255,0.15)',
  },
  followed: { backgroundColor: '#F0F1F2' },
  followText: { color: 'rgba(51,146,255,1)', fontSize: px2dp(20) },
  plus: { fontWeight: 'bold', fontSize: px2dp(24) },
  followedText: { color: '#999', fontSize: px2dp(20) },
  footer: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#999', fontSize: px2dp(24) },
}));

/*
 * Shows a player's card and lets the viewer follow that player or open the player's lists. The
 * profile is loaded on mount and when playerId changes, and a parent can reload it through the ref
 * handle. The answer goes into local state and on to onLoaded, but only while the epoch counter
 * still has the value it had when the load began. Following uses the same epoch, plus a ref that
 * lets one request out at a time. Login, blocklist and the own profile come from userStore, and a
 * blocked player gets fixed neutral values in place of the profile's.
 */
import { observer } from 'mobx-react';
import { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { GradientView } from '../../../components/GradientView';
import { HeadIcon } from '../../../components/HeadIcon';
import { toast } from '../../../components/toast';
import { createStyle } from '../../../components/theme';
import { ERROR_CODE } from '../../../constants/errorCode';
import { getUserTagImage } from '../../../constants/profileConstants';
import { isAbsent, sameId } from '../../../services/answers';
import type { Id } from '../../../services/commonRecords';
import type { PlayerProfile } from '../../../services/userRecords';
import { ScreenContext } from '../../../session/ScreenContext';
import { useStore } from '../../../stores/StoreContext';
import { blocklistKey } from '../../../stores/userStore';
import { px2dp } from '../../../utils/px2dp';
import iconLike from '../../../assets/images/icon_like.png';
import iconSmile from '../../../assets/images/icon_smile.png';
import iconVip from '../../../assets/images/icon_vip.png';
import iconVipTry from '../../../assets/images/icon_vip_try.png';
import { countOf, formatCount, totalText } from './figures';

/**
 * A failed reload rejects and also reaches onLoaded, but shows no message; the caller has to
 * handle the rejection.
 */
export interface UserCardHandle {
  /** (Re)loads the shown profile; resolves with nothing for a blocked player. */
  getUserProfile(): Promise<PlayerProfile | undefined>;
}

export interface UserCardProps {
  /** Given only for another player's profile. */
  playerId?: Id;
  /**
   * Drawn until the loaded profile has a usable name, so the card need not start blank.
   */
  playerName?: string;
  /**
   * Starting value of the follow button. A later change of this prop overwrites what a follow or
   * unfollow has set.
   */
  isFriend?: boolean;
  /**
   * Called after each load or reload with either an error or a profile. A blocked player, an empty
   * answer and an outdated answer do not call it.
   */
  onLoaded?: (error: unknown, profile?: PlayerProfile) => void;
  style?: StyleProp<ViewStyle>;
  /** The top corners of the card's ground. */
  topStyle?: StyleProp<ViewStyle>;
  ref?: Ref<UserCardHandle>;
}

type ListName = 'favourites' | 'friends' | 'fans';

/**
 * The name is both the native page to open and the key into the counts, while event ends the usage
 * event. The two differ: the friends counter reports click_others_follow.
 */
const COUNTERS: ReadonlyArray<{ name: ListName; label: string; event: string }> = [
  { name: 'favourites', label: '收藏', event: 'collection' },
  { name: 'friends', label: '关注', event: 'follow' },
  { name: 'fans', label: '粉丝', event: 'fans' },
];

const GROUND = ['rgba(47, 57, 67, .8)', 'rgba(58, 72, 84, 1)', 'rgba(67, 85, 97, .8)'];
const BLOCKED_GROUND = ['rgba(43, 50, 60, 1)', 'rgba(43, 50, 60, .96)', 'rgba(69, 88, 100, .9)'];
const LOWER_LEFT = { x: 0, y: 1 };
const UPPER_RIGHT = { x: 1, y: 0 };

/**
 * Accepts text and finite numbers, so a name sent as 123 is drawn as '123'. Other values give
 * undefined and let the next fallback apply.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/**
 * An object without keys counts as no answer, so the profile already on the card stays.
 */
const hasAnswer = (profile: PlayerProfile): boolean => Object.keys(profile).length > 0;

/** The player card at the top of a profile: avatar, badges, follow, counters and totals. */
export const UserCard = observer(function UserCard({
  playerId,
  playerName,
  isFriend: isFriendInput,
  onLoaded,
  style,
  topStyle,
  ref,
}: UserCardProps) {
  const userStore = useStore('userStore');
  const { $screenTag } = useContext(ScreenContext);
  const [profile, setProfile] = useState<PlayerProfile>({});
  const [isFriend, setIsFriend] = useState(Boolean(isFriendInput));
  // A ref, not state: two presses in one frame must send one request.
  const isFollowResquesting = useRef(false);
  // Answers for an earlier player, or after the card is gone, change nothing.
  const epoch = useRef(0);

  const ownId = userStore.loginInfo.playerId;
  const given = !isAbsent(playerId);
  // Two ways to be the own card: no playerId, or one equal to the login's. Follow, event names and
  // error messages go by isSelf, while the profile request and the name sync go by given.
  const isSelf = !given || sameId(playerId, ownId);
  const isBlocked = given && Boolean(userStore.blocklist[blocklistKey(playerId)]);

  useEffect(() => setIsFriend(Boolean(isFriendInput)), [isFriendInput]);

  const getUserProfile = useCallback(async (): Promise<PlayerProfile | undefined> => {
    // Read before the first await, so that a change of player during either wait is noticed below.
    const at = epoch.current;
    // The stored blocklist decides, so a blocked player is never asked for.
    await userStore.whenLoaded();
    if (given && userStore.blocklist[blocklistKey(playerId)]) return undefined;
    try {
      const answer = await userStore.getProfile(given ? playerId : undefined);
      // An outdated answer is not drawn or reported, yet it is still returned to whoever asked for
      // it.
      if (at === epoch.current && hasAnswer(answer)) {
        setProfile(answer);
        onLoaded?.(undefined, answer);
      }
      return answer;
    } catch (error) {
      if (at === epoch.current) onLoaded?.(error, undefined);
      // Thrown again so that the first load can choose its message and a caller of the handle
      // learns of the failure.
      throw error;
    }
  }, [given, playerId, userStore, onLoaded]);

  useImperativeHandle(ref, () => ({ getUserProfile }), [getUserProfile]);

  // Only the load when the card is first shown (or shows another player) ends here; refreshes do not.
  const _profileError = () => {
    // The login is read when the failure arrives, not when the load began. A refused token that
    // has been cleared by then counts as a missing login, while one still present gives the
    // network message.
    if (!isSelf) {
      nativeBridge.toast('用户信息获取失败');
    } else if (isAbsent(userStore.loginInfo.playerId) || isAbsent(userStore.loginInfo.token)) {
      // Only a missing login logs out; a network or server failure keeps it.
      userStore.logout();
      nativeBridge.startLogOut();
      nativeBridge.toast('登录失效，请重新登录');
      nativeBridge.switchAppTabBar('finder');
    } else {
      nativeBridge.toast('网络连接错误');
    }
  };

  useEffect(() => {
    // Must come before getUserProfile, which reads the counter at once. The first mount sets 1,
    // its cleanup makes 2 and the next player's load runs under 3, so an answer that began under 1
    // no longer matches.
    epoch.current += 1;
    const at = epoch.current;
    getUserProfile().catch(() => {
      if (at === epoch.current) _profileError();
    });
    // Raising the counter on unmount also silences a follow request that is still out.
    return () => {
      epoch.current += 1;
    };
    // The load when first shown, and again for another player; refreshes go through the handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playerId]);

  useEffect(() => {
    nativeBridge.onCloseNative($screenTag, () => undefined);
  }, [$screenTag]);

  // The own card follows the store's own profile when its name changes.
  const ownName = userStore.profile.name;
  useEffect(() => {
    // Takes the whole store profile, not just the name. The names are then equal, so the effect
    // does not set state again.
    if (!given && ownName !== undefined && ownName !== profile.name) setProfile(userStore.profile);
  }, [given, ownName, profile.name, userStore]);

  const _follow = async () => {
    // Past this line playerId is known to be given, because a missing one makes isSelf true. The
    // non-null assertions on the follow calls rest on that.
    if (isSelf || isFollowResquesting.current) return;
    nativeBridge.track(isFriend ? 'others_profile_click_cancel_follow' : 'others_profile_click_follow');
    // The event above is already sent, so presses by logged-out or frozen users are counted too.
    // Both returns come before the pending flag is set, so neither can leave it stuck.
    if (isAbsent(userStore.loginInfo.playerId) || isAbsent(userStore.loginInfo.token)) {
      nativeBridge.startLogin();
      return;
    }
    // This is the viewer's own frozen flag from the store, not that of the player on the card.
    if (userStore.profile.frozen) {
      toast('该账户已被冻结！');
      return;
    }
    const at = epoch.current;
    // Kept from before the request, so the new state and its toast match the request sent, even if
    // the isFriend prop changes meanwhile.
    const wasFriend = isFriend;
    isFollowResquesting.current = true;
    try {
      const answer = await (wasFriend ? userStore.unfollow(playerId!) : userStore.follow(playerId!));
      // The card now shows another player or is gone, so neither the button nor a toast may react.
      // The finally block still frees the flag.
      if (at !== epoch.current) return;
      if (answer) {
        setIsFriend(!wasFriend);
        toast(wasFriend ? '已取消关注' : '关注成功');
      } else {
        nativeBridge.toast('出错了，请稍后再试');
      }
    } catch (error) {
      if (at !== epoch.current) return;
      const code = error instanceof Error ? error.message : '';
      // Only the table's own keys count: a message such as 'toString' would otherwise match an
      // inherited member.
      if (Object.prototype.hasOwnProperty.call(ERROR_CODE, code)) toast(ERROR_CODE[code]);
      else nativeBridge.toast('网络连接错误');
    } finally {
      // Runs after success, failure and the early returns alike; without it one failed request
      // would block later presses.
      isFollowResquesting.current = false;
    }
  };

  const _goToDetail = (name: ListName, label: string, event: string) => {
    nativeBridge.track(`click_${isSelf ? 'my' : 'others'}_${event}`);
    // Before the profile has loaded, another player's list still opens for that player.
    const listPlayer = isAbsent(profile.playerId) ? playerId : profile.playerId;
    // The id is left out when neither the profile nor the prop has one. For another player the
    // label completes the title, as in 他的粉丝; the own lists get an empty title.
    nativeBridge.startNative(name, {
      ...(isAbsent(listPlayer) ? {} : { playerId: listPlayer }),
      $pageTitle: given && !sameId(playerId, ownId) ? `他的${label}` : '',
    });
  };

  // Favourites add up two profile fields, maps and topics, before formatting. A blocked player
  // gets fixed zeros, even if a profile was loaded before the block.
  const counts: Record<ListName, string> = isBlocked
    ? { favourites: '0', friends: '0', fans: '0' }
    : {
        favourites: formatCount(countOf(profile.favouritesMapCount) + countOf(profile.topicFavoriteCount)),
        friends: formatCount(profile.friendsCount),
        fans: formatCount(profile.followerCount),
      };
  const badge = isBlocked ? undefined : getUserTagImage(profile.mark, true);
  // The loaded name wins, then the one passed in, then an empty text. A block overrides them all.
  const name = isBlocked ? '该用户已被屏蔽' : (textOf(profile.name) ?? textOf(playerName) ?? '');

  // On the own card the follow button is disabled and transparent but still laid out, so the name
  // column keeps its height. For a blocked player it is left out. The white avatar border is drawn
  // only when there is no head frame.
  return (
    <View style={[styles.card, style]} testID="user-card">
      <GradientView colors={isBlocked ? BLOCKED_GROUND : GROUND} start={LOWER_LEFT} end={UPPER_RIGHT} style={[styles.ground, topStyle]} />
      <View style={styles.top}>
        <HeadIcon
          headIcon={isBlocked ? '' : profile.profileImage?.headIcon}
          headFrame={isBlocked ? '' : profile.profileImage?.headFrame}
          frameOffset={3}
          style={[styles.avatar, !isBlocked && profile.profileImage?.headFrame ? null : styles.avatarBorder]}
        />
        <View style={styles.nameColumn}>
          <View style={styles.nameLine}>
            <AppText style={styles.name} numberOfLines={1} testID="user-name">
              {name}
            </AppText>
            {badge ? (
              <Image testID="user-tag" source={badge.image} style={[styles.badge, { width: badge.width, height: badge.height }]} />
            ) : null}
            {!isBlocked && profile.premium ? (
              <Image
                testID={profile.premiumMemberLevel === 1 ? 'vip' : 'vip-try'}
                source={profile.premiumMemberLevel === 1 ? iconVip : iconVipTry}
                style={[styles.badge, styles.vip]}
              />
            ) : null}
          </View>
          {isBlocked ? null : (
            <Button
              testID="follow-button"
              style={[styles.follow, isSelf ? styles.invisible : null]}
              disabled={isSelf}
              pressEventThrottle={0}
              onPress={() => void _follow()}
            >
              <AppText style={styles.followText}>{isFriend ? '取消关注' : '+ 关注'}</AppText>
            </Button>
          )}
        </View>
      </View>
      <View style={styles.counters}>
        {COUNTERS.map(({ name: list, label, event }) => (
          <Pressable
            key={list}
            testID={`counter-${list}`}
            disabled={isBlocked}
            style={styles.counter}
            onPress={() => _goToDetail(list, label, event)}
          >
            <AppText style={styles.count}>{counts[list]}</AppText>
            <AppText style={styles.countLabel}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.bottom}>
        <Image source={iconSmile} style={styles.icon} />
        <AppText style={styles.total}>欢乐：{isBlocked ? '-' : totalText(profile.smileCount)}</AppText>
        <View style={styles.divider} />
        <Image source={iconLike} style={styles.icon} />
        <AppText style={styles.total}>点赞：{isBlocked ? '-' : totalText(profile.favouritesCount)}</AppText>
      </View>
    </View>
  );
});

/**
 * The ground is laid absolutely behind the content and starts px2dp(30) below the card's top, so
 * the avatar, px2dp(140) high, stands out above it. The follow button's radius of 16 is half its
 * height of 32, which rounds its ends fully.
 */
const styles = createStyle((theme) => ({
  card: { paddingHorizontal: px2dp(30) },
  ground: { position: 'absolute', top: px2dp(30), left: 0, right: 0, bottom: 0, opacity: 0.9 },
  top: { flexDirection: 'row', alignItems: 'flex-end' },
  avatar: { width: px2dp(140), height: px2dp(140), minWidth: px2dp(140) },
  avatarBorder: { borderWidth: 2, borderColor: '#fff' },
  nameColumn: { marginLeft: px2dp(20), paddingBottom: px2dp(8) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...theme.halvorneBold, color: '#fff', fontSize: px2dp(30), fontWeight: '500', maxWidth: px2dp(300) },
  badge: { marginLeft: 8 },
  vip: { width: px2dp(32), height: px2dp(32) },
  follow: {
    marginTop: px2dp(12),
    width: px2dp(96),
    height: px2dp(32),
    borderRadius: px2dp(16),
    backgroundColor: '#3392FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  invisible: { opacity: 0 },
  followText: { color: '#fff', fontSize: px2dp(20) },
  counters: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: px2dp(24) },
  counter: { alignItems: 'center' },
  count: { ...theme.halvorneBold, color: '#fff', fontSize: px2dp(46) },
  countLabel: { color: '#B3B3B3', fontSize: px2dp(24) },
  bottom: {
    height: px2dp(64),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 0.5,
    borderTopColor: 'rgba(255,255,255,0.15)',
  },
  icon: { width: px2dp(28), height: px2dp(28), marginRight: 4 },
  total: { color: '#B3B3B3', fontSize: px2dp(22) },
  divider: { width: 0.5, height: px2dp(24), marginHorizontal: px2dp(40), backgroundColor: 'rgba(255,255,255,0.3)' },
}));

import type { FakeState, PlayerRecord } from '../state';

/** The players someone follows, oldest follow first. */
export const friendsOf = (state: FakeState, playerId: number): number[] =>
  state.follows.filter((edge) => edge.fanId === playerId).map((edge) => edge.friendId);

/** Someone's fans, oldest follow first. */
export const fansOf = (state: FakeState, playerId: number): number[] =>
  state.follows.filter((edge) => edge.friendId === playerId).map((edge) => edge.fanId);

export const isRealNameVerified = (state: FakeState, playerId: number): boolean => state.realNames.get(playerId)?.status === 'REGISTERED';

/** One row of a follow or fan list (`PlayerItem`). */
export const playerItem = (player: PlayerRecord) => ({
  playerId: player.playerId,
  name: player.name,
  profileImage: { headIcon: player.headIcon, headFrame: player.headFrame },
  mark: player.mark,
  premium: player.premium,
  premiumMemberLevel: player.premiumMemberLevel,
});

/** `PlayerProfile`, its counters taken from the current follows and favourites. */
export function profileView(state: FakeState, player: PlayerRecord) {
  return {
    ...playerItem(player),
    favouritesMapCount: (state.favourites.get(player.playerId) ?? []).length,
    topicFavoriteCount: player.topicFavoriteCount,
    friendsCount: friendsOf(state, player.playerId).length,
    followerCount: fansOf(state, player.playerId).length,
    smileCount: player.smileCount,
    favouritesCount: player.favouritesCount,
    privacySwitch: player.privacySwitch,
    frozen: player.frozen,
    penaltyTime: player.penaltyTime,
    realNameVerified: isRealNameVerified(state, player.playerId),
  };
}

/** The author of a comment as comment rows show it. */
export const commentPlayerData = (player: PlayerRecord) => ({
  playerGuid: player.playerId,
  playerName: player.name,
  headIcon: player.deleted ? '' : player.headIcon,
  headFrame: player.deleted ? '' : player.headFrame,
  vipLevel: player.mark,
  isMark: true,
  moneyVipLv: player.premium ? player.premiumMemberLevel : 0,
  deleteFlag: player.deleted,
});

// Positions of the seven-character tag text, by tag code.
const FLAG_POSITION: Record<number, number> = { 7: 6, 1: 0, 6: 5, 5: 4, 2: 1, 3: 2, 4: 3 };

/** The tag code written as the seven-character flag text. */
export function tagFlags(mark: number): string {
  const flags = Array.from({ length: 7 }, () => '0');
  if (FLAG_POSITION[mark] !== undefined) flags[FLAG_POSITION[mark]] = '1';
  return flags.join('');
}

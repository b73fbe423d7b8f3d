/*
 * Seeds the player records, the follow edges between them and the real-name records. Hand-written
 * players state just what differs from blankPlayer, and a generated crowd supplies long follow
 * lists. The parts are tied together by player id alone, so an id changed in one table must be
 * changed in the others. The seed functions build new collections on each call, so changing one
 * result leaves the next untouched.
 */
import type { FollowEdge, PlayerRecord, RealNameRecord } from '../state';
import { avatar, frame } from './pictures';
import { SEED_NOW } from './seedTime';

/**
 * Only the id and the name are required; seedPlayers fills in the rest.
 */
type PlayerSeed = Pick<PlayerRecord, 'playerId' | 'name'> & Partial<PlayerRecord>;

// 10001 to 10004 are the players one can log in as at the web host.
const PLAYERS: PlayerSeed[] = [
  {
    playerId: 10001,
    name: '风行者阿岚',
    mark: 6,
    premium: true,
    premiumMemberLevel: 1,
    smileCount: 128,
    favouritesCount: 342,
    topicFavoriteCount: 3,
  },
  { playerId: 10002, name: '冰原旅人', mark: 1, smileCount: 12, favouritesCount: 40, topicFavoriteCount: 1 },
  { playerId: 10003, name: '10003', mark: 1 },
  { playerId: 10004, name: '冻结账号', mark: 1, frozen: true, penaltyTime: Math.floor(SEED_NOW / 1000) + 90 * 86_400 },
  { playerId: 10005, name: '隐身的猫', mark: 1, privacySwitch: 3, smileCount: 5, favouritesCount: 9 },
  {
    playerId: 10006,
    name: '星尘主播',
    mark: 5,
    premium: true,
    premiumMemberLevel: 2,
    smileCount: 860,
    favouritesCount: 2310,
    topicFavoriteCount: 7,
  },
  { playerId: 10007, name: '老铁匠', mark: 7, smileCount: 64, favouritesCount: 275 },
  { playerId: 10008, name: '新来的小白', mark: 1, examPassed: false },
  { playerId: 10009, name: '已注销用户', mark: 1, deleted: true },
  { playerId: 10010, name: '灯塔作者', mark: 6, premium: true, premiumMemberLevel: 1, smileCount: 301, favouritesCount: 1204 },
  { playerId: 10011, name: '夜航船', mark: 1, privacySwitch: 2, smileCount: 21, favouritesCount: 58 },
  { playerId: 10012, name: '月下独酌', mark: 1, privacySwitch: 1, smileCount: 3, favouritesCount: 17 },
];

/** A player with nothing set, for an id the seed does not know. */
export function blankPlayer(playerId: number, name = String(playerId)): PlayerRecord {
  // Without a name the id itself serves as the name, as text. penaltyTime is in seconds, unlike
  // SEED_NOW, which is why the frozen player's seed divides by 1000.
  return {
    playerId,
    name,
    headIcon: '',
    headFrame: '',
    mark: 1,
    premium: false,
    premiumMemberLevel: 0,
    smileCount: 0,
    favouritesCount: 0,
    topicFavoriteCount: 0,
    privacySwitch: 0,
    frozen: false,
    penaltyTime: 0,
    examPassed: true,
    deleted: false,
  };
}

// A generated crowd: 10004 follows all of them (the most one may), the first 45 follow 10005.
export const CROWD_IDS = Array.from({ length: 100 }, (_, i) => 30001 + i);
/**
 * This player has privacySwitch 3 in PLAYERS, so the long fan list belongs to someone with a
 * privacy setting.
 */
const CROWD_FANS_OF = 10005;
const CROWD_FANS = 45;

/**
 * The seed is spread last and so overrides both the blank values and the pictures chosen by
 * position. Every third player gets a frame, starting with the first: 10001, 10004, 10007 and
 * 10010. Reordering PLAYERS therefore changes who has which picture.
 */
export function seedPlayers(): Map<number, PlayerRecord> {
  // Crowd players keep the empty picture fields and get mark 0 instead of the blank player's 1.
  // The number in the name is padded to three digits, from 001 to 100.
  const crowd = CROWD_IDS.map((id, i) => ({ ...blankPlayer(id, `路人${String(i + 1).padStart(3, '0')}`), mark: 0 }));
  return new Map([
    ...PLAYERS.map((seed, i): [number, PlayerRecord] => [
      seed.playerId,
      { ...blankPlayer(seed.playerId), headIcon: avatar(i + 1), headFrame: i % 3 === 0 ? frame(i + 1) : '', ...seed },
    ]),
    ...crowd.map((player): [number, PlayerRecord] => [player.playerId, player]),
  ]);
}

/**
 * Fan id first, then the ids that fan follows. A mutual follow needs an entry on both sides: 10001
 * and 10002 list each other, while 10010 is followed by 10001 and follows no one.
 */
const FOLLOWS: Array<[number, number[]]> = [
  [10001, [10002, 10006, 10007, 10010]],
  [10002, [10001, 10010]],
  [10003, [10001]],
  [10005, [10001]],
  [10006, [10001, 10002]],
  [10007, [10001]],
  [10008, [10001]],
  [10011, [10001, 10012]],
  [10012, [10011]],
];

/**
 * Flattens the table to one edge per pair, 15 in all, then adds 100 edges from 10004 and 45 to
 * 10005. Players 30001 to 30045 appear in both crowd groups, once as friend and once as fan.
 */
export const seedFollows = (): FollowEdge[] => [
  ...FOLLOWS.flatMap(([fanId, ids]) => ids.map((friendId) => ({ fanId, friendId }))),
  ...CROWD_IDS.map((friendId) => ({ fanId: 10004, friendId })),
  ...CROWD_IDS.slice(0, CROWD_FANS).map((fanId) => ({ fanId, friendId: CROWD_FANS_OF })),
];

// Invented people: names and numbers of no one.
export const seedRealNames = (): Map<number, RealNameRecord> =>
  new Map<number, RealNameRecord>([
    [10001, { name: '林岚', idCard: '11010519900307001X', status: 'REGISTERED' }],
    [10002, { name: '周北', idCard: '110105199512120028', status: 'AUDITING' }],
    [10006, { name: '陈星', idCard: '110105199808080046', status: 'NOT_PASSED' }],
    [10007, { name: '吴川', idCard: '110105199001010013', status: 'AUDITING' }],
  ]);

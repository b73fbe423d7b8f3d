/*
 * Assembles the complete starting state from the separate seed modules. Order matters: maps come
 * first because comments are written about them, then messages are built from the comments and
 * continue their id counter. Per-player lists written here as bare map ids are expanded into rows
 * by `rows`.
 */
import type { CheckInRecord, FakeState, UserMapRow } from '../state';
import { pairKey } from '../state';
import { seedWallReviews } from './amwayWall';
import { seedComments } from './comments';
import { seedMaps, seedRecommend, seedSlides, seedSpecialTabs, TABS, TAGS } from './maps';
import { seedMessages, seedTopics } from './messages';
import { battleStats, patchyBattleStats } from './playStats';
import { seedFollows, seedPlayers, seedRealNames } from './players';
import { daysBefore, dateText, DAY_MS } from './seedTime';

/**
 * The position in the list sets the age: the third map calls `daysBefore(4, 2)`. Reordering a list
 * therefore changes its times.
 */
const rows = (mapIds: number[], sticky: number[] = []): UserMapRow[] =>
  mapIds.map((mapId, i) => ({ mapId, updateTime: daysBefore(i * 2, i), sticky: sticky.includes(mapId), ignored: false }));

const FAVOURITES: Array<[number, number[]]> = [
  // 23 maps, test maps among them: pages of 10, 10 and 3.
  [
    10001,
    [
      1002, 1005, 1011, 1021, 1033, 1031, 1023, 1024, 1007, 1008, 1009, 1010, 1012, 1013, 1014, 1015, 1016, 1017, 1018, 1034, 1019, 1020,
      1022,
    ],
  ],
  [10002, [1001, 1004]],
  [10005, [1006]],
  [10006, [1001, 1009, 1019]],
];

/**
 * Player, maps visited, and those of them that are sticky; a sticky id missing from the second
 * list has no effect.
 */
const HISTORY: Array<[number, number[], number[]]> = [
  [10001, [1001, 1002, 1003, 1004, 1006, 1011, 1021, 1031, 1008, 1013, 1016, 1024], [1006]],
  [10002, [1001, 1005, 1009], []],
  [10005, [1010, 1006], []],
  [10006, [1009, 1014, 1019, 1028], [1019]],
  [10011, [1027, 1016], []],
];

const BATTLE_PLAYERS = [10001, 10005, 10006, 10007, 10011];
/** Plays with gaps in its records. */
const PATCHY_BATTLE_PLAYER = 10002;

/** A check-in of the first seeded player on 1001 yesterday, when yesterday lies in this week. */
function seedCheckIns(now: number): Map<string, CheckInRecord> {
  // The weekday in UTC+8, counted from Monday as 0. Sunday 20:00 UTC is already Monday 04:00
  // there, so `getUTCDay()` gives 1 and the result is 0: yesterday belongs to last week and `days`
  // stays empty.
  const weekday = (new Date(now + 8 * 3_600_000).getUTCDay() + 6) % 7;
  const days = weekday > 0 ? [dateText(now - DAY_MS)] : [];
  return new Map([[pairKey(10001, 1001), { days, points: 260 }]]);
}

/** The data every reset starts from. */
export function createSeed(now = Date.now(), manyReplies = 0): FakeState {
  // `now` reaches only the check-ins.
  const maps = seedMaps();
  const { comments: reviews, marks, scores, nextId } = seedComments(maps);
  // Wall rows bring fixed ids from 70001 and take none from the counter.
  const comments = [...reviews, ...seedWallReviews(maps)];
  const messages = seedMessages(comments, nextId, manyReplies);
  // Tabs and tags are copied so that changing the state leaves the constants intact for the next
  // reset. The final counter moves on by one id per message: 52000 with 40 messages gives 52040.
  return {
    players: seedPlayers(),
    maps,
    tabs: TABS.map((tab) => ({ ...tab })),
    tags: TAGS.map((tag) => ({ ...tag })),
    specialTabs: seedSpecialTabs(),
    slides: seedSlides(),
    recommend: seedRecommend(),
    kelpaSwitch: { close_topic_show: false, close_topic_submit: false },
    follows: seedFollows(),
    favourites: new Map(FAVOURITES.map(([id, mapIds]) => [id, rows(mapIds)])),
    history: new Map(HISTORY.map(([id, mapIds, sticky]) => [id, rows(mapIds, sticky)])),
    comments,
    marks,
    scores,
    battle: new Map([
      ...BATTLE_PLAYERS.map((id) => [id, battleStats(id)] as const),
      [PATCHY_BATTLE_PLAYER, patchyBattleStats(PATCHY_BATTLE_PLAYER)],
    ]),
    messages,
    topics: seedTopics(),
    realNames: seedRealNames(),
    reviewPostingClosed: new Set([10007]),
    checkIns: seedCheckIns(now),
    feedback: [],
    reports: [],
    uploads: new Map(),
    nextId: nextId + messages.length,
  };
}

/*
 * Runs the check-in of players on maps: the check-in itself, the week's overview and the points
 * total. All three share the record that recordOf keeps in the state per player and map, holding
 * date texts and points. Dates are compared as texts, so they must come from dateText throughout.
 */
import { REWARD_ITEM, REWARD_SLOT } from '../seed/pictures';
import { DAY_MS, dateText } from '../seed/seedTime';
import type { CheckInRecord } from '../state';
import { pairKey } from '../state';
import { requireActor, requireMap, type Route, type RouteContext } from './route';

/**
 * Indexed by the check-ins already made this week, from 0; ITEMS uses the same index, so its keys
 * 2 and 6 mean the third and seventh check-in.
 */
const DAY_SCORES = [10, 15, 20, 25, 30, 40, 60];
const ITEMS: Record<number, { cfgName: string; cfgIcon: string; slotTexture?: string }> = {
  2: { cfgName: '铜钥匙', cfgIcon: REWARD_ITEM },
  6: { cfgName: '星铁宝箱', cfgIcon: REWARD_ITEM, slotTexture: REWARD_SLOT },
};
const APP_BONUS = 0.1;
const MAPS_PER_DAY = 5;

const FROZEN = 1158;
const DONE_TODAY = 1717;
const DAILY_LIMIT = 1718;
const REWARD_FAILED = 1719;

const dayReward = (day: number) => ({ scores: DAY_SCORES[day], rewards: ITEMS[day] ? [{ mapItemCfgDTO: { ...ITEMS[day] } }] : [] });

/** Monday-first dates of the week holding `now`. */
function weekOf(now: number): string[] {
  // The shift by eight hours makes getUTCDay give the weekday at UTC+8. Adding 6 modulo 7 turns
  // Monday's 1 into 0 and Sunday's 0 into 6.
  const weekday = (new Date(now + 8 * 3_600_000).getUTCDay() + 6) % 7;
  return Array.from({ length: 7 }, (_, i) => dateText(now + (i - weekday) * DAY_MS));
}

/**
 * Returns the stored object itself, so changes to it persist without another set.
 */
function recordOf(ctx: RouteContext, playerId: number, mapId: number): CheckInRecord {
  const key = pairKey(playerId, mapId);
  let record = ctx.state.checkIns.get(key);
  if (!record) {
    record = { days: [], points: 0 };
    ctx.state.checkIns.set(key, record);
  }
  return record;
}

function checkIn(ctx: RouteContext) {
  const player = requireActor(ctx);
  const map = requireMap(ctx);
  const today = dateText(ctx.now);
  const refused = (errnu: number) => ({ success: false, errnu });
  if (player.frozen) return refused(FROZEN);
  if (map.testMap) return refused(REWARD_FAILED);
  const record = recordOf(ctx, player.playerId, map.mapId);
  // Tested before the daily limit, so a repeat on the same map answers DONE_TODAY even when five
  // maps are done.
  if (record.days.includes(today)) return refused(DONE_TODAY);
  // The colon keeps player 1 from matching the keys of player 10. Records without today's date,
  // such as those made by merely viewing a map, do not count.
  const mapsToday = [...ctx.state.checkIns].filter(([key, r]) => key.startsWith(`${player.playerId}:`) && r.days.includes(today)).length;
  if (mapsToday >= MAPS_PER_DAY) return refused(DAILY_LIMIT);
  const week = weekOf(ctx.now);
  // Counted before today is added, so the week's first check-in gets index 0; a missed day does
  // not reset it.
  const day = record.days.filter((d) => week.includes(d)).length;
  const reward = dayReward(Math.min(day, 6));
  record.days.push(today);
  // For example, 15 points become 16.5 with the bonus and are rounded to 17.
  const earned = Math.round(reward.scores * (1 + APP_BONUS));
  record.points += earned;
  return { success: true, errnu: 0, reward_scores: earned, rewards: reward.rewards };
}

function weekData(ctx: RouteContext) {
  const map = requireMap(ctx);
  // Without a login an empty record stands in and nothing is stored.
  const record = ctx.actorId === null ? { days: [], points: 0 } : recordOf(ctx, ctx.actorId, map.mapId);
  const week = weekOf(ctx.now);
  return {
    errnu: 0,
    this_week: week.map((day) => (record.days.includes(day) ? '1' : '0')).join(''),
    monday: week[0],
    sunday: week[6],
    total: record.days.length,
    rewards_cfg: DAY_SCORES.map((_, day) => dayReward(day)),
    wb_buff: APP_BONUS,
  };
}

export const SIGN_ROUTES: Route[] = [
  { method: 'GET', path: '/player_map_sign', handle: checkIn },
  { method: 'GET', path: '/map_sign_data', handle: weekData },
  {
    method: 'GET',
    path: '/map_point',
    handle(ctx) {
      const map = requireMap(ctx);
      return { point_count: ctx.actorId === null ? 0 : recordOf(ctx, ctx.actorId, map.mapId).points, errnu: 0 };
    },
  },
];

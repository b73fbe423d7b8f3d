/*
 * Answers a player's play statistics: a paged list of played maps, plus totals and weekly results
 * for two battle modes. The map list starts from historyRows, so hidden rows are left out and
 * pinned ones come first. Battle data are read from the state, and a player without a record gets
 * empty totals and zero counts.
 */
import { mapPlay } from '../seed/playStats';
import { DAY_MS, dateText } from '../seed/seedTime';
import { spread } from '../seed/spread';
import { intOf, requireSubject, type Route, type RouteContext } from './route';
import { historyRows } from './userMapRoutes';

function rpgStats(ctx: RouteContext) {
  const player = requireSubject(ctx);
  const rows = historyRows(ctx, player.playerId);
  const offset = Math.max(0, intOf(ctx.query.offset));
  const page = rows.slice(offset, offset + intOf(ctx.query.limit, 10));
  // Counts rows, not the maps answered, so unknown maps dropped below do not shift the next page.
  // With 25 rows and a limit of 10 the answered offsets are 10, 20 and then 0.
  const next = offset + page.length;
  return {
    offset: next < rows.length ? next : 0,
    mapStats: page.flatMap((row) => {
      const map = ctx.state.maps.get(row.mapId);
      if (!map) return [];
      const { totalTimePlayed, mapLevel, mapRank, internalInfo, ladderInfo } = mapPlay(player.playerId, map);
      return [
        {
          mapInfo: { id: map.mapId, mapName: map.mapName, logo: map.logo, testMap: map.testMap },
          mapStatInfo: { totalTimePlayed, mapLevel, mapRank, internalInfo },
          ladderInfo,
          sticky: row.sticky,
        },
      ];
    }),
  };
}

/** The last seven days, oldest first; a player without records played nothing. */
function weekly(mode: number) {
  // The outer call fixes the mode once, when the route table is built; the returned function
  // handles the requests.
  return (ctx: RouteContext) => {
    const player = requireSubject(ctx);
    const record = ctx.state.battle.get(player.playerId);
    const today = Math.floor(ctx.now / DAY_MS);
    return {
      stats: Array.from({ length: 7 }, (_, i) => {
        // With i from 0 to 6 this runs from six days ago up to today.
        const day = today - 6 + i;
        const row = {
          date: dateText(day * DAY_MS),
          winCount: record ? spread(0, 12, player.playerId, mode, day, 1) : 0,
          loseCount: record ? spread(0, 10, player.playerId, mode, day, 2) : 0,
        };
        // Only the oldest day of a player with weekWithoutLoses goes on to lose its loseCount.
        if (i > 0 || !record?.weekWithoutLoses) return row;
        // The key is left out altogether rather than set to 0, so a reader must cope with its
        // absence.
        const { loseCount: _left, ...withoutLoses } = row;
        return withoutLoses;
      }),
    };
  };
}

export const STAT_ROUTES: Route[] = [
  { method: 'GET', path: '/stat/rpg', handle: rpgStats },
  {
    method: 'GET',
    path: '/stat/gvk3vs',
    handle: (ctx) => ctx.state.battle.get(requireSubject(ctx).playerId)?.gvk3 ?? { oneVsOne: {}, twoVsTwo: {}, taces: [], maps: [] },
  },
  { method: 'GET', path: '/stat/gvk3vs/weekly', handle: weekly(1) },
  {
    method: 'GET',
    path: '/stat/vexa',
    handle: (ctx) => ctx.state.battle.get(requireSubject(ctx).playerId)?.vexa ?? { season: {}, heroes: [] },
  },
  { method: 'GET', path: '/stat/vexa/weekly', handle: weekly(2) },
];

/*
 * Serves a player's play history and favourites and changes both. Lists are sorted, cut into a
 * page by userMapPage and joined with the map data; the rows come from the history and favourites
 * in the state. Following replaces the stored list, while changeHistory edits a history row in
 * place.
 */
import { Refusal } from '../envelope';
import type { UserMapRow } from '../state';
import { isFavourite, mapItem } from '../views/mapViews';
import { intOf, param, requireActivePlayer, requireActor, requireMap, requireSubject, type Route, type RouteContext } from './route';

/** Pinned rows first, then the latest change first. */
const byStickyThenTime = (a: UserMapRow, b: UserMapRow) => Number(b.sticky) - Number(a.sticky) || b.updateTime - a.updateTime;

/**
 * filter makes a new array, so sorting it leaves the stored order alone.
 */
export const historyRows = (ctx: RouteContext, playerId: number): UserMapRow[] =>
  (ctx.state.history.get(playerId) ?? []).filter((row) => !row.ignored).sort(byStickyThenTime);

/** A page of favourites or play history (`UserMapPage`); `offset` is where the next page starts, 0 at the end. */
function userMapPage(ctx: RouteContext, rows: UserMapRow[]) {
  const offset = Math.max(0, intOf(ctx.query.offset));
  const page = rows.slice(offset, offset + intOf(ctx.query.limit, 10));
  // Advances by rows taken, even if some of their maps are unknown and left out below. With 12
  // rows and a limit of 10, the first page answers 10 and the second 0.
  const next = offset + page.length;
  return {
    offset: page.length > 0 && next < rows.length ? next : 0,
    total: rows.length,
    mapInfo: page.flatMap((row) => {
      // The favourite mark below is that of the actor, who may be looking at another player's
      // list.
      const map = ctx.state.maps.get(row.mapId);
      if (!map) return [];
      return [
        {
          mapInfo: mapItem(ctx.state, map, ctx.actorId),
          updateTime: row.updateTime,
          favorite: isFavourite(ctx.state, ctx.actorId, row.mapId),
          sticky: row.sticky,
        },
      ];
    }),
  };
}

/** Changes the flags of a played map's row in the player's own records. */
function changeHistory(change: Partial<UserMapRow>) {
  // The row is looked up among hidden ones too, and a frozen account may still change its flags.
  return (ctx: RouteContext) => {
    const player = requireActor(ctx);
    const mapId = intOf(param(ctx, 'mapId'));
    const row = (ctx.state.history.get(player.playerId) ?? []).find((r) => r.mapId === mapId);
    if (!row) throw new Refusal('OP_FAIL');
    // Alters the stored row itself. updateTime stays as it was, so unpinning returns the row to
    // its old place by time.
    Object.assign(row, change);
    return true;
  };
}

export const USER_MAP_ROUTES: Route[] = [
  { method: 'GET', path: '/history', handle: (ctx) => userMapPage(ctx, historyRows(ctx, requireSubject(ctx).playerId)) },
  {
    method: 'GET',
    path: '/collect',
    // The list is copied before sorting because sort works in place. Favourites go by time alone,
    // without regard to sticky.
    handle: (ctx) =>
      userMapPage(
        ctx,
        [...(ctx.state.favourites.get(requireSubject(ctx).playerId) ?? [])].sort((a, b) => b.updateTime - a.updateTime),
      ),
  },
  {
    method: 'POST',
    path: '/action/map/follow',
    handle(ctx) {
      const player = requireActivePlayer(ctx);
      const map = requireMap(ctx);
      const rows = ctx.state.favourites.get(player.playerId) ?? [];
      // Following a map twice keeps the first row and its time.
      if (!rows.some((row) => row.mapId === map.mapId)) {
        ctx.state.favourites.set(player.playerId, [...rows, { mapId: map.mapId, updateTime: ctx.now, sticky: false, ignored: false }]);
      }
      return true;
    },
  },
  {
    method: 'POST',
    path: '/action/map/cancelFollow',
    // The map need not exist, so a favourite whose map is gone can still be removed; removing one
    // that is not there also succeeds.
    handle(ctx) {
      const player = requireActivePlayer(ctx);
      const mapId = intOf(param(ctx, 'mapId'));
      ctx.state.favourites.set(
        player.playerId,
        (ctx.state.favourites.get(player.playerId) ?? []).filter((row) => row.mapId !== mapId),
      );
      return true;
    },
  },
  { method: 'POST', path: '/action/map/stat/ignore', handle: changeHistory({ ignored: true, sticky: false }) },
  { method: 'POST', path: '/action/map/sticky/mark', handle: changeHistory({ sticky: true }) },
  { method: 'POST', path: '/action/map/sticky/unmark', handle: changeHistory({ sticky: false }) },
];

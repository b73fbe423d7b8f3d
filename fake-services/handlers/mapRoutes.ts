/*
 * Answers map searches, rankings, suggestions, details and play progress. List handlers start from
 * the maps in the state, usually without test maps, then filter, sort, cut a page and shape the
 * rows with mapItem for the current viewer. Sorting and paging work on copies, so the stored order
 * is left alone. The experience and newest-map handlers serve both route tables.
 */
import { mapPlay } from '../seed/playStats';
import type { FakeState, MapRecord } from '../state';
import { mapDetail, mapItem, mapScore, reviewsOf } from '../views/mapViews';
import { intOf, param, requireMap, slicePage, type Route, type RouteContext } from './route';

/**
 * Each entry takes the state first because COMMENT has to count reviews, which are not stored on
 * the map. That count is repeated for each comparison.
 */
const SORTS: Record<string, (state: FakeState) => (a: MapRecord, b: MapRecord) => number> = {
  PLAYING_DESC: () => (a, b) => b.playing - a.playing,
  COMMENT: (state) => (a, b) => reviewsOf(state, b.mapId).length - reviewsOf(state, a.mapId).length,
  SCORE: () => (a, b) => mapScore(b).score - mapScore(a).score,
  ONLINE_TIME: () => (a, b) => b.createTime - a.createTime,
  UPDATE_TIME: () => (a, b) => b.updateTime - a.updateTime,
};

/**
 * Returns a sorted copy. An unknown or empty sort name falls back to PLAYING_DESC.
 */
export const sortMaps = (state: FakeState, maps: MapRecord[], sort: string): MapRecord[] =>
  [...maps].sort((SORTS[sort] ?? SORTS.PLAYING_DESC)(state));

/**
 * Parts that are not numbers become NaN and are dropped, so "4, x,9" gives 4 and 9.
 */
export const idList = (text: string): number[] =>
  text
    .split(',')
    .map((id) => intOf(id.trim(), NaN))
    .filter(Number.isFinite);

/** Keyword match on the map's name or its tag names. */
export function matchesKeyword(state: FakeState, map: MapRecord, keyword: string): boolean {
  const kw = keyword.trim().toLowerCase();
  if (!kw) return true;
  // A tag id without a tag record contributes an empty name instead of failing.
  const tagNames = map.tagIds.map((id) => state.tags.find((tag) => tag.tagId === id)?.tagName ?? '');
  return [map.mapName, ...tagNames].some((text) => text.toLowerCase().includes(kw));
}

/**
 * Pages count from 0: page 2 with a limit of 10 skips 20 maps. The default limit must be the same
 * in both places, or pages would overlap or leave gaps.
 */
export const pageOf = (ctx: RouteContext, maps: MapRecord[]) =>
  slicePage(maps, intOf(ctx.query.page) * intOf(ctx.query.limit, 10), intOf(ctx.query.limit, 10)).map((map) =>
    mapItem(ctx.state, map, ctx.actorId),
  );

/**
 * The result is a new array, so callers may sort it in place.
 */
const listedMaps = (state: FakeState) => [...state.maps.values()].filter((map) => !map.testMap);

function search(ctx: RouteContext) {
  const { query, state } = ctx;
  // A missing tabId becomes NaN, which equals no tab id, so the search is then an ordinary one.
  const special = state.specialTabs.find((tab) => tab.tabId === intOf(query.tabId, NaN));
  const tagIds = idList(query.tagIds ?? '');
  // A special tab brings its own maps, and they do not pass through the test map filter. Its list
  // must name maps that exist in the state, as the lookup assumes success.
  let maps = special ? special.maps.map(({ mapId }) => state.maps.get(mapId)!) : listedMaps(state);
  if (!special && query.tabId) maps = maps.filter((map) => map.tabIds.includes(intOf(query.tabId)));
  if (query.author) maps = maps.filter((map) => map.authorAccount === query.author);
  // A map needs all the requested tags, not just one of them; with no tags given, every() is true
  // and nothing is filtered out.
  maps = maps.filter((map) => matchesKeyword(state, map, query.kw ?? '') && tagIds.every((id) => map.tagIds.includes(id)));
  // A special tab keeps its own order unless the query asks for a sort.
  if (!special || query.sort) maps = sortMaps(state, maps, query.sort ?? '');
  const rows = pageOf(ctx, maps).map((item) => ({
    ...item,
    ...(special ? { activeDesc: special.maps.find((m) => m.mapId === item.mapId)!.activeDesc } : {}),
  }));
  return { total: maps.length, rows, ...(special ? { activeName: special.activeName, activeDesc: special.activeDesc } : {}) };
}

function authorMaps(ctx: RouteContext) {
  // The first test keeps maps with no author account from matching a request that names no author.
  const maps = listedMaps(ctx.state).filter((map) => map.authorAccount && map.authorAccount === ctx.query.author);
  return { total: maps.length, rows: pageOf(ctx, sortMaps(ctx.state, maps, 'UPDATE_TIME')) };
}

/**
 * Builds a handler from a comparison; the limit is 20 unless the query sets one.
 */
const ranking = (order: (a: MapRecord, b: MapRecord) => number) => (ctx: RouteContext) =>
  listedMaps(ctx.state)
    .sort(order)
    .slice(0, intOf(ctx.query.limit, 20))
    .map((map) => mapItem(ctx.state, map, ctx.actorId));

const newRanking = ranking((a, b) => b.createTime - a.createTime);

/** Maps the player has not played, the same list on every call. */
function guess(ctx: RouteContext) {
  const playerId = intOf(param(ctx, 'playerId'), ctx.actorId ?? 0);
  const played = new Set((ctx.state.history.get(playerId) ?? []).map((row) => row.mapId));
  return listedMaps(ctx.state)
    .filter((map) => !played.has(map.mapId))
    .sort((a, b) => ((a.mapId * 7 + playerId) % 13) - ((b.mapId * 7 + playerId) % 13) || a.mapId - b.mapId)
    .slice(0, 6)
    .map((map) => mapItem(ctx.state, map, ctx.actorId));
}

/** A player's play on a map; none for a map never played or for nobody. */
export function playOf(state: FakeState, playerId: number | null, map: MapRecord): ReturnType<typeof mapPlay> | null {
  // The null test comes first, so history is not looked up for a viewer with no player id.
  const played = playerId !== null && (state.history.get(playerId) ?? []).some((row) => row.mapId === map.mapId);
  return played ? mapPlay(playerId, map) : null;
}

function mapExp(ctx: RouteContext) {
  const play = playOf(ctx.state, ctx.actorId, requireMap(ctx));
  // A map not yet played reports level 0 with 500 experience to the next level, instead of an
  // error.
  if (!play) return { played_time: 0, level: 0, current_exp: 0, upgrade_exp: 500 };
  return { played_time: play.totalTimePlayed, level: play.mapLevel, current_exp: play.currentExp, upgrade_exp: play.upgradeExp };
}

export const MAP_V2_ROUTES: Route[] = [
  { method: 'GET', path: '/tabs', handle: (ctx) => ctx.state.tabs.map((tab) => ({ ...tab })) },
  { method: 'GET', path: '/tags', handle: (ctx) => ctx.state.tags.map((tag) => ({ ...tag })) },
  { method: 'GET', path: '/search', handle: search },
  { method: 'GET', path: '/detail', handle: (ctx) => mapDetail(ctx.state, requireMap(ctx), ctx.actorId) },
  {
    method: 'GET',
    path: '/changelogs',
    handle(ctx) {
      const { changelogs } = requireMap(ctx);
      return {
        total: changelogs.length,
        rows: slicePage(changelogs, intOf(ctx.query.start), intOf(ctx.query.limit, 10)).map((entry) => ({ ...entry })),
      };
    },
  },
  { method: 'GET', path: '/ranking_list/hot', handle: ranking((a, b) => b.hot - a.hot) },
  { method: 'GET', path: '/ranking_list/new', handle: newRanking },
  { method: 'GET', path: '/other', handle: authorMaps },
  { method: 'GET', path: '/guess', handle: guess },
  { method: 'GET', path: '/exp', handle: mapExp },
];

/**
 * These paths use the same handlers as the V2 table, so a change to either handler shows in both.
 */
export const MAP_V1_ROUTES: Route[] = [
  { method: 'GET', path: '/exp', handle: mapExp },
  { method: 'GET', path: '/ranking_list/new', handle: newRanking },
];

import { Refusal } from '../envelope';
import type { BodyFields } from '../parseBody';
import { blankPlayer } from '../seed/players';
import type { FakeState, PlayerRecord } from '../state';

export type ServiceBase = 'comment' | 'map' | 'profile' | 'message';

export interface RouteContext {
  state: FakeState;
  /** The URL's query pairs, decoded. */
  query: Record<string, string>;
  body: BodyFields;
  /** The logged-in player: the `x-player-id` header, else the request's own `playerId`. */
  actorId: number | null;
  /** Whose data a GET asks for: its `playerId`, else the actor. */
  subjectId: number | null;
  now: number;
  /** Scheme, host and port the request came to ("" when unknown). */
  origin: string;
}

export interface Route {
  method: 'GET' | 'POST' | 'DELETE';
  /** Path after the service's prefix, e.g. "/tabs". */
  path: string;
  handle(ctx: RouteContext): unknown;
}

export interface ServiceRoutes {
  base: ServiceBase;
  /** e.g. "/api/v2/map". */
  prefix: string;
  routes: Route[];
}

export const NOT_LOGGED_IN = 'NOT_LOGIN';

/** A whole number from a query or body value; the fallback for an empty or unreadable one. */
export function intOf(value: unknown, fallback = 0): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Reads a value of the query, else of the body. */
export const param = (ctx: RouteContext, name: string): string => textOf(ctx.query[name] ?? ctx.body[name]);

/** The players the seed does not know are made on first sight, so any logged-in id works. */
export function playerOf(state: FakeState, playerId: number): PlayerRecord {
  let player = state.players.get(playerId);
  if (!player) {
    player = blankPlayer(playerId, `玩家${playerId}`);
    state.players.set(playerId, player);
  }
  return player;
}

export function requireActor(ctx: RouteContext): PlayerRecord {
  if (ctx.actorId === null) throw new Refusal(NOT_LOGGED_IN);
  return playerOf(ctx.state, ctx.actorId);
}

/** A logged-in player whose account is not frozen: publishing, following, marking and collecting. */
export function requireActivePlayer(ctx: RouteContext): PlayerRecord {
  const player = requireActor(ctx);
  if (player.frozen) throw new Refusal('PLAYER_FORBID_ERROR');
  return player;
}

export function requireSubject(ctx: RouteContext): PlayerRecord {
  if (ctx.subjectId === null) throw new Refusal(NOT_LOGGED_IN);
  if (ctx.subjectId !== ctx.actorId) {
    const player = ctx.state.players.get(ctx.subjectId);
    if (!player) throw new Refusal('PLAYER_NOT_EXISTS');
    return player;
  }
  return playerOf(ctx.state, ctx.subjectId);
}

export function requireMap(ctx: RouteContext, mapId = intOf(param(ctx, 'mapId'))) {
  const map = ctx.state.maps.get(mapId);
  if (!map) throw new Refusal('MAP_NOT_EXISTS');
  return map;
}

/** One page of a list by a start offset. */
export const slicePage = <T>(rows: T[], start: number, limit: number): T[] =>
  rows.slice(Math.max(0, start), Math.max(0, start) + Math.max(0, limit));

/*
 * Lists whom a player follows and who follows them, and adds or removes follows. A follow is a
 * pair of fanId and friendId in the shared follows list, which both lists are derived from.
 * Reading uses the request's subject, while changes act for the signed-in player.
 */
import { Refusal } from '../envelope';
import { fansOf, friendsOf, playerItem } from '../views/playerViews';
import { notify } from './notify';
import { intOf, param, requireActivePlayer, requireSubject, slicePage, type Route, type RouteContext } from './route';

const MAX_FOLLOWS = 100;

/** Players of a list, newest first, without deleted accounts, one page by skip and pageSize. */
function playerPage(ctx: RouteContext, ids: number[], defaultSize: number) {
  // Copies before reversing, so the caller's array keeps its order. Deleted players go before
  // paging, which keeps pages full.
  const players = [...ids]
    .reverse()
    .map((id) => ctx.state.players.get(id))
    .filter((player) => player !== undefined && !player.deleted);
  return slicePage(players, intOf(ctx.query.skip), intOf(ctx.query.pageSize, defaultSize)).map((player) => playerItem(player!));
}

function friendOf(ctx: RouteContext) {
  // A missing or unreadable id becomes NaN, which finds no player and ends in the refusal below.
  const friend = ctx.state.players.get(intOf(param(ctx, 'friend'), NaN));
  if (!friend || friend.deleted) throw new Refusal('OP_FAIL');
  return friend;
}

export const FRIEND_ROUTES: Route[] = [
  { method: 'GET', path: '/friend/interest', handle: (ctx) => playerPage(ctx, friendsOf(ctx.state, requireSubject(ctx).playerId), 100) },
  { method: 'GET', path: '/friend/fans', handle: (ctx) => playerPage(ctx, fansOf(ctx.state, requireSubject(ctx).playerId), 10) },
  {
    method: 'POST',
    path: '/action/friend/follow',
    handle(ctx) {
      const player = requireActivePlayer(ctx);
      const friend = friendOf(ctx);
      if (friend.playerId === player.playerId) throw new Refusal('OP_FAIL');
      const followed = friendsOf(ctx.state, player.playerId);
      // Following someone twice succeeds without a second pair or notice. It comes before the
      // limit check, so a player already at 100 can still repeat a follow.
      if (followed.includes(friend.playerId)) return true;
      if (followed.length >= MAX_FOLLOWS) throw new Refusal('OVER_MAX_FOLLOWER_SIZE_ERROR');
      ctx.state.follows.push({ fanId: player.playerId, friendId: friend.playerId });
      notify(ctx.state, friend.playerId, player.playerId, ctx.now, { type: 'USER_FOLLOW' });
      return true;
    },
  },
  {
    method: 'POST',
    path: '/action/friend/unfollow',
    handle(ctx) {
      const player = requireActivePlayer(ctx);
      const friend = friendOf(ctx);
      // A pair is dropped when both ids match. Unfollowing someone who was not followed changes
      // nothing and still succeeds.
      ctx.state.follows = ctx.state.follows.filter((edge) => edge.fanId !== player.playerId || edge.friendId !== friend.playerId);
      return true;
    },
  },
];

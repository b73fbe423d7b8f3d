/*
 * Lists, counts, marks as read and deletes a player's messages. The handlers take the owner from
 * the signed-in player and match on it, so one player's request does not touch another's messages.
 * messagesOf is the common selection behind the lists, the unread counts and marking in bulk.
 * Deleting instead replaces the state's message list with a filtered one.
 */
import type { FakeState, MessageRecord } from '../state';
import { commentPlayerData } from '../views/playerViews';
import { intOf, param, requireActor, slicePage, type Route, type RouteContext } from './route';

/**
 * Groups message types into the four tabs. A type missing from here appears in no tab and in no
 * unread count.
 */
const TAB_TYPES = {
  follow: ['USER_FOLLOW', 'FOLLOWING_TOPIC', 'FOLLOWING_COMMENT'],
  comment: ['COMMENT_REPLY', 'REPLY_REPLY', 'REPLY_TOPIC', 'REPLY_TOPIC_COMMENT'],
  praise: ['COMMENT_PRAISE', 'REPLY_PRAISE', 'TOPIC_PRAISE', 'TOPIC_REPLY_PRAISE'],
  sys: ['MAP_UPDATE', 'COMMENT_DELETE'],
};

/**
 * Messages of the same moment are ordered by the higher id, which keeps pages stable. The array is
 * new but holds the stored message objects themselves, so changing one changes the state.
 */
const messagesOf = (state: FakeState, ownerId: number, types: string[]) =>
  state.messages.filter((m) => m.ownerId === ownerId && types.includes(m.type)).sort((a, b) => b.createTime - a.createTime || b.id - a.id);

/** One message as the message lists carry it (`MessageItem`). */
function messageItem(state: FakeState, message: MessageRecord) {
  // ownerId and the raw senderId are held back from the reply; the sender goes out as
  // commentPlayerData instead.
  const { ownerId: _owner, senderId, ...fields } = message;
  // A message may name no map, or one that is gone; the map's name and logo are then left out.
  const map = message.mapId === undefined ? undefined : state.maps.get(message.mapId);
  const sender = senderId === null ? undefined : state.players.get(senderId);
  return {
    ...fields,
    ...(map ? { mapName: map.mapName, mapLogoUrl: map.logo } : {}),
    ...(sender ? { commentPlayerData: commentPlayerData(sender) } : {}),
  };
}

function list(types: string[]) {
  return (ctx: RouteContext) => {
    const rows = messagesOf(ctx.state, requireActor(ctx).playerId, types);
    const pageSize = intOf(ctx.query.pageSize, 10);
    // Pages count from 0, so page 1 with a size of 10 starts at the eleventh message. total is the
    // full count before the cut.
    return { total: rows.length, rows: slicePage(rows, intOf(ctx.query.page) * pageSize, pageSize).map((m) => messageItem(ctx.state, m)) };
  };
}

const typesParam = (ctx: RouteContext) =>
  param(ctx, 'types')
    .split(',')
    .map((type) => type.trim())
    .filter(Boolean);

export const MESSAGE_ROUTES: Route[] = [
  {
    method: 'GET',
    path: '/obr/message_count',
    handle(ctx) {
      const ownerId = requireActor(ctx).playerId;
      // Counts the whole selection, not one page of it.
      const unread = (types: string[]) => messagesOf(ctx.state, ownerId, types).filter((m) => !m.markRead).length;
      return {
        followCount: unread(TAB_TYPES.follow),
        commentCount: unread(TAB_TYPES.comment),
        praiseCount: unread(TAB_TYPES.praise),
        sysCount: unread(TAB_TYPES.sys),
      };
    },
  },
  { method: 'GET', path: '/obr/follow_message_list', handle: list(TAB_TYPES.follow) },
  { method: 'GET', path: '/obr/comment_message_list', handle: list(TAB_TYPES.comment) },
  { method: 'GET', path: '/obr/praise_message_list', handle: list(TAB_TYPES.praise) },
  { method: 'GET', path: '/obr/sys_message_list', handle: list(TAB_TYPES.sys) },
  {
    method: 'POST',
    path: '/mark_all_read',
    handle(ctx) {
      // Writes straight to the stored messages that messagesOf returns. An empty types parameter
      // selects nothing, so nothing is marked.
      for (const message of messagesOf(ctx.state, requireActor(ctx).playerId, typesParam(ctx))) message.markRead = true;
      return true;
    },
  },
  {
    method: 'POST',
    path: '/update_read',
    handle(ctx) {
      const ownerId = requireActor(ctx).playerId;
      // The owner has to match too. An id that finds nothing still answers true.
      const message = ctx.state.messages.find((m) => m.id === intOf(param(ctx, 'id'), NaN) && m.ownerId === ownerId);
      if (message) message.markRead = true;
      return true;
    },
  },
  {
    method: 'DELETE',
    path: '/delete_by_types',
    handle(ctx) {
      const ownerId = requireActor(ctx).playerId;
      const types = typesParam(ctx);
      // Keeps a message if it belongs to someone else or its type was not named, so an empty list
      // of types deletes nothing.
      ctx.state.messages = ctx.state.messages.filter((m) => m.ownerId !== ownerId || !types.includes(m.type));
      return true;
    },
  },
  {
    method: 'DELETE',
    path: '/delete',
    handle(ctx) {
      const ownerId = requireActor(ctx).playerId;
      const id = intOf(param(ctx, 'id'), NaN);
      // An unreadable id becomes NaN, which differs from any id, so the whole list is kept and the
      // answer is still true.
      ctx.state.messages = ctx.state.messages.filter((m) => m.ownerId !== ownerId || m.id !== id);
      return true;
    },
  },
];

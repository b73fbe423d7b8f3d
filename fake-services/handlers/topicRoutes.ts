/*
 * Answers questions about a map's topics: their status and count, whether a player may post, and
 * whether a topic or comment exists. The handlers only read the topic data, and verify_topic
 * throws the first reason that applies.
 */
import { Refusal } from '../envelope';
import { playOf } from './mapRoutes';
import { intOf, param, requireActor, requireMap, type Route } from './route';

export const TOPIC_ROUTES: Route[] = [
  {
    method: 'GET',
    path: '/status',
    handle(ctx) {
      const { status, active, topicLevel } = requireMap(ctx).topic;
      return { status, active, topicLevel };
    },
  },
  { method: 'GET', path: '/count', handle: (ctx) => requireMap(ctx).topic.count },
  {
    method: 'GET',
    path: '/verify_topic',
    handle(ctx) {
      const map = requireMap(ctx);
      const player = requireActor(ctx);
      if (player.frozen) throw new Refusal('PLAYER_FORBID_ERROR');
      if (!map.topic.status) throw new Refusal('MAP_TOPIC_DOWN');
      if (!map.topic.active) throw new Refusal('TOPIC_CLOSE');
      if (ctx.state.kelpaSwitch.close_topic_submit) throw new Refusal('TOPIC_CLOSE_ERROR');
      // The author passes whatever level is set. Anyone without play data counts as level 0 and so
      // passes only if topicLevel is 0 or less.
      const level = map.authorPlayerId === player.playerId ? Infinity : (playOf(ctx.state, player.playerId, map)?.mapLevel ?? 0);
      if (level < map.topic.topicLevel) throw new Refusal('TOPIC_MAP_LEVEL_ERROR');
      return { mapId: map.mapId };
    },
  },
  {
    method: 'GET',
    path: '/topic_comment_detail',
    handle(ctx) {
      const map = requireMap(ctx);
      const topic = ctx.state.topics.find((t) => t.mapId === map.mapId && t.topicId === intOf(param(ctx, 'topicId')));
      if (!topic) throw new Refusal('TOPIC_NOT_EXISTS');
      const commentId = intOf(param(ctx, 'commentId'));
      // A missing commentId reads as 0 and skips this check, so the topic alone can be looked up.
      if (commentId && !topic.commentIds.includes(commentId)) throw new Refusal('TOPIC_COMMENT_NOT_EXISTS');
      return { mapId: map.mapId, topicId: topic.topicId, commentId };
    },
  },
];

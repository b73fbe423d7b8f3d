/*
 * Handles posting reviews, ratings, replies and reports. Handlers identify the player and the map,
 * run their checks, and then change the shared state, so a refusal from those checks leaves
 * nothing half written. A player's rating sits either on their visible review or in the scores
 * map, and writing a first review moves it from the second to the first. Changes to a score go
 * through rate, which tells moveRating about the old and new values so the map's figures can
 * follow.
 */
import { Refusal } from '../envelope';
import type { CommentRow, MapRecord, PlayerRecord } from '../state';
import { newId, pairKey } from '../state';
import { commentRecord } from '../views/commentViews';
import { ownReview } from './commentReadRoutes';
import { notify } from './notify';
import { moveRating } from './rating';
import { intOf, param, requireActivePlayer, requireActor, requireMap, textOf, type Route, type RouteContext } from './route';
import { commentRow } from '../seed/comments';

const MAX_CONTENT = 1000;

function checkContent(content: string): void {
  // Emptiness is judged on the trimmed text, but the limit applies to the text as sent, so
  // surrounding spaces count towards the 1000.
  if (!content.trim()) throw new Refusal('CONTENT_EMPTY_ERROR');
  if (content.length > MAX_CONTENT) throw new Refusal('CONTENT_LENGTH_1000_ERROR');
}

function checkScore(score: number): void {
  // 0 passes because it means "no score" in a review. Callers that need a real score must reject 0
  // themselves.
  if (score !== 0 && (score < 1 || score > 5)) throw new Refusal('SCORE_VALUE_RANGE_ERROR');
}

/** Sets the player's rating of a map; a review holds it when there is one. */
function rate(ctx: RouteContext, player: PlayerRecord, map: MapRecord, score: number, scoreTag: string): void {
  const review = ownReview(ctx.state, player.playerId, map.mapId);
  const key = pairKey(player.playerId, map.mapId);
  const rating = ctx.state.scores.get(key);
  // Has to run before the new score is stored, since the old one is read from the same record. A
  // change from 3 to 5 passes 3 and 5; a first rating passes 0 as the old score.
  moveRating(map, review?.score || rating?.score || 0, score);
  // Without a review the rating keeps its existing id and takes the map's current version and
  // time. With one, just score and scoreTag change, so the review's version and date stay as they
  // were.
  if (review) Object.assign(review, { score, scoreTag });
  else ctx.state.scores.set(key, { id: rating?.id ?? newId(ctx.state), score, scoreTag, mapVersion: map.version, time: ctx.now });
}

/** A review with text: a new one, or the player's earlier review rewritten. */
function submitReview(ctx: RouteContext) {
  const player = requireActivePlayer(ctx);
  const map = requireMap(ctx);
  const content = param(ctx, 'content');
  const score = intOf(param(ctx, 'score'));
  checkScore(score);
  if (!content && !score) throw new Refusal('CONTENT_EMPTY_ERROR');
  if (content) {
    checkContent(content);
    // The exam is demanded for text alone; a submission with just a score gets past this block.
    if (!player.examPassed) throw new Refusal('PLAYER_EXAM_ERROR');
    const fields = { content, commentTime: ctx.now, mapVersion: map.version, applyAmway: param(ctx, 'applyAmway') === 'true' };
    const review = ownReview(ctx.state, player.playerId, map.mapId);
    if (review) Object.assign(review, fields);
    else ctx.state.comments.push(newReview(ctx, player, map, fields));
  }
  // Runs after the review is stored, so rate finds that review and writes the score there. A score
  // of 0 skips this step and leaves an earlier rating as it was.
  if (score) rate(ctx, player, map, score, param(ctx, 'scoreTag'));
  return true;
}

function blankRow(ctx: RouteContext, player: PlayerRecord, map: MapRecord): CommentRow {
  // Takes a fresh id from the state on each call, so it is called after the checks have passed.
  return commentRow({
    id: newId(ctx.state),
    mapId: map.mapId,
    playerId: player.playerId,
    content: '',
    commentTime: ctx.now,
    mapVersion: map.version,
  });
}

/** A new review; a rating the player gave earlier moves onto it. */
function newReview(ctx: RouteContext, player: PlayerRecord, map: MapRecord, fields: Partial<CommentRow>): CommentRow {
  const key = pairKey(player.playerId, map.mapId);
  const rating = ctx.state.scores.get(key);
  // The separate rating is removed because the review now holds it. If both remained, the player's
  // event list would show the rating twice.
  ctx.state.scores.delete(key);
  // fields comes last so that its text replaces the blank content. An earlier rating of 3 gives
  // the review score 3; if the submission also has a 5, rate then moves it from 3 to 5.
  return { ...blankRow(ctx, player, map), score: rating?.score ?? 0, scoreTag: rating?.scoreTag ?? '', ...fields };
}

function reply(ctx: RouteContext) {
  const player = requireActivePlayer(ctx);
  const map = requireMap(ctx);
  const content = param(ctx, 'content');
  checkContent(content);
  const commentId = intOf(param(ctx, 'commentId'));
  const review = ctx.state.comments.find((c) => c.id === commentId && c.parentId === 0 && c.mapId === map.mapId && !c.isHide);
  if (!review) throw new Refusal('COMMENT_NOT_EXISTS');
  // The answered comment must be a reply under the same review. If none matches, the new row
  // counts as a direct answer to the review.
  const answered = ctx.state.comments.find((c) => c.id === intOf(param(ctx, 'replyCommentId')) && c.parentId === review.id);
  // Threads stay one level deep: parentId is the review's id even when another reply is answered,
  // and replyCommentId records which one.
  const row: CommentRow = { ...blankRow(ctx, player, map), parentId: review.id, content, replyCommentId: answered?.id ?? null };
  ctx.state.comments.push(row);
  const target = answered ?? review;
  notify(ctx.state, target.playerId, player.playerId, ctx.now, {
    type: answered ? 'REPLY_REPLY' : 'COMMENT_REPLY',
    mapId: map.mapId,
    topCommentId: review.id,
  });
  return commentRecord(ctx.state, row);
}

export const COMMENT_WRITE_ROUTES: Route[] = [
  { method: 'POST', path: '/submit', handle: submitReview },
  {
    method: 'POST',
    path: '/submit_score',
    handle(ctx) {
      const player = requireActivePlayer(ctx);
      const map = requireMap(ctx);
      const score = intOf(param(ctx, 'score'));
      // checkScore lets 0 through, so this route, which exists to set a score, turns it away
      // first.
      if (!score) throw new Refusal('SCORE_VALUE_RANGE_ERROR');
      checkScore(score);
      rate(ctx, player, map, score, param(ctx, 'scoreTag'));
      return true;
    },
  },
  { method: 'POST', path: '/reply', handle: reply },
  {
    method: 'POST',
    path: '/report',
    handle(ctx) {
      const player = requireActor(ctx);
      if (!param(ctx, 'reportType')) throw new Refusal('OP_FAIL');
      const fields = Object.fromEntries(Object.entries(ctx.body).map(([name, value]) => [name, textOf(value)]));
      // reporter is written after the body's fields, so a field of that name in the request cannot
      // replace the real player id.
      ctx.state.reports.push({ ...fields, reporter: String(player.playerId) });
      return true;
    },
  },
  {
    method: 'POST',
    path: '/submit_check',
    // A trial run that changes nothing and returns codes instead of refusing. Being frozen blocks
    // both score and comment, while a missing exam blocks the comment alone, matching
    // submitReview.
    handle(ctx) {
      const player = requireActor(ctx);
      requireMap(ctx);
      if (player.frozen) return { score: 'PLAYER_FORBID_ERROR', comment: 'PLAYER_FORBID_ERROR' };
      return { score: 'ok', comment: player.examPassed ? 'ok' : 'PLAYER_EXAM_ERROR' };
    },
  },
];

/*
 * Answers the read side of reviews, replies, ratings and marks on maps. Handlers resolve the map
 * or review first, then filter the shared comment rows, sort and page them, and shape them through
 * the view helpers. Reviews and replies share one list, where parentId 0 marks a review. A rating
 * lives on the player's review or, without one, in the scores map, so code that wants a player's
 * rating has to look at both. ownReview is also used by the write routes to find the row they
 * update.
 */
import { Refusal } from '../envelope';
import { facesOf, FACE_GROUPS } from '../seed/emoji';
import { scoreTagTable, scoreTagText, SCORE_TAG_IDS } from '../seed/scoreTags';
import { spread } from '../seed/spread';
import type { CommentRow, FakeState, MapRecord } from '../state';
import { pairKey } from '../state';
import { commentListItem, commentRecord, repliesOf } from '../views/commentViews';
import { mapItem, mapScore, reviewsOf } from '../views/mapViews';
import { tagFlags } from '../views/playerViews';
import { intOf, param, requireMap, slicePage, type Route, type RouteContext } from './route';

/**
 * Equal counts fall back to the newer comment first. An unknown sort name is handled by the
 * caller, which uses NEW.
 */
const SORTS: Record<string, (a: CommentRow, b: CommentRow) => number> = {
  NEW: (a, b) => b.commentTime - a.commentTime,
  HOT: (a, b) => b.praisedCount - a.praisedCount || b.commentTime - a.commentTime,
  HAPPY: (a, b) => b.happyCount - a.happyCount || b.commentTime - a.commentTime,
};

/**
 * Gives the player's visible top-level review of the map. Hidden rows do not count, so a player
 * whose review was hidden is treated as having none.
 */
export function ownReview(state: FakeState, playerId: number | null, mapId: number): CommentRow | undefined {
  return playerId === null
    ? undefined
    : state.comments.find((c) => c.mapId === mapId && c.parentId === 0 && c.playerId === playerId && !c.isHide);
}

/** The viewer's review and rating of a map, for all versions or for the current one only. */
function myStatus(ctx: RouteContext, map: MapRecord, currentOnly: boolean) {
  const review = ownReview(ctx.state, ctx.actorId, map.mapId);
  const rating = ctx.actorId === null ? undefined : ctx.state.scores.get(pairKey(ctx.actorId, map.mapId));
  // The review wins over a separate rating. With a rating alone, commentId is 0 but the score is
  // still reported.
  const held = review ?? rating;
  // For the current version, a score of 4 given on an older mapVersion reads as 0, the same answer
  // as for someone who never rated.
  if (!held || (currentOnly && held.mapVersion !== map.version))
    return { commentId: 0, score: 0, ...(currentOnly ? { scoreTag: '' } : {}) };
  return { commentId: review?.id ?? 0, score: held.score, ...(currentOnly ? { scoreTag: held.scoreTag } : {}) };
}

function findReview(ctx: RouteContext): CommentRow {
  const commentId = intOf(param(ctx, 'commentId'));
  // The map id has to match as well, so a review id paired with another map is refused. Replies
  // are refused too, because their parentId is not 0.
  const review = ctx.state.comments.find((c) => c.id === commentId && c.parentId === 0 && c.mapId === intOf(param(ctx, 'mapId')));
  if (!review) throw new Refusal('COMMENT_NOT_EXISTS');
  return review;
}

/**
 * Splits a comma list into trimmed names; a missing parameter gives an empty list, and so do stray
 * commas.
 */
const groupsOf = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((group) => group.trim())
    .filter(Boolean);

function scoreSummary(state: FakeState, map: MapRecord) {
  // Each known tag starts from a base figure: 0 on a test map, otherwise what spread gives for
  // this map and tag. Tags picked in stored reviews are added on top.
  const counts = new Map<number, number>(SCORE_TAG_IDS.map((id) => [id, map.testMap ? 0 : spread(0, 40, map.mapId, id)]));
  for (const review of reviewsOf(state, map.mapId)) {
    // A review's scoreTag is a comma list, so "3,5" adds one to tag 3 and one to tag 5. Ids
    // outside the table, and text that parses to NaN, are skipped by the has check.
    for (const id of review.scoreTag.split(',').map(Number)) if (counts.has(id)) counts.set(id, counts.get(id)! + 1);
  }
  return [...counts]
    .filter(([, count]) => count > 0)
    .map(([tagId, count]) => {
      // The keys come from SCORE_TAG_IDS alone, which is why the lookup is taken to succeed.
      const [tagText, tagType] = scoreTagText(tagId)!;
      return { tagId, tagType, tagText, count };
    });
}

function amwayWall(ctx: RouteContext) {
  // filter returns a new array, so the sort leaves the order of state.comments alone. Reviews need
  // visible text and the applyAmway flag to appear.
  const entries = ctx.state.comments
    .filter((c) => c.parentId === 0 && c.applyAmway && !c.isHide && c.content)
    .sort((a, b) => b.praisedCount - a.praisedCount);
  return slicePage(entries, intOf(ctx.query.start), intOf(ctx.query.limit, 20)).map((review) => {
    const author = commentRecord(ctx.state, review).playerData;
    const map = ctx.state.maps.get(review.mapId)!;
    return {
      rpgMapSearchDTO: mapItem(ctx.state, map, ctx.actorId),
      userViewRes: { playerGuid: author.playerGuid, playerName: author.playerName, vipLevel: tagFlags(author.vipLevel) },
      content: review.content,
      commentId: review.id,
      gameTimeSec: review.gameTimeSec,
    };
  });
}

/**
 * Merges a player's reviews (eventType 2) and separate ratings (eventType 1) into one feed. The
 * subject's events are listed, but the map items are built for the viewer, ctx.actorId.
 */
function userEvents(ctx: RouteContext) {
  const playerId = ctx.subjectId;
  if (playerId === null) return { total: 0, rows: [] };
  const { state } = ctx;
  const reviews = state.comments
    .filter((c) => c.playerId === playerId && c.parentId === 0 && !c.isHide)
    .map((review) => ({
      id: review.id,
      eventType: 2,
      createTime: review.commentTime,
      score: review.score,
      mapId: review.mapId,
      rpgMapCommentsVo: { ...commentRecord(state, review), replyCount: repliesOf(state, review.id).length },
    }));
  const ratings = [...state.scores]
    .filter(([key]) => key.startsWith(`${playerId}:`))
    .map(([key, rating]) => ({
      id: rating.id,
      eventType: 1,
      createTime: rating.time,
      score: rating.score,
      mapId: Number(key.split(':')[1]),
    }));
  const events = [...reviews, ...ratings]
    .sort((a, b) => b.id - a.id)
    .map(({ mapId, ...event }) => {
      const map = state.maps.get(mapId);
      // An event whose map is no longer in the state stays in the feed without baseMapRes.
      return { ...event, ...(map ? { baseMapRes: mapItem(state, map, ctx.actorId) } : {}) };
    });
  const offsetId = intOf(ctx.query.offsetId);
  // The cursor is the last id the client has seen. With events 9, 7 and 4, an offsetId of 7
  // returns event 4, while total stays 3.
  const after = offsetId > 0 ? events.filter((event) => event.id < offsetId) : events;
  return { total: events.length, rows: after.slice(0, intOf(ctx.query.limit, 10)) };
}

export const COMMENT_READ_ROUTES: Route[] = [
  {
    method: 'GET',
    path: '/comment_info',
    handle(ctx) {
      const map = requireMap(ctx);
      const { score, scoreCount } = mapScore(map);
      // stars runs from one star to five, so its first entry feeds score1Count and its fifth
      // score5Count.
      const [s1, s2, s3, s4, s5] = map.stars;
      return {
        mapId: map.mapId,
        totalCommentCounts: reviewsOf(ctx.state, map.mapId).length,
        totalScoreCounts: scoreCount,
        mapScoreView: score,
        mapVersionScoreView: map.versionScore,
        sevenDayScoreView: map.sevenDayScore,
        score5Count: s5,
        score4Count: s4,
        score3Count: s3,
        score2Count: s2,
        score1Count: s1,
      };
    },
  },
  {
    method: 'GET',
    path: '/search',
    handle(ctx) {
      const map = requireMap(ctx);
      const { query } = ctx;
      const currentOnly = query.currentVersion === 'true';
      // The filter runs even when it keeps everything, which gives the sort an array of its own.
      const reviews = reviewsOf(ctx.state, map.mapId)
        .filter((review) => !currentOnly || review.mapVersion === map.version)
        .sort(SORTS[query.sort] ?? SORTS.NEW);
      const rows = slicePage(reviews, intOf(query.start), intOf(query.limit, 10));
      // total counts the filtered reviews before paging, so a client can tell how many pages
      // remain. Each row carries its replies up to replyLimit, 5 unless the query says otherwise.
      return { total: reviews.length, rows: rows.map((review) => commentListItem(ctx.state, review, intOf(query.replyLimit, 5))) };
    },
  },
  { method: 'GET', path: '/search_one', handle: (ctx) => commentListItem(ctx.state, findReview(ctx), intOf(ctx.query.replyLimit)) },
  {
    method: 'GET',
    path: '/replies',
    handle(ctx) {
      const replies = repliesOf(ctx.state, findReview(ctx).id);
      // asc=true keeps the order repliesOf gives; anything else, including a missing parameter,
      // turns it round before the page is cut.
      if (ctx.query.asc !== 'true') replies.reverse();
      const rows = slicePage(replies, intOf(ctx.query.start), intOf(ctx.query.limit, 10));
      return { total: replies.length, rows: rows.map((reply) => commentRecord(ctx.state, reply)) };
    },
  },
  { method: 'GET', path: '/my_status', handle: (ctx) => myStatus(ctx, requireMap(ctx), false) },
  { method: 'GET', path: '/my_status_current_version', handle: (ctx) => myStatus(ctx, requireMap(ctx), true) },
  {
    method: 'GET',
    path: '/praise_info',
    handle(ctx) {
      const map = requireMap(ctx);
      // The map is checked before this, so an unknown map is refused even for a viewer with no
      // player id.
      if (ctx.actorId === null) return [];
      return ctx.state.comments
        .filter((c) => c.mapId === map.mapId)
        .flatMap((c) => {
          const marks = ctx.state.marks.get(pairKey(ctx.actorId!, c.id));
          // Cancelling a mark stores false rather than deleting the record, so records with no
          // mark left must be filtered out here. Replies are covered as well as reviews.
          return marks && (marks.appraise || marks.happy || marks.tread) ? [{ commentId: c.id, ...marks }] : [];
        });
    },
  },
  { method: 'GET', path: '/event_list', handle: userEvents },
  { method: 'GET', path: '/is_open_submit', handle: () => true },
  {
    method: 'GET',
    path: '/faces',
    handle: (ctx) => Object.fromEntries(groupsOf(ctx.query.group).map((group) => [group, facesOf(group)])),
  },
  { method: 'GET', path: '/faces_groups', handle: () => FACE_GROUPS.map((group) => ({ ...group })) },
  {
    method: 'GET',
    path: '/mobile_message',
    handle: (ctx) => ({ brandMarketName: ctx.query._pb || '未知品牌', modelMarketName: ctx.query._pm || '未知机型' }),
  },
  { method: 'GET', path: '/score_tags', handle: () => scoreTagTable() },
  { method: 'GET', path: '/map_score_summary', handle: (ctx) => scoreSummary(ctx.state, requireMap(ctx)) },
  { method: 'GET', path: '/amwayWall', handle: amwayWall },
  { method: 'GET', path: '/is_rning_chat_open', handle: (ctx) => ctx.actorId === null || !ctx.state.reviewPostingClosed.has(ctx.actorId) },
];

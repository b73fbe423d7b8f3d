/*
 * Sets and cancels marks on comments and replies. One factory, mark, serves all six routes, with
 * the MARKS table telling it which flag and counter a kind uses. The viewer's flags live in
 * state.marks and the totals on the comment itself, so both have to change together.
 */
import { Refusal } from '../envelope';
import type { CommentRow, Marks } from '../state';
import { pairKey } from '../state';
import { notify } from './notify';
import { intOf, param, requireActivePlayer, type Route, type RouteContext } from './route';

type MarkKind = 'happy' | 'praise' | 'tread';

/**
 * excludes names the flag that blocks this one. happy has none, so it can stand beside a like or a
 * dislike.
 */
const MARKS: Record<MarkKind, { mark: keyof Marks; count: 'happyCount' | 'praisedCount' | 'unpraisedCount'; excludes?: keyof Marks }> = {
  happy: { mark: 'happy', count: 'happyCount' },
  praise: { mark: 'appraise', count: 'praisedCount', excludes: 'tread' },
  tread: { mark: 'tread', count: 'unpraisedCount', excludes: 'appraise' },
};

function markedComment(ctx: RouteContext): CommentRow {
  const commentId = intOf(param(ctx, 'commentId'));
  const mapId = intOf(param(ctx, 'mapId'));
  const comment = ctx.state.comments.find((c) => c.id === commentId && c.mapId === mapId && !c.isHide);
  if (!comment) throw new Refusal('COMMENT_NOT_EXISTS');
  return comment;
}

/** Sets or cancels one of the viewer's marks on a comment or reply; a like and a dislike exclude each other. */
function mark(kind: MarkKind, on: boolean) {
  return (ctx: RouteContext) => {
    const player = requireActivePlayer(ctx);
    const comment = markedComment(ctx);
    const key = pairKey(player.playerId, comment.id);
    const marks = ctx.state.marks.get(key) ?? { appraise: false, happy: false, tread: false };
    const { mark: field, count, excludes } = MARKS[kind];
    if (on) {
      // A repeated mark is refused, and so is a like while a dislike stands: the player has to
      // cancel first, as nothing is swapped automatically. Refusing before the counter moves keeps
      // totals and flags in step.
      if (marks[field] || (excludes && marks[excludes])) throw new Refusal('PRAISE_COUNT1_ERROR');
      comment[count] += 1;
      if (kind === 'praise') {
        notify(ctx.state, comment.playerId, player.playerId, ctx.now, {
          type: comment.parentId === 0 ? 'COMMENT_PRAISE' : 'REPLY_PRAISE',
          mapId: comment.mapId,
          topCommentId: comment.parentId || comment.id,
        });
      }
    } else {
      if (!marks[field]) throw new Refusal('NO_RECORD_CANCEL_ERROR');
      comment[count] = Math.max(0, comment[count] - 1);
    }
    // Stores a new record with one flag changed. After a cancel the record remains with the flag
    // false.
    ctx.state.marks.set(key, { ...marks, [field]: on });
    return true;
  };
}

export const MARK_ROUTES: Route[] = (['happy', 'praise', 'tread'] as const).flatMap((kind): Route[] => [
  { method: 'POST', path: `/${kind}`, handle: mark(kind, true) },
  { method: 'POST', path: `/cancel_${kind}`, handle: mark(kind, false) },
]);

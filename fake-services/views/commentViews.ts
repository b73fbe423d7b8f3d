import type { CommentRow, FakeState } from '../state';
import { blankPlayer } from '../seed/players';
import { commentPlayerData } from './playerViews';

const authorOf = (state: FakeState, playerId: number) => state.players.get(playerId) ?? blankPlayer(playerId);

export const repliesOf = (state: FakeState, commentId: number): CommentRow[] =>
  state.comments.filter((c) => c.parentId === commentId && !c.isHide).sort((a, b) => a.commentTime - b.commentTime);

/** One comment or reply (`CommentRecord`). */
export function commentRecord(state: FakeState, row: CommentRow) {
  const author = authorOf(state, row.playerId);
  const map = state.maps.get(row.mapId);
  const answered = row.replyCommentId === null ? undefined : state.comments.find((c) => c.id === row.replyCommentId);
  const answeredAuthor = answered && authorOf(state, answered.playerId);
  return {
    id: row.id,
    playerGuid: row.playerId,
    playerName: author.name,
    playerData: commentPlayerData(author),
    isAuthor: map?.authorPlayerId === row.playerId,
    isHide: row.isHide,
    content: row.content,
    commentTime: row.commentTime,
    gameTimeSec: row.gameTimeSec,
    mapVersion: row.mapVersion,
    score: row.score,
    happyCount: row.happyCount,
    praisedCount: row.praisedCount,
    unpraisedCount: row.unpraisedCount,
    replyCount: row.parentId === 0 ? repliesOf(state, row.id).length : 0,
    ...(row.parentId === 0
      ? {}
      : {
          replyCommentId: row.replyCommentId,
          ...(answeredAuthor
            ? {
                replyPlayerGuid: answeredAuthor.playerId,
                replyPlayerName: answeredAuthor.name,
                replyPlayerData: { deleteFlag: answeredAuthor.deleted },
              }
            : {}),
        }),
  };
}

/** A review with its first replies (`CommentListItem`). */
export const commentListItem = (state: FakeState, row: CommentRow, replyLimit: number) => ({
  comment: commentRecord(state, row),
  replyFirstPage: repliesOf(state, row.id)
    .slice(0, Math.max(0, replyLimit))
    .map((reply) => commentRecord(state, reply)),
});

import { actionBound, makeObservable, observableRef, runInAction } from 'mobx';
import { commentApi } from '../services/commentApi';
import type { CommentListItem, ScoreTag } from '../services/commentRecords';
import { isAbsent } from '../services/answers';

export type ScoreTagTable = Record<string, ScoreTag[]>;

export interface MyComment {
  comment?: CommentListItem;
  score?: number;
}

/** The score-tag table and the viewer's own review of a map. */
export class CommentsStore {
  scoreTags: ScoreTagTable = {};

  constructor() {
    makeObservable(this, { scoreTags: observableRef, getScoreTags: actionBound, getMyComment: actionBound });
  }

  /** Loads the table; a failure keeps the one held. Never rejects. */
  async getScoreTags(): Promise<ScoreTagTable> {
    try {
      const table = await commentApi.getScoreTags();
      runInAction(() => {
        this.scoreTags = table;
      });
    } catch {
      // The sender asks again while the table is empty.
    }
    return this.scoreTags;
  }

  async getMyComment({ mapId, replyLimit = 0 }: { mapId: number | string; replyLimit?: number }): Promise<MyComment> {
    const status = await commentApi.getMyStatus(mapId);
    // The service answers commentId 0 for a player without a review.
    if (isAbsent(mapId) || isAbsent(status.commentId) || Number(status.commentId) === 0) return { score: status.score };
    const comment = await commentApi.searchOneComments({ mapId, commentId: status.commentId, replyLimit });
    return { comment, score: status.score };
  }
}

/*
 * Turns the state of the reviews tab into one flat list of rows: three fixed blocks, the reviews,
 * then a single closing row. Rows carry a kind that tells their shape and a key that tells them
 * apart. One builder must live across builds, because it reuses the row objects of earlier ones:
 * fixed rows are matched by their fields, review rows by the identity of the review object.
 */
import type { CommentListItem, CommentsInfo, ScoreSummaryEntry } from '../../../services/commentRecords';
import type { SortKey } from './commentsTabTexts';

export type PageMode = 'restart' | 'append';

export interface ScoreRow {
  kind: 'SCORE';
  key: 'score';
  info?: CommentsInfo;
  tags: ScoreSummaryEntry[];
  tagsWidth: number;
}

export interface MyScoreRow {
  kind: 'MY_SCORE';
  key: 'my';
  /** The viewer is logged in and the loaded profile is theirs. */
  ownProfile: boolean;
  loggedIn: boolean;
  name?: string;
  headIcon?: string;
  myLoading: boolean;
  myFailed: boolean;
  myComment?: CommentListItem;
  myScore: number;
}

export interface TitleRow {
  kind: 'COMMENTS_TITLE';
  key: 'title';
  isCurrentVersion: boolean;
  sort: SortKey;
  isShowSort: boolean;
}

export interface ReviewRow {
  kind: 'REVIEW';
  key: string;
  item: CommentListItem;
}

export type FooterRow =
  | { kind: 'END'; key: 'end' }
  | { kind: 'LOADING'; key: 'loading'; failedMode?: PageMode }
  | { kind: 'EMPTY'; key: 'empty'; requesting: boolean; isCurrentVersion: boolean };

export type CommentsRow = ScoreRow | MyScoreRow | TitleRow | ReviewRow | FooterRow;
export type CommentsRowKind = CommentsRow['kind'];

export interface CommentsRowsInput {
  score: Omit<ScoreRow, 'kind' | 'key'>;
  mine: Omit<MyScoreRow, 'kind' | 'key'>;
  title: Omit<TitleRow, 'kind' | 'key'>;
  comments: CommentListItem[];
  ended: boolean;
  failedMode?: PageMode;
  requesting: boolean;
}

/**
 * An id of 0 counts as present; an empty string does not.
 */
const present = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * The comparison is shallow: a nested object or array matches only by reference, so a caller must
 * pass on an unchanged tags array rather than a copy of it.
 */
function sameFields(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => left[key] === right[key]);
}

/**
 * Builds the rows of the reviews list. A row keeps its object while its content is the same, so the
 * recycling list redraws only the rows that changed. Every row has its own key: a review repeated
 * by a later page (new reviews moved the pages on) is keyed by its place.
 */
export class CommentsRows {
  /**
   * The latest row under each fixed key. Review rows are not put here, so the map does not grow
   * with the list.
   */
  private held = new Map<string, CommentsRow>();
  /**
   * Weak keys let a row go once its review object is no longer used elsewhere.
   */
  private reviews = new WeakMap<CommentListItem, ReviewRow>();

  build({ score, mine, title, comments, ended, failedMode, requesting }: CommentsRowsInput): CommentsRow[] {
    const rows: CommentsRow[] = [
      this.keep({ kind: 'SCORE', key: 'score', ...score }),
      this.keep({ kind: 'MY_SCORE', key: 'my', ...mine }),
      this.keep({ kind: 'COMMENTS_TITLE', key: 'title', ...title }),
    ];
    const seen = new Set<string>();
    comments.forEach((item, index) => {
      const id = item?.comment?.id;
      let key = `item_${index}`;
      // Ids are compared as strings, so 1 and '1' are the same review. Ids 1, 2, 1 give comment_1,
      // comment_2 and item_2.
      if (present(id) && !seen.has(String(id))) {
        seen.add(String(id));
        key = `comment_${String(id)}`;
      }
      // The key is checked as well as the object: the same review can move or become a repeat, and
      // a row with its old key could then clash with another.
      const known = this.reviews.get(item);
      if (known && known.key === key) {
        rows.push(known);
        return;
      }
      const row: ReviewRow = { kind: 'REVIEW', key, item };
      this.reviews.set(item, row);
      rows.push(row);
    });
    // Emptiness is tested first, so a list that ended without reviews closes with EMPTY, not END.
    if (comments.length === 0) rows.push(this.keep({ kind: 'EMPTY', key: 'empty', requesting, isCurrentVersion: title.isCurrentVersion }));
    else if (ended) rows.push(this.keep({ kind: 'END', key: 'end' }));
    else rows.push(this.keep({ kind: 'LOADING', key: 'loading', failedMode }));
    return rows;
  }

  private keep<T extends Exclude<CommentsRow, ReviewRow>>(row: T): T {
    const before = this.held.get(row.key);
    if (before && sameFields(before, row)) return before as T;
    this.held.set(row.key, row);
    return row;
  }
}

/*
 * Checks the row list behind the reviews: which blocks and closing row it holds, that keys do not
 * clash, and that unchanged rows come back as the same objects. The cases start from one default
 * input and override the fields they need. Identity is compared with toBe, because equal copies
 * would not show that a row was kept.
 */
import type { CommentListItem } from '../../../services/commentRecords';
import { CommentsRows, type CommentsRowsInput } from './commentsTabRows';

/**
 * Makes a new object on each call, so a case about identity must hold on to the one it passes.
 */
const review = (id: number | undefined): CommentListItem => ({ comment: { id, content: `评价${id}` } });

/**
 * Shared by the inputs on purpose: row fields are compared with ===, so a fresh info or tags
 * literal in each input would make the score row count as changed.
 */
const INFO = { mapId: 1 };
const NO_TAGS: [] = [];

/**
 * A change replaces whole top-level fields, so a changed title must be given complete.
 */
const input = (change: Partial<CommentsRowsInput> = {}): CommentsRowsInput => ({
  score: { info: INFO, tags: NO_TAGS, tagsWidth: 0 },
  mine: { ownProfile: false, loggedIn: false, myLoading: false, myFailed: false, myScore: 0 },
  title: { isCurrentVersion: true, sort: 'HOT', isShowSort: false },
  comments: [],
  ended: false,
  requesting: false,
  ...change,
});

describe('reviews list rows', () => {
  it.each([
    ['no reviews while the first page loads', input({ requesting: true }), { kind: 'EMPTY', requesting: true }],
    ['no reviews after a failed first page', input({ failedMode: 'restart' }), { kind: 'EMPTY', requesting: false }],
    ['reviews with more to come', input({ comments: [review(1)] }), { kind: 'LOADING', failedMode: undefined }],
    ['reviews after a failed next page', input({ comments: [review(1)], failedMode: 'append' }), { kind: 'LOADING', failedMode: 'append' }],
    ['every review loaded', input({ comments: [review(1)], ended: true }), { kind: 'END' }],
  ])('%s: the three blocks, the reviews, then one closing row', (_, given, last) => {
    const rows = new CommentsRows().build(given);
    expect(rows.map((row) => row.kind)).toEqual(['SCORE', 'MY_SCORE', 'COMMENTS_TITLE', ...given.comments.map(() => 'REVIEW'), last.kind]);
    expect(rows.at(-1)).toMatchObject(last);
  });

  it('gives every row its own key, also to a review repeated by a later page or without an id', () => {
    const rows = new CommentsRows().build(input({ comments: [review(1), review(2), review(1), review(undefined)] }));
    const keys = rows.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
    // The slice skips the three fixed blocks. The second review 1 sits at index 2 of the reviews
    // and falls back to item_2; the one without an id becomes item_3.
    expect(keys.slice(3, 7)).toEqual(['comment_1', 'comment_2', 'item_2', 'item_3']);
  });

  it('keeps the objects of unchanged rows, so only changed rows are drawn again', () => {
    // One builder serves the three builds, as the kept rows live in the instance.
    const builder = new CommentsRows();
    const first = review(1);
    const before = builder.build(input({ comments: [first] }));
    const after = builder.build(input({ comments: [first, review(2)], title: { isCurrentVersion: true, sort: 'HOT', isShowSort: true } }));
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(after[2]).not.toBe(before[2]);
    expect(after[3]).toBe(before[3]);
    // A fresh item for the same review (a quick reply's answer) is a new row.
    const renewed = builder.build(input({ comments: [{ ...first }, review(2)] }));
    expect(renewed[3]).not.toBe(after[3]);
    // The key stays the same although the object is new, so the list can still match the row to
    // its earlier place.
    expect(renewed[3].key).toBe('comment_1');
  });
});

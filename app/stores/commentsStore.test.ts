/*
 * Checks `CommentsStore` against scripted HTTP answers, looking at both the results and the
 * requests sent. `getMyComment` may need two requests, a status and then the review, so answers
 * are picked by the last path segment. `getScoreTags` is called twice on one store to compare a
 * success with a later failure.
 */
import { recordHttp, type Answer, type HttpRecorder, type SentRequest } from '../../test/recordingHttp';
import { CommentsStore } from './commentsStore';

let http: HttpRecorder;

beforeEach(() => {
  http = recordHttp();
});

afterEach(() => http.restore());

const ok = (data: unknown): Answer => ({ envelope: { status: 200, message: 'success', data } });
const refused: Answer = { envelope: { status: 500, message: 'DB_ERROR', data: null } };
const operation = (request: SentRequest) => request.path.split('/').pop();

describe('commentsStore', () => {
  const review = { id: 5, content: '好玩' };

  it('getMyComment: the review when there is one, else the bare score without a second request', async () => {
    // Each status request takes the next entry: id 5 leads to a review request, while a missing id
    // and id 0 both end with the bare score.
    const statuses = [{ commentId: 5, score: 4 }, { score: 3 }, { commentId: 0, score: 2 }];
    http.answer((request) => ok(operation(request) === 'my_status' ? statuses.shift() : review));
    const store = new CommentsStore();
    await expect(store.getMyComment({ mapId: 2 })).resolves.toEqual({ comment: review, score: 4 });
    // The default `replyLimit` of 0 is still sent, as text like the other query values.
    expect(http.last().query).toEqual({ mapId: '2', commentId: '5', replyLimit: '0' });
    await expect(store.getMyComment({ mapId: 2 })).resolves.toEqual({ score: 3 });
    await expect(store.getMyComment({ mapId: 2 })).resolves.toEqual({ score: 2 });
    expect(http.requests.map(operation)).toEqual(['my_status', 'search_one', 'my_status', 'my_status']);
  });

  it('getMyComment rejects when the review cannot be loaded', async () => {
    // The status succeeds with score 4, yet the failed review request rejects the whole call, so
    // the score is not returned alone.
    http.answer((request) => (operation(request) === 'my_status' ? ok({ commentId: 5, score: 4 }) : refused));
    await expect(new CommentsStore().getMyComment({ mapId: 2 })).rejects.toThrow('DB_ERROR');
  });

  it('getScoreTags keeps the held table on a failure and never rejects', async () => {
    const table = { 5: [{ tagId: 1, tagText: '画面精美' }] };
    // The first call stores the table; the second is refused and returns the one held.
    const answers = [ok(table), refused];
    http.answer(() => answers.shift() as Answer);
    const store = new CommentsStore();
    await expect(store.getScoreTags()).resolves.toEqual(table);
    await expect(store.getScoreTags()).resolves.toEqual(table);
    expect(store.scoreTags).toEqual(table);
  });
});

import { ApiError } from '../services/ApiError';
import { commentApi } from '../services/commentApi';
import { CommentsStore } from './commentsStore';

afterEach(() => vi.restoreAllMocks());

describe('commentsStore', () => {
  it('getMyComment: the review when there is one, else the bare score without a second request', async () => {
    const status = vi
      .spyOn(commentApi, 'getMyStatus')
      .mockResolvedValueOnce({ commentId: 5, score: 4 })
      .mockResolvedValueOnce({ score: 3 });
    const review = { comment: { id: 5, content: '好玩' } };
    const one = vi.spyOn(commentApi, 'searchOneComments').mockResolvedValue(review);
    const store = new CommentsStore();
    await expect(store.getMyComment({ mapId: 2 })).resolves.toEqual({ comment: review, score: 4 });
    expect(one).toHaveBeenCalledWith({ mapId: 2, commentId: 5, replyLimit: 0 });
    await expect(store.getMyComment({ mapId: 2 })).resolves.toEqual({ score: 3 });
    expect(one).toHaveBeenCalledTimes(1);
    expect(status).toHaveBeenCalledTimes(2);
  });

  it('getMyComment rejects when the review cannot be loaded', async () => {
    vi.spyOn(commentApi, 'getMyStatus').mockResolvedValue({ commentId: 5, score: 4 });
    vi.spyOn(commentApi, 'searchOneComments').mockRejectedValue(new ApiError('DB_ERROR'));
    await expect(new CommentsStore().getMyComment({ mapId: 2 })).rejects.toThrow('DB_ERROR');
  });

  it('getScoreTags keeps the held table on a failure and never rejects', async () => {
    const table = { 5: [{ tagId: 1, tagText: '画面精美' }] };
    vi.spyOn(commentApi, 'getScoreTags').mockResolvedValueOnce(table).mockRejectedValueOnce(new ApiError('DB_ERROR'));
    const store = new CommentsStore();
    await expect(store.getScoreTags()).resolves.toEqual(table);
    await expect(store.getScoreTags()).resolves.toEqual(table);
    expect(store.scoreTags).toEqual(table);
  });
});

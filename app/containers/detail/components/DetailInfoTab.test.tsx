import { act, render, screen } from '@testing-library/react';
import { FakeHost } from '../../../../test/fakeHost';
import { commentApi } from '../../../services/commentApi';
import { mapApi } from '../../../services/mapApi';
import type { CommentsInfo } from '../../../services/commentRecords';
import type { MapDetail } from '../../../services/mapRecords';
import { createStore, type StoreSet } from '../../../stores/createStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { DetailInfoTab } from './DetailInfoTab';

let stores: StoreSet;
beforeEach(() => {
  new FakeHost().install();
  stores = createStore();
});
afterEach(() => {
  vi.restoreAllMocks();
  stores.dispose();
});

const element = (mapId: number) => ({ mapId, mapName: `地图${mapId}` });
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function renderTab(detail: MapDetail, authorMaps: { total: number; rows: unknown[] }, info: CommentsInfo = { totalCommentCounts: 0 }) {
  vi.spyOn(mapApi, 'getChangeLogs').mockResolvedValue({ total: 0, rows: [] });
  const authorAsked = vi.spyOn(mapApi, 'getAuthorMap').mockResolvedValue(authorMaps as never);
  const reviewsAsked = vi
    .spyOn(commentApi, 'searchComments')
    .mockResolvedValue({ total: 1, rows: [{ comment: { id: 7, content: '好玩' } }] });
  const tree = (next: CommentsInfo) => (
    <StoreProvider stores={stores}>
      <DetailInfoTab detail={detail} commentsInfo={next} />
    </StoreProvider>
  );
  const view = render(tree(info));
  return { authorAsked, reviewsAsked, rerender: (next: CommentsInfo) => view.rerender(tree(next)) };
}

const author = { authorAccount: 'gv_10002' };

describe('details tab', () => {
  it.each([
    ['only the shown map', { total: 1, rows: [element(1001)] }, false, 0],
    ['two maps', { total: 2, rows: [element(1001), element(1002)] }, true, 1],
  ])('author with %s', async (_, maps, titled, cards) => {
    renderTab({ mapId: 1001, authorInfo: author }, maps);
    await flush();
    expect(screen.queryByText('该作者的其他地图') !== null).toBe(titled);
    expect(screen.queryAllByText(/^地图\d+$/)).toHaveLength(cards);
    expect(screen.queryByText('已经看到最下面啦~(@^_^@)~') !== null).toBe(titled);
  });

  it('never asks for the maps of an unknown author', async () => {
    const { authorAsked } = renderTab({ mapId: 1001, authorInfo: { unknownAuthor: true } }, { total: 0, rows: [] });
    await flush();
    expect(authorAsked).not.toHaveBeenCalled();
  });

  it('shows a thin line without how to play or changelog, and asks the top reviews once a count arrives', async () => {
    const { reviewsAsked, rerender } = renderTab({ mapId: 1001, authorInfo: author, howToPlay: { summary: '' } }, { total: 0, rows: [] });
    await flush();
    expect(screen.getByTestId('detail-info-empty')).toBeTruthy();
    expect(reviewsAsked).not.toHaveBeenCalled();
    rerender({ totalCommentCounts: 5 });
    rerender({ totalCommentCounts: 5 });
    await flush();
    expect(reviewsAsked).toHaveBeenCalledTimes(1);
    expect(reviewsAsked.mock.calls[0][0]).toMatchObject({ mapId: 1001, sort: 'HOT', currentVersion: true, limit: 3 });
    expect(screen.getByText('全部(5)')).toBeTruthy();
    expect(screen.getByText('好玩')).toBeTruthy();
  });
});

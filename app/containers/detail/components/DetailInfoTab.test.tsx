/*
 * Exercises the details tab through its rendered output, with the map and comment services
 * replaced by spies and the native side by a fake host. Each test renders through one helper, lets
 * pending promises settle, then checks what is on screen, which requests were made and what the
 * host was told. The store set and host are rebuilt for each test, so recorded calls do not carry
 * over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeHost } from '../../../../test/fakeHost';
import { commentApi } from '../../../services/commentApi';
import { mapApi } from '../../../services/mapApi';
import type { CommentsInfo } from '../../../services/commentRecords';
import type { MapDetail } from '../../../services/mapRecords';
import { createStore, type StoreSet } from '../../../stores/createStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import { DetailInfoTab } from './DetailInfoTab';

let stores: StoreSet;
let host: FakeHost;
beforeEach(() => {
  // The fake host is installed before the stores are created, so anything they do with the host
  // while being built reaches the fake.
  host = new FakeHost().install();
  stores = createStore();
});
afterEach(() => {
  // Puts the real service methods back, so the next test's spies start from unmocked functions.
  vi.restoreAllMocks();
  stores.dispose();
});

/**
 * Builds the smallest author-map row the tests need; the name contains the id, so cards can be
 * found by pattern.
 */
const element = (mapId: number) => ({ mapId, mapName: `地图${mapId}` });
/**
 * Waits one real timer turn inside act, which lets already resolved mock promises and the state
 * updates they cause finish. It would hang under fake timers that nobody advances.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Sets up all three service answers before rendering, so no request made by the tab gets past the
 * spies. The defaults describe a map with no comments and no changelog.
 */
function renderTab(
  detail: MapDetail,
  authorMaps: { total: number; rows: unknown[] },
  info: CommentsInfo = { totalCommentCounts: 0 },
  changelogs: unknown[] = [],
) {
  vi.spyOn(mapApi, 'getChangeLogs').mockResolvedValue({ total: changelogs.length, rows: changelogs as never });
  const authorAsked = vi.spyOn(mapApi, 'getAuthorMap').mockResolvedValue(authorMaps as never);
  const reviewsAsked = vi
    .spyOn(commentApi, 'searchComments')
    .mockResolvedValue({ total: 1, rows: [{ comment: { id: 7, content: '好玩' } }] });
  // Takes the comment info and the map as arguments, so that a rerender updates the same mounted
  // tab instead of mounting a new one.
  const tree = (next: CommentsInfo, shown: MapDetail) => (
    <StoreProvider stores={stores}>
      <DetailInfoTab detail={shown} commentsInfo={next} />
    </StoreProvider>
  );
  const view = render(tree(info, detail));
  // When a test passes only new comment info, the same detail object is reused, which isolates the
  // effect of the count.
  return { authorAsked, reviewsAsked, rerender: (next: CommentsInfo, shown = detail) => view.rerender(tree(next, shown)) };
}

const author = { authorAccount: 'gv_10002' };

describe('details tab', () => {
  // The shown map, 1001, is left out of its author's other maps. One row therefore leaves 0 cards
  // and neither title nor end line, while two rows leave 1 card with both.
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

  it('pages the author maps on scrolling, retries a failed page on a tap, and ends on a page without rows', async () => {
    const { authorAsked } = renderTab({ mapId: 1001, authorInfo: author }, { total: 25, rows: [] });
    // The reset drops the helper's standing answer and any recorded calls, then queues three
    // answers: 20 rows, a failure, and an empty page. It has to run before the first flush so that
    // the request for page 0 takes the first of them.
    authorAsked
      .mockReset()
      .mockResolvedValueOnce({ total: 25, rows: Array.from({ length: 20 }, (_, i) => element(1001 + i)) } as never)
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({ total: 25, rows: [] } as never);
    await flush();
    const reachEnd = () => fireEvent.scroll(screen.getByTestId('scene-detail'), { target: { scrollY: 0 } });
    await flush();
    // 20 of 25 rows have arrived, so the list still expects more.
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Two scroll events in a row must yield a single request for page 1, because the first is
    // still pending when the second comes.
    reachEnd();
    reachEnd();
    await flush();
    expect(authorAsked.mock.calls.map(([params]) => params?.page)).toEqual([0, 1]);
    // After a failure, scrolling alone does not ask again; the tap below repeats page 1 rather
    // than moving on to page 2.
    reachEnd();
    expect(authorAsked).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByText('出错了...点击重新加载'));
    await flush();
    expect(authorAsked.mock.calls.map(([params]) => params?.page)).toEqual([0, 1, 1]);
    // An empty page ends the list even though only 20 of the announced 25 rows came.
    expect(screen.getByText('已经看到最下面啦~(@^_^@)~')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // The 20 rows carry ids 1001 to 1020; without the shown map 1001, 19 cards remain.
    expect(screen.getAllByTestId('detail-author-map')).toHaveLength(19);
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
    // Both rerenders pass a new object with the same count, so the single request expected below
    // shows that object identity alone does not trigger another.
    rerender({ totalCommentCounts: 5 });
    rerender({ totalCommentCounts: 5 });
    await flush();
    expect(reviewsAsked).toHaveBeenCalledTimes(1);
    expect(reviewsAsked.mock.calls[0][0]).toMatchObject({ mapId: 1001, sort: 'HOT', currentVersion: true, limit: 3 });
    expect(screen.getByText('全部(5)')).toBeTruthy();
    expect(screen.getByText('好玩')).toBeTruthy();
  });

  it('draws the other maps as 168-high list cards', async () => {
    renderTab({ mapId: 1001, authorInfo: author }, { total: 2, rows: [element(1001), element(1002)] });
    await flush();
    // This query throws on more than one match, so it also confirms that the shown map got no
    // card.
    const card = screen.getByTestId('detail-author-map');
    expect(getComputedStyle(card).height).toBe(`${px2dp(168)}px`);
  });

  it('asks the top reviews again for another map', async () => {
    const { reviewsAsked, rerender } = renderTab({ mapId: 1001, authorInfo: author }, { total: 0, rows: [] }, { totalCommentCounts: 5 });
    await flush();
    expect(reviewsAsked).toHaveBeenCalledTimes(1);
    // The count stays at 5 and only the map changes, so the second request must come from the new
    // map id.
    rerender({ totalCommentCounts: 5 }, { mapId: 1002, authorInfo: author });
    await flush();
    expect(reviewsAsked).toHaveBeenCalledTimes(2);
    expect(reviewsAsked.mock.calls[1][0]).toMatchObject({ mapId: 1002 });
  });

  it('reports how to play opened and closed, and sends the changelog control to the full changelog', async () => {
    const detail = { mapId: 1001, mapName: '星港', authorInfo: author, howToPlay: { summary: '<p>跑</p>' } };
    renderTab(detail, { total: 0, rows: [] }, { totalCommentCounts: 0 }, [{ mapVersion: '1.2', content: '<p>修复</p>' }]);
    await flush();
    // The how-to-play control shows once its laid-out content is found taller than the fold.
    await waitFor(() => expect(screen.getAllByTestId('show-more')).toHaveLength(2));
    // The controls come in document order, with how to play ahead of the changelog.
    const [howToPlay, changelog] = screen.getAllByTestId('show-more');
    // The control ignores a second press within a second.
    vi.useFakeTimers();
    // Fake timers cover just this click and the second that follows, letting the press guard
    // expire without a real wait. Real timers return before findByText, which relies on them to
    // poll.
    fireEvent.click(howToPlay);
    act(() => vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    fireEvent.click(await screen.findByText('收起'));
    fireEvent.click(changelog);
    const said = { mapId: 1001, mapName: '星港' };
    // The whole list is compared, so the order matters and an extra report would fail the test.
    expect(host.callsOf('track')).toEqual([
      ['click_howtoplay_more', said],
      ['click_howtoplay_more_close', said],
      ['click_patchlog_more', said],
    ]);
    // The changelog control opens a native screen with the map id instead of unfolding in place,
    // so no collapse label remains once how to play is closed.
    expect(host.callsOf('startNative')).toEqual([['versions', { mapId: 1001 }]]);
    expect(screen.getByText('查看更多')).toBeTruthy();
    expect(screen.queryAllByText('收起')).toHaveLength(0);
  });
});

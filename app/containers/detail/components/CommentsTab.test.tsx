/*
 * Tests the reviews tab from its pure helpers up to the mounted component. The first groups check
 * score texts, tag grid filling, list updates and the gate in front of the comment sender. The
 * later ones mount the tab through renderTab, which holds back each review search until the test
 * answers it by index, so pages can arrive late, fail or come out of order. What reaches the
 * native side is read from the fake host, which is set up afresh with the stores before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { createRef } from 'react';
import { Platform } from 'react-native';
import { consoleMessages } from '../../../../test/consoleCapture';
import { FakeHost } from '../../../../test/fakeHost';
import { OverlayHost } from '../../../components/overlay/OverlayHost';
import { showAlert } from '../../../components/showAlert';
import { toast } from '../../../components/toast';
import { commentApi } from '../../../services/commentApi';
import type { CommentListItem } from '../../../services/commentRecords';
import { createStore, type StoreSet } from '../../../stores/createStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { CommentsTab, putComment } from './CommentsTab';
import { gridFillers, scoreStatistics, tagCount } from './commentsTabTexts';
import type { DetailScene } from './detailScene';
import { openReviewGate } from './reviewGate';

// Only toast is replaced; the rest of the module stays real for the components that import it.
vi.mock('../../../components/toast', async (load) => ({ ...(await load<object>()), toast: vi.fn() }));
vi.mock('../../../components/showAlert', () => ({ showAlert: vi.fn() }));
// The real-name check is made to pass at once, while the other exports, such as the review item,
// remain the real ones.
vi.mock('../../common', async (load) => ({ ...(await load<object>()), checkRealname: vi.fn(() => Promise.resolve()) }));

let host: FakeHost;
let stores: StoreSet;
beforeEach(() => {
  // Stands in for the native side and records the calls made to it, which the tests read back with
  // callsOf.
  host = new FakeHost().install();
  stores = createStore();
  vi.mocked(toast).mockReset();
  vi.mocked(showAlert).mockReset();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Each test creates its own store set, so it is disposed here rather than shared with the next
  // test.
  stores.dispose();
});

/**
 * The id is repeated in the text, so shownIds can read back from the screen which reviews are
 * drawn.
 */
const review = (id: number): CommentListItem => ({
  comment: { id, content: `评价${id}`, playerData: { playerGuid: 1, playerName: '甲' } },
});
/**
 * Consecutive ids from the first one: rows(21, 5) gives reviews 21 to 25.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => review(from + i));

describe('score statistics', () => {
  // Ten raters is the threshold: with 9 the big score still shows, 8.25 as 8.3, but the version
  // score and the bars are withheld. The bars run from five stars down to one, in whole percent,
  // so 333333 of 999999 gives 33. A score of 12 is capped at 10.
  it.each([
    ['nothing known yet', { mapId: 1 }, { bigScore: '0.0', raters: '少于10人评分', versionScore: '暂无评分', bars: [0, 0, 0, 0, 0] }],
    [
      '9 raters',
      { totalScoreCounts: 9, mapScoreView: 8.25, mapVersionScoreView: 7, sevenDayScoreView: 6, score5Count: 9 },
      { bigScore: '8.3', raters: '少于10人评分', versionScore: '暂无评分', bars: [0, 0, 0, 0, 0] },
    ],
    [
      '10 raters',
      { totalScoreCounts: 10, mapScoreView: 12, mapVersionScoreView: 7.25, score5Count: 5, score4Count: 3, score1Count: 2 },
      { bigScore: '10', raters: '10人评分', versionScore: '7.3', weekScore: '暂无评分', bars: [50, 30, 0, 0, 20] },
    ],
    ['999999 raters', { totalScoreCounts: 999_999, score5Count: 333_333 }, { raters: '999999人评分', bars: [33, 0, 0, 0, 0] }],
    ['1000000 raters', { totalScoreCounts: 1_000_000, mapScoreView: 10 }, { bigScore: '10', raters: '100.0万人评分' }],
  ])('%s', (_, info, expected) => {
    // toMatchObject compares just the fields a case lists, so a case can leave out the texts it is
    // not about.
    expect(scoreStatistics(info)).toMatchObject(expected);
  });

  // Counts are written out up to 999; from 1000 on they read 999+, and a missing count reads 0.
  it.each([
    [999, '999'],
    [1000, '999+'],
    [undefined, '0'],
  ])('tag count %s reads %s', (count, text) => expect(tagCount(count)).toBe(text));

  // A 600 wide row holds three cells of 188. Four tags leave one in the last row, so two fillers
  // complete it; six tags need none. A row with no width, or narrower than one cell, gets none
  // either.
  it.each([
    ['a full last row with nothing', 6, 600, 188, 0],
    ['one tag on a three-column row with two cells', 4, 600, 188, 2],
    ['a row narrower than a cell', 3, 100, 188, 0],
    ['no tags', 0, 600, 188, 0],
    ['not laid out yet', 2, 0, 188, 0],
  ])('the tag grid closes %s', (_, count, row, cell, fillers) => expect(gridFillers(count, row, cell)).toBe(fillers));
});

describe('updating one review', () => {
  it('replaces in place, collapses repeats, and adds an unknown id last', () => {
    // Review 1 appears twice: the result keeps its first entry, puts the new item where 2 stood
    // and leaves 3 behind it.
    const list = [review(1), review(2), review(1), review(3)];
    const fresh = { comment: { id: 2, content: '新' } };
    expect(putComment(list, 2, fresh).map((item) => item.comment)).toEqual([list[0].comment, fresh.comment, list[3].comment]);
    expect(putComment(list, 9, review(9)).map((item) => item.comment?.id)).toEqual([1, 2, 3, 9]);
  });
});

describe('review gate', () => {
  const profile = { realNameVerified: true };
  // Each case names only what differs from a gate that lets the player through, and the one
  // outcome expected. The account needs no verified name for the sender to open, and a failed open
  // check does not block it, whereas a failed submit check does.
  it.each([
    ['closed', { open: false }, { toast: '评论功能维护中' }],
    ['frozen account', { profile: { realNameVerified: true, frozen: true } }, { toast: '该账户已被冻结！' }],
    ['exam needed', { status: { score: 'ok', comment: 'PLAYER_EXAM_ERROR' } }, { alert: '通过评论礼仪考试后才可以发布评价' }],
    ['unverified name still opens', { status: { score: 'ok', comment: 'UN_VERIFY_NAME_ERROR' } }, { sender: true }],
    ['a failed open check counts as open', { open: 'fail', status: { score: 'ok', comment: 'ok' } }, { sender: true }],
    ['refused with an unknown code', { status: { score: 'X', comment: 'NOT_A_CODE' } }, { toast: '你无法评价该地图' }],
    ['check failed', { status: 'fail' }, { hostToast: '网络连接错误' }],
  ] as const)('%s', async (_, given, expected) => {
    // Left out means open; the value fail makes the request reject instead of answering.
    const open = 'open' in given ? given.open : true;
    vi.spyOn(commentApi, 'isOpenSubmit').mockImplementation(() =>
      open === 'fail' ? Promise.reject(new Error('x')) : Promise.resolve(open),
    );
    const status = 'status' in given ? given.status : { score: 'ok', comment: 'ok' };
    vi.spyOn(commentApi, 'submitCheck').mockImplementation(() =>
      status === 'fail' ? Promise.reject(new Error('x')) : Promise.resolve(status),
    );
    await openReviewGate(1001, 'profile' in given ? given.profile : profile);
    // Other native screens are filtered out, so only openings of the comment sender are counted.
    const senders = host.callsOf('startNative').filter(([name]) => name === 'commentSender');
    expect(senders).toHaveLength('sender' in expected ? 1 : 0);
    if ('sender' in expected)
      expect(senders[0][1]).toEqual({
        $pageTitle: '发表评价',
        $pageProps: { mapId: 1001, submitStatus: status, placeholder: '请写下你的宝贵意见' },
      });
    // The three message channels are compared as whole lists: a case that expects one message also
    // proves that the other channels stayed silent.
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual('toast' in expected ? [expected.toast] : []);
    expect(vi.mocked(showAlert).mock.calls.map(([, text]) => text)).toEqual('alert' in expected ? [expected.alert] : []);
    // The network error goes through the host's own toast, not through the mocked toast module,
    // hence the separate list.
    expect(host.callsOf('toast').map(([text]) => text)).toEqual('hostToast' in expected ? [expected.hostToast] : []);
  });
});

/**
 * One review search the tab has made: what it asked for, and the means to answer it with a page or
 * an error.
 */
interface Asked {
  params: Record<string, unknown>;
  answer(page: { total?: number; rows?: CommentListItem[] } | Error): void;
}

/**
 * Mounts the tab for map 1008. Searches are collected in the order they were made, so asked[0] is
 * the first page and each later index is a later request, whatever order they are answered in.
 */
function renderTab() {
  const asked: Asked[] = [];
  vi.spyOn(commentApi, 'getMapScoreSummary').mockResolvedValue([]);
  vi.spyOn(commentApi, 'searchComments').mockImplementation(
    (params) =>
      new Promise((resolve, reject) => {
        // The parameters are copied at the moment of the call; an Error rejects the request and
        // anything else becomes its page.
        asked.push({ params: { ...params }, answer: (page) => (page instanceof Error ? reject(page) : resolve(page as never)) });
      }),
  );
  const tab = createRef<DetailScene>();
  render(
    <OverlayHost>
      <StoreProvider stores={stores}>
        <CommentsTab ref={tab} detail={{ mapId: 1008 }} commentsInfo={{ mapId: 1008 }} />
      </StoreProvider>
    </OverlayHost>,
  );
  const answer = async (index: number, page: Parameters<Asked['answer']>[0]) => {
    // Run inside act so that the promise callbacks and the state changes they cause are done
    // before the test goes on.
    await act(async () => asked[index].answer(page));
  };
  // Sends a scroll event to the list. Whether it leads to a request is decided by the tab, which
  // is what several tests count.
  const reachEnd = () => fireEvent.scroll(screen.getByTestId('scene-comments'), { target: { scrollY: 0 } });
  return { asked, answer, reachEnd, tab };
}

/**
 * The pattern takes texts that are exactly the prefix and a number, so headings and links are
 * passed over; slice(2) drops the two prefix characters.
 */
const shownIds = () => screen.queryAllByText(/^评价\d+$/).map((node) => Number(node.textContent!.slice(2)));

describe('review paging', () => {
  it('appends pages until the total, then shows the end', async () => {
    const { asked, answer, reachEnd } = renderTab();
    expect(asked[0].params).toMatchObject({ mapId: 1008, start: 0, sort: 'HOT', currentVersion: true, limit: 20, replyLimit: 3 });
    await answer(0, { total: 25, rows: rows(1, 20) });
    reachEnd();
    // The second report comes while page two is still unanswered and must not ask again.
    reachEnd();
    expect(asked).toHaveLength(2);
    expect(asked[1].params.start).toBe(20);
    await answer(1, { total: 25, rows: rows(21, 5) });
    expect(shownIds()).toHaveLength(25);
    expect(screen.getByText('已经看到最下面啦~(@^_^@)~')).toBeTruthy();
    // All 25 reviews are held now, so a further end report stays without a request.
    reachEnd();
    expect(asked).toHaveLength(2);
  });

  it('a page without rows ends the list whatever the total says', async () => {
    const { answer } = renderTab();
    // The total of 99 promises more, but an empty page has to end the list, or the tab would keep
    // asking for rows that do not come.
    await answer(0, { total: 99, rows: [] });
    expect(screen.getByText('当前版本暂无评价')).toBeTruthy();
  });

  it('restarts on a new sort and drops the late page of the old one', async () => {
    const { asked, answer, reachEnd } = renderTab();
    await answer(0, { total: 40, rows: rows(1, 20) });
    // Leaves an append request open, so that the new sort overtakes it.
    reachEnd();
    fireEvent.click(screen.getByTestId('comments-sort'));
    fireEvent.click(await screen.findByTestId('comments-sort-NEW'));
    // The menu choice restarts the list from a timer, so the request is waited for.
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(asked[2].params).toMatchObject({ sort: 'NEW', start: 0 });
    await answer(2, { total: 40, rows: rows(100, 20) });
    // The old sort's page comes last and would add reviews 21 to 40 if its answer were still
    // accepted.
    await answer(1, { total: 40, rows: rows(21, 20) });
    expect(shownIds()).toEqual(rows(100, 20).map((item) => item.comment!.id));
    expect(host.callsOf('track')).toContainEqual(['map_comment_tab_sort_comment', { mapId: 1008, sort: 'NEW' }]);
  });

  it('opens the sort menu as a layer below its button that a tap on the mask closes', async () => {
    const { asked, answer } = renderTab();
    await answer(0, { total: 40, rows: rows(1, 20) });
    fireEvent.click(screen.getByTestId('comments-sort'));
    const menu = await screen.findByTestId('comments-sort-menu');
    expect(screen.getByTestId('scene-comments').contains(menu)).toBe(false);
    // jsdom does no layout and measures the button at 0, which leaves just the drop of 28. The
    // menu measures as empty too, so no correction of its place follows.
    expect(getComputedStyle(menu.parentElement!).top).toBe('28px');
    // The arrow follows a state change made in a timer after the menu is shown, so it is waited
    // for.
    await waitFor(() => expect(screen.getByText('最热 ▲')).toBeTruthy());
    fireEvent.click(screen.getByTestId('popup-mask'));
    expect(screen.queryByTestId('comments-sort-menu')).toBeNull();
    await waitFor(() => expect(screen.getByText('最热 ▼')).toBeTruthy());
    // Opening and closing the menu without a choice must not reload the reviews.
    expect(asked).toHaveLength(1);
  });

  it('retries a failed page in its own mode', async () => {
    const { asked, answer, reachEnd } = renderTab();
    await answer(0, { total: 40, rows: rows(1, 20) });
    reachEnd();
    await answer(1, new Error('down'));
    // After a failure, reaching the end does nothing; only a tap on the error line tries again.
    reachEnd();
    expect(asked).toHaveLength(2);
    fireEvent.click(screen.getByText('出错了...点击重新加载'));
    // Still 20: the failed page was not counted, and the retry appends rather than starting over.
    expect(asked[2].params.start).toBe(20);
    await answer(2, { total: 40, rows: rows(21, 20) });
    expect(shownIds()).toHaveLength(40);
  });

  it('turns the filter off through the history link', async () => {
    const { asked, answer } = renderTab();
    await answer(0, { total: 0, rows: [] });
    fireEvent.click(screen.getByText('查看历史评价'));
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1].params.currentVersion).toBe(false);
    // The event carries the filter's value before the tap, which is why status is true while the
    // filter goes off.
    expect(host.callsOf('track')).toContainEqual(['map_comment_tab_click_present_version', { mapId: 1008, status: true }]);
    await answer(1, { total: 0, rows: [] });
    // Without the version filter the empty text changes.
    expect(screen.getByText('暂无评价')).toBeTruthy();
  });
});

describe('the list under the detail screen', () => {
  it('turns its own scrolling on and off and scrolls to the offset it is given', async () => {
    const { answer, tab } = renderTab();
    await answer(0, { total: 40, rows: rows(1, 20) });
    const list = screen.getByTestId('scene-comments');
    const scrolls = () => getComputedStyle(list).overflowY !== 'hidden';
    // The tab starts with its own scrolling off, until it is switched on through the ref.
    expect(scrolls()).toBe(false);
    act(() => tab.current!.setNativeScrollProps({ scrollEnabled: true }));
    expect(scrolls()).toBe(true);
    const scroll = vi.fn();
    // Puts a recording function on the element, so the offsets the list passes to it can be read.
    Object.assign(list, { scroll });
    act(() => tab.current!.scrollTo({ y: 120 }));
    // Without an argument the list goes back to the top, the 0 expected below.
    act(() => tab.current!.scrollTo());
    expect(scroll.mock.calls.map(([options]) => options.top)).toEqual([120, 0]);
    act(() => tab.current!.setNativeScrollProps({ scrollEnabled: false }));
    expect(scrolls()).toBe(false);
  });

  it('draws a review that a later page repeats as one more row', async () => {
    const { answer, reachEnd } = renderTab();
    await answer(0, { total: 40, rows: rows(1, 20) });
    reachEnd();
    // A new review moved the pages on by one: the next page starts with the last one seen.
    await answer(1, { total: 40, rows: rows(20, 20) });
    // Review 20 is drawn twice. Two rows with one key would make React log an error, which the
    // console check after this would catch.
    expect(shownIds()).toEqual([...rows(1, 20), ...rows(20, 20)].map((item) => item.comment!.id));
    expect(consoleMessages('error')).toEqual([]);
  });

  it.each([
    ['ios', 'Halvorne', 'Halvorne'],
    ['android', 'HalvorneBol', 'HalvorneReg'],
  ])('draws the scores on %s in their own faces', async (os, big, version) => {
    const previous = Platform.OS;
    // Restored in the finally block even when an expectation fails, so that later tests do not run
    // on the wrong platform.
    Object.defineProperty(Platform, 'OS', { configurable: true, value: os });
    try {
      const { answer } = renderTab();
      await answer(0, { total: 0, rows: [] });
      // The face is set on the element itself (jsdom's computed style leaves inline styles out).
      expect(screen.getByTestId('comments-big-score').style.fontFamily).toBe(big);
      expect(screen.getByTestId('comments-version-score').style.fontFamily).toBe(version);
    } finally {
      Object.defineProperty(Platform, 'OS', { configurable: true, value: previous });
    }
  });

  it('keeps a review updated while the next page loads', async () => {
    const { answer, reachEnd, tab } = renderTab();
    await answer(0, { total: 40, rows: rows(1, 20) });
    reachEnd();
    // Review 3 changes while page two is on its way. The page must be added to the changed list,
    // not to the one held when it was requested.
    act(() => tab.current!.updateComment!(3, { comment: { id: 3, content: '评价300' } }));
    await answer(1, { total: 40, rows: rows(21, 20) });
    expect(shownIds().slice(0, 4)).toEqual([1, 2, 300, 4]);
    expect(shownIds()).toHaveLength(40);
  });

  it('reports a like on a review and on one of its replies by their own events', async () => {
    runInAction(() => {
      // Login and profile carry the same player id, as the tab shows a player's own review area
      // only when the two match.
      stores.userStore.loginInfo = { playerId: 10001, token: 't' } as never;
      stores.userStore.profile = { playerId: 10001, name: '阿岚' } as never;
    });
    vi.spyOn(commentApi, 'getMyStatus').mockResolvedValue({ score: 0 });
    const { answer } = renderTab();
    const reply = { id: 71, parentId: 1, content: '同意', playerData: { playerGuid: 2, playerName: '乙' } };
    await answer(0, { total: 1, rows: [{ ...review(1), replyFirstPage: [reply] }] });
    fireEvent.click(screen.getByTestId('comment-praise-1'));
    fireEvent.click(screen.getByTestId('reply-praise-71'));
    // Selected by their ending, so other tracked events do not disturb the comparison; a reply's
    // event names its review as well as the reply.
    const likes = host.callsOf('track').filter(([name]) => String(name).endsWith('_like'));
    expect(likes).toEqual([
      ['map_comment_tab_click_comment_like', { mapId: 1008, commentId: 1, status: undefined }],
      ['map_comment_tab_click_reply_like', { mapId: 1008, commentId: 1, replyId: 71, status: undefined }],
    ]);
  });
});

describe('own review', () => {
  // The profile can be extended per test, for example with a verified name. Both changes happen in
  // one action, so observers do not see a login without its profile.
  const login = (profile: Record<string, unknown>) =>
    runInAction(() => {
      stores.userStore.loginInfo = { playerId: 10001, token: 't' } as never;
      stores.userStore.profile = { playerId: 10001, name: '阿岚', ...profile } as never;
    });

  it('asks a logged-out viewer to log in', async () => {
    const { answer } = renderTab();
    await answer(0, { total: 0, rows: [] });
    fireEvent.click(screen.getByText('登录发表评论'));
    // The link must hand over to the native login exactly once.
    expect(host.callsOf('startLogin')).toHaveLength(1);
  });

  // A status with a comment id leads to the review's text, a bare score to the player's name and
  // stars, and a failure to a reload link.
  it.each([
    ['a review', () => Promise.resolve({ commentId: 5, score: 4 }), '我的评价文字'],
    ['a bare score', () => Promise.resolve({ score: 3 }), '阿岚'],
    ['a failed request', () => Promise.reject(new Error('down')), '重新加载评论'],
  ])('a logged-in viewer with %s', async (_, status, shown) => {
    login({});
    vi.spyOn(commentApi, 'getMyStatus').mockImplementation(status as never);
    vi.spyOn(commentApi, 'searchOneComments').mockResolvedValue({ comment: { id: 5, content: '我的评价文字' } });
    renderTab();
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    // The edit link is there in the first two cases and missing after the failure.
    expect(screen.queryByText('点击发布评价') !== null).toBe(shown !== '重新加载评论');
  });

  it('opens one comment sender for taps made while the gate runs', async () => {
    login({ realNameVerified: true });
    vi.spyOn(commentApi, 'getMyStatus').mockResolvedValue({ score: 3 });
    // Holds back the gate's first check, so the second tap surely falls into the time the gate is
    // running.
    const checks: Array<(flag: boolean) => void> = [];
    vi.spyOn(commentApi, 'isOpenSubmit').mockImplementation(() => new Promise((resolve) => checks.push(resolve)));
    // splice empties the collection, so the second use resolves only the check started by the
    // third tap.
    const open = () => checks.splice(0).forEach((resolve) => resolve(true));
    vi.spyOn(commentApi, 'submitCheck').mockResolvedValue({ score: 'ok', comment: 'ok' });
    renderTab();
    const edit = await screen.findByTestId('comments-edit');
    fireEvent.click(edit);
    fireEvent.click(edit);
    await act(async () => open());
    await waitFor(() => expect(host.callsOf('startNative').filter(([name]) => name === 'commentSender')).toHaveLength(1));
    // Once the first gate has finished, another tap has to work again.
    fireEvent.click(edit);
    await act(async () => open());
    await waitFor(() => expect(host.callsOf('startNative').filter(([name]) => name === 'commentSender')).toHaveLength(2));
  });

  it('asks again for the review of a player who logs in', async () => {
    const status = vi.spyOn(commentApi, 'getMyStatus').mockResolvedValue({ score: 3 });
    const { answer } = renderTab();
    await answer(0, { total: 0, rows: [] });
    // Nobody is logged in yet, so no own review is requested on mounting.
    expect(status).not.toHaveBeenCalled();
    login({});
    await waitFor(() => expect(screen.getByText('阿岚')).toBeTruthy());
    // The login alone triggers the request, and later updates of the tab do not repeat it.
    expect(status).toHaveBeenCalledTimes(1);
  });
});

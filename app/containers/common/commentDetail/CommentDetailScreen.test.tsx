/*
 * Renders the comment detail screen and checks what a viewer sees and what the screen asks of its
 * services and host. A test either opens the screen through `open()`, or creates a world first
 * when its state or failures must be arranged before the first request. Service answers are
 * steered per path with `services.control.set`, and a rule with `times: 1` spends itself on one
 * request, so the next one succeeds. Spies on `services.handle` go in after the first page is
 * listed, which keeps the opening requests out of the counts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { resetDeviceStorage } from '../../../../test/deviceStorage';
import { createScreenWorld, renderScreen, type ScreenWorld } from '../../../../test/renderScreen';
import { STAND_IN_PLAYERS } from '../../../../host/standInPlayers';
import { showAlert } from '../../../components/showAlert';
import { LISTENER } from '../../../constants/listener';

// Vitest hoists this above the imports, so the `showAlert` imported here and the one the screen
// calls are the same mock. No alert is drawn; the tests read its calls and press its buttons by
// hand.
vi.mock('../../../components/showAlert', () => ({ showAlert: vi.fn() }));

const MAP = 1007;
/**
 * The review most tests open. Its thread has 1000 replies, so newest-first order starts at floor
 * 1000 and oldest-first at floor 1.
 */
const LONG = 50188;
const VIEWER = 10002;
const SEARCH_ONE = '/api/v1/comment/search_one';
const REPLIES = '/api/v1/comment/replies';

/**
 * `login: null` means logged out and has to stay distinct from a login left out, which becomes
 * VIEWER. With `??`, as used for the other options, null would turn into VIEWER too.
 */
function open(options: { login?: number | null; mapId?: number; comment?: Record<string, unknown> } = {}) {
  return renderScreen('commentDetail', {
    login: options.login === undefined ? VIEWER : options.login,
    args: { mapId: options.mapId ?? MAP, comment: options.comment ?? { id: LONG } },
  });
}

/**
 * Texts in document order. The review draws the same kind of content node as a reply, so it takes
 * index 0 and the first reply index 1.
 */
const contents = () => screen.queryAllByTestId(/^comment-content-/).map((node) => node.textContent ?? '');
/**
 * Floor numbers of the drawn replies: a text beginning 第1000楼 gives 1000. Texts without that
 * prefix, such as a reply just posted, give undefined and drop out.
 */
const floors = () =>
  contents()
    .map((text) => /^第(\d+)楼/.exec(text)?.[1])
    .filter(Boolean)
    .map(Number);
const total = () => screen.getByTestId('reply-total').textContent;
/**
 * URLs of the requests for reply pages. The posting path ends in `/reply`, which does not contain
 * `/replies`, so a post is not counted here.
 */
const replyAsks = (handle: { mock: { calls: [{ url: string }][] } }) =>
  handle.mock.calls.map(([request]) => request.url).filter((url) => url.includes('/replies'));

// jsdom lays nothing out: the list is told it was scrolled to its end.
let scrolled = 1000;
/**
 * Each call makes the list 5000 taller and puts the scroll position 700 short of the new end: the
 * first call gives height 6000 and top 5300. The growth makes a repeated call a new scroll
 * position and not the old one again.
 */
function reachEnd() {
  const list = screen.getByTestId('reply-list');
  scrolled += 5000;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: scrolled });
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: scrolled - 700 });
  act(() => void fireEvent.scroll(list));
}

/**
 * Types into the panel opened from the reply box and sends. The input is awaited because the panel
 * does not appear in the same tick, and the async `act` lets the promises started by the press run
 * before the caller checks anything.
 */
async function postFromPanel(text: string) {
  fireEvent.click(screen.getByTestId('reply-box'));
  const input = await screen.findByTestId('reply-input');
  fireEvent.change(input, { target: { value: text } });
  await act(async () => {
    fireEvent.click(screen.getByTestId('reply-send'));
  });
}

const alertTexts = () => vi.mocked(showAlert).mock.calls.map(([, message]) => message);
/**
 * Finds the alert by its message, not by its place among the calls, then runs the button's
 * handler. If the alert or the button is absent it throws, which fails the test.
 */
const pressAlert = (message: string, button: string) =>
  act(() =>
    vi
      .mocked(showAlert)
      .mock.calls.find(([, text]) => text === message)![2]
      .find((b) => b.text === button)!.onPress!(),
  );

// The mock lives as long as the module, so without the reset `alertTexts()` would still hold
// alerts from an earlier test.
beforeEach(() => {
  resetDeviceStorage();
  vi.mocked(showAlert).mockReset();
});

describe('comment detail', () => {
  it('shows an empty item until the review named by its id answers, then the review and its replies newest first', async () => {
    // The salt is held back so that the 300 ms delay on the search is in place before the first
    // requests are answered.
    const app = await renderScreen('commentDetail', { login: VIEWER, holdSalt: true, args: { mapId: MAP, comment: { id: LONG } } });
    app.services.control.set(SEARCH_ONE, { kind: 'slow', delayMs: 300, times: 1 });
    app.answerSalt();
    await waitFor(() => expect(screen.queryByTestId(`comment-${LONG}`)).not.toBeNull());
    // The row already exists under the review's id, because the screen starts from the record in
    // its arguments, which holds nothing but that id.
    expect(screen.getByTestId(`comment-${LONG}`).textContent).not.toContain('守卫战');
    await waitFor(() => expect(screen.getByTestId(`comment-${LONG}`).textContent).toContain('守卫战打了一千局的心得'));
    expect(total()).toBe('全部回复 1000');
    expect(floors().slice(0, 3)).toEqual([1000, 999, 998]);
  });

  it('switches the order once the answer is in, and the current order asks nothing', async () => {
    const app = await open();
    await waitFor(() => expect(floors()[0]).toBe(1000));
    const handle = vi.spyOn(app.services, 'handle');
    // Newest first is the order the screen starts in, so this press must not cause a request.
    fireEvent.click(screen.getByTestId('order-desc'));
    expect(replyAsks(handle)).toEqual([]);
    fireEvent.click(screen.getByTestId('order-asc'));
    await waitFor(() => expect(floors()[0]).toBe(1));
    expect(replyAsks(handle)).toHaveLength(1);
    const asked = new URL(replyAsks(handle)[0]).searchParams;
    expect([asked.get('start'), asked.get('asc')]).toEqual(['0', 'true']);
  });

  it('shows no number and no order switch for a review without replies, then the end footer', async () => {
    // The world is created before the screen starts, so its state can be searched for a visible
    // top-level review that no comment names as its parent.
    const probe = createScreenWorld({ login: VIEWER });
    const lonely = probe.services.state.comments.find(
      (c) => c.parentId === 0 && !c.isHide && !probe.services.state.comments.some((r) => r.parentId === c.id),
    )!;
    const app = await probe.start('commentDetail', { args: { mapId: lonely.mapId, comment: { id: lonely.id } } });
    await waitFor(() => expect(app.container.textContent).toContain('已经看到最下面啦~(@^_^@)~'));
    // A total of 0 prints no number but keeps the space after the label, hence the trailing blank.
    expect(app.container.querySelector('[data-testid="reply-total"]')!.textContent).toBe('全部回复 ');
    expect(app.container.querySelector('[data-testid="order-asc"]')).toBeNull();
  });

  it('shows the retry footer, not the end footer, after a failed first page, and its tap loads the first page', async () => {
    const probe = createScreenWorld({ login: VIEWER });
    // One failure: the opening request uses it up and the tap on the footer gets a real answer.
    probe.services.control.set(REPLIES, { kind: 'code', message: 'DB_ERROR', times: 1 });
    await probe.start('commentDetail', { args: { mapId: MAP, comment: { id: LONG } } });
    const retry = await screen.findByTestId('reply-retry');
    expect(retry.textContent).toBe('出错了...点击重新加载');
    expect(screen.getByTestId('reply-total').textContent).toBe('全部回复 ');
    expect(screen.queryByText('已经看到最下面啦~(@^_^@)~')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(floors()).not.toHaveLength(0));
    expect(screen.getByTestId('reply-total').textContent).toBe('全部回复 1000');
    expect(screen.queryByTestId('reply-retry')).toBeNull();
  });

  it('shows the retry footer after a failed later page, and its tap loads that page', async () => {
    const probe = await open();
    await waitFor(() => expect(floors()).not.toHaveLength(0));
    // Set after the first page is listed, so the failure falls on a later page.
    probe.services.control.set(REPLIES, { kind: 'code', message: 'DB_ERROR', times: 1 });
    // The end report may come while a page is on its way: report again until the list asks.
    const retry = await waitFor(() => {
      // `waitFor` runs this callback again while the footer is absent, so the scroll is repeated
      // on each try.
      reachEnd();
      return screen.getByTestId('reply-retry');
    });
    expect(retry.textContent).toBe('出错了...点击重新加载');
    fireEvent.click(retry);
    await waitFor(() => expect(screen.queryByTestId('reply-retry')).toBeNull());
  });

  it.each([
    [
      'the review cannot be read',
      (app: ScreenWorld) => app.services.control.set(SEARCH_ONE, { kind: 'code', message: 'DB_ERROR' }),
      '该评论数据异常',
    ],
    [
      'the review was deleted',
      (app: ScreenWorld) => {
        // The service still returns a hidden review, with `isHide` set, so this case passes
        // through the successful branch of the load and not through its catch.
        app.services.state.comments.find((c) => c.id === LONG)!.isHide = true;
      },
      '该评论已删除',
    ],
  ])('when %s, an alert whose button closes the screen', async (_case, arrange, message) => {
    const probe = createScreenWorld({ login: VIEWER });
    arrange(probe);
    const app = await probe.start('commentDetail', { args: { mapId: MAP, comment: { id: LONG } } });
    await waitFor(() => expect(alertTexts()).toContain(message));
    pressAlert(message, '确定');
    // No `onBack` is passed here, so closing goes to the host with the tag of this screen.
    expect(probe.host.callsOf('closeNative')).toContainEqual(['commentDetail', app.tag]);
  });

  it('refuses a reply of spaces and posts nothing', async () => {
    const app = await open();
    await waitFor(() => expect(floors()[0]).toBe(1000));
    const handle = vi.spyOn(app.services, 'handle');
    await postFromPanel('   ');
    expect(await screen.findByText('请输入回复内容')).toBeTruthy();
    // `/replies` does not contain `/reply`, so a page request could not make this fail.
    expect(handle.mock.calls.filter(([request]) => request.url.includes('/reply'))).toEqual([]);
  });

  it('posts a reply to the review, reloads with one more and tells the other screens', async () => {
    const app = await open();
    await waitFor(() => expect(floors()[0]).toBe(1000));
    const heard: unknown[] = [];
    // Listens on the host's bus, where other screens would hear of the new comment.
    app.host.bus.addListener(LISTENER.ADD_COMMENT, (payload) => heard.push(payload));
    const handle = vi.spyOn(app.services, 'handle');
    await postFromPanel('楼主的心得很有用');
    expect(await screen.findByText('评价成功')).toBeTruthy();
    await waitFor(() => expect(contents()).toContain('楼主的心得很有用'));
    const reload = new URL(replyAsks(handle)[0]).searchParams;
    // From the start, as many as were listed (whole pages of 20) and one more.
    expect(reload.get('start')).toBe('0');
    // With 20 replies listed the limit is 21, and 21 % 20 is 1.
    expect(Number(reload.get('limit')) % 20).toBe(1);
    expect(heard).toEqual([{ mapId: MAP }]);
    expect(app.host.callsOf('track')).toContainEqual(['comment_detail_submit_reply_comment', { mapId: MAP, commentId: LONG }]);
    // The draft is cleared after a successful post, so the box shows its placeholder again.
    expect(screen.getByTestId('reply-box').textContent).toBe('回复楼主');
  });

  it('keeps the draft after a refused post, and shows the exam alert for an exam refusal', async () => {
    const app = await open();
    await waitFor(() => expect(floors()[0]).toBe(1000));
    // The refusal arrives as an error message, which the screen compares with its exam code to
    // choose the alert over a toast.
    app.services.control.set('/api/v1/comment/reply', { kind: 'code', message: 'PLAYER_EXAM_ERROR', times: 1 });
    await postFromPanel('想回复但还没考试');
    await waitFor(() => expect(alertTexts()).toContain('通过评论礼仪考试后才可以发布评价'));
    pressAlert('通过评论礼仪考试后才可以发布评价', '前往考试');
    expect(app.host.callsOf('exam')).toHaveLength(1);
    expect(app.host.callsOf('track')).toContainEqual(['comment_etiquette_test_begin', { mapId: MAP, commentId: LONG }]);
    expect(screen.getByTestId('reply-box').textContent).toBe('想回复但还没考试');
  });

  it('sends a logged-out viewer to the login from the reply box; the emoji button asks the panel’s own gate instead', async () => {
    const app = await open({ login: null });
    await waitFor(() => expect(floors()[0]).toBe(1000));
    fireEvent.click(screen.getByTestId('reply-box'));
    expect(app.host.callsOf('startLogin')).toHaveLength(1);
    expect(screen.queryByTestId('reply-input')).toBeNull();

    fireEvent.click(screen.getByTestId('reply-emoji'));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    // The count is still 1 from the reply box, so the emoji button did not start a second login.
    expect(app.host.callsOf('startLogin')).toHaveLength(1);
  });

  it('refuses an answer to the viewer’s own reply and opens the quick reply for another’s', async () => {
    const app = await open({ login: 10001 });
    await waitFor(() => expect(floors()[0]).toBe(1000));
    // The click needs a drawn row, and the list draws just those near the screen. Oldest-first
    // order is set before taking the first matches from the stored comments.
    fireEvent.click(screen.getByTestId('order-asc'));
    await waitFor(() => expect(floors()[0]).toBe(1));
    const own = app.services.state.comments.find((c) => c.parentId === LONG && c.playerId === 10001)!;
    fireEvent.click(screen.getByTestId(`comment-content-${own.id}`));
    expect(await screen.findByText('无法回复自己给他人的留言')).toBeTruthy();

    const other = app.services.state.comments.find((c) => c.parentId === LONG && c.playerId !== 10001)!;
    fireEvent.click(screen.getByTestId(`comment-content-${other.id}`));
    fireEvent.change(await screen.findByTestId('reply-input'), { target: { value: '同意楼上' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('reply-send'));
    });
    // The new reply comes first in oldest-first order too.
    await waitFor(() => expect(contents()[1]).toBe('同意楼上'));
    expect(total()).toBe('全部回复 1001');
  });
});

describe('the viewer’s marks', () => {
  it('follow the login: a late answer for the player before shows nothing for the next one', async () => {
    const probe = createScreenWorld({ login: VIEWER });
    const [liked] = probe.services.state.comments.filter((c) => c.mapId === 1001 && c.parentId === 0 && c.playerId !== 10001);
    // Delays the first request for marks, the one made for player 10001. The request after the
    // login change is answered without this delay.
    probe.services.control.set('/api/v1/comment/praise_info', { kind: 'slow', delayMs: 800, times: 1 });
    const app = await probe.start('commentDetail', { login: 10001, args: { mapId: 1001, comment: { id: liked.id } } });
    const praise = () => app.container.querySelector(`[data-testid="comment-praise-${liked.id}"]`)?.getAttribute('aria-pressed');
    const other = STAND_IN_PLAYERS.find((player) => player.playerId === VIEWER)!;
    act(() => probe.host.loginAs(other.playerId, other.token));
    // Past the late answer for the player before.
    await new Promise((resolve) => setTimeout(resolve, 900));
    await waitFor(() => expect(praise()).toBe('false'));

    // Logging the first player in again must show the mark. This proves that the review is one
    // they liked, so the `false` above was not true by accident.
    act(() => probe.host.loginAs(10001, STAND_IN_PLAYERS.find((player) => player.playerId === 10001)!.token));
    await waitFor(() => expect(praise()).toBe('true'));
  });
});

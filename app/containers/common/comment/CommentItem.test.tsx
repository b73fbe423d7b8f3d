/*
 * Checks the review row against real stores and a request layer whose HTTP adapter answers from
 * fake services. Each test logs in as player 10002, draws one or more rows in one root, and
 * presses buttons by test id. The first groups cover the row's forms and its emoji text; the last
 * follows likes, dislikes and laughs to the marks held by the fake service. Setup replaces
 * process-wide things such as the adapter, the request layer and the login values, so teardown has
 * to put each back.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createFakeServicesAdapter } from '../../../../fake-services/axiosAdapter';
import { createFakeServices, type FakeServices } from '../../../../fake-services/createFakeServices';
import { resetDeviceStorage } from '../../../../test/deviceStorage';
import { FakeHost } from '../../../../test/fakeHost';
import { deviceBridge } from '../../../bridge/deviceBridge';
import { OverlayHost } from '../../../components/overlay/OverlayHost';
import { hideToast } from '../../../components/toast';
import { BLOCKLIST_EVENT } from '../../../constants/listener';
import { commentApi } from '../../../services/commentApi';
import { httpClient } from '../../../services/httpClient';
import type { CommentRecord } from '../../../services/commentRecords';
import { installRequestLayer } from '../../../services/requestLayer';
import { removeLoginInfoFromGlobal, saveLoginInfoToGlobal } from '../../../session/loginValues';
import { createStore, type StoreSet } from '../../../stores/createStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { resetEmojiCache } from '../emoji/emojiCache';
import { loadEmoji } from '../emoji/emojiCodec';
import { CommentItem, type CommentItemProps } from './CommentItem';

let host: FakeHost;
let stores: StoreSet;
let services: FakeServices;
let uninstall: () => void;
/**
 * Read once at load, before a test swaps the adapter, so teardown can restore it.
 */
const previousAdapter = httpClient.defaults.adapter;

// The adapter and request layer are in place before the stores are created, and the store has
// finished loading before the login is written, so loading cannot interfere with it.
beforeEach(async () => {
  await resetDeviceStorage();
  host = new FakeHost().install();
  services = createFakeServices();
  httpClient.defaults.adapter = createFakeServicesAdapter(services);
  uninstall = installRequestLayer({ salt: '', logout: removeLoginInfoFromGlobal });
  stores = createStore();
  await stores.userStore.whenLoaded();
  logIn('10002');
});
// The toast is hidden inside act because that may update mounted components. Real timers come back
// next, then the stores and the request layer are taken down.
afterEach(() => {
  act(() => hideToast());
  vi.useRealTimers();
  stores.dispose();
  uninstall();
  removeLoginInfoFromGlobal();
  httpClient.defaults.adapter = previousAdapter;
});

/**
 * Sets the login in two places, the session's global values and the user store. The profile is
 * replaced as a whole, and extra fields such as frozen go into it.
 */
function logIn(playerId: string, profile: Record<string, unknown> = {}) {
  saveLoginInfoToGlobal(playerId, `tk-${playerId}`);
  act(() => {
    stores.userStore.setLoginInfo({ playerId, token: `tk-${playerId}` });
    runInAction(() => (stores.userStore.profile = { playerId: Number(playerId), ...profile }));
  });
}

/**
 * Puts all given rows into one root with one set of stores, so blocking from one row can be seen
 * in the others.
 */
function draw(...rows: CommentItemProps[]) {
  return render(
    <StoreProvider stores={stores}>
      <OverlayHost>
        {rows.map((row, i) => (
          <CommentItem key={i} {...row} />
        ))}
      </OverlayHost>
    </StoreProvider>,
  );
}

/**
 * The id stands on the record and again in its player data, because an avatar press requires both.
 */
const author = (playerGuid: number, extra: Record<string, unknown> = {}) => ({
  playerGuid,
  playerData: { playerGuid, playerName: `玩家${playerGuid}`, ...extra },
});
/**
 * The defaults have known texts: 3 * 60000 ms ago reads "3分钟前" and 7200 seconds reads "2.0小时".
 * Extra fields are spread last, so even an explicit undefined replaces a default.
 */
const review = (id: number, playerGuid: number, extra: CommentRecord = {}): CommentRecord => ({
  id,
  ...author(playerGuid),
  content: `评论${id}`,
  commentTime: Date.now() - 3 * 60000,
  gameTimeSec: 7200,
  mapVersion: '1.2',
  score: 4,
  praisedCount: 3,
  ...extra,
});
/**
 * Limits queries to one row, since several rows repeat the same texts.
 */
const row = (id: number) => within(screen.getByTestId(`comment-${id}`));

describe('CommentItem forms', () => {
  // Player 21 wrote two reviews and a reply under player 22's review, so one block has to change
  // three places.
  it('turns every row and reply of a blocked player into the blocked form at once, from a row’s menu or a web page', async () => {
    const reply = { id: 31, ...author(21), content: '回复内容', commentTime: Date.now() };
    draw(
      { comment: review(1, 21), mapId: 1006 },
      { comment: review(2, 21), mapId: 1006 },
      { comment: review(3, 22), mapId: 1006, replyFirstPage: [reply] },
    );
    fireEvent.click(screen.getByTestId('comment-more-1'));
    fireEvent.click(await screen.findByTestId('report-menu-block'));
    for (const id of [1, 2]) {
      expect(row(id).getByText('该用户已被屏蔽')).toBeTruthy();
      expect(row(id).getByText('该评论内容已被屏蔽')).toBeTruthy();
      expect(row(id).queryByText(`评论${id}`)).toBeNull();
      // The blocked form has no more button, so the menu cannot be opened from it again.
      expect(row(id).queryByTestId(`comment-more-${id}`)).toBeNull();
    }
    // The reply is hidden on its own, while the review around it by another player stays readable.
    expect(within(screen.getByTestId('reply-31')).getByText('该回复内容已被屏蔽')).toBeTruthy();
    expect(row(3).getByText('评论3')).toBeTruthy();

    // The second way in: the event changes the list without a press on the row.
    act(() => deviceBridge.emit(BLOCKLIST_EVENT, [{ playerId: 22, playerName: '玩家22' }]));
    expect(row(3).getByText('该用户已被屏蔽')).toBeTruthy();
  });

  it('shows a deleted account’s text and replies, but no age, buttons or more button', () => {
    const reply = { id: 41, ...author(23), content: '楼中回复' };
    draw({ comment: review(4, 21, { playerData: { playerGuid: 21, deleteFlag: true } }), replyFirstPage: [reply] });
    expect(row(4).getByText('该账号已注销')).toBeTruthy();
    expect(row(4).getByText('评论4')).toBeTruthy();
    expect(row(4).getByText('楼中回复')).toBeTruthy();
    expect(row(4).queryByTestId('comment-praise-4')).toBeNull();
    expect(row(4).queryByTestId('comment-more-4')).toBeNull();
    // The record does carry a time three minutes back, so the missing text shows that this form
    // leaves the age out.
    expect(row(4).queryByText('3分钟前')).toBeNull();
  });

  // The last column says whether the more button is expected: it is missing on one's own review
  // and where the stars take its place.
  it.each([
    ['the viewer’s own review', { comment: review(5, 10002) }, false],
    ['a review with the score on top', { comment: review(5, 21), scorePosition: 'TOP' as const }, false],
    ['another player’s review', { comment: review(5, 21) }, true],
  ])('draws the more button for %s: %s', (_name, props, more) => {
    draw(props);
    expect(row(5).queryByTestId('comment-more-5') !== null).toBe(more);
  });

  it('writes the detail line, the age and the counts, with 0 for counts the service left out', () => {
    // One count is undefined and the other NaN; both have to come out as 0.
    draw({ comment: review(6, 21, { praisedCount: undefined, happyCount: Number.NaN }) });
    // The default normalizer would turn the no-break spaces into plain ones and the text would not
    // match, so it is replaced by one that changes nothing.
    expect(row(6).getByText('游戏时长:\u00a02.0小时\u00a0 版本:\u00a01.2', { normalizer: (text) => text })).toBeTruthy();
    expect(row(6).getByText('3分钟前')).toBeTruthy();
    expect(row(6).getByTestId('comment-praise-6').textContent).toBe('0\u00a0\u00a0');
    expect(row(6).getByTestId('comment-happy-6').textContent).toBe('0\u00a0\u00a0');
  });

  // Both rows are by the map's author. Without showAuthor the player's name is shown, yet the
  // avatar press is still held back.
  it('shows the author as "作者" only with showAuthor, and never hands the map author’s avatar press on', () => {
    const onAvatarPress = vi.fn();
    draw({ comment: review(7, 21, { isAuthor: true }), onAvatarPress }, { comment: review(8, 21, { isAuthor: true }), showAuthor: true });
    expect(row(7).getByText('玩家21')).toBeTruthy();
    expect(row(8).getByText('作者')).toBeTruthy();
    fireEvent.click(screen.getByTestId('comment-avatar-7'));
    expect(onAvatarPress).not.toHaveBeenCalled();
  });

  // The two rows differ in replyPlayerName alone, which is enough to drop the badge and show the
  // answered player's name.
  it('shows the membership badge with enabledFlag, but no badge on a reply that answers a reply', () => {
    const vip = { playerData: { playerGuid: 21, playerName: '甲', moneyVipLv: 1 } };
    draw(
      { comment: review(9, 21, vip), enabledFlag: true },
      { comment: review(10, 21, { ...vip, replyPlayerName: '乙' }), enabledFlag: true },
    );
    expect(row(9).queryByTestId('comment-vip')).not.toBeNull();
    expect(row(10).queryByTestId('comment-vip')).toBeNull();
    expect(row(10).getByText('乙')).toBeTruthy();
  });
});

describe('CommentItem text', () => {
  // The first test loads the process-wide emoji set, which would otherwise stay for later tests.
  afterEach(() => resetEmojiCache());

  it('draws its codes as pictures once the root’s code map arrives, also when the process-wide set had loaded before', async () => {
    await loadEmoji();
    draw({ comment: review(11, 21, { content: 'a[e:smile]b' }) });
    // The process-wide set is loaded by now, but the root's own map is still missing, so the code
    // is not yet a picture.
    expect(row(11).queryByTestId('emoji-picture')).toBeNull();
    act(() => stores.userStore.setEmojiCodeMap({ '[e:smile]': 'https://cdn.test/smile.png' }));
    expect(row(11).getByTestId('emoji-picture')).toBeTruthy();
  });
});

describe('CommentItem marks against the comment service', () => {
  let seeded: CommentRecord;
  // Picks a review that player 10002 neither wrote nor marked, so marks begin empty and the counts
  // shown are the service's own.
  beforeEach(async () => {
    const page = await commentApi.searchComments({ mapId: 1006, limit: 20 });
    seeded = (page.rows ?? [])
      .map((r) => r.comment!)
      .find((c) => String(c.playerGuid) !== '10002' && !services.state.marks.has(`10002:${c.id}`))!;
  });
  // The service files marks under "player:comment"; undefined means that no request for this pair
  // has left a mark.
  const marksOnServer = () => services.state.marks.get(`10002:${seeded.id}`);
  const praise = () => screen.getByTestId(`comment-praise-${seeded.id}`);
  // Moves the clock a second on before pressing, so the button's throttle does not swallow the
  // click. Fake timers must be on already.
  const pressAfterThrottle = (node: HTMLElement) => {
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(node);
  };

  it('likes and cancels the like, moving the count by one each time', async () => {
    // The fake clock also runs along with real time; otherwise waitFor and the service's delays
    // would stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const count = seeded.praisedCount ?? 0;
    const onPraise = vi.fn();
    draw({ comment: seeded, mapId: 1006, onPraise });
    fireEvent.click(praise());
    await waitFor(() => expect(praise().textContent).toBe(`${count + 1}\u00a0\u00a0`));
    expect(marksOnServer()?.appraise).toBe(true);
    pressAfterThrottle(praise());
    // The owner is told the mark from before each press: undefined at first, then true when the
    // like is cancelled.
    expect(onPraise.mock.calls).toEqual([[undefined], [true]]);
    await waitFor(() => expect(praise().textContent).toBe(`${count}\u00a0\u00a0`));
    expect(marksOnServer()?.appraise).toBe(false);
  });

  it('keeps mark and count after a refused like and shows the server’s reason', async () => {
    // The service refuses with a message code, which the user sees as a readable sentence.
    services.control.set('/api/v1/comment/praise', { kind: 'code', message: 'PRAISE_COUNT1_ERROR' });
    draw({ comment: seeded, mapId: 1006 });
    fireEvent.click(praise());
    expect(await screen.findByText('一条评论只能进行一次赞或踩操作')).toBeTruthy();
    // The refused like must not leave its extra one in the count.
    expect(praise().textContent).toBe(`${seeded.praisedCount ?? 0}\u00a0\u00a0`);
  });

  it('clears a like whose cancel the server holds no record of, and keeps one whose cancel failed otherwise', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const marked = [{ commentId: seeded.id, appraise: true }];
    const count = seeded.praisedCount ?? 0;
    // The error is used up by one request, so the second cancel reaches the service's normal
    // answer.
    services.control.set('/api/v1/comment/cancel_praise', { kind: 'serverError', times: 1 });
    draw({ comment: seeded, mapId: 1006, userPraiseInfo: marked });
    fireEvent.click(praise());
    // An empty control list shows that the failing request was served; the act after it lets the
    // row take in the answer before the count is checked.
    await waitFor(() => expect(services.control.list()).toEqual([]));
    await act(async () => undefined);
    expect(praise().textContent).toBe(`${count}\u00a0\u00a0`);
    expect(praise().querySelector('img')?.getAttribute('src')).toMatch(/icon_fav/);

    pressAfterThrottle(praise());
    // The like came in through props and the service has no record of it, so this cancel finds
    // nothing there. The row still clears its mark and takes one off: 3 becomes 2, while 0 stays
    // 0.
    await waitFor(() => expect(praise().textContent).toBe(`${Math.max(0, count - 1)}\u00a0\u00a0`));
  });

  // Each case expects one reaction: a logged-out press asks the host to start a login, a frozen
  // account gets a message.
  it.each([
    ['logged out', () => act(() => stores.userStore.setLoginInfo({})), 'startLogin', undefined],
    ['frozen', () => logIn('10004', { frozen: true }), undefined, '该账户已被冻结！'],
  ])('sends no mark request while %s', async (_name, setUp, hostCall, text) => {
    setUp();
    const onPraise = vi.fn();
    draw({ comment: seeded, mapId: 1006, onPraise });
    fireEvent.click(praise());
    // One call without arguments.
    if (hostCall) expect(host.callsOf(hostCall)).toEqual([[]]);
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    expect(onPraise).not.toHaveBeenCalled();
    // Gives a wrongly sent request the chance to start before its absence is checked.
    await act(async () => undefined);
    expect(marksOnServer()).toBeUndefined();
  });

  it('lets an owner cancel a press with exactly false, and ignores a press while its request runs', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onHappy = vi.fn<(status: boolean | undefined) => unknown>(() => false);
    draw({ comment: seeded, mapId: 1006, onHappy });
    const happy = screen.getByTestId(`comment-happy-${seeded.id}`);
    fireEvent.click(happy);
    expect(onHappy).toHaveBeenCalledWith(undefined);
    await act(async () => undefined);
    expect(marksOnServer()).toBeUndefined();

    // 0 is falsy but not false, so the press goes on.
    onHappy.mockReturnValue(0);
    services.control.set('/api/v1/comment/happy', { kind: 'slow', delayMs: 300 });
    pressAfterThrottle(happy);
    pressAfterThrottle(happy);
    // The owner is asked for all three presses, including the one made while the request runs.
    // That last one sends nothing further, which is why the count rises by one and the mark stays
    // on.
    expect(onHappy).toHaveBeenCalledTimes(3);
    await waitFor(() => expect(happy.textContent).toBe(`${(seeded.happyCount ?? 0) + 1}\u00a0\u00a0`));
    expect(marksOnServer()?.happy).toBe(true);
  });

  it('starts afresh when drawn again for another comment, and drops a late answer for the one before', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await commentApi.searchComments({ mapId: 1006, limit: 20 });
    // Deleted accounts are left out because their form has no like button to look at; reviews that
    // are marked or the viewer's own would not start neutral.
    const [other, third] = (page.rows ?? [])
      .map((r) => r.comment!)
      .filter(
        (c) =>
          c.id !== seeded.id && !c.playerData?.deleteFlag && String(c.playerGuid) !== '10002' && !services.state.marks.has(`10002:${c.id}`),
      );
    // The item has no key tied to the comment, so drawing the tree again gives a new comment to
    // the same component instance.
    const tree = (comment: CommentRecord) => (
      <StoreProvider stores={stores}>
        <OverlayHost>
          <CommentItem comment={comment} mapId={1006} />
        </OverlayHost>
      </StoreProvider>
    );
    const shown = (comment: CommentRecord) => {
      const button = screen.getByTestId(`comment-praise-${comment.id}`);
      return [button.getAttribute('aria-pressed'), button.textContent];
    };
    const view = render(tree(seeded));
    fireEvent.click(praise());
    await waitFor(() => expect(praise().getAttribute('aria-pressed')).toBe('true'));
    view.rerender(tree(other));
    // The like on the first review must not carry over: the second one starts unpressed with its
    // own count.
    expect(shown(other)).toEqual(['false', `${other.praisedCount ?? 0}\u00a0\u00a0`]);

    // Delays one answer by 200 ms, so the row already shows the third review when the second one's
    // answer comes in.
    services.control.set('/api/v1/comment/praise', { kind: 'slow', delayMs: 200, times: 1 });
    pressAfterThrottle(screen.getByTestId(`comment-praise-${other.id}`));
    view.rerender(tree(third));
    // Waits until the service has stored the like, then a little longer so its answer can reach
    // the row.
    await waitFor(() => expect(services.state.marks.get(`10002:${other.id}`)?.appraise).toBe(true));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shown(third)).toEqual(['false', `${third.praisedCount ?? 0}\u00a0\u00a0`]);
  });

  it('refuses a like while disliked and a dislike while a like request runs', async () => {
    const onPraise = vi.fn();
    const onTread = vi.fn();
    // The dislike comes in through props, so the like button is already disabled at the first
    // drawing.
    const view = draw({ comment: seeded, mapId: 1006, userPraiseInfo: [{ commentId: seeded.id, tread: true }], onPraise, onTread });
    fireEvent.click(praise());
    expect(onPraise).not.toHaveBeenCalled();
    // The next drawing uses the same test ids, and two rows at once would make the queries
    // ambiguous.
    view.unmount();

    services.control.set('/api/v1/comment/praise', { kind: 'slow', delayMs: 300 });
    draw({ comment: seeded, mapId: 1006, onPraise, onTread });
    fireEvent.click(praise());
    fireEvent.click(screen.getByTestId(`comment-tread-${seeded.id}`));
    // Here the owner is not even asked, unlike the repeated laugh above.
    expect(onTread).not.toHaveBeenCalled();
    await waitFor(() => expect(marksOnServer()?.appraise).toBe(true));
    expect(marksOnServer()?.tread).toBe(false);
  });
});

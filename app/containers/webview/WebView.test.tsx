/*
 * Mounts the web-view screen in a simulated world and plays the part of the page inside its frame.
 * A test calls `openPage` first, which fills the shared `world`, then `framePage`, which connects
 * a sandbox to the frame and returns `post`. A posted message travels through the window's message
 * event into the app, and an answer comes back as a script run in the sandbox, where it lands in
 * `page.received`. Tests compare that list with the calls the fake host recorded, the requests
 * sent and what the screen shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Platform } from 'react-native';
import { createPageSandbox } from '../../../test/pageSandbox';
import type { Answer, SentRequest } from '../../../test/recordingHttp';
import { createScreenWorld, type ScreenWorld } from '../../../test/renderScreen';
import { Config } from '../../config';

/**
 * A message event carries an origin and no path, so the page's identity is reduced to that here.
 */
const KELPA_ORIGIN = new URL(Config.KELPA_URL).origin;
const PAGE = `${Config.KELPA_URL}/kelpa/1001`;
const ok = (data: unknown): Answer => ({ envelope: { status: 200, message: '', data } });

let world: ScreenWorld;

interface OpenOptions {
  /**
   * Null means logged out. Leaving the field out gives 10001, because a destructuring default
   * replaces undefined but not null.
   */
  login?: number | null;
  additionStr?: string;
  answer?: (request: SentRequest) => Answer | undefined;
}

async function openPage(args: Record<string, unknown>, { login = 10001, additionStr, answer }: OpenOptions = {}) {
  world = createScreenWorld({ network: 'recording', additionStr });
  // The test's own answer is asked first, and undefined falls through to the defaults below, so a
  // test overrides one path and keeps the rest. The answers are in place before the screen starts,
  // which covers requests made while mounting.
  world.http.answer((request) => {
    const own = answer?.(request);
    if (own) return own;
    if (request.path.endsWith('/user/realName')) return ok({ status: 'REGISTERED' });
    if (request.path.endsWith('/user/profile')) return ok({ playerId: login });
    return ok(null);
  });
  const root = await world.start('nativeWebView', { args, login });
  return root;
}

/**
 * The page in the frame: scripts the app sends run in a sandbox; `post` posts as the page. The frame
 * shows before the app listens to it (its listener comes with the effects after the commit): the
 * page asks a question until it gets an answer, so no test message is lost, and that answer is dropped.
 */
async function framePage() {
  const frame = (await screen.findByTestId('bridge-web-frame')) as HTMLIFrameElement;
  const page = createPageSandbox();
  // The app answers by evaluating a script in the frame's window. Replacing `eval` there leads the
  // script into the sandbox, and it has to happen before the first message is sent or the first
  // answers would miss it.
  (frame.contentWindow as unknown as { eval: (script: string) => unknown }).eval = (script) => page.run(script);
  const send = (message: unknown, origin: string) =>
    act(() => {
      // An event built by hand has an empty origin and a null source unless both are given, so it
      // would not look like a message from this frame.
      window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(message), origin, source: frame.contentWindow }));
    });
  await waitFor(() => {
    // The callback runs again until the expectation holds, so the question may be sent several
    // times and answered more than once.
    send({ eventName: 'getSafeareaInsets', callback: 'listening' }, KELPA_ORIGIN);
    expect(answersTo(page, 'listening')).not.toEqual([]);
  });
  // Clearing the whole list lets later tests compare `page.received` with an exact value,
  // including an empty one.
  page.received.length = 0;
  const post = async (message: unknown, origin = KELPA_ORIGIN) => {
    send(message, origin);
    // Messages are handled asynchronously. The pause lets handlers and state updates finish before
    // the caller asserts; without it, a check that nothing was answered could pass simply because
    // it ran too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  };
  return { frame, page, post };
}

/**
 * Picks the values sent to one callback name, in order of arrival, so answers to other callbacks
 * do not disturb a comparison.
 */
const answersTo = (page: ReturnType<typeof createPageSandbox>, name: string) =>
  page.received.filter((event) => event.name === name).map((event) => event.value);

describe('the web-view screen', () => {
  // The last column is the computed colour, or null when no strip is drawn. For '#181d22' the hex
  // pairs 18, 1d and 22 are 24, 29 and 34; 'red;x' is no valid colour and falls back to black.
  it.each([
    ['only a url', { url: PAGE }, 'rgb(0, 0, 0)'],
    ['a strip colour', { url: PAGE, data: { statusBarBackgourndColor: '#181d22' } }, 'rgb(24, 29, 34)'],
    ['an invalid colour', { url: PAGE, data: { statusBarBackgourndColor: 'red;x' } }, 'rgb(0, 0, 0)'],
    ['no strip', { url: PAGE, data: { isShowStatusBar: false } }, null],
  ])('draws the status strip with %s', async (_case, args, colour) => {
    await openPage(args);
    await screen.findByTestId('bridge-web-frame');
    const strip = screen.queryByTestId('status-strip');
    expect(strip ? getComputedStyle(strip).backgroundColor : null).toBe(colour);
  });

  // The pair joins with "?" when the url has no query and with "&" when it has one, and the
  // fragment stays last: '?x=2#top' becomes '?x=2&a=1#top'.
  it.each([
    ['without "?"', PAGE, 'a=1', `${PAGE}?a=1`],
    ['with "?" and a fragment', `${PAGE}?x=2#top`, 'a=1', `${PAGE}?x=2&a=1#top`],
  ])('loads the url %s with the addition pair', async (_case, url, additionStr, expected) => {
    await openPage({ url }, { additionStr });
    const { frame } = await framePage();
    // The attribute holds the text as the app wrote it, while the `src` property would return a
    // resolved url.
    expect(frame.getAttribute('src')).toBe(expected);
  });

  it.each([
    ['no url', {}],
    ['a script url', { url: 'javascript:alert(1)' }],
    ['a file url', { url: 'file:///etc/hosts' }],
  ])('shows the error view for %s', async (_case, args) => {
    await openPage(args);
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    expect(screen.getByText('出错了...！')).toBeTruthy();
    // Checked only after the error view has appeared, since a missing frame would prove nothing
    // before the first render.
    expect(screen.queryByTestId('bridge-web-frame')).toBeNull();
  });

  it('closes at the page operation closeNative, with no answer', async () => {
    const root = await openPage({ url: PAGE });
    const { page, post } = await framePage();
    await post({ eventName: 'closeNative', callback: 'closed' });
    // The tag ties the call to this mounted screen, not just to the screen's name.
    expect(world.host.callsOf('closeNative')).toEqual([['nativeWebView', root.tag]]);
    // The message did name a callback, so the empty list shows that closing ignores it.
    expect(page.received).toEqual([]);
  });

  it.each([
    ['ios', 5000],
    ['android', 10000],
  ] as const)('on %s times out after %s ms into the error view, ignores a late load, and retries', async (os, timeout) => {
    const platform = Platform.OS;
    // Set before the screen mounts, so that the timeout is chosen for this platform, and put back
    // in `finally` because `Platform` is shared with the other tests.
    Platform.OS = os;
    // The fake clock is installed before the page opens, so the load timeout is set on it. It also
    // advances with real time, which keeps the polling of `findBy` and `waitFor` going.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openPage({ url: PAGE });
      const { frame } = await framePage();
      expect(await screen.findByTestId('loading')).toBeTruthy();
      // Stops 200 ms short, at 4800 of 5000 ms on ios. The margin absorbs the real time already
      // spent in `framePage`, and the next 200 ms cross the limit.
      act(() => void vi.advanceTimersByTime(timeout - 200));
      expect(screen.queryByTestId('error-view')).toBeNull();
      act(() => void vi.advanceTimersByTime(200));
      expect(screen.getByTestId('error-view')).toBeTruthy();
      // This is the frame found before the timeout, so its load event belongs to the attempt that
      // was already given up.
      fireEvent.load(frame);
      expect(screen.getByTestId('error-view')).toBeTruthy();
      fireEvent.click(screen.getByText('点击重试'));
      // The async variant also lets promise callbacks run between timers, so steps of the retry
      // that wait on promises can complete.
      await act(() => vi.advanceTimersByTimeAsync(1100));
      expect(screen.queryByTestId('error-view')).toBeNull();
      // The frame is looked up again because the retry may have mounted a new element.
      fireEvent.load(await screen.findByTestId('bridge-web-frame'));
      expect(screen.queryByTestId('loading')).toBeNull();
    } finally {
      vi.useRealTimers();
      Platform.OS = platform;
    }
  });
});

describe('follow from a page', () => {
  // Returns undefined for other paths, which leaves the default answers of `openPage` in force.
  const followAnswer = (answer: Answer) => (request: SentRequest) => (request.path.endsWith('/action/friend/follow') ? answer : undefined);

  // Messages reach the player in two ways: `toast` is text drawn on the app's own screen,
  // `hostToast` is a call to the host. A row names the one it expects.
  it.each<[string, Answer, unknown, { toast?: string; hostToast?: string }]>([
    ['a good follow', ok(true), true, { toast: '关注成功' }],
    ['a refused result', ok(false), false, { hostToast: '出错了，请稍后再试' }],
    ['a known error code', { envelope: { status: 500, message: 'EXEC_FAILED', data: null } }, false, { toast: '未知错误' }],
    ['a network failure', { network: true }, false, { hostToast: '网络连接错误' }],
  ])('%s', async (_case, answer, result, { toast, hostToast }) => {
    await openPage({ url: PAGE }, { answer: followAnswer(answer) });
    const { page, post } = await framePage();
    await post({ eventName: 'onFollow', params: { playerId: 10002, isFriend: false }, callback: 'followed' });
    await waitFor(() => expect(answersTo(page, 'followed')).toEqual([result]));
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    // The exact comparison also fails when a case with an in-app toast calls the host as well.
    expect(world.host.callsOf('toast')).toEqual(hostToast ? [[hostToast]] : []);
  });

  it('asks a logged-out player to log in, without an answer', async () => {
    await openPage({ url: PAGE }, { login: null });
    const { page, post } = await framePage();
    await post({ eventName: 'onFollow', params: { playerId: 10002 }, callback: 'followed' });
    expect(world.host.callsOf('startLogin')).toHaveLength(1);
    expect(page.received).toEqual([]);
  });

  it('runs nothing for a page of another origin', async () => {
    await openPage({ url: PAGE });
    const { page, post } = await framePage();
    // Only the origin differs here; the source is still the real frame. A follow would leave a
    // request behind and a query would leave an answer, so the two checks below cover both traces.
    await post({ eventName: 'onFollow', params: { playerId: 10002 }, callback: 'followed' }, 'https://elsewhere.example');
    await post({ eventName: 'getLoginInfo', isListener: true, callback: 'login' }, 'https://elsewhere.example');
    // Filtered by path, because opening the screen may send requests of its own.
    expect(world.http.requests.filter((request) => request.path.endsWith('/action/friend/follow'))).toEqual([]);
    expect(page.received).toEqual([]);
  });
});

describe('quick reply from a page', () => {
  // Replaces the whole text of the input at once; a second call does not append.
  const type = (text: string) => fireEvent.change(screen.getByTestId('reply-input'), { target: { value: text } });

  it('answers a submit once the panel has closed, and a blank submit not at all', async () => {
    await openPage({ url: PAGE });
    const { page, post } = await framePage();
    await post({ eventName: 'onQuickReply', params: { comment: { id: 'p1', playerName: '冰原旅人' } }, callback: 'reply' });
    await screen.findByTestId('reply-input');
    // Three spaces count as blank. The later text '  好帖 ' comes back as '好帖', so the surrounding
    // spaces are trimmed from the answer too.
    type('   ');
    fireEvent.click(screen.getByTestId('reply-send'));
    expect(await screen.findByText('请输入回复内容！')).toBeTruthy();
    expect(answersTo(page, 'reply')).toEqual([]);
    // The send button takes no second press within its guard time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1050)));
    type('  好帖 ');
    fireEvent.click(screen.getByTestId('reply-send'));
    // One exact entry also proves that the earlier blank press left no late answer behind.
    await waitFor(() => expect(answersTo(page, 'reply')).toEqual([{ reply: '好帖', isSubmit: true }]));
  });

  it('answers the typed text with isSubmit false when the backdrop closes the panel', async () => {
    await openPage({ url: PAGE });
    const { page, post } = await framePage();
    await post({ eventName: 'onQuickReply', params: { comment: { id: 'p1' } }, callback: 'reply' });
    await screen.findByTestId('reply-input');
    type('半句');
    fireEvent.click(screen.getByTestId('reply-backdrop'));
    // Unsent text is still handed over, and `isSubmit` alone tells the page that it was not
    // submitted.
    await waitFor(() => expect(answersTo(page, 'reply')).toEqual([{ reply: '半句', isSubmit: false }]));
  });
});

describe('device events for a page', () => {
  it('hands each event to every callback of one name, earlier first, until one removal ends both', async () => {
    await openPage({ url: PAGE });
    const { page, post } = await framePage();
    await post({ eventName: 'addDeviceListener', params: { eventName: 'topic' }, callback: 'first' });
    await post({ eventName: 'addDeviceListener', params: { eventName: 'topic' }, callback: 'second' });
    // The page registers the short name 'topic', while the host's bus uses it with the prefix
    // 'listener.webViewListener.'. Delivery is checked without waiting, so it has to happen during
    // the emit.
    act(() => world.host.bus.emit('listener.webViewListener.topic', { id: 1 }));
    expect(page.received).toEqual([
      { name: 'first', value: { id: 1 } },
      { name: 'second', value: { id: 1 } },
    ]);
    // The removal names the event and no callback, which is why both callbacks go at once.
    await post({ eventName: 'removeDeviceListener', params: { eventName: 'topic' } });
    act(() => world.host.bus.emit('listener.webViewListener.topic', { id: 2 }));
    expect(page.received).toHaveLength(2);
  });

  it('raises an event 3000 ms later, also after the screen has closed', async () => {
    const root = await openPage({ url: PAGE });
    const { post } = await framePage();
    const heard = vi.fn();
    // Listens on the bus directly, since the page is gone by the time the event is raised.
    world.host.bus.addListener('listener.webViewListener.topic', heard);
    // Switched on after `framePage`, so the timer count below starts from what is set on the fake
    // clock from here on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const timersBefore = vi.getTimerCount();
      await post({ eventName: 'emitDeviceListener', params: { eventName: 'topic', data: { id: 3 } } });
      // The page's message arrives a task later; count from when its timer is set.
      await waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(timersBefore));
      act(() => root.close());
      // The clock also runs on with real time here: stay clear of the edge.
      vi.advanceTimersByTime(2800);
      expect(heard).not.toHaveBeenCalled();
      // 2800 and 200 make the full 3000 ms; real time that has passed in between only adds to it.
      vi.advanceTimersByTime(200);
      await waitFor(() => expect(heard).toHaveBeenCalledWith({ id: 3 }));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('blocklist push', () => {
  it('answers the list at once and again after each change, not for an equal list', async () => {
    await openPage({ url: PAGE });
    const { page, post } = await framePage();
    await post({ eventName: 'onBlockListChange', callback: 'blocked' });
    const player = { playerId: 30001, playerName: '路人甲' };
    act(() => world.host.bus.emit('blocklist', [player]));
    // One answer comes from the registration itself and the second from the changed list.
    await waitFor(() => expect(answersTo(page, 'blocked')).toHaveLength(2));
    // The array is new but holds the same player, so equality has to be judged by content and not
    // by identity.
    act(() => world.host.bus.emit('blocklist', [player]));
    // Gives an unwanted third answer time to arrive before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const answers = answersTo(page, 'blocked') as Array<Record<string, unknown>>;
    expect(answers).toHaveLength(2);
    // The answer is a record, and one more blocked player adds one key to it.
    expect(Object.keys(answers[1])).toHaveLength(Object.keys(answers[0]).length + 1);
  });
});

describe('page operations of the container', () => {
  it('shares through the host with the channel picked and answers it', async () => {
    await openPage({ url: PAGE });
    const { page, post } = await framePage();
    await post({
      eventName: 'onShare',
      params: { shareTitle: 't', shareContent: 'c', shareImage: 'i', shareUrl: 'u' },
      callback: 'shared',
    });
    // The operation stays open until a channel is picked, so the answer can come only after this
    // click.
    fireEvent.click(await screen.findByTestId('share-WEIBO'));
    await waitFor(() => expect(answersTo(page, 'shared')).toEqual(['WEIBO']));
    expect(world.host.callsOf('shareUrlFromApp')).toEqual([['WEIBO', 't', 'c', 'i', 'u']]);
  });

  it('answers the safe area in physical pixels', async () => {
    await openPage({ url: PAGE });
    const { page, post } = await framePage();
    await post({ eventName: 'getSafeareaInsets', callback: 'insets' });
    // `toMatchObject` lets the answer carry more fields than the four sides.
    expect(answersTo(page, 'insets')[0]).toMatchObject({ top: 0, right: 0, bottom: 0, left: 0 });
  });
});

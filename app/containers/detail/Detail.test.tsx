/*
 * Runs the whole detail screen against a fake host and recorded HTTP, covering loading, header,
 * collecting, tabs, refreshing, posting, quick replies and the author bar. `open` starts the
 * screen with a table of answers keyed by path ending, where a test overrides the few it cares
 * about. Results are read from the drawn page, the requests sent, the host calls and the mocked
 * alert. The current world is a module variable set by `open`, so the helpers that read requests
 * or host calls work after it has been called.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Platform } from 'react-native';
import { createScreenWorld, type ScreenWorld } from '../../../test/renderScreen';
import type { Answer, SentRequest } from '../../../test/recordingHttp';
import { showAlert } from '../../components/showAlert';
import { LISTENER } from '../../constants/listener';

// Alerts are recorded instead of drawn; tests read the title, message and buttons from the calls
// and press a button by calling its `onPress`.
vi.mock('../../components/showAlert', () => ({ showAlert: vi.fn() }));

/**
 * A plain value is sent as a successful answer, while a function builds its own, which may be a
 * failure or a promise that the test settles later. Since `unknown` absorbs the union, the
 * compiler does not check this, and the function case needs a cast below.
 */
type Reply = unknown | ((request: SentRequest) => Answer | Promise<Answer>);
type Answers = Record<string, Reply>;

const ok = (data: unknown): Answer => ({ envelope: { status: 200, message: 'success', data } });
/**
 * A refusal still arrives as an answer, with its code in the message. `{ network: true }` is the
 * other kind of failure, in which no envelope comes back.
 */
const refused = (message: string): Answer => ({ envelope: { status: 500, message, data: null } });

/**
 * Month 7 is August, as months count from zero, and the date is built in local time, so the page
 * shows 2026-08-10 in whatever time zone the tests run.
 */
const MAP = {
  mapId: 1001,
  mapName: '星之海',
  favorite: false,
  score: 8.6,
  scoreCount: 11,
  hot: 321,
  followerCount: 12,
  createTime: new Date(2026, 7, 10).getTime(),
  testMap: false,
  authorInfo: { authorPlayerId: 10010, authorName: '灯塔作者', authorAvatar: '' },
  bigLogoList: [],
};

/**
 * By default the community is open, the viewer has a verified real name and nobody is frozen. The
 * 12,300 reviews appear as 1.2万 on the tab.
 */
const BASE: Answers = {
  '/map/detail': MAP,
  '/cfg/switch': { close_topic_show: false, close_topic_submit: false },
  '/topic/status': { status: 1, active: 1, topicLevel: 0 },
  '/topic/count': 7,
  '/comment/comment_info': { totalCommentCounts: 12_300 },
  '/user/profile': { playerId: 10001, realNameVerified: true },
};

/**
 * The first matching ending wins, in the order of the table; an override keeps the place its key
 * has in `BASE`. A path that matches nothing gets a successful answer with null data, so a test
 * need not list every request the screen sends.
 */
function answering(table: Answers) {
  return (request: SentRequest): Answer | Promise<Answer> => {
    for (const [suffix, reply] of Object.entries(table)) {
      if (request.path.endsWith(suffix)) return typeof reply === 'function' ? (reply as (r: SentRequest) => Answer)(request) : ok(reply);
    }
    return ok(null);
  };
}

let world: ScreenWorld;

/**
 * Logged in as player 10001 unless told otherwise. Logged out must be passed as null, because
 * undefined would bring the default back.
 */
async function open(over: Answers = {}, { login = 10001 as number | null, args = { mapId: 1001 } as Record<string, unknown> } = {}) {
  world = createScreenWorld({ network: 'recording' });
  world.http.answer(answering({ ...BASE, ...over }));
  return world.start('detail', { args, login });
}

/**
 * Counts from the start of the screen, so a reload shows up as a length of 2 and not 1.
 */
const sent = (suffix: string) => world.http.requests.filter((request) => request.path.endsWith(suffix));
const trackedNames = () => world.host.callsOf('track').map(([name]) => String(name));
const shownMap = () => screen.findByTestId('detail-map-name');
// jsdom loads no page into the community tab's frame: report its load as the browser would.
const communityPageLoaded = async () => fireEvent.load(await screen.findByTestId('bridge-web-frame'));

// The mock is shared by the whole module, so calls from one test would otherwise count in the
// next.
beforeEach(() => vi.mocked(showAlert).mockReset());
// Some tests switch to fake timers. Restoring them here also covers a test that fails halfway.
afterEach(() => vi.useRealTimers());

describe('detail page and container', () => {
  // Holds back one community answer while the map detail is already there. The 20 ms pause gives
  // the page time to draw too early, so that the loading check means something.
  it('shows the map once the detail and both community answers are in', async () => {
    let answerSwitch!: () => void;
    await open({ '/cfg/switch': () => new Promise<Answer>((resolve) => (answerSwitch = () => resolve(ok({})))) });
    await waitFor(() => expect(sent('/map/detail')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('detail-map-name')).toBeNull();
    act(() => answerSwitch());
    expect((await shownMap()).textContent).toBe('星之海');
    expect(screen.getByTestId('score-badge').textContent).toContain('11人评分');
    expect(screen.getByTestId('detail-online').textContent).toBe('上线时间：2026-08-10');
  });

  it('shows the error page on a failed detail, and the map after a good retry', async () => {
    // The answer function reads this flag at the time of a request, so changing it later alters
    // what the retry receives.
    let fail = true;
    await open({ '/map/detail': () => (fail ? { network: true } : ok(MAP)) });
    expect(await screen.findByText('出错了...！')).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByText('点击重试'));
    expect((await shownMap()).textContent).toBe('星之海');
  });

  // Null data is a successful answer without a map, which leads to an alert and not to the error
  // page.
  it('alerts a missing map, whose only button leaves the screen', async () => {
    const { tag } = await open({ '/map/detail': null });
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = vi.mocked(showAlert).mock.calls[0];
    expect([title, message, buttons.map((button) => button.text)]).toEqual(['提示', '地图不存在', ['确定']]);
    act(() => buttons[0].onPress?.());
    expect(world.host.callsOf('closeNative')).toEqual([['detail', tag]]);
  });

  // A record without a map id is neither a failure nor a missing map, so no alert may appear. The
  // back button has to work on the loading page too, or the viewer could not leave.
  it('keeps the loading page for a detail without a map id; its back still closes the container', async () => {
    const { tag } = await open({ '/map/detail': { mapName: '无编号' } });
    await waitFor(() => expect(sent('/map/detail')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('detail-back'));
    expect(world.host.callsOf('closeNative')).toEqual([['detail', tag]]);
  });

  // A failed first load shows the error page, but a failed reload must not take away a map that is
  // already shown.
  it('reloads the detail when the host logs out, keeping the view when that reload fails', async () => {
    let fail = false;
    await open({ '/map/detail': () => (fail ? { network: true } : ok(MAP)) });
    await shownMap();
    fail = true;
    act(() => world.host.logOutAtHost());
    await waitFor(() => expect(sent('/map/detail')).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('detail-map-name').textContent).toBe('星之海');
  });
});

describe('header title', () => {
  // Launch arguments are untyped, so the title accepts text and numbers and drops the rest: 1001
  // becomes '1001', while a record, list or flag gives no title at all.
  it.each([
    ['a text', '星之海', '星之海'],
    ['a number', 1001, '1001'],
    ['a record', { a: 1 }, null],
    ['a list', ['x'], null],
    ['a flag', true, null],
  ])('shows a launch mapName that is %s as text on the loading page, or no title', async (_case, mapName, shown) => {
    // These promises never settle, which keeps the page loading, so the title can come from the
    // launch arguments alone.
    const held = () => new Promise<Answer>(() => undefined);
    await open({ '/map/detail': held, '/cfg/switch': held }, { args: { mapId: 1001, mapName } });
    await waitFor(() => expect(sent('/map/detail')).toHaveLength(1));
    expect(screen.queryByTestId('detail-title')?.textContent ?? null).toBe(shown);
  });

  // The name in the answer follows the same rule, except that the map name element stays and is
  // empty for a record.
  it.each([
    ['a number', 42, '42'],
    ['a record', { name: 'x' }, ''],
  ])("reads the answer's mapName that is %s the same way", async (_case, mapName, shown) => {
    await open({ '/map/detail': { ...MAP, mapName } });
    expect((await shownMap()).textContent).toBe(shown);
    expect(screen.queryByTestId('detail-title')?.textContent ?? '').toBe(shown);
  });

  it('keeps the share sheet up when share is pressed again', async () => {
    await open();
    await shownMap();
    const share = screen.getByTestId('detail-share');
    fireEvent.click(share);
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    fireEvent.click(share);
    expect(screen.getByTestId('share-cancel')).toBeTruthy();
    // Two tracked presses prove that the second one reached the handler, so the sheet is not up
    // merely because that press was ignored.
    expect(trackedNames().filter((name) => name === 'click_share_map')).toHaveLength(2);
  });
});

describe('collecting', () => {
  // The outcome names just what should happen: a key that is absent means no login, no request, no
  // host toast or no follow event. `toast` is text drawn by the app, `hostToast` a call to the
  // host. The last column is the icon left afterwards, which becomes the collected one solely when
  // the server answers true.
  it.each([
    ['logged out', null, {}, { login: 1 }, 'detail-collect'],
    ['frozen', 10001, { '/user/profile': { playerId: 10001, frozen: true } }, { toast: '该账户已被冻结' }, 'detail-collect'],
    ['collected', 10001, { '/action/map/follow': true }, { requests: 1, follow: [true] }, 'detail-collected'],
    ['answered false', 10001, { '/action/map/follow': false }, { requests: 1, hostToast: '出错了，请稍后再试' }, 'detail-collect'],
    [
      'refused with a known code',
      10001,
      { '/action/map/follow': () => refused('DB_ERROR') },
      { requests: 1, toast: '数据操作失败' },
      'detail-collect',
    ],
    ['failed', 10001, { '/action/map/follow': () => ({ network: true }) }, { requests: 1, hostToast: '网络连接错误' }, 'detail-collect'],
  ] as const)('%s', async (_case, login, over, outcome, icon) => {
    await open(over, { login });
    await shownMap();
    const follows: unknown[] = [];
    // Subscribed after the page has loaded and before the press, so the list holds what the press
    // itself announces.
    world.host.bus.addListener(LISTENER.FOLLOW, (flag) => follows.push(flag));
    // The frozen row depends on the viewer's profile, so the press must not come before that has
    // at least been requested.
    if ('toast' in outcome) await waitFor(() => expect(sent('/user/profile').length).toBeGreaterThan(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.click(screen.getByTestId('detail-collect'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    // The press is tracked in all rows, even when it ends at the login or the frozen check.
    expect(trackedNames()).toContain('click_collect_map');
    expect(world.host.callsOf('startLogin')).toHaveLength('login' in outcome ? 1 : 0);
    expect(sent('/action/map/follow')).toHaveLength('requests' in outcome ? outcome.requests : 0);
    if ('toast' in outcome) expect(screen.getByText(outcome.toast)).toBeTruthy();
    expect(world.host.callsOf('toast')).toEqual('hostToast' in outcome ? [[outcome.hostToast]] : []);
    expect(follows).toEqual('follow' in outcome ? outcome.follow : []);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  // The mirror of collecting: it starts from a favourite map and uses its own endpoint.
  it('uncollects a collected map', async () => {
    await open({ '/map/detail': { ...MAP, favorite: true }, '/action/map/cancelFollow': true });
    await shownMap();
    fireEvent.click(screen.getByTestId('detail-collected'));
    expect(await screen.findByTestId('detail-collect')).toBeTruthy();
    expect(sent('/action/map/cancelFollow')).toHaveLength(1);
  });
});

describe('detail view', () => {
  // The community tab needs an active status and an open switch, and a failed switch request hides
  // it as well. With it the page starts on the community scene and has the search and create-post
  // buttons; without it the page starts on the details.
  it.each([
    ['with a community', {}, ['详情', '评价 1.2万', '社区攻略 7'], 'scene-kelpa', true],
    ['with the community taken down', { '/topic/status': { status: 0, active: 1 } }, ['详情', '评价 1.2万'], 'scene-detail', false],
    ['with the community hidden', { '/cfg/switch': { close_topic_show: true } }, ['详情', '评价 1.2万'], 'scene-detail', false],
    ['with the community answers failed', { '/cfg/switch': () => ({ network: true }) }, ['详情', '评价 1.2万'], 'scene-detail', false],
  ])('%s: the tabs, the first scene and the search button', async (_case, over, tabs, scene, search) => {
    await open(over);
    await shownMap();
    // The counts come from requests of their own, so the labels may fill in after the map has
    // appeared.
    await waitFor(() => expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs));
    // The community page is built a frame after the rest.
    expect(await screen.findByTestId(scene)).toBeTruthy();
    if (search) await communityPageLoaded();
    expect(screen.queryByTestId('detail-search') !== null).toBe(search);
    expect(screen.queryByTestId('detail-create-post') !== null).toBe(search);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s opens the community search with scrolling %s and the light status bar', async (os, scrollEnabled) => {
    // `Platform.OS` is shared by the whole module, so the `finally` blocks put it back even when
    // an expectation throws.
    const platform = Platform.OS;
    Platform.OS = os;
    try {
      // The space and ampersand in this name must be encoded. A bare `&` would end the `mapName`
      // parameter early; here it becomes `%26` and the space `%20`.
      await open({ '/map/detail': { ...MAP, mapName: '星 & 海' } });
      await shownMap();
      fireEvent.click(await screen.findByTestId('detail-search'));
      expect(world.host.callsOf('startNative').filter(([name]) => name === 'nativeWebView')).toEqual([
        [
          'nativeWebView',
          {
            url: 'https://kelpa.ombrel.example/kelpa/search/1001?mapName=%E6%98%9F%20%26%20%E6%B5%B7',
            data: { statusBarBackgourndColor: '#fff', scrollEnabled },
          },
          true,
        ],
      ]);
    } finally {
      Platform.OS = platform;
    }
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s draws %s eight-dot pull indicators behind the content', async (os, count) => {
    const platform = Platform.OS;
    Platform.OS = os;
    try {
      await open();
      await shownMap();
      const indicators = screen.queryAllByTestId('detail-pull-indicator');
      expect(indicators).toHaveLength(count);
      // Being the first child, it is painted before its siblings, which places it behind the
      // content.
      if (count) expect(indicators[0].parentElement?.firstElementChild).toBe(indicators[0]);
    } finally {
      Platform.OS = platform;
    }
  });

  // A count of zero drops the number altogether, so the labels read 评价 and 社区攻略 with no 0 behind
  // them.
  it('shows no count for a map without reviews or topics', async () => {
    await open({ '/comment/comment_info': { totalCommentCounts: 0 }, '/topic/count': 0 });
    await shownMap();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['详情', '评价', '社区攻略']);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a map whose test flag is %s shows %s check-in buttons', async (testMap, buttons) => {
    await open({ '/map/detail': { ...MAP, testMap } });
    await shownMap();
    expect(screen.queryAllByTestId('detail-check-in')).toHaveLength(buttons);
  });

  // With a community the page starts on another tab, so the details tab has to be pressed first.
  // The last host call is the one that counts, and its second argument is the permission.
  it('tells the host its pan gesture may act only on the details tab', async () => {
    await open();
    await shownMap();
    const tabs = () => screen.getAllByRole('tab');
    fireEvent.click(tabs()[0]);
    await waitFor(() => expect(world.host.callsOf('viewPanStatusWithViewTag').at(-1)?.[1]).toBe(true));
    fireEvent.click(tabs()[1]);
    await waitFor(() => expect(world.host.callsOf('viewPanStatusWithViewTag').at(-1)?.[1]).toBe(false));
    expect(screen.getByTestId('scene-comments')).toBeTruthy();
    expect(trackedNames().filter((name) => name.startsWith('click_map_'))).toEqual(['click_map_detail_tab', 'click_map_comment_tab']);
    // Only the community tab shows the create-post button.
    expect(screen.queryByTestId('detail-create-post')).toBeNull();
  });

  it('refreshes on a new review of this map only, keeping the spinner at least 2000 ms', async () => {
    await open();
    await shownMap();
    // Switched on after the map has loaded, so loading runs on real time. `shouldAdvanceTime`
    // keeps the fake clock moving, which `waitFor` relies on below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const busy = () => screen.getByTestId('detail-scroll').getAttribute('aria-busy');
    // A review of map 1002 must not cause a request. The same event for map 1001 then reloads the
    // detail, the review count and the topic count.
    act(() => world.host.bus.emit(LISTENER.ADD_COMMENT, { mapId: 1002 }));
    expect(sent('/map/detail')).toHaveLength(1);
    act(() => world.host.bus.emit(LISTENER.ADD_COMMENT, { mapId: 1001 }));
    await waitFor(() => expect(sent('/map/detail')).toHaveLength(2));
    expect(sent('/comment/comment_info')).toHaveLength(2);
    expect(sent('/topic/count')).toHaveLength(2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    // The requests have been answered by now, yet at about 1500 ms the spinner must still turn.
    // The further 600 ms bring the clock to about 2100, past the minimum of 2000.
    expect(busy()).toBe('true');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(busy()).not.toBe('true');
  });

  it('keeps the spinner until slow requests settle', async () => {
    // Doubles as a marker for the first request: while undefined, the detail is answered at once
    // and a placeholder is stored. The second request finds it set and waits until the test calls
    // the resolver that replaced it.
    let answerDetail: (() => void) | undefined;
    await open({
      '/map/detail': () =>
        answerDetail === undefined
          ? ((answerDetail = () => undefined), ok(MAP))
          : new Promise<Answer>((resolve) => (answerDetail = () => resolve(ok(MAP)))),
    });
    await shownMap();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => world.host.bus.emit(LISTENER.ADD_COMMENT, { mapId: 1001 }));
    await act(async () => {
      // Twice the minimum time, so the pending request alone can be what keeps the spinner up.
      await vi.advanceTimersByTimeAsync(4000);
    });
    expect(screen.getByTestId('detail-scroll').getAttribute('aria-busy')).toBe('true');
    await act(async () => answerDetail?.());
    await waitFor(() => expect(screen.getByTestId('detail-scroll').getAttribute('aria-busy')).not.toBe('true'));
  });
});

describe('create post', () => {
  // The frame's load has to be reported first. The pauses let earlier answers settle before the
  // press, and let the checks that follow it finish before a test looks at the outcome.
  const press = async () => {
    await communityPageLoaded();
    const button = await screen.findByTestId('detail-create-post');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.click(button);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  };
  // Opening the editor is a host call with this name; an empty list means that the post was
  // stopped on the way.
  const editor = () => world.host.callsOf('startNative').filter(([name]) => name === 'nativeWebView');

  // `realName` and `verify` are the numbers of requests expected, so a row also shows how far the
  // checks went. A logged-out or frozen viewer stops before the posting check, a refusal comes out
  // of it, and the map's author skips it. A refusal for level names the level from the status, or
  // 3 when that says 0. For the row with level 5, the request must already be recorded when it is
  // answered: index 0 gets level 0, a later one gets 5.
  it.each([
    ['logged out: the host login', null, {}, { login: true, realName: 0, verify: 0 }],
    [
      'real name missing: the gate',
      10001,
      { '/user/profile': { playerId: 10001 }, '/user/realName': { status: 'UNKNOWN' } },
      { alert: true, realName: 1, verify: 0 },
    ],
    [
      'frozen: the toast',
      10001,
      { '/user/profile': { playerId: 10001, realNameVerified: true, frozen: true } },
      { toast: '该账户已被冻结', realName: 0, verify: 0 },
    ],
    [
      'level too low, no level anywhere: level 3',
      10001,
      { '/topic/verify_topic': () => refused('TOPIC_MAP_LEVEL_ERROR') },
      { toast: '你的地图等级不足3级，暂时不能发帖', realName: 0, verify: 1 },
    ],
    [
      'level too low, the fresh status says 5',
      10001,
      {
        '/topic/status': (r: SentRequest) => ok({ status: 1, active: 1, topicLevel: sent('/topic/status').indexOf(r) > 0 ? 5 : 0 }),
        '/topic/verify_topic': () => refused('TOPIC_MAP_LEVEL_ERROR'),
      },
      { toast: '你的地图等级不足5级，暂时不能发帖', realName: 0, verify: 1 },
    ],
    [
      'an unknown refusal',
      10001,
      { '/topic/verify_topic': () => refused('WHATEVER') },
      { toast: '出错了,请稍后再试！', realName: 0, verify: 1 },
    ],
    ['allowed: the editor', 10001, { '/topic/verify_topic': { mapId: 1001 } }, { editor: true, realName: 0, verify: 1 }],
    [
      'the author: the editor without the check',
      10001,
      { '/map/detail': { ...MAP, currentUserIsAuthor: true } },
      { editor: true, realName: 0, verify: 0 },
    ],
  ] as const)('%s', async (_case, login, over, outcome) => {
    await open(over as Answers, { login });
    await shownMap();
    if (login) await waitFor(() => expect(sent('/user/profile').length).toBeGreaterThan(0));
    await press();
    expect(trackedNames()).toContain('click_create_post');
    expect(world.host.callsOf('startLogin')).toHaveLength('login' in outcome ? 1 : 0);
    expect(sent('/user/realName')).toHaveLength(outcome.realName);
    // Filtered by message, so an alert about something else would not count as the real-name gate.
    const realNameAlerts = vi.mocked(showAlert).mock.calls.filter(([, message]) => message.includes('实名认证'));
    expect(realNameAlerts).toHaveLength('alert' in outcome ? 1 : 0);
    expect(sent('/topic/verify_topic')).toHaveLength(outcome.verify);
    if ('toast' in outcome) expect(screen.getByText(outcome.toast)).toBeTruthy();
    // Unlike the search, the editor is opened with two arguments, and the exact comparison would
    // notice a third.
    expect(editor()).toEqual(
      'editor' in outcome
        ? [
            [
              'nativeWebView',
              {
                url: 'https://kelpa.ombrel.example/kelpa/new/1001?mapName=%E6%98%9F%E4%B9%8B%E6%B5%B7',
                data: { statusBarBackgourndColor: '#181d22', scrollEnabled: true },
              },
            ],
          ]
        : [],
    );
  });
});

describe('quick reply from the reviews tab', () => {
  // Reply 72 belongs to player 10001, the viewer `open` logs in by default, and reply 71 to
  // somebody else. That difference is what the rows below turn on.
  const REVIEW = {
    comment: { id: 70, mapId: 1001, content: '好图', playerGuid: 20002, playerName: '路人甲', replyCount: 2 },
    replyFirstPage: [
      { id: 71, parentId: 70, content: '同感', playerGuid: 20003, playerName: '路人乙' },
      { id: 72, parentId: 70, content: '我也觉得', playerGuid: 10001, playerName: '风行者阿岚' },
    ],
  };
  // The tab is found by pattern because its label also carries the count. Returning once reply 71
  // is drawn means that the review list has been answered.
  const openReviews = async (login: number | null) => {
    await open({ '/comment/search': { total: 1, rows: [REVIEW] }, '/comment/search_one': { comment: REVIEW.comment } }, { login });
    await shownMap();
    fireEvent.click(screen.getByRole('tab', { name: /评价/ }));
    return screen.findByTestId('reply-content-71');
  };

  it.each([
    ['logged out: the host login', null, 71, { login: 1, panel: false }],
    ["the viewer's own reply: the toast", 10001, 72, { toast: '无法回复自己给他人的留言', login: 0, panel: false }],
    ["another player's reply: the panel", 10001, 71, { login: 0, panel: true }],
  ] as const)('%s', async (_case, login, replyId, outcome) => {
    await openReviews(login);
    // Telling the viewer's own reply apart needs to know who is logged in, so the press waits
    // until the profile has been requested.
    if (login) await waitFor(() => expect(sent('/user/profile').length).toBeGreaterThan(0));
    fireEvent.click(screen.getByTestId(`reply-content-${replyId}`));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(trackedNames()).toContain('map_comment_tab_click_comment_reply_content');
    expect(world.host.callsOf('startLogin')).toHaveLength(outcome.login);
    if ('toast' in outcome) expect(screen.getByText(outcome.toast)).toBeTruthy();
    if (outcome.panel) expect(await screen.findByTestId('reply-panel')).toBeTruthy();
    else expect(screen.queryByTestId('reply-panel')).toBeNull();
  });
});

describe('author bar', () => {
  it('shows the viewer part only while logged in, and the author part without a divider for an unknown author', async () => {
    // The figures test the rounding: 61 seconds read as 1 minute, and 150 of 400 is 37.5 percent,
    // drawn as 37%.
    await open({ '/map/exp': { played_time: 61, level: 4, current_exp: 150, upgrade_exp: 400 } });
    await shownMap();
    const bar = () => within(screen.getByTestId('author-bar'));
    await waitFor(() => expect(bar().getByTestId('viewer-play-time').textContent).toBe('游戏时长:\u00a01分钟'));
    expect(bar().getByTestId('author-divider')).toBeTruthy();
    expect(bar().getByTestId('viewer-exp-fill').style.width).toBe('37%');
    // Logging out takes away the viewer's half without a reload by the test, and the author's half
    // must survive it.
    act(() => world.host.logOutAtHost());
    await waitFor(() => expect(bar().queryByTestId('viewer-part')).toBeNull());
    expect(bar().getByTestId('author-part')).toBeTruthy();
  });

  // The `unknownAuthor` flag decides, even though an author id is present. With one half left
  // there is nothing to divide, and missing experience figures give a bar of 0% instead of an
  // invalid width.
  it('draws no author part for an unknown author', async () => {
    await open({
      '/map/detail': { ...MAP, authorInfo: { unknownAuthor: true, authorPlayerId: 10010 } },
      '/map/exp': { played_time: 3600, level: 1 },
    });
    await shownMap();
    const bar = within(screen.getByTestId('author-bar'));
    await waitFor(() => expect(bar.getByTestId('viewer-part')).toBeTruthy());
    expect(bar.queryByTestId('author-part')).toBeNull();
    expect(bar.queryByTestId('author-divider')).toBeNull();
    expect(bar.getByTestId('viewer-exp-fill').style.width).toBe('0%');
  });
});

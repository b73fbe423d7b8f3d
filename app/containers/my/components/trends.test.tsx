/*
 * Tests the lists, tabs and posts view of a player's profile mostly the way a viewer meets them:
 * rendered, scrolled and pressed, then judged by what is on screen and which requests went out. A
 * world supplies the fake services, the host and the login, and is kept in the shared variable w,
 * through which the helpers answer, hold, release and count requests. The order of answers matters
 * in many cases, so a test often holds a request, changes the player or the login, and then
 * releases it. The pure functions for marks, privacy and view choice are called directly, without
 * rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { createFakeServicesAdapter } from '../../../../fake-services/axiosAdapter';
import { createFakeServices } from '../../../../fake-services/createFakeServices';
import { FakeHost } from '../../../../test/fakeHost';
import { gateHttp, queryOf } from '../../../../test/gatedHttp';
import { OverlayHost } from '../../../components/overlay/OverlayHost';
import { httpClient } from '../../../services/httpClient';
import { installRequestLayer } from '../../../services/requestLayer';
import type { UserEvent } from '../../../services/commentRecords';
import { removeLoginInfoFromGlobal, saveLoginInfoToGlobal } from '../../../session/loginValues';
import { ScreenContext } from '../../../session/ScreenContext';
import { createStore } from '../../../stores/createStore';
import { StoreProvider } from '../../../stores/StoreContext';
import type { NestedScrollScene } from '../../detail';
import { mapIdsOf, mergePraiseInfo, ProfileCommentsList } from './ProfileCommentsList';
import { ProfileMapsList } from './ProfileMapsList';
import { postsUrl, ProfilePostsWebView } from './ProfilePostsWebView';
import { privacyOf, ProfileTabs, type ProfileTabsHandle } from './ProfileTabs';
import { TrendsTabs, trendsView } from './TrendsTabs';

const RETRY = '出错了...点击重新加载';

/**
 * The login is saved globally before the request layer is installed; null skips that step and
 * gives a logged-out viewer. The adapter is a default of the shared httpClient, so each call
 * replaces the one set before.
 */
function world(login: string | null = '10001') {
  const services = createFakeServices({ salt: 'salt' });
  httpClient.defaults.adapter = createFakeServicesAdapter(services);
  const gate = gateHttp();
  const host = new FakeHost({ salt: 'salt' }).install();
  if (login) saveLoginInfoToGlobal(login, `token-${login}`);
  const uninstall = installRequestLayer({ salt: 'salt', logout: removeLoginInfoFromGlobal });
  return { ...gate, services, host, uninstall, login };
}

/**
 * Holds the latest world only. The helpers below and afterEach read it when they run, so a test
 * that makes a second world has to uninstall the first one itself.
 */
let w: ReturnType<typeof world>;
afterEach(() => {
  // Some tests fake setTimeout. Left faked, it would hang the next test that sleeps for a few
  // milliseconds.
  vi.useRealTimers();
  w.uninstall();
  removeLoginInfoFromGlobal();
});

const ok = (data: unknown) => ({ status: 200, message: 'success', data });
const fail = { status: 500, message: 'boom', data: null };
/**
 * The comment id is ten times the event id, so event 9 carries comment 90. Null gives a row
 * without a map; undefined would fall back to the default 1001.
 */
const event = (id: number, mapId: number | null = 1001): UserEvent => ({
  id,
  eventType: 2,
  createTime: Date.now(),
  baseMapRes: mapId === null ? undefined : { mapId, mapName: `地图${mapId}` },
  rpgMapCommentsVo: { id: id * 10, content: `评论${id}`, praisedCount: 0, replyCount: 0 },
});
/**
 * Chooses the answer by the request's offsetId, '0' being the first page. A cursor that is not in
 * the table fails just like 'fail', so a wrong cursor shows up as an error instead of passing for
 * an empty page.
 */
const eventPages = (pages: Record<string, { rows: UserEvent[]; total: number } | 'fail'>) =>
  w.answer((url) => {
    if (!url.includes('/event_list')) return undefined;
    const page = pages[queryOf(url, 'offsetId') ?? ''];
    return page === 'fail' || !page ? fail : ok(page);
  });
const cursors = () => w.sent.filter((url) => url.includes('/event_list')).map((url) => queryOf(url, 'offsetId'));
const shownEvents = () => screen.queryAllByTestId(/^event-\d+$/).map((row) => row.getAttribute('data-testid'));

async function scrollToEnd(testId: string) {
  const node = screen.getByTestId(testId);
  // The test DOM does no layout, so the sizes are set by hand: 1260 scrolled plus 740 visible
  // makes 2000, exactly the end of the content.
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(node, 'clientHeight', { configurable: true, value: 740 });
  node.scrollTop = 1260;
  act(() => {
    fireEvent.scroll(node);
  });
  // Leaves time for the next page to be asked, answered and drawn. It sleeps on setTimeout, so it
  // would never return while that is faked.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
}

function renderComments(props: { playerId?: number; isNotMe?: boolean } = { playerId: 10006, isNotMe: true }) {
  const scene = createRef<NestedScrollScene>();
  const stores = createStore();
  const login = w.login;
  // The store keeps a login of its own beside the global one saved by world. Tests that switch the
  // viewer change only this one.
  if (login) stores.userStore.setLoginInfo({ playerId: login, token: `token-${login}` });
  render(
    <StoreProvider stores={stores}>
      <OverlayHost>
        <ProfileCommentsList ref={scene} {...props} />
      </OverlayHost>
    </StoreProvider>,
  );
  return { scene, stores };
}

describe('ProfileCommentsList paging', () => {
  beforeEach(() => {
    w = world();
  });

  it('pages after the last id, skips mapless rows, and ends when the rows reach the total', async () => {
    // The ids run from 100 down to 91, and index 3 makes 97 the row without a map. Nine of the ten
    // rows are drawn, while the next cursor is still the last id, 91. The second page brings the
    // rows to 12, which is the total, although only 11 are on screen: the skipped row counts
    // towards the end.
    const first = Array.from({ length: 10 }, (_, i) => event(100 - i, i === 3 ? null : 1001));
    eventPages({ '0': { rows: first, total: 12 }, '91': { rows: [event(90), event(89)], total: 12 } });
    renderComments();
    await waitFor(() => expect(shownEvents()).toHaveLength(9));
    expect(shownEvents()).not.toContain('event-97');
    await scrollToEnd('comments-list');
    await screen.findByText('已经看到最下面啦~(@^_^@)~');
    expect(shownEvents()).toHaveLength(11);
    expect(cursors()).toEqual(['0', '91']);
  });

  it('an empty page ends the list; a failed refresh keeps the rows, shows the retry and still resolves', async () => {
    // The total of 30 promises more rows, so it is the empty second page alone that ends this
    // list.
    eventPages({ '0': { rows: [event(5)], total: 30 }, '5': { rows: [], total: 30 } });
    const { scene } = renderComments();
    await screen.findByTestId('event-5');
    await scrollToEnd('comments-list');
    await screen.findByText('已经看到最下面啦~(@^_^@)~');
    eventPages({ '0': 'fail' });
    // A rejected refresh would fail the test here. The failure has to reach the viewer through the
    // retry text, with the row already held left in place.
    await act(async () => {
      await expect(scene.current!.refresh()).resolves.toBeUndefined();
    });
    expect(shownEvents()).toEqual(['event-5']);
    screen.getByText(RETRY);
  });

  it('asks the like marks once per map of a page, none without a map', async () => {
    // Three rows have a map but only two maps differ, so two requests are due, in the order the
    // maps first appear: 1001, then 1002.
    eventPages({ '0': { rows: [event(9, 1001), event(8, 1002), event(7, 1001), event(6, null)], total: 4 } });
    renderComments();
    await screen.findByTestId('event-9');
    await waitFor(() => expect(w.sent.filter((url) => url.includes('/praise_info'))).toHaveLength(2));
    expect(w.sent.filter((url) => url.includes('/praise_info')).map((url) => queryOf(url, 'mapId'))).toEqual(['1001', '1002']);
  });

  it('asks the marks of every row held again after the login changes to another player, not after a logout', async () => {
    eventPages({ '0': { rows: [event(9, 1001), event(8, 1002), event(7, null)], total: 3 } });
    const { stores } = renderComments();
    await screen.findByTestId('event-9');
    const marksAsked = () => w.sent.filter((url) => url.includes('/praise_info')).map((url) => queryOf(url, 'mapId'));
    await waitFor(() => expect(marksAsked()).toEqual(['1001', '1002']));
    // The marks belong to the viewer, so a new login needs them again for the rows already held.
    // The row without a map still adds no request.
    act(() => stores.userStore.setLoginInfo({ playerId: '10002', token: 'token-10002' }));
    await waitFor(() => expect(marksAsked()).toEqual(['1001', '1002', '1001', '1002']));
    act(() => stores.userStore.setLoginInfo({}));
    // That nothing is sent can't be waited for, so a short sleep gives an unwanted request the
    // time to show up before the count is taken.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(marksAsked()).toHaveLength(4);
  });

  it('drops like marks asked for the previous login', async () => {
    // Read when the answer is made, not when the request is sent, so the held first request can
    // answer differently from the second one.
    let likedByAnswer = false;
    w.answer((url) => {
      if (url.includes('/event_list')) return ok({ rows: [event(9, 1001)], total: 1 });
      return url.includes('/praise_info') ? ok([{ commentId: 90, appraise: likedByAnswer, tread: false }]) : undefined;
    });
    w.hold((url) => url.includes('/praise_info'));
    const { stores } = renderComments();
    await screen.findByTestId('event-9');
    // Requests from here on pass, while the one already held stays back until releaseAll. This is
    // what puts the two logins' answers in reverse order.
    w.hold(() => false);
    act(() => stores.userStore.setLoginInfo({ playerId: '10002', token: 'token-10002' }));
    await waitFor(() => expect(w.sent.filter((url) => url.includes('/praise_info'))).toHaveLength(2));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // The first login's answer comes last, and says liked.
    likedByAnswer = true;
    await act(async () => w.releaseAll());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    await act(async () => {
      fireEvent.click(screen.getByTestId('event-9').querySelector('[data-testid="event-like"]')!);
    });
    await waitFor(() => expect(w.sent.some((url) => /\/(cancel_)?praise\?/.test(url))).toBe(true));
    // The press reveals which mark the row holds: had the late "liked" been applied to comment 90,
    // it would have sent cancel_praise. The pattern needs a question mark right after "praise",
    // which keeps praise_info out of the list.
    expect(w.sent.filter((url) => /\/(cancel_)?praise\?/.test(url)).map((url) => new URL(url).pathname.split('/').pop())).toEqual([
      'praise',
    ]);
  });

  it('a watchdog before any row turns the loading view into the error view', async () => {
    // Only the two timer functions are faked, so the clock read by Date.now and the promises go on
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    w.hold((url) => url.includes('/event_list'));
    renderComments();
    await act(async () => vi.advanceTimersByTimeAsync(10000));
    // A string given to getByText must match the whole text, so this is the error view and not the
    // longer retry line shown below rows.
    screen.getByText('出错了');
  });

  it('drops the late answer for the previous player', async () => {
    // Only the first player's page is held, so it lands after the second's.
    w.hold((url) => url.includes('/event_list') && url.includes('playerId=10006'));
    const stores = createStore();
    const { rerender } = render(
      <StoreProvider stores={stores}>
        <ProfileCommentsList playerId={10006} isNotMe />
      </StoreProvider>,
    );
    rerender(
      <StoreProvider stores={stores}>
        <ProfileCommentsList playerId={10002} isNotMe />
      </StoreProvider>,
    );
    await waitFor(() => expect(shownEvents().length).toBeGreaterThan(0));
    await act(async () => w.releaseAll());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    // The rows carry no player, so their authors are looked up in the state of the fake services
    // by event id. An empty screen would fail as well, since the set would then lack 10002.
    const authors = new Map(w.services.state.comments.map((c) => [`event-${c.id}`, c.playerId]));
    expect(
      new Set(
        shownEvents()
          .map((id) => authors.get(id!))
          .filter(Boolean),
      ),
    ).toEqual(new Set([10002]));
  });

  it('draws a review whose text is of another kind without the text', async () => {
    const odd = event(4);
    // React throws when an object is drawn as a child, which would take the whole list down. The
    // row must stay, and its content must not appear as "[object Object]" either.
    odd.rpgMapCommentsVo!.content = { text: 'x' } as unknown as string;
    eventPages({ '0': { rows: [odd, event(3)], total: 2 } });
    renderComments();
    await screen.findByTestId('event-3');
    screen.getByTestId('event-4');
    expect(screen.queryByText(/object/)).toBeNull();
  });

  it('shows the empty notice for a player without events', async () => {
    eventPages({ '0': { rows: [], total: 0 } });
    renderComments();
    await screen.findByText('还没有评论');
  });
});

describe('ProfileCommentsList likes (10001 viewing 10006)', () => {
  const likeOf = (mapId: number) => {
    const review = w.services.state.comments.find((c) => c.mapId === mapId && c.parentId === 0 && c.playerId === 10006)!;
    return screen.getByTestId(`event-${review.id}`);
  };
  // The seeded reviews of these maps come on the second page.
  const findReview = async (mapId: number) => {
    await waitFor(() => expect(shownEvents().length).toBeGreaterThan(0));
    await scrollToEnd('comments-list');
    // likeOf throws as long as the row is not drawn, and waitFor tries again until it no longer
    // does.
    await waitFor(() => likeOf(mapId));
  };
  const press = async (row: HTMLElement) => {
    await act(async () => {
      fireEvent.click(row.querySelector('[data-testid="event-like"]')!);
    });
  };
  const praiseSent = () => w.sent.filter((url) => /\/(cancel_)?praise\?/.test(url)).map((url) => new URL(url).pathname.split('/').pop());

  // The columns are the map whose review is pressed, the message of a failing like or null, the
  // requests expected, and the count shown afterwards, where null means the text stays as it was.
  it.each([
    ['like at 0', 1001, null, ['praise'], '1'],
    ['unlike of a liked review', 1007, null, ['cancel_praise'], '1,233'],
    ['disliked review', 1002, null, [], null],
    ['failed like keeps the count', 1001, 'boom', ['praise'], '0'],
  ])('%s', async (_name, mapId, failure, sent, count) => {
    w = world();
    const map = w.services.state.comments.find((c) => c.mapId === mapId && c.parentId === 0 && c.playerId === 10006)!;
    // Set before rendering, so that the first page already brings the count 0 from which the press
    // must lead to 1, or stay at 0 when the like fails.
    if (mapId === 1001) map.praisedCount = 0;
    // The slash directly before "praise" limits the failure to likes; a cancel_praise request
    // would not match.
    if (failure) w.answer((url) => (/\/praise\?/.test(url) ? { status: 500, message: failure, data: null } : undefined));
    renderComments();
    await findReview(mapId);
    // Pressing earlier would test the wrong case: the viewer's marks decide whether a press sends
    // praise, cancel_praise or nothing.
    await waitFor(() => expect(w.sent.some((url) => url.includes(`praise_info?mapId=${mapId}`))).toBe(true));
    const before = likeOf(mapId).querySelector('[data-testid="event-like"]')!.textContent;
    await press(likeOf(mapId));
    await waitFor(() => expect(praiseSent()).toEqual(sent));
    if (count === null) expect(likeOf(mapId).querySelector('[data-testid="event-like"]')!.textContent).toBe(before);
    else await waitFor(() => expect(likeOf(mapId).querySelector('[data-testid="event-like"]')!.textContent).toBe(count));
    // The viewer gets the general network notice, not the message "boom" from the answer.
    if (failure) expect(w.host.callsOf('toast')).toEqual([['网络连接错误']]);
  });

  it('one request at a time per review', async () => {
    w = world();
    renderComments();
    await findReview(1008);
    // Holding the like keeps the first request open, so the second press falls while it is still
    // under way and must send nothing.
    w.hold((url) => /\/praise\?/.test(url));
    await press(likeOf(1008));
    await press(likeOf(1008));
    expect(praiseSent()).toEqual(['praise']);
    await act(async () => w.releaseAll());
  });

  it('a like answered after the login changed leaves the row as the next viewer sees it', async () => {
    w = world();
    const { stores } = renderComments();
    await findReview(1008);
    w.hold((url) => /\/praise\?/.test(url));
    await press(likeOf(1008));
    // Read while the like is still open. Its answer belongs to the login before the change, so the
    // text must be the same after it lands.
    const before = likeOf(1008).querySelector('[data-testid="event-like"]')!.textContent;
    act(() => stores.userStore.setLoginInfo({ playerId: '10002', token: 'token-10002' }));
    await act(async () => w.releaseAll());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(likeOf(1008).querySelector('[data-testid="event-like"]')!.textContent).toBe(before);
    expect(praiseSent()).toEqual(['praise']);
  });

  it('a logged-out viewer is sent to login; a frozen viewer gets the notice; neither sends', async () => {
    w = world(null);
    renderComments();
    await findReview(1008);
    await press(likeOf(1008));
    expect(w.host.callsOf('startLogin')).toHaveLength(1);
    // afterEach will see only the second world, so the first is taken down by hand. Emptying the
    // body removes the first list's rows, which would otherwise be found along with the second's.
    w.uninstall();
    removeLoginInfoFromGlobal();
    document.body.innerHTML = '';
    w = world();
    const { stores } = renderComments();
    // The profile is set after the list is drawn, so the frozen state has to be looked up at the
    // press, not fixed at the first drawing.
    act(() => {
      stores.userStore.profile = { frozen: true };
    });
    await findReview(1008);
    await press(likeOf(1008));
    await screen.findByText('该账户已被冻结！');
    expect(praiseSent()).toEqual([]);
  });
});

describe('mergePraiseInfo', () => {
  it('merges marks by comment id and keeps the counts of rows; ids only from rows with a map', () => {
    const rows = [event(1, 1001), { ...event(2, 1002), eventType: 1 }, event(3, null)];
    rows[0].rpgMapCommentsVo!.praisedCount = 4;
    // The inner call starts the table from the rows, and the outer one adds the marks without
    // rows, so comment 10 keeps its count of 4 beside the new mark. The row of eventType 1 gets no
    // entry, yet its map 1002 is still among the ids.
    const table = mergePraiseInfo(mergePraiseInfo({}, [], rows), [{ commentId: 10, appraise: true, tread: false }], []);
    expect(table['10']).toMatchObject({ appraise: true, praisedCount: 4 });
    expect(table['20']).toBeUndefined();
    expect(mapIdsOf(rows)).toEqual([1001, 1002]);
  });
});

describe('ProfileMapsList', () => {
  beforeEach(() => {
    w = world();
  });
  const renderMaps = () =>
    render(
      <StoreProvider stores={createStore()}>
        <ScreenContext.Provider value={{ playerId: 10006 }}>
          <ProfileMapsList playerId={10006} isNotMe />
        </ScreenContext.Provider>
      </StoreProvider>,
    );

  it('a watchdog leaves an empty list, a failure then the error view', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    w.hold((url) => url.includes('/history'));
    w.answer((url) => (url.includes('/history') ? fail : undefined));
    renderMaps();
    await act(async () => vi.advanceTimersByTimeAsync(10000));
    screen.getByTestId('maps-list');
    expect(screen.queryByText('出错了...!')).toBeNull();
    // The watchdog does not drop the request: its failure still counts when it lands later, and
    // turns the empty list into the error view.
    await act(async () => w.releaseAll());
    // The timers are faked here, so the clock is moved by hand instead of sleeping.
    await act(async () => vi.advanceTimersByTimeAsync(10));
    screen.getByText('出错了...!');
  });

  it('a full page that names the offset it was asked at ends the list', async () => {
    const entries = (from: number) =>
      Array.from({ length: 10 }, (_, i) => ({ mapInfo: { mapId: from + i, mapName: `地图${from + i}` }, updateTime: Date.now() }));
    // Every answer names 10 as the next offset. Asked at 0, that is an advance, so the list goes
    // on with maps 11 to 20. Asked at 10, it is none, and going on would fetch the same page for
    // ever, so the list ends in spite of the total of 30.
    w.answer((url) =>
      url.includes('/history') ? ok({ offset: 10, total: 30, mapInfo: entries(Number(queryOf(url, 'offset')) + 1) }) : undefined,
    );
    renderMaps();
    await waitFor(() => expect(screen.getAllByText(/玩过$/)).toHaveLength(10));
    await scrollToEnd('maps-list');
    await screen.findByText('已经看到最下面啦~(@^_^@)~');
    // One more scroll after the end must not send anything, which is why the offsets below stay at
    // two.
    await scrollToEnd('maps-list');
    expect(w.sent.filter((url) => url.includes('/history')).map((url) => queryOf(url, 'offset'))).toEqual(['0', '10']);
  });

  it('draws the seeded history with played times; an empty one shows the notice', async () => {
    renderMaps();
    await screen.findByText('已经看到最下面啦~(@^_^@)~');
    expect(screen.getAllByText(/玩过$/).length).toBeGreaterThan(0);
    expect(queryOf(w.sent.find((url) => url.includes('/history'))!, 'limit')).toBe('10');
    document.body.innerHTML = '';
    w.answer((url) => (url.includes('/history') ? ok({ offset: 0, total: 0, mapInfo: [] }) : undefined));
    renderMaps();
    await screen.findByText('没有收藏的地图');
  });
});

describe('privacy and trends drawing', () => {
  // 1 hides the records, 2 the trends and 3 both. The last three rows rule out a plain bit test,
  // which would hide both for -1 and for the string '3'; a value outside 0 to 3 hides nothing.
  it.each([
    [0, false, false],
    [1, true, false],
    [2, false, true],
    [3, true, true],
    [4, false, false],
    [-1, false, false],
    ['3', false, false],
  ])('privacy %s hides records %s, trends %s', (value, records, trends) => {
    expect(privacyOf(value)).toEqual({ records, trends });
  });

  // The rows show the precedence: an unknown frozen state draws nothing yet, frozen comes before
  // private, and privacy applies only to another player's profile.
  it.each([
    [undefined, true, true, 'none'],
    [true, true, true, 'frozen'],
    [false, true, true, 'private'],
    [true, false, true, 'tabs'],
    [false, true, false, 'tabs'],
  ] as const)('frozen %s, another player %s, private %s: %s', (frozen, isNotMe, privacy, view) => {
    expect(trendsView(frozen, isNotMe, privacy)).toBe(view);
  });
});

describe('ProfilePostsWebView', () => {
  beforeEach(() => {
    w = world();
  });
  it('puts the id into the address as one encoded segment, and draws nothing for 0', () => {
    // The encoded slashes keep the whole id in one segment. Left as they are, "1/../x" would
    // resolve to a different path.
    expect(postsUrl('1/../x')).toMatch(/\/kelpa\/dynamics\/1%2F\.\.%2Fx$/);
    const { container } = render(
      <StoreProvider stores={createStore()}>
        <ProfilePostsWebView playerId={0} />
      </StoreProvider>,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('ProfileTabs', () => {
  beforeEach(() => {
    w = world();
  });
  function renderTabs(stores = createStore(), privacySwitch = 0) {
    const tabs = createRef<ProfileTabsHandle>();
    const changes: Array<number | undefined> = [];
    render(
      <StoreProvider stores={stores}>
        <ProfileTabs
          ref={tabs}
          playerId={10006}
          isNotMe
          frozen={false}
          privacySwitch={privacySwitch}
          onTabChange={(i) => changes.push(i)}
        />
      </StoreProvider>,
    );
    return { tabs, changes };
  }

  it('a blocked player shows the notice only, and the operations do nothing', () => {
    const stores = createStore();
    // Entries of the blocklist are keyed by the player id with an underscore in front.
    stores.userStore.blocklist = { _10006: { playerId: 10006 } };
    const { tabs } = renderTabs(stores);
    screen.getByText('暂无内容');
    // With only the notice drawn there is no list to act on, yet the handle is still there and its
    // operations must be harmless to call.
    expect(tabs.current!.refresh()).toBeUndefined();
    expect(() => tabs.current!.setNativeScrollProps({ scrollEnabled: true })).not.toThrow();
  });

  it('privacy 3 on another profile tells both tabs', async () => {
    const { tabs } = renderTabs(createStore(), 3);
    await screen.findByText('该用户开启了隐私设置');
    expect(tabs.current).toBeTruthy();
  });
});

describe('TrendsTabs', () => {
  beforeEach(() => {
    w = world();
  });

  it('press events, pan flags, onTabChange on changes only, and a refresh that waits for the reviews', async () => {
    const scene = createRef<NestedScrollScene>();
    const onTabChange = vi.fn();
    const stores = createStore();
    stores.userStore.setLoginInfo({ playerId: '10001', token: 'token-10001' });
    render(
      <StoreProvider stores={stores}>
        <TrendsTabs ref={scene} playerId={10006} isNotMe frozen={false} privacySwitch={false} onTabChange={onTabChange} />
      </StoreProvider>,
    );
    // The posts tab is open first and has nothing to wait for, so refresh gives no promise here,
    // unlike after the switch to the reviews.
    expect(scene.current!.refresh()).toBeUndefined();
    fireEvent.click(screen.getByText('帖子'));
    fireEvent.click(screen.getByText('评价'));
    await screen.findByTestId('comments-list');
    const tracked = w.host.callsOf('track').map(([name]) => name);
    // Both presses are tracked, even the one on the tab that is already open, whereas onTabChange
    // below reports only the real change, to index 1.
    expect(tracked.slice(0, 2)).toEqual(['click_others_posts_tab', 'click_others_news_comment_tab']);
    expect(onTabChange.mock.calls).toEqual([[1]]);
    expect(w.host.callsOf('viewPanStatusWithViewTag').map(([, on]) => on)).toEqual([true, true, false]);
    // The list is already drawn, so this holds the page request of the refresh. Its promise must
    // stay open until releaseAll, which the settled flag makes visible.
    w.hold((url) => url.includes('/event_list'));
    let settled = false;
    const done = Promise.resolve(scene.current!.refresh()).then(() => (settled = true));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(settled).toBe(false);
    await act(async () => w.releaseAll());
    await act(async () => done);
    expect(settled).toBe(true);
  });
});

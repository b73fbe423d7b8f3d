/*
 * Runs the friends and fans screens in a simulated host and checks paging, follow presses, event
 * tracking and reactions to host events. The first group tests the rules in FOLLOW_LISTS directly,
 * where the two lists differ. The second starts whole screens: a world supplies host and services,
 * the HTTP gate records requests and can replace or hold answers, and the assertions read the
 * buttons, toasts and tracked events. Storage and login are reset before each test, since follow
 * marks come from stored ids.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { STAND_IN_PLAYERS } from '../../../../host/standInPlayers';
import { resetDeviceStorage } from '../../../../test/deviceStorage';
import { gateHttp, queryOf } from '../../../../test/gatedHttp';
import { createScreenWorld, type ScreenLogin } from '../../../../test/renderScreen';
import { BLOCKLIST_EVENT, LISTENER } from '../../../constants/listener';
import { removeLoginInfoFromGlobal } from '../../../session/loginValues';
import { FOLLOW_LISTS } from './followLists';

// Hoisted so that it runs before the imports are evaluated; a module that reads the window size
// while loading then sees 375 by 740. jsdom does no layout and would report 0.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 740 });
});

beforeEach(async () => {
  // Any confirm dialog is answered with yes, so a press goes on without a user.
  vi.spyOn(window, 'confirm').mockReturnValue(true);
  removeLoginInfoFromGlobal();
  // Stored follow ids left by one test would otherwise show as followed marks in the next.
  await resetDeviceStorage();
});

const FOLLOW = '/api/v1/user/action/friend/follow';
const FRIENDS = '/user/friend/interest';

/**
 * The gate is put in place before the screen starts, so it also sees the first page request.
 * Passing null means logged out; leaving login out means player 10001.
 */
async function openList(name: 'friends' | 'fans', args: Record<string, unknown>, login: ScreenLogin | null = 10001) {
  const world = createScreenWorld({ login });
  const gate = gateHttp();
  const root = await world.start(name, { args });
  return { host: world.host, services: world.services, gate, root };
}

/**
 * Throws when the button is missing, so tests that expect no button use queryByTestId instead.
 */
const button = (id: number) => screen.getByTestId(`follow-${id}`);
const press = (element: HTMLElement) => act(() => fireEvent.click(element));

/** Scrolls the follow list to its end, as far as jsdom lets a list scroll. */
function scrollToEnd() {
  // jsdom reports 0 for both heights, so they are set by hand. 1260 + 740 = 2000 puts the visible
  // bottom exactly at the end of the content.
  const node = screen.getByTestId('follow-list');
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(node, 'clientHeight', { configurable: true, value: 740 });
  node.scrollTop = 1260;
  act(() => {
    fireEvent.scroll(node);
  });
}

describe('where the twins differ', () => {
  it.each([
    ['friends', 100, true],
    ['friends', 20, true],
    ['fans', 20, false],
    ['fans', 19, true],
    ['fans', 0, true],
  ] as const)('%s: a page of %i rows ends the list: %s', (name, length, ends) => {
    // The friends list ends after its first page whatever its length. The fans list goes on after
    // a full page of 20 and ends at 19 or fewer.
    expect(FOLLOW_LISTS[name].endsAfter(length)).toBe(ends);
  });

  it.each([
    ['friends', true, true, 'click_cancel_follow'],
    ['friends', true, false, 'click_cancel_follow'],
    ['friends', false, true, 'others_follow_click_cancel_follow'],
    ['friends', false, false, 'others_follow_click_follow'],
    ['fans', true, true, 'click_cancel_follow_in_my_fans'],
    ['fans', true, false, 'click_follow_in_my_fans'],
    ['fans', false, true, 'others_fans_click_cancel_follow'],
    ['fans', false, false, 'others_fans_click_follow'],
  ] as const)('%s, own %s, followed %s: %s', (name, own, followed, event) => {
    // On the own friends list the event is the same whether the player is followed or not; in the
    // other combinations it depends on the mark.
    expect(FOLLOW_LISTS[name].eventOf(own, followed)).toBe(event);
  });
});

describe('follow and fan lists', () => {
  it('a player who follows 100 gets them from the first page only', async () => {
    const world = createScreenWorld({ login: 10004 });
    const gate = gateHttp();
    await world.start('friends', {});
    await screen.findByText('路人100');
    // Leaves time for a further page request to go out, so that its absence below means something.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Never a second page: every request asks the first one.
    const asked = gate.sent.filter((url) => url.includes(FRIENDS));
    // every() is true for an empty array, so without this check the next one would pass even if
    // nothing had been asked.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((url) => new URL(url).searchParams.get('skip') === '0')).toBe(true);
    expect(screen.queryByText('加载更多...')).toBeNull();
  });

  it('exactly 20 fans: the next page is asked at 20, and its empty answer ends the list', async () => {
    const world = createScreenWorld({ login: 10001 });
    // Cuts only the fans of 10005, to ids up to 30020, and leaves the other players' edges alone.
    // It has to happen before the screen starts and asks for them.
    world.services.state.follows = world.services.state.follows.filter((edge) => edge.friendId !== 10005 || edge.fanId <= 30020);
    const gate = gateHttp();
    await world.start('fans', { args: { playerId: 10005 } });
    await screen.findByText('路人020');
    expect(screen.getByText('加载更多...')).toBeTruthy();
    scrollToEnd();
    expect(await screen.findByText('已经看到最下面啦~(@^_^@)~')).toBeTruthy();
    const skips = gate.sent.filter((url) => url.includes('/friend/fans')).map((url) => new URL(url).searchParams.get('skip'));
    // A full page of 20 cannot tell whether more follow, so a second request at offset 20 is
    // needed to find the end.
    expect(skips).toEqual(['0', '20']);
  });

  it('the own id as playerId is the own list by its event; marks come from the stored follow ids', async () => {
    // The id is passed as a string while the login is a number; the list must still count as the
    // player's own.
    const { host } = await openList('friends', { playerId: '10001' });
    await screen.findByText('冰原旅人');
    // Nothing stored yet on this device.
    expect(button(10002).textContent).toBe('+ 关注');
    press(button(10002));
    expect(await screen.findByText('关注成功')).toBeTruthy();
    expect(button(10002).textContent).toBe('已关注');
    // The event name is the one for the own friends list, even though this press followed the
    // player.
    expect(host.callsOf('track')[0]).toEqual(['click_cancel_follow', { playerId: 10002, playerName: '冰原旅人' }]);
  });

  // The columns are the case name, the login, a step that prepares the answer, a check of what the
  // user is told, and the button text afterwards. Only an accepted follow may change the button.
  it.each<
    [
      string,
      ScreenLogin | null,
      (world: Awaited<ReturnType<typeof openList>>) => void,
      (world: Awaited<ReturnType<typeof openList>>) => Promise<void>,
      string,
    ]
  >([
    ['logged out', null, () => {}, async ({ host }) => expect(host.callsOf('startLogin')).toHaveLength(1), '+ 关注'],
    ['frozen', 10004, () => {}, async () => void (await screen.findByText('该账户已被冻结！')), '+ 关注'],
    ['a truthy answer', 10003, () => {}, async () => void (await screen.findByText('关注成功')), '已关注'],
    [
      'a falsy answer',
      10003,
      ({ gate }) => gate.answer((url) => (url.includes(FOLLOW) ? { status: 200, data: false } : undefined)),
      async ({ host }) => waitFor(() => expect(host.callsOf('toast')).toContainEqual(['出错了，请稍后再试'])),
      '+ 关注',
    ],
    [
      'a known code',
      10003,
      ({ services }) => services.control.set(FOLLOW, { kind: 'code', message: 'OVER_MAX_FOLLOWER_SIZE_ERROR' }),
      async () => void (await screen.findByText('最多关注100人')),
      '+ 关注',
    ],
    [
      'a network failure',
      10003,
      ({ services }) => services.control.set(FOLLOW, { kind: 'serverError' }),
      async ({ host }) => waitFor(() => expect(host.callsOf('toast')).toContainEqual(['网络连接错误'])),
      '+ 关注',
    ],
  ])('follow, %s', async (_case, login, arrange, check, after) => {
    // 10005's fans: the crowd, whom none of the viewers follows.
    const world = await openList('fans', { playerId: 10005 }, login);
    await screen.findByText('路人045');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // Prepared only after the list has loaded, so the changed answer meets the follow request.
    arrange(world);
    press(button(30045));
    await check(world);
    // Read after the check has waited for the outcome, so it shows the settled mark and not one
    // from the middle of the request.
    expect(button(30045).textContent).toBe(after);
    // The same event is expected in every case, logged out and failures included: tracking records
    // the press, not its result.
    expect(world.host.callsOf('track')[0]).toEqual(['others_fans_click_follow', { playerId: 30045, playerName: '路人045' }]);
  });

  it('turns a player blocked while shown into the blocked row, and follows "userFriends" from another root', async () => {
    const world = await openList('fans', {});
    await screen.findByText('冰原旅人');
    act(() => world.host.bus.emit(BLOCKLIST_EVENT, { playerId: 10003, playerName: 'x', playerIcon: '' }));
    expect(await screen.findByText('该用户已被屏蔽')).toBeTruthy();
    expect(screen.queryByTestId('follow-10003')).toBeNull();

    // Read before any follow event, to prove that the later change came from the event and not
    // from a stored mark.
    const before = button(10005).textContent;
    // The id comes once as a string and once as a number, and both must find the same row.
    act(() => world.host.bus.emit(LISTENER.USER_FRIENDS, { action: 'follow', friendId: '10005' }));
    await waitFor(() => expect(button(10005).textContent).toBe('已关注'));
    act(() => world.host.bus.emit(LISTENER.USER_FRIENDS, { action: 'unfollow', friendId: 10005 }));
    await waitFor(() => expect(button(10005).textContent).toBe('+ 关注'));
    // An id that is in no row must pass without an error.
    act(() => world.host.bus.emit(LISTENER.USER_FRIENDS, { action: 'follow', friendId: 99999 }));
    expect(before).toBe('+ 关注');

    world.root.close();
    act(() => world.host.bus.emit(LISTENER.USER_FRIENDS, { action: 'follow', friendId: 10005 }));
  });

  it('draws the players of a page that also holds rows that are not players, and counts every row in the next offset', async () => {
    const world = createScreenWorld({ login: 10001 });
    const gate = gateHttp();
    // 18 players plus two unreadable rows make 20, which counts as a full page. Counting only the
    // players would give offset 18 and end the list too early.
    const fans = Array.from({ length: 18 }, (_, i) => ({ playerId: 31000 + i, name: `粉丝${i}` }));
    gate.answer((url) =>
      url.includes('/friend/fans') && queryOf(url, 'skip') === '0' ? { status: 200, data: [null, 'x', ...fans] } : undefined,
    );
    await world.start('fans', { args: { playerId: 10005 } });
    await screen.findByText('粉丝0');
    expect(screen.getByText('粉丝17')).toBeTruthy();
    // The event is handled while the answer's unreadable entries have been loaded, and must not
    // break the list.
    act(() => world.host.bus.emit(LISTENER.USER_FRIENDS, { action: 'follow', friendId: 31000 }));
    expect(screen.getByText('粉丝0')).toBeTruthy();

    // The unreadable rows still count in the offset of the next page.
    scrollToEnd();
    await waitFor(() =>
      expect(gate.sent.filter((url) => url.includes('/friend/fans')).map((url) => queryOf(url, 'skip'))).toEqual(['0', '20']),
    );
  });

  it('stops listening once the host closes the root, and a follow answered after the close says nothing', async () => {
    const world = await openList('fans', {});
    await screen.findByText('冰原旅人');
    // The host's close signal alone has to end the listening: the component is still mounted here,
    // as the button can still be read.
    act(() => world.host.fireCloseNative(world.root.tag));
    act(() => world.host.bus.emit(LISTENER.USER_FRIENDS, { action: 'follow', friendId: 10005 }));
    expect(button(10005).textContent).toBe('+ 关注');

    world.gate.hold((url) => url.includes(FOLLOW));
    // A false answer normally brings up the error toast, so it would expose a handler that still
    // speaks after the close.
    world.gate.answer((url) => (url.includes(FOLLOW) ? { status: 200, data: false } : undefined));
    press(button(10005));
    // The request has to be on its way before the unmount; otherwise no late answer would be
    // tested.
    await waitFor(() => expect(world.gate.sent.some((url) => url.includes(FOLLOW))).toBe(true));
    world.root.result.unmount();
    world.gate.releaseAll();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(world.host.callsOf('toast')).toEqual([]);
  });

  it('a failed first page shows the empty text and tells the user once', async () => {
    const world = createScreenWorld({ login: 10001 });
    world.services.control.set('/api/v1/user/friend/fans', { kind: 'serverError' });
    await world.start('fans', {});
    expect(await screen.findByText('还没有粉丝哦!')).toBeTruthy();
    // Comparing the whole list of toasts also proves that there was just one.
    await waitFor(() => expect(world.host.callsOf('toast')).toEqual([['网络连接错误']]));
  });

  it('a login change clears the list and loads the new player’s', async () => {
    const world = await openList('friends', {});
    await screen.findByText('冰原旅人');
    const next = STAND_IN_PLAYERS.find((player) => player.playerId === 10003)!;
    // The login changes while the screen stays open, so the old rows must go without a new start.
    act(() => world.host.loginAs(next.playerId, next.token));
    await waitFor(() => expect(screen.queryByText('冰原旅人')).toBeNull());
    expect(await screen.findByText('风行者阿岚')).toBeTruthy();
  });
});

import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createFakeServicesAdapter } from '../../../../fake-services/axiosAdapter';
import { createFakeServices } from '../../../../fake-services/createFakeServices';
import type { Failure } from '../../../../fake-services/failureControl';
import { resetDeviceStorage } from '../../../../test/deviceStorage';
import { FakeHost } from '../../../../test/fakeHost';
import { gateHttp, queryOf } from '../../../../test/gatedHttp';
import { createScreenWorld, type ScreenLogin } from '../../../../test/renderScreen';
import { LISTENER } from '../../../constants/listener';
import { httpClient } from '../../../services/httpClient';
import { installRequestLayer } from '../../../services/requestLayer';
import { removeLoginInfoFromGlobal, saveLoginInfoToGlobal } from '../../../session/loginValues';
import { createStore } from '../../../stores/createStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { blocklistKey } from '../../../stores/userStore';
import { px2dp } from '../../../utils/px2dp';
import { UserCard } from './UserCard';

beforeEach(async () => {
  // The frozen account's alert is the browser's own dialog in the web build.
  vi.spyOn(window, 'confirm').mockReturnValue(true);
  // Login values are global to the process, so a login left by one test would otherwise reach the
  // next.
  removeLoginInfoFromGlobal();
  await resetDeviceStorage();
});

const FOLLOW = '/api/v1/user/action/friend/follow';
const isProfile = (url: string) => url.includes('/user/profile');

/** The interim `my` page of a player, with the gate over the stand-in services from the start. */
async function openCard(args: Record<string, unknown>, login: ScreenLogin | null = 10001) {
  const world = createScreenWorld({ login });
  const gate = gateHttp();
  await world.start('my', { args });
  const card = () => within(screen.getByTestId('user-card'));
  return { host: world.host, services: world.services, gate, card };
}

const press = (element: HTMLElement) => act(() => fireEvent.click(element));
/**
 * Compares the path exactly: a query string makes no difference, and a longer path that merely
 * starts the same is not counted. The URLs must be absolute, or new URL throws.
 */
const sentTo = (urls: string[], path: string) => urls.filter((url) => new URL(url).pathname === path);

describe('user card follow', () => {
  it('sends one request for two quick presses, then unfollows on the next', async () => {
    const { card, gate, host } = await openCard({ playerId: 10005 });
    await waitFor(() => expect(card().getByText('隐身的猫')).toBeTruthy());
    // Holding the request keeps the first follow pending, so the second press meets a card that is
    // still waiting.
    gate.hold((url) => url.includes(FOLLOW));
    press(card().getByText('+ 关注'));
    // The second press comes while the first request is still out.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    press(card().getByText('+ 关注'));
    await act(async () => gate.releaseAll());
    expect(await screen.findByText('关注成功')).toBeTruthy();
    // The second press returns at the card's pending flag, before the event is tracked. That is
    // why the track list below also holds one follow event and not two.
    expect(sentTo(gate.sent, FOLLOW)).toHaveLength(1);
    press(card().getByText('取消关注'));
    expect(await screen.findByText('已取消关注')).toBeTruthy();
    expect(card().getByText('+ 关注')).toBeTruthy();
    expect(host.callsOf('track')).toEqual([['others_profile_click_follow'], ['others_profile_click_cancel_follow']]);
  });

  // Both rows stop inside the card's follow handler before a request goes out: the first at the
  // login test, the second at the frozen test that follows it. The label must therefore still read
  // + 关注.
  it.each<[string, ScreenLogin | null, (hostCalls: FakeHost) => void]>([
    ['logged out: the host login, no request', null, (host) => expect(host.callsOf('startLogin')).toHaveLength(1)],
    ['own account frozen: the frozen toast, no request', 10004, () => expect(screen.getByText('该账户已被冻结！')).toBeTruthy()],
  ])('%s', async (_case, login, check) => {
    const { card, gate, host } = await openCard({ playerId: 10005 }, login);
    await waitFor(() => expect(card().getByText('隐身的猫')).toBeTruthy());
    // The frozen flag is the viewer's own profile's.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    await act(async () => {
      fireEvent.click(card().getByText('+ 关注'));
      await Promise.resolve();
    });
    await waitFor(() => check(host));
    expect(sentTo(gate.sent, FOLLOW)).toEqual([]);
    expect(card().getByText('+ 关注')).toBeTruthy();
  });

  it.each<[string, (world: Awaited<ReturnType<typeof openCard>>) => void, { app?: string; host?: string }]>([
    [
      'a falsy answer',
      ({ gate }) => gate.answer((url) => (url.includes(FOLLOW) ? { status: 200, data: false } : undefined)),
      { host: '出错了，请稍后再试' },
    ],
    [
      'a known server code',
      ({ services }) => services.control.set(FOLLOW, { kind: 'code', message: 'OVER_MAX_FOLLOWER_SIZE_ERROR' }),
      { app: '最多关注100人' },
    ],
    ['a network failure', ({ services }) => services.control.set(FOLLOW, { kind: 'serverError' }), { host: '网络连接错误' }],
  ])('%s leaves the button as it was', async (_case, arrange, toastText) => {
    const world = await openCard({ playerId: 10005 });
    await waitFor(() => expect(world.card().getByText('隐身的猫')).toBeTruthy());
    arrange(world);
    press(world.card().getByText('+ 关注'));
    // The app's toast is drawn in the page, while the host's is only a recorded call, so each
    // needs its own kind of check.
    if (toastText.app) expect(await screen.findByText(toastText.app)).toBeTruthy();
    if (toastText.host) await waitFor(() => expect(world.host.callsOf('toast')).toContainEqual([toastText.host]));
    expect(world.card().getByText('+ 关注')).toBeTruthy();
    // Cleared after the failure: the next press sends again.
    world.services.control.clear();
    // Replaces the falsy answer of the first row, so the retry gets a real one from the services.
    // Success here also proves that the pending flag was reset after the failure.
    world.gate.answer(() => undefined);
    press(world.card().getByText('+ 关注'));
    expect(await screen.findByText('关注成功')).toBeTruthy();
  });
});

describe('user card loading and lists', () => {
  // Mark 7 has a badge image and mark 2 has none, in which case the user-tag element is not drawn
  // at all and the compared value is null.
  it.each([
    [7, px2dp(76)],
    [2, undefined],
  ])('draws the counters and totals as they read; mark %d gives badge width %s', async (mark, badgeWidth) => {
    const world = createScreenWorld({ login: 10001 });
    const gate = gateHttp();
    const profile = {
      playerId: 10006,
      name: '星尘主播',
      mark,
      topicFavoriteCount: 3,
      friendsCount: 10001,
      followerCount: 125000,
      smileCount: 0,
      favouritesCount: 42,
      premium: true,
      premiumMemberLevel: 2,
    };
    // Only the profile of player 10006 is replaced; the viewer's own profile request has another
    // playerId and passes through.
    gate.answer((url) => (isProfile(url) && queryOf(url, 'playerId') === '10006' ? { status: 200, data: profile } : undefined));
    await world.start('my', { args: { playerId: 10006 } });
    const card = within(await screen.findByTestId('user-card'));
    await waitFor(() => expect(card.getByText('星尘主播')).toBeTruthy());
    // The pattern finds the three counters in drawing order. Favourites are 3 with no map count
    // given, 10001 friends read 1.0W and 125000 fans read 12.5W, W standing for ten thousand.
    expect([0, 1, 2].map((i) => card.getAllByText(/^[\d.]+W?$/)[i].textContent)).toEqual(['3', '1.0W', '12.5W']);
    // A total of 0 is drawn as a dash, unlike a counter.
    expect(card.getByText('欢乐：-')).toBeTruthy();
    expect(card.getByText('点赞：42')).toBeTruthy();
    // Premium level 2 takes the vip-try icon; the plain vip icon is for level 1 alone.
    expect(card.getByTestId('vip-try')).toBeTruthy();
    const tag = card.queryByTestId('user-tag');
    expect(tag && parseFloat(getComputedStyle(tag).width)).toBe(badgeWidth ?? null);
  });

  // Each row gives the login, the failure set on the profile request, the last host calls expected
  // in order, and the calls that must not appear. Together they show that a lost login sends the
  // user to the finder tab, while a network failure or another player's failed profile leaves the
  // login alone.
  it.each<[string, ScreenLogin | null, Failure | null, string[], string[]]>([
    ['own card logged out', null, null, ['startLogOut', 'toast:登录失效，请重新登录', 'switchAppTabBar:finder'], []],
    [
      'own card on HTTP 401',
      // A token of its own: the process keeps a refused token refused.
      { playerId: 10001, token: 'token-expired' },
      { kind: 'http', status: 401, message: 'TOKEN_EXPIRED' },
      ['toast:登录失效，请重新登录', 'switchAppTabBar:finder'],
      [],
    ],
    ['own card on a network failure', 10001, { kind: 'serverError' }, ['toast:网络连接错误'], ['startLogOut', 'switchAppTabBar:finder']],
    ['another player’s card', 10001, { kind: 'serverError' }, ['toast:用户信息获取失败'], ['startLogOut']],
  ])('first-load failure, %s', async (name, login, failure, calls, absent) => {
    const world = createScreenWorld({ login });
    if (failure) world.services.control.set('/api/v1/user/profile', failure);
    await world.start('my', { args: name.startsWith('another') ? { playerId: 10006 } : {} });
    // Joins a call and its arguments with colons, so switchAppTabBar with finder becomes
    // switchAppTabBar:finder.
    const seen = () =>
      world.host.calls
        .filter((call) => ['startLogOut', 'toast', 'switchAppTabBar'].includes(call.method))
        .map((call) => [call.method, ...call.args].join(':'));
    // Compares just the tail of the record, as long as the expected list, so earlier calls of
    // these three methods do not fail a row.
    await waitFor(() => expect(seen().slice(-calls.length)).toEqual(calls));
    for (const call of absent) expect(seen()).not.toContain(call);
  });

  it('opens each list for the shown player, under 他的 for another player, also before the profile has loaded', async () => {
    const world = createScreenWorld({ login: 10001 });
    const gate = gateHttp();
    // Keeps the shown player's profile out, so the first counter press happens while the card
    // still has an empty profile.
    gate.hold((url) => isProfile(url) && queryOf(url, 'playerId') === '10006');
    await world.start('my', { args: { playerId: '10006' } });
    press(await screen.findByTestId('counter-fans'));
    await act(async () => gate.releaseAll());
    await waitFor(() => expect(screen.getByText('星尘主播')).toBeTruthy());
    press(screen.getByTestId('counter-favourites'));
    press(screen.getByTestId('counter-friends'));
    // The first press has only the page's argument to go by, the string '10006'. After the load
    // the id comes from the profile, so the next two carry the number 10006.
    expect(world.host.callsOf('startNative')).toEqual([
      ['fans', { playerId: '10006', $pageTitle: '他的粉丝' }],
      ['favourites', { playerId: 10006, $pageTitle: '他的收藏' }],
      ['friends', { playerId: 10006, $pageTitle: '他的关注' }],
    ]);
    expect(world.host.callsOf('track')).toEqual([['click_others_fans'], ['click_others_collection'], ['click_others_follow']]);
  });

  it('opens the own lists without a title', async () => {
    const { host, card } = await openCard({});
    await waitFor(() => expect(card().getByText('风行者阿岚')).toBeTruthy());
    press(card().getByTestId('counter-fans'));
    // No playerId was passed to the page, so the id 10001 comes from the loaded own profile.
    expect(host.callsOf('startNative')).toEqual([['fans', { playerId: 10001, $pageTitle: '' }]]);
    expect(host.callsOf('track')).toEqual([['click_my_fans']]);
  });
});

describe('user card keeping in step', () => {
  it('shows a followed player as followed, and the own card takes a renamed own profile', async () => {
    const followed = await openCard({ playerId: 10006 });
    await waitFor(() => expect(followed.card().getByText('取消关注')).toBeTruthy());
    // The first page must be unmounted, or the lookup by the user-card test id would find two
    // cards.
    cleanup();

    const own = await openCard({});
    await waitFor(() => expect(own.card().getByText('风行者阿岚')).toBeTruthy());
    // Changes the name on the service side only. The event is then what brings the new name into
    // the store, and from there to the card.
    own.services.state.players.get(10001)!.name = '改了名字';
    act(() => own.host.bus.emit(LISTENER.USER_PROFILE_CHANGE));
    await waitFor(() => expect(own.card().getByText('改了名字')).toBeTruthy());
  });
});

describe('user card of a blocked player', () => {
  it('asks nothing, reports nothing and draws the neutral card', async () => {
    const services = createFakeServices({ salt: 'salt' });
    httpClient.defaults.adapter = createFakeServicesAdapter(services);
    const gate = gateHttp();
    new FakeHost({ salt: 'salt' }).install();
    saveLoginInfoToGlobal('10001', 'token-10001');
    const uninstall = installRequestLayer({ salt: 'salt', logout: removeLoginInfoFromGlobal });
    const stores = createStore();
    // The stored blocklist is read first, so the entry added next goes into a loaded store.
    await stores.userStore.whenLoaded();
    act(() => stores.userStore.addBlocklist({ playerId: 10006, playerName: '星尘主播' }));
    expect(stores.userStore.blocklist[blocklistKey(10006)]).toBeTruthy();
    const onLoaded = vi.fn();
    render(
      <StoreProvider stores={stores}>
        <UserCard playerId={10006} onLoaded={onLoaded} />
      </StoreProvider>,
    );
    const card = within(screen.getByTestId('user-card'));
    expect(card.getByText('该用户已被屏蔽')).toBeTruthy();
    // The three counters read 0 and are the only texts that do, as the totals show dashes.
    expect(card.getAllByText('0')).toHaveLength(3);
    expect(card.getByText('欢乐：-')).toBeTruthy();
    expect(card.getByText('点赞：-')).toBeTruthy();
    expect(card.queryByTestId('follow-button')).toBeNull();
    // Gives a wrongly sent profile request time to show up before the two checks that expect
    // nothing.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(gate.sent.filter(isProfile)).toEqual([]);
    expect(onLoaded).not.toHaveBeenCalled();
    // The request layer sits on the shared httpClient, so it is taken off again for the tests that
    // follow.
    uninstall();
    stores.dispose();
  });
});

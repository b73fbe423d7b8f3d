/*
 * Runs the favourites screen against simulated services and a simulated host, and checks the end
 * rule on its own. Cases open the screen through `openFavourites`, then compare what is drawn with
 * the requests the gate saw and the calls the host received. Scrolling is simulated by `scrollTo`,
 * because the list asks for its next page only near its end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { STAND_IN_PLAYERS } from '../../../../host/standInPlayers';
import { resetDeviceStorage } from '../../../../test/deviceStorage';
import { gateHttp, queryOf } from '../../../../test/gatedHttp';
import { createScreenWorld, type ScreenLogin } from '../../../../test/renderScreen';
import { removeLoginInfoFromGlobal } from '../../../session/loginValues';
import { endsFavourites } from './favouritePaging';

// Hoisted code runs before the imports are evaluated, so modules that read the document's size
// while loading already find 375 x 740.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 740 });
});

// Login values and device storage outlive a single case, so both are cleared to keep one player's
// session out of the next case.
beforeEach(async () => {
  vi.spyOn(window, 'confirm').mockReturnValue(true);
  removeLoginInfoFromGlobal();
  await resetDeviceStorage();
});

const COLLECT = '/user/collect';
const END = '已经看到最下面啦~(@^_^@)~';

/**
 * A null `login` opens the screen logged out. `offsets` reads the gate's log anew at each call, so
 * it covers requests sent after opening too.
 */
async function openFavourites(args: Record<string, unknown> = {}, login: ScreenLogin | null = 10001) {
  const world = createScreenWorld({ login });
  const gate = gateHttp();
  const root = await world.start('favourites', { args });
  // Offsets come out of the URL as texts, hence the expected '0' and '10' rather than numbers.
  const offsets = () => gate.sent.filter((url) => url.includes(COLLECT)).map((url) => queryOf(url, 'offset'));
  return { host: world.host, services: world.services, gate, root, offsets };
}

/**
 * 3260 is the very bottom: content height 4000 less the visible 740.
 */
const scrollToEnd = () => scrollTo(3260);

async function scrollTo(top: number) {
  const node = screen.getByTestId('favourite-maps');
  // The test DOM does no layout, so both heights are defined by hand before the scroll event is
  // fired; without them the node would have no distance left to scroll.
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: 4000 });
  Object.defineProperty(node, 'clientHeight', { configurable: true, value: 740 });
  node.scrollTop = top;
  act(() => {
    fireEvent.scroll(node);
  });
  // Waits in real time so that the list can react to the scroll and an answer can arrive and be
  // drawn inside `act`.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
}

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ mapInfo: { mapId: i + 1 } }));

describe('favourites end rule', () => {
  // Each row holds a page, the offset asked for and whether the list ends there. A short page
  // alone is no end: 9 entries with next offset 19 after 10 go on, while 10 full entries whose
  // offset stays at 10 stop.
  it.each([
    ['no entries', { offset: 10, mapInfo: [] }, 0, true],
    ['offset 0', { offset: 0, mapInfo: entries(3) }, 20, true],
    ['offset absent', { mapInfo: entries(10) }, 0, true],
    ['offset not beyond the one asked', { offset: 10, mapInfo: entries(10) }, 10, true],
    ['9 entries with a next offset', { offset: 19, mapInfo: entries(9) }, 10, false],
    ['a full page with a next offset', { offset: 10, mapInfo: entries(10) }, 0, false],
  ])('%s', (_case, page, asked, ends) => {
    expect(endsFavourites(page, asked)).toBe(ends);
  });
});

describe('favourite maps', () => {
  it('pages by the server offset to the end, asking no page twice', async () => {
    const { offsets } = await openFavourites();
    await screen.findByTestId('favourite-1002');
    expect(offsets()).toEqual(['0']);
    expect(screen.getByTestId('fav-1002').textContent).toBe('已收藏');
    // Two scrolls would be enough for offsets 10 and 20; the further ones show that a finished
    // list sends no more requests.
    for (let i = 0; i < 4; i += 1) await scrollToEnd();
    await screen.findByText(END);
    expect(offsets()).toEqual(['0', '10', '20']);
  });

  // Guards the merge of marks: a new page must add its own marks without resetting one the user
  // changed earlier.
  it('an uncollected card keeps "+ 收藏" when the next page arrives', async () => {
    const { host, offsets } = await openFavourites();
    await screen.findByTestId('favourite-1002');
    act(() => fireEvent.click(screen.getByTestId('fav-1002')));
    await waitFor(() => expect(screen.getByTestId('fav-1002').textContent).toBe('+ 收藏'));
    expect(host.callsOf('track')).toEqual([['click_cancel_collection', { mapId: 1002, mapName: '铁砧要塞防线' }]]);
    await scrollToEnd();
    await waitFor(() => expect(offsets()).toContain('10'));
    // The list draws only rows near the visible part, so the card has to be scrolled back into
    // view before its button can be read.
    await scrollTo(0);
    expect((await screen.findByTestId('fav-1002')).textContent).toBe('+ 收藏');
  });

  it('another player’s list follows each entry’s own mark, with its events', async () => {
    const { host } = await openFavourites({ playerId: 10002 });
    await screen.findByTestId('favourite-1001');
    // 10001 has not collected 1001, which 10002 has.
    expect(screen.getByTestId('fav-1001').textContent).toBe('+ 收藏');
    // Collecting from another player's list changes the viewer's mark and leaves the row in place,
    // so the same button is read again.
    act(() => fireEvent.click(screen.getByTestId('fav-1001')));
    await waitFor(() => expect(screen.getByTestId('fav-1001').textContent).toBe('已收藏'));
    expect(host.callsOf('track')[0]).toEqual(['click_others_collection_collect', { mapId: 1001, mapName: '雾港迷城' }]);
  });

  it('a test map opens its community page on the dark strip; another map its detail', async () => {
    const { host } = await openFavourites();
    await screen.findByTestId('favourite-1031');
    act(() => fireEvent.click(screen.getByTestId('favourite-1031')));
    act(() => fireEvent.click(screen.getByTestId('favourite-1002')));
    // Both openings are awaited together, and the log keeps the order of the clicks: the test map
    // first, the other second.
    await waitFor(() => expect(host.callsOf('startNative')).toHaveLength(2));
    const [test, other] = host.callsOf('startNative');
    expect(test[0]).toBe('nativeWebView');
    expect(test[1]).toMatchObject({ url: expect.stringMatching(/\/map\/1031$/), data: { statusBarBackgourndColor: '#181d22' } });
    expect(other).toEqual(['detail', { mapId: 1002, mapName: '铁砧要塞防线' }]);
  });

  // `args` names player 10001 in both cases so that a list is drawn whoever is looking; only the
  // login differs.
  it.each([
    ['logged out', null, (host: { callsOf(m: string): unknown[][] }) => expect(host.callsOf('startLogin')).toHaveLength(1)],
    ['frozen', 10004, () => expect(screen.getByText('该账户已被冻结！')).toBeTruthy()],
  ] as const)('collect while %s sends nothing', async (_case, login, check) => {
    const { host, gate } = await openFavourites({ playerId: 10001 }, login);
    await screen.findByTestId('favourite-1002');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    act(() => fireEvent.click(screen.getByTestId('fav-1002')));
    await waitFor(() => check(host));
    // Filters on the path of the map actions, because the gate's log holds the list requests as
    // well.
    expect(gate.sent.filter((url) => url.includes('/action/map/'))).toEqual([]);
  });

  it('a failed first page leaves the list empty and tells the user once', async () => {
    const world = createScreenWorld({ login: 10001 });
    // The failure is set before the screen starts, so it meets the very first request.
    world.services.control.set('/api/v1/user/collect', { kind: 'serverError' });
    await world.start('favourites', {});
    await waitFor(() => expect(world.host.callsOf('toast')).toEqual([['网络连接错误']]));
    // A failure is not an end: neither the list nor the "nothing collected" text may appear, as
    // that text would claim an empty collection.
    expect(screen.queryByTestId('favourite-maps')).toBeNull();
    expect(screen.queryByText('暂无收藏内容')).toBeNull();
  });

  it('a login change drops the old list and loads the new player’s', async () => {
    const { host, offsets } = await openFavourites();
    await screen.findByTestId('favourite-1002');
    const next = STAND_IN_PLAYERS.find((player) => player.playerId === 10002)!;
    act(() => host.loginAs(next.playerId, next.token));
    await screen.findByTestId('favourite-1001');
    expect(screen.queryByTestId('favourite-1002')).toBeNull();

    // Counted before the logout, so the last check proves that the empty text came without another
    // request.
    const asked = offsets().length;
    act(() => host.logOutAtHost());
    expect(await screen.findByText('暂无收藏内容')).toBeTruthy();
    expect(offsets()).toHaveLength(asked);
  });
});

describe('favourite tabs', () => {
  it('sends the tab events and the pan flag; topics wait for a login when no player is named', async () => {
    const { host } = await openFavourites({}, null);
    // Only the second argument, the flag, is compared; it is true on the map tab and false on the
    // topics tab.
    await waitFor(() => expect(host.callsOf('viewPanStatusWithViewTag').map((call) => call[1])).toEqual([true]));
    act(() => fireEvent.click(screen.getByText('帖子')));
    expect(await screen.findByText('暂无收藏内容')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('地图')));
    expect(host.callsOf('track')).toEqual([['click_my_colltection_post'], ['click_my_colltection_map']]);
    expect(host.callsOf('viewPanStatusWithViewTag').map((call) => call[1])).toEqual([true, false, true]);
  });

  // The player named here is the viewer, yet the event says "others": the tabs go by whether a
  // player is named, not by who it is.
  it('says "others" for any named player, the viewer included, and shows the named player’s topics', async () => {
    const { host, root } = await openFavourites({ playerId: '10001' });
    const label = await screen.findByText('帖子');
    act(() => fireEvent.click(label));
    expect(host.callsOf('track')).toEqual([['click_others_colltection_post']]);
    await waitFor(() => expect(root.container.querySelector('iframe')?.getAttribute('src')).toMatch(/\/kelpa\/collect\/10001/));
  });
});

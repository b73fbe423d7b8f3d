/*
 * Renders the record tabs, the RPG list, the map card and the manage-games sheet over fake
 * services, then checks what is drawn, which requests went out and what the native host was told.
 * Each test gets a new world in w: w.sent holds the request URLs, w.answer supplies canned
 * responses, w.hold keeps requests waiting and w.releaseAll lets them finish. An answer or hold
 * has to be in place before the render, scroll or press that sends the request it is meant for.
 * Small helpers turn test ids and query strings back into row ids and offsets, so paging can be
 * compared as plain lists.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { createFakeServicesAdapter } from '../../../../fake-services/axiosAdapter';
import { createFakeServices } from '../../../../fake-services/createFakeServices';
import { FakeHost } from '../../../../test/fakeHost';
import { gateHttp, queryOf } from '../../../../test/gatedHttp';
import { OverlayHost } from '../../../components/overlay/OverlayHost';
import { Portal } from '../../../components/overlay/Portal';
import { httpClient } from '../../../services/httpClient';
import { installRequestLayer } from '../../../services/requestLayer';
import type { RpgMapStat } from '../../../services/userRecords';
import { removeLoginInfoFromGlobal, saveLoginInfoToGlobal } from '../../../session/loginValues';
import { createStore } from '../../../stores/createStore';
import { StoreProvider } from '../../../stores/StoreContext';
import type { NestedScrollScene } from '../../detail';
import { formatPlayTime } from './playTime';
import { RecordTabs, type RecordTabsProps } from './RecordTabs';
import { RpgMapStatCard } from './RpgMapStatCard';
import { RpgRecordList } from './RpgRecordList';

const END = '已经看到最下面啦~(@^_^@)~';
const RETRY = '出错了...点击重新加载';
const HOUR = 3600;

// The stand-in services behind a gate, under the real request layer, logged in as 10001.
function world() {
  const services = createFakeServices({ salt: 'salt' });
  httpClient.defaults.adapter = createFakeServicesAdapter(services);
  const gate = gateHttp();
  const host = new FakeHost({ salt: 'salt' }).install();
  saveLoginInfoToGlobal('10001', 'token-10001');
  const uninstall = installRequestLayer({ salt: 'salt', logout: removeLoginInfoFromGlobal });
  // This releaseAll comes after the spread and so replaces the gate's own. The async act lets
  // React apply the state changes caused by the released answers before the caller's await
  // continues.
  return { ...gate, services, host, uninstall, releaseAll: () => act(async () => gate.releaseAll()) };
}

let w: ReturnType<typeof world>;
// Tests compare whole lists of sent offsets and host calls, so a world shared between two tests
// would carry the first one's entries into the second.
beforeEach(() => {
  w = world();
});
// Real timers come back first because several tests replace setTimeout and may stop halfway. The
// request layer and the login values are global, so they are undone here too.
afterEach(() => {
  vi.useRealTimers();
  w.uninstall();
  removeLoginInfoFromGlobal();
});

const row = (id: number): RpgMapStat => ({ mapInfo: { id, mapName: `地图${id}` }, mapStatInfo: { mapLevel: 1 } });
/**
 * Answers RPG list requests by their offset query, which is text: the key 5 serves "offset=5". An
 * offset without an entry gets the same 500 as 'fail', so a list that asks too far shows up as an
 * error. Leaving out a page's offset sends none, which the list has to cope with. Other URLs get
 * undefined, that is, no canned answer.
 */
const rpgPages = (pages: Record<string, { rows: number[]; offset?: number } | 'fail'>) =>
  w.answer((url) => {
    if (!url.includes('/stat/rpg')) return undefined;
    const page = pages[queryOf(url, 'offset') ?? ''];
    if (page === 'fail' || !page) return { status: 500, message: 'boom', data: null };
    return { status: 200, message: 'success', data: { offset: page.offset, mapStats: page.rows.map(row) } };
  });
/**
 * Keeps repeats and failed requests in sending order, so a retry of offset 5 shows as '5', '5'.
 */
const rpgOffsets = () => w.sent.filter((url) => url.includes('/stat/rpg')).map((url) => queryOf(url, 'offset'));
/**
 * The prefix "rpg-card-" is 9 characters long, so "rpg-card-1006" gives "1006". The ids stay text
 * here, unlike those of sheetRows.
 */
const cardIds = () => screen.queryAllByTestId(/^rpg-card-/).map((card) => card.getAttribute('data-testid')!.slice(9));

/** Scrolls the given list to its end, as the user does. */
async function scrollToEnd(testId: string) {
  const node = screen.getByTestId(testId);
  // The test DOM does no layout, so the sizes are set by hand: 1260 scrolled plus 740 visible is
  // exactly the 2000 of the content. They are configurable because later calls define them again
  // on the same node.
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(node, 'clientHeight', { configurable: true, value: 740 });
  node.scrollTop = 1260;
  act(() => {
    fireEvent.scroll(node);
  });
  await act(async () => {
    // Waits on whichever clock is in force. With setTimeout faked, the plain promise would not
    // resolve until something moved the clock, and the test would hang. The 20 ms also give an
    // unwanted request time to appear before a test asserts that there was none.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(20);
    else await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

function renderList(playerId = 10001) {
  const scene = createRef<NestedScrollScene>();
  render(
    <StoreProvider stores={createStore()}>
      <RpgRecordList ref={scene} playerId={playerId} isNotMe={false} />
    </StoreProvider>,
  );
  return scene;
}

describe('play time', () => {
  // The rows sit on the edges between formats. 60 s still reads 0 and 61 s is the first to show a
  // minute; 3599 s is 59.98 minutes and rounds up to 60m instead of becoming an hour. Hours carry
  // one decimal at 2 but none at 100, and from 10000 hours the unit is wh, so 250000 hours read
  // 25wh.
  it.each([
    [undefined, '0'],
    [60, '0'],
    [61, '1m'],
    [3599, '60m'],
    [HOUR, '1.0h'],
    [1.5 * HOUR, '1.5h'],
    [2 * HOUR, '2.0h'],
    [100 * HOUR, '100h'],
    [10000 * HOUR, '1.0wh'],
    [250000 * HOUR, '25wh'],
    [1000000 * HOUR, '100wh'],
  ])('%s seconds read %s', (seconds, shown) => {
    expect(formatPlayTime(seconds)).toBe(shown);
  });
});

describe('map stat card', () => {
  it('reads ranks, lobby values and ladder figures', () => {
    // Both '0' and the empty text count as no lobby value, hence two dashes beside the 12. The
    // ladder entry won 2 of 3 games, 66.7 percent, which rounds to 67%.
    const { rerender } = render(
      <RpgMapStatCard
        mapInfo={{ id: 7, mapName: '雪原' }}
        mapStatInfo={{
          mapLevel: 3,
          mapRank: 100,
          internalInfo: [
            { statKey: 'a', statValue: '0', description: '击杀' },
            { statKey: 'b', statValue: '', description: '胜场' },
            { statKey: 'c', statValue: '12', description: '通关' },
          ],
        }}
        ladderInfo={[{ matchType: '单人', qfExp: 0, winCount: 2, totalCount: 3 }]}
      />,
    );
    expect(screen.getByText('Lv.3')).toBeTruthy();
    expect(screen.getByText('100')).toBeTruthy();
    const lobby = within(screen.getByTestId('rpg-lobby'));
    expect(lobby.getAllByText('-')).toHaveLength(2);
    expect(lobby.getByText('12')).toBeTruthy();
    const ladder = within(screen.getByTestId('rpg-ladder'));
    expect(ladder.getByText('青铜V')).toBeTruthy();
    expect(ladder.getByText('1000+')).toBeTruthy();
    expect(ladder.getByText('67%')).toBeTruthy();
    // Rank 100 above is the last one shown as a number. 101, 0 and an absent rank all read 100+.
    // These rerenders pass no internalInfo, so the lobby block drawn before has to disappear as
    // well.
    for (const rank of [101, 0, undefined]) {
      rerender(<RpgMapStatCard mapInfo={{ id: 7 }} mapStatInfo={{ mapRank: rank }} />);
      expect(screen.getByText('100+')).toBeTruthy();
      expect(screen.queryByTestId('rpg-lobby')).toBeNull();
    }
  });

  it('draws texts of another kind as empty, without failing', () => {
    // The cast gets an object past the string types. React throws when given a plain object as a
    // child, and converting it to text would print "[object Object]", which the /object/ query
    // below would find.
    const odd = { text: 'x' } as unknown as string;
    render(
      <RpgMapStatCard
        mapInfo={{ id: 8, mapName: odd }}
        mapStatInfo={{ internalInfo: [{ statKey: 'a', statValue: odd, description: odd }] }}
        ladderInfo={[{ matchType: odd, totalCount: 1 }]}
      />,
    );
    expect(within(screen.getByTestId('rpg-lobby')).getByText('-')).toBeTruthy();
    expect(screen.queryByText(/object/)).toBeNull();
    expect(within(screen.getByTestId('rpg-ladder')).getByText('1')).toBeTruthy();
  });
});

describe('RPG record list', () => {
  it('pages the seeded records 5 at a time to the end, and a card opens its map', async () => {
    renderList();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The seed gives this player 12 rows, so the pages hold 5, 5 and 2 and are asked for at
    // offsets 0, 5 and 10.
    await waitFor(() => expect(cardIds()).toHaveLength(5));
    await scrollToEnd('rpg-list');
    await waitFor(() => expect(cardIds().length).toBeGreaterThanOrEqual(10));
    await scrollToEnd('rpg-list');
    expect(await screen.findByText(END)).toBeTruthy();
    expect(cardIds()).toHaveLength(12);
    // One more scroll after the end text: a list that still asked for pages would add a fourth
    // offset below.
    await scrollToEnd('rpg-list');
    expect(rpgOffsets()).toEqual(['0', '5', '10']);
    // 1006 is pinned, so first; 1031 is a test map.
    expect(cardIds()[0]).toBe('1006');
    fireEvent.click(screen.getByTestId('rpg-card-1006'));
    // The test map is looked up in the service state instead of by a fixed id. Its card opens a
    // web view at an address ending in /map/ and the id, while the ordinary map opens the native
    // detail screen.
    const testMap = [...w.services.state.maps.values()].find((map) => map.testMap)!;
    fireEvent.click(screen.getByTestId(`rpg-card-${testMap.mapId}`));
    expect(w.host.callsOf('startNative')).toEqual([
      ['detail', { mapId: 1006, mapName: w.services.state.maps.get(1006)!.mapName }],
      [
        'nativeWebView',
        { url: expect.stringMatching(new RegExp(`/map/${testMap.mapId}$`)), data: { statusBarBackgourndColor: '#181d22' } },
      ],
    ]);
  });

  // The returned offset decides whether the list goes on, not the number of rows. Asked at 0, an
  // answer of 0 is no further and ends it; 9 is further, so even 2 rows leave it open; an absent
  // offset ends it despite 5 rows.
  it.each([
    { name: '3 rows, offset 0: ended', pages: { 0: { rows: [1, 2, 3], offset: 0 } }, ended: true },
    { name: '2 rows, offset 9: open', pages: { 0: { rows: [1, 2], offset: 9 } }, ended: false },
    { name: '5 rows, offset absent: ended', pages: { 0: { rows: [1, 2, 3, 4, 5] } }, ended: true },
  ])('a first page of $name', async ({ pages, ended }) => {
    rpgPages(pages);
    renderList();
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    expect(screen.queryByText(END) !== null).toBe(ended);
    // An open list shows its loading mark inside the list itself, below the rows, so the search is
    // limited to that node.
    if (!ended) expect(screen.getByTestId('rpg-list').querySelector('[data-testid="loading"]')).toBeTruthy();
  });

  // Two separate reasons to stop after the first page. The empty page ends the list although its
  // offset 10 is beyond the 5 asked for. The full page ends it because its offset is still 5, yet
  // its rows are kept, giving 5 + 5 = 10 cards.
  it.each([
    { name: 'an empty page', second: { rows: [], offset: 10 }, cards: 5 },
    { name: 'a page naming the offset it was asked at', second: { rows: [6, 7, 8, 9, 10], offset: 5 }, cards: 10 },
  ])('after 5 rows with offset 5, $name ends the list', async ({ second, cards }) => {
    rpgPages({ 0: { rows: [1, 2, 3, 4, 5], offset: 5 }, 5: second });
    renderList();
    await waitFor(() => expect(cardIds()).toHaveLength(5));
    expect(screen.queryByText(END)).toBeNull();
    await scrollToEnd('rpg-list');
    expect(await screen.findByText(END)).toBeTruthy();
    await scrollToEnd('rpg-list');
    expect(rpgOffsets()).toEqual(['0', '5']);
    expect(cardIds()).toHaveLength(cards);
  });

  it('refresh replaces page one and asks the next at once, unless page one ended the list', async () => {
    rpgPages({ 0: { rows: [1, 2, 3], offset: 0 } });
    const scene = renderList();
    await screen.findByText(END);
    // Starting from 'unset' makes the check below prove that refresh ran and returned undefined,
    // rather than that the variable was left alone.
    let result: unknown = 'unset';
    await act(async () => {
      result = scene.current!.refresh();
    });
    expect(result).toBeUndefined();
    // Page one answered offset 0 and so ended the list again, which is why the refresh adds a
    // single '0' and no request for a second page.
    await waitFor(() => expect(rpgOffsets()).toEqual(['0', '0']));
    expect(cardIds()).toEqual(['1', '2', '3']);

    // Now page one answers offset 5, so the refresh goes on to page two without any scroll. Rows 1
    // to 3 are gone, which shows that page one replaces the old rows instead of being added to
    // them.
    rpgPages({ 0: { rows: [4, 5, 6, 7, 8], offset: 5 }, 5: { rows: [9], offset: 0 } });
    await act(async () => scene.current!.refresh());
    await waitFor(() => expect(cardIds()).toEqual(['4', '5', '6', '7', '8', '9']));
    expect(rpgOffsets()).toEqual(['0', '0', '0', '5']);
  });

  it('keeps the rows on a failed page and retries the same offset; a failed first page shows the error view', async () => {
    rpgPages({ 0: 'fail' });
    renderList();
    expect(await screen.findByText('出错了...!')).toBeTruthy();
    // The new answers have to be in place before the retry is pressed: the second request at 0
    // then succeeds, while offset 5 keeps failing, also on its own retry. That gives the sequence
    // 0, 0, 5, 5.
    rpgPages({ 0: { rows: [1, 2, 3, 4, 5], offset: 5 }, 5: 'fail' });
    fireEvent.click(screen.getByText('点击重试'));
    await waitFor(() => expect(cardIds()).toHaveLength(5));
    await scrollToEnd('rpg-list');
    fireEvent.click(await screen.findByText(RETRY));
    await waitFor(() => expect(rpgOffsets()).toEqual(['0', '0', '5', '5']));
    expect(cardIds()).toHaveLength(5);
  });

  it('drops the answer for a player it no longer shows', async () => {
    // Holding only player 10006 keeps the first request waiting while the list switches to 10002,
    // so the older answer arrives last.
    w.hold((url) => queryOf(url, 'playerId') === '10006');
    const scene = createRef<NestedScrollScene>();
    // Both renders share this store and the ref, so the player is the only thing that changes
    // between them.
    const stores = createStore();
    const view = (id: number) => (
      <StoreProvider stores={stores}>
        <RpgRecordList ref={scene} playerId={id} isNotMe />
      </StoreProvider>
    );
    const { rerender } = render(view(10006));
    rerender(view(10002));
    await waitFor(() => expect(cardIds()).toEqual(['1001', '1005', '1009']));
    await w.releaseAll();
    // A waitFor would pass at once, since the expected rows are already drawn. The fixed wait
    // gives the late answer of 10006 a chance to overwrite them before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(cardIds()).toEqual(['1001', '1005', '1009']);
    // Scroll calls before and after drawing never throw.
    expect(() => scene.current!.setNativeScrollProps()).not.toThrow();
    expect(() => scene.current!.setNativeScrollProps({ scrollEnabled: 'yes' as unknown as boolean })).not.toThrow();
    expect(() => scene.current!.scrollTo()).not.toThrow();
  });

  it('shows "还没有战绩" without rows', async () => {
    rpgPages({ 0: { rows: [], offset: 0 } });
    renderList();
    expect(await screen.findByText('还没有战绩')).toBeTruthy();
  });

  it('ends the list without an error when a page hangs for 15 s, and still takes the late answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    rpgPages({ 0: { rows: [1, 2, 3, 4, 5], offset: 5 }, 5: { rows: [6], offset: 6 } });
    renderList();
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(cardIds()).toHaveLength(5);
    // Set only after page one is drawn, so just the second page hangs.
    w.hold((url) => url.includes('offset=5'));
    const node = screen.getByTestId('rpg-list');
    Object.defineProperty(node, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(node, 'clientHeight', { configurable: true, value: 740 });
    // The scroll is done inline because scrollToEnd would move the fake clock by 20 ms. As it
    // stands, 14900 ms after the scroll is still under the 15 s limit, and the further 200 ms make
    // 15100 and pass it.
    node.scrollTop = 1260;
    act(() => {
      fireEvent.scroll(node);
    });
    await act(async () => vi.advanceTimersByTimeAsync(14900));
    expect(screen.queryByText(END)).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByText(END)).toBeTruthy();
    expect(screen.queryByText(RETRY)).toBeNull();
    // The timeout ended the list but did not discard the request, so the late row joins the five
    // already shown.
    await w.releaseAll();
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(cardIds()).toHaveLength(6);
  });
});

/**
 * The Portal.Exit carries the same name as rootKey, and the two must match. The returned rerender
 * goes through the same view, so the ref, the store and the overlay host stay the same when props
 * change.
 */
function renderTabs(props: RecordTabsProps) {
  const scene = createRef<NestedScrollScene>();
  const view = (p: RecordTabsProps) => (
    <StoreProvider stores={stores}>
      <OverlayHost>
        <RecordTabs ref={scene} rootKey="tabsRoot" {...p} />
        <Portal.Exit name="tabsRoot" />
      </OverlayHost>
    </StoreProvider>
  );
  // Declared after view, which works because view reads stores only when it is called, on the next
  // line at the earliest.
  const stores = createStore();
  const result = render(view(props));
  return { scene, rerender: (p: RecordTabsProps) => result.rerender(view(p)) };
}

/**
 * Drops the query, so the comparison sees which record endpoints were asked but not the offsets.
 */
const recordPaths = () => w.sent.filter((url) => url.includes('/stat/')).map((url) => new URL(url).pathname);
const tracked = () => w.host.callsOf('track').map(([name]) => name);

describe('record tabs', () => {
  // An undefined frozen means the profile has not loaded: nothing is drawn and no records are
  // asked for. For another player, frozen wins over private when both are set. The own profile
  // ignores both flags and shows the tabs.
  it.each([
    { name: 'profile not loaded', props: { isNotMe: true, frozen: undefined }, shows: null },
    { name: 'own profile not loaded', props: { isNotMe: false, frozen: undefined }, shows: null },
    { name: 'another frozen and private', props: { isNotMe: true, frozen: true, privacySwitch: true }, shows: '该用户已被冻结' },
    { name: 'another private', props: { isNotMe: true, frozen: false, privacySwitch: true }, shows: '该用户开启了隐私设置' },
    { name: 'another open', props: { isNotMe: true, frozen: false, privacySwitch: false }, shows: 'tabs' },
    { name: 'own frozen and private', props: { isNotMe: false, frozen: true, privacySwitch: true }, shows: 'tabs' },
  ])('$name', async ({ props, shows }) => {
    renderTabs({ playerId: 10001, ...props });
    // A fixed wait, because the cases that show nothing have no element to wait for, and a request
    // sent by mistake needs time to appear in w.sent.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    if (shows === 'tabs') {
      expect(screen.getByText('MOBA')).toBeTruthy();
      expect(screen.queryAllByTestId('manage-games')).toHaveLength(props.isNotMe ? 0 : 1);
      // Only the RPG records are asked for at first, although the other tabs already have their
      // labels.
      expect(recordPaths()).toEqual(['/api/v1/user/stat/rpg']);
    } else {
      expect(screen.queryByText('RPG')).toBeNull();
      if (shows) expect(screen.getByText(shows)).toBeTruthy();
      expect(recordPaths()).toEqual([]);
    }
  });

  it('sends events on presses only, calls onTabChange on changes, and tells the host when its swipe may act', async () => {
    const onTabChange = vi.fn();
    renderTabs({ playerId: 10001, isNotMe: false, frozen: false, onTabChange });
    expect(w.host.callsOf('viewPanStatusWithViewTag').map(([, on]) => on)).toEqual([true]);
    // RPG is already the current tab, so this press sends an event but no onTabChange: four events
    // below against three changes, to 1, 2 and back to 0.
    fireEvent.click(screen.getByText('RPG'));
    fireEvent.click(screen.getByText('对战'));
    await waitFor(() => expect(screen.queryByTestId('manage-games')).toBeNull());
    fireEvent.click(screen.getByText('MOBA'));
    fireEvent.click(screen.getByText('RPG'));
    await waitFor(() => expect(screen.getByTestId('manage-games')).toBeTruthy());
    expect(tracked()).toEqual(['click_my_record_RPG', 'click_my_record_battle', 'click_my_record_MOBA', 'click_my_record_RPG']);
    expect(onTabChange.mock.calls).toEqual([[1], [2], [0]]);
    // The first true comes from mounting and is checked above before any press. The value is true
    // while the first tab is shown and false on the other two.
    expect(w.host.callsOf('viewPanStatusWithViewTag').map(([, on]) => on)).toEqual([true, true, false, false, true]);
  });

  it('names another player in the events', () => {
    renderTabs({ playerId: 10007, isNotMe: true, frozen: false, privacySwitch: false });
    fireEvent.click(screen.getByText('MOBA'));
    expect(tracked()).toEqual(['click_others_record_MOBA']);
  });

  it('refresh gives no result before a body exists and settles at once with only the RPG body', async () => {
    const { scene, rerender } = renderTabs({ playerId: 10001, isNotMe: false, frozen: undefined });
    expect(scene.current!.refresh()).toBeUndefined();
    rerender({ playerId: 10001, isNotMe: false, frozen: false });
    // The cards prove that the RPG body is mounted, so from here refresh returns a promise instead
    // of the earlier undefined.
    await screen.findAllByTestId(/^rpg-card-/);
    await expect(scene.current!.refresh()).resolves.toBeUndefined();
  });
});

/**
 * History rows name their map by mapId, whereas the RPG rows built by row use id.
 */
const historyRow = (id: number, sticky = false) => ({ mapInfo: { mapId: id, mapName: `地图${id}` }, sticky });
/**
 * Works like rpgPages, but builds the returned offset from the one asked for plus the row count:
 * 10 rows at offset 10 would answer 20. An empty array is truthy, so it is sent as a valid empty
 * page and not as the 500.
 */
const historyPages = (pages: Record<string, number[] | 'fail'>) =>
  w.answer((url) => {
    if (!url.includes('/history')) return undefined;
    const page = pages[queryOf(url, 'offset') ?? ''];
    if (page === 'fail' || !page) return { status: 500, message: 'boom', data: null };
    return {
      status: 200,
      message: 'success',
      data: { offset: (Number(queryOf(url, 'offset')) || 0) + page.length, mapInfo: page.map((id) => historyRow(id)) },
    };
  });
const historyOffsets = () => w.sent.filter((url) => url.includes('/history')).map((url) => queryOf(url, 'offset'));
/**
 * "manage-row-" is 11 characters long. The ids are turned into numbers so they can be compared
 * with range and with the service state.
 */
const sheetRows = () => screen.queryAllByTestId(/^manage-row-/).map((r) => Number(r.getAttribute('data-testid')!.slice(11)));
const posted = (path: string) => w.sent.filter((url) => url.includes(path)).length;
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

// Buttons ignore presses for a second after one: every press here lets that second pass.
const settle = (ms = 50) => act(async () => vi.advanceTimersByTimeAsync(ms));
/**
 * The 1000 ms move every other fake timer too, so tests that measure a delay have to count them or
 * click directly.
 */
async function press(element: HTMLElement) {
  fireEvent.click(element);
  await settle(1000);
}

/**
 * The clock is faked before rendering, so timers started by the components run on it. The short
 * settle lets the tabs finish their first load before the button is pressed. History answers must
 * be set before calling this, as the sheet asks for page one when it opens.
 */
async function openSheet() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const tabs = renderTabs({ playerId: 10001, isNotMe: false, frozen: false });
  await settle();
  await press(screen.getByTestId('manage-games'));
  return tabs;
}
const rowOf = (id: number) => within(screen.getByTestId(`manage-row-${id}`));

describe('manage-games sheet', () => {
  it('pages 10 rows at a time and ends on a shorter page', async () => {
    // Page two reports offset 19, further than the 10 asked for, so it is the 9 rows that end this
    // list. A short page alone does not end the RPG list.
    historyPages({ 0: range(1, 10), 10: range(11, 9) });
    await openSheet();
    expect(screen.getByText('管理我的游戏')).toBeTruthy();
    expect(sheetRows()).toHaveLength(10);
    expect(tracked()).toEqual(['manage_RPG_map']);
    await scrollToEnd('manage-list');
    await settle();
    expect(sheetRows()).toHaveLength(19);
    expect(screen.getByText(END)).toBeTruthy();
    await scrollToEnd('manage-list');
    expect(historyOffsets()).toEqual(['0', '10']);
  });

  it('ends on a full page whose offset is no further than the one asked', async () => {
    // Written out because historyPages would answer offset 10 for these rows. Here a full page
    // says 0, no further than asked, and that alone has to stop the paging.
    w.answer((url) =>
      url.includes('/history')
        ? { status: 200, message: 'success', data: { offset: 0, mapInfo: range(1, 10).map((id) => historyRow(id)) } }
        : undefined,
    );
    await openSheet();
    expect(sheetRows()).toHaveLength(10);
    expect(screen.getByText(END)).toBeTruthy();
    await scrollToEnd('manage-list');
    expect(historyOffsets()).toEqual(['0']);
  });

  it('shows "暂无游戏" without played maps, and the error view on a failed first page', async () => {
    historyPages({ 0: [] });
    await openSheet();
    expect(screen.getByText('暂无游戏')).toBeTruthy();
    await press(screen.getByTestId('manage-games'));
    // Replaced before the next press, so the page one asked for by that opening fails.
    historyPages({ 0: 'fail' });
    await press(screen.getByTestId('manage-games'));
    expect(screen.getByText('出错了...!')).toBeTruthy();
  });

  it('pins and unpins with the service, and removes a row only when confirmed', async () => {
    await openSheet();
    // No history answers are set here, so the rows come from the seeded service. The id is kept
    // and rowOf searches again each time, so the checks follow the row even if its place changes.
    const id = sheetRows()[1];
    await press(rowOf(id).getByText('置顶'));
    expect(rowOf(id).getByText('已置顶')).toBeTruthy();
    await press(rowOf(id).getByText('已置顶'));
    expect(rowOf(id).getByText('置顶')).toBeTruthy();
    expect([posted('/sticky/mark'), posted('/sticky/unmark')]).toEqual([1, 1]);

    // The first removal is declined and the second accepted. The declined one must leave the rows
    // as they were and send no request.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const before = sheetRows();
    await press(rowOf(id).getByText('移除'));
    expect(confirm).toHaveBeenLastCalledWith(expect.stringContaining('移除后将不再显示该地图战绩，再次游戏后会重新展示，确认移除？'));
    expect(sheetRows()).toEqual(before);
    expect(posted('/stat/ignore')).toBe(0);
    await press(rowOf(id).getByText('移除'));
    expect(sheetRows()).toEqual(before.filter((other) => other !== id));
    expect(posted('/stat/ignore')).toBe(1);
    // The service keeps the record and marks it ignored, rather than deleting it.
    expect(w.services.state.history.get(10001)!.find((r) => r.mapId === id)!.ignored).toBe(true);
    // The removal event appears twice, since it is sent on the press whatever the answer to the
    // question.
    expect(tracked()).toEqual(['manage_RPG_map', 'top_RPG_map', 'untop_RPG_map', 'remove_RPG_map', 'remove_RPG_map']);
    confirm.mockRestore();
  });

  it('undoes a refused pin or removal and says why', async () => {
    historyPages({ 0: [1, 2, 3] });
    await openSheet();
    // Holding the action requests makes the state between press and refusal visible: the row
    // already reads as pinned, or is already gone, before the service has answered.
    w.hold((url) => url.includes('/action/'));
    // The two refusals are reported differently: the 400 puts a text on the page, while the 500
    // reaches the host as a toast.
    w.answer((url) =>
      url.includes('/sticky/mark')
        ? { status: 400, message: 'EXEC_FAILED', data: null }
        : url.includes('/stat/ignore')
          ? { status: 500, message: 'boom', data: null }
          : undefined,
    );
    await press(rowOf(2).getByText('置顶'));
    expect(rowOf(2).getByText('已置顶')).toBeTruthy();
    await w.releaseAll();
    await settle();
    expect(rowOf(2).getByText('置顶')).toBeTruthy();
    expect(screen.getByText('未知错误')).toBeTruthy();

    w.hold((url) => url.includes('/action/'));
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    await press(rowOf(2).getByText('移除'));
    expect(sheetRows()).toEqual([1, 3]);
    await w.releaseAll();
    await settle();
    // The row returns to its old place between 1 and 3, not to the end of the list.
    expect(sheetRows()).toEqual([1, 2, 3]);
    expect(w.host.callsOf('toast')).toEqual([['网络连接错误']]);

    // A pin refused while its row is being removed: the refused removal brings the row back unpinned.
    w.hold((url) => url.includes('/action/'));
    // Both requests wait together, so the pin's refusal has to be applied to a row that is no
    // longer in the list.
    await press(rowOf(3).getByText('置顶'));
    await press(rowOf(3).getByText('移除'));
    expect(sheetRows()).toEqual([1, 2]);
    await w.releaseAll();
    await settle();
    expect(sheetRows()).toEqual([1, 2, 3]);
    // A removal that restored the row exactly as it stood when pressed would show 已置顶 here.
    expect(rowOf(3).getByText('置顶')).toBeTruthy();
    confirm.mockRestore();
  });

  it('a page that hangs for 15 s puts the list in error; its late answer still shows, under the retry', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderTabs({ playerId: 10001, isNotMe: false, frozen: false });
    await settle();
    w.hold((url) => url.includes('/history'));
    await press(screen.getByTestId('manage-games'));
    // The press before this already moved the clock 1000 ms, so this makes 14900, just under the
    // 15 s limit; the next 200 ms pass it.
    await settle(13900);
    expect(within(screen.getByTestId('manage-sheet')).getByTestId('loading')).toBeTruthy();
    await settle(200);
    // No row yet: neither loading, nor the error view, nor the empty text.
    const sheet = within(screen.getByTestId('manage-sheet'));
    expect(sheet.queryByTestId('loading')).toBeNull();
    expect(sheet.queryByTestId('error-view')).toBeNull();
    expect(sheet.queryByText('暂无游戏')).toBeNull();
    await w.releaseAll();
    await settle();
    expect(sheetRows()).toHaveLength(10);
    // Unlike the RPG list, which simply ends on a timeout, this one stays in error and keeps
    // offering the retry even after its rows arrive.
    expect(sheet.getByText(RETRY)).toBeTruthy();
  });

  it('"完成" closes at once and reloads the RPG list 500 ms later; a mask tap does not', async () => {
    await openSheet();
    // Counts requests for page one only, as a reload may go on to further offsets by itself.
    const rpgRequests = () => rpgOffsets().filter((offset) => offset === '0').length;
    expect(rpgRequests()).toBe(1);
    expect(historyOffsets()).toEqual(['0']);
    // A direct click, because press would move the clock 1000 ms and run past the 500 ms delay
    // under test. The same goes for the click that reopens the sheet.
    fireEvent.click(screen.getByText('完成'));
    expect(screen.queryByText('管理我的游戏')).toBeNull();
    // Reopened before the reload: it still comes, and the new sheet starts from page one.
    fireEvent.click(screen.getByTestId('manage-games'));
    expect(within(screen.getByTestId('manage-sheet')).getByTestId('loading')).toBeTruthy();
    // 450 ms is still before the reload and the next 100 ms bring it to 550. The second history
    // '0' belongs to the reopened sheet, not to the reload.
    await settle(450);
    expect(rpgRequests()).toBe(1);
    await settle(100);
    expect(rpgRequests()).toBe(2);
    expect(historyOffsets()).toEqual(['0', '0']);

    fireEvent.click(screen.getByTestId('popup-mask'));
    expect(screen.queryByText('管理我的游戏')).toBeNull();
    // Twice the delay of 完成, so a reload started by the mask tap would have been counted by now.
    await settle(1000);
    expect(rpgRequests()).toBe(2);
  });
});

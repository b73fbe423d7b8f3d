import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Answer, SentRequest } from '../../../test/recordingHttp';
import { renderScreen } from '../../../test/renderScreen';
import { processFlags } from '../../session/loginValues';

vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  return {
    ...actual,
    RefreshControl: ({ onRefresh }: { onRefresh: () => void }) => <button data-testid="pull" onClick={onRefresh} />,
  };
});

afterEach(() => vi.useRealTimers());

const ok = (data: unknown): Answer => ({ envelope: { status: 200, message: 'success', data } });
const fail: Answer = { envelope: { status: 500, message: 'boom', data: null } };
const TABS = [
  { id: 11, name: '塔防', type: 1 },
  { id: 12, name: '其他', type: 1 },
  { id: 13, name: '专题', type: 4 },
  { id: 14, name: '隐藏', type: 2 },
];
const maps = (tabId: number, n = 4) =>
  Array.from({ length: n }, (_, i) => ({
    mapId: tabId * 100 + i,
    mapName: `图${tabId}-${i}`,
    logo: `http://cdn.test/${tabId}-${i}.png`,
    score: 8,
  }));

interface Held {
  request: SentRequest;
  give: (answer: Answer) => void;
}

const kindOf = (request: SentRequest) => {
  const path = request.path;
  if (path.endsWith('/search')) return `${request.query.limit === '4' ? 'section' : 'list'}:${request.query.tabId}`;
  return path.slice(path.lastIndexOf('/') + 1);
};

/** The finder over a network that holds every answer until the test gives it. */
async function openFinder(options: { login?: number } = {}) {
  const held: Held[] = [];
  const world = await renderScreen('tarvel', {
    network: 'recording',
    login: options.login ?? null,
    answer: (request) => new Promise<Answer>((give) => held.push({ request, give })),
  });
  const has = (kind: string) => held.some((entry) => kindOf(entry.request) === kind);
  const answer = async (kind: string, reply: Answer) => {
    await waitFor(() => expect(has(kind)).toBe(true));
    const index = held.findIndex((entry) => kindOf(entry.request) === kind);
    const [entry] = held.splice(index, 1);
    await act(async () => entry.give(reply));
  };
  const sectionTitles = () =>
    within(world.container)
      .queryAllByTestId('recommend-page')
      .flatMap((page) => within(page).queryAllByText(/类地图$|^其他$/))
      .map((node) => node.textContent);
  return Object.assign(world, { held, has, answer, sectionTitles });
}

const tabLabels = (root: HTMLElement = document.body) =>
  within(root)
    .getAllByRole('tab')
    .map((tab) => tab.getAttribute('aria-label'));

describe('finder screen', () => {
  it('keeps sections in tab order whatever order the answers come in, and moves a failed one to the end when it returns', async () => {
    const f = await openFinder();
    await f.answer('tabs', ok(TABS));
    await f.answer('main-slide', ok([]));
    expect(tabLabels()).toEqual(['推荐', '全部', '安利墙', '测试地图', '塔防', '其他', '专题']);
    await f.answer('section:13', ok({ total: 4, rows: maps(13) }));
    await f.answer('section:12', ok({ total: 4, rows: maps(12) }));
    await f.answer('section:11', fail);
    expect(f.sectionTitles()).toEqual(['其他', '专题类地图']);
    // A pull asks again; the returning section goes to the end.
    fireEvent.click(within(screen.getByTestId('recommend-page')).getByTestId('pull'));
    await f.answer('tabs', ok(TABS));
    await f.answer('section:11', ok({ total: 4, rows: maps(11) }));
    expect(f.sectionTitles()).toEqual(['其他', '专题类地图', '塔防类地图']);
  });

  it('keeps the page of a tab answering total 0 without a section', async () => {
    const f = await openFinder();
    await f.answer('tabs', ok([TABS[0], TABS[1]]));
    await f.answer('main-slide', ok([]));
    await f.answer('section:11', ok({ total: 0, rows: [] }));
    await f.answer('section:12', ok({ total: 2, rows: maps(12, 2) }));
    expect(f.sectionTitles()).toEqual(['其他']);
    expect(tabLabels()).toContain('塔防');
  });

  it('shows only 推荐 when no tab is of a shown type', async () => {
    const f = await openFinder();
    await f.answer('tabs', ok([TABS[3]]));
    await f.answer('main-slide', ok([]));
    expect(tabLabels()).toEqual(['推荐']);
  });

  it('shows the error view when tabs fail with nothing stored, and its retry loads again', async () => {
    const f = await openFinder();
    await f.answer('tabs', fail);
    expect(await screen.findByText('出错了...!')).toBeTruthy();
    fireEvent.click(screen.getByText('点击重试'));
    await f.answer('tabs', ok(TABS.slice(0, 1)));
    await f.answer('main-slide', ok([]));
    expect(tabLabels()).toContain('塔防');
  });

  it('serves stored tabs with one toast after a failure', async () => {
    const f = await openFinder();
    await f.answer('tabs', ok(TABS));
    await f.answer('main-slide', ok([]));
    const second = await f.start('tarvel');
    await f.answer('tabs', fail);
    await f.answer('main-slide', ok([]));
    expect(f.host.callsOf('toast')).toEqual([['网络连接错误']]);
    await waitFor(() => expect(tabLabels(second.container)).toContain('专题'));
  });

  it('a refresh skips tabs still running and is over at its first failure', async () => {
    const f = await openFinder();
    await f.answer('tabs', ok(TABS.slice(0, 2)));
    await f.answer('main-slide', ok([]));
    await f.answer('section:11', ok({ total: 4, rows: maps(11) }));
    // Tab 12's first request still runs.
    fireEvent.click(within(screen.getByTestId('recommend-page')).getByTestId('pull'));
    await f.answer('tabs', ok(TABS.slice(0, 2)));
    await waitFor(() => expect(f.has('section:11')).toBe(true));
    expect(f.held.filter((entry) => kindOf(entry.request) === 'section:12')).toHaveLength(1);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await f.answer('main-slide', fail);
    await act(async () => vi.advanceTimersByTime(1000));
    // Over at the failure: the 1000 ms hold has ended while the others still run.
    expect(screen.queryByTestId('recommend-spinner')).toBeNull();
    expect(f.has('section:11')).toBe(true);
  });

  it('opens the tab of "查看更多" by its place in the current tabs, sorted newest first, also after a reorder', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const f = await openFinder();
    await f.answer('tabs', ok(TABS));
    await f.answer('main-slide', ok([]));
    await f.answer('section:12', ok({ total: 4, rows: maps(12) }));
    const more = () => fireEvent.click(within(screen.getByTestId('recommend-page')).getByTestId('section-more'));
    const selected = () => screen.getByRole('tab', { selected: true }).getAttribute('aria-label');
    more();
    expect(f.host.callsOf('track')).toContainEqual(['click_more_maps', { tabname: '其他', tabindex: 2 }]);
    expect(f.host.callsOf('track').map(([event]) => event)).toContain('choose_map_sort');
    await waitFor(() => expect(selected()).toBe('其他'));

    // The tabs move; the section keeps its maps (and its old place) when its new answer is empty.
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    fireEvent.click(within(screen.getByTestId('recommend-page')).getByTestId('pull'));
    await f.answer('tabs', ok([TABS[2], TABS[1], TABS[0]]));
    await f.answer('section:12', ok({ total: 0, rows: [] }));
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    // Past the button's guard against double taps.
    await act(async () => vi.advanceTimersByTime(1000));
    more();
    await waitFor(() => expect(selected()).toBe('其他'));
    expect(
      screen
        .getAllByRole('tab')
        .map((tab) => tab.getAttribute('aria-label'))
        .indexOf('其他'),
    ).toBe(5);
  });

  it('builds every tab page once the first page is painted, each list asking its first page once', async () => {
    const f = await openFinder();
    await f.answer('tabs', ok(TABS));
    const lists = () => f.held.map((entry) => kindOf(entry.request)).filter((kind) => kind.startsWith('list:'));
    expect(lists()).toEqual([]);
    await f.answer('main-slide', ok([]));
    await waitFor(() => expect(lists().sort()).toEqual(['list:', 'list:11', 'list:12', 'list:13', 'list:undefined']));
    fireEvent.click(screen.getByRole('tab', { name: '塔防' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await act(async () => undefined);
    expect(lists()).toHaveLength(5);
  });

  it('"查看更多" of a tab not shown yet asks its list\'s first page newest first', async () => {
    const f = await openFinder();
    await f.answer('tabs', ok(TABS));
    await f.answer('main-slide', ok([]));
    await f.answer('section:12', ok({ total: 4, rows: maps(12) }));
    fireEvent.click(within(screen.getByTestId('recommend-page')).getByTestId('section-more'));
    await waitFor(() => expect(f.has('list:12')).toBe(true));
    await act(async () => undefined);
    const asked = f.held.filter((entry) => kindOf(entry.request) === 'list:12').map((entry) => entry.request.query);
    expect(asked.at(-1)).toEqual(expect.objectContaining({ sort: 'ONLINE_TIME', page: '0' }));
    const events = f.host.callsOf('track').map(([event]) => event);
    expect(events.slice(events.indexOf('click_more_maps'))).toEqual(['click_more_maps', 'choose_map_sort', 'click_view_maps']);
  });

  it('shows the test-zone notice once per process and once per device', async () => {
    const f = await openFinder();
    await f.answer('tabs', ok(TABS));
    await f.answer('main-slide', ok([]));
    fireEvent.click(screen.getByRole('tab', { name: '测试地图' }));
    expect(await screen.findByText('欢迎进入测试专区')).toBeTruthy();
    expect(processFlags.isShowTestTips).toBe(true);
    fireEvent.click(screen.getByText('知道了'));
    expect(screen.queryByText('欢迎进入测试专区')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    fireEvent.click(screen.getByRole('tab', { name: '测试地图' }));
    expect(screen.queryByText('欢迎进入测试专区')).toBeNull();
    expect(f.host.callsOf('track')).toContainEqual(['click_tab_navigation', { tabname: '测试地图' }]);
    f.close();

    // A restarted app on the same device has the notice stored as shown.
    const g = await openFinder();
    await g.answer('tabs', ok(TABS));
    await g.answer('main-slide', ok([]));
    expect(processFlags.isShowTestTips).toBe(false);
    fireEvent.click(screen.getByRole('tab', { name: '测试地图' }));
    await waitFor(() => expect(processFlags.isShowTestTips).toBe(true));
    await act(async () => undefined);
    expect(screen.queryByText('欢迎进入测试专区')).toBeNull();
  });

  it('asks for new maps every 3 minutes until it is gone', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const f = await openFinder();
    await f.answer('tabs', ok([]));
    await f.answer('main-slide', ok([]));
    const newMapCalls = () => f.http.requests.filter((request) => request.path.endsWith('/recommend_new_map')).length;
    const before = newMapCalls();
    await act(async () => vi.advanceTimersByTime(180000));
    expect(newMapCalls()).toBe(before + 1);
    f.close();
    await act(async () => vi.advanceTimersByTime(360000));
    expect(newMapCalls()).toBe(before + 1);
  });
});

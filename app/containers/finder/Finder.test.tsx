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
  Array.from({ length: n }, (_, i) => ({ mapId: tabId * 100 + i, mapName: `图${tabId}-${i}`, logo: `http://cdn.test/${tabId}-${i}.png`, score: 8 }));

interface Held {
  request: SentRequest;
  give: (answer: Answer) => void;
}

const kindOf = (request: SentRequest) => {
  const path = request.path;
  if (path.endsWith('/search')) return `search:${request.query.tabId}`;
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
  const sectionTitles = () => screen.queryAllByText(/类地图$|^其他$/).map((node) => node.textContent);
  return Object.assign(world, { held, has, answer, sectionTitles });
}

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('finder screen', () => {
  it('keeps sections in tab order whatever order the answers come in, and moves a failed one to the end when it returns', async () => {
    const f = await openFinder();
    await f.answer('tabs', ok(TABS));
    expect(tabLabels()).toEqual(['推荐', '全部', '安利墙', '测试地图', '塔防', '其他', '专题']);
    await f.answer('main-slide', ok([]));
    await f.answer('search:13', ok({ total: 4, rows: maps(13) }));
    await f.answer('search:12', ok({ total: 4, rows: maps(12) }));
    await f.answer('search:11', fail);
    expect(f.sectionTitles()).toEqual(['其他', '专题类地图']);
    // A pull asks again; the returning section goes to the end.
    fireEvent.click(within(screen.getByTestId('recommend-page')).getByTestId('pull'));
    await f.answer('tabs', ok(TABS));
    await f.answer('search:11', ok({ total: 4, rows: maps(11) }));
    expect(f.sectionTitles()).toEqual(['其他', '专题类地图', '塔防类地图']);
  });

  it('keeps the page of a tab answering total 0 without a section, and shows only 推荐 without shown tab types', async () => {
    const f = await openFinder();
    await f.answer('tabs', ok([TABS[0], TABS[1]]));
    await f.answer('main-slide', ok([]));
    await f.answer('search:11', ok({ total: 0, rows: [] }));
    await f.answer('search:12', ok({ total: 2, rows: maps(12, 2) }));
    expect(f.sectionTitles()).toEqual(['其他']);
    expect(tabLabels()).toContain('塔防');

    const g = await openFinder();
    await g.answer('tabs', ok([TABS[3]]));
    await g.answer('main-slide', ok([]));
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
    const g = await openFinder();
    await g.answer('tabs', fail);
    await g.answer('main-slide', ok([]));
    expect(g.host.callsOf('toast')).toEqual([['网络连接错误']]);
    expect(tabLabels()).toContain('专题');
  });

  it('a refresh skips tabs still running and is over at its first failure', async () => {
    const f = await openFinder();
    await f.answer('tabs', ok(TABS.slice(0, 2)));
    await f.answer('main-slide', ok([]));
    await f.answer('search:11', ok({ total: 4, rows: maps(11) }));
    // Tab 12's first request still runs.
    fireEvent.click(within(screen.getByTestId('recommend-page')).getByTestId('pull'));
    await f.answer('tabs', ok(TABS.slice(0, 2)));
    await waitFor(() => expect(f.has('search:11')).toBe(true));
    expect(f.held.filter((entry) => kindOf(entry.request) === 'search:12')).toHaveLength(1);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await f.answer('main-slide', fail);
    await act(async () => vi.advanceTimersByTime(1000));
    // Over at the failure: the 1000 ms hold has ended while the others still run.
    expect(screen.queryByTestId('recommend-spinner')).toBeNull();
    expect(f.has('search:11')).toBe(true);
  });

  it('opens the tab of "查看更多" by its place in the current tabs, sorted newest first', async () => {
    const f = await openFinder();
    await f.answer('tabs', ok(TABS));
    await f.answer('main-slide', ok([]));
    await f.answer('search:12', ok({ total: 4, rows: maps(12) }));
    fireEvent.click(within(screen.getByText('其他').parentElement!.parentElement!).getByText('查看更多'));
    expect(f.host.callsOf('track')).toContainEqual(['click_more_maps', { tabname: '其他', tabindex: 2 }]);
    await waitFor(() => expect(screen.getByRole('tab', { selected: true }).textContent).toBe('其他'));
  });

  it('shows the test-zone notice once per process and device, and none after unmount', async () => {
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

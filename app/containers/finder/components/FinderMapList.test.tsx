import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { AppRegistry, View } from 'react-native';
import { createApp } from '../../../ScreenRoot';
import { FinderMapList, type FinderMapListHandle } from './FinderMapList';
import { FINDER_LIST_PREVIEW, registerFinderListPreview } from '../../../../host/fixtures/finderListPreview';
import { resetDeviceStorage } from '../../../../test/deviceStorage';
import type { Answer, SentRequest } from '../../../../test/recordingHttp';
import { renderScreen, type ScreenHarness } from '../../../../test/renderScreen';

vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 740 });
});

// The browser has no pull gesture: a button pulls, and shows whether the spinner is on.
vi.mock('react-native', async (original) => {
  const rn = await original<typeof import('react-native')>();
  const { createElement } = await import('react');
  return {
    ...rn,
    RefreshControl: ({ refreshing, onRefresh }: { refreshing: boolean; onRefresh?: () => void }) =>
      createElement('button', { 'data-testid': 'pull', 'data-refreshing': String(refreshing), onClick: onRefresh }),
  };
});

// A root whose list the test drives as the finder screen does, through its handle.
const SORT_PROBE = 'finderListSortProbe';
const probe = createRef<FinderMapListHandle>();
function SortProbe() {
  return (
    <View style={{ flex: 1 }}>
      <FinderMapList ref={probe} tabId={401} tabType={4} tabLabel="冬日精选" enableFilter />
    </View>
  );
}

beforeAll(() => {
  registerFinderListPreview();
  AppRegistry.registerComponent(SORT_PROBE, () => createApp({ SortProbe }));
});
beforeEach(resetDeviceStorage);
afterEach(() => vi.useRealTimers());

const ok = (data: unknown): Answer => ({ envelope: { status: 200, message: 'success', data } });
const failed: Answer = { envelope: { status: 500, message: 'DB_ERROR', data: null } };

const isPage = (request: SentRequest) => /\/(search|amwayWall)$/.test(request.path);

const wallEntry = (id: number, withMap = true) => ({
  ...(withMap ? { rpgMapSearchDTO: { mapId: id, mapName: `图${id}`, score: 8 } } : {}),
  userViewRes: { playerGuid: 30000 + id, playerName: `玩家${id}`, vipLevel: '0000000' },
  content: `推荐${id}`,
  commentId: 900 + id,
  gameTimeSec: 100,
});
const wallPage = (from: number, count: number, withMap = true) => Array.from({ length: count }, (_, i) => wallEntry(from + i, withMap));

function mapPage(request: SentRequest, total: number, extra: Record<string, unknown> = {}): Answer {
  const page = Number(request.query.page || 0);
  const rows = [];
  for (let i = page * 20; i < Math.min(total, page * 20 + 20); i++) {
    rows.push({ mapId: 5000 + i, mapName: `地图${i}`, logo: '', score: 8, activeDesc: `理由${i}` });
  }
  return ok({ total, rows, ...extra });
}

interface ListWorld extends ScreenHarness {
  pages: SentRequest[];
  /** Answers the held page request at `index` (its place among page requests). */
  release(index: number, answer: Answer | ((request: SentRequest) => Answer)): Promise<void>;
}

/**
 * One finder list over the recording network. Each page request is answered by `answer`, or held
 * until released when it gives undefined; other requests (emoji) get an empty success.
 */
async function openList(
  args: Record<string, unknown>,
  answer: (request: SentRequest, index: number) => Answer | undefined,
  login?: number,
  name = FINDER_LIST_PREVIEW,
): Promise<ListWorld> {
  const pages: SentRequest[] = [];
  const held = new Map<number, (answer: Answer) => void>();
  const app = await renderScreen(name, {
    network: 'recording',
    args,
    login,
    answer: (request) => {
      if (request.path.endsWith('/map/tags')) return ok([{ tagId: 1, tagName: '冒险' }]);
      if (!isPage(request)) return ok(null);
      const index = pages.push(request) - 1;
      const given = answer(request, index);
      return given ?? (new Promise<Answer>((resolve) => held.set(index, resolve)) as unknown as Answer);
    },
  });
  return Object.assign(app, {
    pages,
    release: async (index: number, reply: Answer | ((request: SentRequest) => Answer)) => {
      // Polls on microtasks, not timers, so it also runs under fake timers.
      for (let tick = 0; tick < 1000 && !held.has(index); tick++) await act(async () => undefined);
      expect(held.has(index), `page request ${index} was not sent`).toBe(true);
      await act(async () => held.get(index)!(typeof reply === 'function' ? reply(pages[index]) : reply));
    },
  });
}

// Map rows and footers in layout units of the 375-wide window.
const MAP_ROW = 97;
const FOOTER = 45;

/** Scrolls the list to the end of its first `rows` map rows; jsdom lays nothing out, so the offset is set as a browser would. */
function scrollToEnd(rows: number): void {
  const list = screen.getByTestId('finder-rows');
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: rows * MAP_ROW + FOOTER - 600 });
  act(() => {
    fireEvent.scroll(list);
  });
}

/** The height the list lays its rows out in. */
const contentHeight = () => {
  const boxes = [...screen.getByTestId('finder-rows').querySelectorAll<HTMLElement>('div[style*="height"]')];
  return parseFloat(boxes[0]?.style.height ?? '');
};

const sortOf = (request: SentRequest) => request.query.sort;
const spinner = () => screen.getByTestId('pull').getAttribute('data-refreshing');

const tracked = (app: ScreenHarness, name: string) => app.host.callsOf('track').filter(([event]) => event === name);
const opened = (app: ScreenHarness) => app.host.callsOf('startNative');

describe('finder map list requests', () => {
  it.each([
    {
      tab: 'all maps',
      args: { tabId: 0 },
      path: '/api/v2/map/search',
      query: { page: '0', limit: '20', sort: 'PLAYING_DESC', tagIds: '', tabId: '' },
    },
    { tab: 'a catalogue tab', args: { tabId: 101, tabLabel: '角色扮演' }, path: '/api/v2/map/search', query: { tabId: '101', tagIds: '' } },
    {
      tab: 'test maps',
      args: { tabId: 'test' },
      path: '/api/v2/test_map/search',
      query: { page: '0', limit: '20', sort: 'PLAYING_DESC', filters: '', loadRecRate: 'true' },
    },
    { tab: 'the wall', args: { tabId: 'amway' }, path: '/amwayWall', query: { start: '0', limit: '20' } },
  ])('$tab asks its first page', async ({ args, path, query }) => {
    const app = await openList(args, () => ok([]));
    await waitFor(() => expect(app.pages).toHaveLength(1));
    expect(app.pages[0].path.endsWith(path)).toBe(true);
    expect(app.pages[0].query).toMatchObject(query);
    if (args.tabId === 'amway') expect(app.pages[0].query.tabId).toBeUndefined();
  });
});

describe('the wall', () => {
  it('pages while full pages come, ends on an empty one, and counts entries without a map for the offset', async () => {
    const app = await openList({ tabId: 'amway' }, (request) =>
      request.query.start === '0' ? ok([...wallPage(0, 19), wallEntry(19, false)]) : undefined,
    );
    await screen.findByText('推荐0');
    expect(screen.queryByText('推荐19')).toBeNull();
    // The end of the rows is in view at once (jsdom lays nothing out): the next page is asked and held.
    await waitFor(() => expect(app.pages).toHaveLength(2));
    expect(screen.getByTestId('footer-more')).toBeTruthy();
    await app.release(1, ok([]));
    await screen.findByTestId('footer-end');
    expect(app.pages.map((request) => request.query.start)).toEqual(['0', '20']);
    expect(tracked(app, 'access_amway_wall')).toEqual([['access_amway_wall', { tabId: 'amway' }]]);
  });

  it('ends at once on a short page', async () => {
    const app = await openList({ tabId: 'amway' }, () => ok(wallPage(0, 19)));
    await screen.findByTestId('footer-end');
    expect(app.pages).toHaveLength(1);
  });

  it('asks the next page at once when a full page drew no row', async () => {
    const app = await openList({ tabId: 'amway' }, (request) =>
      request.query.start === '0' ? ok(wallPage(0, 20, false)) : ok(wallPage(20, 3)),
    );
    await screen.findByText('推荐20');
    expect(app.pages.map((request) => request.query.start)).toEqual(['0', '20']);
    expect(screen.getByTestId('footer-end')).toBeTruthy();
  });

  it('shows its own empty texts', async () => {
    await openList({ tabId: 'amway' }, () => ok([]));
    expect((await screen.findByTestId('list-empty')).textContent).toBe('安利墙空空如也快到地图评价中发起安利吧');
  });

  it('opens a card map, its comment, another player, and not the viewer', async () => {
    const app = await openList(
      { tabId: 'amway' },
      () => ok([wallEntry(1), { ...wallEntry(2), userViewRes: { playerGuid: 10001, playerName: '我' } }]),
      10001,
    );
    await screen.findByText('推荐1');
    const [first, second] = screen.getAllByTestId('amway-user');
    fireEvent.click(screen.getAllByTestId('amway-map-picture')[1]);
    fireEvent.click(screen.getAllByTestId('amway-text')[0]);
    fireEvent.click(first);
    fireEvent.click(second);
    expect(opened(app)).toEqual([
      ['detail', { mapId: 2, mapName: '图2' }],
      ['commentDetail', { mapId: 1, comment: { id: 901 } }],
      ['my', { playerId: 30001, name: '玩家1' }],
    ]);
    expect(tracked(app, 'click_maps_classified')).toEqual([
      ['click_maps_classified', { tabname: '安利墙', mapId: 2, mapName: '图2', index: 1 }],
    ]);
    expect(tracked(app, 'access_amway_user').map(([, attributes]) => attributes)).toEqual([
      { playerGuid: 30001, playerName: '玩家1' },
      { playerGuid: 10001, playerName: '我' },
    ]);
  });
});

describe('map tabs', () => {
  it('opens a test map as its community page in the web view', async () => {
    const app = await openList({ tabId: 'test' }, (request) => mapPage(request, 3));
    fireEvent.click((await screen.findAllByTestId('map-card'))[2]);
    expect(tracked(app, 'browse_test_RPG_map_details')).toEqual([
      ['browse_test_RPG_map_details', { mapId: 5002, mapName: '地图2', index: 2 }],
    ]);
    expect(opened(app)).toEqual([
      ['nativeWebView', { url: expect.stringMatching(/\/map\/5002$/), data: { statusBarBackgourndColor: '#181d22' } }],
    ]);
  });

  it('draws a subject tab under its header, its first card at row 1, without score or tags', async () => {
    const app = await openList({ tabId: 401, tabType: 4, tabLabel: '冬日精选' }, (request) =>
      mapPage(request, 2, { activeName: '冬日精选', activeDesc: '雪夜冒险' }),
    );
    expect((await screen.findByTestId('subject-header')).textContent).toBe('冬日精选雪夜冒险');
    expect(screen.queryByTestId('filter-sort')).toBeNull();
    expect(screen.getByText('理由0')).toBeTruthy();
    expect(screen.queryByTestId('tag-list')).toBeNull();
    fireEvent.click(screen.getAllByTestId('map-card')[0]);
    expect(tracked(app, 'click_maps_classified')).toEqual([
      ['click_maps_classified', { tabname: '冬日精选', mapId: 5000, mapName: '地图0', index: 1 }],
    ]);
    expect(opened(app)).toEqual([['detail', { mapId: 5000, mapName: '地图0' }]]);
    expect(tracked(app, 'access_subject_map')).toEqual([['access_subject_map', { tabId: 401 }]]);
  });

  it('shows "暂无地图数据" for an empty tab, and the error view with a retry for a failed one', async () => {
    const app = await openList({ tabId: 101 }, (_request, index) => (index === 0 ? failed : ok({ total: 0, rows: [] })));
    await screen.findByText('出错了...!');
    fireEvent.click(screen.getByText('点击重试'));
    await screen.findByText('暂无地图数据');
    expect(screen.getByTestId('filter-sort')).toBeTruthy();
    expect(app.pages.map((request) => request.query.page)).toEqual(['0', '0']);
  });

  it('asks a failed page again from its footer and appends it once', async () => {
    const app = await openList({ tabId: 0 }, (request, index) => (index === 1 ? failed : mapPage(request, 30)));
    await screen.findByText('地图0');
    expect(app.pages).toHaveLength(1);
    scrollToEnd(20);
    const footer = await screen.findByText('出错了...点击重新加载');
    fireEvent.click(footer);
    await waitFor(() => expect(contentHeight()).toBe(30 * MAP_ROW + FOOTER));
    scrollToEnd(30);
    await screen.findByTestId('footer-end');
    expect(screen.getByText('地图29')).toBeTruthy();
    expect(app.pages.map((request) => request.query.page)).toEqual(['0', '1', '1']);
  });
});

describe('reloads', () => {
  it.each([
    {
      answeredAt: 200,
      onAtAnswer: 'true',
      later: [
        [799, 'true'],
        [1, 'false'],
      ],
    },
    { answeredAt: 1500, onAtAnswer: 'false', later: [] },
  ])(
    'a refresh answered at $answeredAt ms: the spinner holds to the later of the answer and 1000 ms',
    async ({ answeredAt, onAtAnswer, later }) => {
      const app = await openList({ tabId: 0 }, (request, index) => (index === 0 ? mapPage(request, 5) : undefined));
      await screen.findByText('地图0');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
      fireEvent.click(screen.getByTestId('pull'));
      advance(answeredAt);
      expect(spinner()).toBe('true');
      await app.release(1, (request) => mapPage(request, 5));
      expect(spinner()).toBe(onAtAnswer);
      for (const [ms, shown] of later as Array<[number, string]>) {
        advance(ms);
        expect(spinner()).toBe(shown);
      }
      expect(app.pages[1].query.page).toBe('0');
      expect(screen.getByText('地图0')).toBeTruthy();
    },
  );

  it('resets and reloads on a filter change, then reports it, and drops the load-more asked before', async () => {
    const app = await openList({ tabId: 0, tabLabel: '全部' }, (request, index) => (index === 0 ? mapPage(request, 40) : undefined));
    await screen.findByText('地图0');
    scrollToEnd(20);
    await waitFor(() => expect(app.pages).toHaveLength(2));
    fireEvent.click(screen.getByTestId('filter-sort'));
    fireEvent.click(screen.getByTestId('sort-COMMENT'));
    expect(screen.queryByText('地图0')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await waitFor(() => expect(app.pages.map(sortOf)).toEqual(['PLAYING_DESC', 'PLAYING_DESC', 'COMMENT']));
    const events = app.host.callsOf('track').map(([event]) => event);
    expect(events.slice(-2)).toEqual(['choose_map_sort', 'click_view_maps']);

    // The old sort's second page comes last and must not join the new rows.
    await app.release(2, (request) => mapPage(request, 40));
    await app.release(1, (request) => mapPage(request, 40));
    await screen.findByText('地图0');
    expect(contentHeight()).toBe(20 * MAP_ROW + FOOTER);
    scrollToEnd(20);
    await waitFor(() => expect(app.pages).toHaveLength(4));
    expect(app.pages[3].query).toMatchObject({ page: '1', sort: 'COMMENT' });
  });

  it('drops unconfirmed tags when the mask is touched, without a reload', async () => {
    const app = await openList({ tabId: 0 }, (request) => mapPage(request, 3));
    await screen.findByText('地图0');
    fireEvent.click(screen.getByTestId('filter-tags'));
    fireEvent.click(await screen.findByTestId('tag-1'));
    fireEvent.click(screen.getByTestId('list-mask'));
    expect(screen.queryByTestId('list-mask')).toBeNull();
    expect(screen.getByTestId('filter-tags').textContent).toBe('筛选');
    expect(app.pages).toHaveLength(1);
    expect(tracked(app, 'click_view_maps')).toEqual([]);
  });

  it.each([
    ['the sort in force does nothing', 'PLAYING_DESC', ['PLAYING_DESC']],
    ['a new sort reloads a subject tab from its first page', 'SCORE', ['PLAYING_DESC', 'SCORE']],
  ])('setSort: %s', async (_name, sort, sorts) => {
    const app = await openList({}, (request) => mapPage(request, 3), undefined, SORT_PROBE);
    await screen.findByText('地图0');
    act(() => probe.current!.setSort(sort));
    await waitFor(() => expect(app.pages.map(sortOf)).toEqual(sorts));
    await screen.findByText('地图0');
    expect(app.pages.at(-1)!.query.page).toBe('0');
    expect(tracked(app, 'click_view_maps')).toEqual([]);
  });

  it('changes nothing and asks nothing once closed', async () => {
    const app = await openList({ tabId: 'amway' }, () => undefined);
    await waitFor(() => expect(app.pages).toHaveLength(1));
    const calls = app.host.calls.length;
    app.close();
    await app.release(0, ok(wallPage(0, 20, false)));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(app.pages).toHaveLength(1);
    expect(app.host.calls.length - calls).toBeLessThanOrEqual(1);
  });
});

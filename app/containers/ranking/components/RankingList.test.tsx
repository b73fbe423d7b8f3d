import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Animated, Platform } from 'react-native';
import { FakeHost } from '../../../../test/fakeHost';
import { recordHttp, type Answer, type HttpRecorder, type SentRequest } from '../../../../test/recordingHttp';
import { Config } from '../../../config';
import { createStore } from '../../../stores/createStore';
import { StoreProvider } from '../../../stores/StoreContext';
import type { RankingKey } from '../rankingConstants';
import { RankingList, type RankingListHandle, type RankingListProps } from './RankingList';

// The web's refresh control cannot be pulled: a button stands in that pulls and shows its state.
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  return {
    ...actual,
    Platform: { ...actual.Platform, OS: 'web' },
    RefreshControl: (props: { refreshing: boolean; onRefresh: () => void; progressViewOffset?: number; tintColor?: string }) => (
      <button
        data-testid="pull"
        data-refreshing={String(props.refreshing)}
        data-offset={props.progressViewOffset}
        data-tint={props.tintColor}
        onClick={props.onRefresh}
      />
    ),
  };
});

let host: FakeHost;
let http: HttpRecorder;

beforeEach(() => {
  host = new FakeHost().install();
  http = recordHttp();
});
afterEach(() => {
  http.restore();
  vi.useRealTimers();
  Platform.OS = 'web';
});

const ok = (data: unknown): Answer => ({ envelope: { status: 200, message: 'success', data } });
const refused: Answer = { envelope: { status: 500, message: 'DB_ERROR', data: null } };
const maps = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    mapId: 100 + i,
    mapName: `地图${i}`,
    logo: `http://cdn.test/${i}.png`,
    hot: 900 - i,
    totalScore: 50 + i,
  }));
const isSearch = (request: SentRequest) => request.path.endsWith('/search');

function renderList(props: Partial<RankingListProps> = {}) {
  const list = createRef<RankingListHandle>();
  const view = render(
    <StoreProvider stores={createStore()}>
      <RankingList ref={list} label="hot" stickySpace={200} {...props} />
    </StoreProvider>,
  );
  return { ...view, list };
}

// The list's scroll container, scrolled to y as the browser reports it.
function scrollTo(node: HTMLElement, y: number) {
  node.scrollTop = y;
  fireEvent.scroll(node);
}

describe('ranking list', () => {
  it.each<[RankingKey, string, Record<string, string>]>([
    ['hot', `${Config.MAP_API}/api/v2/map/ranking_list/hot`, { limit: '20' }],
    ['newmap', `${Config.MAP_API}/api/v1/map/ranking_list/new`, { limit: '20' }],
    ['comments', `${Config.MAP_API}/api/v2/map/search`, { page: '0', limit: '20', sort: 'COMMENT' }],
  ])('the %s ranking asks %s once', async (label, path, query) => {
    http.answer((request) => ok(isSearch(request) ? { total: 0, rows: [] } : []));
    renderList({ label });
    await screen.findByText('暂无匹配地图');
    expect(http.requests).toHaveLength(1);
    expect(http.last().path).toBe(path);
    expect(http.last().query).toMatchObject(query);
  });

  it('ranks a short answer 1 to n and hands it to onLoad; a press opens the map, then sends its zero-based rank', async () => {
    const onLoad = vi.fn();
    http.answer(ok(maps(3)));
    renderList({ onLoad });
    expect(await screen.findByText('地图2')).toBeTruthy();
    expect(['1', '2', '3'].map((rank) => screen.getByText(rank))).toHaveLength(3);
    expect(screen.queryByText('4')).toBeNull();
    expect(onLoad).toHaveBeenCalledWith('hot', [
      expect.objectContaining({ mapId: 100 }),
      expect.objectContaining({ mapId: 101 }),
      expect.objectContaining({ mapId: 102 }),
    ]);

    fireEvent.click(screen.getByTestId('ranking-row-2'));
    expect(host.calls.map((call) => [call.method, ...call.args])).toEqual([
      ['startNative', 'detail', { mapId: 102, mapName: '地图2' }],
      ['track', 'click_maps_ranking_hot', { mapId: 102, mapName: '地图2', rank: 2 }],
    ]);
  });

  it.each<[RankingKey, Record<string, unknown>, string[]]>([
    ['hot', { hot: 812 }, ['812']],
    ['newmap', { totalScore: 64 }, ['64']],
    ['comments', { score: 8.25, commentCount: 31 }, ['8.3', '31评论']],
    ['comments', {}, ['0.0', '0评论']],
  ])('a %s row shows its figure %j as %j', async (label, fields, texts) => {
    const row = { mapId: 5, mapName: '雾港迷城', logo: 'http://cdn.test/5.png', ...fields };
    http.answer((request) => ok(isSearch(request) ? { total: 1, rows: [row] } : [row]));
    renderList({ label });
    const figure = await screen.findByTestId('ranking-figure');
    expect(texts.map((text) => figure.textContent?.includes(text))).toEqual(texts.map(() => true));
    expect(figure.querySelector(`[data-testid="icon-${label === 'hot' ? 'hot' : 'up'}"]`) !== null).toBe(label !== 'comments');
  });

  it('shows the empty text for an empty answer and still calls onLoad with no rows', async () => {
    const onLoad = vi.fn();
    http.answer(ok([]));
    renderList({ onLoad });
    expect(await screen.findByText('暂无匹配地图')).toBeTruthy();
    expect(onLoad).toHaveBeenCalledWith('hot', []);
  });

  it('shows the error view after a failed first load; its retry loads again with the loading view', async () => {
    http.answer(refused);
    renderList();
    expect(await screen.findByText('出错了...!')).toBeTruthy();
    let answer!: (value: Answer) => void;
    http.answer(() => new Promise<Answer>((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByText('点击重试'));
    expect(await screen.findByTestId('loading')).toBeTruthy();
    act(() => answer(ok(maps(2))));
    expect(await screen.findByText('地图1')).toBeTruthy();
  });

  it('keeps the rows after a failed pull, shows the host toast, and ends the refresh 1000 ms after the answer', async () => {
    http.answer(ok(maps(2)));
    renderList();
    await screen.findByText('地图1');
    vi.useFakeTimers();
    http.answer(refused);
    fireEvent.click(screen.getByTestId('pull'));
    expect(screen.getByTestId('pull').dataset.refreshing).toBe('true');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(host.callsOf('toast')).toEqual([['出错了，请稍后再试']]);
    expect(screen.getByText('地图1')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.getByTestId('pull').dataset.refreshing).toBe('true');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('pull').dataset.refreshing).toBe('false');
  });

  it('takes only the newer of two pulls, whichever answers first', async () => {
    http.answer(ok(maps(1)));
    renderList();
    await screen.findByText('地图0');
    const answers: Array<(value: Answer) => void> = [];
    http.answer(() => new Promise<Answer>((resolve) => answers.push(resolve)));
    fireEvent.click(screen.getByTestId('pull'));
    fireEvent.click(screen.getByTestId('pull'));
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1](ok([{ mapId: 7, mapName: '新的' }])));
    await act(async () => answers[0](ok([{ mapId: 8, mapName: '旧的' }])));
    expect(screen.getByText('新的')).toBeTruthy();
    expect(screen.queryByText('旧的')).toBeNull();
  });

  it.each([
    ['web (as android)', 'web', { offset: '200', tint: undefined }, false],
    ['ios', 'ios', { offset: undefined, tint: 'transparent' }, true],
  ])('on %s the refresh indicator is lowered by c or invisible: %j; a pull indicator in the band: %s', async (_name, os, look, band) => {
    Platform.OS = os as typeof Platform.OS;
    http.answer(ok(maps(1)));
    const { container } = renderList();
    await screen.findByText('地图0');
    const { offset, tint } = screen.getByTestId('pull').dataset;
    expect({ offset, tint }).toEqual(look);
    expect(container.querySelector('[role="progressbar"]') !== null).toBe(band);
  });

  it('after a placement holds its scroll reports from the screen until the user starts to drag', async () => {
    const onScroll = vi.fn();
    const position = new Animated.Value(0);
    http.answer(ok(maps(5)));
    const { list } = renderList({ onScroll, stickyPosition: position });
    await screen.findByText('地图1');
    const node = screen.getByTestId('ranking-list-hot');

    // The page on show is half collapsed: this hidden list goes to 100.
    act(() => position.setValue(-100));
    expect(list.current!.initOffsetY()).toBe(100);
    scrollTo(node, 100);
    expect(onScroll).not.toHaveBeenCalled();

    fireEvent.wheel(node);
    scrollTo(node, 130);
    await waitFor(() => expect(onScroll).toHaveBeenCalled());
    expect(onScroll.mock.lastCall).toEqual([
      expect.objectContaining({ nativeEvent: expect.objectContaining({ contentOffset: { x: 0, y: 130 } }) }),
      'hot',
    ]);
  });

  it('ignores scrolling while it has no rows list yet, and changes nothing after unmount', async () => {
    let answer!: (value: Answer) => void;
    http.answer(() => new Promise<Answer>((resolve) => (answer = resolve)));
    const onLoad = vi.fn();
    const { list, unmount } = renderList({ onLoad });
    expect(() => {
      list.current!.scrollTo(0, 50);
      list.current!.scrollToOffset(0, 50);
    }).not.toThrow();
    unmount();
    await act(async () => answer(ok(maps(2))));
    expect(onLoad).not.toHaveBeenCalled();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, forwardRef } from 'react';
import { runInAction } from 'mobx';
import { Platform } from 'react-native';
import { FakeHost } from '../../../../test/fakeHost';
import { recordHttp, type Answer } from '../../../../test/recordingHttp';
import type { CmsElement } from '../../../services/mapRecords';
import { createStore } from '../../../stores/createStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { RecommendLayout, type RecommendLayoutProps } from './RecommendLayout';

vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  // The scroll view shows whether it bounces, which the web's own does not.
  return {
    ...actual,
    ScrollView: Object.assign(
      forwardRef<unknown, Record<string, unknown>>(function BouncingScrollView(props, ref) {
        return createElement(actual.ScrollView, { ...props, ref, dataSet: { bounces: String(props.bounces) } } as never);
      }),
      {},
    ),
    RefreshControl: ({ onRefresh, refreshing }: { onRefresh: () => void; refreshing: boolean }) => (
      <button data-testid="pull" data-refreshing={String(refreshing)} onClick={onRefresh} />
    ),
  };
});

let host: FakeHost;
let http: ReturnType<typeof recordHttp>;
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
const maps = (name: string, n = 4): CmsElement[] =>
  Array.from({ length: n }, (_, i) => ({
    elementName: `${name}${i}`,
    score: 8,
    mapSimpleViewRes: { mapId: i + 1, mapName: `${name}${i}` },
  }));

type Deferred = { resolve: (rows: CmsElement[]) => void; reject: (e: unknown) => void };
const settle = () =>
  act(async () => {
    for (let i = 0; i < 60; i++) await Promise.resolve();
  });

function mount(props: Partial<RecommendLayoutProps> = {}) {
  const stores = createStore();
  const guesses: Array<Deferred & { playerId: unknown }> = [];
  http.answer(
    (request) =>
      new Promise<Answer>((give) =>
        guesses.push({
          playerId: request.query.playerId,
          resolve: (rows) => give(ok(rows.map((row) => row.mapSimpleViewRes))),
          reject: () => give(refused),
        }),
      ),
  );
  const login = (playerId?: string) =>
    act(() => runInAction(() => void (stores.userStore.loginInfo = playerId ? { playerId, token: 't' } : {})));
  const onRefresh = vi.fn(props.onRefresh ?? (() => Promise.resolve()));
  const view = render(
    <StoreProvider stores={stores}>
      <RecommendLayout goToPage={vi.fn()} {...props} onRefresh={onRefresh} />
    </StoreProvider>,
  );
  return { ...view, stores, guesses, login, onRefresh };
}

const guessRow = () => screen.queryByText('猜你喜欢');

describe('recommend page', () => {
  it('shows the guesses of the player logged in, drops a late answer for the one before, and hides them on logout', async () => {
    const page = mount();
    expect(page.guesses).toHaveLength(0);
    page.login('7');
    await settle();
    page.login('8');
    await settle();
    expect(page.guesses.map((g) => g.playerId)).toEqual(['7', '8']);
    page.guesses[1].resolve(maps('八'));
    await settle();
    page.guesses[0].resolve(maps('七'));
    await settle();
    expect(guessRow()).not.toBeNull();
    expect(screen.queryByText('七0')).toBeNull();
    expect(screen.getByText('八0')).toBeTruthy();
    page.login();
    expect(guessRow()).toBeNull();
  });

  it.each([
    ['an instant failure', () => Promise.reject(new Error('x')), 0],
    ['a slow failure', () => new Promise((_, reject) => setTimeout(() => reject(new Error('x')), 3000)), 3000],
  ])('holds the refresh 1000 ms after %s and the guess load settle', async (_name, onRefresh, failsAt) => {
    vi.useFakeTimers();
    Platform.OS = 'ios';
    const page = mount({ onRefresh });
    page.login('7');
    await settle();
    page.guesses[0].resolve([]);
    await settle();
    fireEvent.click(screen.getByTestId('pull'));
    await settle();
    expect(page.onRefresh).toHaveBeenCalledTimes(1);
    expect(page.guesses).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(failsAt + 999));
    page.guesses[1].reject(new Error('y'));
    await settle();
    await act(async () => vi.advanceTimersByTime(999));
    expect(screen.getByTestId('recommend-spinner')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('recommend-spinner')).toBeNull();
    expect(screen.getByTestId('pull').dataset.refreshing).toBe('false');
  });

  it('sends the usage event of each block, then opens the detail; "查看更多" reports and goes to the tab page', () => {
    const goToPage = vi.fn();
    const page = mount({
      goToPage,
      sections: [
        null,
        { idx: 2, tab: { id: 12, name: '其他', type: 1 }, list: maps('其', 4) },
        { idx: 3, tab: { id: 13, name: '塔防', type: 1 }, list: maps('塔', 4) },
      ],
    });
    act(() => runInAction(() => void (page.stores.finderStore.newList = maps('新', 5))));
    page.login('7');
    expect(screen.getByText('塔防类地图')).toBeTruthy();
    fireEvent.click(screen.getByText('新0'));
    fireEvent.click(screen.getByText('其1'));
    fireEvent.click(screen.getAllByText('查看更多')[0]);
    expect(host.calls.map(({ method, args }) => [method, ...args])).toEqual([
      ['track', 'new_maps_recommend', { mapId: 1, mapName: '新0', index: 0 }],
      ['startNative', 'detail', { mapId: 1, mapName: '新0' }],
      ['track', 'click_maps_classified_navigation_recommond', { mapId: 2, mapName: '其1', index: 1, tabname: '其他' }],
      ['startNative', 'detail', { mapId: 2, mapName: '其1' }],
      ['track', 'click_more_maps', { tabname: '其他', tabindex: 2 }],
    ]);
    expect(goToPage).toHaveBeenCalledWith(5, 12);
  });

  it.each<['ios' | 'android', Array<[number, string]>]>([
    [
      'ios',
      [
        [10, 'true'],
        [11, 'false'],
        [4, 'true'],
      ],
    ],
    [
      'android',
      [
        [10, 'true'],
        [11, 'true'],
        [4, 'true'],
      ],
    ],
  ])('on %s bounces only up to an offset of 10', (os, steps) => {
    vi.useFakeTimers();
    Platform.OS = os;
    mount();
    const scroller = screen.getByTestId('recommend-page').querySelector('[data-bounces]') as HTMLElement;
    for (const [y, bounces] of steps) {
      // Scroll events come at most every 16 ms.
      vi.advanceTimersByTime(20);
      scroller.scrollTop = y;
      act(() => void fireEvent.scroll(scroller));
      expect(scroller.dataset.bounces).toBe(bounces);
    }
  });

  it('draws a row again when its own data changes, and calls the handlers last given', () => {
    const first = vi.fn();
    const section = (list: CmsElement[]) => ({ idx: 1, tab: { id: 11, name: '塔防', type: 1 }, list });
    const page = mount({ contentOffset: { top: 120 }, goToPage: first, sections: [section(maps('甲'))] });
    const again = (props: Partial<RecommendLayoutProps>) =>
      page.rerender(
        <StoreProvider stores={page.stores}>
          <RecommendLayout onRefresh={page.onRefresh} goToPage={first} {...props} />
        </StoreProvider>,
      );
    act(() => runInAction(() => void (page.stores.finderStore.newList = maps('新', 4))));
    expect(screen.getByText('新0')).toBeTruthy();
    act(() => runInAction(() => void (page.stores.finderStore.newList = maps('速', 4))));
    expect(screen.queryByText('新0')).toBeNull();
    expect(screen.getByText('速0')).toBeTruthy();

    const latest = vi.fn();
    const onScroll = vi.fn();
    again({ contentOffset: { top: 200 }, goToPage: latest, onScroll, sections: [section(maps('乙'))] });
    expect(getComputedStyle(screen.getByTestId('slide-ground')).height).toBe('200px');
    expect(screen.queryByText('甲0')).toBeNull();
    expect(screen.getByText('乙0')).toBeTruthy();
    expect(screen.getByText('速0')).toBeTruthy();
    fireEvent.click(screen.getByText('查看更多'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(4, 11);
    const scroller = screen.getByTestId('recommend-page').querySelector('[class*="overflow"]') as HTMLElement;
    scroller.scrollTop = 30;
    fireEvent.scroll(scroller);
    expect(onScroll).toHaveBeenLastCalledWith(30);
  });

  it('lays a dark block as high as the bar where there are no slides, and reports scrolling', () => {
    const onScroll = vi.fn();
    mount({ contentOffset: { top: 120 }, onScroll });
    expect(getComputedStyle(screen.getByTestId('slide-ground')).height).toBe('120px');
    const scroller = screen.getByTestId('recommend-page').querySelector('[class*="overflow"]') as HTMLElement;
    scroller.scrollTop = 40;
    fireEvent.scroll(scroller);
    expect(onScroll).toHaveBeenLastCalledWith(40);
  });
});

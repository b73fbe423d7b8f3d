import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setLayoutSize } from '../../../test/layout';
import type { Answer, SentRequest } from '../../../test/recordingHttp';
import { renderScreen } from '../../../test/renderScreen';

// A phone-sized window before react-native-web reads it, so the header has its real height.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 740 });
});

// Animations run for real, frame by frame under the fake clock (under NODE_ENV "test" they would end at once).
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

// The web's refresh control cannot be pulled: a button stands in that pulls.
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  return {
    ...actual,
    RefreshControl: ({ onRefresh }: { onRefresh: () => void }) => <button data-testid="pull" onClick={onRefresh} />,
  };
});

afterEach(() => vi.useRealTimers());
afterAll(() => {
  process.env.NODE_ENV = 'test';
});

type Ranking = 'hot' | 'new' | 'search';

const ok = (data: unknown): Answer => ({ envelope: { status: 200, message: 'success', data } });
const rankingOf = (request: SentRequest): Ranking =>
  request.path.endsWith('/search') ? 'search' : request.path.endsWith('/hot') ? 'hot' : 'new';
const maps = (name: string, n = 2) =>
  Array.from({ length: n }, (_, i) => ({ mapId: i + 1, mapName: `${name}${i}`, logo: `http://cdn.test/${name}${i}.png` }));

/** The stand-in network, each ranking's answers held until the test gives them. */
async function openHeld() {
  const held: Array<{ ranking: Ranking; give: (answer: Answer) => void }> = [];
  const world = await renderScreen('ranking', {
    network: 'recording',
    answer: (request) => new Promise<Answer>((give) => held.push({ ranking: rankingOf(request), give })),
  });
  await waitFor(() => expect(held).toHaveLength(3));
  const answer = async (ranking: Ranking, rows: unknown[]) => {
    const index = held.findIndex((entry) => entry.ranking === ranking);
    const [entry] = held.splice(index, 1);
    await act(async () => entry.give(ok(ranking === 'search' ? { total: rows.length, rows } : rows)));
  };
  return Object.assign(world, { held, answer });
}

const cover = () => screen.queryByTestId('ranking-cover')?.querySelector('img')?.getAttribute('src') ?? null;
const tab = (name: string) => screen.getByRole('tab', { name });

describe('ranking screen', () => {
  it('opens with the cover of the last first non-empty answer, shows each tab its own cover, and keeps it through an empty tab and a pull', async () => {
    const { answer, held } = await openHeld();
    expect(cover()).toBeNull();
    await answer('hot', maps('hot'));
    expect(cover()).toBe('http://cdn.test/hot0.png');
    await answer('new', maps('new'));
    await answer('search', []);
    expect(cover()).toBe('http://cdn.test/new0.png');

    fireEvent.click(tab('热门榜'));
    expect(cover()).toBe('http://cdn.test/new0.png');
    fireEvent.click(tab('热评榜'));
    await screen.findByTestId('ranking-title-comments');
    expect(cover()).toBe('http://cdn.test/new0.png');
    fireEvent.click(tab('热门榜'));
    await screen.findByTestId('ranking-title-hot');
    expect(cover()).toBe('http://cdn.test/hot0.png');

    // A pull brings another first map; the cover stays.
    fireEvent.click(screen.getAllByTestId('pull')[0]);
    await waitFor(() => expect(held).toHaveLength(1));
    await answer('hot', maps('later'));
    expect(screen.getByText('later0')).toBeTruthy();
    expect(cover()).toBe('http://cdn.test/hot0.png');
  });

  it.each([
    [0, '热门榜', 'click_ranking_hot', 'hot'],
    [1, '新图榜', 'click_ranking_new', 'newmap'],
    [2, '热评榜', 'click_ranking_comment', 'comments'],
  ])('a press on tab %s (%s) sends %s and shows its title and highlight', async (_index, label, event, key) => {
    const { host, answer } = await openHeld();
    await answer('hot', maps('hot'));
    await answer('new', maps('new'));
    await answer('search', maps('c'));
    fireEvent.click(tab(label));
    expect(host.callsOf('track')).toEqual([[event]]);
    expect(await screen.findByTestId(`ranking-title-${key}`)).toBeTruthy();
    expect(tab(label).getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true')).toHaveLength(1);
  });

  it('restarts the title entrance on a second quick change, and ends it fully shown', async () => {
    await openHeld();
    vi.useFakeTimers();
    const opacity = (testId: string) => Number(getComputedStyle(screen.getByTestId(testId)).opacity || '1');
    fireEvent.click(tab('新图榜'));
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.click(tab('热评榜'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(opacity('ranking-title-comments')).toBeLessThan(0.1);
    // 250 ms into the restarted picture fade: not yet at 1, as it would be had it gone on from the first change.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(opacity('ranking-title-comments')).toBeGreaterThan(0.5);
    expect(opacity('ranking-title-comments')).toBeLessThan(0.95);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(opacity('ranking-title-comments')).toBe(1);
    expect(Number(getComputedStyle(screen.getByText('Top20')).opacity || '1')).toBe(1);
  });

  it('after it closes, neither a late failed pull nor its timer reaches the host', async () => {
    const { host, answer, held, close } = await openHeld();
    await answer('hot', maps('hot'));
    fireEvent.click(screen.getAllByTestId('pull')[0]);
    await waitFor(() => expect(held.filter((entry) => entry.ranking === 'hot')).toHaveLength(1));
    const before = host.calls.length;
    close();
    vi.useFakeTimers();
    const pull = held.find((entry) => entry.ranking === 'hot')!;
    await act(async () => pull.give({ envelope: { status: 500, message: 'DB_ERROR', data: null } }));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(host.calls.slice(before).filter((call) => call.method !== 'closeNative')).toEqual([]);
  });

  it('places the page that slides in to match the header: at d while half collapsed, at c or beyond once collapsed', async () => {
    // Every box reports a height of 40, the title and the tab bar too: c = H - 40 - (0 + 40) - 20.
    setLayoutSize(375, 40);
    // jsdom scrolls no element by script: take the offset as a browser would.
    HTMLElement.prototype.scroll = function (this: HTMLElement, options?: ScrollToOptions | number) {
      if (typeof options === 'object' && options.top !== undefined) this.scrollTop = options.top;
    };
    try {
      const { answer } = await openHeld();
      await answer('hot', maps('hot', 20));
      await answer('new', maps('new', 20));
      await answer('search', maps('c', 20));
      const list = (key: string) => screen.getByTestId(`ranking-list-${key}`);
      const scrollShown = (key: string, y: number) => {
        list(key).scrollTop = y;
        fireEvent.scroll(list(key));
      };
      // H is 590 design units of the 375 wide window.
      const c = 295 - 100;

      fireEvent.wheel(list('hot'));
      scrollShown('hot', 60);
      fireEvent.click(tab('新图榜'));
      await screen.findByTestId('ranking-title-newmap');
      expect(list('newmap').scrollTop).toBe(60);

      fireEvent.wheel(list('newmap'));
      scrollShown('newmap', c + 500);
      fireEvent.click(tab('热评榜'));
      await screen.findByTestId('ranking-title-comments');
      expect(list('comments').scrollTop).toBeCloseTo(c, 0);
      // The list left beyond c stays there.
      expect(list('newmap').scrollTop).toBe(c + 500);
    } finally {
      setLayoutSize(375, 740);
      delete (HTMLElement.prototype as Partial<HTMLElement>).scroll;
    }
  });
});

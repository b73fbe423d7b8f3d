/*
 * Runs the search page in jsdom against a recording network and host, covering submit, paging, the
 * bar, the history and closing. openSearch answers searches by their place in the order of
 * requests, so a test can fail a chosen one, or hold them and release them in another order. The
 * tests then compare the page values that were sent, the rows on screen and the calls recorded at
 * the host.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { resetDeviceStorage } from '../../../test/deviceStorage';
import type { Answer, SentRequest } from '../../../test/recordingHttp';
import { renderScreen, type ScreenHarness } from '../../../test/renderScreen';
import { NativeStorage } from '../../stores/NativeStorage';
import { SearchStore } from '../../stores/searchStore';
import { RESULT_ROW_HEIGHT } from './components/SearchResultList';

// A phone-sized window before react-native-web reads it, so the list lays its rows out.
const WINDOW_HEIGHT = 740;
// vi.hoisted lifts this above the imports, where WINDOW_HEIGHT does not exist yet, so 740 is
// written out again and the two have to stay equal.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 740 });
});

beforeEach(resetDeviceStorage);
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ok = (data: unknown): Answer => ({ envelope: { status: 200, message: 'success', data } });
const failed: Answer = { envelope: { status: 500, message: 'DB_ERROR', data: null } };

/** One page of the service's `total` maps, named after the keyword and their place. */
function pageAnswer(request: SentRequest, total: number): Answer {
  // The first search of a keyword sends no page, which counts as page 0.
  const page = Number(request.query.page || 0);
  const kw = request.query.kw ?? '';
  const rows = [];
  // With 45 maps, page 2 covers 40 to 44 and has five rows; a page past the end has none.
  for (let i = page * 20; i < Math.min(total, page * 20 + 20); i++) {
    rows.push({ mapId: 5000 + i, mapName: `${kw}${i}`, logo: '', score: 8, scoreCount: 3 });
  }
  return ok({ total, rows });
}

const isSearch = (request: SentRequest) => request.path.endsWith('/map/search');

interface Service {
  /** The `page` of each search request, '' for none. */
  pages(): string[];
  /** Answers a held search, known by its place among all searches; `answer` replaces its own. */
  release(index: number, answer?: Answer): Promise<void>;
}

/**
 * The search service over the recording network: each search is answered with a page of `total`
 * maps, failed when its place is in `failing`, or held until released when `hold` is set.
 */
async function openSearch({ total = 45, failing = [] as number[], hold = false } = {}): Promise<ScreenHarness & Service> {
  const held = new Map<number, (answer?: Answer) => void>();
  const searches: SentRequest[] = [];
  const app = await renderScreen('search', { network: 'recording' });
  await screen.findByPlaceholderText('搜索地图名');
  app.http.answer((request) => {
    if (!isSearch(request)) return ok(null);
    // push returns the new length, so the first search gets index 0, the number that failing and
    // release go by.
    const index = searches.push(request) - 1;
    const answer = failing.includes(index) ? failed : pageAnswer(request, total);
    // A held search keeps its own answer ready, and release may put another in its place, such as
    // a failure.
    return hold ? new Promise<Answer>((resolve) => held.set(index, (override) => resolve(override ?? answer))) : answer;
  });
  return Object.assign(app, {
    pages: () => searches.map((request) => request.query.page ?? ''),
    release: async (index: number, answer?: Answer) => {
      // The request may still be on its way when a test releases it, so this waits until it is
      // held; act then flushes what the answer changes.
      await waitFor(() => expect(held.has(index)).toBe(true));
      await act(async () => held.get(index)?.(answer));
    },
  });
}

const input = () => screen.getByPlaceholderText('搜索地图名') as HTMLInputElement;

function submit(text: string): void {
  fireEvent.change(input(), { target: { value: text } });
  fireEvent.keyDown(input(), { key: 'Enter' });
}

/** Scrolls the list until the end of its first `rows` rows (and the footer) is in view. */
function scrollToEnd(rows: number): void {
  // The offset set below counts one row more than were loaded, for the footer: after 20 rows it is
  // 21 row heights less the window's 740, which puts the bottom edge of the view at the footer's
  // end.
  const list = screen.getByTestId('search-results');
  // jsdom lays nothing out: the scroll view reports the offset a browser would.
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: (rows + 1) * RESULT_ROW_HEIGHT - WINDOW_HEIGHT });
  act(() => {
    fireEvent.scroll(list);
  });
}

const storedKeys = () => new NativeStorage('search').getFromNative('searchKeys');

describe('search submit', () => {
  // A repeated keyword moves to the front, and the history holds five, so a sixth pushes out the
  // last one, 'e'. Spaces around a keyword are cut; spaces alone are no search, which an undefined
  // kw marks.
  it.each([
    { case: 'only spaces', history: ['a'], text: '   ', keys: ['a'], kw: undefined },
    { case: 'a repeated keyword', history: ['a', 'b', 'c'], text: ' b ', keys: ['b', 'a', 'c'], kw: 'b' },
    { case: 'a sixth keyword', history: ['a', 'b', 'c', 'd', 'e'], text: 'f', keys: ['f', 'a', 'b', 'c', 'd'], kw: 'f' },
    { case: 'a keyword with query characters', history: [], text: 'a&b=c #+ 地图', keys: ['a&b=c #+ 地图'], kw: 'a&b=c #+ 地图' },
  ])('$case', async ({ history, text, keys, kw }) => {
    new NativeStorage('search').saveToNative('searchKeys', history);
    const app = await openSearch();
    if (history.length) await screen.findByText(history[0]);
    // Focused first, so that the lost focus checked below is the work of the submit.
    act(() => input().focus());
    submit(text);

    expect(document.activeElement).not.toBe(input());
    await waitFor(() => expect(storedKeys()).resolves.toEqual(keys));
    if (kw === undefined) {
      expect(app.pages()).toEqual([]);
      expect(app.host.callsOf('track')).toEqual([]);
      expect(input().value).toBe('');
      return;
    }
    await screen.findByText(`${kw}0`);
    expect(input().value).toBe(kw);
    // The kw is read back from the query, so '&', '=', '#' and '+' must have been encoded to
    // arrive whole.
    expect(app.http.requests.filter(isSearch).map((request) => [request.query.kw, request.query.limit])).toEqual([[kw, '20']]);
    expect(app.host.callsOf('track')).toEqual([['click_search', { keyword: kw }]]);
  });
});

/**
 * 'submit' enters the keyword, 'end' scrolls to the last row, 'retry' presses the text shown for a
 * failed first search and 'footer' the one shown for a failed later page.
 */
type Step = 'submit' | 'end' | 'retry' | 'footer';

describe('search paging', () => {
  // pages lists what was sent, with '' for a submit and '0' for the retry of a first search; rows
  // is the number of maps loaded at the end.
  it.each<{ case: string; failing: number[]; steps: Step[]; pages: string[]; rows: number }>([
    { case: 'a submit sends no page, then 1 and 2', failing: [], steps: ['submit', 'end', 'end'], pages: ['', '1', '2'], rows: 45 },
    {
      case: 'a failed first search retries page 0, then 1',
      failing: [0],
      steps: ['submit', 'retry', 'end'],
      pages: ['', '0', '1'],
      rows: 40,
    },
    {
      case: 'a failed page 2 is asked again by the footer',
      failing: [2],
      steps: ['submit', 'end', 'end', 'footer'],
      pages: ['', '1', '2', '2'],
      rows: 45,
    },
    {
      case: 'the same keyword submitted again starts over',
      failing: [],
      steps: ['submit', 'end', 'submit', 'end'],
      pages: ['', '1', '', '1'],
      rows: 40,
    },
  ])('$case', async ({ failing, steps, pages, rows }) => {
    const app = await openSearch({ failing });
    // Tells scrollToEnd how many rows to pass: 20 after a submit or retry, 40 after one more page,
    // then 45, where the maps end.
    let held = 0;
    for (const [index, step] of steps.entries()) {
      if (step === 'submit') {
        submit('群岛');
        held = 20;
      } else if (step === 'retry') {
        fireEvent.click(await screen.findByText('点击重试'));
        held = 20;
      } else if (step === 'end') {
        scrollToEnd(held);
        held = Math.min(held + 20, 45);
      } else {
        fireEvent.click(await screen.findByText('出错了...点击重新加载'));
      }
      // Waits for the step's one request and then for the loading sign to go, since a step taken
      // sooner could scroll a list that is still being filled.
      await waitFor(() => expect(app.pages()).toHaveLength(index + 1));
      await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    }
    expect(app.pages()).toEqual(pages);
    const last = `群岛${rows - 1}`;
    await screen.findByText(last);
    // Every row once: each appended page follows the one before it.
    expect(screen.getAllByText('群岛19')).toHaveLength(1);
    expect(screen.getAllByText(last)).toHaveLength(1);
  });

  it.each([
    ['answered', undefined],
    ['failed', failed],
  ])("a load-more of the earlier keyword %s after a new submit changes nothing of the new one's rows or flags", async (_case, late) => {
    // Holding the answers lets them arrive out of order: search 1, page 1 of the old keyword, is
    // released after search 2, the submit of the new one, has been sent.
    const app = await openSearch({ hold: true });
    submit('雪原');
    await app.release(0);
    await screen.findByText('雪原0');
    scrollToEnd(20);
    await waitFor(() => expect(app.pages()).toEqual(['', '1']));

    submit('群岛');
    await waitFor(() => expect(app.pages()).toEqual(['', '1', '']));
    await app.release(1, late);
    expect(screen.queryByText('雪原20')).toBeNull();
    // The late answer must not end the wait for the new keyword.
    expect(screen.getByTestId('loading')).toBeTruthy();

    await app.release(2);
    await screen.findByText('群岛0');
    expect(screen.queryByText('雪原0')).toBeNull();
    expect(screen.queryByText('出错了...点击重新加载')).toBeNull();
    scrollToEnd(20);
    // Asking page 1 for the new keyword shows that the late answer neither blocked paging nor
    // moved the page on.
    await waitFor(() => expect(app.http.requests.filter(isSearch).at(-1)?.query).toMatchObject({ kw: '群岛', page: '1' }));
  });
});

describe('search body and bar', () => {
  it('shows the empty-result text, and the bar\'s "x" brings the history back', async () => {
    const app = await openSearch({ total: 0 });
    submit('无此地图');
    expect(await screen.findByText('搜索结果为空')).toBeTruthy();
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(await screen.findByText('搜索历史')).toBeTruthy();
    expect(screen.getByText('无此地图')).toBeTruthy();
    expect(input().value).toBe('');
    expect(app.host.callsOf('track').at(-1)).toEqual(['empty_search_bar', '']);
  });

  it('puts the remembered text back when the field loses the focus', async () => {
    await openSearch();
    act(() => input().focus());
    submit('群岛');
    await screen.findByText('群岛0');
    act(() => input().focus());
    // Typed but not submitted, so leaving the field drops it in favour of the last submitted
    // keyword.
    fireEvent.change(input(), { target: { value: '没提交' } });
    act(() => input().blur());
    expect(input().value).toBe('群岛');

    // "x" empties the field and keeps the remembered text.
    act(() => input().focus());
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(input().value).toBe('');
    act(() => input().blur());
    expect(input().value).toBe('群岛');
  });

  it('a touch below the bar hides the keyboard, one on the field keeps it and what was typed', async () => {
    new NativeStorage('search').saveToNative('searchKeys', ['群岛']);
    await openSearch();
    const title = await screen.findByText('搜索历史');
    act(() => input().focus());
    fireEvent.change(input(), { target: { value: '正在输入' } });
    // A press is a mouse down and up: the pair on the field must keep the focus, the later pair on
    // the history's title must end it.
    fireEvent.mouseDown(input());
    fireEvent.mouseUp(input());
    expect(document.activeElement).toBe(input());
    expect(input().value).toBe('正在输入');
    fireEvent.mouseDown(title);
    fireEvent.mouseUp(title);
    expect(document.activeElement).not.toBe(input());
  });

  it('takes the overlay off a single result, since the footer is a second row', async () => {
    await openSearch({ total: 1 });
    submit('群岛');
    await screen.findByText('群岛0');
    await screen.findByText('已经看到最下面啦~(@^_^@)~');
    await waitFor(() => expect(screen.queryByTestId('search-overlay')).toBeNull());
  });

  it('sends its six events in order, opens a result through the host and stays open until "取消"', async () => {
    new NativeStorage('search').saveToNative('searchKeys', ['群岛']);
    const app = await openSearch();
    fireEvent.click(await screen.findByText('群岛'));
    fireEvent.click(await screen.findByText('群岛3'));
    fireEvent.click(screen.getByTestId('search-clear'));
    fireEvent.click(await screen.findByTestId('search-history-clear'));
    expect(await screen.findByText('已清空搜索历史！')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('search-history')).toBeNull());
    expect(app.host.callsOf('closeNative')).toEqual([]);
    fireEvent.click(screen.getByText('取消'));

    // Filtering one shared record keeps the order between tracking and screen calls, which
    // separate callsOf lists would lose.
    const calls = app.host.calls.filter((call) => ['track', 'startNative', 'closeNative'].includes(call.method));
    expect(calls.map((call) => [call.method, ...call.args])).toEqual([
      ['track', 'click_search_history', { keyword: '群岛' }],
      ['track', 'click_search', { keyword: '群岛' }],
      ['track', 'click_search_result', { mapId: 5003, mapName: '群岛3' }],
      ['startNative', 'detail', { mapId: 5003, mapName: '群岛3' }],
      ['track', 'empty_search_bar', ''],
      ['track', 'empty_search_history', ''],
      ['track', 'exit_search_view', ''],
      ['closeNative', 'search'],
    ]);
    // The cleared history is stored as an empty list, not just taken off the screen.
    await expect(storedKeys()).resolves.toEqual([]);
  });
});

describe('search lifetime', () => {
  it('focuses the field after 500 ms', async () => {
    await openSearch();
    expect(document.activeElement).not.toBe(input());
    // waitFor gives up after 1000 ms by default; the longer limit leaves slack around the 500 ms.
    await waitFor(() => expect(document.activeElement).toBe(input()), { timeout: 1500 });
  });

  it('a close before 500 ms focuses nothing, and answers after the close change nothing', async () => {
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    const update = vi.spyOn(SearchStore.prototype, 'updateSearchResult');
    const app = await openSearch({ hold: true });
    submit('群岛');
    await waitFor(() => expect(app.pages()).toEqual(['']));
    // The submit may itself have updated the store, so the count is taken before the close and
    // compared after the late answer.
    const updates = update.mock.calls.length;
    app.close();
    await app.release(0);
    expect(update.mock.calls.length).toBe(updates);

    // With the salt held back, the timers can be faked before the page comes up, so its focus
    // timer starts on the fake clock. 100 + 300 = 400 ms pass before the close, and 1000 more run
    // past the 500 ms mark.
    const closedEarly = await renderScreen('search', { holdSalt: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    closedEarly.answerSalt();
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getAllByPlaceholderText('搜索地图名')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(300));
    closedEarly.close();
    act(() => vi.advanceTimersByTime(1000));
    expect(focus).not.toHaveBeenCalled();
  });
});

/*
 * Drives the changelog screen through its real scrolling and checks which page requests leave it.
 * A fake server cuts pages out of a numbered set of notes by the requested start and limit, and
 * can fail chosen starts. Each test opens the screen, reports the list's end as often as it needs,
 * then compares the visible notes with the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { AxiosAdapter } from 'axios';
import { createScreenWorld, renderScreen, type ScreenWorld } from '../../../test/renderScreen';
import { httpClient } from '../../services/httpClient';
import type { Answer, SentRequest } from '../../../test/recordingHttp';

/**
 * The number shows up in the label, so a test can tell which page a note came from: entry(20) is
 * 1.20.0, dated 2026-03-01, as 20 % 9 + 1 is 3. The month stays within 1 to 9, which keeps the
 * fixed leading zero valid.
 */
const entry = (n: number) => ({ mapVersion: `1.${n}.0`, createTime: `2026-0${(n % 9) + 1}-01`, content: `<p>版本说明${n}</p>` });

/** Answers changelog pages of a map with `total` notes; a start listed in `failing` fails once. */
function changelogs(total: number, failing: number[] = []): (request: SentRequest) => Answer {
  return (request) => {
    const start = Number(request.query.start);
    const limit = Number(request.query.limit);
    const failure = failing.indexOf(start);
    if (failure >= 0) {
      // Removing the start from the caller's array is what makes the failure happen once: the next
      // request for the same start finds nothing and gets its rows.
      failing.splice(failure, 1);
      return { network: true };
    }
    // Clamped at both ends. With 45 notes, start 40 and limit 20 this gives min(20, 5) = 5 rows,
    // entries 40 to 44; a start beyond the total gives an empty page instead of a negative length.
    const rows = Array.from({ length: Math.max(0, Math.min(limit, total - start)) }, (_, i) => entry(start + i));
    return { envelope: { status: 200, message: 'success', data: { total, rows } } };
  };
}

const starts = (world: ScreenWorld) =>
  world.http.requests.filter((r) => r.path.endsWith('/changelogs')).map((r) => [r.query.mapId, r.query.start, r.query.limit]);

/**
 * Shared by the tests in this file and not reset between them. The first report makes the content
 * 3000 high, the second 4000, so no two reports show the list the same height.
 */
let reports = 0;
/** Scrolls the list to its end, as the user does; each report sees a taller content. */
const scrollingList = (world: ScreenWorld) =>
  [...world.roots[0].container.querySelectorAll<HTMLElement>('div')].find((d) => getComputedStyle(d).overflowY === 'auto');

async function reportEnd(world: ScreenWorld) {
  const node = scrollingList(world);
  if (!node) throw new Error('no scrolling list');
  reports += 1;
  const height = 2000 + reports * 1000;
  // Defined on the node itself to fix the sizes the list reads. It must be configurable, or the
  // next report's new value would throw.
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(node, 'clientHeight', { configurable: true, value: 740 });
  // Puts the view exactly at the end: at height 3000 the offset is 2260, and 2260 + 740 leaves
  // nothing below.
  node.scrollTop = height - 740;
  act(() => {
    fireEvent.scroll(node);
  });
  // Scroll events closer together than the list's throttle are merged.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

const open = (answer: (request: SentRequest) => Answer) =>
  renderScreen('versions', { network: 'recording', answer, args: { mapId: 1001 } });

describe('versions screen', () => {
  it('pages a map with 45 notes at 0, 20 and 40, then ends without a fourth request', async () => {
    const world = await open(changelogs(45));
    expect(await screen.findByText('1.0.0')).toBeTruthy();
    expect(screen.getByText('更新日志')).toBeTruthy();
    await reportEnd(world);
    // The first note of the second page; 1.44.0 below is the last of the 45, which count from 0.
    expect(await screen.findByText('1.20.0')).toBeTruthy();
    await reportEnd(world);
    expect(await screen.findByText('1.44.0')).toBeTruthy();
    expect(screen.getByText('已经看到最下面啦~(@^_^@)~')).toBeTruthy();
    // Two more reports after the end, so that the request list below would show a fourth page if
    // one were asked for.
    await reportEnd(world);
    await reportEnd(world);
    expect(starts(world)).toEqual([
      ['1001', '0', '20'],
      ['1001', '20', '20'],
      ['1001', '40', '20'],
    ]);
  });

  it('shows the empty text for a map without notes', async () => {
    await open(changelogs(0));
    expect(await screen.findByText('暂无更新日志')).toBeTruthy();
  });

  it('holds back end reports while a page runs, and asks a failed page again with the same start', async () => {
    // Thirty notes make two pages, and the second, at start 20, fails on its first try.
    const world = createScreenWorld({ network: 'recording', answer: changelogs(30, [20]) });
    // Taken after the world is built and wrapped below, so the requests still reach the adapter
    // that was in place.
    const answered = httpClient.defaults.adapter as AxiosAdapter;
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const sent: string[] = [];
    httpClient.defaults.adapter = async (config) => {
      // Noted before the gate, so a request that is still held already counts.
      sent.push(String(config.url));
      if (String(config.url).includes('start=20')) await gate;
      return answered(config);
    };
    await world.start('versions', { args: { mapId: 1001 } });
    expect(await screen.findByText('1.19.0')).toBeTruthy();
    await reportEnd(world);
    await reportEnd(world);
    await reportEnd(world);
    // The first page and the one held at the gate: the second and third end reports sent nothing.
    expect(sent).toHaveLength(2);
    await act(async () => release());
    // The failed page keeps the loaded notes and the loading row.
    expect(screen.getByText('1.0.0')).toBeTruthy();
    // The failure at start 20 is used up by now, so this try gets the remaining 10 notes and the
    // list ends.
    await reportEnd(world);
    expect(await screen.findByText('已经看到最下面啦~(@^_^@)~')).toBeTruthy();
    expect(starts(world).map(([, start]) => start)).toEqual(['0', '20', '20']);
  });

  it('keeps a failed first page on the loading row and asks again on a later end report', async () => {
    // Read at each request, so clearing it later lets the next one succeed without a new screen.
    let failing = true;
    const pages = changelogs(3);
    const world = await open((request) => (failing ? { network: true } : pages(request)));
    // The list replaces the full-screen loading view once the failure is in, with its loading row.
    await waitFor(() => expect(scrollingList(world)?.querySelector('[data-testid="loading"]')).toBeTruthy());
    expect(screen.queryByText('已经看到最下面啦~(@^_^@)~')).toBeNull();
    failing = false;
    await reportEnd(world);
    expect(await screen.findByText('1.2.0')).toBeTruthy();
    // Three notes: the later two fold, and the list has ended.
    await waitFor(() => expect(screen.getAllByTestId('show-more')).toHaveLength(2));
    expect(screen.getByText('已经看到最下面啦~(@^_^@)~')).toBeTruthy();
    // Compared as sets because the number of tries is left open; what counts is that every one
    // asked for start 0.
    expect(new Set(starts(world).map(([, start]) => start))).toEqual(new Set(['0']));
  });

  it('closes its container by name from the back button', async () => {
    const world = await open(changelogs(0));
    fireEvent.click(screen.getByTestId('page-back'));
    expect(world.host.callsOf('closeNative')).toEqual([['versions']]);
  });
});

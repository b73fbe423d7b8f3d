/*
 * Runs a real ReplyPager against the simulated comment services and checks what it lists, counts
 * and asks for. Each test builds its own world through subject(), then drives the pager by
 * awaiting loadMore, switchOrder or reloadAfterPost, or by calling endReached, which returns
 * nothing to await. The expected order is read from the service's own state at the time of the
 * check, so replies posted during a test are part of it. Slow or failing answers are set on the
 * service control just before the request they are meant for.
 */
import { act } from '@testing-library/react';
import { resetDeviceStorage } from '../../../../test/deviceStorage';
import { createScreenWorld, type ScreenWorld } from '../../../../test/renderScreen';
import { commentApi } from '../../../services/commentApi';
import type { CommentRecord } from '../../../services/commentRecords';
import { ReplyPager, type ReplyListState } from './ReplyPager';

const MAP = 1007;
const VIEWER = 10002;
const REPLIES = '/api/v1/comment/replies';

interface Subject {
  world: ScreenWorld;
  pager: ReplyPager;
  states: ReplyListState[];
  commentId: number;
  /** Replies on the service, oldest first. */
  thread: () => { id: number; content: string }[];
}

/**
 * The commentId callback gets the started world before the pager exists, so a test can trim the
 * stored thread first and then return the id to read.
 */
async function subject(commentId?: (world: ScreenWorld) => number, pageSize = 20): Promise<Subject> {
  const world = createScreenWorld({ login: VIEWER });
  await world.start('sysMessage');
  // The default thread holds 1000 replies; the page counts and totals expected below rest on that
  // number.
  const id = commentId ? commentId(world) : 50188;
  const states: ReplyListState[] = [];
  const pager = new ReplyPager({
    thread: () => ({ mapId: MAP, commentId: id }),
    viewer: () => VIEWER,
    onChange: (state) => states.push(state),
    pageSize,
  });
  // Filters the service state at each call, so a reply posted later shows up in the next thread()
  // result.
  const thread = () => world.services.state.comments.filter((c) => c.parentId === id);
  return { world, pager, states, commentId: id, thread };
}

const ids = (list: CommentRecord[]) => list.map((row) => row.id);

/**
 * The body must run once before the check, because a new pager starts with isEnd true. The bound
 * of 100 pages stops a pager that never reaches its end from hanging the test.
 */
async function pageToEnd(pager: ReplyPager): Promise<number> {
  let pages = 0;
  do {
    await pager.loadMore();
    pages++;
  } while (!pager.state.isEnd && pages < 100);
  return pages;
}

beforeEach(resetDeviceStorage);

describe('reply pages', () => {
  it.each([
    [false, (rows: number[]) => [...rows].reverse()],
    [true, (rows: number[]) => rows],
  ])('pages to the end with asc %s, each reply once and in order', async (asc, order) => {
    const { pager, thread } = await subject();
    if (asc) await pager.switchOrder(true);
    const pages = await pageToEnd(pager);
    // 1000 replies in pages of 20 make 50 loads; in ascending order switchOrder has already
    // fetched the first, which leaves 49.
    expect(pages).toBe(asc ? 49 : 50);
    expect(ids(pager.state.list)).toEqual(order(thread().map((row) => row.id)));
    expect(pager.state).toMatchObject({ total: 1000, asc, isEnd: true, isError: false });
    // The end of the list asks for nothing more.
    const asked = pager.state;
    pager.endReached();
    // The pager builds a new state object at every change, so the same object proves that no load
    // was even started.
    expect(pager.state).toBe(asked);
  });

  it('ends a short thread after its pages of 20, 20 and 5', async () => {
    const { world, pager } = await subject((w) => {
      const review = w.services.state.comments.find((c) => c.id === 50188)!;
      // Keeps the replies with ids up to review.id + 45 and leaves other threads alone. The third
      // page brings 5 rows, the served count reaches the total of 45, and paging stops without a
      // request for an empty page.
      w.services.state.comments = w.services.state.comments.filter((c) => c.parentId !== review.id || c.id < review.id + 46);
      return review.id;
    });
    const handle = vi.spyOn(world.services, 'handle');
    await pageToEnd(pager);
    // The base address is there for relative request URLs, which the URL constructor would
    // otherwise reject.
    const starts = handle.mock.calls.map(([request]) => new URL(request.url, 'http://x').searchParams.get('start'));
    expect(starts).toEqual(['0', '20', '40']);
    expect(pager.state.list).toHaveLength(45);
  });

  it('keeps a quick reply first in oldest-first order, and paging then skips none and lists none twice', async () => {
    const { pager, thread, commentId } = await subject();
    await pager.loadMore();
    await pager.switchOrder(true);
    await pager.loadMore();
    const content = '快速回复的一条';
    await commentApi.replyComment({ mapId: MAP, commentId, content });
    pager.addLocal({ id: 'made-on-device', content, playerGuid: VIEWER });
    expect(pager.state.list[0].id).toBe('made-on-device');
    // The total is 1001 because addLocal adds one to the known 1000; no page has been asked for
    // since the post.
    expect(pager.state.total).toBe(1001);

    await pageToEnd(pager);
    const service = thread().map((row) => row.id);
    const listed = ids(pager.state.list);
    expect(listed).toHaveLength(1001);
    expect(new Set(listed).size).toBe(1001);
    // The service's copy took the device row's place at the top.
    expect(listed[0]).toBe(service[1000]);
    expect(listed.slice(1)).toEqual(service.slice(0, 1000));
  });

  it('lists a row once when the thread grew at its head between pages (newest first)', async () => {
    const { pager, thread, commentId } = await subject();
    await pager.loadMore();
    // The new reply pushes every older row down by one, so the page from start 20 begins with the
    // row already listed last. The pager skips it by id, and the new reply itself lies before that
    // start and stays unlisted, hence the slice(1) below.
    await commentApi.replyComment({ mapId: MAP, commentId, content: '别人刚发的' });
    await pageToEnd(pager);
    const listed = ids(pager.state.list);
    expect(new Set(listed).size).toBe(listed.length);
    expect(listed).toEqual(
      thread()
        .map((row) => row.id)
        .reverse()
        .slice(1),
    );
  });

  it('drops a late page of the old order after a switch', async () => {
    const { world, pager } = await subject();
    await pager.loadMore();
    world.services.control.set(REPLIES, { kind: 'slow', delayMs: 150, times: 1 });
    // Left unawaited on purpose: the switch has to begin while this page is still on its way.
    const late = pager.loadMore();
    await pager.switchOrder(true);
    await late;
    expect(pager.state.asc).toBe(true);
    expect(pager.state.list).toHaveLength(20);
    expect(pager.state.list[0].content).toMatch(/^第1楼/);
  });

  it('waits with a load-more asked during a page, then starts it', async () => {
    const { world, pager } = await subject();
    await pager.loadMore();
    world.services.control.set(REPLIES, { kind: 'slow', delayMs: 50, times: 1 });
    const second = pager.loadMore();
    pager.endReached();
    await second;
    // The third page is started from inside the second load but is not part of its promise, so its
    // 20 rows have to be waited for separately.
    await vi.waitFor(() => expect(pager.state.list).toHaveLength(60));
  });

  it('marks a failed first page as an error with nothing listed, and the retry loads it', async () => {
    const { world, pager } = await subject();
    world.services.control.set(REPLIES, { kind: 'code', message: 'DB_ERROR', times: 1 });
    await pager.loadMore();
    expect(pager.state).toMatchObject({ list: [], isError: true, total: 0 });
    pager.endReached();
    // A load clears isError before it sends its request, so a flag still set here shows that
    // endReached began nothing. Only loadMore retries.
    expect(pager.state.isError).toBe(true);
    await pager.loadMore();
    expect(pager.state).toMatchObject({ isError: false, total: 1000 });
    expect(pager.state.list).toHaveLength(20);
  });

  it('reloads after a post with the listed count plus one, and the next page follows on', async () => {
    const { world, pager, thread, commentId } = await subject();
    await pager.loadMore();
    await pager.loadMore();
    await commentApi.replyComment({ mapId: MAP, commentId, content: '楼主说得对' });
    // Spied on after the post, so that only the two page requests are counted.
    const handle = vi.spyOn(world.services, 'handle');
    await act(() => pager.reloadAfterPost());
    await pager.loadMore();
    const asked = handle.mock.calls.map(([request]) => new URL(request.url, 'http://x').searchParams);
    // Two pages list 40 rows, so the reload asks for 41 to take in the new reply. Those 41 also
    // become the next start, which leaves 61 rows listed after one more page.
    expect(asked.map((query) => [query.get('start'), query.get('limit')])).toEqual([
      ['0', '41'],
      ['41', '20'],
    ]);
    expect(ids(pager.state.list)).toEqual(
      thread()
        .map((row) => row.id)
        .reverse()
        .slice(0, 61),
    );
  });
});

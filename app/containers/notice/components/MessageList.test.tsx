/*
 * Checks the message list's paging, error handling, local marks and deletes, and the bar above the
 * rows. Each test mounts the list with fresh stores and a loader that answers on command, so it
 * can act while a page is still under way. Scrolling is simulated by setting `scrollTop` and
 * firing the event, and results are judged by the rows shown and the pages asked.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { FakeHost } from '../../../../test/fakeHost';
import { showAlert } from '../../../components/showAlert';
import type { MessageItem } from '../../../services/messageRecords';
import { createStore } from '../../../stores/createStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { MessageList, type MessageListHandle, type MessageListProps, type MessagePage } from './MessageList';

// Hoisted code runs before the imports, so the size is in place for any module that measures the
// document while loading.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 740 });
});
vi.mock('../../../components/showAlert', () => ({ showAlert: vi.fn() }));

const ROW = 100;
const row = (id: number, markRead = false): MessageItem => ({ id, type: 'USER_FOLLOW', markRead });
/**
 * Consecutive ids from `from`: `rows(3, 2)` gives rows 3 and 4.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

/** A loader whose answers the test gives one by one. */
function heldLoader() {
  // `asked` keeps every request in order for the assertions, while `pending` shrinks as answers
  // are given.
  const asked: Array<{ page: number; pageSize: number }> = [];
  const pending: Array<{ resolve: (page: MessagePage) => void; reject: (error: Error) => void }> = [];
  const action = vi.fn((params: { page: number; pageSize: number }) => {
    asked.push(params);
    return new Promise<MessagePage>((resolve, reject) => pending.push({ resolve, reject }));
  });
  // Settles the oldest open request. The async `act` lets the promise callbacks and the render
  // they cause finish before the test goes on.
  const answer = async (page: MessagePage) => act(async () => pending.shift()!.resolve(page));
  const fail = async () => act(async () => pending.shift()!.reject(new Error('NETWORK_ERROR')));
  return { action, asked, answer, fail };
}

/**
 * The default profile has `frozen` false because the list loads nothing otherwise. `props` is
 * spread last, so a test can also replace the row height or renderer.
 */
function mount(props: Partial<MessageListProps> & Pick<MessageListProps, 'action'>, profile: { frozen?: boolean } = { frozen: false }) {
  const stores = createStore();
  stores.userStore.profile = profile;
  const ref = createRef<MessageListHandle>();
  const view = render(
    <StoreProvider stores={stores}>
      <MessageList
        ref={ref}
        rowHeight={ROW}
        render={(message) => <Text testID="row">{`${message.id}${message.markRead ? ' read' : ''}`}</Text>}
        {...props}
      />
    </StoreProvider>,
  );
  return { ref, stores, view };
}

// Recycled cells sit in any document order: compare the rows shown, sorted.
const shownRows = () =>
  screen
    .queryAllByTestId('row')
    .map((node) => node.textContent)
    .sort();

function scrollToEnd(count: number) {
  const list = screen.getByTestId('message-list');
  // Puts the offset past the last row, for example 3 rows of 100 give 300. The property must be
  // configurable, as tests define it more than once.
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: count * ROW });
  act(() => {
    fireEvent.scroll(list);
  });
}

beforeEach(() => {
  // A fresh host for each test, and a cleared alert mock so `mock.calls[0]` belongs to the test
  // that reads it.
  new FakeHost().install();
  vi.mocked(showAlert).mockClear();
});

describe('message list paging', () => {
  // Row 1 is marked read before page 1 is asked, and row 2 is deleted while it is under way. A
  // list captured at request time would bring row 2 back.
  it('appends a page to the list as it is then: local deletes and read marks survive', async () => {
    const loader = heldLoader();
    const { ref } = mount({ action: loader.action, pageSize: 3 });
    await loader.answer({ total: 6, rows: rows(1, 3) });
    await waitFor(() => expect(shownRows()).toEqual(['1', '2', '3']));
    act(() => ref.current!.readMessage(row(1)));
    scrollToEnd(3);
    await waitFor(() =>
      expect(loader.asked).toEqual([
        { page: 0, pageSize: 3 },
        { page: 1, pageSize: 3 },
      ]),
    );
    act(() => ref.current!.delMessage(row(2)));
    // Row 5 comes read from the server, row 1 was marked locally; both must show as read after the
    // merge.
    await loader.answer({ total: 6, rows: [row(4), row(5, true), row(6)] });
    await waitFor(() => expect(shownRows()).toEqual(['1 read', '3', '4', '5 read', '6'].sort()));
  });

  // Both rows of a total of 2 are loaded, yet the end text is absent: an empty page marks the end,
  // not the total. The two scrolls in a row must produce one request.
  it('asks no page while one runs, and ends on an empty page', async () => {
    const loader = heldLoader();
    mount({ action: loader.action, pageSize: 2 });
    await loader.answer({ total: 2, rows: rows(1, 2) });
    expect(screen.queryByText('已经看到最下面啦~(@^_^@)~')).toBeNull();
    scrollToEnd(2);
    scrollToEnd(2);
    await waitFor(() => expect(loader.asked).toHaveLength(2));
    await loader.answer({ total: 2, rows: [] });
    expect(screen.getByText('已经看到最下面啦~(@^_^@)~')).toBeTruthy();
    scrollToEnd(3);
    expect(loader.asked).toHaveLength(2);
  });

  // The pages asked trace the rule that a failure does not advance: 0 fails, 0 succeeds, 1 fails,
  // 1 succeeds, then 2.
  it('shows the error view for a failed first page and retries page 0; a later failure retries that page from the footer', async () => {
    const loader = heldLoader();
    mount({ action: loader.action, pageSize: 2 });
    await loader.fail();
    expect(screen.getByText('出错了...!')).toBeTruthy();
    fireEvent.click(screen.getByText('点击重试'));
    await loader.answer({ total: 4, rows: rows(1, 2) });
    await waitFor(() => expect(shownRows()).toHaveLength(2));
    scrollToEnd(2);
    await waitFor(() => expect(loader.asked).toHaveLength(3));
    await loader.fail();
    fireEvent.click(screen.getByText('出错了...点击重新加载'));
    await loader.answer({ total: 4, rows: rows(3, 2) });
    // The grown list still ends in view, so the next page is asked at once.
    expect(loader.asked.map((params) => params.page)).toEqual([0, 0, 1, 1, 2]);
    await waitFor(() => expect(shownRows()).toEqual(['1', '2', '3', '4']));
  });

  // An empty profile leaves `frozen` undefined, which blocks loading just as true does.
  it.each([
    ['frozen', { frozen: true }],
    ['not loaded', {}],
  ])('asks nothing while the profile is %s and shows the empty text', (_case, profile) => {
    const loader = heldLoader();
    mount({ action: loader.action }, profile);
    expect(loader.action).not.toHaveBeenCalled();
    expect(screen.getByText('暂无消息')).toBeTruthy();
  });

  // The total only drops from 30 to 29, so the empty text must depend on the rows.
  it('shows the empty text once the last row is deleted, though total is still above 0', async () => {
    const loader = heldLoader();
    const { ref } = mount({ action: loader.action });
    await loader.answer({ total: 30, rows: [row(1)] });
    act(() => ref.current!.delMessage(row(1)));
    expect(screen.getByText('暂无消息')).toBeTruthy();
  });
});

describe('message list bar', () => {
  // With no unread messages the callback is skipped, but the rows are still marked locally.
  it.each([
    ['with unread messages', 3, 1],
    ['without', 0, 0],
  ])('read-all %s calls the server side that often, and marks every row read', async (_case, noReadCount, calls) => {
    const loader = heldLoader();
    const onReadAll = vi.fn();
    mount({ action: loader.action, noReadCount, onReadAll });
    await loader.answer({ total: 2, rows: rows(1, 2) });
    fireEvent.click(screen.getByTestId('read-all'));
    expect(onReadAll).toHaveBeenCalledTimes(calls);
    await waitFor(() => expect(shownRows()).toEqual(['1 read', '2 read']));
  });

  it('asks before deleting all, and not at all with total 0', async () => {
    const loader = heldLoader();
    const onDelAll = vi.fn();
    const { ref } = mount({ action: loader.action, onDelAll });
    // A row together with total 0 makes the bar visible while delete-all has nothing to confirm.
    await loader.answer({ total: 0, rows: [row(1)] });
    fireEvent.click(screen.getByTestId('delete-all'));
    expect(showAlert).not.toHaveBeenCalled();

    // Empties the first list, which removes its bar, before a second one is mounted in the same
    // document.
    act(() => ref.current!.delMessage());
    await act(async () => undefined);
    const second = heldLoader();
    mount({ action: second.action, onDelAll });
    await second.answer({ total: 1, rows: [row(9)] });
    fireEvent.click(screen.getAllByTestId('delete-all').at(-1)!);
    const [title, text, buttons] = vi.mocked(showAlert).mock.calls[0];
    expect([title, text, buttons.map((button) => button.text)]).toEqual(['提示', '确定删除所有消息吗？', ['取消', '确定']]);
    // The cancel button has no `onPress`, so the optional call does nothing.
    buttons[0].onPress?.();
    expect(onDelAll).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(onDelAll).toHaveBeenCalledTimes(1);
  });
});

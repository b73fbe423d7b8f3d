/*
 * Drives the message centre through its rendered rows and tabs, with fake services holding the
 * messages and a fake host recording navigation, toasts and usage events. Tests look up seeded
 * messages by type and fields instead of fixed ids, act on the row, then compare what the screen
 * shows with what the services store. They cover opening each kind of row, deleting, tab changes
 * and a login change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { resetDeviceStorage } from '../../../test/deviceStorage';
import { renderScreen, type ScreenHarness } from '../../../test/renderScreen';
import type { FakeServices } from '../../../fake-services/createFakeServices';
import type { MessageRecord } from '../../../fake-services/state';

// Hoisted above the imports, so modules that read the window size while loading already see 375 x
// 740; jsdom itself reports 0 for both.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 740 });
});

beforeEach(resetDeviceStorage);
// Returns to real timers after each test, whatever the test left behind.
afterEach(() => vi.useRealTimers());

const TOPIC = '/api/v1/topic';

/** The id of the viewer's first seeded message with these fields. */
function messageId(services: FakeServices, type: string, fields: Partial<MessageRecord> = {}): number {
  // With no `fields`, the first message of the type wins; each field given must match exactly.
  const found = services.state.messages.find(
    (m) =>
      m.ownerId === 10001 && m.type === type && Object.entries(fields).every(([key, value]) => m[key as keyof MessageRecord] === value),
  );
  // Fails with the type in the message, where an undefined id would only show up later as a row
  // that is not found.
  if (!found) throw new Error(`no seeded ${type}`);
  return found.id;
}
/**
 * Undefined for a message that no longer exists, so a check for true also proves it is still
 * stored.
 */
const isRead = (services: FakeServices, id: number) => services.state.messages.find((m) => m.id === id)?.markRead;
/**
 * Keeps the calls of the named methods in one list, in the order they were made, so order across
 * methods can be compared.
 */
const hostCalls = (app: ScreenHarness, ...methods: string[]) =>
  app.host.calls.filter((call) => methods.includes(call.method)).map((call) => [call.method, ...call.args]);

async function openNotice(login: number | null = 10001) {
  const app = await renderScreen('notice', { login });
  return app;
}

async function showTab(label: string, rowId: number) {
  // The pattern is tied only to the start of the name, so text after the label, such as a badge
  // count, does not break the match.
  fireEvent.click(await screen.findByRole('tab', { name: new RegExp(`^${label}`) }));
  // Waiting for the row means the tab's list has loaded before the test goes on.
  await screen.findByTestId(`open-${rowId}`);
}

describe('message centre', () => {
  it('shows the badges of the unread counts and the first tab', async () => {
    const app = await openNotice();
    // The badges come from a request, hence the wait; the two unread follows agree with the two
    // rows below.
    await waitFor(() => expect(screen.getByTestId('badge-FOLLOW_LABEL').textContent).toBe('2'));
    expect(screen.getByTestId('badge-REPLY_LABEL').textContent).toBe('4');
    expect(await screen.findAllByText('关注了你')).toHaveLength(2);
    // Only the flag is checked, as the view tag before it may be any number.
    expect(app.host.callsOf('viewPanStatusWithViewTag')[0]?.[1]).toBe(true);
  });

  it('a follow row: type event, the fans list, the tab event, then the read mark and a count refresh', async () => {
    const app = await openNotice();
    const id = messageId(app.services, 'USER_FOLLOW');
    fireEvent.click(await screen.findByTestId(`open-${id}`));
    // These calls are made in the press itself, so they can be compared without waiting; the read
    // mark and count need requests and are awaited below.
    expect(hostCalls(app, 'track', 'startNative')).toEqual([
      ['track', 'view_detail_message_follow', { type: 'USER_FOLLOW', id }],
      ['startNative', 'fans'],
      ['track', 'view_detail_message_comment'],
    ]);
    // One of the two unread follows has been read, and the badge drops from 2 to 1 without
    // reopening the screen.
    await waitFor(() => expect(screen.getByTestId('badge-FOLLOW_LABEL').textContent).toBe('1'));
    expect(isRead(app.services, id)).toBe(true);
  });

  it('a comment row opens its review by name', async () => {
    const app = await openNotice();
    const id = messageId(app.services, 'FOLLOWING_COMMENT');
    // The assertion holds because `messageId` has already thrown if there was no such message.
    const message = app.services.state.messages.find((m) => m.id === id)!;
    fireEvent.click(await screen.findByTestId(`open-${id}`));
    expect(app.host.callsOf('startNative')).toEqual([['commentDetail', { mapId: 1004, comment: { id: message.topCommentId } }]]);
  });

  const GONE_COMMENT = { topicCommentId: 7199 };
  // Each case names the row, a change to the services and one outcome: a text drawn by the app, a
  // toast shown by the host, or an opened web view.
  it.each<[string, string, Partial<MessageRecord>, (s: FakeServices) => void, { app?: string; host?: string; opens?: boolean }]>([
    ['an open community, no comment', 'REPLY_TOPIC', { mapId: 1001 }, () => undefined, { opens: true }],
    ['a taken-down community', 'REPLY_TOPIC', { mapId: 1010 }, () => undefined, { app: '该地图社区已下架' }],
    ['a deleted sender', 'REPLY_TOPIC_COMMENT', { senderId: 10009 }, () => undefined, { app: '该账号已注销！' }],
    ['a gone topic comment', 'REPLY_TOPIC_COMMENT', GONE_COMMENT, () => undefined, { app: '评论/回复不存在' }],
    [
      'a comment check failing with an unknown code',
      'REPLY_TOPIC_COMMENT',
      GONE_COMMENT,
      (s) => s.control.set(`${TOPIC}/topic_comment_detail`, { kind: 'code', message: 'WHO_KNOWS' }),
      { host: '数据异常' },
    ],
    [
      'a status request failing',
      'REPLY_TOPIC',
      { mapId: 1001 },
      (s) => s.control.set(`${TOPIC}/status`, { kind: 'serverError' }),
      { host: '网络连接错误' },
    ],
  ])('a topic row with %s, still marked read', async (_case, type, fields, arrange, outcome) => {
    const app = await openNotice();
    const id = messageId(app.services, type, fields);
    await showTab('回复', id);
    // The failure is set up after the tab has loaded, so that it meets the checks made on the
    // press and not the list request.
    arrange(app.services);
    fireEvent.click(screen.getByTestId(`open-${id}`));
    // Holds for every case: reading the message does not depend on whether its topic can be
    // opened.
    await waitFor(() => expect(isRead(app.services, id)).toBe(true));
    if (outcome.app) expect(await screen.findByText(outcome.app)).toBeTruthy();
    // The host's toast is not part of the rendered page, so it is looked for among the recorded
    // calls.
    if (outcome.host) await waitFor(() => expect(app.host.callsOf('toast')).toContainEqual([outcome.host]));
    if (outcome.opens) {
      await waitFor(() =>
        expect(app.host.callsOf('startNative')).toEqual([
          ['nativeWebView', { url: expect.stringMatching(/\/kelpa\/detail\/1001\/7001$/), data: { statusBarBackgourndColor: '#181d22' } }],
        ]),
      );
    } else {
      // A refused row must say why and open nothing.
      expect(app.host.callsOf('startNative')).toEqual([]);
    }
  });

  it('a banned community in the praise tab', async () => {
    const app = await openNotice();
    const id = messageId(app.services, 'TOPIC_PRAISE', { mapId: 1015 });
    await showTab('赞', id);
    fireEvent.click(screen.getByTestId(`open-${id}`));
    expect(await screen.findByText('该地图社区已封禁')).toBeTruthy();
    // Compares the last event only, since the tab press and the row press send events of their own
    // before it.
    expect(app.host.callsOf('track').at(-1)).toEqual(['view_detail_message_like']);
  });

  it('deletes a row after its fade, and keeps it when the delete fails', async () => {
    const app = await openNotice();
    // Both follow rows are needed: the first for the failing delete, the second for the one that
    // works.
    const [first, second] = app.services.state.messages.filter((m) => m.ownerId === 10001 && m.type === 'USER_FOLLOW').map((m) => m.id);
    await screen.findByTestId(`open-${first}`);
    // Used up by one request, so the second delete below reaches the working service.
    app.services.control.set('/api/v1/message/delete', { kind: 'serverError', times: 1 });
    fireEvent.click(screen.getByTestId(`delete-${first}`));
    expect(await screen.findByText('消息删除失败！')).toBeTruthy();
    // The failed row is still there after its error text has appeared.
    expect(screen.getByTestId(`open-${first}`)).toBeTruthy();

    fireEvent.click(screen.getByTestId(`delete-${second}`));
    // The row leaves only after its fade, so the wait is longer than the library's usual one
    // second.
    await waitFor(() => expect(screen.queryByTestId(`open-${second}`)).toBeNull(), { timeout: 2000 });
    expect(app.services.state.messages.some((m) => m.id === second)).toBe(false);
    // Deleting the second row must not take the earlier, failed one with it.
    expect(screen.getByTestId(`open-${first}`)).toBeTruthy();
  });

  it('a closed screen runs no follow-up of a delete in its fade', async () => {
    const app = await openNotice();
    const id = messageId(app.services, 'USER_FOLLOW');
    await screen.findByTestId(`open-${id}`);
    fireEvent.click(screen.getByTestId(`delete-${id}`));
    // The service has dropped the message, but the screen still has its fade to finish; closing
    // now falls between the two.
    await waitFor(() => expect(app.services.state.messages.some((m) => m.id === id)).toBe(false));
    // Spied on only from here, so the delete request itself is not counted.
    const handle = vi.spyOn(app.services, 'handle');
    app.close();
    // Waits in real time, giving a follow-up left on a timer the chance to run and be caught.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(handle).not.toHaveBeenCalled();
  });

  it('a label press sends its event and turns the pan flag off away from the first tab', async () => {
    const app = await openNotice();
    await screen.findAllByText('关注了你');
    const id = messageId(app.services, 'COMMENT_REPLY');
    await showTab('回复', id);
    expect(app.host.callsOf('track')).toEqual([['click_message_commentclick_message_reply']]);
    // The flag is sent in an effect after the new tab is drawn, so the last call is awaited, not
    // read at once.
    await waitFor(() => expect(app.host.callsOf('viewPanStatusWithViewTag').at(-1)?.[1]).toBe(false));
    fireEvent.click(screen.getByRole('tab', { name: /^关注/ }));
    await waitFor(() => expect(app.host.callsOf('viewPanStatusWithViewTag').at(-1)?.[1]).toBe(true));
  });

  it('a login change shows none of the earlier player’s rows or counts', async () => {
    const app = await openNotice();
    await screen.findAllByText('关注了你');
    // The host logs out while the screen stays mounted, so the rows must go without a remount.
    act(() => app.host.logOutAtHost());
    await waitFor(() => expect(screen.queryAllByText('关注了你')).toHaveLength(0));
    // With no login the badge is absent altogether, not shown as 0.
    expect(screen.queryByTestId('badge-FOLLOW_LABEL')).toBeNull();
    act(() => app.host.loginAs(10002, 'token-10002'));
    // The next player has one follow, so exactly one row also proves that the earlier two did not
    // return.
    expect(await screen.findAllByText('关注了你')).toHaveLength(1);
  });
});

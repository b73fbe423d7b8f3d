/*
 * Exercises the report sheet through its public `toggle`, inside real stores and an overlay, with
 * doubles for the host and HTTP. A test mounts the menu, opens it with some options, presses an
 * entry by its test id and checks what came out: host calls, the blocklist, a callback or a toast.
 * The host, recorder and stores sit in module variables that are rebuilt before a test and torn
 * down after it, so a test may change the login or the HTTP answer freely.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { resetDeviceStorage } from '../../../../test/deviceStorage';
import { FakeHost } from '../../../../test/fakeHost';
import { recordHttp, type HttpRecorder } from '../../../../test/recordingHttp';
import { OverlayHost } from '../../../components/overlay/OverlayHost';
import { hideToast } from '../../../components/toast';
import { createStore, type StoreSet } from '../../../stores/createStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { ReportMenu, type ReportMenuProps, type ReportMenuView } from './ReportMenu';

let host: FakeHost;
let http: HttpRecorder;
let stores: StoreSet;

// The host and HTTP doubles are in place before the stores are created, and the login is set after
// the user store has loaded. Requests get an unfrozen profile unless a test replaces the answer.
beforeEach(async () => {
  await resetDeviceStorage();
  host = new FakeHost().install();
  http = recordHttp();
  http.answer({ envelope: { status: 200, message: 'success', data: { playerId: 7, frozen: false } } });
  stores = createStore();
  await stores.userStore.whenLoaded();
  stores.userStore.setLoginInfo({ playerId: '7', token: 't' });
});
// The toast is hidden through its own module, not through the stores; a text left on screen could
// satisfy a `findByText` in a later test.
afterEach(() => {
  act(() => hideToast());
  stores.dispose();
  http.restore();
});

/**
 * The ref is read when `toggle` is called, not when the menu mounts, and `act` flushes the redraw
 * so that a test can read the entries right away.
 */
function mount(props: ReportMenuProps = {}) {
  const menu = createRef<ReportMenuView>();
  render(
    <StoreProvider stores={stores}>
      <OverlayHost>
        <ReportMenu ref={menu} {...props} />
      </OverlayHost>
    </StoreProvider>,
  );
  return { toggle: (...args: Parameters<ReportMenuView['toggle']>) => act(() => menu.current!.toggle(...args)) };
}

/**
 * Labels in the order drawn; an empty list is how these tests recognise a closed sheet.
 */
const entries = () => screen.queryAllByTestId(/^report-menu-/).map((node) => node.textContent);
const author = { playerId: 21, playerName: '乙', headIcon: 'https://cdn.test/a.png' };
const comment = { id: 5, content: '好玩' };
const topic = { topicId: 9, title: '帖子' };

/**
 * The profile request sits between the press and the host call, hence the wait. It expects exactly
 * one host call, so it serves for the first report of a test; a second one has to wait for a
 * length of 2 itself.
 */
async function report() {
  fireEvent.click(screen.getByTestId('report-menu-report'));
  await waitFor(() => expect(host.callsOf('startNative')).toHaveLength(1));
  return host.callsOf('startNative')[0];
}

describe('ReportMenu', () => {
  // The rows show how gaps are filled: a missing map becomes 0, a missing comment or topic an
  // empty record. The type is 11 when there is a comment, 88 for a topic alone and 1 for a bare
  // player.
  it.each([
    ['a comment', { mapId: 3, comment, playerData: author }, { mapId: 3, comment, topic: {}, playerData: author, reportType: [11] }],
    ['a topic without a comment', { topic, playerData: author }, { mapId: 0, comment: {}, topic, playerData: author, reportType: [88] }],
    ['a player alone', { playerData: author }, { mapId: 0, comment: {}, topic: {}, playerData: author, reportType: [1] }],
  ])('reports %s with its report type once the fresh profile is not frozen', async (_name, options, args) => {
    const { toggle } = mount();
    toggle(undefined, options);
    expect(entries()).toEqual(['屏蔽用户', '举报']);
    expect(await report()).toEqual(['report', args]);
    expect(entries()).toEqual([]);
    expect(http.last().path).toMatch(/\/profile$/);
  });

  it('shows only the custom entries when the defaults are off, and hands back the pressed key after closing', () => {
    const onCustomBtnPress = vi.fn();
    const { toggle } = mount({ onCustomBtnPress });
    toggle(undefined, {
      isShowDefaultButtons: false,
      customButtons: [
        { label: '收藏', key: 'fav' },
        { label: '复制', key: 'copy' },
      ],
    });
    expect(entries()).toEqual(['收藏', '复制']);
    fireEvent.click(screen.getByTestId('report-menu-custom-copy'));
    expect(onCustomBtnPress).toHaveBeenCalledWith('copy');
    expect(entries()).toEqual([]);
  });

  // The second call finds the sheet shown, so its own flags and the entry `x` are ignored and both
  // default entries return, even the block entry that the first call had hidden. The third call
  // passes no direction and therefore closes.
  it('closes on a second flip, and an opening while shown uses no custom entries or flags', () => {
    const { toggle } = mount();
    toggle(undefined, { playerData: author, isShowBlock: false });
    expect(entries()).toEqual(['举报']);
    toggle(true, { playerData: author, isShowReport: false, customButtons: [{ label: 'x', key: 'x' }] });
    expect(entries()).toEqual(['屏蔽用户', '举报']);
    toggle(undefined, { customButtons: [{ label: 'y', key: 'y' }] });
    expect(entries()).toEqual([]);
  });

  // A `false` answer must leave both the blocklist and the sheet as they were. The mask press then
  // closes the sheet, because a bare `toggle` on an open one would hide it instead of opening it
  // again.
  it('blocks the held author and closes, unless the hook answers exactly false', () => {
    let answer: unknown = false;
    const { toggle } = mount({ onBlockPress: () => answer });
    toggle(undefined, { comment, playerData: author });
    fireEvent.click(screen.getByTestId('report-menu-block'));
    expect(stores.userStore.blocklist).toEqual({});
    expect(entries()).toEqual(['屏蔽用户', '举报']);

    answer = undefined;
    fireEvent.click(screen.getByTestId('popup-mask'));
    toggle(undefined, { comment, playerData: author });
    fireEvent.click(screen.getByTestId('report-menu-block'));
    expect(stores.userStore.blocklist).toEqual({ _21: { playerId: 21, playerName: '乙', playerIcon: 'https://cdn.test/a.png' } });
    expect(entries()).toEqual([]);
  });

  it('never blocks a player without an id', () => {
    const { toggle } = mount();
    toggle(undefined, { comment, playerData: { playerName: '无名' } });
    fireEvent.click(screen.getByTestId('report-menu-block'));
    expect(stores.userStore.blocklist).toEqual({});
  });

  // The frozen answer matters to the first row alone. In the second the missing player id ends the
  // report before a profile is requested.
  it.each([
    ['a frozen viewer', { playerData: author }, '该账户已被冻结！'],
    ['a target without a player id', { comment }, '被举报用户不存在'],
  ])('shows the reason and opens nothing for %s', async (_name, options, text) => {
    http.answer({ envelope: { status: 200, message: 'success', data: { playerId: 7, frozen: true } } });
    const { toggle } = mount();
    toggle(undefined, options);
    fireEvent.click(screen.getByTestId('report-menu-report'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(entries()).toEqual([]);
    expect(host.callsOf('startNative')).toEqual([]);
  });

  // The hook is consulted after the profile has arrived, so the test waits for it before checking
  // that the host stayed idle. Clearing the login then sends the same press to the login screen.
  it('sends a logged-out viewer to the login and lets onReportPress false keep the report screen closed', async () => {
    const onReportPress = vi.fn(() => false);
    const { toggle } = mount({ onReportPress });
    toggle(undefined, { playerData: author });
    fireEvent.click(screen.getByTestId('report-menu-report'));
    await waitFor(() => expect(onReportPress).toHaveBeenCalled());
    expect(host.callsOf('startNative')).toEqual([]);

    act(() => stores.userStore.setLoginInfo({}));
    toggle(undefined, { playerData: author });
    fireEvent.click(screen.getByTestId('report-menu-report'));
    expect(host.callsOf('startLogin')).toEqual([[]]);
  });

  // Comments are compared by id: closing with the mask keeps comment 5 held, so the `edited` copy
  // with the same id does not replace it. Id 6 differs and does.
  it('keeps the held comment when reopened for the same id and replaces it for another', async () => {
    const { toggle } = mount();
    toggle(undefined, { comment, playerData: author });
    fireEvent.click(screen.getByTestId('popup-mask'));
    toggle(undefined, { comment: { id: 5, content: 'edited' }, playerData: author });
    expect((await report())[1]).toMatchObject({ comment });

    toggle(undefined, { comment, playerData: author });
    fireEvent.click(screen.getByTestId('popup-mask'));
    toggle(undefined, { comment: { id: 6 }, playerData: author });
    fireEvent.click(screen.getByTestId('report-menu-report'));
    await waitFor(() => expect(host.callsOf('startNative')).toHaveLength(2));
    expect(host.callsOf('startNative')[1][1]).toMatchObject({ comment: { id: 6 } });
  });
});

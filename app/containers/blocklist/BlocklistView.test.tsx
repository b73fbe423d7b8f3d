/*
 * Drives the blocked-users screen through a rendered root and a fake host. Players enter over the
 * host bus as BLOCKLIST_EVENT, leave by a click on a row's release button, and the tests watch the
 * rows, the tracking calls and the empty text. Storage is reset before each test because the list
 * is kept on the device. Time matters here: releases less than a second apart are refused, so
 * tests that release twice move a fake clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { resetDeviceStorage } from '../../../test/deviceStorage';
import { renderScreen } from '../../../test/renderScreen';
import { BLOCKLIST_EVENT } from '../../constants/listener';

// A phone-sized window before react-native-web reads it, so rows have their real heights.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 740 });
});

beforeEach(resetDeviceStorage);

// Two tests freeze the clock; without this the next test would inherit a Date that stands still.
afterEach(() => vi.useRealTimers());

const players = [
  { playerId: 11, playerName: '甲', playerIcon: '' },
  { playerId: 12, playerName: '乙', playerIcon: '' },
];

describe('blocked-users list', () => {
  it('lists the blocked players and releases one per press, down to the empty text', async () => {
    const { host } = await renderScreen('blocklist');
    expect(await screen.findByText('屏蔽名单为空')).toBeTruthy();
    // An array blocks several players in one event; the two-root test below sends a single player
    // object instead.
    act(() => host.bus.emit(BLOCKLIST_EVENT, players));
    expect(await screen.findByText('甲')).toBeTruthy();
    expect(screen.getByText('乙')).toBeTruthy();

    fireEvent.click(screen.getByTestId('release-11'));
    await waitFor(() => expect(screen.queryByText('甲')).toBeNull());
    // Exactly one call, carrying the id and the name but not the icon.
    expect(host.callsOf('track')).toEqual([['release_blocked_users', { playerId: 11, playerName: '甲' }]]);

    // A second release is taken once the list's press throttle has run out.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Just Date is faked, so the real timers behind findBy and waitFor keep running. The clock now
    // reads at least 1000 ms after the first release, and the guard refuses differences below
    // 1000.
    vi.setSystemTime(Date.now() + 1000);
    fireEvent.click(screen.getByTestId('release-12'));
    expect(await screen.findByText('屏蔽名单为空')).toBeTruthy();
  });

  it('shows the same list under both titles, and a release in one root reaches the other', async () => {
    const app = await renderScreen('blocklist', { login: 10001 });
    const settings = await app.start('settingsBlocklist');
    expect(await screen.findByText('被屏蔽的用户')).toBeTruthy();
    expect(await screen.findByText('屏蔽名单')).toBeTruthy();
    act(() => app.host.bus.emit(BLOCKLIST_EVENT, players[0]));
    // One match per root: both screens draw the same blocked player.
    await waitFor(() => expect(screen.getAllByText('甲')).toHaveLength(2));
    // Both roots hold a button with this test id, so the query is limited to the second root's
    // container.
    fireEvent.click(within(settings.container).getByTestId('release-11'));
    await waitFor(() => expect(screen.queryAllByText('甲')).toHaveLength(0));
  });

  it('draws only the rows near the view, and a release keeps the drawn rows of the other players', async () => {
    const { host } = await renderScreen('blocklist');
    await screen.findByText('屏蔽名单为空');
    const many = Array.from({ length: 1000 }, (_, i) => ({ playerId: 2000 + i, playerName: `玩家${i}`, playerIcon: '' }));
    act(() => host.bus.emit(BLOCKLIST_EVENT, many));
    // The DOM node is kept to compare identity after the release, since equal text would not show
    // that the row survived.
    const second = await screen.findByText('玩家1');
    const drawn = screen.getAllByTestId('blocked-row').length;
    // Above 5 shows that the window was filled; below 100 shows that the 1000 players were not all
    // mounted.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(100);

    fireEvent.click(screen.getByTestId('release-2000'));
    await waitFor(() => expect(screen.queryByText('玩家0')).toBeNull());
    // The second player's row moved up; it was neither rebuilt nor given to another player.
    expect(screen.getByText('玩家1')).toBe(second);
    expect(screen.getAllByTestId('blocked-row').length).toBeLessThan(100);
  });

  it('takes a double tap as one release, also when the next row slides under the finger', async () => {
    const { host } = await renderScreen('blocklist');
    await screen.findByText('屏蔽名单为空');
    act(() => host.bus.emit(BLOCKLIST_EVENT, players));
    await screen.findByText('乙');
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('release-11'));
    // This button has not been pressed before, so its own throttle would let the click through;
    // the refusal has to come from the guard shared by the list.
    fireEvent.click(screen.getByTestId('release-12'));
    expect(screen.queryByText('甲')).toBeNull();
    expect(screen.getByText('乙')).toBeTruthy();

    // 1000 - 0 is no longer below 1000, so the next press counts. The checks here are synchronous
    // because setTimeout is faked too.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId('release-12'));
    expect(screen.getByText('屏蔽名单为空')).toBeTruthy();
  });

  it("keeps the store's order, unsorted, and shows the placeholder for an empty avatar", async () => {
    const { host } = await renderScreen('blocklist');
    await screen.findByText('屏蔽名单为空');
    // Id 30 stands before 4 on purpose: sorting by id, or an object keyed by bare integers, would
    // turn the pair round.
    const unsorted = [
      { playerId: 30, playerName: '丙', playerIcon: 'https://cdn.example.com/c.png' },
      { playerId: 4, playerName: '丁', playerIcon: '' },
    ];
    act(() => host.bus.emit(BLOCKLIST_EVENT, unsorted));
    await screen.findByText('丁');
    // Rows as laid out top to bottom: the recycler places its cells by translation, not in DOM order.
    const offset = (row: HTMLElement) => Number(/translate\(0px,\s*(\d+)px\)/.exec(row.parentElement?.style.transform ?? '')?.[1]);
    const rows = screen.getAllByTestId('blocked-row').sort((a, b) => offset(a) - offset(b));
    // The row's text includes its button label, so that is cut off to leave the name.
    expect(rows.map((row) => row.textContent?.replace('解除屏蔽', ''))).toEqual(['丙', '丁']);
    // Pictures are drawn once loaded; the empty avatar's row draws the placeholder alone.
    await waitFor(() => expect(rows[1].querySelectorAll('img')).toHaveLength(1));
    expect(rows[1].querySelector('img')?.getAttribute('src')).toContain('placeholder');
    // The other row's picture address must not turn up in this row.
    expect(rows[1].innerHTML).not.toContain('https:');
  });
});

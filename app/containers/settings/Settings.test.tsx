/*
 * Renders the settings screens against a host that records its calls, and checks which rows show,
 * what a press sends and how each page is left. Two tables of expected rows drive one
 * parameterised test for the logged-in and logged-out lists; the other tests follow single
 * presses, the logout sequence and the back buttons. The platform is switched per test because
 * opening and leaving a page both branch on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Platform } from 'react-native';
import { resetDeviceStorage } from '../../../test/deviceStorage';
import { renderScreen } from '../../../test/renderScreen';
import { getDeviceFacts } from '../../services/deviceFacts';

/**
 * Redefines the property and keeps it configurable, so that a later call or the after-hook can
 * redefine it again.
 */
const setPlatform = (os: 'ios' | 'android') => Object.defineProperty(Platform, 'OS', { configurable: true, value: os });
/**
 * Read at module load, before a test has switched the platform, so that the after-hook has the
 * real starting value.
 */
const initialOs = Platform.OS;

beforeEach(resetDeviceStorage);
// Both changes are global: a platform or fake timers left behind by one test would alter the next.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { configurable: true, value: initialOs });
  vi.useRealTimers();
});

/**
 * Reads the rows in document order through their `settings-` test IDs, so a comparison covers
 * order as well as presence.
 */
const rowTexts = () => screen.getAllByTestId(/^settings-/).map((row) => row.textContent);
const version = () => `当前版本\u00a0\u00a0${getDeviceFacts().appVersion}检查更新`;

// Every row but logout, pressed once on iOS, where opening a page is a host call.
const ROWS_LOGGED_IN = [
  ['账号与安全', ['track', 'click_account_safety'], ['startAccountView']],
  ['消息设置', ['track', 'click_message_setting'], ['startNative', 'settingsMessage']],
  ['隐私设置', ['track', 'click_privacy_setting'], ['startNative', 'settingsPrivate']],
  ['被屏蔽的用户', ['track', 'click_blocked_users'], ['startNative', 'settingsBlocklist']],
  ['实名信息', ['track', 'click_realname_info'], ['startNative', 'settingsRealname']],
  ['version', ['track', 'click_check_update'], ['checkVersion']],
  ['意见反馈', ['track', 'click_feedback'], ['startNative', 'settingsFeedback']],
  ['用户协议', ['track', 'click_eula'], ['startUserAgreement']],
  ['隐私政策', ['track', 'click_privacy_policy'], ['startPrivacyPolicy']],
  ['客服电话', ['track', 'set_cs_logged', { playerId: '10001' }], ['startNative', 'settingsCs']],
  ['权限管理', ['track', 'set_AuthorityManage_logged', { playerId: '10001' }], ['toSettingPage']],
] as const;

/**
 * An entry holds the row text, the usage event and the host call that follows it. `version` is a
 * placeholder for the row whose text depends on the app version. The five rows missing here are
 * those without a logged-out event.
 */
const ROWS_LOGGED_OUT = [
  ['version', ['track', 'click_logpage_setting_check_update'], ['checkVersion']],
  ['意见反馈', ['track', 'click_logpage_setting_feedback'], ['startNative', 'settingsFeedback']],
  ['用户协议', ['track', 'click_logpage_setting_eula'], ['startUserAgreement']],
  ['隐私政策', ['track', 'click_logpage_setting_privacy_policy'], ['startPrivacyPolicy']],
  ['客服电话', ['track', 'set_cs_unknow', {}], ['startNative', 'settingsCs']],
  ['权限管理', ['track', 'set_AuthorityManage_unknow', {}], ['toSettingPage']],
] as const;

/**
 * Other calls the page may make are filtered out by this list and don't disturb the expected
 * sequence.
 */
const HOST_METHODS = [
  'track',
  'startAccountView',
  'startNative',
  'checkVersion',
  'startUserAgreement',
  'startPrivacyPolicy',
  'toSettingPage',
];

describe('main settings page', () => {
  it.each([
    ['logged in', 10001, ROWS_LOGGED_IN, true],
    ['logged out', null, ROWS_LOGGED_OUT, false],
  ] as const)('%s: its rows, their events and targets', async (_state, login, rows, asksProfile) => {
    setPlatform('ios');
    const app = await renderScreen('settings', { login, network: 'recording' });
    await screen.findByText(/当前版本/);
    const texts = rows.map(([text]) => (text === 'version' ? version() : text));
    // Logout is expected in the list but kept out of the table, because pressing it would end the
    // session in the middle of the loop.
    expect(rowTexts()).toEqual(login ? [...texts, '退出登录'] : texts);
    expect(app.http.requests.some((request) => request.url.includes('/profile'))).toBe(asksProfile);

    // Drops the calls made while rendering, so that only the presses are compared.
    app.host.calls.length = 0;
    for (const [text] of rows) fireEvent.click(text === 'version' ? screen.getByText(/当前版本/) : screen.getByText(text));
    const calls = app.host.calls.filter((call) => HOST_METHODS.includes(call.method)).map((call) => [call.method, ...call.args]);
    // `flatMap` puts the event of a row directly before its target, so the check also fails when a
    // page opens before its event is tracked.
    expect(calls).toEqual(rows.flatMap(([, event, target]) => [event, target]));
  });

  it('takes a second press of a row within 1000 ms as none', async () => {
    setPlatform('ios');
    const { host } = await renderScreen('settings');
    await screen.findByText('用户协议');
    // Faked only after the awaited lookup, which waits on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByText('用户协议'));
    act(() => vi.advanceTimersByTime(999));
    fireEvent.click(screen.getByText('用户协议'));
    // This reaches 1000 ms after the first press, so the third press counts. The dropped press at
    // 999 ms therefore didn't restart the window: three presses give two calls.
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByText('用户协议'));
    expect(host.callsOf('startUserAgreement')).toHaveLength(2);
  });

  it('logs out in order: event, host logout, finder tab, closing the container, then the store', async () => {
    const { host, tag } = await renderScreen('settings', { login: 10001 });
    fireEvent.click(await screen.findByText('退出登录'));
    const sequence = host.calls.filter((call) => ['track', 'startLogOut', 'switchAppTabBar', 'closeNative'].includes(call.method));
    expect(sequence).toEqual([
      { method: 'track', args: ['click_logout'] },
      { method: 'startLogOut', args: [] },
      { method: 'switchAppTabBar', args: ['finder'] },
      { method: 'closeNative', args: ['settings', tag] },
    ]);
    // The store forgot the player after the close: the page shows its logged-out rows.
    await waitFor(() => expect(screen.queryByText('退出登录')).toBeNull());
    // The account row has no logged-out event, so its absence shows that the list was filtered
    // again without a login.
    expect(screen.queryByText('账号与安全')).toBeNull();
  });

  it('has no row to the bind-phone page, which only its route shows', async () => {
    const app = await renderScreen('settings', { login: 10001 });
    await screen.findByText('退出登录');
    expect(screen.queryByText('绑定手机')).toBeNull();
    await app.start('settingsBind');
    expect(await screen.findByText('绑定手机')).toBeTruthy();
  });
});

describe('moving between settings pages', () => {
  it('iOS: opens a page as a root of its own without arguments, whose back closes it by name alone', async () => {
    setPlatform('ios');
    const app = await renderScreen('settings', { login: 10001 });
    fireEvent.click(await screen.findByText('隐私设置'));
    expect(app.host.callsOf('startNative')).toEqual([['settingsPrivate']]);
    // Still one match, the row itself: a page pushed onto this root would add its title as a
    // second.
    expect(screen.getAllByText('隐私设置')).toHaveLength(1);

    const page = await app.start('settingsPrivate');
    // Both roots are mounted at this point, so the search is limited to the new page.
    fireEvent.click(within(page.container).getByTestId('page-back'));
    expect(app.host.callsOf('closeNative')).toEqual([['settingsPrivate']]);
  });

  it('Android: pushes the page onto the settings stack and goes back in it', async () => {
    setPlatform('android');
    const { host } = await renderScreen('settings', { login: 10001 });
    fireEvent.click(await screen.findByText('消息设置'));
    // Row text and page title are the same string, so two matches mean that the page was pushed
    // while the main page stayed mounted.
    await waitFor(() => expect(screen.getAllByText('消息设置')).toHaveLength(2));
    const backs = screen.getAllByTestId('page-back');
    // The last back button belongs to the topmost page. `void` keeps the result of `fireEvent`
    // from being returned to `act`.
    act(() => void fireEvent.click(backs[backs.length - 1]));
    await waitFor(() => expect(screen.getAllByText('消息设置')).toHaveLength(1));
    expect(host.callsOf('startNative')).toEqual([]);
    expect(host.callsOf('closeNative')).toEqual([]);
  });

  // The last column lists the expected `delTempImage` calls: `[[]]` is one call without arguments,
  // `[]` is none.
  it.each([
    ['android', 'settingsMessage', '消息设置', []],
    ['android', 'settingsBlocklist', '屏蔽名单', []],
    ['android', 'settingsBind', '绑定手机', []],
    ['android', 'settingsRealname', '实名认证', []],
    ['android', 'settingsFeedback', '意见反馈', [[]]],
    ['android', 'settingsCs', '客服电话', [[]]],
    ['ios', 'settingsFeedback', '意见反馈', [[]]],
    ['ios', 'settingsCs', '客服电话', [[]]],
  ] as const)('%s: %s opened as its own root leaves it on back', async (os, name, title, pictureDeletes) => {
    setPlatform(os);
    const { host, tag } = await renderScreen(name, { login: 10001 });
    await screen.findAllByText(title);
    fireEvent.click(screen.getByTestId('page-back'));
    // iOS closes by name alone; elsewhere the first page of a root closes it with its tag.
    expect(host.callsOf('closeNative')).toEqual([os === 'ios' ? [name] : [name, tag]]);
    expect(host.callsOf('delTempImage')).toEqual(pictureDeletes);
  });
});

/*
 * Drives the report page through its DOM, with host calls and sent reports recorded by the test
 * harness, to pin when a report goes out and when the page closes. Tests open the page on the real
 * clock and fake the timers afterwards, because opening waits on a real setTimeout; from then on
 * advanceTimersByTime moves the time and settle moves the promises. The keyboard cases read the
 * room left to the form from the scroll view's inline maxHeight.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Keyboard, Platform } from 'react-native';
import { resetDeviceStorage } from '../../../test/deviceStorage';
import { gateHttp } from '../../../test/gatedHttp';
import { renderScreen } from '../../../test/renderScreen';
import { BaseTheme } from '../../components/theme';

const REPORT = '/api/v1/comment/report';
const COMMENT_ARGS = {
  reportType: [11],
  playerData: { playerId: 10002, playerName: '冰原旅人' },
  comment: { id: 501, content: '这张图太难了' },
  mapId: 1001,
};

const submitButton = () => screen.getByTestId('report-submit');
const isDisabled = () => submitButton().getAttribute('aria-disabled') === 'true';
const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('请输出其他原因或补充说明'), { target: { value: text } });
const press = () => act(() => void fireEvent.click(submitButton()));
// Lets the stand-in services answer while the clock stands still.
async function settle() {
  // Promise turns need no timer, so they run on while setTimeout is faked. Twenty rounds leave
  // room for a chain of awaits.
  for (let i = 0; i < 20; i++) await act(async () => void (await Promise.resolve()));
}

async function openReport(args: Record<string, unknown> = COMMENT_ARGS) {
  const app = await renderScreen('report', { login: 10001, args });
  await screen.findByText('举报类型');
  // The content area reports its first layout.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return app;
}

beforeEach(resetDeviceStorage);
// Single tests change the timers and the shared Platform object; undoing it here also covers a
// test that fails midway.
afterEach(() => {
  vi.useRealTimers();
  Platform.OS = 'web';
});

describe('report form', () => {
  it('shows the comment reason ticked and sends one report, closing a second after its toast', async () => {
    const app = await openReport();
    expect(screen.getByText('冰原旅人')).toBeTruthy();
    expect(screen.getByText('这张图太难了')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '不正当的评论' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByText('不正当的言论')).toBeNull();

    type('   ');
    expect(isDisabled()).toBe(true);
    // The outer spaces do not count for enabling the button, yet the report checked below carries
    // them: the text goes out as typed.
    type(' 恶意刷屏 ');
    expect(isDisabled()).toBe(false);
    fireEvent.click(screen.getByRole('checkbox', { name: '语言骚扰' }));
    expect(screen.getByRole('checkbox', { name: '不正当的评论' }).getAttribute('aria-checked')).toBe('false');

    const gate = gateHttp();
    gate.hold((url) => url.includes(REPORT));
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    press();
    // Presses past the button's own throttle: one while the report is on its way, one before the close.
    act(() => void vi.advanceTimersByTime(1100));
    // Counted from the first press at 0 ms, this one comes at 1100, while the first report is
    // still held. The answer arrives at 2200, so the close is due at 3200 and must not have come
    // at 3199.
    press();
    act(() => void vi.advanceTimersByTime(1100));
    gate.releaseAll();
    await settle();
    expect(screen.getByText('举报成功，感谢您的支持')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(500));
    // At 2700 ms nothing is on its way any more, so the guard for a form already sent has to
    // swallow this press.
    press();
    await settle();
    act(() => void vi.advanceTimersByTime(499));
    expect(app.host.callsOf('closeNative')).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(app.host.callsOf('closeNative')).toEqual([['report', app.tag]]);

    expect(gate.sent.filter((url) => url.includes(REPORT))).toHaveLength(1);
    // Type 1 is the box ticked last, which replaced the 11 from the arguments. The test service
    // keeps the ids as text, hence '501' for 501.
    expect(app.services.state.reports).toEqual([
      expect.objectContaining({
        reportType: '1',
        reportSummary: ' 恶意刷屏 ',
        mapId: '1001',
        commentId: '501',
        reportContent: '这张图太难了',
        targetGuid: '10002',
      }),
    ]);
  });

  it('tells of a failure at the host and keeps the text for another try', async () => {
    const app = await openReport();
    app.services.control.set(REPORT, { kind: 'code', message: 'OP_FAIL', times: 1 });
    type('再试');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press();
    await settle();
    expect(app.host.callsOf('toast')).toEqual([['网络连接错误']]);
    expect(app.services.state.reports).toHaveLength(0);

    act(() => void vi.advanceTimersByTime(1000));
    press();
    await settle();
    expect(app.services.state.reports).toHaveLength(1);
  });

  it('keeps the button disabled when neither a comment, a topic nor a player has an id', async () => {
    // A reason is given and a text follows, so the missing ids alone keep the button off.
    await openReport({ reportType: [1], playerData: { playerName: '无名' } });
    type('理由');
    expect(isDisabled()).toBe(true);
  });

  it('does not close after it has been left during the delay', async () => {
    const app = await openReport();
    type('理由');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press();
    await settle();
    expect(screen.getByText('举报成功，感谢您的支持')).toBeTruthy();
    // The page goes while its 1000 ms close timer is pending; the 2000 ms that follow run past it.
    app.close();
    act(() => void vi.advanceTimersByTime(2000));
    expect(app.host.callsOf('closeNative')).toEqual([]);
  });
});

describe('keyboard space', () => {
  const maxHeight = () => screen.getByTestId('report-scroll').style.maxHeight;

  // With a client height of 740, a keyboard whose top is at 440 covers 300, which leaves 440px. An
  // empty maxHeight means the form has its full room again.
  it.each<[string, unknown, string]>([
    ['a record', { height: 300, screenY: 440 }, '440px'],
    ['a JSON text', JSON.stringify({ height: 300, screenY: 440 }), '440px'],
    ['a text that does not parse', '{height', ''],
    ['a height of 0', { height: 0, screenY: 740 }, ''],
  ])('on Android and in the browser follows %s', async (_name, report, expected) => {
    const app = await openReport();
    expect(BaseTheme.clientHeight).toBe(740);
    // Narrows the form to 540px first; without this, the rows that expect an empty value would
    // pass even if their report were ignored.
    act(() => app.host.fireKeyboard({ height: 200, screenY: 540 }));
    expect(maxHeight()).toBe('540px');
    act(() => app.host.fireKeyboard(report as string));
    expect(maxHeight()).toBe(expected);
  });

  it('on iOS follows the system keyboard events', async () => {
    Platform.OS = 'ios';
    const handlers: Array<{ name: string; handler: (event: unknown) => void }> = [];
    // Keeps the handlers in a list so the test can fire them by name; remove takes its own entry
    // out again.
    vi.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      const entry = { name, handler: handler as (event: unknown) => void };
      handlers.push(entry);
      return { remove: () => void handlers.splice(handlers.indexOf(entry), 1) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const fire = (name: string, event: unknown) =>
      act(() => handlers.filter((entry) => entry.name === name).forEach((entry) => entry.handler(event)));
    const app = await openReport();
    fire('keyboardWillShow', { endCoordinates: { screenY: 400, height: 340 } });
    expect(maxHeight()).toBe('400px');
    fire('keyboardWillHide', {});
    expect(maxHeight()).toBe('');
    app.close();
    vi.mocked(Keyboard.addListener).mockRestore();
  });
});

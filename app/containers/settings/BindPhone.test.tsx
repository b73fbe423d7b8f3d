/*
 * Checks the phone-binding page and the customer-service page as rendered screens. The countdown
 * tests fix the clock, store a request time where needed, then compare the button's label. The
 * other tests look at what reached storage and the native host, so they cover what leaves the page
 * as well as what it shows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { resetDeviceStorage } from '../../../test/deviceStorage';
import { renderScreen } from '../../../test/renderScreen';
import { deviceStorage, deviceStorageSettled } from '../../storage/deviceStorage';
import { Config } from '../../config';

const T0 = new Date('2026-12-31T10:00:00Z').getTime();

beforeEach(async () => {
  await resetDeviceStorage();
  // Only the date and intervals are faked; `setTimeout` stays real, so the asynchronous queries
  // and storage work can still finish.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

const codeButton = () => screen.getByTestId('bind-send-code');
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

async function openBind(stamp?: number) {
  // Must be saved before rendering, since the page asks for the stored time as it opens.
  if (stamp !== undefined) await deviceStorage.save('user', 'authCode', stamp);
  const app = await renderScreen('settingsBind');
  await screen.findByText('绑定手机');
  // Lets promises already pending settle inside `act`, so the restored countdown is drawn before a
  // test looks at it.
  await act(async () => undefined);
  return app;
}

describe('bind phone', () => {
  // The expected labels are whole seconds left, rounded down: 60000 - 20005 = 39995 ms gives 39.
  // At exactly 60000 ms nothing is left, and a time in the future must not start a countdown.
  it.each([
    ['no stored request', '获取验证码', undefined],
    ['a request 1 ms ago', '59秒', T0 - 1],
    ['a request 20000 ms ago', '40秒', T0 - 20000],
    ['a request 20005 ms ago', '39秒', T0 - 20005],
    ['a request 60000 ms ago', '获取验证码', T0 - 60000],
    ['a request stamped in the future', '获取验证码', T0 + 5000],
  ])('opening the page after %s shows %s', async (_case, label, stamp) => {
    await openBind(stamp);
    expect(codeButton().textContent).toBe(label);
  });

  it('counts down from 60 after a press, ignores presses meanwhile, and offers the code again at 0', async () => {
    await openBind();
    fireEvent.click(codeButton());
    expect(codeButton().textContent).toBe('60秒');
    tick(1000);
    expect(codeButton().textContent).toBe('59秒');
    tick(29000);
    // This press comes at 30 seconds; the label staying at 30 shows that the countdown was not
    // restarted at 60.
    fireEvent.click(codeButton());
    expect(codeButton().textContent).toBe('30秒');
    tick(30000);
    expect(codeButton().textContent).toBe('获取验证码');
  });

  it('never reads, keeps or hands on the typed phone number or code', async () => {
    const { host } = await openBind();
    fireEvent.change(screen.getByTestId('bind-phone'), { target: { value: '13812345678' } });
    fireEvent.change(screen.getByTestId('bind-code'), { target: { value: '246810' } });
    fireEvent.click(codeButton());
    fireEvent.click(screen.getByText('确定'));
    // Waits for pending writes, since the check below would miss a value stored later.
    await deviceStorageSettled();
    const everything = JSON.stringify({ storage: { ...localStorage }, calls: host.calls });
    expect(everything).not.toContain('13812345678');
    expect(everything).not.toContain('246810');
  });
});

describe('customer service', () => {
  it('dials only when the number itself is pressed', async () => {
    const { host } = await renderScreen('settingsCs');
    // The label text occurs more than once; the second match is pressed here and must not dial.
    fireEvent.click((await screen.findAllByText('客服电话'))[1]);
    expect(host.callsOf('callPhone')).toEqual([]);
    fireEvent.click(screen.getByText(Config.SERVICE_PHONE_TEXT));
    expect(host.callsOf('callPhone')).toEqual([[Config.SERVICE_PHONE_DIAL]]);
  });
});

/*
 * Runs the real-name page against a simulated host and service. The tables cover the number
 * filter, the editable statuses and the page drawn for each status. The later tests follow a
 * submission, a refusal, and a login change while a load is still out. Requests can be held at a
 * gate, which makes the order of answers certain.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { resetDeviceStorage } from '../../../test/deviceStorage';
import { gateHttp } from '../../../test/gatedHttp';
import { createScreenWorld, renderScreen } from '../../../test/renderScreen';
import { LISTENER } from '../../constants/listener';
import { acceptIdCard, isEditable } from './realnameView';

const REAL_NAME = '/api/v1/user/realName';
const MODIFY = '/api/v1/user/action/realName/modify';

const nameField = () => screen.getByPlaceholderText('请输入真实姓名') as HTMLInputElement;
const idField = () => screen.getByPlaceholderText('请输入对应的身份证号码') as HTMLInputElement;
const submitButton = () => screen.getByTestId('realname-submit');
/**
 * Read from the `aria-disabled` attribute; a button without it counts as enabled.
 */
const isDisabled = () => submitButton().getAttribute('aria-disabled') === 'true';
/**
 * Replaces the whole text in one change event, so a refused entry is given as the complete next
 * value, not as a single key.
 */
const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });
// Lets the roots' requests and redraws run, in steps, until the element is drawn.
async function drawn(find: () => HTMLElement | null): Promise<void> {
  // Waits at most 100 steps of 20 ms, about two seconds, and stops as soon as the element is
  // found. Each wait runs inside `act` so that state updates are applied before the next look.
  for (let step = 0; step < 100 && !find(); step++) await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(find()).not.toBeNull();
}
const ok = (data: unknown) => ({ envelope: { status: 200, message: 'success', data } });

beforeEach(resetDeviceStorage);

describe('the number filter and the editable statuses', () => {
  // The empty text must be taken, or the field could not be cleared. The full-width digit is
  // refused although it looks like a number.
  it.each([
    ['', true],
    ['a1', true],
    ['11010519900307001X', true],
    [' ', false],
    ['-', false],
    ['１', false],
    ['张', false],
  ])('takes %j: %s', (text, taken) => {
    expect(acceptIdCard(text)).toBe(taken);
  });

  // A missing or unknown status leaves the form open; `AUDITING`, `Auditing` and `registered` lock
  // it.
  it.each([
    ['AUDITING', false],
    ['registered', false],
    ['Auditing', false],
    ['NOT_PASSED', true],
    ['UNKNOWN', true],
    [undefined, true],
  ])('%s is editable: %s', (status, editable) => {
    expect(isEditable(status)).toBe(editable);
  });
});

describe('the page by status', () => {
  // `card` expects the bound notice instead of the form, `locked` the read-only texts, `label` the
  // button's text and `nothing` neither form nor notice. Note that `REGISTERED` gives the card
  // while `registered` gives a locked form.
  it.each<[string, object, { card?: boolean; locked?: [string, string]; label?: string; nothing?: boolean }]>([
    [
      'AUDITING',
      { playerId: 10002, name: '周*', idCard: '110*******0028', status: 'AUDITING' },
      { locked: ['周*', '110*******0028'], label: '认证中' },
    ],
    [
      'registered',
      { playerId: 10002, name: '周*', idCard: '110*******0028', status: 'registered' },
      { locked: ['周*', '110*******0028'], label: '确定' },
    ],
    ['REGISTERED', { playerId: 10002, name: '周*', idCard: '110*******0028', status: 'REGISTERED' }, { card: true }],
    ['NOT_PASSED', { playerId: 10002, name: '周*', idCard: '110*******0028', status: 'NOT_PASSED' }, { label: '确定' }],
    ['no status', { playerId: 10002, name: '', idCard: '' }, { label: '确定' }],
    ['an empty answer', {}, { nothing: true }],
  ])('%s', async (_name, answer, expected) => {
    await renderScreen('realname', {
      login: 10002,
      network: 'recording',
      // Other requests get null data, so the page depends on this row's answer alone.
      answer: (request) => (request.url.includes(REAL_NAME) ? ok(answer) : ok(null)),
    });
    // Gives pending promises a turn first, because the absence checks below do not wait by
    // themselves.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    if (expected.card) {
      expect(await screen.findByText('实名信息已绑定，绑定后不可进行更改')).toBeTruthy();
      expect(screen.queryByPlaceholderText('请输入真实姓名')).toBeNull();
      return;
    }
    if (expected.nothing) {
      expect(screen.queryByPlaceholderText('请输入真实姓名')).toBeNull();
      expect(screen.queryByText('实名信息已绑定，绑定后不可进行更改')).toBeNull();
      return;
    }
    await screen.findByPlaceholderText('请输入真实姓名');
    expect(screen.getByTestId('realname-submit').textContent).toBe(expected.label);
    if (expected.locked) {
      expect([nameField().value, idField().value]).toEqual(expected.locked);
      expect(nameField().readOnly).toBe(true);
      expect(isDisabled()).toBe(true);
    } else {
      // The `NOT_PASSED` answer does carry a name and number, yet an editable form must start
      // empty rather than offer the masked texts for submission.
      expect([nameField().value, idField().value]).toEqual(['', '']);
      expect(isDisabled()).toBe(true);
      type(nameField(), '林');
      // Two characters are enough to enable the button: it asks for filled fields, not for a
      // complete number.
      type(idField(), 'a1');
      expect(isDisabled()).toBe(false);
    }
  });

  it('shows the error view on a failed load and loads again on retry', async () => {
    const world = createScreenWorld({ login: 10002 });
    // Fails a single time, so the retry below gets a normal answer.
    world.services.control.set(REAL_NAME, { kind: 'serverError', times: 1 });
    await world.start('realname');
    expect(await screen.findByText('出错了...！')).toBeTruthy();
    fireEvent.click(screen.getByText('点击重试'));
    expect(await screen.findByText('认证中')).toBeTruthy();
  });
});

describe('submitting', () => {
  it('keeps refused characters out of the number, sends once, and leaves neither text in storage or at the host', async () => {
    const app = await renderScreen('realname', { login: 10003 });
    const events: unknown[] = [];
    app.host.bus.addListener(LISTENER.USER_PROFILE_CHANGE, (payload) => events.push(payload));
    await screen.findByPlaceholderText('请输入真实姓名');
    type(nameField(), '测试 者·1');
    expect(nameField().value).toBe('测试 者·1');
    type(idField(), '11010520000101001');
    // Each text adds one refused character to the 17 already taken, and the field must stay at
    // those 17.
    for (const refused of ['11010520000101001-', '11010520000101001 ', '11010520000101001张']) {
      type(idField(), refused);
      expect(idField().value).toBe('11010520000101001');
    }
    type(nameField(), '王五');
    type(idField(), '110105200001010011');

    const gate = gateHttp();
    // Holding the answer keeps the first submission open while the button is pressed again.
    gate.hold((url) => url.includes(MODIFY));
    fireEvent.click(submitButton());
    // Only the two timeout functions are faked, and just for this step of 1100 ms; `findByText`
    // below needs real timers to poll.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void vi.advanceTimersByTime(1100));
    vi.useRealTimers();
    fireEvent.click(submitButton());
    gate.releaseAll();
    expect(await screen.findByText('实名认证信息提交成功！')).toBeTruthy();
    // Two presses, one request.
    expect(gate.sent.filter((url) => url.includes(MODIFY))).toHaveLength(1);
    expect(screen.getByTestId('realname-submit').textContent).toBe('认证中');
    expect(nameField().readOnly).toBe(true);
    // The event is sent once and without a payload, so it carries no personal text.
    expect(events).toEqual([undefined]);

    // Storage and all recorded host calls are joined into one string, which finds the texts
    // however deeply they are nested.
    const seen = JSON.stringify([{ ...localStorage }, app.host.methods().map((method) => app.host.callsOf(method))]);
    for (const secret of ['王五', '110105200001010011']) expect(seen).not.toContain(secret);
  });

  it("shows the service's refusal and keeps the texts for another try", async () => {
    await renderScreen('realname', { login: 10003 });
    await screen.findByPlaceholderText('请输入真实姓名');
    type(nameField(), '王五');
    // Passes the filter of the field, so the refusal has to come from the service.
    type(idField(), '123');
    fireEvent.click(submitButton());
    expect(await screen.findByText('身份证号码格式不正确')).toBeTruthy();
    expect([nameField().value, idField().value]).toEqual(['王五', '123']);
    // An enabled button shows that the failure left the form editable with both texts in place.
    expect(isDisabled()).toBe(false);
  });
});

describe('a login change', () => {
  it("shows an empty form for the next player, and drops the earlier player's late answer", async () => {
    const world = createScreenWorld({ login: 10002 });
    const gate = gateHttp();
    let loads = 0;
    // The first player's load stays out until both changes are through.
    gate.hold((url) => url.includes(REAL_NAME) && !url.includes('modify') && ++loads === 1);
    await world.start('realname');
    await vi.waitFor(() => expect(loads).toBe(1));
    // Two changes of player follow each other: the logout asks for nothing, the login starts the
    // second load, hence the total of 2 at the end.
    act(() => world.host.logOutAtHost());
    act(() => world.host.loginAs(10003, 'token-10003'));
    await drawn(() => screen.queryByPlaceholderText('请输入真实姓名'));
    gate.releaseAll();
    // Leaves the released answer time to arrive; without this wait the checks would pass before it
    // could do harm.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([nameField().value, idField().value]).toEqual(['', '']);
    expect(nameField().readOnly).toBe(false);
    expect(screen.getByTestId('realname-submit').textContent).toBe('确定');
    expect(loads).toBe(2);
  });

  // After the logout neither the old name nor an empty form may be drawn, since there is no player
  // to verify.
  it('clears what was shown when the player logs out', async () => {
    const app = await renderScreen('realname', { login: 10002 });
    expect(await screen.findByDisplayValue('周*')).toBeTruthy();
    act(() => app.host.logOutAtHost());
    expect(screen.queryByDisplayValue('周*')).toBeNull();
    expect(screen.queryByPlaceholderText('请输入真实姓名')).toBeNull();
  });
});

/*
 * Runs the nickname screen against fake services and a fake host, from typing a name to the host
 * calls that close the screen. The form tests cover success, the texts of refusals and failures,
 * and a double submit. The leaving tests cover the confirm dialog and the ways the screen can go
 * away. Both groups watch `processFlags.nickNameModify`, shared module state that must be true
 * while the screen stays and false once it is left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Platform } from 'react-native';
import { resetDeviceStorage } from '../../../test/deviceStorage';
import { gateHttp } from '../../../test/gatedHttp';
import { renderScreen } from '../../../test/renderScreen';
import { LISTENER } from '../../constants/listener';
import { processFlags } from '../../session/loginValues';

const MODIFY = '/api/v1/user/action/nickName/modify';

const input = () => screen.getByPlaceholderText('输入昵称') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const press = () => act(() => void fireEvent.click(screen.getByTestId('nickname-submit')));
/**
 * Flushes a run of promise turns inside `act`, which needs no timers and so also works while
 * `setTimeout` is faked.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await act(async () => void (await Promise.resolve()));
}

// 10003 still has the player id as the name.
async function openNickname() {
  const app = await renderScreen('nickname', { login: 10003, args: { shouldCheckNick: false } });
  await screen.findByPlaceholderText('输入昵称');
  // Raised by hand after the screen has opened, so that a later false can only come from a way
  // out.
  processFlags.nickNameModify = true;
  return app;
}

beforeEach(resetDeviceStorage);
// The platform and timers are global, so a test that changed them would otherwise affect the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Platform.OS = 'web';
});

describe('nickname form', () => {
  it('sends the name as typed, raises both events in order and closes', async () => {
    const app = await openNickname();
    const events: unknown[][] = [];
    for (const name of [LISTENER.USER_PROFILE_CHANGE, LISTENER.USER_NICKNAME_CHANGE])
      app.host.bus.addListener(name, (payload) => events.push([name, payload]));
    expect(input().maxLength).toBe(16);
    type('  ');
    press();
    // A name of blanks leaves the submit button disabled, so the stored name is still the id.
    expect(app.services.state.players.get(10003)?.name).toBe('10003');

    // Sent with its blanks: the service refuses them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type(' 雪原行者 ');
    press();
    await settle();
    expect(screen.getByText('昵称含有非法字符！')).toBeTruthy();

    act(() => void vi.advanceTimersByTime(1000));
    type('雪原行者');
    press();
    await settle();
    expect(screen.getByText('昵称提交成功！')).toBeTruthy();
    expect(app.services.state.players.get(10003)?.name).toBe('雪原行者');
    // The profile event comes first and has no payload; the nickname event carries the new name.
    expect(events).toEqual([
      [LISTENER.USER_PROFILE_CHANGE, undefined],
      [LISTENER.USER_NICKNAME_CHANGE, '雪原行者'],
    ]);
    expect(app.host.callsOf('closeNative')).toEqual([['nickname', app.tag]]);
    expect(processFlags.nickNameModify).toBe(false);
  });

  // A null answer stands for a server error, an object with `status` is sent as the whole
  // response, and any other object is wrapped as the data of a successful one.
  it.each<[string, object | null, string]>([
    ['a taken name', { result: '', code: 1001 }, '昵称重复！'],
    ['refused characters', { result: '非法', code: 1011 }, '昵称含有非法字符！'],
    ['another refusal with a text', { result: '昵称审核中', code: 1002 }, '昵称审核中'],
    ['another refusal without one', { result: '', code: 0 }, '昵称提交失败！'],
    ['a rejection with a known code', { status: 400, message: 'PLAYER_FORBID_ERROR', data: null }, '玩家已冻结'],
    ['a rejection with its own text', { status: 400, message: '请稍后再试', data: null }, '请稍后再试'],
    ['a failure without code', null, '昵称提交失败！'],
  ])('shows %s and stays open', async (_name, answer, text) => {
    const app = await openNickname();
    const gate = gateHttp();
    if (answer === null) app.services.control.set(MODIFY, { kind: 'serverError' });
    else
      gate.answer((url) =>
        url.includes(MODIFY) ? ('status' in answer ? answer : { status: 200, message: 'success', data: answer }) : undefined,
      );
    type('冰原旅人');
    press();
    expect(await screen.findByText(text)).toBeTruthy();
    // Only success closes: a refusal must leave both the screen and the flag as they were.
    expect(app.host.callsOf('closeNative')).toEqual([]);
    expect(processFlags.nickNameModify).toBe(true);
  });

  it('on iOS, in its scroll container, submits the same way', async () => {
    // Set before rendering, because the form picks its container from the platform while it
    // renders.
    Platform.OS = 'ios';
    await openNickname();
    type('冰原旅人');
    press();
    expect(await screen.findByText('昵称重复！')).toBeTruthy();
  });

  it('takes one submit while the answer is on its way', async () => {
    await openNickname();
    const gate = gateHttp();
    // The request is held open, so the second press falls while the first is still unanswered.
    gate.hold((url) => url.includes(MODIFY));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('冰原旅人');
    press();
    // More than a second passes between the presses, so it is the form's `sending` ref, not their
    // closeness in time, that stops the second.
    act(() => void vi.advanceTimersByTime(1100));
    press();
    gate.releaseAll();
    await settle();
    expect(screen.getByText('昵称重复！')).toBeTruthy();
    // The answer alone would look the same after two requests, so the sent ones are counted.
    expect(gate.sent.filter((url) => url.includes(MODIFY))).toHaveLength(1);
  });
});

describe('leaving without a nickname', () => {
  it('"取消" keeps the screen; "退出" logs out, shows the finder, closes and opens the login, in that order', async () => {
    const app = await openNickname();
    // The first dialog is declined and the second accepted.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const back = () => act(() => void fireEvent.click(screen.getByTestId('page-back')));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    back();
    expect(confirm).toHaveBeenLastCalledWith('提示\n\n当前登录账号未设置昵称，是否退出？');
    expect(processFlags.nickNameModify).toBe(true);
    act(() => void vi.advanceTimersByTime(1000));
    // Marks where the host's call list stands, so only calls made by the confirmed exit are
    // compared.
    const before = app.host.methods().length;
    back();
    expect(processFlags.nickNameModify).toBe(false);
    // The status notice is filtered out because the order of the four exit calls is what counts
    // here.
    expect(
      app.host
        .methods()
        .slice(before)
        .filter((name) => name !== 'onLoginStatusChange'),
    ).toEqual(['startLogOut', 'switchAppTabBar', 'closeNative', 'startLogin']);
    expect(app.host.callsOf('switchAppTabBar')).toEqual([['finder']]);
    expect(app.host.callsOf('closeNative')).toEqual([['nickname', app.tag]]);
  });

  it('clears the flag when the host closes the root', async () => {
    const app = await openNickname();
    // The host reports the close while the screen is still mounted, so this false comes from the
    // registered callback.
    act(() => app.host.fireCloseNative(app.tag));
    expect(processFlags.nickNameModify).toBe(false);
    // Raised again so that the next false can only come from the cleanup at unmount.
    processFlags.nickNameModify = true;
    app.close();
    expect(processFlags.nickNameModify).toBe(false);
  });
});

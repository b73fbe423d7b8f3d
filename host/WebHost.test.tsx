import { inspect } from 'node:util';
import { act } from 'react';
import { AppRegistry, Text } from 'react-native';
import { LOG_LIMIT, WebHost } from './WebHost';

const TOKEN = 'token-kept-secret';

describe('WebHost.startNative', () => {
  const nodeEnv = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = nodeEnv;
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // react-native-web prints the launch properties of every application it runs in a development build.
  it('hands the screen its login, and the token never reaches the console, also in a development build', async () => {
    process.env.NODE_ENV = 'development';
    const printed: unknown[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => printed.push(args));
    }
    AppRegistry.registerComponent('loginProbe', () => (props: { $APP_LOGIN_INFO?: string }) => <Text>{props.$APP_LOGIN_INFO}</Text>);
    const host = new WebHost({ salt: 'salt', additionStr: 'hostChannel=web-host', stage: document.body, uploadUrl: '' });
    // The host starts only screens it lists.
    host.screens.push('loginProbe');
    host.logInAs({ playerId: 10002, token: TOKEN });

    await act(async () => host.startNative('loginProbe', { mapId: 1 }));

    expect(document.body.textContent).toBe(JSON.stringify({ playerId: 10002, accessToken: TOKEN }));
    expect(inspect(printed, { depth: 8 })).not.toContain(TOKEN);
    await act(async () => host.back());
  });
});

const newHost = () => new WebHost({ salt: 'salt', additionStr: 'channel=web-host', stage: document.body, uploadUrl: '/svc/upload' });

afterEach(() => vi.useRealTimers());

describe('web host', () => {
  it('shows one toast at a time: the newest replaces the one shown, and goes after its time', () => {
    vi.useFakeTimers();
    const host = newHost();
    host.toast('你的访问太频繁，请稍后再试');
    vi.advanceTimersByTime(2000);
    host.toast('网络连接错误', 'showError');
    expect(host.shownToast).toMatchObject({ text: '网络连接错误', kind: 'showError' });
    // The first toast's time no longer counts.
    vi.advanceTimersByTime(1000);
    expect(host.shownToast?.text).toBe('网络连接错误');
    vi.advanceTimersByTime(1500);
    expect(host.shownToast).toBeNull();
    expect(host.log.filter((entry) => entry.method === 'toast')).toHaveLength(2);
  });

  it('tells the shell of each change it draws, apart from the log: a start, the keyboard, a close', async () => {
    AppRegistry.registerComponent('shellProbe', () => () => <Text>probe</Text>);
    const host = newHost();
    const drawn = vi.fn();
    host.subscribe(drawn);
    await act(async () => host.startNative('shellProbe', {}));
    host.setKeyboard(260);
    await act(async () => host.back());
    expect(drawn).toHaveBeenCalledTimes(3);
    expect(host.roots).toHaveLength(0);
  });

  it('keeps the latest calls in a log of bounded length', () => {
    const host = newHost();
    for (let i = 0; i < LOG_LIMIT + 10; i++) host.track('page_view', { i });
    expect(host.log).toHaveLength(LOG_LIMIT);
    expect(host.log.at(-1)?.args).toEqual(['page_view', { i: LOG_LIMIT + 9 }]);
  });

  it('answers an unknown screen name with a message, opening nothing', () => {
    const host = newHost();
    expect(() => host.startNative('nope', {})).not.toThrow();
    expect(host.roots).toHaveLength(0);
    expect(host.shownToast).toMatchObject({ kind: 'showError' });
    expect(host.shownToast?.text).toContain('nope');
  });

  it.each([
    ['at once, before any timer', 0, false, 0],
    ['after the salt delay', 50, false, 50],
    ['when released, while held', 0, true, Infinity],
  ])('answers the salt %s', async (_when, delay, held, answeredAfter) => {
    vi.useFakeTimers();
    const host = newHost();
    host.saltDelayMs = delay;
    host.saltHeld = held;
    const answer = vi.fn();
    host.getCfg('salt', answer);
    await Promise.resolve();
    expect(answer).toHaveBeenCalledTimes(answeredAfter === 0 ? 1 : 0);
    if (answeredAfter === Infinity) {
      vi.advanceTimersByTime(10_000);
      expect(answer).not.toHaveBeenCalled();
      host.releaseSalt();
    } else vi.advanceTimersByTime(answeredAfter);
    expect(answer).toHaveBeenCalledExactlyOnceWith('salt');
  });
});

/*
 * Starts whole screen roots against a fake host and a recording HTTP layer, and checks how the
 * user store, the shared login values and the alerts follow the host's login. Tests start roots
 * with startRoot or directly through the host, change the login by host or bus events, then read
 * the recorded requests, host calls and alert calls. Roots started in one test share the host, the
 * process flags and the login values, while each createApp call gives its root a store set of its
 * own. The shared part is reset before each test, because one frozen or nickname flag left set
 * would silence a later test.
 */
import { act, waitFor } from '@testing-library/react';
import type { AxiosAdapter } from 'axios';
import { Text } from 'react-native';
import { FakeHost } from '../test/fakeHost';
import { recordHttp, type HttpRecorder, type SentRequest } from '../test/recordingHttp';
import { showAlert } from './components/showAlert';
import { BaseTheme } from './components/theme';
import { LISTENER } from './constants/listener';
import { createApp } from './ScreenRoot';
import { httpClient } from './services/httpClient';
import { userApi } from './services/userApi';
import type { StoreSet } from './stores/createStore';
import { loginGlobals, processFlags, removeLoginInfoFromGlobal, saveLoginInfoToGlobal } from './session/loginValues';
import { deviceStorageSettled } from './storage/deviceStorage';
import { useStores } from './stores/StoreContext';
import { resetDeviceStorage } from '../test/deviceStorage';

// vi.mock is hoisted above the imports, so App already gets this stub when it loads and no real
// dialog opens.
vi.mock('./components/showAlert', () => ({ showAlert: vi.fn() }));

/**
 * App.tsx does not export its own copy of this text, so a change of the wording has to be made in
 * both places.
 */
const FROZEN_TEXT = '当前登录账号被冻结，某些功能将被限制使用，是否需要切换其他账号？';

// Profiles the user service answers, by player id.
const profiles: Record<string, object> = {
  '10001': { playerId: 10001, name: '风行者', frozen: false },
  '10002': { playerId: 10002, name: '冰封者', frozen: true },
  '10003': { playerId: 10003, name: '10003', frozen: false },
};

let host: FakeHost;
/**
 * Records what goes out through httpClient; a test may swap the answers with http.answer.
 */
let http: HttpRecorder;
const alert = vi.mocked(showAlert);
/**
 * Store sets in the order in which their roots first drew a page, so rootStores[0] belongs to the
 * first root ready.
 */
let rootStores: StoreSet[];

/**
 * Drawn only once a root has its salt, its height and a mounted App, so a new entry in rootStores
 * marks a ready root. The includes check keeps a redraw from adding the same set twice.
 */
function Page() {
  const stores = useStores();
  if (!rootStores.includes(stores)) rootStores.push(stores);
  return <Text>page</Text>;
}

const profileRequests = () => http.requests.filter((request) => request.path.endsWith('/user/profile'));

/**
 * An id missing from the table gets an empty object, and every request other than a profile gets
 * an empty list, so unrelated loads succeed without content.
 */
function answer(request: SentRequest) {
  if (request.path.endsWith('/user/profile')) {
    return { envelope: { status: 200, message: 'success', data: profiles[request.query.playerId] ?? {} } };
  }
  return { envelope: { status: 200, message: 'success', data: [] } };
}

/**
 * Counts before starting and waits for exactly one more store set. A second start therefore sees
 * count 1, waits for length 2 and returns rootStores[1]. This holds only if the earlier roots have
 * already drawn; tests with a held-back salt start their roots directly instead.
 */
async function startRoot(login?: { playerId: number; accessToken: string }, args?: Record<string, unknown>) {
  const count = rootStores.length;
  const started = host.startRoot(createApp({ Page }), { login, args });
  await waitFor(() => expect(rootStores).toHaveLength(count + 1));
  return { ...started, stores: rootStores[count] };
}

/**
 * Lets pending storage work finish, then yields one task so that promise chains can run on. The
 * surrounding act applies the state updates they cause before the test reads anything.
 */
const settle = () =>
  act(async () => {
    await deviceStorageSettled();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The message is the second argument of showAlert, after the title.
 */
const alertTexts = () => alert.mock.calls.map((call) => call[1]);
const nicknameOpens = () => host.callsOf('startNative').filter(([name]) => name === 'nickname');

// Flags, login values and client height outlive a root, so they are put back by hand. The host and
// the HTTP recorder come last, after storage is empty, so each test starts its roots on a blank
// device.
beforeEach(async () => {
  processFlags.frozenEnabled = false;
  processFlags.nickNameModify = false;
  removeLoginInfoFromGlobal();
  BaseTheme.clientHeight = 0;
  rootStores = [];
  await resetDeviceStorage();
  host = new FakeHost({ salt: 'salt' }).install();
  http = recordHttp();
  http.answer(answer);
  alert.mockReset();
});

// The recorder and the spies sit on objects shared by the tests, such as httpClient and userApi,
// and would leak into the next one.
afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

describe('App start-up', () => {
  it.each([
    ['no login at all', undefined],
    ['a login record among its arguments', { loginInfo: { playerId: '10001', token: 'forged' } }],
    ['a token among its arguments', { playerId: 10001, token: 'forged' }],
  ])('a start with %s clears the user store and the shared login and asks for no profile', async (_case, args) => {
    // Leaves a login behind as another root would. Without it the check for an undefined token
    // would pass even if the start cleared nothing.
    saveLoginInfoToGlobal('10001', 'tk-other-root');
    const { stores } = await startRoot(undefined, args);
    await settle();
    expect(stores.userStore.loginInfo).toEqual({});
    expect(loginGlobals.token).toBeUndefined();
    expect(profileRequests()).toEqual([]);
  });

  // The numeric player id of the login appears as text in the query, and the token travels in a
  // header.
  it('a logged-in start loads the own profile and follow list through its own signed request layer', async () => {
    const { stores } = await startRoot({ playerId: 10001, accessToken: 'tk-1' });
    await waitFor(() => expect(stores.userStore.profile).toEqual(profiles['10001']));
    const [request] = profileRequests();
    expect(request.query).toMatchObject({ playerId: '10001', sign: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(request.headers.token).toBe('tk-1');
    expect(http.requests.some((sent) => sent.path.endsWith('/friend/interest'))).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    // A renewed token followed at once by a logout: the pattern below matches both tk-1 and tk-1b,
    // so neither may remain in any stored entry.
    act(() => host.loginAs(10001, 'tk-1b'));
    act(() => host.logOutAtHost());
    await settle();
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/tk-1/);
  });
});

describe('App login while the root waits for its salt', () => {
  it.each<[string, (at: FakeHost) => void, { playerId?: string; token?: string }]>([
    ['a login of another player', (at: FakeHost) => at.loginAs(10002, 'tk-2b'), { playerId: '10002', token: 'tk-2b' }],
    ['a logout', (at: FakeHost) => at.logOutAtHost(), {}],
  ])('%s at the host is applied when the root becomes ready', async (_case, change, expected) => {
    // Replaces the host from beforeEach with one that holds its salt back, so the root stays on
    // its loading view until answerSalt.
    host = new FakeHost().install();
    host.startRoot(createApp({ Page }), { login: { playerId: 10001, accessToken: 'tk-1' } });
    // App is not mounted yet and cannot hear this event. ScreenRoot keeps it, and App picks it up
    // through latestHostLogin in place of the launch login.
    act(() => change(host));
    act(() => host.answerSalt('salt'));
    await waitFor(() => expect(rootStores).toHaveLength(1));
    await settle();
    expect(rootStores[0].userStore.loginInfo).toMatchObject(expected);
    expect(loginGlobals.token).toBe(expected.token);
    // Comparing the full list also rules out an extra request with the launch pair 10001 and tk-1;
    // after a logout the list must be empty.
    expect(profileRequests().map((request) => [request.query.playerId, request.headers.token])).toEqual(
      expected.token ? [[expected.playerId, expected.token]] : [],
    );
  });
});

describe('App frozen-account alert', () => {
  it('shows once per process, not on a profile reload or in a later root, and again after a host login', async () => {
    await startRoot({ playerId: 10002, accessToken: 'tk-2' });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]).toEqual([
      '提示',
      FROZEN_TEXT,
      [expect.objectContaining({ text: '继续使用', style: 'cancel' }), expect.objectContaining({ text: '切换账号' })],
    ]);

    // Reloads the profile in the first root. The answer is frozen again, but
    // processFlags.frozenEnabled is already set, so checkFrozen returns early.
    act(() => host.bus.emit(LISTENER.USER_PROFILE_CHANGE));
    await startRoot({ playerId: 10002, accessToken: 'tk-2' });
    await settle();
    // One request from the first start, one from the reload and one from the second root.
    expect(profileRequests().length).toBe(3);
    expect(alert).toHaveBeenCalledTimes(1);

    // Both roots hear the login, and each clears the flag when its own profile answer comes, just
    // before checkFrozen. That adds two alerts to the first one, hence three texts.
    act(() => host.loginAs(10002, 'tk-2b'));
    await waitFor(() => expect(alertTexts()).toEqual([FROZEN_TEXT, FROZEN_TEXT, FROZEN_TEXT]));
  });

  it('"切换账号" logs out at the host before opening its login', async () => {
    await startRoot({ playerId: 10002, accessToken: 'tk-2' });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The buttons are the third argument of the alert call; pressing one means calling its onPress
    // by hand, since the stub draws nothing.
    const buttons = alert.mock.calls[0][2] ?? [];
    buttons.find((button) => button.text === '切换账号')?.onPress?.();
    // Filtering to the two methods keeps their relative order while ignoring other host calls.
    // Were the login opened first, the logout would follow it and hit the new session.
    expect(host.methods().filter((method) => method === 'startLogOut' || method === 'startLogin')).toEqual(['startLogOut', 'startLogin']);
  });

  it('a failed profile load shows nothing', async () => {
    // Only the profile fails; other requests still go to the normal answers, so the missing alert
    // can be put down to this one failure.
    http.answer((request) => (request.path.endsWith('/user/profile') ? { httpStatus: 500 } : answer(request)));
    await startRoot({ playerId: 10002, accessToken: 'tk-2' });
    await settle();
    expect(profileRequests()).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('App nickname check', () => {
  it('opens the nickname screen once for a player whose name is the id, and again after a logout and a new login', async () => {
    await startRoot({ playerId: 10003, accessToken: 'tk-3' });
    // Player 10003 has the name '10003', which equals the id as text. The argument shouldCheckNick
    // false keeps the opened screen from running the same check again.
    await waitFor(() => expect(nicknameOpens()).toEqual([['nickname', { shouldCheckNick: false }, true]]));
    await startRoot({ playerId: 10003, accessToken: 'tk-3' });
    await settle();
    // The second root loads the same profile but finds processFlags.nickNameModify set by the
    // first.
    expect(nicknameOpens()).toHaveLength(1);

    act(() => host.logOutAtHost());
    act(() => host.loginAs(10003, 'tk-3b'));
    // Waits for the first new opening, then settles, so that a surplus one from the other root
    // would have time to show up.
    await waitFor(() => expect(nicknameOpens().length).toBeGreaterThan(1));
    await settle();
    // Two in all, not three: both roots load the profile after the new login, but the first answer
    // sets the flag again before the second is checked.
    expect(nicknameOpens()).toHaveLength(2);
  });

  it('an answer that arrives after the player logged out opens nothing', async () => {
    // Filled in by the promise executor, which runs synchronously, so the test can decide when the
    // profile answer arrives.
    let answerProfile!: (profile: object) => void;
    vi.spyOn(userApi, 'getProfile').mockReturnValue(new Promise((resolve) => (answerProfile = resolve)));
    await startRoot({ playerId: 10003, accessToken: 'tk-3' });
    act(() => host.logOutAtHost());
    // By now the logout has outdated the request. loadProfile compares the answer with
    // userStore.profile and skips its callback when they differ.
    await act(async () => answerProfile(profiles['10003']));
    expect(nicknameOpens()).toEqual([]);
  });

  // One case for each early return of checkNickname: the flag in the screen state, and a name that
  // differs from the id, here '风行者' against '10001'.
  it.each([
    ['the screen state says shouldCheckNick false', 10003, { shouldCheckNick: false }],
    ['the player has a nickname', 10001, {}],
  ])('does not open when %s', async (_case, playerId, args) => {
    const { stores } = await startRoot({ playerId, accessToken: 'tk' }, args);
    await waitFor(() => expect(stores.userStore.profile).toEqual(profiles[String(playerId)]));
    expect(nicknameOpens()).toEqual([]);
  });
});

describe('App blocklist events', () => {
  it('a "listener.blocklist" list from another root becomes this root\'s blocklist', async () => {
    const { stores } = await startRoot({ playerId: 10001, accessToken: 'tk-1' });
    // The event is sent after the store's own loading has finished, so that loading cannot change
    // the list between the emit and the check.
    await stores.userStore.whenLoaded();
    act(() => host.bus.emit(LISTENER.BLOCKLIST, [{ playerId: 7, playerName: 'p7', playerIcon: '' }]));
    // The blocklist is keyed by the player id with a leading underscore, so id 7 gives '_7'.
    expect(Object.keys(stores.userStore.blocklist)).toEqual(['_7']);
    // A payload that is not a list must leave the current blocklist as it was.
    act(() => host.bus.emit(LISTENER.BLOCKLIST, { playerId: 8 }));
    expect(Object.keys(stores.userStore.blocklist)).toEqual(['_7']);
  });
});

describe('App blocklist between two roots', () => {
  const player = (playerId: number) => ({ playerId, playerName: `p${playerId}`, playerIcon: '' });

  it('an addition reaches the other root in one pass, an unblock comes back, and a web page cannot empty it', async () => {
    const first = (await startRoot({ playerId: 10001, accessToken: 'tk-1' })).stores.userStore;
    const second = (await startRoot({ playerId: 10001, accessToken: 'tk-1' })).stores.userStore;
    await Promise.all([first.whenLoaded(), second.whenLoaded()]);
    // Collects every list sent under the shared event name, to show that the two roots do not keep
    // answering each other.
    const sent: unknown[] = [];
    host.bus.addListener(LISTENER.BLOCKLIST, (list) => sent.push(list));

    act(() => first.addBlocklist(player(7)));
    // The change goes through storage and the bus before both roots agree, so a single pass is not
    // relied on.
    await settle();
    await settle();
    expect(Object.keys(second.blocklist)).toEqual(['_7']);
    expect(sent).toEqual([[player(7)], [player(7)]]);

    // The bare name 'blocklist' is a different event from LISTENER.BLOCKLIST; an empty list sent
    // under it must not replace the stored one.
    act(() => host.bus.emit('blocklist', []));
    expect(Object.keys(first.blocklist)).toEqual(['_7']);

    act(() => second.delBlocklist(7));
    await settle();
    await settle();
    expect([first.blocklist, second.blocklist]).toEqual([{}, {}]);
    // Two lists for the addition and two for the unblock. The bare 'blocklist' event is not
    // counted, as the listener sits on the other name.
    expect(sent).toHaveLength(4);
  });
});

describe('App clean-up when the host closes the container', () => {
  it("removes its hooks, listeners and the stores' subscriptions, disposing the stores once", async () => {
    const { tag, stores } = await startRoot({ playerId: 10001, accessToken: 'tk-1' });
    await stores.userStore.whenLoaded();
    // Start-up requests must be out before they are counted, or a late one would spoil the
    // comparison at the end.
    await settle();
    const before = profileRequests().length;
    const dispose = vi.spyOn(stores, 'dispose');

    act(() => host.fireCloseNative(tag));
    // ScreenRoot and App both register a hook for this tag, but only ScreenRoot disposes the store
    // set.
    expect(dispose).toHaveBeenCalledTimes(1);
    for (const name of [LISTENER.USER_PROFILE_CHANGE, LISTENER.BLOCKLIST, 'blocklist']) expect(host.bus.listenerCount(name)).toBe(0);
    expect(host.loginSubscriberCount()).toBe(0);

    // A direct call after the close shows that the request layer is gone: no signature and no
    // token are added any more. The outcome of the call does not matter, so a rejection is
    // swallowed.
    await userApi.getProfile(20002).catch(() => undefined);
    expect(http.last().query.sign).toBeUndefined();
    expect(http.last().query._vc).toBeUndefined();
    expect(http.last().headers.token).toBeUndefined();

    act(() => {
      host.bus.emit('blocklist', { playerId: 9 });
      host.bus.emit(LISTENER.BLOCKLIST, [{ playerId: 9 }]);
      host.bus.emit(LISTENER.USER_PROFILE_CHANGE);
    });
    await settle();
    expect(stores.userStore.blocklist).toEqual({});
    // The one extra request is the direct call for 20002 above; the profile event caused none.
    expect(profileRequests().length).toBe(before + 1);
  });
});

describe('App when the login is refused', () => {
  it('two roots that start while a 401 is being answered give one toast, one logout and one login', async () => {
    // With the salt held back, the test decides when each root mounts its App.
    host = new FakeHost().install();
    http.answer((request) =>
      request.headers.token === 'tk-refused' ? { envelope: { status: 401, message: 'TOKEN_EXPIRED' }, httpStatus: 401 } : answer(request),
    );
    let openGate!: () => void;
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    // Keeps the recorder's adapter, so requests delayed by the gate are still recorded and
    // answered once it opens.
    const recorded = httpClient.defaults.adapter as AxiosAdapter;
    httpClient.defaults.adapter = async (config) => {
      await gate;
      return recorded(config);
    };
    const login = { playerId: 10001, accessToken: 'tk-refused' };

    host.startRoot(createApp({ Page }), { login });
    act(() => host.answerSalt('salt'));
    await waitFor(() => expect(rootStores).toHaveLength(1));
    // These two are constructed while the first root's requests hang at the gate, so their launch
    // token is not yet known as refused.
    host.startRoot(createApp({ Page }), { login });
    host.startRoot(createApp({ Page }), { login });
    openGate();
    await settle();
    // Their App mounts only now, after the refusal. It finds the launch login stale and neither
    // signs in nor logs out again.
    act(() => host.answerSalt('salt'));
    await waitFor(() => expect(rootStores).toHaveLength(3));
    await settle();

    // The first root sends both a profile and a friends request with the refused token, yet the
    // user sees one message.
    expect(host.callsOf('toast')).toEqual([['登录失效，请重新登录']]);
    expect(host.methods().filter((method) => method === 'startLogOut' || method === 'startLogin')).toEqual(['startLogOut', 'startLogin']);
    expect(loginGlobals.token).toBeUndefined();
    for (const stores of rootStores) expect(stores.userStore.loginInfo).toEqual({});
  });
});

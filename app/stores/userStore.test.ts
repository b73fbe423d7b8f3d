import { FakeHost } from '../../test/fakeHost';
import { ApiError } from '../services/ApiError';
import { userApi } from '../services/userApi';
import { loginGlobals, msgSwitchGlobals, processFlags, removeLoginInfoFromGlobal } from '../session/loginValues';
import { NativeStorage } from './NativeStorage';
import { deviceStorageSettled } from '../storage/deviceStorage';
import { UserStore, authCodeTimerId, type BlockedPlayer } from './userStore';
import { resetDeviceStorage } from '../../test/deviceStorage';

let host: FakeHost;
let made: UserStore[] = [];
const userStorage = () => new NativeStorage('user');
const me = { playerId: '10001', token: 'tk-secret-1', type: 'phone' };

// Stores of one test; disposed after it, which also stops the process's countdown.
function newStore(): UserStore {
  const store = new UserStore();
  made.push(store);
  return store;
}

async function signedInStore(): Promise<UserStore> {
  const store = newStore();
  store.setLoginInfo(me);
  await store.whenLoaded();
  return store;
}

beforeEach(async () => {
  host = new FakeHost().install();
  await resetDeviceStorage();
  removeLoginInfoFromGlobal();
  for (const key of Object.keys(msgSwitchGlobals)) delete msgSwitchGlobals[key];
});

afterEach(() => {
  for (const store of made) store.dispose();
  made = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('userStore login and profile', () => {
  it('getProfile while signed out rejects at once, sends nothing and leaves profile empty', async () => {
    const request = vi.spyOn(userApi, 'getProfile');
    const store = newStore();
    await expect(store.getProfile()).rejects.toBeInstanceOf(Error);
    expect(request).not.toHaveBeenCalled();
    expect(store.profile).toEqual({});
  });

  it.each([
    ['no id', undefined, true],
    ['the own id as a number', 10001, true],
    ['another player', 20002, false],
  ])('getProfile with %s (%s) keeps the answer as profile: %s', async (_case, playerId, kept) => {
    const answer = { playerId: 10001, name: '风行者' };
    vi.spyOn(userApi, 'getProfile').mockResolvedValue(answer);
    const store = await signedInStore();
    await expect(store.getProfile(playerId)).resolves.toEqual(answer);
    expect(store.profile).toEqual(kept ? answer : {});
  });

  it("an own profile that answers after a logout is not kept (no player's data shows for another)", async () => {
    let answer!: (profile: object) => void;
    vi.spyOn(userApi, 'getProfile').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = await signedInStore();
    const loading = store.getProfile();
    store.logout();
    store.setLoginInfo({ playerId: '20002', token: 'tk-2' });
    answer({ playerId: 10001, name: '风行者' });
    await loading;
    expect(store.profile).toEqual({});
  });

  it('setLoginInfo with an empty token changes loginInfo but not the process-wide login', () => {
    const store = newStore();
    store.setLoginInfo({ playerId: '10001', token: '' });
    expect(store.loginInfo).toEqual({ playerId: '10001', token: '' });
    expect(loginGlobals.playerId).toBeUndefined();
  });

  it('logout clears login, profile and follow ids but keeps favourites and history; no secret reaches storage', async () => {
    vi.spyOn(userApi, 'getProfile').mockResolvedValue({ playerId: 10001, name: '风行者' });
    vi.spyOn(userApi, 'getFriends').mockResolvedValue([{ playerId: 3 }]);
    vi.spyOn(userApi, 'getCollect').mockResolvedValue({ offset: 10, mapInfo: [] });
    const store = await signedInStore();
    await Promise.all([store.getProfile(), store.getFriends(), store.getCollect()]);
    processFlags.nickNameModify = true;
    store.logout();
    await deviceStorageSettled();
    expect([store.loginInfo, store.profile, store.friends]).toEqual([{}, {}, []]);
    expect(store.favourites).toEqual({ offset: 10, mapInfo: [] });
    expect([loginGlobals.token, processFlags.nickNameModify]).toEqual([undefined, false]);
    await expect(userStorage().getFromNative('friends')).resolves.toEqual([]);
    await expect(userStorage().getFromNative('loginInfo')).resolves.toEqual({});
    expect(JSON.stringify({ ...localStorage })).not.toContain(me.token);
  });
});

describe('userStore social lists', () => {
  const players = () => [
    { playerId: 3, name: 'a' },
    { playerId: 4, name: 'b' },
  ];

  it('the own follow list marks everyone and stores their ids; lists by id are marked by the stored ids', async () => {
    vi.spyOn(userApi, 'getFriends')
      .mockResolvedValueOnce(players())
      .mockResolvedValueOnce([{ playerId: 4 }, { playerId: 9 }]);
    vi.spyOn(userApi, 'getFans').mockResolvedValue([{ playerId: 3 }, { playerId: 8 }]);
    const store = await signedInStore();
    await expect(store.getFriends()).resolves.toEqual([
      expect.objectContaining({ isFriend: true }),
      expect.objectContaining({ isFriend: true }),
    ]);
    await expect(store.getNativeFriends()).resolves.toEqual([3, 4]);
    const other = await store.getFriends({ playerId: '20002' });
    expect(other.map((player) => player.isFriend)).toEqual([true, false]);
    expect(store.friends.map((player) => player.playerId)).toEqual([3, 4]);
    const fans = await store.getFans({ playerId: 10001 });
    expect(fans.map((player) => player.isFriend)).toEqual([true, false]);
    expect(store.fans).toEqual([]);
  });

  it('a list by id with no follow ids stored marks nobody', async () => {
    vi.spyOn(userApi, 'getFriends').mockResolvedValue(players());
    const list = await (await signedInStore()).getFriends({ playerId: 20002 });
    expect(list.map((player) => player.isFriend)).toEqual([false, false]);
  });

  it('follow and unfollow send their events in order and change the stored ids', async () => {
    const heard: unknown[] = [];
    host.bus.addListener('listender.profileChange', () => heard.push('profileChange'));
    host.bus.addListener('listender.userFriends', (payload) => heard.push(payload));
    vi.spyOn(userApi, 'follow').mockResolvedValue(true);
    vi.spyOn(userApi, 'unfollow').mockResolvedValue(true);
    const store = await signedInStore();
    await store.follow(5);
    await store.unfollow('5');
    await store.unfollow(6);
    expect(heard).toEqual([
      'profileChange',
      { action: 'follow', friendId: 5 },
      'profileChange',
      { action: 'unfollow', friendId: '5' },
      'profileChange',
      { action: 'unfollow', friendId: 6 },
    ]);
    await expect(store.getNativeFriends()).resolves.toEqual([]);
  });

  it('two follows in one root keep both ids, after the stored list', async () => {
    userStorage().saveToNative('friends', [3]);
    vi.spyOn(userApi, 'follow').mockResolvedValue(true);
    const store = await signedInStore();
    await Promise.all([store.follow(5), store.follow(6)]);
    await expect(store.getNativeFriends()).resolves.toEqual([3, 5, 6]);
  });

  it('a follow answered false sends and stores nothing; a failed one rejects', async () => {
    const heard: unknown[] = [];
    host.bus.addListener('listender.userFriends', (payload) => heard.push(payload));
    vi.spyOn(userApi, 'follow').mockResolvedValueOnce(false).mockRejectedValueOnce(new ApiError('OVER_MAX_FOLLOWER_SIZE_ERROR'));
    const store = await signedInStore();
    await expect(store.follow(5)).resolves.toBe(false);
    await expect(store.follow(5)).rejects.toThrow('OVER_MAX_FOLLOWER_SIZE_ERROR');
    expect(heard).toEqual([]);
    await expect(store.getNativeFriends()).rejects.toBeDefined();
  });

  it('getCollect formats each entry, appends on request and resolves with this page only', async () => {
    const entry = (mapId: number) => ({ updateTime: mapId, favorite: true, sticky: false, mapInfo: { mapId, mapName: `m${mapId}` } });
    vi.spyOn(userApi, 'getCollect')
      .mockResolvedValueOnce({ offset: 1, mapInfo: [entry(1)] })
      .mockResolvedValueOnce({ offset: 0, mapInfo: [entry(2)] });
    const store = await signedInStore();
    await store.getCollect();
    const second = await store.getCollect({ offset: 1 }, true);
    expect(second.mapInfo).toEqual([
      { updateTime: 2, favorite: true, sticky: false, mapInfo: expect.objectContaining({ mapId: 2, elementName: 'm2' }) },
    ]);
    expect(store.favourites.offset).toBe(0);
    expect(store.favourites.mapInfo?.map((item) => item.mapInfo?.mapId)).toEqual([1, 2]);
  });

  it('getRpg gives an empty mapStats when the service sends none', async () => {
    vi.spyOn(userApi, 'getRpg').mockResolvedValue(undefined as never);
    await expect(newStore().getRpg()).resolves.toEqual({ mapStats: [] });
  });
});

describe('userStore blocklist', () => {
  const player = (id: number | string, name = `p${id}`): BlockedPlayer => ({ playerId: id, playerName: name, playerIcon: '' });

  async function storeWith(...blocked: BlockedPlayer[]): Promise<UserStore> {
    userStorage().saveToNative('blocklist', Object.fromEntries(blocked.map((p) => [`_${p.playerId}`, p])));
    const store = newStore();
    await store.whenLoaded();
    return store;
  }

  function heardLists(): unknown[] {
    const heard: unknown[] = [];
    host.bus.addListener('listener.blocklist', (list) => heard.push(list));
    return heard;
  }

  const flushTimers = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('loads the stored blocklist without the signed-in player', async () => {
    userStorage().saveToNative('blocklist', { _10001: player(10001), _7: player(7) });
    const store = newStore();
    store.setLoginInfo(me);
    await store.whenLoaded();
    expect(Object.keys(store.blocklist)).toEqual(['_7']);
  });

  it('adds one player, stores the map and tells every root the whole list on the next turn', async () => {
    const store = await storeWith(player(7));
    const heard = heardLists();
    store.addBlocklist(player(8));
    expect(heard).toEqual([]);
    await flushTimers();
    expect(heard).toEqual([[player(7), player(8)]]);
    await expect(userStorage().getFromNative('blocklist')).resolves.toEqual({ _7: player(7), _8: player(8) });
  });

  it.each([
    ['a player already blocked', player(7, 'renamed')],
    ['a player without playerId', { playerName: 'x' } as BlockedPlayer],
    ['a player with an empty playerId', player('')],
  ])('adding %s changes nothing and sends nothing', async (_case, added) => {
    const store = await storeWith(player(7));
    const heard = heardLists();
    store.addBlocklist(added);
    await flushTimers();
    expect(store.blocklist).toEqual({ _7: player(7) });
    expect(heard).toEqual([]);
  });

  it("a received list replaces the blocklist, keeping the held entries' own objects", async () => {
    const store = await storeWith(player(7), player(8));
    const held = store.blocklist._7;
    store.addBlocklist([player(7, 'other copy'), player(9)]);
    expect(Object.keys(store.blocklist)).toEqual(['_9', '_7']);
    expect(store.blocklist._7).toBe(held);
    store.addBlocklist([]);
    expect(store.blocklist).toEqual({});
  });

  it('an empty list with an empty blocklist does nothing; delBlocklist of an absent player does nothing', async () => {
    const store = await storeWith();
    const heard = heardLists();
    store.addBlocklist([]);
    store.delBlocklist(7);
    await flushTimers();
    expect(heard).toEqual([]);
  });

  it('the plain "blocklist" event from a web page only adds valid entries and never empties', async () => {
    const store = await storeWith(player(7));
    host.bus.emit('blocklist', []);
    host.bus.emit('blocklist', [null, 'x', { playerId: '' }, { playerName: 'no id' }, { playerId: 8, playerName: 'p8', token: 'leak' }]);
    host.bus.emit('blocklist', { playerId: 9, playerName: 'p9' });
    expect(Object.keys(store.blocklist)).toEqual(['_7', '_8', '_9']);
    expect(store.blocklist._8).toEqual(player(8));
  });

  it('changes made before the stored blocklist has loaded are applied over it', async () => {
    userStorage().saveToNative('blocklist', { _7: player(7) });
    const store = newStore();
    store.addBlocklist(player(8));
    await store.whenLoaded();
    expect(Object.keys(store.blocklist)).toEqual(['_7', '_8']);
    await expect(userStorage().getFromNative('blocklist')).resolves.toEqual({ _7: player(7), _8: player(8) });
  });
});

describe('userStore message switches', () => {
  it('a switch turned off in one root reads false in a root made afterwards, before its stored value loads', async () => {
    const heard: unknown[] = [];
    host.bus.addListener('listender.msgSettings', (payload) => heard.push(payload));
    const first = newStore();
    first.msgSwitchChange('PRAISEMSG', false);
    first.msgSwitchChange('NOT_A_SWITCH', false);
    expect(heard).toEqual([{ type: 'PRAISEMSG', value: false }]);
    const second = newStore();
    expect([second.PRAISEMSG, second.MAPMSG]).toEqual([false, true]);
    await second.whenLoaded();
    expect(second.PRAISEMSG).toBe(false);
  });

  it('takes the stored value once loaded, unless the switch was changed meanwhile', async () => {
    userStorage().saveToNative('msgSwitchFANMSG', false);
    userStorage().saveToNative('msgSwitchMAPMSG', false);
    const store = newStore();
    expect(store.FANMSG).toBe(true);
    store.msgSwitchChange('MAPMSG', true);
    await store.whenLoaded();
    expect([store.FANMSG, store.MAPMSG]).toEqual([false, true]);
  });
});

describe('userStore verification-code cool-down', () => {
  const start = new Date('2030-05-01T10:00:00Z').getTime();

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'] });
    vi.setSystemTime(start);
  });

  it('counts 60 down to 0 once per press, and again from 60 after the cool-down', async () => {
    const store = newStore();
    store.sendAuthCode();
    expect(store.authCodeTimer).toBe(60);
    vi.advanceTimersByTime(10_000);
    store.sendAuthCode();
    expect(store.authCodeTimer).toBe(50);
    vi.advanceTimersByTime(50_000);
    expect(store.authCodeTimer).toBe(0);
    expect(authCodeTimerId).toBeUndefined();
    store.sendAuthCode();
    expect(store.authCodeTimer).toBe(60);
    await expect(newStore().getAuthCodeTimer()).resolves.toBe(start + 60_000);
  });

  it.each([
    ['59 s', 59_000, 1, true],
    ['59.5 s', 59_500, 0, false],
    ['60 s', 60_000, 0, false],
    ['a time in the future (clock set back)', -30_000, 0, false],
  ])('a page opened %s (%i ms) after the last request shows %i', async (_case, elapsed, shown, ticking) => {
    userStorage().saveToNative('authCode', start - elapsed);
    const store = newStore();
    await store.getAuthCodeTimer(true);
    expect(store.authCodeTimer).toBe(shown);
    expect(authCodeTimerId !== undefined).toBe(ticking);
    vi.advanceTimersByTime(1000);
    expect(store.authCodeTimer).toBe(0);
  });

  it('a clock set back never locks the code button', async () => {
    userStorage().saveToNative('authCode', start + 3_600_000);
    const store = newStore();
    await store.getAuthCodeTimer(true);
    store.sendAuthCode();
    expect(store.authCodeTimer).toBe(60);
    expect(store.authCodeimestamp).toBe(start);
  });

  it('getAuthCodeTimer rejects with no stored time and starts nothing', async () => {
    const store = newStore();
    await expect(store.getAuthCodeTimer(true)).rejects.toBeDefined();
    expect([store.authCodeTimer, store.authCodeimestamp, authCodeTimerId]).toEqual([0, 0, undefined]);
  });

  it('starting a countdown in one root stops the one another root runs', () => {
    const first = newStore();
    const second = newStore();
    first.sendAuthCode();
    vi.advanceTimersByTime(5_000);
    second.sendAuthCode();
    vi.advanceTimersByTime(3_000);
    expect([first.authCodeTimer, second.authCodeTimer]).toEqual([55, 57]);
  });

  it("a closed root's late resume leaves another root's countdown running", async () => {
    const running = newStore();
    running.sendAuthCode();
    vi.advanceTimersByTime(2_000);
    const closed = newStore();
    const resuming = closed.getAuthCodeTimer(true);
    closed.dispose();
    await resuming;
    vi.advanceTimersByTime(3_000);
    expect(running.authCodeTimer).toBe(55);
  });
});

describe('userStore dispose', () => {
  it('tells a change made just before it at once, then hears no more events and runs no timers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'] });
    const store = newStore();
    await store.whenLoaded();
    const heard: unknown[] = [];
    host.bus.addListener('listener.blocklist', (list) => heard.push(list));
    store.addBlocklist({ playerId: 7 });
    store.sendAuthCode();
    store.dispose();
    expect(heard).toEqual([[{ playerId: 7, playerName: '', playerIcon: '' }]]);
    host.bus.emit('blocklist', { playerId: 8 });
    vi.advanceTimersByTime(5_000);
    expect(heard).toHaveLength(1);
    expect(Object.keys(store.blocklist)).toEqual(['_7']);
    expect(store.authCodeTimer).toBe(60);
    expect(authCodeTimerId).toBeUndefined();
    expect(host.bus.listenerCount('blocklist')).toBe(0);
  });
});

/*
 * Checks the user store from the outside: tests build stores on a fake host, script the HTTP
 * answers, and then read back fields, stored records and events heard on the bus. Several stores
 * in one test stand for several roots, which share the login and switch globals, device storage,
 * the bus and one countdown ticker. Storage and globals are reset before each test and the stores
 * disposed after it, so one test's state does not become the next one's start. Tests that depend
 * on stored records wait for whenLoaded before they look.
 */
import { FakeHost } from '../../test/fakeHost';
import { recordHttp, type Answer, type HttpRecorder } from '../../test/recordingHttp';
import { loginGlobals, msgSwitchGlobals, processFlags, removeLoginInfoFromGlobal } from '../session/loginValues';
import { NativeStorage } from './NativeStorage';
import { deviceStorageSettled } from '../storage/deviceStorage';
import { UserStore, authCodeTicker, type BlockedPlayer } from './userStore';
import { resetDeviceStorage } from '../../test/deviceStorage';

let host: FakeHost;
let http: HttpRecorder;
/**
 * A store built without newStore is missing here and would keep its bus listener and countdown
 * into the next test.
 */
let made: UserStore[] = [];
/**
 * Opens the namespace the store itself uses, so a test can seed records before a store is built
 * and read what was written without going through the store.
 */
const userStorage = () => new NativeStorage('user');
/**
 * The id is text here, while the answers carry the number 10001; the store has to treat both as
 * one player.
 */
const me = { playerId: '10001', token: 'tk-secret-1', type: 'phone' };

// Stores of one test; disposed after it, which also stops the process's countdown.
function newStore(): UserStore {
  const store = new UserStore();
  made.push(store);
  return store;
}

/**
 * Refusals further down use the same envelope with status 500, which makes the call reject with
 * the envelope's message.
 */
const ok = (data: unknown): Answer => ({ envelope: { status: 200, message: 'success', data } });

/** Answers each request by the end of its path: one answer for every request, or a list answered in turn. */
function answerByPath(table: Record<string, Answer | Answer[]>): void {
  http.answer((request) => {
    // The leading slash in a table key matters: "/unfollow" does not end with "/follow", so the
    // two requests stay apart. A path that no key matches gets a 404.
    const end = Object.keys(table).find((path) => request.path.endsWith(path));
    const answer = end === undefined ? { httpStatus: 404 } : table[end];
    // A list is used up until one answer is left, and that one repeats: with [a, b], three
    // requests get a, b and b.
    return Array.isArray(answer) ? ((answer.length > 1 ? answer.shift() : answer[0]) as Answer) : answer;
  });
}

/**
 * Lets the initial load end as well, so a stored blocklist or switch that arrives late cannot
 * change what the test is looking at.
 */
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
  // Emptied key by key, because the store reads this same imported object. A switch left at false
  // would become the start value of the next test's stores.
  for (const key of Object.keys(msgSwitchGlobals)) delete msgSwitchGlobals[key];
  http = recordHttp();
});

afterEach(() => {
  http.restore();
  // Done before the real timers come back, so what a store started under fake timers is also
  // cleared under them.
  for (const store of made) store.dispose();
  made = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('userStore login and profile', () => {
  it('getProfile while signed out rejects at once, sends nothing and leaves profile empty', async () => {
    const store = newStore();
    await expect(store.getProfile()).rejects.toBeInstanceOf(Error);
    expect(http.requests).toEqual([]);
    expect(store.profile).toEqual({});
  });

  // The last column says whether the answer may become `profile`. The number 10001 matches the
  // login's text id and counts as own; the answer for 20002 goes to the caller only.
  it.each([
    ['no id', undefined, true],
    ['the own id as a number', 10001, true],
    ['another player', 20002, false],
  ])('getProfile with %s (%s) keeps the answer as profile: %s', async (_case, playerId, kept) => {
    const answer = { playerId: 10001, name: '风行者' };
    http.answer(ok(answer));
    const store = await signedInStore();
    await expect(store.getProfile(playerId)).resolves.toEqual(answer);
    expect(store.profile).toEqual(kept ? answer : {});
  });

  it("an own profile that answers after a logout is not kept (no player's data shows for another)", async () => {
    let answer!: (late: Answer) => void;
    http.answer(() => new Promise((resolve) => (answer = resolve)));
    const store = await signedInStore();
    const loading = store.getProfile();
    // Once the request is out, the logout falls between question and answer. It raises the login
    // epoch past the one getProfile took at its start, so the late answer is returned but not
    // kept.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    store.logout();
    store.setLoginInfo({ playerId: '20002', token: 'tk-2' });
    answer(ok({ playerId: 10001, name: '风行者' }));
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
    answerByPath({
      '/profile': ok({ playerId: 10001, name: '风行者' }),
      '/friend/interest': ok([{ playerId: 3 }]),
      '/collect': ok({ offset: 10, mapInfo: [] }),
    });
    const store = await signedInStore();
    await Promise.all([store.getProfile(), store.getFriends(), store.getCollect()]);
    processFlags.nickNameModify = true;
    store.logout();
    // logout starts its storage writes without awaiting them, so the records are read only after
    // storage has settled.
    await deviceStorageSettled();
    expect([store.loginInfo, store.profile, store.friends]).toEqual([{}, {}, []]);
    expect(store.favourites).toEqual({ offset: 10, mapInfo: [] });
    expect([loginGlobals.token, processFlags.nickNameModify]).toEqual([undefined, false]);
    await expect(userStorage().getFromNative('friends')).resolves.toEqual([]);
    await expect(userStorage().getFromNative('loginInfo')).resolves.toEqual({});
    // Searches the whole of localStorage as one text, so the token would be found under whatever
    // key it had been written.
    expect(JSON.stringify({ ...localStorage })).not.toContain(me.token);
  });
});

describe('userStore social lists', () => {
  // Builds new objects on each call, since marking writes isFriend into the players it is given.
  const players = () => [
    { playerId: 3, name: 'a' },
    { playerId: 4, name: 'b' },
  ];

  it('the own follow list marks everyone and stores their ids; lists by id are marked by the stored ids', async () => {
    answerByPath({
      '/friend/interest': [ok(players()), ok([{ playerId: 4 }, { playerId: 9 }])],
      '/friend/fans': ok([{ playerId: 3 }, { playerId: 8 }]),
    });
    const store = await signedInStore();
    await expect(store.getFriends()).resolves.toEqual([
      expect.objectContaining({ isFriend: true }),
      expect.objectContaining({ isFriend: true }),
    ]);
    await expect(store.getNativeFriends()).resolves.toEqual([3, 4]);
    // The stored ids are now 3 and 4. This list holds 4 and 9, which gives true and false, and the
    // own `friends` stay as they were.
    const other = await store.getFriends({ playerId: '20002' });
    expect(other.map((player) => player.isFriend)).toEqual([true, false]);
    expect(store.friends.map((player) => player.playerId)).toEqual([3, 4]);
    // The own id given explicitly still makes this a list by id: the fans are marked, but `fans`
    // stays empty. getProfile differs here and treats the own id as own.
    const fans = await store.getFans({ playerId: 10001 });
    expect(fans.map((player) => player.isFriend)).toEqual([true, false]);
    expect(store.fans).toEqual([]);
  });

  // With no record under "friends" the read of the ids rejects; the store takes that as an empty
  // list instead of failing the request.
  it('a list by id with no follow ids stored marks nobody', async () => {
    http.answer(ok(players()));
    const list = await (await signedInStore()).getFriends({ playerId: 20002 });
    expect(list.map((player) => player.isFriend)).toEqual([false, false]);
  });

  it('follow and unfollow send their events in order and change the stored ids', async () => {
    const heard: unknown[] = [];
    host.bus.addListener('listender.profileChange', () => heard.push('profileChange'));
    host.bus.addListener('listender.userFriends', (payload) => heard.push(payload));
    http.answer(ok(true));
    const store = await signedInStore();
    await store.follow(5);
    // The text "5" has to remove the stored number 5, while the event carries the id in the form
    // it was given.
    await store.unfollow('5');
    // Player 6 was never followed, yet the event goes out: the server's answer decides, not the
    // stored ids.
    await store.unfollow(6);
    expect(heard).toEqual([
      'profileChange',
      { action: 'follow', friendId: 5 },
      'profileChange',
      { action: 'unfollow', friendId: '5' },
      'profileChange',
      { action: 'unfollow', friendId: 6 },
    ]);
    expect(http.requests.map((request) => [request.path.split('/').pop(), request.bodyFields])).toEqual([
      ['follow', [['friend', '5']]],
      ['unfollow', [['friend', '5']]],
      ['unfollow', [['friend', '6']]],
    ]);
    // The record stays behind as an empty list, so this read resolves where one without a record
    // would reject.
    await expect(store.getNativeFriends()).resolves.toEqual([]);
  });

  it('two follows in one root keep both ids, after the stored list', async () => {
    userStorage().saveToNative('friends', [3]);
    http.answer(ok(true));
    const store = await signedInStore();
    // Both follows are under way together. Each adds its id to the list as stored at that moment,
    // so [3] grows to [3, 5] and then [3, 5, 6]; writing back a list read earlier would lose one
    // of them.
    await Promise.all([store.follow(5), store.follow(6)]);
    await expect(store.getNativeFriends()).resolves.toEqual([3, 5, 6]);
  });

  it('a follow answered false sends and stores nothing; a failed one rejects', async () => {
    const heard: unknown[] = [];
    host.bus.addListener('listender.userFriends', (payload) => heard.push(payload));
    answerByPath({ '/follow': [ok(false), { envelope: { status: 500, message: 'OVER_MAX_FOLLOWER_SIZE_ERROR', data: null } }] });
    const store = await signedInStore();
    await expect(store.follow(5)).resolves.toBe(false);
    await expect(store.follow(5)).rejects.toThrow('OVER_MAX_FOLLOWER_SIZE_ERROR');
    expect(heard).toEqual([]);
    // Neither attempt may create the record, so reading it still rejects.
    await expect(store.getNativeFriends()).rejects.toBeDefined();
  });

  it('getCollect formats each entry, appends on request and resolves with this page only', async () => {
    const entry = (mapId: number) => ({ updateTime: mapId, favorite: true, sticky: false, mapInfo: { mapId, mapName: `m${mapId}` } });
    answerByPath({ '/collect': [ok({ offset: 1, mapInfo: [entry(1)] }), ok({ offset: 0, mapInfo: [entry(2)] })] });
    const store = await signedInStore();
    await store.getCollect();
    // The store now holds maps 1 and 2 while the caller gets map 2 alone. The offset is taken from
    // the newest page, so it goes from 1 to 0.
    const second = await store.getCollect({ offset: 1 }, true);
    // elementName shows that the map went through the formatter, since the answered entry had only
    // mapName.
    expect(second.mapInfo).toEqual([
      { updateTime: 2, favorite: true, sticky: false, mapInfo: expect.objectContaining({ mapId: 2, elementName: 'm2' }) },
    ]);
    expect(store.favourites.offset).toBe(0);
    expect(store.favourites.mapInfo?.map((item) => item.mapInfo?.mapId)).toEqual([1, 2]);
  });
});

describe('userStore blocklist', () => {
  const player = (id: number | string, name = `p${id}`): BlockedPlayer => ({ playerId: id, playerName: name, playerIcon: '' });

  async function storeWith(...blocked: BlockedPlayer[]): Promise<UserStore> {
    // Written in the stored form, a record keyed by "_" plus the id, and before the store is
    // built, because the constructor starts the read.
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

  // Gives the deferred announcement its turn. Without this wait, the tests that expect silence
  // would pass before anything could have been sent.
  const flushTimers = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('loads the stored blocklist without the signed-in player', async () => {
    userStorage().saveToNative('blocklist', { _10001: player(10001), _7: player(7) });
    const store = newStore();
    // The login comes after construction but before the stored record arrives, which is early
    // enough for the own entry to be left out.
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

  // The renamed player shows that only the set of keys counts as a change: the held entry keeps
  // its old name. Entries without a usable id are dropped before they reach the map.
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
    // Player 7 is already held, so its own object survives and "other copy" is ignored. Player 9
    // is new and comes first, and 8 is not named, so it goes.
    store.addBlocklist([player(7, 'other copy'), player(9)]);
    expect(Object.keys(store.blocklist)).toEqual(['_9', '_7']);
    expect(store.blocklist._7).toBe(held);
    // An empty list here is another root's whole blocklist and empties this one, unlike an empty
    // payload of the web page event.
    store.addBlocklist([]);
    expect(store.blocklist).toEqual({});
  });

  // The text looks like a key and the record looks like the stored form of the map, but neither is
  // an array, so neither is taken.
  it.each([
    ['a single player', player(8)],
    ['a text', '_8'],
    ['null', null],
    ['a record of players', { _8: player(8) }],
  ])('a "listener.blocklist" payload that is %s changes nothing; a list is taken', async (_case, payload) => {
    const store = await storeWith(player(7));
    store.receiveBlocklist(payload);
    expect(Object.keys(store.blocklist)).toEqual(['_7']);
    store.receiveBlocklist([player(8)]);
    expect(Object.keys(store.blocklist)).toEqual(['_8']);
  });

  it('an empty list with an empty blocklist does nothing; delBlocklist of an absent player does nothing', async () => {
    const store = await storeWith();
    const heard = heardLists();
    // The empty list gives the same empty key set as before, and delBlocklist returns once it
    // finds no entry under "_7"; neither reaches the announcement.
    store.addBlocklist([]);
    store.delBlocklist(7);
    await flushTimers();
    expect(heard).toEqual([]);
  });

  it('the plain "blocklist" event from a web page only adds valid entries and never empties', async () => {
    const store = await storeWith(player(7));
    host.bus.emit('blocklist', []);
    // Of the five entries only player 8 survives. The extra token field is not kept, and the
    // missing playerIcon becomes an empty text.
    host.bus.emit('blocklist', [null, 'x', { playerId: '' }, { playerName: 'no id' }, { playerId: 8, playerName: 'p8', token: 'leak' }]);
    host.bus.emit('blocklist', { playerId: 9, playerName: 'p9' });
    expect(Object.keys(store.blocklist)).toEqual(['_7', '_8', '_9']);
    expect(store.blocklist._8).toEqual(player(8));
  });

  it('changes made before the stored blocklist has loaded are applied over it', async () => {
    userStorage().saveToNative('blocklist', { _7: player(7) });
    const store = newStore();
    // Asked for before the load has ended, so it waits. Applied at once, it would work on an empty
    // map and player 7 could be lost from the record.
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
    // The value also goes into the process-wide switch globals, where the second store finds its
    // start value. MAPMSG has no entry there and starts as true.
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
    // Set while the stored false is still being read. The switch's change count has moved since
    // the read began, so the older record is dropped.
    store.msgSwitchChange('MAPMSG', true);
    await store.whenLoaded();
    expect([store.FANMSG, store.MAPMSG]).toEqual([false, true]);
  });
});

describe('userStore verification-code cool-down', () => {
  const start = new Date('2030-05-01T10:00:00Z').getTime();

  beforeEach(() => {
    // Date has to be faked along with the timers: the store takes the request time from Date.now()
    // while the count moves on ticks, and advancing must move both.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'] });
    vi.setSystemTime(start);
  });

  it('counts 60 down to 0 once per press, and again from 60 after the cool-down', async () => {
    const store = newStore();
    store.sendAuthCode();
    expect(store.authCodeTimer).toBe(60);
    vi.advanceTimersByTime(10_000);
    // Ten seconds into the cool-down a second press is ignored, so the count stands at 50 and does
    // not start again from 60.
    store.sendAuthCode();
    expect(store.authCodeTimer).toBe(50);
    vi.advanceTimersByTime(50_000);
    expect(store.authCodeTimer).toBe(0);
    expect(authCodeTicker.running).toBe(false);
    store.sendAuthCode();
    expect(store.authCodeTimer).toBe(60);
    // A new store reads the time of the second accepted press, 60,000 ms after the first.
    await expect(newStore().getAuthCodeTimer()).resolves.toBe(start + 60_000);
  });

  // The columns are a label, the milliseconds since the request, the seconds shown and whether the
  // ticker runs. At 59,000 ms one second is left; at 59,500 ms the remaining half second shows as
  // 0 and nothing ticks.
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
    expect(authCodeTicker.running).toBe(ticking);
    vi.advanceTimersByTime(1000);
    expect(store.authCodeTimer).toBe(0);
  });

  it('a clock set back never locks the code button', async () => {
    // The stored time lies an hour ahead, so a wait counted from it would last more than an hour.
    // The press is accepted and replaces it with the current time.
    userStorage().saveToNative('authCode', start + 3_600_000);
    const store = newStore();
    await store.getAuthCodeTimer(true);
    store.sendAuthCode();
    expect(store.authCodeTimer).toBe(60);
    expect(store.authCodeimestamp).toBe(start);
  });

  it('getAuthCodeTimer rejects with no stored time and starts nothing', async () => {
    const store = newStore();
    // The read of the record rejects before any field is set, so the request time stays 0.
    await expect(store.getAuthCodeTimer(true)).rejects.toBeDefined();
    expect([store.authCodeTimer, store.authCodeimestamp, authCodeTicker.running]).toEqual([0, 0, false]);
  });

  it('starting a countdown in one root stops the one another root runs', () => {
    const first = newStore();
    const second = newStore();
    first.sendAuthCode();
    vi.advanceTimersByTime(5_000);
    second.sendAuthCode();
    // The stores share one ticker. The first has gone from 60 to 55 when the second takes over, so
    // three seconds later it still shows 55 and the second shows 57.
    vi.advanceTimersByTime(3_000);
    expect([first.authCodeTimer, second.authCodeTimer]).toEqual([55, 57]);
  });

  it("a closed root's late resume leaves another root's countdown running", async () => {
    const running = newStore();
    running.sendAuthCode();
    vi.advanceTimersByTime(2_000);
    const closed = newStore();
    // The store is closed while its stored time is still being read. The resume then finds it
    // closed and leaves the ticker alone, so the running store counts from 60 to 58 and on to 55.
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
    // The announcement of player 7 is still pending here. dispose sends it at once, which is why a
    // list is heard without any timer being advanced.
    store.dispose();
    expect(heard).toEqual([[{ playerId: 7, playerName: '', playerIcon: '' }]]);
    host.bus.emit('blocklist', { playerId: 8 });
    // Five seconds would take the count from 60 to 55 and fire a leftover announcement; neither
    // happens.
    vi.advanceTimersByTime(5_000);
    expect(heard).toHaveLength(1);
    expect(Object.keys(store.blocklist)).toEqual(['_7']);
    expect(store.authCodeTimer).toBe(60);
    expect(authCodeTicker.running).toBe(false);
    expect(host.bus.listenerCount('blocklist')).toBe(0);
  });
});

describe('userStore fans, privacy and statistics', () => {
  const fan = (playerId: number) => ({ playerId, name: `fan${playerId}` });

  it('own fans append page after page, marked by the stored follow ids; a list by id leaves them', async () => {
    userStorage().saveToNative('friends', [2]);
    const store = await signedInStore();
    // Handed out one page per request: the first two are own fans, the last answers the list by
    // id.
    const pages = [[fan(1), fan(2)], [fan(3)], [fan(9)]];
    http.answer(() => ok(pages.shift()));
    await store.getFans();
    // The caller gets the new page alone, while `fans` holds all three players. Only player 2 is
    // marked, because the stored ids are [2].
    await expect(store.getFans({ offset: 2 }, true)).resolves.toEqual([{ ...fan(3), isFriend: false }]);
    expect(store.fans).toEqual([
      { ...fan(1), isFriend: false },
      { ...fan(2), isFriend: true },
      { ...fan(3), isFriend: false },
    ]);
    await store.getFans({ playerId: 20002 }, true);
    expect(store.fans.map((player) => player.playerId)).toEqual([1, 2, 3]);
  });

  it('a first page of own fans replaces the ones held', async () => {
    const store = await signedInStore();
    const pages = [[fan(1)], [fan(4)]];
    http.answer(() => ok(pages.shift()));
    await store.getFans();
    await store.getFans();
    expect(store.fans.map((player) => player.playerId)).toEqual([4]);
  });

  it.each([
    ['a true answer sets privacySwitch and keeps the rest of the profile', true, 3],
    ['a false answer leaves the profile', false, 0],
  ])('setPrivacy: %s', async (_case, answer, shown) => {
    const store = await signedInStore();
    // One function answers both requests: a profile for the profile path, the value under test for
    // the other. An answer of false resolves; it is not a failure.
    http.answer((request) => ok(request.path.endsWith('/profile') ? { playerId: 10001, name: '风行者', privacySwitch: 0 } : answer));
    await store.getProfile();
    await expect(store.setPrivacy(3)).resolves.toBe(answer);
    expect(http.last().bodyFields).toContainEqual(['privacy', '3']);
    expect(store.profile).toEqual({ playerId: 10001, name: '风行者', privacySwitch: shown });
  });

  it.each([
    ['no statistics', null, { mapStats: [] }],
    ['statistics without map rows', { playCount: 4 }, { playCount: 4, mapStats: [] }],
  ])('getRpg of %s gives an empty mapStats', async (_case, data, stats) => {
    http.answer(ok(data));
    // No login is set: unlike getProfile without an id, getRpg does not ask for a token first.
    await expect(newStore().getRpg()).resolves.toEqual(stats);
  });

  // A status of 500 rejects, unlike an answer of false, and does so before `profile` is touched.
  it('a refused setPrivacy rejects and leaves the profile', async () => {
    const store = await signedInStore();
    http.answer({ envelope: { status: 500, message: 'DB_ERROR', data: null } });
    await expect(store.setPrivacy(3)).rejects.toThrow('DB_ERROR');
    expect(store.profile).toEqual({});
  });
});

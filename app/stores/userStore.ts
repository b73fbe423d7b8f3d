/*
 * Holds what one root knows about the signed-in player as observable fields, and keeps it in step
 * with the server, device storage and the other roots. Methods ask the user API and then put the
 * answer into a field, a stored record or an event, as the data requires. The constructor starts
 * loading the stored switches and blocklist, and whenLoaded tells when that has ended. Late
 * answers and records are checked against counters, so that older data does not replace newer. The
 * store has to be disposed when its root closes, or its bus listener and countdown live on.
 */
import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { deviceBridge } from '../bridge/deviceBridge';
import type { Subscription } from '../bridge/nativeBridge';
import { BLOCKLIST_EVENT, LISTENER } from '../constants/listener';
import { formatCmsMapRes } from '../services/formatCmsMapRes';
import type { Id } from '../services/commonRecords';
import type { MapItem } from '../services/mapRecords';
import type {
  Gvk3Stats,
  PlayerItem,
  PlayerProfile,
  RpgStats,
  UserMapEntry,
  UserMapPage,
  VexaStats,
  WeeklyStats,
} from '../services/userRecords';
import { userApi, type PlayerPageParams } from '../services/userApi';
import { HEROES, RACES, type HeroEntry, type RaceEntry } from '../constants/heroes';
import { msgSwitchGlobals, removeLoginInfoFromGlobal, saveLoginInfoToGlobal, type LoginInfo } from '../session/loginValues';
import { NativeStorage } from './NativeStorage';
import { asList, asRecord, isAbsent, sameId } from '../services/answers';
import { shouldFormat } from './storeHelpers';
import { authCodeTicker, isCoolingDown, secondsLeft } from './authCodeTicker';
import {
  BlocklistExchange,
  blockedPlayersOf,
  blocklistKey,
  sameKeys,
  takeReceived,
  withPlayers,
  type BlockedPlayer,
  type Blocklist,
} from './blocklistExchange';

export { HEROES, type HeroEntry } from '../constants/heroes';
export { removeLoginInfoFromGlobal, saveLoginInfoToGlobal } from '../session/loginValues';
export { AUTH_CODE_COOL_DOWN_MS, authCodeTicker } from './authCodeTicker';
export { blocklistKey, type BlockedPlayer, type Blocklist } from './blocklistExchange';

export const STORAGE_NAMESPACE = 'user';

/**
 * These texts are part of the record names, so changing one leaves earlier records unread.
 * msgSwitch is a prefix to which the switch's key is added, as in "msgSwitchFANMSG".
 */
export const STORAGE_KEYS = {
  loginInfo: 'loginInfo',
  authCode: 'authCode',
  friends: 'friends',
  blocklist: 'blocklist',
  msgSwitch: 'msgSwitch',
} as const;

/**
 * Each name serves as a field of the store, the end of a record name and the type sent in the
 * settings event, so renaming one changes all three.
 */
export const SWITCH_TYPE = {
  MAPMSG: 'MAPMSG',
  PRAISEMSG: 'PRAISEMSG',
  REPLYMSG: 'REPLYMSG',
  FRIENDMSG: 'FRIENDMSG',
  FANMSG: 'FANMSG',
} as const;

export type SwitchKey = keyof typeof SWITCH_TYPE;

const SWITCH_KEYS = Object.keys(SWITCH_TYPE) as SwitchKey[];

/**
 * Guards the write to this[key] in msgSwitchChange: without it, a text such as "profile" would
 * overwrite another field.
 */
const isSwitchKey = (key: unknown): key is SwitchKey => SWITCH_KEYS.includes(key as SwitchKey);

/**
 * Keeps the order of the players and leaves out those without an id; an id that occurs twice stays
 * twice.
 */
const idsOf = (players: readonly PlayerItem[]): Id[] =>
  players.map((player) => player?.playerId).filter((id): id is number => !isAbsent(id));

/**
 * Writes isFriend into the given objects and returns the same array, so the caller and the store
 * share the marked players.
 */
function markFriends(players: PlayerItem[], friendIds: readonly unknown[]): PlayerItem[] {
  for (const player of players) {
    if (player && typeof player === 'object') player.isFriend = friendIds.some((id) => sameId(id, player.playerId));
  }
  return players;
}

const convertEntries = (page: UserMapPage, format: boolean): UserMapEntry[] =>
  asList<UserMapEntry>(page.mapInfo).map((entry) => {
    const { updateTime, favorite, sticky, mapInfo } = asRecord<UserMapEntry>(entry);
    // The formatter takes and returns a list, hence the array of one and the [0]. An entry without
    // a map is passed on as it is.
    return { updateTime, favorite, sticky, mapInfo: format && mapInfo ? formatCmsMapRes([mapInfo as MapItem])[0] : mapInfo };
  });

/** Everything about the signed-in player that the screens of one root share. */
export class UserStore extends NativeStorage {
  loginInfo: LoginInfo = {};
  profile: PlayerProfile = {};
  fans: PlayerItem[] = [];
  friends: PlayerItem[] = [];
  favourites: UserMapPage = {};
  history: UserMapPage = {};
  authCodeTimer = 0;
  /**
   * Time of the last code request in milliseconds, 0 while none is known. It decides whether a new
   * request may go out; authCodeTimer is only the number to show.
   */
  authCodeimestamp = 0;
  /**
   * Keyed as "_7" for player 7. The underscore keeps the keys in the order they were added, where
   * plain whole numbers would be sorted. The map is replaced and not changed in place, because a
   * reference observable notices only a new object.
   */
  blocklist: Blocklist = {};
  emojiCodeMap: Record<string, string> = {};
  MAPMSG: boolean;
  PRAISEMSG: boolean;
  REPLYMSG: boolean;
  FRIENDMSG: boolean;
  FANMSG: boolean;
  heroes: readonly HeroEntry[] = HEROES;
  raceAvatar: Readonly<Record<string, RaceEntry>> = RACES;

  // Answers of requests made for an earlier login are not kept.
  private loginEpoch = 0;
  /**
   * Raised by msgSwitchChange and compared by initMsgSwitchStatus, one count per switch, so a
   * change to one does not discard the stored value of another.
   */
  private switchChanges: Record<SwitchKey, number> = { MAPMSG: 0, PRAISEMSG: 0, REPLYMSG: 0, FRIENDMSG: 0, FANMSG: 0 };
  /**
   * Gets a function and not the map, because each change puts a new map in the field.
   */
  private readonly exchange = new BlocklistExchange(() => this.blocklist);
  private webBlocklist: Subscription | undefined;
  /**
   * Needed besides the removed subscription, since awaited work such as getAuthCodeTimer can still
   * come back after dispose.
   */
  private disposed = false;
  private readonly initialLoad: Promise<void>;

  constructor() {
    super(STORAGE_NAMESPACE);
    // The ?? lets a false set earlier in this process through; || would turn it into true.
    const startValue = (key: SwitchKey) => msgSwitchGlobals[STORAGE_KEYS.msgSwitch + key] ?? true;
    this.MAPMSG = startValue('MAPMSG');
    this.PRAISEMSG = startValue('PRAISEMSG');
    this.REPLYMSG = startValue('REPLYMSG');
    this.FRIENDMSG = startValue('FRIENDMSG');
    this.FANMSG = startValue('FANMSG');
    makeObservable<this, 'addFromWebPage' | 'replaceBlocklist' | 'tickAuthCode' | 'storedFollowIds' | 'announceFollow' | 'loadMapPage'>(
      this,
      {
        loginInfo: observableRef,
        profile: observableRef,
        fans: observableRef,
        friends: observableRef,
        favourites: observableRef,
        history: observableRef,
        authCodeTimer: observable,
        authCodeimestamp: observable,
        blocklist: observableRef,
        emojiCodeMap: observableRef,
        MAPMSG: observable,
        PRAISEMSG: observable,
        REPLYMSG: observable,
        FRIENDMSG: observable,
        FANMSG: observable,
        heroes: observableRef,
        whenLoaded: actionBound,
        logout: actionBound,
        getNativeFriends: actionBound,
        cleanFriends: actionBound,
        cleanLoginInfo: actionBound,
        cleanProfile: actionBound,
        initHeroes: actionBound,
        setEmojiCodeMap: actionBound,
        initBlocklist: actionBound,
        initMsgSwitchStatus: actionBound,
        msgSwitchChange: actionBound,
        saveFriends: actionBound,
        setLoginInfo: actionBound,
        getProfile: actionBound,
        getCollect: actionBound,
        getHistory: actionBound,
        getFans: actionBound,
        getFriends: actionBound,
        getRpg: actionBound,
        getGvk3: actionBound,
        getGvk3Weekly: actionBound,
        getVexa: actionBound,
        getVexaWeekly: actionBound,
        getAuthCodeTimer: actionBound,
        activeAuthCode: actionBound,
        sendAuthCode: actionBound,
        setPrivacy: actionBound,
        follow: actionBound,
        unfollow: actionBound,
        addBlocklist: actionBound,
        receiveBlocklist: actionBound,
        delBlocklist: actionBound,
        dispose: actionBound,
        addFromWebPage: actionBound,
        replaceBlocklist: actionBound,
        tickAuthCode: actionBound,
        storedFollowIds: actionBound,
        announceFollow: actionBound,
        loadMapPage: actionBound,
      },
    );
    const switches = this.initMsgSwitchStatus();
    // Blocklist changes asked for before the stored one has loaded wait for it.
    const blocklist = this.initBlocklist().finally(() => this.exchange.markLoaded());
    // Both loads catch a failed read themselves, so whenLoaded also resolves when nothing has been
    // stored.
    this.initialLoad = Promise.all([switches, blocklist]).then(() => undefined);
    // Handed over without an arrow function, so it has to come after makeObservable, which binds
    // the method to this store.
    this.webBlocklist = deviceBridge.addListener(BLOCKLIST_EVENT, this.addFromWebPage);
  }

  /** Resolves once the stored switches and blocklist have loaded (and changes made meanwhile are applied). */
  whenLoaded(): Promise<void> {
    return this.initialLoad;
  }

  /**
   * Raising the epoch keeps a profile, list or map page still under way from being kept for the
   * next login. Favourites and history stay as they are.
   */
  logout(): void {
    this.cleanFriends();
    this.cleanProfile();
    this.cleanLoginInfo();
    removeLoginInfoFromGlobal();
    this.loginEpoch += 1;
  }

  /**
   * Rejects when no ids have ever been stored; storedFollowIds is the variant that gives an empty
   * list instead.
   */
  async getNativeFriends(): Promise<Id[]> {
    return asList<Id>(await this.getFromNative(STORAGE_KEYS.friends));
  }

  cleanFriends(): void {
    this.friends = [];
    this.saveToNative(STORAGE_KEYS.friends, []);
  }

  cleanLoginInfo(): void {
    this.loginInfo = {};
    this.saveToNative(STORAGE_KEYS.loginInfo, {});
  }

  cleanProfile(): void {
    this.profile = {};
  }

  initHeroes(list: readonly HeroEntry[] = []): void {
    this.heroes = list;
  }

  setEmojiCodeMap(map: Record<string, string>): void {
    this.emojiCodeMap = map;
  }

  /** Loads the stored blocklist, without the signed-in player's own entry. */
  async initBlocklist(): Promise<void> {
    // Taken before the first await. If the count has moved when the record arrives, the record is
    // older than what the store holds and is dropped.
    const changesAtStart = this.exchange.changes;
    const stored = await this.getFromNative<unknown>(STORAGE_KEYS.blocklist).catch(() => undefined);
    if (stored === undefined || changesAtStart !== this.exchange.changes) return;
    const loaded: Blocklist = {};
    for (const player of blockedPlayersOf(Object.values(asRecord(stored)))) {
      // Compared after the read, so a login set right after construction counts. The key is built
      // from playerId and not taken from the stored record.
      if (!sameId(player.playerId, this.loginInfo.playerId)) loaded[blocklistKey(player.playerId)] = player;
    }
    // Sets the field without replaceBlocklist, so loading neither writes the record back nor
    // announces it.
    runInAction(() => {
      this.blocklist = loaded;
    });
  }

  /** Loads the five stored switches; a missing record keeps the start value. */
  async initMsgSwitchStatus(): Promise<void> {
    await Promise.all(
      SWITCH_KEYS.map(async (key) => {
        const changesAtStart = this.switchChanges[key];
        const stored = await this.getFromNative<unknown>(STORAGE_KEYS.msgSwitch + key).catch(() => undefined);
        // A change made while the record was read is newer than the record.
        if (typeof stored !== 'boolean' || changesAtStart !== this.switchChanges[key]) return;
        runInAction(() => {
          this[key] = stored;
        });
      }),
    );
  }

  msgSwitchChange(key: string, value: boolean): void {
    if (!isSwitchKey(key)) return;
    // Makes a stored value that is still being read give way to this change.
    this.switchChanges[key] += 1;
    this[key] = value;
    // Stores made later in this process start from this copy, before their own read has ended.
    msgSwitchGlobals[STORAGE_KEYS.msgSwitch + key] = value;
    deviceBridge.emit(LISTENER.MESSAGE_SETTINGS, { type: key, value });
    this.saveToNative(STORAGE_KEYS.msgSwitch + key, value);
  }

  /** Marks each player by `friendIds`; optionally stores the ids; `friends` takes the list. */
  saveFriends({
    list = [],
    friendIds = [],
    isSaveToNative = false,
    isConcat = false,
  }: { list?: PlayerItem[]; friendIds?: Id[]; isSaveToNative?: boolean; isConcat?: boolean } = {}): PlayerItem[] {
    // Marks the players before `friends` takes them, since a reference observable does not notice
    // later changes inside the list.
    markFriends(list, friendIds);
    // Replaces the stored ids as a whole, so with isConcat the ids have to cover the held players
    // too, although `list` is only the new page.
    if (isSaveToNative) this.saveToNative(STORAGE_KEYS.friends, friendIds);
    this.friends = isConcat ? [...this.friends, ...list] : list;
    return list;
  }

  setLoginInfo(info: LoginInfo = {}): void {
    saveLoginInfoToGlobal(info.playerId, info.token, info.type);
    // Has to run before loginInfo is replaced, as it compares the new id with the held one. A new
    // token for the same player leaves the epoch alone, so answers under way are still kept.
    if (!sameId(info.playerId, this.loginInfo.playerId)) this.loginEpoch += 1;
    this.loginInfo = { ...info };
  }

  /** Another player's profile, or without an id the own one, which also becomes `profile`. */
  async getProfile(playerId?: Id): Promise<PlayerProfile> {
    // Only a call without an id needs a token here; one with an id goes out either way.
    if (isAbsent(playerId) && !this.loginInfo.token) throw new Error();
    const epoch = this.loginEpoch;
    const answer = await userApi.getProfile(playerId);
    const own = isAbsent(playerId) || sameId(playerId, this.loginInfo.playerId);
    if (own && epoch === this.loginEpoch) {
      runInAction(() => {
        this.profile = answer;
      });
    }
    return answer;
  }

  getCollect(params?: PlayerPageParams, append = false, format: unknown = true): Promise<UserMapPage> {
    return this.loadMapPage('favourites', userApi.getCollect, params, append, format);
  }

  getHistory(params?: PlayerPageParams, append = false, format: unknown = true): Promise<UserMapPage> {
    return this.loadMapPage('history', userApi.getHistory, params, append, format);
  }

  async getFans(params?: PlayerPageParams, append = false): Promise<PlayerItem[]> {
    const epoch = this.loginEpoch;
    // The page is fetched first and the ids read afterwards, so the marks use the ids as stored
    // once the page has arrived.
    const list = markFriends(await userApi.getFans(params), await this.storedFollowIds());
    if (isAbsent(params?.playerId) && epoch === this.loginEpoch) {
      runInAction(() => {
        this.fans = append ? [...this.fans, ...list] : list;
      });
    }
    return list;
  }

  async getFriends(params?: PlayerPageParams, append = false): Promise<PlayerItem[]> {
    const epoch = this.loginEpoch;
    const list = await userApi.getFriends(params);
    if (!isAbsent(params?.playerId)) return markFriends(list, await this.storedFollowIds());
    // The login changed during the request. All players with an id are marked, as the asking
    // player follows them, but nothing is stored, which would give the new login someone else's
    // ids.
    if (epoch !== this.loginEpoch) return markFriends(list, idsOf(list));
    // Ids are taken from held and new players together: with 3 and 4 held and a page of 9, [3, 4,
    // 9] is stored, while saveFriends appends just the page.
    const next = append ? [...this.friends, ...list] : list;
    this.saveFriends({ list, friendIds: idsOf(next), isSaveToNative: true, isConcat: append });
    return list;
  }

  async getRpg(params?: PlayerPageParams): Promise<RpgStats> {
    const stats = await userApi.getRpg(params);
    return { ...stats, mapStats: asList(stats.mapStats) };
  }

  getGvk3(params?: PlayerPageParams): Promise<Gvk3Stats> {
    return userApi.getGvk3(params);
  }

  getGvk3Weekly(params?: PlayerPageParams): Promise<WeeklyStats> {
    return userApi.getGvk3Weekly(params);
  }

  getVexa(params?: PlayerPageParams): Promise<VexaStats> {
    return userApi.getVexa(params);
  }

  getVexaWeekly(params?: PlayerPageParams): Promise<WeeklyStats> {
    return userApi.getVexaWeekly(params);
  }

  /** Loads the stored request time; with `resume`, continues a cool-down that is still running. */
  async getAuthCodeTimer(resume?: boolean): Promise<number> {
    // With no record the read rejects here, before any field changes.
    const stored = await this.getFromNative<number>(STORAGE_KEYS.authCode);
    runInAction(() => {
      this.authCodeimestamp = Number(stored) || 0;
    });
    const elapsed = Date.now() - this.authCodeimestamp;
    // A request time in the future, as after the clock was set back, gives a negative elapsed time
    // and starts no countdown.
    if (resume && elapsed > 0 && isCoolingDown(this.authCodeimestamp)) this.activeAuthCode();
    return stored;
  }

  activeAuthCode(): void {
    // Worked out from the request time and not started afresh: 59 seconds after a request it
    // begins at 1.
    this.authCodeTimer = secondsLeft(this.authCodeimestamp);
    // A closed root neither starts a countdown nor stops the one another root runs.
    if (this.disposed) return;
    // The ticker is shared by the stores, so this also ends a countdown that another root runs.
    authCodeTicker.stop();
    if (this.authCodeTimer > 0) authCodeTicker.start(this, this.tickAuthCode);
  }

  sendAuthCode(): void {
    // Decided by the request time and not by authCodeTimer, whose number stands still once another
    // root has taken the ticker.
    if (isCoolingDown(this.authCodeimestamp)) return;
    this.authCodeimestamp = Date.now();
    this.saveToNative(STORAGE_KEYS.authCode, this.authCodeimestamp);
    this.activeAuthCode();
  }

  async setPrivacy(value: number): Promise<unknown> {
    const answer = await userApi.setPrivacy(value);
    if (answer) {
      runInAction(() => {
        this.profile = { ...this.profile, privacySwitch: value };
      });
    }
    return answer;
  }

  async follow(playerId: Id): Promise<unknown> {
    const answer = await userApi.follow(playerId);
    // The change runs on the ids as stored at that time. An id already there is not added again,
    // even if one is text and the other a number.
    if (answer) this.announceFollow('follow', playerId, (ids) => (ids.some((id) => sameId(id, playerId)) ? ids : [...ids, playerId]));
    return answer;
  }

  async unfollow(playerId: Id): Promise<unknown> {
    const answer = await userApi.unfollow(playerId);
    if (answer) this.announceFollow('unfollow', playerId, (ids) => ids.filter((id) => !sameId(id, playerId)));
    return answer;
  }

  /**
   * One player is added. A list is another root's whole blocklist and becomes this one's, keeping
   * the held entries of players it also names; an empty list empties the blocklist.
   */
  addBlocklist(players: BlockedPlayer | BlockedPlayer[]): void {
    this.exchange.afterLoad(() => {
      const valid = blockedPlayersOf(players);
      // Looks at the raw argument, because `valid` no longer tells a single player from a list.
      // this.blocklist is read when the change runs, which may be after the load.
      this.replaceBlocklist(Array.isArray(players) ? takeReceived(this.blocklist, valid) : withPlayers(this.blocklist, valid));
    });
  }

  /** The payload of "listener.blocklist": a root's whole list; anything but a list changes nothing. */
  receiveBlocklist(payload: unknown): void {
    if (Array.isArray(payload)) this.addBlocklist(payload as BlockedPlayer[]);
  }

  delBlocklist(playerId: Id): void {
    this.exchange.afterLoad(() => {
      const key = blocklistKey(playerId);
      if (!this.blocklist[key]) return;
      // Copied first, because replaceBlocklist compares the keys of the new map with the held one.
      // Deleting in place would make both the same object, and nothing would be stored or
      // announced.
      const next = { ...this.blocklist };
      delete next[key];
      this.replaceBlocklist(next);
    });
  }

  /** Removes every subscription and timer of this store; it hears no more events afterwards. */
  dispose(): void {
    this.disposed = true;
    this.webBlocklist?.remove();
    this.webBlocklist = undefined;
    // Sends an announcement that is still pending, so the other roots learn of a change made just
    // before.
    this.exchange.close();
    // Releases only this store's hold; a countdown that another root runs goes on.
    authCodeTicker.release(this);
  }

  // Web pages may only add: malformed entries are dropped and nothing is ever emptied.
  private addFromWebPage(payload: unknown): void {
    if (this.disposed) return;
    this.exchange.afterLoad(() => this.replaceBlocklist(withPlayers(this.blocklist, blockedPlayersOf(payload))));
  }

  // Stores a changed key set and, after the current call, tells every root the whole list.
  private replaceBlocklist(next: Blocklist): void {
    // Only keys are compared, so a new name for a listed player is no change. This also ends the
    // exchange between roots: one that receives the list it already holds announces nothing back.
    if (sameKeys(next, this.blocklist)) return;
    this.blocklist = next;
    this.saveToNative(STORAGE_KEYS.blocklist, next);
    this.exchange.announce();
  }

  /**
   * The result says whether to go on ticking: from 1 the count goes to 0 and the answer is false.
   */
  private tickAuthCode(): boolean {
    this.authCodeTimer = Math.max(0, this.authCodeTimer - 1);
    return this.authCodeTimer > 0;
  }

  private storedFollowIds(): Promise<unknown[]> {
    return this.getNativeFriends().catch(() => []);
  }

  // The stored follow ids change read-modify-write, so two follows in one moment keep both.
  private announceFollow(action: 'follow' | 'unfollow', friendId: Id, change: (ids: unknown[]) => unknown[]): void {
    // Both events go out before the ids are stored, so a listener reading the record at once may
    // still find the old ids. A failed write is dropped, and follow still resolves with the
    // server's answer.
    deviceBridge.emit(LISTENER.USER_PROFILE_CHANGE);
    deviceBridge.emit(LISTENER.USER_FRIENDS, { action, friendId });
    this.updateNative<unknown[]>(STORAGE_KEYS.friends, (ids) => change(asList(ids))).catch(() => undefined);
  }

  private async loadMapPage(
    field: 'favourites' | 'history',
    request: (params?: PlayerPageParams) => Promise<UserMapPage>,
    params: PlayerPageParams | undefined,
    append: boolean,
    format: unknown,
  ): Promise<UserMapPage> {
    const epoch = this.loginEpoch;
    const page = await request(params);
    const entries = convertEntries(page, shouldFormat(format));
    if (epoch === this.loginEpoch) {
      runInAction(() => {
        // When appending, only mapInfo is joined; the offset and the other page fields come from
        // the new page.
        this[field] = { ...page, mapInfo: append ? [...asList<UserMapEntry>(this[field].mapInfo), ...entries] : entries };
      });
    }
    // Without formatting the caller gets the page as answered, while the field holds entries cut
    // down to four values.
    return shouldFormat(format) ? { ...page, mapInfo: entries } : page;
  }
}

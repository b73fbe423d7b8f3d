/*
 * Checks rules that hold across the stores built by `createStore`. The first block looks at the
 * MobX wiring: methods must be bound actions, and changes made through them must land in the store
 * they came from. The second block feeds lists with malformed rows through loads of several stores
 * and expects the valid row to survive. Both blocks work on a fresh store set, disposed after each
 * test.
 */
import { isAction, isObservableProp } from 'mobx';
import { FakeHost } from '../../test/fakeHost';
import { recordHttp, type Answer, type HttpRecorder } from '../../test/recordingHttp';
import { resetDeviceStorage } from '../../test/deviceStorage';
import { createStore, type StoreSet } from './createStore';

let stores: StoreSet;

beforeEach(async () => {
  new FakeHost().install();
  await resetDeviceStorage();
  stores = createStore();
});

afterEach(() => stores.dispose());

/**
 * Class methods are not enumerable, so `Object.keys` would miss them. Only the direct prototype is
 * read, which leaves out methods inherited from a base class.
 */
const methodsOf = (store: object): string[] =>
  Object.getOwnPropertyNames(Object.getPrototypeOf(store)).filter((name) => name !== 'constructor');

describe('the store set', () => {
  it.each(['commentsStore', 'finderStore', 'mapStore', 'searchStore', 'userStore', 'msgStore'] as const)(
    'every method of %s is a bound action, so screens may call it as a plain function',
    (name) => {
      const store = stores[name] as unknown as Record<string, unknown>;
      const methods = methodsOf(store);
      // Without this check, an empty method list would pass the next assertion with nothing
      // tested.
      expect(methods.length).toBeGreaterThan(0);
      // The method is read from the instance, where MobX puts the bound action; names that fail
      // appear in the assertion message.
      expect(methods.filter((method) => !isAction(store[method]))).toEqual([]);
    },
  );

  it('a detached action changes its own store, observably', () => {
    // Destructuring drops `this`, so the call below works only because the action is bound to its
    // store.
    const { updateSearchResult } = stores.searchStore;
    updateSearchResult({ total: 3, rows: [{ mapId: 1 }] });
    expect([stores.searchStore.total, stores.searchStore.list]).toEqual([3, [{ mapId: 1 }]]);
    expect(isObservableProp(stores.searchStore, 'list')).toBe(true);
    const { setEmojiCodeMap } = stores.userStore;
    setEmojiCodeMap({ '[e:smile]': '/smile.png' });
    expect(stores.userStore.emojiCodeMap).toEqual({ '[e:smile]': '/smile.png' });
  });
});

describe('list loads with bad rows', () => {
  // None of these is a record, so code that reads fields from null without checking would throw.
  const bad = [null, 'x', 7];
  const map = { mapId: 1, mapName: '雾港迷城' };
  // The service row has `mapName` but the expected card has `elementName`, so a match also shows
  // that the row was converted.
  const card = expect.objectContaining({ mapId: 1, elementName: '雾港迷城' });
  const ok = (data: unknown): Answer => ({ envelope: { status: 200, message: 'success', data } });
  let http: HttpRecorder;

  // The outer hook runs first, so the login goes into the store set just created.
  beforeEach(() => {
    http = recordHttp();
    stores.userStore.setLoginInfo({ playerId: '10001', token: 'tk' });
  });

  afterEach(() => http.restore());

  it.each([
    ['own follows', [...bad, { playerId: 3 }], (s: StoreSet) => s.userStore.getFriends(), { playerId: 3, isFriend: true }],
    ['fans', [...bad, { playerId: 3 }], (s: StoreSet) => s.userStore.getFans(), { playerId: 3, isFriend: false }],
    [
      'favourites',
      { mapInfo: [...bad, { mapInfo: map }] },
      async (s: StoreSet) => (await s.userStore.getCollect()).mapInfo,
      expect.objectContaining({ mapInfo: card }),
    ],
    ['the hot ranking', [...bad, map], (s: StoreSet) => s.mapStore.getHotRanking(), card],
    [
      'a search',
      { total: 4, rows: [...bad, map] },
      async (s: StoreSet) => (await s.searchStore.searchMap({ kw: 'a' }, { isFormat: true })).rows,
      card,
    ],
    ['the tabs', [...bad, { id: 1, type: 1 }], async (s: StoreSet) => (await s.finderStore.getTabs()).data, { id: 1, type: 1 }],
    [
      'follow messages',
      { total: 4, rows: [...bad, { id: 1, type: 'FOLLOWING_TOPIC' }] },
      async (s: StoreSet) => (await s.msgStore.getFollowMessage({}, false)).rows,
      { id: 1, type: 'FOLLOWING_TOPIC' },
    ],
  ])('%s load and keep the good row', async (_case, data, load, good) => {
    http.answer(ok(data));
    // A load that rejects because of a bad row fails at the `await`, before the good row is looked
    // for.
    expect(await load(stores)).toContainEqual(good);
  });
});

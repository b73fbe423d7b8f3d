/*
 * Checks the keyword history, the map search with its stored answers, and the author search. Each
 * test starts with emptied device storage, a new fake host and an HTTP recorder that scripts the
 * answers. The history tests seed storage directly and then compare the order of the keywords in
 * the store and in storage. The search tests cut the network to see when a stored answer takes
 * over and when the request's failure comes through.
 */
import { FakeHost } from '../../test/fakeHost';
import { recordHttp, type Answer, type HttpRecorder } from '../../test/recordingHttp';
import { Config } from '../config';
import { ApiError, NETWORK_ERROR } from '../services/ApiError';
import { NativeStorage } from './NativeStorage';
import { deviceStorageSettled, reopenDeviceStorage } from '../storage/deviceStorage';
import { SearchStore } from './searchStore';
import { resetDeviceStorage } from '../../test/deviceStorage';

/**
 * Opens the namespace the store uses, so a test can seed values and read back what was written
 * without going through the store.
 */
const storage = () => new NativeStorage('search');
const ok = (data: unknown): Answer => ({ envelope: { status: 200, message: 'success', data } });
const offline: Answer = { network: true };
const theRequestFailure = expect.objectContaining({ message: NETWORK_ERROR });
let http: HttpRecorder;

beforeEach(async () => {
  new FakeHost().install();
  await resetDeviceStorage();
  http = recordHttp();
});

afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

describe('searchStore keyword history', () => {
  // Both cases start and end with five keywords: 'f' pushes out 'e', while 'c' moves up from third
  // place and nothing is lost.
  it.each([
    ['a new keyword drops the oldest', 'f', ['f', 'a', 'b', 'c', 'd']],
    ['a repeated keyword moves to the front', 'c', ['c', 'a', 'b', 'd', 'e']],
  ])('%s', async (_case, keyword, expected) => {
    storage().saveToNative('searchKeys', ['a', 'b', 'c', 'd', 'e']);
    const store = new SearchStore();
    // Loading first separates this case from the later ones, where a keyword is added before the
    // history is known.
    await store.getKeys();
    store.addKey(keyword);
    expect(store.keys).toEqual(expected);
    await reopenDeviceStorage();
    // A new store has no keywords of its own, so this order must have been written to storage.
    await expect(new SearchStore().getKeys()).resolves.toEqual(expected);
  });

  it('getKeys rejects on a device where nothing was stored and leaves keys empty', async () => {
    const store = new SearchStore();
    // A device without a history gives a rejection, not an empty list, so callers have to handle
    // it on first use. After clearKeys the same call resolves to [].
    await expect(store.getKeys()).rejects.toBeDefined();
    expect(store.keys).toEqual([]);
  });

  it('a keyword added before the stored history has loaded keeps the stored keywords', async () => {
    storage().saveToNative('searchKeys', ['a', 'b', 'c', 'd', 'e']);
    const store = new SearchStore();
    const loading = store.getKeys();
    // Both keywords arrive while the load is pending. 'b' is also stored, so it moves to the front
    // instead of appearing twice: b and x come first, then a, c and d, and 'e' falls off the end.
    store.addKey('x');
    store.addKey('b');
    // The load's own result does not matter here, so a rejection is swallowed; what counts is the
    // state once storage has settled.
    await loading.catch(() => undefined);
    await deviceStorageSettled();
    expect(store.keys).toEqual(['b', 'x', 'a', 'c', 'd']);
    await expect(storage().getFromNative('searchKeys')).resolves.toEqual(['b', 'x', 'a', 'c', 'd']);
  });

  it('a keyword added with no load at all still merges with the stored history', async () => {
    storage().saveToNative('searchKeys', ['a']);
    const store = new SearchStore();
    store.addKey('x');
    // Merging needs the stored keywords, so the order is compared after the storage work has
    // finished.
    await deviceStorageSettled();
    expect(store.keys).toEqual(['x', 'a']);
  });

  it('clearKeys empties the stored history as well', async () => {
    storage().saveToNative('searchKeys', ['a']);
    const store = new SearchStore();
    // The clear is not awaited, so the read right after it must already find the history empty.
    store.clearKeys();
    await expect(store.getKeys()).resolves.toEqual([]);
    expect(store.keys).toEqual([]);
  });
});

describe('searchStore searchMap', () => {
  const map = { mapId: 3, mapName: '沙海远征', logo: 'https://cdn.test/3.png', score: 8 };
  const answer = { total: 30, rows: [map], activeName: '夏日专题', activeDesc: '精选' };

  // The tab id 'test' selects the test-map service and a number the ordinary one. The second
  // column merely words the test title; the third is the path segment.
  it.each([
    [{ tabId: 'test', page: 0 }, 'test-map service', 'test_map'],
    [{ tabId: 12 }, 'map service', 'map'],
  ])('%o asks the %s', async (params, _service, service) => {
    http.answer(ok(answer));
    await new SearchStore().searchMap(params);
    // Comparing the whole list of paths also shows that one search makes a single request.
    expect(http.requests.map((request) => request.path)).toEqual([`${Config.MAP_API}/api/v2/${service}/search`]);
  });

  it('formats on request, stores the answer under its key and answers it offline with the error flag set', async () => {
    http.answer(ok(answer));
    const store = new SearchStore();
    // The key is appended to searchMap, so 12 gives the storage id searchMap12.
    const fresh = await store.searchMap({ tabId: 12, limit: 4 }, { isFormat: true, isSaveToNativeKey: 12 });
    expect(fresh).toMatchObject({
      total: 30,
      activeName: '夏日专题',
      activeDesc: '精选',
      rows: [{ mapId: 3, elementName: '沙海远征', mapSimpleViewRes: map }],
    });
    // The answer is stored as the service sent it, without formatting, so a later call can still
    // choose its own format.
    await expect(storage().getFromNative('searchMap12')).resolves.toEqual(answer);

    await reopenDeviceStorage();
    http.answer(offline);
    const restarted = new SearchStore();
    const stored = await restarted.searchMap({ tabId: 12, limit: 4 }, { isFormat: true, isSaveToNativeKey: 12 });
    // The stored copy includes activeName and activeDesc, but an offline result carries just total
    // and rows.
    expect(stored).toEqual({ total: 30, rows: fresh.rows });
    // The promise resolves although the request failed, so this flag is what tells a screen that
    // the rows are a stored copy.
    expect(restarted.searchError).toBe(true);
    expect(restarted.searchRequesting).toBe(false);
    // Unlike searchRequesting, isSearching stays on after the request has ended; a later test
    // turns it off with clearSearchResult.
    expect(restarted.isSearching).toBe(true);
  });

  // A stored answer needs both a total and rows to be used: total 0 with one row fails, and so
  // does total 5 with none. The last case stores a full answer and still rejects, because key 0
  // switches storage off.
  it.each([
    ['nothing stored', undefined, 12],
    ['a stored answer with total 0', { total: 0, rows: [map] }, 12],
    ['a stored answer without rows', { total: 5, rows: [] }, 12],
    ['storage key 0 (never stores or falls back)', answer, 0],
  ])('offline with %s rejects with the request failure', async (_case, stored, key) => {
    if (stored) storage().saveToNative(`searchMap${key}`, stored);
    http.answer(offline);
    await expect(new SearchStore().searchMap({ tabId: 12 }, { isSaveToNativeKey: key })).rejects.toEqual(theRequestFailure);
  });

  it('keeps the rows unformatted by default and never writes the result list', async () => {
    http.answer(ok(answer));
    const store = new SearchStore();
    await expect(store.searchMap({ kw: '沙海' })).resolves.toEqual(answer);
    // A search returns its page and leaves the list alone; handing the page to updateSearchResult
    // is a separate step for the caller.
    expect(store.list).toEqual([]);
    expect(store.updateSearchResult({ total: 30, rows: [map] })).toEqual([map]);
    store.clearSearchResult();
    expect([store.total, store.list, store.isSearching]).toEqual([0, [], false]);
  });
});

describe('searchStore storage keys and the author search', () => {
  const map = { mapId: 5, mapName: '钟楼谜题', logo: 'https://cdn.test/5.png', score: 7 };
  const answer = { total: 12, rows: [map], activeName: '', activeDesc: '' };

  // Outer hooks run first, so the recorder scripted here has just been created by the hook at the
  // top.
  beforeEach(() => http.answer(ok(answer)));

  // Looks through localStorage itself, so an entry under an unexpected id would show up too.
  // Waiting first matters: with a write still pending, an empty result would prove nothing.
  const storedSearchIds = async () => {
    await deviceStorageSettled();
    return Object.keys(localStorage).filter((id) => id.includes('searchMap'));
  };

  // Joined to the prefix without a check, false and NaN would give the ids searchMapfalse and
  // searchMapNaN.
  it.each([
    ['false', false],
    ['NaN', Number.NaN],
    ['the empty text', ''],
  ])('a storage key of %s neither stores the answer nor falls back to one', async (_case, key) => {
    // The cast gets past the option's type, so that a boolean can be tried as a key as well.
    const options = { isSaveToNativeKey: key as unknown as string };
    const store = new SearchStore();
    await expect(store.searchMap({ tabId: 12 }, options)).resolves.toMatchObject({ total: 12 });
    expect(await storedSearchIds()).toEqual([]);

    // A complete answer is placed under the very id the key would form, so the rejection shows
    // that storage was not used, not that it was empty.
    storage().saveToNative(`searchMap${String(key)}`, answer);
    http.answer({ network: true });
    await expect(store.searchMap({ tabId: 12 }, options)).rejects.toBeInstanceOf(ApiError);
  });

  it('searchMapByAuthor asks the author search, formats on request and flags the request while it runs', async () => {
    const store = new SearchStore();
    // Left unawaited so that the flag can be read while the request is still open.
    const search = store.searchMapByAuthor({ author: 'gm_01', page: 2, limit: 10 }, { isFormat: true });
    expect(store.searchRequesting).toBe(true);
    await expect(search).resolves.toEqual({
      total: 12,
      rows: [expect.objectContaining({ mapId: 5, elementName: '钟楼谜题', mapSimpleViewRes: map })],
    });
    expect(store.searchRequesting).toBe(false);
    expect(http.last().path).toBe(`${Config.MAP_API}/api/v2/map/search`);
    // Numbers travel as text in the query, so page 2 is recorded as '2'.
    expect(http.last().query).toEqual({ author: 'gm_01', page: '2', limit: '10' });
    // Without isFormat the rows are the maps as the service sent them.
    await expect(store.searchMapByAuthor({ author: 'gm_01' })).resolves.toEqual({ total: 12, rows: [map] });
  });

  it('a failed searchMapByAuthor rejects without the error flag and keeps nothing', async () => {
    http.answer({ envelope: { status: 500, message: 'DB_ERROR', data: null } });
    const store = new SearchStore();
    // A usable storage key is passed on purpose, to show that the failure leaves no searchMap
    // entry behind.
    await expect(store.searchMapByAuthor({ author: 'gm_01' }, { isSaveToNativeKey: 3 })).rejects.toThrow('DB_ERROR');
    // Unlike an offline searchMap with a stored copy, this failure does not set searchError; the
    // caller learns of it from the rejection.
    expect([store.searchRequesting, store.searchError]).toEqual([false, false]);
    expect(await storedSearchIds()).toEqual([]);
  });
});

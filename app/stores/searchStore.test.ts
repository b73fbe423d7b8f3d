import { FakeHost } from '../../test/fakeHost';
import { ApiError, NETWORK_ERROR } from '../services/ApiError';
import { mapApi } from '../services/mapApi';
import { testMapApi } from '../services/testMapApi';
import { NativeStorage } from './NativeStorage';
import { deviceStorageSettled, reopenDeviceStorage } from '../storage/deviceStorage';
import { SearchStore } from './searchStore';
import { resetDeviceStorage } from '../../test/deviceStorage';

const offline = new ApiError(NETWORK_ERROR);
const storage = () => new NativeStorage('search');

beforeEach(async () => {
  new FakeHost().install();
  await resetDeviceStorage();
});

afterEach(() => vi.restoreAllMocks());

describe('searchStore keyword history', () => {
  it.each([
    ['a new keyword drops the oldest', 'f', ['f', 'a', 'b', 'c', 'd']],
    ['a repeated keyword moves to the front', 'c', ['c', 'a', 'b', 'd', 'e']],
  ])('%s', async (_case, keyword, expected) => {
    storage().saveToNative('searchKeys', ['a', 'b', 'c', 'd', 'e']);
    const store = new SearchStore();
    await store.getKeys();
    store.addKey(keyword);
    expect(store.keys).toEqual(expected);
    await reopenDeviceStorage();
    await expect(new SearchStore().getKeys()).resolves.toEqual(expected);
  });

  it('getKeys rejects on a device where nothing was stored and leaves keys empty', async () => {
    const store = new SearchStore();
    await expect(store.getKeys()).rejects.toBeDefined();
    expect(store.keys).toEqual([]);
  });

  it('a keyword added before the stored history has loaded keeps the stored keywords', async () => {
    storage().saveToNative('searchKeys', ['a', 'b', 'c', 'd', 'e']);
    const store = new SearchStore();
    const loading = store.getKeys();
    store.addKey('x');
    store.addKey('b');
    await loading.catch(() => undefined);
    await deviceStorageSettled();
    expect(store.keys).toEqual(['b', 'x', 'a', 'c', 'd']);
    await expect(storage().getFromNative('searchKeys')).resolves.toEqual(['b', 'x', 'a', 'c', 'd']);
  });

  it('a keyword added with no load at all still merges with the stored history', async () => {
    storage().saveToNative('searchKeys', ['a']);
    const store = new SearchStore();
    store.addKey('x');
    await deviceStorageSettled();
    expect(store.keys).toEqual(['x', 'a']);
  });

  it('clearKeys empties the stored history as well', async () => {
    storage().saveToNative('searchKeys', ['a']);
    const store = new SearchStore();
    store.clearKeys();
    await expect(store.getKeys()).resolves.toEqual([]);
    expect(store.keys).toEqual([]);
  });
});

describe('searchStore searchMap', () => {
  const map = { mapId: 3, mapName: '沙海远征', logo: 'https://cdn.test/3.png', score: 8 };
  const answer = { total: 30, rows: [map], activeName: '夏日专题', activeDesc: '精选' };

  it.each([
    [{ tabId: 'test', page: 0 }, 'test-map service'],
    [{ tabId: 12 }, 'map service'],
  ])('%o asks the %s', async (params, service) => {
    const test = vi.spyOn(testMapApi, 'searchTestMap').mockResolvedValue(answer);
    const maps = vi.spyOn(mapApi, 'searchMap').mockResolvedValue(answer);
    await new SearchStore().searchMap(params);
    expect((service === 'map service' ? maps : test).mock.calls).toEqual([[params]]);
    expect((service === 'map service' ? test : maps).mock.calls).toEqual([]);
  });

  it('formats on request, stores the answer under its key and answers it offline with the error flag set', async () => {
    vi.spyOn(mapApi, 'searchMap').mockResolvedValueOnce(answer).mockRejectedValue(offline);
    const store = new SearchStore();
    const fresh = await store.searchMap({ tabId: 12, limit: 4 }, { isFormat: true, isSaveToNativeKey: 12 });
    expect(fresh).toMatchObject({
      total: 30,
      activeName: '夏日专题',
      activeDesc: '精选',
      rows: [{ mapId: 3, elementName: '沙海远征', mapSimpleViewRes: map }],
    });
    await expect(storage().getFromNative('searchMap12')).resolves.toEqual(answer);

    await reopenDeviceStorage();
    const restarted = new SearchStore();
    const stored = await restarted.searchMap({ tabId: 12, limit: 4 }, { isFormat: true, isSaveToNativeKey: 12 });
    expect(stored).toEqual({ total: 30, rows: fresh.rows });
    expect(restarted.searchError).toBe(true);
    expect(restarted.searchRequesting).toBe(false);
    expect(restarted.isSearching).toBe(true);
  });

  it.each([
    ['nothing stored', undefined, 12],
    ['a stored answer with total 0', { total: 0, rows: [map] }, 12],
    ['a stored answer without rows', { total: 5, rows: [] }, 12],
    ['storage key 0 (never stores or falls back)', answer, 0],
  ])('offline with %s rejects with the request failure', async (_case, stored, key) => {
    if (stored) storage().saveToNative(`searchMap${key}`, stored);
    vi.spyOn(mapApi, 'searchMap').mockRejectedValue(offline);
    await expect(new SearchStore().searchMap({ tabId: 12 }, { isSaveToNativeKey: key })).rejects.toBe(offline);
  });

  it('keeps the rows unformatted by default and never writes the result list', async () => {
    vi.spyOn(mapApi, 'searchMap').mockResolvedValue(answer);
    const store = new SearchStore();
    await expect(store.searchMap({ kw: '沙海' })).resolves.toEqual(answer);
    expect(store.list).toEqual([]);
    expect(store.updateSearchResult({ total: 30, rows: [map] })).toEqual([map]);
    store.clearSearchResult();
    expect([store.total, store.list, store.isSearching]).toEqual([0, [], false]);
  });
});

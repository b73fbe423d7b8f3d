/*
 * Drives `NativeStorage` against the shared device storage, covering namespaces, removal, updates,
 * restarts and the capacity limit. Operations run in one queue, so the tests can read straight
 * after a write they did not await. Where the cache could hide a lost or leftover record,
 * `reopenDeviceStorage` drops it, and the next read must come from the backing storage.
 */
import { NativeStorage } from './NativeStorage';
import { deviceStorage, reopenDeviceStorage } from '../storage/deviceStorage';
import { resetDeviceStorage } from '../../test/deviceStorage';

// The storage instance and its queue live at module level and outlast a single test, so the reset
// is awaited before new records go in.
beforeEach(async () => {
  await resetDeviceStorage();
});

describe('NativeStorage', () => {
  it('rejects a record never saved, then reads it in another store and after a restart', async () => {
    const first = new NativeStorage('finder');
    await expect(first.getFromNative('tabs')).rejects.toBeDefined();

    first.saveToNative('tabs', [{ id: 1, name: '推荐' }]);
    // Read at once, without waiting for the write.
    await expect(new NativeStorage('finder').getFromNative('tabs')).resolves.toEqual([{ id: 1, name: '推荐' }]);

    await reopenDeviceStorage();
    await expect(new NativeStorage('finder').getFromNative('tabs')).resolves.toEqual([{ id: 1, name: '推荐' }]);
  });

  it('works in "global" when built without a namespace', async () => {
    const store = new NativeStorage();
    store.saveToNative('testTips', true);
    expect(store.namespace).toBe('global');
    await expect(new NativeStorage('global').getFromNative('testTips')).resolves.toBe(true);
  });

  it('removes one record, or without an id only its own namespace', async () => {
    const user = new NativeStorage('user');
    const finder = new NativeStorage('finder');
    user.saveToNative('friends', [1]);
    user.saveToNative('authCode', 5);
    finder.saveToNative('tabs', []);

    // Nothing awaits the removal; the load on the next line is queued behind it and so already
    // misses the record.
    void user.removeFromNative('authCode');
    await expect(user.getFromNative('authCode')).rejects.toBeDefined();
    await expect(user.getFromNative('friends')).resolves.toEqual([1]);

    void user.removeFromNative();
    await expect(user.getFromNative('friends')).rejects.toBeDefined();
    await expect(finder.getFromNative('tabs')).resolves.toEqual([]);
    // Asks the same questions again with an empty cache, which shows that the removal reached the
    // backing storage too.
    await reopenDeviceStorage();
    await expect(user.getFromNative('friends')).rejects.toBeDefined();
    await expect(finder.getFromNative('tabs')).resolves.toEqual([]);
  });

  it('keeps ids with "_" apart from their neighbours', async () => {
    const search = new NativeStorage('search');
    // The library splits its ids at "_", so this id is stored as `searchMap%5F1`.
    search.saveToNative('searchMap_1', 'a');
    search.saveToNative('searchMap', 'b');
    await reopenDeviceStorage();
    await expect(search.getFromNative('searchMap_1')).resolves.toBe('a');
    await expect(search.getFromNative('searchMap')).resolves.toBe('b');
  });

  it('updates a record in one step, so two updates at once both count', async () => {
    const store = new NativeStorage('user');
    const add = (id: number) => store.updateNative<number[]>('friends', (ids) => [...(ids ?? []), id]);
    // The second update loads only after the first has saved: undefined becomes [1], then [1]
    // becomes [1, 2].
    await Promise.all([add(1), add(2)]);
    await expect(store.getFromNative('friends')).resolves.toEqual([1, 2]);
  });

  it('drops the oldest record beyond the capacity', async () => {
    const store = new NativeStorage('search');
    // `<=` makes this 1001 saves, k0 to k1000, one more than the capacity of 1000.
    for (let i = 0; i <= 1000; i += 1) store.saveToNative(`k${i}`, i);
    await expect(store.getFromNative('k0')).rejects.toBeDefined();
    await expect(store.getFromNative('k1000')).resolves.toBe(1000);
    // k1 is now the oldest record left, so exactly one was dropped.
    await expect(deviceStorage.load('search', 'k1')).resolves.toBe(1);
  });
});

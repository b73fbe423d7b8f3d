import { isAction, isObservableProp } from 'mobx';
import { FakeHost } from '../../test/fakeHost';
import { createStore, type StoreSet } from './createStore';

let stores: StoreSet;

beforeEach(() => {
  new FakeHost().install();
  stores = createStore();
});

afterEach(() => stores.dispose());

const methodsOf = (store: object): string[] =>
  Object.getOwnPropertyNames(Object.getPrototypeOf(store)).filter((name) => name !== 'constructor');

describe('the store set', () => {
  it.each(['commentsStore', 'finderStore', 'mapStore', 'searchStore', 'userStore', 'msgStore'] as const)(
    'every method of %s is a bound action, so screens may call it as a plain function',
    (name) => {
      const store = stores[name] as unknown as Record<string, unknown>;
      const methods = methodsOf(store);
      expect(methods.length).toBeGreaterThan(0);
      expect(methods.filter((method) => !isAction(store[method]))).toEqual([]);
    },
  );

  it('a detached action changes its own store, observably', () => {
    const { updateSearchResult } = stores.searchStore;
    updateSearchResult({ total: 3, rows: [{ mapId: 1 }] });
    expect([stores.searchStore.total, stores.searchStore.list]).toEqual([3, [{ mapId: 1 }]]);
    expect(isObservableProp(stores.searchStore, 'list')).toBe(true);
    const { setEmojiCodeMap } = stores.userStore;
    setEmojiCodeMap({ '[e:smile]': '/smile.png' });
    expect(stores.userStore.emojiCodeMap).toEqual({ '[e:smile]': '/smile.png' });
  });
});

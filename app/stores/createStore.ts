import { CommentsStore } from './commentsStore';
import { FinderStore } from './finderStore';
import { MapStore } from './mapStore';
import { MsgStore } from './msgStore';
import { SearchStore } from './searchStore';
import { UserStore } from './userStore';

export interface Stores {
  commentsStore: CommentsStore;
  finderStore: FinderStore;
  mapStore: MapStore;
  searchStore: SearchStore;
  userStore: UserStore;
  msgStore: MsgStore;
}

export type StoreName = keyof Stores;

export interface StoreSet extends Stores {
  /** Removes every subscription and timer the stores made; the root calls it when it closes. */
  dispose(): void;
}

/** One root's six stores. */
export function createStore(): StoreSet {
  const stores: Stores = {
    commentsStore: new CommentsStore(),
    finderStore: new FinderStore(),
    mapStore: new MapStore(),
    searchStore: new SearchStore(),
    userStore: new UserStore(),
    msgStore: new MsgStore(),
  };
  return {
    ...stores,
    dispose: () => stores.userStore.dispose(),
  };
}

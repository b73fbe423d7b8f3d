import AsyncStorage from '@react-native-async-storage/async-storage';
import Storage from 'react-native-storage';

// The one record store of the process: records by key (namespace) and id, kept across restarts.

export const RECORD_CAPACITY = 1000;

let instance: Storage | undefined;
// Every operation waits for the one before it, so a read sees the writes made just before it.
let tail: Promise<unknown> = Promise.resolve();

function open(): Storage {
  return new Storage({
    size: RECORD_CAPACITY,
    storageBackend: AsyncStorage,
    defaultExpires: null,
    enableCache: true,
  });
}

function inOrder<T>(operation: (storage: Storage) => Promise<T>): Promise<T> {
  const result = tail.then(() => operation((instance ??= open())));
  tail = result.catch(() => undefined);
  return result;
}

// The library splits its own ids at "_", so keys and ids must not contain one.
const part = (text: string): string => text.replace(/%/g, '%25').replace(/_/g, '%5F');

export const deviceStorage = {
  save(key: string, id: string, data: unknown): Promise<void> {
    return inOrder((storage) => storage.save({ key: part(key), id: part(id), data, expires: null }));
  },

  /** Resolves with the record; rejects when it is missing. */
  load<T = unknown>(key: string, id: string): Promise<T> {
    return inOrder((storage) => storage.load<T>({ key: part(key), id: part(id), autoSync: false }));
  },

  /** Reads, changes and writes one record with no other operation in between; resolves with the new value. */
  update<T>(key: string, id: string, change: (stored: T | undefined) => T): Promise<T> {
    return inOrder(async (storage) => {
      const stored = await storage.load<T>({ key: part(key), id: part(id), autoSync: false }).catch(() => undefined);
      const next = change(stored);
      await storage.save({ key: part(key), id: part(id), data: next, expires: null });
      return next;
    });
  },

  remove(key: string, id: string): Promise<void> {
    return inOrder((storage) => storage.remove({ key: part(key), id: part(id) }));
  },

  /** Removes every record of one key. */
  removeAll(key: string): Promise<void> {
    return inOrder((storage) => storage.clearMapForKey(part(key)));
  },
};

/** Resolves once every operation asked for so far has settled. */
export function deviceStorageSettled(): Promise<void> {
  return tail.then(() => undefined);
}

/**
 * Drops the in-memory instance (and its cache) once the pending operations have settled; the next
 * operation opens a new one over the backing storage, as after a restart of the app.
 */
export function reopenDeviceStorage(): Promise<void> {
  return inOrder(async () => {
    instance = undefined;
  });
}

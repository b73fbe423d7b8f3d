import { deviceStorage } from '../storage/deviceStorage';

/** Base of the persisting stores: records of one namespace in device storage. */
export class NativeStorage {
  readonly namespace: string;
  readonly baseStorage = deviceStorage;

  constructor(namespace = 'global') {
    this.namespace = namespace;
  }

  /** Writes `data` under `id`; nobody waits for the write and a failure is not reported. */
  saveToNative(id: string, data: unknown): void {
    if (!this.namespace || data === undefined) return;
    this.baseStorage.save(this.namespace, id, data).catch(() => undefined);
  }

  /** Resolves with the record under `id`; rejects when it is missing or cannot be read. */
  getFromNative<T = unknown>(id: string): Promise<T> {
    if (!this.namespace) return Promise.reject(new Error());
    return this.baseStorage.load<T>(this.namespace, id).catch((error: unknown) => {
      console.warn(error instanceof Error ? error.message : String(error));
      throw error;
    });
  }

  /** Changes the record under `id` from its stored value (undefined when none) in one step. */
  updateNative<T>(id: string, change: (stored: T | undefined) => T): Promise<T> {
    if (!this.namespace) return Promise.reject(new Error());
    return this.baseStorage.update(this.namespace, id, change);
  }

  /** Removes the record under `id`, or without an id every record of this namespace. */
  removeFromNative(id?: string): Promise<void> {
    if (!this.namespace) return Promise.resolve();
    const removal = id === undefined ? this.baseStorage.removeAll(this.namespace) : this.baseStorage.remove(this.namespace, id);
    return removal.catch(() => undefined);
  }
}

import { deviceStorageSettled, reopenDeviceStorage } from '../app/storage/deviceStorage';

/**
 * Device storage as on a fresh install: the writes still under way settle, every record goes,
 * and the next operation opens a new instance with an empty cache.
 */
export async function resetDeviceStorage(): Promise<void> {
  await deviceStorageSettled();
  localStorage.clear();
  await reopenDeviceStorage();
}

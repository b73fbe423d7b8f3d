import type { Subscription } from './nativeBridge';

// The in-process device event bus shared by every screen root of the process.
export interface DeviceBridge {
  emit(name: string, payload?: unknown): void;
  addListener(name: string, handler: (payload: unknown) => void): Subscription;
}

type Handler = (payload: unknown) => void;

export function createDeviceBus(): DeviceBridge & { listenerCount(name: string): number } {
  const handlers = new Map<string, Set<Handler>>();
  return {
    emit(name, payload) {
      // Copy first: a handler may add or remove listeners while we deliver.
      for (const handler of [...(handlers.get(name) ?? [])]) handler(payload);
    },
    addListener(name, handler) {
      let set = handlers.get(name);
      if (!set) handlers.set(name, (set = new Set()));
      // Wrap so the same function added twice gets two independent subscriptions.
      const entry: Handler = (payload) => handler(payload);
      set.add(entry);
      return {
        remove() {
          set.delete(entry);
        },
      };
    },
    listenerCount(name) {
      return handlers.get(name)?.size ?? 0;
    },
  };
}

let installed: DeviceBridge = createDeviceBus();

export function installDeviceBridge(bridge: DeviceBridge): void {
  installed = bridge;
}

export const deviceBridge: DeviceBridge = {
  emit: (name, payload) => installed.emit(name, payload),
  addListener: (name, handler) => installed.addListener(name, handler),
};

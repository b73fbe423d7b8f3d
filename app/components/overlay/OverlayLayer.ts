import type { ReactElement } from 'react';

/** What `show` hands back: the shown element can be replaced or removed. */
export interface OverlayHandle {
  update(element: ReactElement): void;
  destroy(): void;
}

export interface OverlayEntry {
  readonly key: number;
  readonly element: ReactElement;
  /** Called by the drawing side once the element is on screen; runs the callback only the first time. */
  readonly mounted: () => void;
}

let nextKey = 1;

/**
 * An ordered set of overlay elements with change listeners. Hosts and portal exits draw a layer;
 * the layer lives apart from them, so entries made before a drawing side mounts wait for it.
 */
export class OverlayLayer {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();

  show(element: ReactElement, onMounted?: () => void): OverlayHandle {
    const key = nextKey++;
    let pendingMounted = onMounted;
    const mounted = () => {
      const callback = pendingMounted;
      pendingMounted = undefined;
      callback?.();
    };
    let alive = true;
    this.set([...this.entries, { key, element, mounted }]);
    return {
      update: (next) => {
        if (!alive) return;
        this.set(this.entries.map((entry) => (entry.key === key ? { key, element: next, mounted } : entry)));
      },
      destroy: () => {
        if (!alive) return;
        alive = false;
        this.set(this.entries.filter((entry) => entry.key !== key));
      },
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getEntries = (): readonly OverlayEntry[] => this.entries;

  private set(entries: readonly OverlayEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

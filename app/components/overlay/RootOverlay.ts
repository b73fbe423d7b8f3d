import type { ReactElement } from 'react';
import { processOverlayLayer } from './OverlayHost';
import type { OverlayHandle, OverlayLayer } from './OverlayLayer';

/**
 * An element drawn above the screen in an overlay host. Function components pass
 * `useOverlayHost()`, class components their `OverlayHostContext` value; without a host the
 * element goes to the process-wide layer of the screen root on top.
 */
export class RootOverlay implements OverlayHandle {
  private readonly handle: OverlayHandle;

  constructor(element: ReactElement, onMounted?: () => void, host?: OverlayLayer | null) {
    this.handle = (host ?? processOverlayLayer).show(element, onMounted);
  }

  update(element: ReactElement): void {
    this.handle.update(element);
  }

  destroy(): void {
    this.handle.destroy();
  }
}

// jsdom lays nothing out: tests choose the size every element reports to onLayout.
const size = { width: 375, height: 740 };

export function setLayoutSize(width: number, height: number): void {
  size.width = width;
  size.height = height;
}

export function installLayoutStub(): void {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => size.height });
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => size.width });

  // Reports each observed element once, soon after it is observed, as a browser does.
  class LayoutOnceResizeObserver {
    constructor(private callback: (entries: Array<{ target: Element; contentRect: { width: number; height: number } }>) => void) {}
    observe(target: Element): void {
      setTimeout(() => this.callback([{ target, contentRect: { width: size.width, height: size.height } }]), 0);
    }
    unobserve(): void {}
    disconnect(): void {}
  }
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = LayoutOnceResizeObserver;
}

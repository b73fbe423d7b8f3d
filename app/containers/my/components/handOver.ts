/** What the hand-over drives: the tab scenes and the outer scroll. */
export interface ScenesHandle {
  setNativeScrollProps(props: { scrollEnabled: boolean }): void;
  scrollTo(): void;
}
export interface OuterScrollHandle {
  scrollTo(options: { y: number; animated: boolean }): void;
}
export type HandOverPlatform = 'ios' | 'android' | 'web';

export interface HandOverOptions {
  platform: HandOverPlatform;
  /** Offset at which the tab bar meets the header; 0 until the tab area is laid out. */
  stickyOffset(): number;
  scenes(): ScenesHandle | null | undefined;
  outer(): OuterScrollHandle | null | undefined;
  /** Outer bounce turned on or off (iOS only). */
  onBounces?(bounces: boolean): void;
}

const BOUNCE_LIMIT = 60;
const RESET_DROP = 10;

/** Passes the scrolling from the outer scroll to the tab scenes once the tab bar sticks, and back. */
export class HandOver {
  contentScrollEnabled = false;
  scrollValue = 0;
  bounces: boolean;

  constructor(private readonly options: HandOverOptions) {
    this.bounces = options.platform === 'ios';
  }

  /** True when the outer offset sits at or past the sticky offset. */
  atSticky(value = this.scrollValue) {
    const sticky = this.options.stickyOffset();
    return sticky !== 0 && Math.round(value) >= Math.floor(sticky);
  }

  report(value: number) {
    const { platform, scenes, outer, onBounces } = this.options;
    this.scrollValue = value;
    if (platform === 'ios') {
      const wanted = value <= BOUNCE_LIMIT;
      if (wanted !== this.bounces) {
        this.bounces = wanted;
        onBounces?.(wanted);
      }
    }
    if (this.atSticky(value)) {
      this.contentScrollEnabled = true;
      scenes()?.setNativeScrollProps({ scrollEnabled: true });
      return;
    }
    if (!this.contentScrollEnabled) return;
    this.contentScrollEnabled = false;
    scenes()?.scrollTo();
    if (platform === 'android' && this.options.stickyOffset() - value > RESET_DROP) outer()?.scrollTo({ y: 0, animated: true });
    scenes()?.setNativeScrollProps({ scrollEnabled: false });
  }
}

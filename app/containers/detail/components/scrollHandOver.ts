import { Platform } from 'react-native';
import type { NestedScrollScene } from '../nestedScroll';

type Scenes = Pick<NestedScrollScene, 'setNativeScrollProps' | 'scrollTo'>;

/**
 * Decides, from the outer scroll offset, whether the tab scenes scroll by themselves: on once the
 * tab bar is pinned at the sticky offset, off (scenes back at their tops) once it is left.
 */
export class ScrollHandOver {
  sceneScrolling = false;

  constructor(
    private scenes: () => Scenes | null | undefined,
    private outerToTop: () => void,
  ) {}

  private pinned(value: number, sticky: number): boolean {
    return sticky !== 0 && Math.round(value) >= Math.floor(sticky);
  }

  follow(value: number, sticky: number, currentTab: number): void {
    if (this.pinned(value, sticky)) {
      this.sceneScrolling = true;
      this.scenes()?.setNativeScrollProps({ scrollEnabled: true });
    } else if (this.sceneScrolling) {
      this.sceneScrolling = false;
      this.scenes()?.scrollTo();
      // A fast scroll up on the details or reviews tab goes on to the top.
      if (Platform.OS !== 'ios' && currentTab <= 1 && sticky - value > 10) this.outerToTop();
      this.scenes()?.setNativeScrollProps({ scrollEnabled: false });
    }
  }

  /** A tab change while pinned: the scene now shown scrolls by itself. */
  tabChanged(value: number, sticky: number): void {
    if (!this.pinned(value, sticky)) return;
    this.sceneScrolling = true;
    this.scenes()?.setNativeScrollProps({ scrollEnabled: true });
  }
}

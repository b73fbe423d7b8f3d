import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface SlidePagerProps {
  width: number;
  height: number;
  autoplay?: boolean;
  /** Time each slide shows before the next, in ms. */
  interval?: number;
  children: ReactNode[];
}

/**
 * A looping row of full-width slides over a paging scroll view. The first slide follows a copy of
 * the last one, so the advance from the last slide runs on to the first and jumps back unseen.
 */
export function SlidePager({ width, height, autoplay = false, interval = 4000, children }: SlidePagerProps) {
  const view = useRef<ScrollView>(null);
  const page = useRef(0);
  const count = children.length;
  const loop = count > 1;
  const slides = loop ? [...children, children[0]] : children;

  useEffect(() => {
    if (!autoplay || !loop) return;
    const timer = setInterval(() => {
      const next = page.current + 1;
      view.current?.scrollTo({ x: next * width, animated: true });
      page.current = next;
      if (next >= count) {
        // The copy of the first slide is on show: go back to the real one without animation.
        setTimeout(() => view.current?.scrollTo({ x: 0, animated: false }), 400);
        page.current = 0;
      }
    }, interval);
    return () => clearInterval(timer);
  }, [autoplay, loop, count, width, interval]);

  const onEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (shown >= count && loop) {
      view.current?.scrollTo({ x: 0, animated: false });
      page.current = 0;
    } else page.current = shown;
  };

  return (
    <ScrollView
      ref={view}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onEnd}
      style={{ width, height }}
      testID="slide-pager"
    >
      {slides.map((slide, i) => (
        <View key={i} style={{ width, height }}>
          {slide}
        </View>
      ))}
    </ScrollView>
  );
}

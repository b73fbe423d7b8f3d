/*
 * Lays the pages side by side in a horizontal scroll view and turns its scroll offset into a page
 * index for the owner. Page size and index both rest on one width: the owner's when it is above 0,
 * else the one measured from the outer view's layout.
 */
import { useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { PagerProps } from './types';

/** The pager as a paging scroll view: the browser has no native pager. */
export function Pager({ style, onPageSelected, children, pageWidth }: PagerProps) {
  const known = pageWidth !== undefined && pageWidth > 0 ? pageWidth : undefined;
  const [measured, setWidth] = useState(0);
  const width = known ?? measured;
  const settle = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 375, offset 560 gives page 1 and 570 gives page 2.
    // Until a width is measured it is 0, and the guard keeps the division from yielding NaN or
    // Infinity.
    if (width > 0) onPageSelected(Math.round(nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={style} onLayout={known === undefined ? (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width) : undefined}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onMomentumScrollEnd={settle}
        onScroll={settle}
        testID="pager"
      >
        {children.map((child, i) => (
          <View key={i} style={{ width, height: '100%' }}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

import { useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { PagerProps } from './types';

/** The pager as a paging scroll view: the browser has no native pager. */
export function Pager({ style, onPageSelected, children, pageWidth }: PagerProps) {
  const [width, setWidth] = useState(pageWidth ?? 0);
  const settle = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) onPageSelected(Math.round(nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={style} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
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

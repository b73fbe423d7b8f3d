import PagerView from 'react-native-pager-view';
import type { PagerProps } from './types';

/** A horizontal pager of full-width pages, starting at the first. */
export function Pager({ style, onPageSelected, children }: PagerProps) {
  return (
    <PagerView
      style={style}
      initialPage={0}
      offscreenPageLimit={children.length}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {children}
    </PagerView>
  );
}

import type { DragEventProps, PagedListStyle } from './types';

// The browser reports no drags of a scroll view: the user starts to scroll with the wheel, a touch or
// a press on the scroll bar.
export const dragEventProps: DragEventProps = (onBegin, onEnd) => ({
  onWheel: onBegin,
  onTouchStart: onBegin,
  onMouseDown: onBegin,
  onTouchEnd: onEnd,
  onMouseUp: onEnd,
});

// Left to itself the browser takes a sideways touch as its own pan, and a mouse drag as a text
// selection, and cancels either for the pager. (CSS properties the device's style type does not list.)
const verticalPanOnly: Record<string, string> = { touchAction: 'pan-y', userSelect: 'none' };
export const PAGED_LIST_STYLE: PagedListStyle = verticalPanOnly;

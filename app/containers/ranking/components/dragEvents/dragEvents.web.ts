import type { DragEventProps } from './types';

// The browser reports no drags of a scroll view: the user starts to scroll with the wheel, a touch or
// a press on the scroll bar.
export const dragEventProps: DragEventProps = (onBegin, onEnd) => ({
  onWheel: onBegin,
  onTouchStart: onBegin,
  onMouseDown: onBegin,
  onTouchEnd: onEnd,
  onMouseUp: onEnd,
});

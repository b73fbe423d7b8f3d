import type { DragEventProps } from './types';

export const dragEventProps: DragEventProps = (onBegin, onEnd) => ({ onScrollBeginDrag: onBegin, onScrollEndDrag: onEnd });

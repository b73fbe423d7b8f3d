/*
 * Passes the two callbacks on as the scroll view's own drag events.
 */
import type { DragEventProps, PagedListStyle } from './types';

export const dragEventProps: DragEventProps = (onBegin, onEnd) => ({ onScrollBeginDrag: onBegin, onScrollEndDrag: onEnd });

export const PAGED_LIST_STYLE: PagedListStyle = {};

import type { ViewStyle } from 'react-native';

/** Props of a scroll view that report the start and end of the user's drag. */
export type DragEventProps = (onBegin: () => void, onEnd: () => void) => Record<string, unknown>;

/** Style of a vertical list inside the horizontal pager, so horizontal drags reach the pager. */
export type PagedListStyle = ViewStyle;

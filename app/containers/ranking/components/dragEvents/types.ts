/** Props of a scroll view that report the start and end of the user's drag. */
export type DragEventProps = (onBegin: () => void, onEnd: () => void) => Record<string, unknown>;

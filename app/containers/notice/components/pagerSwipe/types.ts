/** Whether the message pager follows a horizontal drag. */
export type PagerSwipe = boolean;

import type { PagerSwipe } from './types';

// In the browser the pager's drag and a row's swipe cannot tell each other apart, so a drag
// always swipes the row; the labels change the page.
export const PAGER_SWIPE: PagerSwipe = false;

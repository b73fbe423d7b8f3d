import type { PagerSwipe } from './types';

// The native pager and the rows' swipes share the platform's gesture system.
export const PAGER_SWIPE: PagerSwipe = true;

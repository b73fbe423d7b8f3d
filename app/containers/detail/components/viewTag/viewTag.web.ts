import type { ViewTagOf } from './types';

// The browser has no host views to name.
export const viewTagOf: ViewTagOf = () => null;

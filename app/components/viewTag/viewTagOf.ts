/*
 * Gives a view's native tag, or null when the lookup throws or finds none.
 */
import { findNodeHandle } from 'react-native';
import type { ViewTagOf } from './types';

export const viewTagOf: ViewTagOf = (view) => {
  if (!view) return null;
  try {
    return findNodeHandle(view as Parameters<typeof findNodeHandle>[0]) ?? null;
  } catch {
    return null;
  }
};

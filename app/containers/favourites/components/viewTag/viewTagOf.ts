/*
 * Gives null for an absent view, otherwise React Native's node handle for it.
 */
import { findNodeHandle } from 'react-native';
import type { ViewTagOf } from './types';

export const viewTagOf: ViewTagOf = (view) => (view ? findNodeHandle(view as Parameters<typeof findNodeHandle>[0]) : null);

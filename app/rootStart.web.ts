import { flushSync } from 'react-dom';
import type { RootStartPlatform } from './rootStart.types';

// The browser's layout event comes a task after the frame is drawn; the element can tell its
// height at once. Changes that arrive between frames are drawn before the next paint.
export const rootStart: RootStartPlatform = {
  renderNow: (change) => flushSync(change),
  heightNow: (view) => {
    const element = view as unknown as { getBoundingClientRect?: () => { height: number } } | null;
    return element?.getBoundingClientRect?.().height;
  },
};

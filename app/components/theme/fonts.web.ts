import type { ThemeFonts } from './types';

// The browser has no copy of the app's font.
export const THEME_FONTS: ThemeFonts = { regular: 'system-ui, sans-serif', bold: 'system-ui, sans-serif' };

import { Platform } from 'react-native';
import type { ThemeFonts } from './types';

// The app's own font, registered under a different name on each device platform.
export const THEME_FONTS: ThemeFonts =
  Platform.OS === 'ios' ? { regular: 'Halvorne-Regular', bold: 'Halvorne-Bold' } : { regular: 'halvorne_regular', bold: 'halvorne_bold' };

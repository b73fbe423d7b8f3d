export { BaseTheme, type Theme } from './BaseTheme';
export { ThemeProvider, useTheme } from './ThemeProvider';
export { createStyle } from './createStyle';

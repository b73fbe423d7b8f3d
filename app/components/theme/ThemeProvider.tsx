/*
 * Passes a theme down the tree, with `BaseTheme` as the fallback outside a provider. Only
 * `useTheme` sees a provided theme; sheets from `createStyle` keep using `BaseTheme`.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { BaseTheme, type Theme } from './BaseTheme';

const ThemeContext = createContext<Theme>(BaseTheme);

export function ThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

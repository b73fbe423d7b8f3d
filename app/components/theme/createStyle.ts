import { StyleSheet } from 'react-native';
import { BaseTheme, type Theme } from './BaseTheme';

type NamedStyles<T> = {
  [P in keyof T]: import('react-native').ViewStyle | import('react-native').TextStyle | import('react-native').ImageStyle;
};

/** Builds a style sheet from the shared theme. */
export function createStyle<T extends NamedStyles<T>>(build: (theme: Theme) => T): T {
  return StyleSheet.create(build(BaseTheme));
}

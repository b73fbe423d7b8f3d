import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerProps {
  style?: StyleProp<ViewStyle>;
  /** Called with the index of the page the pager settled on. */
  onPageSelected: (index: number) => void;
  children: ReactNode[];
  /** The page width when the owner knows it (above 0): the first frame draws the pages at their size. Else the pager measures itself. */
  pageWidth?: number;
}

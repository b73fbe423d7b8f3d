/*
 * Turns a key-to-label table into the label list and starting index that DefaultTab works with,
 * and adds default styles that the caller's styles can override. Presses go out through goToPage;
 * the active label is moved from outside through the ref handle, which forwards to DefaultTab's
 * setNativeState.
 */
import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { DefaultTab, type DefaultTabHandle } from '../../../components/DefaultTab';
import { createStyle } from '../../../components/theme';
import { px2dp } from '../../../utils/px2dp';

export interface LabeledTabBarProps {
  /** Key of the label active at first; a key not in `tabs` leaves none active. */
  tab?: string;
  /** Key -> label, in the order drawn. */
  tabs: Readonly<Record<string, string>>;
  underLine?: boolean;
  goToPage?: (index: number, label: string) => void;
  tabsStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeStyle?: StyleProp<TextStyle>;
}

export interface LabeledTabBarHandle {
  /**
   * Takes a position in the table's key order, not a key.
   */
  setActiveTab(index: number): void;
}

/** A left-aligned row of labels from a key-to-label table; the owner moves the active label. */
export const LabeledTabBar = memo(
  forwardRef<LabeledTabBarHandle, LabeledTabBarProps>(function LabeledTabBar(
    { tab, tabs, underLine, goToPage, tabsStyle, tabStyle, textStyle, activeStyle },
    ref,
  ) {
    const bar = useRef<DefaultTabHandle>(null);
    // bar.current is read when the method is called, so a call while DefaultTab is not mounted
    // does nothing.
    useImperativeHandle(ref, () => ({
      setActiveTab: (index) => bar.current?.setNativeState({ activeTab: index }),
    }));
    // Object.keys and Object.values share one order, so a key's position is also its label's: with
    // { a: 'A', b: 'B' }, tab 'b' gives 1. An unknown key gives -1, the same as no tab.
    // Integer-like keys would be moved to the front by the language.
    const keys = Object.keys(tabs);
    return (
      <DefaultTab
        ref={bar}
        tabs={Object.values(tabs)}
        initActiveTab={tab === undefined ? -1 : keys.indexOf(tab)}
        underLine={underLine}
        goToPage={goToPage}
        tabsStyle={[styles.bar, tabsStyle]}
        tabStyle={[styles.tab, tabStyle]}
        textStyle={[styles.text, textStyle]}
        activeTextStyle={[styles.active, activeStyle]}
      />
    );
  }),
);

const styles = createStyle((theme) => ({
  bar: { justifyContent: 'flex-start' },
  tab: { paddingHorizontal: px2dp(30) },
  text: { ...theme.halvorneReg, color: '#333', fontSize: px2dp(30) },
  active: { ...theme.halvorneBold, color: '#141414', fontSize: px2dp(30), fontWeight: 'bold' },
}));

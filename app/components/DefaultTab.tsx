import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { px2dp } from '../utils/px2dp';
import { AppText } from './AppText';

type ActiveTab = number | string;
type TabPart = (isActive: boolean) => ReactNode;

export interface DefaultTabProps {
  tabs?: readonly string[];
  /** Index or label of the tab active at first (none when absent); read once. */
  initActiveTab?: ActiveTab;
  underLine?: boolean;
  goToPage?: (index: number, label: string) => void;
  tabsStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
  underLineStyle?: StyleProp<ViewStyle>;
  /** Per tab: drawn inside the label text, at its end. */
  appendText?: readonly (TabPart | undefined)[];
  /** Per tab: drawn after the label box (badges, counts). */
  appendTab?: readonly (TabPart | undefined)[];
  onLayout?: (event: LayoutChangeEvent) => void;
}

export interface DefaultTabHandle {
  /** Applies the members that name held state (only `activeTab`); ignores the rest. */
  setNativeState(state: { activeTab?: ActiveTab; [other: string]: unknown }): void;
}

/**
 * A row of tab labels. A press only asks the owner to go to the page; the active tab moves
 * when the owner sets it with `setNativeState({ activeTab })`.
 */
export const DefaultTab = forwardRef<DefaultTabHandle, DefaultTabProps>(function DefaultTab(
  {
    tabs,
    initActiveTab,
    underLine,
    goToPage,
    tabsStyle,
    tabStyle,
    textStyle,
    activeTextStyle,
    inactiveTextStyle,
    underLineStyle,
    appendText,
    appendTab,
    onLayout,
  },
  ref,
) {
  const [activeTab, setActiveTab] = useState<ActiveTab | undefined>(initActiveTab);

  useImperativeHandle(ref, () => ({
    setNativeState(state) {
      const next = state.activeTab;
      if (typeof next === 'number' || typeof next === 'string') setActiveTab(next);
    },
  }));

  return (
    <View style={[styles.row, tabsStyle]} onLayout={onLayout}>
      {(tabs ?? []).map((label, index) => {
        const active = activeTab === index || activeTab === label;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={[styles.tab, tabStyle]}
            onPress={() => goToPage?.(index, label)}
          >
            <View style={styles.labelBox}>
              <AppText style={[active ? styles.bold : styles.normal, textStyle, active ? activeTextStyle : inactiveTextStyle]}>
                {label}
                {appendText?.[index]?.(active)}
              </AppText>
              {underLine ? <View style={[styles.underLine, underLineStyle, active ? null : styles.hidden]} /> : null}
            </View>
            {appendTab?.[index]?.(active)}
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  labelBox: { alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
  underLine: { width: px2dp(36), height: 3, borderRadius: 3, backgroundColor: '#00AEFF' },
  hidden: { backgroundColor: 'transparent' },
});

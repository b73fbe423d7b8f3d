/*
 * Draws an owner-controlled check box on top of `Button`. Whether it is checked is worked out on
 * each render and not stored, so a press reports the old state and the mark changes once the owner
 * passes a new `value`. Presses go through `Button`'s throttle, so a second one within 1000 ms is
 * not reported.
 */
import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import iconChecked from '../assets/images/icon_checked.png';
import iconCheckedDisabled from '../assets/images/icon_checked_disabled.png';
import { px2dp } from '../utils/px2dp';
import { AppText } from './AppText';
import { Button } from './Button';
import { BaseTheme } from './theme';

export interface CheckBoxProps {
  value?: unknown;
  /** The box is checked when `value` equals this exactly. */
  checkedValue?: unknown;
  label?: string;
  labelPosition?: 'BEFORE' | 'AFTER';
  disabled?: boolean;
  /** Receives whether the box was checked before the press; the owner changes `value`. */
  onPress?: (wasChecked: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * A colour set here gives way to the disabled grey on a label after the box, while a label
   * before the box keeps it.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** A square check box with an optional one-line label before or after it. */
export function CheckBox({
  value,
  checkedValue,
  label,
  labelPosition = 'BEFORE',
  disabled = false,
  onPress,
  style,
  textStyle,
}: CheckBoxProps) {
  // With both props left out, undefined equals undefined and the box shows as checked. Objects
  // match only by reference.
  const checked = value === checkedValue;
  // Disabled wins over checked, so a box that is both gets the grey border.
  const borderColor = disabled ? '#ccc' : checked ? '#3392FF' : '#999';
  const press = () => {
    // `disabled` is not passed on to `Button`, which therefore still accepts the press; this test
    // is what keeps it from the owner.
    if (!disabled) onPress?.(checked);
  };
  return (
    <Button
      useOpacity
      activeOpacity={disabled ? 1 : 0.6}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      style={[styles.row, style]}
      onPress={press}
    >
      {label && labelPosition === 'BEFORE' ? (
        <AppText numberOfLines={1} style={[BaseTheme.halvorneReg, styles.labelBefore, textStyle]}>
          {label}
        </AppText>
      ) : null}
      <View style={[styles.box, { borderColor }]}>
        {checked ? <Image source={disabled ? iconCheckedDisabled : iconChecked} style={styles.check} /> : null}
      </View>
      {label && labelPosition === 'AFTER' ? (
        <AppText numberOfLines={1} style={[BaseTheme.halvorneReg, styles.labelAfter, textStyle, disabled ? styles.disabledText : null]}>
          {label}
        </AppText>
      ) : null}
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: px2dp(30), height: px2dp(30), borderRadius: 4, borderWidth: 1, overflow: 'hidden' },
  check: { width: '100%', height: '100%' },
  labelBefore: { marginRight: px2dp(10) },
  labelAfter: { marginLeft: px2dp(10) },
  disabledText: { color: '#ccc' },
});

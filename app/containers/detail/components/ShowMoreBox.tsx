import { useState, type ReactNode } from 'react';
import { LayoutAnimation, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { createStyle } from '../../../components/theme';
import { px2dp } from '../../../utils/px2dp';

export interface ShowMoreBoxProps {
  /** Height of the folded box; without it the box never folds. */
  minHeight?: number;
  /** Show everything, without a control. */
  hideMore?: boolean;
  /** An opened box can be folded again. */
  enableHide?: boolean;
  /** Draw the control also when the content fits. */
  alwaysShowMore?: boolean;
  enableAnimated?: boolean;
  moreText?: string;
  /** Called on opening; an answer of false keeps the box folded. */
  onShowMore?: () => boolean | void;
  /** Called on folding an opened box. */
  onHideMore?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box folded to `minHeight` with a control that opens it. */
export function ShowMoreBox({
  minHeight,
  hideMore = false,
  enableHide = false,
  alwaysShowMore = false,
  enableAnimated = false,
  moreText = '展开',
  onShowMore,
  onHideMore,
  style,
  children,
}: ShowMoreBoxProps) {
  const [open, setOpen] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const foldable = !hideMore && minHeight !== undefined;
  const folded = foldable && !open;
  const overflows = minHeight !== undefined && contentHeight > minHeight;

  const toggle = () => {
    if (open) {
      onHideMore?.();
    } else if (onShowMore?.() === false) {
      return;
    }
    if (enableAnimated) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen(!open);
  };

  const control = folded ? (alwaysShowMore || overflows ? moreText : null) : foldable && enableHide ? '收起' : null;
  return (
    <View style={[styles.box, style]}>
      <View style={folded ? { maxHeight: minHeight, overflow: 'hidden' } : null}>
        <View onLayout={(event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height)}>{children}</View>
      </View>
      {control ? (
        <Button useOpacity onPress={toggle} style={styles.control} testID="show-more">
          <AppText style={styles.controlText}>{control}</AppText>
        </Button>
      ) : null}
    </View>
  );
}

const styles = createStyle(() => ({
  box: { width: '100%' },
  control: { alignItems: 'center', paddingVertical: px2dp(12) },
  controlText: { color: '#3392FF', fontSize: px2dp(24) },
}));

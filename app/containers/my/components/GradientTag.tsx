/*
 * Draws a short white label centred on a two-colour gradient. The caller's style is applied after
 * the base box, so it can set the width that the box leaves open.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { AppText } from '../../../components/AppText';
import { GradientView } from '../../../components/GradientView';
import { createStyle } from '../../../components/theme';
import { px2dp } from '../../../utils/px2dp';

export interface GradientTagProps {
  /**
   * Readonly, so tuples declared with a const assertion can be passed.
   */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  children?: string;
}

/**
 * From START to END x rises while y falls, which makes the blend diagonal.
 */
const START = { x: 0.1, y: 0.9 };
const END = { x: 0.9, y: 0 };

/** A small label on a two-colour gradient that marks the rows of record cards. */
export function GradientTag({ colors, style, children }: GradientTagProps) {
  return (
    <GradientView colors={colors} start={START} end={END} style={[styles.box, style]}>
      <AppText style={styles.text}>{children}</AppText>
    </GradientView>
  );
}

const styles = createStyle((theme) => ({
  box: { height: px2dp(32), borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  text: { ...theme.halvorneReg, color: '#FFF', fontSize: px2dp(22) },
}));

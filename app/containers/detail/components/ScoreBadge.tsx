/*
 * Draws a score in a bordered box, with an optional caption line beneath it. It holds no state,
 * and the caller's styles come after its own and so win.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../../../components/AppText';
import { createStyle } from '../../../components/theme';
import { px2dp } from '../../../utils/px2dp';
import { scoreText } from './mapTexts';

export interface ScoreBadgeProps {
  /**
   * Formatted by scoreText, for example 8.46 as 8.5. The map card turns a missing score into 0
   * before passing it.
   */
  score?: number | null;
  /** The caption under the frame; nothing when empty. */
  more?: string;
  style?: StyleProp<ViewStyle>;
  scoreStyle?: StyleProp<ViewStyle>;
  scoreTextStyle?: StyleProp<TextStyle>;
  moreStyle?: StyleProp<TextStyle>;
}

/** A framed score box with an optional caption line. */
export function ScoreBadge({ score, more, style, scoreStyle, scoreTextStyle, moreStyle }: ScoreBadgeProps) {
  // An empty caption adds no text element, so its top margin takes up no room either.
  return (
    <View style={[styles.frame, style]} testID="score-badge">
      <View style={[styles.box, scoreStyle]}>
        <AppText style={[styles.score, scoreTextStyle]}>{scoreText(score)}</AppText>
      </View>
      {more ? (
        <AppText numberOfLines={1} style={[styles.more, moreStyle]}>
          {more}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The box has a minimum width, not a fixed one, so a longer score can widen it.
 */
const styles = createStyle((theme) => ({
  frame: { alignItems: 'center', justifyContent: 'flex-start' },
  box: {
    minWidth: px2dp(80),
    height: px2dp(50),
    paddingHorizontal: px2dp(8),
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#FFB400',
    alignItems: 'center',
    justifyContent: 'center',
  },
  score: { ...theme.halvorneBold, color: '#FF8A00', fontSize: px2dp(32) },
  more: { marginTop: px2dp(8), color: '#999', fontSize: px2dp(18) },
}));

/*
 * Draws one version note, a header line over rendered HTML, inside a box that handles the folding.
 * Rendering is held back by a memo comparison over a short list of props, so a parent that redraws
 * its list does not lay out each note's HTML again.
 */
import { memo } from 'react';
import { View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import RenderHTML from 'react-native-render-html';
import { AppText } from '../../../components/AppText';
import { createStyle } from '../../../components/theme';
import { px2dp } from '../../../utils/px2dp';
import { ShowMoreBox } from './ShowMoreBox';

export interface ChangelogItemProps {
  mapVersion?: string;
  createTime?: string;
  content?: string;
  enableAnimated?: boolean;
  hideMore?: boolean;
  enableHide?: boolean;
  alwaysShowMore?: boolean;
  moreText?: string;
  minHeight?: number;
  /**
   * A new handler alone does not redraw the note, so the one from the last redraw stays in use; it
   * should not depend on values that change in between.
   */
  onShowMore?: () => void;
  /** Set by callers that hand the text as `html` instead of `content`. */
  html?: string;
  style?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  webViewStyle?: StyleProp<ViewStyle>;
}

// Only these change what the box shows; a new label, date, style or handler alone keeps it.
const REDRAWN_BY = ['alwaysShowMore', 'enableHide', 'hideMore', 'content', 'html', 'minHeight'] as const;

/**
 * The props not named here, such as minHeight, hideMore and onShowMore, are gathered in box and go
 * to the folding box unchanged.
 */
function ChangelogItemView({ mapVersion, createTime, content, html, fontStyle, webViewStyle, style, ...box }: ChangelogItemProps) {
  // A hook's own update passes by the memo comparison, so a resized window still lays the HTML out
  // at the new width.
  const { width } = useWindowDimensions();
  // html wins whenever it is given, even as an empty string; content is used only when html is
  // missing.
  const text = html ?? content ?? '';
  return (
    <ShowMoreBox {...box} style={[styles.box, style]}>
      <View style={styles.head}>
        <AppText style={styles.version}>{mapVersion ?? ''}</AppText>
        <AppText style={styles.date}>{createTime ?? ''}</AppText>
      </View>
      <View style={webViewStyle}>
        <RenderHTML
          contentWidth={width}
          source={{ html: text }}
          baseStyle={{ ...styles.text, ...(flatten(fontStyle) as object) }}
          defaultTextProps={{ allowFontScaling: false }}
        />
      </View>
    </ShowMoreBox>
  );
}

/**
 * Merges a nested style into the one plain object that can be spread into baseStyle. Later entries
 * win: [{ fontSize: 10 }, [{ fontSize: 12 }]] gives 12. Empty entries and non-object values add
 * nothing.
 */
function flatten(style: StyleProp<TextStyle>): TextStyle {
  if (!style) return {};
  if (Array.isArray(style)) return Object.assign({}, ...style.map((s) => flatten(s as StyleProp<TextStyle>)));
  return typeof style === 'object' ? (style as TextStyle) : {};
}

/** One version note: label and date over its HTML text, in a folding box. */
export const ChangelogItem = memo(ChangelogItemView, (prev, next) => REDRAWN_BY.every((key) => prev[key] === next[key]));

const styles = createStyle((theme) => ({
  box: { width: '100%' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: px2dp(12) },
  version: { ...theme.halvorneBold, color: '#333', fontSize: px2dp(28) },
  date: { ...theme.halvorneReg, color: '#999', fontSize: px2dp(24) },
  text: { fontSize: px2dp(28), lineHeight: px2dp(42), color: '#555' },
}));

/*
 * Shows a list of tags as small text chips, optionally cut short, and draws nothing at all when no
 * tag is left.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../../../components/AppText';
import { createStyle } from '../../../components/theme';
import { px2dp } from '../../../utils/px2dp';

export interface TagListProps {
  tags?: readonly string[] | null;
  /** Chips from this position on are not drawn. */
  limit?: number;
  style?: StyleProp<ViewStyle>;
  tagStyle?: StyleProp<TextStyle>;
}

/** A row of one-line tag chips, wrapping unless the caller's style says otherwise. */
export function TagList({ tags, limit, style, tagStyle }: TagListProps) {
  // Anything but an array counts as empty. The limit is raised to at least 0 because slice(0, -1)
  // would drop just the last tag instead of hiding them all.
  const shown = Array.isArray(tags) ? (limit === undefined ? tags : tags.slice(0, Math.max(0, limit))) : [];
  if (shown.length === 0) return null;
  return (
    <View style={[styles.row, style]} testID="tag-list">
      {shown.map((tag, i) => (
        <AppText key={`tag_${i}`} numberOfLines={1} style={[styles.tag, tagStyle]}>
          {typeof tag === 'string' ? tag : ''}
        </AppText>
      ))}
    </View>
  );
}

/**
 * Equal height and lineHeight keep the single line of text centred in its chip.
 */
const styles = createStyle(() => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tag: {
    marginRight: px2dp(10),
    marginBottom: px2dp(6),
    paddingHorizontal: px2dp(10),
    height: px2dp(34),
    lineHeight: px2dp(34),
    borderRadius: 2,
    backgroundColor: '#F0F2F5',
    color: '#8A8F99',
    fontSize: px2dp(20),
  },
}));

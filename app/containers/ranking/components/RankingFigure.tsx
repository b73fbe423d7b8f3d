/*
 * Turns a map record into a score and a comment count for the comments ranking, or into an icon
 * with a single number for the others. Each number passes through count first, so a record with
 * missing fields still draws.
 */
import { Image, View } from 'react-native';
import iconHot from '../../../assets/images/icon_hot.png';
import iconUp from '../../../assets/images/icon_up.png';
import { AppText } from '../../../components/AppText';
import { createStyle } from '../../../components/theme';
import type { MapItem } from '../../../services/mapRecords';
import { toFixed } from '../../../utils/toFixed';
import { px2dp } from '../../../utils/px2dp';
import type { RankingKey } from '../rankingConstants';

// Figures the services leave out read as 0.
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The figure a ranking is sorted by, drawn under a row's map name. */
export function RankingFigure({ label, map }: { label: RankingKey; map: MapItem }) {
  // A map with neither field reads 0.0 and 0评论, since the score keeps one decimal.
  if (label === 'comments') {
    return (
      <View style={styles.row} testID="ranking-figure">
        <AppText style={styles.score}>{toFixed(count(map.score), 1)}</AppText>
        <AppText style={styles.text}>{`${count(map.commentCount)}评论`}</AppText>
      </View>
    );
  }
  // A label other than hot takes totalScore and the up icon. A number that arrives as a string,
  // such as "64", does not pass count and shows as 0.
  const hot = label === 'hot';
  return (
    <View style={styles.row} testID="ranking-figure">
      <Image source={hot ? iconHot : iconUp} style={styles.icon} testID={hot ? 'icon-hot' : 'icon-up'} />
      <AppText style={styles.text}>{String(count(hot ? map.hot : map.totalScore))}</AppText>
    </View>
  );
}

const styles = createStyle(() => ({
  row: { position: 'absolute', left: 0, bottom: px2dp(16), flexDirection: 'row', alignItems: 'center' },
  icon: { width: px2dp(28), height: px2dp(28), marginRight: px2dp(8) },
  score: { color: '#FF8A00', fontSize: px2dp(28), fontWeight: 'bold', marginRight: px2dp(16) },
  text: { color: '#999', fontSize: px2dp(24) },
}));

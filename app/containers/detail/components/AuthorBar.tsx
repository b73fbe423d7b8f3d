/*
 * Shows the author from the props and, for a logged-in viewer, the experience fetched for this
 * map. The two halves are independent: either may be absent, and the divider is drawn only when
 * both are there. Login token and map id decide when the experience is fetched, and until an
 * answer is in the viewer's half stays hidden.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { HeadIcon } from '../../../components/HeadIcon';
import { ImageView } from '../../../components/ImageView';
import { createStyle } from '../../../components/theme';
import type { Id } from '../../../services/commonRecords';
import { mapApiV1 } from '../../../services/mapApi';
import type { MapExpInfo } from '../../../services/mapRecords';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import authorBadge from '../../../assets/images/icon_author.png';
import { expPercent, playTimeText } from './authorTexts';

/**
 * Every field may be missing: avatar and name fall back to empty text, and a missing author id
 * becomes 0, which hides the author's half.
 */
export interface AuthorBarProps {
  style?: StyleProp<ViewStyle>;
  mapId?: Id;
  isUnknownAuthor?: boolean;
  authorAvatar?: string;
  authorPlayerId?: Id;
  authorAccount?: string;
  authorName?: string;
}

const BLUE = '#3392FF';

/** The map's author at the left; the viewer's play time and level on the map at the right. */
export const AuthorBar = observer(function AuthorBar({
  style,
  mapId,
  isUnknownAuthor,
  authorAvatar = '',
  authorPlayerId = 0,
  authorName = '',
}: AuthorBarProps) {
  const userStore = useStore('userStore');
  // Read during render, where the observer can track it, and then listed as a dependency. A read
  // inside the effect alone would not rerun it after a login or logout.
  const token = userStore.loginInfo.token;
  const [exp, setExp] = useState<MapExpInfo | null>(null);
  useEffect(() => {
    // Clears the old numbers before anything else, so a logout or another map does not leave the
    // former play time and level on screen while the new request runs.
    setExp(null);
    if (!token) return undefined;
    // A login change drops the answer asked for the one before.
    let current = true;
    // A failure is swallowed and an empty answer becomes null; both leave the viewer's half out,
    // with no message to the player.
    mapApiV1.getMapExp(mapId).then(
      (answer) => current && setExp(answer ?? null),
      () => undefined,
    );
    // Runs for a changed map id as well as a changed token, so a slow answer for the former map
    // cannot replace the current one's.
    return () => {
      current = false;
    };
  }, [token, mapId]);

  // Both 0 and '0' mean no author. The text comparison is needed because the string '0' is truthy
  // and would pass the first test. The unknown-author flag hides the half even when an id is
  // present.
  const showAuthor = Boolean(authorPlayerId) && String(authorPlayerId) !== '0' && !isUnknownAuthor;
  // Null without experience data; the viewer's half needs both the record and this text.
  const playTime = exp ? playTimeText(exp.played_time) : null;
  return (
    <View style={[styles.row, style]} testID="author-bar">
      {showAuthor ? (
        <Button withoutFeedback style={styles.author} testID="author-part">
          <ImageView source={{ uri: authorAvatar }} style={styles.avatar} />
          <AppText numberOfLines={1} style={styles.authorName}>
            {authorName}
          </AppText>
          <Image source={authorBadge} style={styles.badge} />
        </Button>
      ) : null}
      {exp && playTime ? (
        <View style={styles.viewer} testID="viewer-part">
          {showAuthor ? <View style={styles.divider} testID="author-divider" /> : null}
          <AppText style={styles.label}>我</AppText>
          <HeadIcon
            headIcon={userStore.profile.profileImage?.headIcon}
            headFrame={userStore.profile.profileImage?.headFrame}
            frameOffset={1}
            style={styles.head}
            imgStyle={styles.headImage}
          />
          <View>
            <AppText style={styles.label} testID="viewer-play-time">
              {'游戏时长:\u00a0'}
              <AppText style={styles.value}>{playTime.time}</AppText>
              {playTime.unit}
            </AppText>
            <View style={styles.levelRow}>
              <AppText style={styles.label} testID="viewer-level">
                {'Lv:\u00a0'}
                <AppText style={styles.value}>{String(exp.level ?? 0)}</AppText>
              </AppText>
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${expPercent(exp.current_exp, exp.upgrade_exp)}%` }]} testID="viewer-exp-fill" />
              </View>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The experience bar is two nested views: the fill's width is a percentage of the track's, so 50
 * covers half of its 114 units. The track's hidden overflow cuts the square fill to the rounded
 * ends.
 */
const styles = createStyle((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: px2dp(80) },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: px2dp(62), height: px2dp(62), borderRadius: 2, overflow: 'hidden' },
  authorName: { ...theme.halvorneBold, maxWidth: px2dp(160), marginLeft: px2dp(12), fontSize: px2dp(26), color: BLUE },
  badge: { width: px2dp(56), height: px2dp(32), marginLeft: px2dp(6) },
  viewer: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: px2dp(48), marginHorizontal: px2dp(20), backgroundColor: '#E5E5E5' },
  label: { fontSize: px2dp(22), color: '#666' },
  value: { color: BLUE },
  head: { width: px2dp(48), height: px2dp(48), marginHorizontal: px2dp(10), borderRadius: 2 },
  headImage: { borderRadius: 2 },
  levelRow: { flexDirection: 'row', alignItems: 'center' },
  track: {
    width: px2dp(114),
    height: px2dp(8),
    marginLeft: px2dp(8),
    borderRadius: px2dp(4),
    backgroundColor: '#E5E5E5',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: BLUE },
}));

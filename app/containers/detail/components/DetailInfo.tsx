/*
 * Turns one map record into the information block, treating the record's fields as unreliable:
 * values are checked or passed through helpers before they reach the texts and child components.
 * It holds no state. Check-in status comes in as two flags and a press goes out through onCheckIn,
 * so the parent runs the request and feeds the result back. Author data is flattened into separate
 * props for the author bar.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { createStyle } from '../../../components/theme';
import type { MapDetail } from '../../../services/mapRecords';
import { px2dp } from '../../../utils/px2dp';
import { AuthorBar } from './AuthorBar';
import { onlineDate, ratersCaption } from './detailTexts';
import { fieldNumber, fieldText } from './mapTexts';
import { ScoreBadge } from './ScoreBadge';
import { TagList } from './TagList';

export interface DetailInfoProps {
  detail: MapDetail;
  /**
   * Switches the button to its grey colour and its "done" label.
   */
  checkedIn: boolean;
  /**
   * Dims the button while a check-in is under way. It affects only the look: presses still reach
   * onCheckIn.
   */
  checkingIn: boolean;
  onCheckIn: () => void;
}

/** The map's name, tags, score, heat, collectors, online date, check-in button and author bar. */
export const DetailInfo = memo(function DetailInfo({ detail, checkedIn, checkingIn, onCheckIn }: DetailInfoProps) {
  // A record without author info falls back to an empty object, so the reads below yield undefined
  // instead of throwing, and the author bar is still drawn.
  const author = detail.authorInfo ?? {};
  // The list is checked at run time as well as typed: a value that is not an array gives no tags,
  // and ['a', 3, null] gives ['a'].
  const tags = Array.isArray(detail.tagsString) ? detail.tagsString.filter((tag) => typeof tag === 'string') : [];
  // The HD mark is nested in the name's text so that it flows after the last word and shares the
  // two-line limit; the no-break space keeps it attached to that word. Test maps get no check-in
  // button. An author id is passed on unchanged when it is a number or a string, and becomes 0
  // otherwise.
  return (
    <View style={styles.block} testID="detail-info">
      <AppText numberOfLines={2} style={styles.name} testID="detail-map-name">
        {fieldText(detail.mapName)}
        {detail.isHD ? (
          <AppText>
            {'\u00a0'}
            <AppText style={styles.hd} testID="detail-hd">
              HD
            </AppText>
          </AppText>
        ) : null}
      </AppText>
      <View style={styles.scoreRow}>
        <TagList tags={tags} style={styles.tags} />
        <ScoreBadge score={fieldNumber(detail.score)} more={ratersCaption(detail.scoreCount)} />
      </View>
      <View style={styles.factsRow}>
        <View>
          <AppText style={styles.fact} testID="detail-hot">{`热度：${fieldNumber(detail.hot)}`}</AppText>
          <AppText style={styles.fact} testID="detail-followers">{`收藏：${fieldNumber(detail.followerCount)}`}</AppText>
          <AppText style={styles.fact} testID="detail-online">{`上线时间：${onlineDate(detail.createTime)}`}</AppText>
        </View>
        {detail.testMap ? null : (
          <Button
            onPress={onCheckIn}
            style={[styles.checkIn, checkedIn ? styles.checkedIn : null, checkingIn ? styles.dimmed : null]}
            testID="detail-check-in"
          >
            <AppText style={styles.checkInText}>{checkedIn ? '已签到' : '签到'}</AppText>
          </Button>
        )}
      </View>
      <AuthorBar
        mapId={detail.mapId}
        isUnknownAuthor={Boolean(author.unknownAuthor)}
        authorAvatar={fieldText(author.authorAvatar)}
        authorPlayerId={typeof author.authorPlayerId === 'number' || typeof author.authorPlayerId === 'string' ? author.authorPlayerId : 0}
        authorAccount={fieldText(author.authorAccount)}
        authorName={fieldText(author.authorName)}
        style={styles.author}
      />
    </View>
  );
});

/**
 * In the name style the theme font is spread first, so the size and colour written after it win.
 * The check-in button's radius of 30 is half its height of 60, giving round ends. Its state styles
 * are applied after the base one: checkedIn replaces the background, while dimmed adds only
 * opacity, so both can apply together.
 */
const styles = createStyle((theme) => ({
  block: { paddingHorizontal: px2dp(30), paddingTop: px2dp(24), paddingBottom: px2dp(12), backgroundColor: '#fff' },
  name: { ...theme.halvorneBold, fontSize: px2dp(40), color: '#1B1F27' },
  hd: { fontSize: px2dp(22), color: '#fff', backgroundColor: '#FF8A00', borderRadius: 2, paddingHorizontal: 4 },
  scoreRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: px2dp(16) },
  tags: { flex: 1 },
  factsRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: px2dp(12) },
  fact: { fontSize: px2dp(24), color: '#666', lineHeight: px2dp(40) },
  checkIn: {
    paddingHorizontal: px2dp(36),
    height: px2dp(60),
    borderRadius: px2dp(30),
    backgroundColor: '#3392FF',
    justifyContent: 'center',
  },
  checkedIn: { backgroundColor: '#C2C6CC' },
  dimmed: { opacity: 0.5 },
  checkInText: { fontSize: px2dp(26), color: '#fff' },
  author: { marginTop: px2dp(20) },
}));

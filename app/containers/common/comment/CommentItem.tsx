/*
 * Draws one review or reply in one of three forms: blocked author, deleted account, or the full
 * row. Marks and counts come from a hook fed with the record and the viewer's own mark entry, and
 * presses go back through it after the owner's callback has had its say. The user store supplies
 * the blocklist, the login and the emoji codes, and since the component observes it, blocking a
 * player redraws the rows concerned. Replies and the text box are built once and shared by the
 * full and deleted forms.
 */
import { observer } from 'mobx-react';
import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import iconHappyOff from '../../../assets/images/comments/icon_happy.png';
import iconFavourOff from '../../../assets/images/comments/icon_favour.png';
import iconTip from '../../../assets/images/comments/icon_tip.png';
import iconUnlikeOff from '../../../assets/images/comments/icon_unlike.png';
import iconFavourOn from '../../../assets/images/icon_fav.png';
import iconHappyOn from '../../../assets/images/icon_happy.png';
import iconUnlikeOn from '../../../assets/images/icon_unlike.png';
import iconVip from '../../../assets/images/icon_vip.png';
import iconVipTry from '../../../assets/images/icon_vip_try.png';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { HeadIcon } from '../../../components/HeadIcon';
import { Picture } from '../../../components/Picture/Picture';
import { StarRating } from '../../../components/StarRating';
import { createStyle } from '../../../components/theme';
import { getUserTagImage } from '../../../constants/profileConstants';
import type { CommentPlayerData, CommentRecord, PraiseEntry } from '../../../services/commentRecords';
import type { Id } from '../../../services/commonRecords';
import { useStore } from '../../../stores/StoreContext';
import { blocklistKey } from '../../../stores/userStore';
import { px2dp } from '../../../utils';
import { ReportMenu, type ReportMenuView } from '../report/ReportMenu';
import { useEmojiContent } from './commentContent';
import { ageText, gameTimeText } from './commentTexts';
import { CommentReplyItem } from './CommentReplyItem';
import { countOf, useCommentMarks } from './useCommentMarks';
import { isPlayerId, samePlayer } from './identity';

/**
 * Asked before an action. Just false stops it, so a handler that returns nothing lets the action
 * go on.
 */
type Veto = () => unknown;
/**
 * The same rule for a reply, which is handed over so the owner knows which one was pressed.
 */
type ReplyVeto = (reply: CommentRecord) => unknown;

export interface CommentItemProps {
  comment?: CommentRecord;
  /**
   * The replies to draw under the review, in the order given.
   */
  replyFirstPage?: CommentRecord[];
  /**
   * Drawn after the replies, and enough to open the reply box when there are none.
   */
  replyAddon?: ReactNode;
  mapId?: Id;
  /**
   * The viewer's marks, looked up by comment id for the review as well as for its replies.
   */
  userPraiseInfo?: PraiseEntry[];
  showReply?: boolean;
  showAuthor?: boolean;
  /**
   * 'TOP' puts the stars in the name line where the more button would be; 'NORMAL' puts them in
   * the detail line, so they disappear with enabledDetail off.
   */
  scorePosition?: 'NORMAL' | 'TOP';
  /**
   * Allows the user tag and the membership badge beside the name.
   */
  enabledFlag?: boolean;
  enabledDetail?: boolean;
  enabledHappy?: boolean;
  enabledPraised?: boolean;
  enabledUnpraised?: boolean;
  enabledReply?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Not called for the map's author, nor when the player data or a valid id is missing.
   */
  onAvatarPress?: (playerData: CommentPlayerData) => void;
  /**
   * The flag is false for a press on the text and true for the reply button.
   */
  onCommentPress?: (comment: CommentRecord, fromReplyButton: boolean) => void;
  /** Each gets the mark before the press; exactly false ends the press. */
  onHappy?: (status: boolean | undefined) => unknown;
  onPraise?: (status: boolean | undefined) => unknown;
  onTread?: (status: boolean | undefined) => unknown;
  /**
   * Asked before the more menu opens; false keeps it closed.
   */
  onMorePress?: Veto;
  onBlackPress?: Veto;
  onReportPress?: Veto;
  onReplyPress?: (reply: CommentRecord) => void;
  onReplyPraise?: (status: boolean | undefined, reply: CommentRecord) => unknown;
  onReplyMorePress?: ReplyVeto;
  onReplyBlackPress?: ReplyVeto;
  onReplyReportPress?: ReplyVeto;
}

const NBSP = '\u00a0';
const NBSP2 = '\u00a0\u00a0';
/**
 * Shared empty values for missing props, so a default is the same object at each drawing instead
 * of a new one.
 */
const NO_RECORD: CommentRecord = {};
const NO_REPLIES: CommentRecord[] = [];
const NO_MARKS: PraiseEntry[] = [];

/**
 * Compares ids as strings, so 31 and "31" match. A missing id or a list that is not an array gives
 * undefined, and the first match wins.
 */
const entryOf = (info: PraiseEntry[] | undefined, id: unknown): PraiseEntry | undefined =>
  Array.isArray(info) && id !== undefined && id !== null ? info.find((entry) => String(entry?.commentId) === String(id)) : undefined;

/** One review (or reply) with its author, text, age, marks, first replies and more menu. */
export const CommentItem = observer(function CommentItem(props: CommentItemProps) {
  const {
    comment = NO_RECORD,
    replyFirstPage = NO_REPLIES,
    replyAddon,
    mapId,
    userPraiseInfo = NO_MARKS,
    showReply = true,
    showAuthor = false,
    scorePosition = 'NORMAL',
    enabledFlag = false,
    enabledDetail = true,
    enabledHappy = true,
    enabledPraised = true,
    enabledUnpraised = true,
    enabledReply = true,
    style,
    contentStyle,
  } = props;
  const userStore = useStore('userStore');
  const menu = useRef<ReportMenuView>(null);
  // Without an entry the three marks below are undefined rather than false, and that is what the
  // owner's callback then receives.
  const entry = entryOf(userPraiseInfo, comment.id);
  // Returns the marks and counts as they stand after presses, which is why the full row draws
  // these and not the record's own fields. The marks and counts passed in are the starting values
  // for this comment id.
  const { marks, counts, press } = useCommentMarks({
    commentId: comment.id,
    mapId,
    marks: { isHappy: entry?.happy, isPraise: entry?.appraise, isTread: entry?.tread },
    counts: { happyCount: comment.happyCount, praisedCount: comment.praisedCount, unpraisedCount: comment.unpraisedCount },
    userStore,
  });
  // Like the other hooks, this runs before the early returns below, so the hook order holds when a
  // player becomes blocked between two drawings.
  const content = useEmojiContent(comment.content, userStore.emojiCodeMap);
  const playerData: CommentPlayerData = comment.playerData ?? {};

  // Comes before the deleted check, so a blocked player whose account is gone shows as blocked.
  // Nothing of the record's text, name, picture or replies is drawn, and there are no buttons to
  // press.
  if (userStore.blocklist[blocklistKey(comment.playerGuid)]) {
    return (
      <View style={[styles.row, style]} testID={`comment-${comment.id}`}>
        <HeadIcon />
        <View style={[styles.column, contentStyle]}>
          <AppText style={styles.name}>该用户已被屏蔽</AppText>
          <AppText style={styles.blockedText}>该评论内容已被屏蔽</AppText>
        </View>
      </View>
    );
  }

  // The box appears when there are replies or an addon other than undefined; with an empty reply
  // list and no addon there is no empty grey box. showReply false hides the addon as well.
  const replies =
    showReply && (replyAddon !== undefined || replyFirstPage.length > 0) ? (
      <View style={styles.replies}>
        {replyFirstPage.map((reply, i) => {
          // The same list as for the review, searched with the reply's id.
          const marksOfReply = entryOf(userPraiseInfo, reply.id);
          // The record is spread first, so the map id, marks and handlers after it win over fields
          // of the same name. The handlers return the owner's answer, which lets a false reach the
          // reply's own check; without an owner the answer is undefined and the action goes on. A
          // reply without an id falls back to its index as key.
          return (
            <CommentReplyItem
              key={String(reply.id ?? i)}
              {...reply}
              mapId={mapId}
              isPraise={marksOfReply?.appraise}
              isHappy={marksOfReply?.happy}
              isTread={marksOfReply?.tread}
              onPress={() => props.onReplyPress?.(reply)}
              onPraise={(status) => props.onReplyPraise?.(status, reply)}
              onMorePress={() => props.onReplyMorePress?.(reply)}
              onBlackPress={() => props.onReplyBlackPress?.(reply)}
              onReportPress={() => props.onReplyReportPress?.(reply)}
            />
          );
        })}
        {replyAddon}
      </View>
    ) : null;

  // Built ahead of the deleted check because both remaining forms show it.
  const contentBox = (
    <Button withoutFeedback onPress={() => props.onCommentPress?.(comment, false)} testID={`comment-content-${comment.id}`}>
      <AppText style={styles.content}>{content}</AppText>
    </Button>
  );

  // The text and replies of a deleted account stay readable, but name, age, marks and menu are
  // left out.
  if (playerData.deleteFlag) {
    return (
      <View style={[styles.row, style]} testID={`comment-${comment.id}`}>
        <HeadIcon />
        <View style={[styles.column, contentStyle]}>
          <AppText style={styles.deleted}>该账号已注销</AppText>
          {contentBox}
          {replies}
        </View>
      </View>
    );
  }

  // Both are needed: the record must belong to the map's author and the owner must ask for the
  // label, which then replaces the player's name.
  const asAuthor = showAuthor && Boolean(comment.isAuthor);
  // The viewer's own review gets neither a more button nor a report menu.
  const own = samePlayer(userStore.loginInfo.playerId, comment.playerGuid);
  // A missing or zero score draws no stars at all, rather than an empty rating.
  const score = countOf(comment.score);
  const stars = score > 0 ? <StarRating score={score} style={styles.stars} /> : null;
  // Shared by the picture and the name. The id is checked on the record and inside the player
  // data, because the latter is what the owner is handed.
  const avatarPress = () => {
    if (comment.isAuthor || !isPlayerId(comment.playerGuid) || !comment.playerData || !isPlayerId(playerData.playerGuid)) return;
    props.onAvatarPress?.(playerData);
  };
  // The owner is asked first, and false ends it here. The menu gets the player data with playerId
  // set from the record's playerGuid, the same id the blocklist check above uses.
  const openMenu = () => {
    if (props.onMorePress?.() === false) return;
    menu.current?.toggle(undefined, { mapId, comment, playerData: { ...playerData, playerId: comment.playerGuid } });
  };
  // No tag beside the "作者" label, nor on a reply that answers another player, where the second
  // name needs the room in the single line.
  const tag =
    enabledFlag && !asAuthor && !comment.replyPlayerName ? getUserTagImage(playerData.vipLevel, Boolean(playerData.isMark)) : undefined;
  // A missing or unreadable level becomes NaN and then 0, which means no badge. Level 1 draws the
  // first badge picture and any other level the second: 1 gives iconVip, 2 gives iconVipTry.
  const vipLevel = Number(playerData.moneyVipLv) || 0;
  const showVip = enabledFlag && !asAuthor && !comment.replyPlayerName && vipLevel !== 0;

  // Like and dislike exclude each other: while one mark is set, the other button is disabled and
  // dimmed, so a mark must be cancelled before switching. The laugh button is independent of both.
  // Each of the four buttons has its own switch among the props. With 'TOP' the stars stand in the
  // name line instead of the more button, also on the viewer's own review. The name falls back to
  // the one on the record when the player data has none, and a deleted answered player is shown by
  // the notice instead of a name.
  return (
    <View style={[styles.row, style]} testID={`comment-${comment.id}`}>
      <Button withoutFeedback onPress={avatarPress} testID={`comment-avatar-${comment.id}`}>
        <HeadIcon headIcon={playerData.headIcon} headFrame={playerData.headFrame} />
      </Button>
      <View style={[styles.column, contentStyle]}>
        <View style={styles.nameLine}>
          <AppText style={styles.nameText} numberOfLines={1}>
            <AppText style={asAuthor ? styles.author : styles.name} onPress={avatarPress} testID={`comment-name-${comment.id}`}>
              {asAuthor ? '作者' : (playerData.playerName ?? comment.playerName)}
            </AppText>
            {tag ? (
              <>
                {NBSP}
                <Picture source={tag.image} style={{ width: tag.width, height: tag.height }} />
              </>
            ) : null}
            {showVip ? (
              <>
                {NBSP}
                <Picture source={vipLevel === 1 ? iconVip : iconVipTry} style={styles.vip} testID="comment-vip" />
              </>
            ) : null}
            {comment.replyPlayerName ? (
              <>
                <AppText style={styles.author}> 回复 </AppText>
                <AppText style={comment.replyPlayerData?.deleteFlag ? styles.deletedName : styles.replyName} numberOfLines={1}>
                  {comment.replyPlayerData?.deleteFlag ? '该账号已注销' : comment.replyPlayerName}
                </AppText>
              </>
            ) : null}
          </AppText>
          {scorePosition === 'TOP' ? (
            stars
          ) : own ? null : (
            <Button withoutFeedback onPress={openMenu} testID={`comment-more-${comment.id}`} style={styles.more}>
              <AppText style={styles.moreText}>...</AppText>
            </Button>
          )}
        </View>
        {enabledDetail ? (
          <View style={styles.detailLine}>
            <AppText style={styles.detail} numberOfLines={1}>
              {`游戏时长:${NBSP}${gameTimeText(comment.gameTimeSec)}${NBSP} 版本:${NBSP}${comment.mapVersion ?? ''}`}
            </AppText>
            {scorePosition === 'TOP' ? null : stars}
          </View>
        ) : null}
        {contentBox}
        <View style={styles.actions}>
          <AppText style={styles.age}>{ageText(comment.commentTime)}</AppText>
          <View style={styles.buttons}>
            {enabledHappy ? (
              <Button
                withoutFeedback
                style={styles.action}
                onPress={() => press('happy', props.onHappy)}
                testID={`comment-happy-${comment.id}`}
              >
                <Picture source={marks.isHappy ? iconHappyOn : iconHappyOff} style={styles.icon} />
                <AppText style={[styles.count, marks.isHappy ? styles.happyCount : null]}>
                  {counts.happyCount}
                  {NBSP2}
                </AppText>
              </Button>
            ) : null}
            {enabledPraised ? (
              <Button
                withoutFeedback
                disabled={Boolean(marks.isTread)}
                style={[styles.action, marks.isTread ? styles.dimmed : null]}
                aria-pressed={Boolean(marks.isPraise)}
                onPress={() => press('praise', props.onPraise)}
                testID={`comment-praise-${comment.id}`}
              >
                <Picture source={marks.isPraise ? iconFavourOn : iconFavourOff} style={styles.icon} />
                <AppText style={[styles.count, marks.isPraise ? styles.praiseCount : null]}>
                  {counts.praisedCount}
                  {NBSP2}
                </AppText>
              </Button>
            ) : null}
            {enabledUnpraised ? (
              <Button
                withoutFeedback
                disabled={Boolean(marks.isPraise)}
                style={[styles.action, marks.isPraise ? styles.dimmed : null]}
                aria-pressed={Boolean(marks.isTread)}
                onPress={() => press('tread', props.onTread)}
                testID={`comment-tread-${comment.id}`}
              >
                <Picture source={marks.isTread ? iconUnlikeOn : iconUnlikeOff} style={styles.icon} />
                <AppText style={styles.count}>
                  {counts.unpraisedCount}
                  {NBSP2}
                </AppText>
              </Button>
            ) : null}
            {enabledReply ? (
              <Button
                withoutFeedback
                style={styles.action}
                onPress={() => props.onCommentPress?.(comment, true)}
                testID={`comment-reply-${comment.id}`}
              >
                <Picture source={iconTip} style={styles.icon} />
                <AppText style={styles.count}>
                  {countOf(comment.replyCount)}
                  {NBSP2}
                </AppText>
              </Button>
            ) : null}
          </View>
        </View>
        {replies}
      </View>
      {own ? null : <ReportMenu ref={menu} onBlockPress={props.onBlackPress} onReportPress={props.onReportPress} />}
    </View>
  );
});

/**
 * The caller's style and contentStyle follow row and column in the style arrays, so they override
 * what is set here. The answered player's name is capped in width in both its forms, so a long one
 * cannot fill the name line.
 */
const styles = createStyle((theme) => ({
  row: { flexDirection: 'row', paddingHorizontal: px2dp(30), paddingVertical: px2dp(24), backgroundColor: '#fff' },
  column: { flex: 1, marginLeft: px2dp(20) },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: px2dp(44) },
  nameText: { flex: 1 },
  name: { ...theme.halvorneBold, color: '#333', fontSize: px2dp(28) },
  author: { color: '#3392FF', fontSize: px2dp(28) },
  replyName: { color: '#333', fontSize: px2dp(28), maxWidth: px2dp(120) },
  deletedName: { color: '#999', fontSize: px2dp(28), maxWidth: px2dp(120) },
  deleted: { color: '#999', fontSize: px2dp(28) },
  blockedText: { color: '#999', fontSize: px2dp(26), marginTop: px2dp(12) },
  vip: { width: px2dp(32), height: px2dp(32) },
  more: { paddingHorizontal: px2dp(8) },
  moreText: { color: '#999', fontSize: px2dp(30), fontWeight: 'bold' },
  detailLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: px2dp(6) },
  detail: { color: '#999', fontSize: px2dp(22), flex: 1 },
  stars: { marginLeft: px2dp(12) },
  content: { marginTop: px2dp(12) },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: px2dp(12) },
  age: { color: '#999', fontSize: px2dp(22) },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  icon: { width: px2dp(48), height: px2dp(48) },
  count: { color: '#999', fontSize: px2dp(22) },
  happyCount: { color: '#FF8A00' },
  praiseCount: { color: '#3392FF' },
  replies: { marginTop: px2dp(16), paddingHorizontal: px2dp(20), backgroundColor: '#F7F8FA', borderRadius: 4 },
}));

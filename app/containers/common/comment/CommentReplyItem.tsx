/*
 * Draws one reply as one of three shapes: a placeholder box for a blocked author, a short line for
 * a deleted account, or the full row with names, text, like and menu. The hooks run first and
 * supply the marks, the like count and the parsed text; the store and the record then decide the
 * shape. A like goes through the press function of useCommentMarks, which keeps the mark and count
 * on display, while the more button hands the reply's data to the report menu through a ref.
 */
import { observer } from 'mobx-react';
import { useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import iconFavourOff from '../../../assets/images/comments/icon_favour.png';
import iconMore from '../../../assets/images/comments/icon_more.png';
import iconFavourOn from '../../../assets/images/icon_fav.png';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { Picture } from '../../../components/Picture/Picture';
import { createStyle } from '../../../components/theme';
import type { CommentRecord } from '../../../services/commentRecords';
import type { Id } from '../../../services/commonRecords';
import { useStore } from '../../../stores/StoreContext';
import { blocklistKey } from '../../../stores/userStore';
import { px2dp } from '../../../utils';
import { ReportMenu, type ReportMenuView } from '../report/ReportMenu';
import { useEmojiContent } from './commentContent';
import { ageText } from './commentTexts';
import { samePlayer } from './identity';
import { useCommentMarks } from './useCommentMarks';

/**
 * The mark flags and praisedCount are starting values: the row shows what useCommentMarks holds,
 * and a later change of isPraise, isTread or praisedCount from the owner replaces the held value.
 */
export interface CommentReplyItemProps extends CommentRecord {
  mapId?: Id;
  isPraise?: boolean;
  isHappy?: boolean;
  isTread?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Exactly false cancels the like. */
  onPraise?: (status: boolean | undefined) => unknown;
  /** Exactly false keeps the menu closed. */
  onMorePress?: () => unknown;
  /**
   * Handed to the report menu as its onBlockPress.
   */
  onBlackPress?: () => unknown;
  onReportPress?: () => unknown;
}

const NBSP2 = '\u00a0\u00a0';

/** One reply under a comment: who answered whom, the text, the age, the like and the more menu. */
export const CommentReplyItem = observer(function CommentReplyItem(props: CommentReplyItemProps) {
  // Everything not named here lands in reply, which openMenu passes on as the reported comment. A
  // new callback or display prop must therefore be listed too, or it would travel with the
  // comment's data.
  const {
    mapId,
    isPraise: _praise,
    isHappy: _happy,
    isTread: _tread,
    style,
    onPress,
    onPraise,
    onMorePress,
    onBlackPress,
    onReportPress,
    ...reply
  } = props;
  const userStore = useStore('userStore');
  // Stays null for the viewer's own reply, since no menu is mounted there.
  const menu = useRef<ReportMenuView>(null);
  // isTread is passed although no dislike is drawn, because the hook refuses a like while the
  // dislike is set. With praisedCount 2, a successful like shows 3 and a successful cancel shows
  // 1; a missing count starts at 0.
  const { marks, counts, press } = useCommentMarks({
    commentId: props.id,
    mapId,
    marks: { isPraise: props.isPraise, isTread: props.isTread },
    counts: { praisedCount: props.praisedCount },
    userStore,
  });
  // This hook has to stay above the early returns below: a mounted row can become blocked or
  // deleted, and React requires the same hooks on every render.
  const content = useEmojiContent(props.content, userStore.emojiCodeMap);
  // Without playerData the account counts as not deleted, and the name falls back to
  // props.playerName.
  const playerData = props.playerData ?? {};
  // Computed on render only; no timer moves the age forward.
  const age = ageText(props.commentTime);

  // Tested before the deleted flag, so a blocked author whose account is also deleted gets the box
  // and the content stays hidden.
  if (userStore.blocklist[blocklistKey(props.playerGuid)]) {
    return (
      <View style={[styles.row, style]} testID={`reply-${props.id}`}>
        <View style={styles.blockedBox}>
          <AppText style={styles.grey}>该回复内容已被屏蔽</AppText>
        </View>
        <AppText style={styles.age}>{age}</AppText>
      </View>
    );
  }

  // The content remains readable here, but age, like and menu are left out.
  if (playerData.deleteFlag) {
    return (
      <View style={[styles.row, style]} testID={`reply-${props.id}`}>
        <AppText style={styles.text}>
          <AppText style={styles.grey}>该账号已注销</AppText>：{content}
        </AppText>
      </View>
    );
  }

  // False for a viewer without a player id, so the more button is also offered before login.
  const own = samePlayer(userStore.loginInfo.playerId, props.playerGuid);
  // The owner is asked first, and only an exact false stops the menu; a callback returning
  // undefined lets it open.
  const openMenu = () => {
    if (onMorePress?.() === false) return;
    // playerId is written after the spread, so the reply's playerGuid wins over a playerId already
    // in playerData.
    const author = { ...playerData, playerId: props.playerGuid };
    menu.current?.toggle(undefined, { mapId, comment: reply, playerData: author });
  };

  // replyPlayerName decides whether the 回复 part appears at all; the deleted flag only swaps that
  // name for a grey 该账号已注销. For the map's author, 作者 stands in place of the player name.
  return (
    <View style={[styles.row, style]} testID={`reply-${props.id}`}>
      <AppText style={styles.text} onPress={onPress}>
        <AppText style={props.isAuthor ? styles.author : styles.name}>
          {props.isAuthor ? '作者' : (playerData.playerName ?? props.playerName)}
        </AppText>
        {props.replyPlayerName ? (
          <>
            <AppText style={styles.author}> 回复 </AppText>
            <AppText style={props.replyPlayerData?.deleteFlag ? styles.grey : styles.name}>
              {props.replyPlayerData?.deleteFlag ? '该账号已注销' : props.replyPlayerName}
            </AppText>
          </>
        ) : null}
        ：
      </AppText>
      <Button withoutFeedback onPress={onPress} testID={`reply-content-${props.id}`}>
        <AppText style={styles.text}>{content}</AppText>
      </Button>
      <View style={styles.actions}>
        <AppText style={styles.age}>{age}</AppText>
        <View style={styles.buttons}>
          <Button
            withoutFeedback
            style={styles.action}
            aria-pressed={Boolean(marks.isPraise)}
            onPress={() => press('praise', onPraise)}
            testID={`reply-praise-${props.id}`}
          >
            <Picture source={marks.isPraise ? iconFavourOn : iconFavourOff} style={styles.icon} />
            <AppText style={styles.count}>
              {counts.praisedCount}
              {NBSP2}
            </AppText>
          </Button>
          {own ? null : (
            <Button withoutFeedback onPress={openMenu} testID={`reply-more-${props.id}`}>
              <Picture source={iconMore} style={styles.icon} />
            </Button>
          )}
        </View>
      </View>
      {own ? null : <ReportMenu ref={menu} onBlockPress={onBlackPress} onReportPress={onReportPress} />}
    </View>
  );
});

/**
 * The author style colours both 作者 and the 回复 between two names, and grey serves the blocked and
 * deleted notices alike, so a change to either shows in several places.
 */
const styles = createStyle((theme) => ({
  row: { paddingVertical: px2dp(12) },
  text: { color: '#333', fontSize: px2dp(26), lineHeight: px2dp(40) },
  name: { ...theme.halvorneBold, color: '#333', fontSize: px2dp(26) },
  author: { color: '#3392FF', fontSize: px2dp(26) },
  grey: { color: '#999', fontSize: px2dp(26) },
  blockedBox: { backgroundColor: '#F2F3F5', borderRadius: 4, padding: px2dp(16) },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: px2dp(8) },
  age: { color: '#999', fontSize: px2dp(22), marginTop: px2dp(8) },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: px2dp(48), height: px2dp(48) },
  count: { color: '#999', fontSize: px2dp(22) },
}));

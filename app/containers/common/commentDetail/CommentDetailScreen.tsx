/*
 * Shows a review and its replies as one recycled list, built from two sources: the review held in
 * component state, and the reply state that a `ReplyPager` publishes through `onChange`. Mounting
 * loads both, and `useRows` turns them into rows whose objects stay the same while their data
 * does. Taps on rows travel through one lasting `RowActions` object to the handlers of the latest
 * render, which call the pager, the native bridge or a reply panel. A successful post reloads the
 * review and the replies and then emits `ADD_COMMENT`. Asynchronous steps read `latest` for
 * current values and check `live` before touching state, and the list itself waits until the page
 * and the reply bar have been measured.
 */
import { observer } from 'mobx-react';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { LayoutProvider, RecyclerListView, type LayoutManager } from 'recyclerlistview';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { deviceBridge } from '../../../bridge/deviceBridge';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { ItemAnimator, RECYCLING_SCROLL_VIEW, useRowData } from '../../../components/listHelpers';
import { Loading } from '../../../components/Loading';
import type { PageBodyProps } from '../../../components/page/createPage';
import { showAlert } from '../../../components/showAlert';
import { createStyle } from '../../../components/theme';
import { toast } from '../../../components/toast';
import { errorText } from '../../../constants/errorText';
import { LISTENER } from '../../../constants/listener';
import { commentApi } from '../../../services/commentApi';
import type { CommentPlayerData, CommentRecord, PraiseInfo } from '../../../services/commentRecords';
import type { Id } from '../../../services/commonRecords';
import { ScreenContext } from '../../../session/ScreenContext';
import { idArg, readScreenArgs, recordArg } from '../../../session/screenArgs';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils';
import { CommentItem } from '../comment/CommentItem';
import { isPlayerId, samePlayer } from '../comment/identity';
import { getEmojiCodeMap } from '../emoji/emojiCodec';
import { EmojiIcon } from '../reply/icons';
import { QuickReply, type QuickReplyHandle } from '../reply/QuickReply';
import { ReplyPanel, type ReplyPanelHandle } from '../reply/ReplyPanel';
import { ReplyPager, type ReplyListState } from './ReplyPager';

const ARGS = { mapId: idArg, comment: recordArg };
/**
 * Compared with `error.message` when a post fails: a match opens the exam alert, any other failure
 * becomes a toast.
 */
const EXAM_ERROR = 'PLAYER_EXAM_ERROR';
const PLACEHOLDER = '回复楼主';

/** Row kinds of the list. */
export const VIEW_TYPES = { COMMENT: 1, REPLY: 2, CUSTOM_ELEMENT: -1, LOADING: -2, NOMORE: -3 } as const;
/**
 * The union of the five numbers above. `ESTIMATED_HEIGHT` is a Record over it, so a new kind does
 * not compile until it has a height there.
 */
type ViewType = (typeof VIEW_TYPES)[keyof typeof VIEW_TYPES];

/**
 * `type` selects the fields, and the switch in `rowContent` narrows on it. A change in any field
 * has to come as a new row object, because drawn rows are compared by identity.
 */
type Row =
  | { type: typeof VIEW_TYPES.COMMENT; key: string; comment: CommentRecord }
  | { type: typeof VIEW_TYPES.CUSTOM_ELEMENT; key: string; total: number; asc: boolean; listed: boolean }
  | { type: typeof VIEW_TYPES.REPLY; key: string; reply: CommentRecord }
  | { type: typeof VIEW_TYPES.LOADING; key: string; isError: boolean }
  | { type: typeof VIEW_TYPES.NOMORE; key: string };

// First guesses of the row heights in design units (750 across); the list measures each drawn row
// and moves the rows below it.
const ESTIMATED_HEIGHT: Record<ViewType, number> = {
  [VIEW_TYPES.COMMENT]: 280,
  [VIEW_TYPES.CUSTOM_ELEMENT]: 92,
  [VIEW_TYPES.REPLY]: 200,
  [VIEW_TYPES.LOADING]: 185,
  [VIEW_TYPES.NOMORE]: 120,
};
/**
 * Guesses scale with the real width: on a page 375 wide, a reply guessed at 200 starts at 200 *
 * 375 / 750 = 100.
 */
const DESIGN_WIDTH = 750;

/**
 * Row heights: first guesses by kind, then what each drawn row measures. A row that reports no
 * height (not laid out yet) keeps its guess, so the rows below it never collapse onto it.
 */
class MeasuredRows extends LayoutProvider {
  /**
   * Replaces `overrideLayout` on the manager the base class has just made, so each new manager
   * gets the same guard.
   */
  createLayoutManager(...args: Parameters<LayoutProvider['createLayoutManager']>): LayoutManager {
    const manager = super.createLayoutManager(...args);
    // Bound because the original is called below as a plain function and would otherwise lose its
    // manager.
    const override = manager.overrideLayout.bind(manager);
    // For a height of 0 this gives false and the stored layout is not touched. A positive height
    // goes on to the original method, and its answer is returned.
    manager.overrideLayout = (index, dimension) => dimension.height > 0 && override(index, dimension);
    return manager;
  }
}

/**
 * Created once at module level, like the scroll props and footers below, so the list receives the
 * same objects on every render and sees no change in them.
 */
const STILL_ROWS = new ItemAnimator({ enabledAnimated: false, enbaledFadeIn: false });
const LIST_SCROLL_PROPS = { testID: 'reply-list' } as const;
/**
 * All three share one key, so passing from loading to failed or to the end changes the content of
 * the footer row while its identity stays. As constants they also compare equal from one render to
 * the next.
 */
const FOOTERS = {
  loading: { type: VIEW_TYPES.LOADING, key: 'footer', isError: false },
  failed: { type: VIEW_TYPES.LOADING, key: 'footer', isError: true },
  noMore: { type: VIEW_TYPES.NOMORE, key: 'footer' },
} as const;

// Rows are known by their place (the footer by its own key), so the cells keep the list's order
// and a row whose data did not change is not drawn again. A cell that moves on to another reply
// redraws its item in place; the item starts afresh for the new record.
const keyOfRow = (row: Row) => row.key;

/** The list's rows; rows whose data stayed are the same objects, so appending a page draws only its rows. */
function useRows(comment: CommentRecord, { list, total, asc, isEnd, isError }: ReplyListState): Row[] {
  // Remembers the row made for each reply record. Being weak, it does not keep records alive once
  // the pager has let them go.
  const held = useRef(new WeakMap<CommentRecord, Row>());
  const top = useMemo<Row>(() => ({ type: VIEW_TYPES.COMMENT, key: '0', comment }), [comment]);
  const listed = list.length > 0;
  const header = useMemo<Row>(() => ({ type: VIEW_TYPES.CUSTOM_ELEMENT, key: '1', total, asc, listed }), [total, asc, listed]);
  // The footer is chosen last, in a fixed order: a failure wins, then an empty or finished list
  // gives the end text, and otherwise the spinner stands for the page still to come.
  return useMemo(() => {
    const rows: Row[] = [top, header];
    list.forEach((reply, i) => {
      // The review has key '0' and the header '1', so the first reply gets '2'.
      const key = String(i + 2);
      const known = held.current.get(reply);
      // The key must match as well as the record. Appending a page leaves earlier replies in place
      // and reuses their rows. A new reply at the front moves the one at key '6' to '7', so it
      // needs a new row with the new key.
      if (known && known.key === key) {
        rows.push(known);
        return;
      }
      const row: Row = { type: VIEW_TYPES.REPLY, key, reply };
      held.current.set(reply, row);
      rows.push(row);
    });
    // A failed page offers its retry also when nothing is listed yet: a failure is not an empty thread.
    rows.push(isError ? FOOTERS.failed : !listed || isEnd ? FOOTERS.noMore : FOOTERS.loading);
    return rows;
  }, [top, header, list, listed, isEnd, isError]);
}

/**
 * What a row can ask of the screen. Rows pass `track` just the event and its own attributes; the
 * screen adds `mapId`.
 */
interface RowActions {
  track: (event: string, attributes: Record<string, unknown>) => void;
  openProfile: (player: CommentPlayerData | undefined, guid: unknown, name: unknown) => void;
  replyToReply: (reply: CommentRecord) => void;
  switchOrder: (asc: boolean) => void;
  retry: () => void;
}

/**
 * `memo` on `ListRow` compares these one by one by identity, so passing a fresh `actions` or
 * `praiseInfo` object on each render would redraw all the drawn rows.
 */
interface ListRowProps {
  row: Row;
  mapId: Id | undefined;
  praiseInfo: PraiseInfo;
  actions: RowActions;
}

// A cell of the list is as wide as its content: each row takes the list's width itself.
const ListRow = memo(function ListRow({ width, ...props }: ListRowProps & { width: number }) {
  return <View style={{ width }}>{rowContent(props)}</View>;
});

/**
 * Builds the element for one row. The switch covers the whole `Row` union and each case returns,
 * so there is no default branch.
 */
function rowContent({ row, mapId, praiseInfo, actions }: ListRowProps) {
  switch (row.type) {
    // The review row. For the avatar, the player's own guid and name come first and those on the
    // comment record fill in when they are missing.
    case VIEW_TYPES.COMMENT: {
      const { comment } = row;
      const { track } = actions;
      return (
        <CommentItem
          comment={comment}
          mapId={mapId}
          userPraiseInfo={praiseInfo}
          enabledFlag
          showReply={false}
          enabledReply
          onAvatarPress={(player) =>
            actions.openProfile(player, player.playerGuid ?? comment.playerGuid, player.playerName ?? comment.playerName)
          }
          onHappy={(status) => track('comment_detail_click_fun', { commentId: comment.id, status })}
          onPraise={(status) => track('comment_detail_click_comment_like', { commentId: comment.id, status })}
          onTread={(status) => track('comment_detail_click_dislike', { commentId: comment.id, status })}
          onMorePress={() => track('comment_detail_comment_click_more', { commentId: comment.id })}
          onBlackPress={() => track('comment_detail_comment_click_more_block', { commentId: comment.id })}
          onReportPress={() => track('comment_detail_comment_click_more_report', { commentId: comment.id })}
        />
      );
    }
    // A total of 0 leaves the number out, so an unanswered or failed first page does not claim
    // zero replies. The order switch needs at least one listed reply, and the highlighted word
    // follows `asc`.
    case VIEW_TYPES.CUSTOM_ELEMENT:
      return (
        <View style={styles.header}>
          <AppText style={styles.headerText} testID="reply-total">{`全部回复 ${row.total > 0 ? row.total : ''}`}</AppText>
          {row.listed ? (
            <View style={styles.order}>
              <AppText style={row.asc ? styles.orderOn : styles.orderOff} onPress={() => actions.switchOrder(true)} testID="order-asc">
                正序
              </AppText>
              <AppText style={styles.orderOff}> | </AppText>
              <AppText style={row.asc ? styles.orderOff : styles.orderOn} onPress={() => actions.switchOrder(false)} testID="order-desc">
                倒序
              </AppText>
            </View>
          ) : null}
        </View>
      );
    // A reply row has several of the item's functions switched off. Pressing the comment is the
    // way to answer it, which leads to `replyToReply`.
    case VIEW_TYPES.REPLY: {
      const { reply } = row;
      const { track } = actions;
      return (
        <CommentItem
          comment={reply}
          mapId={mapId}
          userPraiseInfo={praiseInfo}
          enabledFlag
          showAuthor
          showReply={false}
          enabledDetail={false}
          enabledUnpraised={false}
          enabledHappy={false}
          enabledReply={false}
          onCommentPress={() => actions.replyToReply(reply)}
          onAvatarPress={(player) => actions.openProfile(player, reply.playerGuid, player.playerName ?? reply.playerName)}
          onPraise={(status) => track('comment_detail_click_reply_like', { commentId: reply.id, status })}
          onMorePress={() => track('comment_detail_reply_click_more', { commentId: reply.id })}
          onBlackPress={() => track('comment_detail_reply_click_more_block', { commentId: reply.id })}
          onReportPress={() => track('comment_detail_reply_click_more_report', { commentId: reply.id })}
        />
      );
    }
    // The spinner and the retry text share a kind and a fixed height, so changing from one to the
    // other does not move the rows.
    case VIEW_TYPES.LOADING:
      return (
        <View style={styles.loading}>
          {row.isError ? (
            <AppText style={styles.footerText} onPress={actions.retry} testID="reply-retry">
              出错了...点击重新加载
            </AppText>
          ) : (
            <Loading />
          )}
        </View>
      );
    case VIEW_TYPES.NOMORE:
      return (
        <View style={styles.noMore}>
          <AppText style={styles.footerText}>已经看到最下面啦~(@^_^@)~</AppText>
        </View>
      );
  }
}

/**
 * `onBack` takes the place of the native close when given. `limit` is the page size and is read
 * once, when the pager is created.
 */
export interface CommentDetailScreenProps extends Partial<PageBodyProps> {
  onBack?: () => void;
  limit?: number;
}

/** One review on top, then its replies page by page in either order, with the reply bar below. */
export const CommentDetailScreen = observer(function CommentDetailScreen(props: CommentDetailScreenProps) {
  const screenState = useContext(ScreenContext);
  const userStore = useStore('userStore');
  const insets = useContext(SafeAreaInsetsContext);
  const args = readScreenArgs(ARGS, props, screenState);
  const mapId = args.mapId;
  // The record the screen was opened with, frozen at the first render; later changes to the
  // arguments do not reach it. Without one it is an empty record, which has no id, so the review
  // is not requested.
  const input = useRef<CommentRecord>(args.comment ?? {}).current;
  const [comment, setComment] = useState<CommentRecord>(input);
  const [replies, setReplies] = useState<ReplyListState>({ list: [], total: 0, asc: false, isEnd: true, isError: false });
  const [praiseInfo, setPraiseInfo] = useState<PraiseInfo>([]);
  const [replyContent, setReplyContent] = useState('');
  // 0 in these three sizes means not measured yet, and the list is not drawn until all of them are
  // positive.
  const [pageHeight, setPageHeight] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const [barHeight, setBarHeight] = useState(0);
  // Rewritten on each render, so the pager and the asynchronous handlers see the current review
  // and props and not those of the render that created them.
  const latest = useRef({ comment, props });
  latest.current = { comment, props };
  // False once the screen is unmounted. Code that resumes after an await checks it before it sets
  // state or shows an alert.
  const live = useRef(true);
  // Number of the latest request for marks; an answer holding an older number is dropped.
  const praiseTurn = useRef(0);
  // A ref and not state, because a second press may come before the next render and must already
  // see the change.
  const posting = useRef(false);
  const panel = useRef<ReplyPanelHandle>(null);
  const quick = useRef<QuickReplyHandle>(null);
  const playerId = userStore.loginInfo.playerId;

  // Thread and viewer are passed as functions, so the pager can read the review's id and the login
  // as they are when it needs them. A `limit` that is missing, 0 or negative gives pages of 20.
  const pager = useMemo(
    () =>
      new ReplyPager({
        thread: () => ({ mapId, commentId: latest.current.comment.id }),
        viewer: () => userStore.loginInfo.playerId,
        onChange: (state) => {
          if (live.current) setReplies(state);
        },
        pageSize: typeof props.limit === 'number' && props.limit > 0 ? props.limit : 20,
      }),
    // One pager for the screen's life.
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // Reads `onBack` when the button is pressed, not when the alert was opened, as the props may
  // have changed in between.
  const close = () => {
    const { onBack } = latest.current.props;
    if (typeof onBack === 'function') onBack();
    else nativeBridge.closeNative('commentDetail', screenState.$screenTag);
  };

  // Asks for the review alone, with `replyLimit: 0`, since the replies come through the pager. It
  // runs on mount and again after a successful post.
  const loadComment = async () => {
    const id = latest.current.comment.id;
    // Without two usable ids there is nothing to ask for: the screen keeps the record it was given
    // and shows no alert.
    if (!isPlayerId(mapId) || !isPlayerId(id)) return;
    let loaded: CommentRecord | undefined;
    try {
      loaded = (await commentApi.searchOneComments({ mapId, commentId: id, replyLimit: 0 })).comment;
    } catch {
      if (live.current) showAlert('提示', '该评论数据异常', [{ text: '确定', onPress: close }]);
      return;
    }
    if (!live.current || !loaded) return;
    setComment(loaded);
    // Written at once and not left to the next render, so a handler that runs before that render
    // already has the loaded review.
    latest.current.comment = loaded;
    // A deleted review still arrives as a record, so it is stored first and the alert then offers
    // the way out.
    if (loaded.isHide) showAlert('提示', '该评论已删除', [{ text: '确定', onPress: close }]);
  };

  // A login change drops the marks of the player before and any answer still on its way for them.
  const loadPraise = async () => {
    // If player A's request has turn 1 and a login change starts turn 2, A's late answer finds 1
    // !== 2 and is ignored. The number also rises on a logout, before the early return, so a
    // pending answer is dropped then too.
    const turn = ++praiseTurn.current;
    // Cleared before the request, so the marks of the player before are not shown while the new
    // ones load.
    setPraiseInfo([]);
    if (!isPlayerId(userStore.loginInfo.playerId)) return;
    try {
      const info = await commentApi.getUserPraiseInfo(mapId);
      if (live.current && turn === praiseTurn.current) setPraiseInfo(info);
    } catch {
      // The marks stay as they were.
    }
  };

  useEffect(() => {
    // Set again although the ref starts as true: React's strict mode runs the cleanup and then the
    // effect a second time, and the cleanup has made it false.
    live.current = true;
    void loadComment();
    void pager.loadMore();
    getEmojiCodeMap().then(
      (map) => userStore.setEmojiCodeMap(map),
      () => undefined,
    );
    // The flag goes down before the pager is disposed, so a state published during disposal would
    // not be set.
    return () => {
      live.current = false;
      pager.dispose();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // On a first run without a login the turn is 0 and there are no marks to clear, so nothing
    // happens. After an earlier load, a logout does pass this test and empties the marks.
    if (isPlayerId(playerId) || praiseTurn.current > 0) void loadPraise();
  }, [playerId]); // eslint-disable-line react-hooks/exhaustive-deps

  const track = (event: string, attributes: Record<string, unknown>) => nativeBridge.track(event, { mapId, ...attributes });

  // The tap is tracked before the checks, so taps that open nothing are counted too.
  const openProfile = (player: CommentPlayerData | undefined, guid: unknown, name: unknown) => {
    track('comment_detail_click_users', { playerId: guid, playerName: name });
    // No profile opens for a deleted player, for a guid that is not a player id, or for the
    // viewer.
    if (player?.deleteFlag || !isPlayerId(guid) || samePlayer(guid, userStore.loginInfo.playerId)) return;
    nativeBridge.startNative('my', { playerId: guid, name });
  };

  // The checks run in order: a deleted author ends it silently, a logged-out viewer is sent to the
  // login, and an own reply gets a toast. The login check must precede the comparison, which needs
  // a viewer to compare with.
  const replyToReply = (reply: CommentRecord) => {
    track('comment_detail_click_reply', { commentId: reply.id });
    if (reply.playerData?.deleteFlag) return;
    if (!isPlayerId(userStore.loginInfo.playerId)) {
      nativeBridge.startLogin();
      return;
    }
    if (samePlayer(reply.playerGuid, userStore.loginInfo.playerId)) {
      toast('无法回复自己给他人的留言');
      return;
    }
    // The reply being answered goes along with the review it belongs to. A rejected `show` is
    // swallowed, so it does not surface as an unhandled rejection.
    quick.current?.show({ mapId, comment: latest.current.comment, reply }).catch(() => undefined);
  };

  // The login check here applies to the reply box. The emoji button goes past it and leaves the
  // matter to the panel. `replyContent` goes in as the default, so a draft survives closing and
  // reopening.
  const openPanel = (showEmoji: boolean) => {
    if (!showEmoji && !isPlayerId(userStore.loginInfo.playerId)) {
      nativeBridge.startLogin();
      return;
    }
    panel.current?.show({ comment: latest.current.comment, defaultValue: replyContent, showEmoji }).catch(() => undefined);
  };

  // Reports that the alert was shown, then which button was pressed. The exam opens from 前往考试;
  // cancelling just leaves the draft in the reply box.
  const examAlert = (commentId: unknown) => {
    track('comment_etiquette_test_popup_participate', { commentId });
    showAlert('提示', '通过评论礼仪考试后才可以发布评价', [
      { text: '取消', style: 'cancel', onPress: () => track('comment_etiquette_test_popup_cancel', { commentId }) },
      {
        text: '前往考试',
        onPress: () => {
          track('comment_etiquette_test_begin', { commentId });
          nativeBridge.exam();
        },
      },
    ]);
  };

  // Sends the draft as a reply to the review. The steps before the request all return without
  // having set `posting`, so none of them can leave it stuck at true.
  const postReply = async (raw: string) => {
    // A text of three spaces trims to an empty string and is refused here while the panel stays
    // open.
    const content = raw.trim();
    if (!content) {
      toast('请输入回复内容');
      return;
    }
    // One post per press: sends while a post runs are ignored.
    if (posting.current) return;
    // The panel closes before the outcome is known. The text is still in `replyContent`, so after
    // a refusal the reply box shows it and can reopen with it.
    panel.current?.hide(undefined, true);
    if (!isPlayerId(userStore.loginInfo.playerId)) {
      nativeBridge.startLogin();
      return;
    }
    // Prefers the id the screen was opened with; the loaded record's id is the fallback.
    const commentId = input.id ?? latest.current.comment.id;
    posting.current = true;
    try {
      await commentApi.replyComment({ mapId, commentId, content });
    } catch (error) {
      // Returning from the catch still runs the finally below, so `posting` is released on this
      // path too.
      if (!live.current) return;
      if (error instanceof Error && error.message === EXAM_ERROR) examAlert(latest.current.comment.id);
      else toast(errorText(error, error instanceof Error && error.message ? error.message : '出错了'));
      return;
    } finally {
      posting.current = false;
    }
    // If the screen was closed during the post, the reply has been sent but no toast, reload or
    // event follows.
    if (!live.current) return;
    toast('评价成功');
    // Cleared just on success. The two reloads below are not awaited, so the event goes out
    // without waiting for their answers.
    setReplyContent('');
    void loadComment();
    void pager.reloadAfterPost();
    deviceBridge.emit(LISTENER.ADD_COMMENT, { mapId });
  };

  // Rows hold stable handlers that reach the latest closures, so a row redraws only when its own data changes.
  const latestActions = useRef<RowActions>(null as unknown as RowActions);
  // Replaced on each render, so these functions close over the latest state.
  latestActions.current = {
    track,
    openProfile,
    replyToReply,
    switchOrder: (asc) => void pager.switchOrder(asc),
    retry: () => void pager.loadMore(),
  };
  // Each function looks up `latestActions.current` when it is called. Handing over
  // `latestActions.current.track` itself would tie the rows to the first render's closures.
  const actions = useMemo<RowActions>(
    () => ({
      track: (event, attributes) => latestActions.current.track(event, attributes),
      openProfile: (player, guid, name) => latestActions.current.openProfile(player, guid, name),
      replyToReply: (reply) => latestActions.current.replyToReply(reply),
      switchOrder: (asc) => latestActions.current.switchOrder(asc),
      retry: () => latestActions.current.retry(),
    }),
    [],
  );

  const rows = useRows(comment, replies);
  // The layout provider below outlives many sets of rows, so it looks up a row's kind here and not
  // in the rows of the render that made it.
  const latestRows = useRef(rows);
  latestRows.current = rows;
  const data = useRowData(rows, keyOfRow);
  const width = pageWidth;
  // Rebuilt when the width changes, since both dimensions depend on it. An index past the end of
  // the rows counts as a footer, so it still has a kind and a height.
  const layout = useMemo(
    () =>
      new MeasuredRows(
        (index) => latestRows.current[index]?.type ?? VIEW_TYPES.NOMORE,
        (type, dimension) => {
          dimension.width = width;
          // On a page 375 wide the review starts at 140, the header at 46 and a reply at 100. A
          // kind without an entry takes the reply's guess.
          dimension.height = ((ESTIMATED_HEIGHT[type as ViewType] ?? ESTIMATED_HEIGHT[VIEW_TYPES.REPLY]) * width) / DESIGN_WIDTH;
        },
      ),
    [width],
  );
  // A page of 800 with a bar of 100 leaves 700 for the list. The clamp keeps the height from going
  // negative when the bar is taller than the page.
  const listHeight = Math.max(0, pageHeight - barHeight);
  // Rows are drawn at once in the known size, not a frame later when the list has measured itself.
  const firstSize = useMemo(() => ({ width, height: listHeight }), [width, listHeight]);
  // Holds what rows draw from besides their own data. The list redraws its rows when this object
  // changes, so it is rebuilt for new marks or a new width and not on each render.
  const extended = useMemo(() => ({ praiseInfo, actions, width }), [praiseInfo, actions, width]);
  // Marks, handlers and width come in through `state`, not from the closure, so the function stays
  // the same when they change; `mapId` is the one value it captures.
  const renderRow = useCallback(
    (_type: string | number, row: Row, _index: number, state?: object) => {
      const { praiseInfo: marks, actions: handlers, width: rowWidth } = state as typeof extended;
      return <ListRow width={rowWidth} row={row} mapId={mapId} praiseInfo={marks} actions={handlers} />;
    },
    [mapId],
  );

  // The bar is always drawn, as its measured height is one of the sizes the list waits for. The
  // two panels finish differently: `ReplyPanel` hands its text to `postReply`, which sends it and
  // reloads, while `QuickReply` hands back a reply that `addLocal` puts into the list without a
  // reload.
  return (
    <View
      style={styles.page}
      onLayout={(event) => {
        // Runs again when the page is resized. A new width rebuilds the layout provider, and a new
        // height changes the room left for the list.
        setPageHeight(event.nativeEvent.layout.height);
        setPageWidth(event.nativeEvent.layout.width);
      }}
    >
      {/* A box of its own height, so the list scrolls and draws only the rows near the screen. */}
      {pageHeight > 0 && pageWidth > 0 && barHeight > 0 ? (
        <RecyclerListView
          style={[styles.list, { height: listHeight }]}
          dataProvider={data}
          layoutProvider={layout}
          rowRenderer={renderRow}
          extendedState={extended}
          forceNonDeterministicRendering
          layoutSize={firstSize}
          canChangeSize
          renderAheadOffset={pageHeight / 2}
          onEndReached={() => pager.endReached()}
          onEndReachedThresholdRelative={0.5}
          externalScrollView={RECYCLING_SCROLL_VIEW}
          itemAnimator={STILL_ROWS}
          scrollViewProps={LIST_SCROLL_PROPS}
        />
      ) : null}
      <View
        style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]}
        onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
      >
        <Button withoutFeedback style={styles.box} onPress={() => openPanel(false)} testID="reply-box">
          <AppText style={replyContent ? styles.draft : styles.placeholder} numberOfLines={4}>
            {replyContent || PLACEHOLDER}
          </AppText>
        </Button>
        <Button withoutFeedback style={styles.emoji} onPress={() => openPanel(true)} testID="reply-emoji">
          <EmojiIcon size={px2dp(48)} />
        </Button>
      </View>
      <ReplyPanel
        ref={panel}
        placeholder={PLACEHOLDER}
        onChangeText={setReplyContent}
        onSubmitClick={() => track('comment_detail_submit_reply_comment', { commentId: latest.current.comment.id })}
        onSubmit={(text) => void postReply(text)}
      />
      <QuickReply
        ref={quick}
        onSubmitClick={(result) => track('comment_detail_submit_reply_reply', { commentId: result.comment.id, replyId: result.reply.id })}
        onSubmit={(result) => pager.addLocal(result.reply)}
      />
    </View>
  );
});

/**
 * The `loading` and `noMore` heights repeat the 185 and 120 of `ESTIMATED_HEIGHT`; keep them in
 * step, or the footer's first guess will be off. The list is positioned absolutely and the page
 * aligns its content to the bottom, so the reply bar sits at the bottom edge even before the list
 * is drawn.
 */
const styles = createStyle(() => ({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#fff' },
  list: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(20),
    borderTopWidth: px2dp(16),
    borderColor: '#F7F8FA',
  },
  headerText: { color: '#333', fontSize: px2dp(30), fontWeight: 'bold' },
  order: { flexDirection: 'row', alignItems: 'center' },
  orderOn: { color: '#3392FF', fontSize: px2dp(26) },
  orderOff: { color: '#999', fontSize: px2dp(26) },
  loading: { height: px2dp(185), alignItems: 'center', justifyContent: 'center' },
  noMore: { height: px2dp(120), alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#999', fontSize: px2dp(24) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    paddingTop: px2dp(16),
    borderTopWidth: 1,
    borderColor: '#eee',
    backgroundColor: '#fff',
  },
  box: {
    flex: 1,
    maxHeight: px2dp(120),
    minHeight: px2dp(64),
    justifyContent: 'center',
    paddingHorizontal: px2dp(20),
    borderRadius: px2dp(32),
    backgroundColor: '#F2F3F5',
    overflow: 'hidden',
    marginBottom: px2dp(16),
  },
  draft: { color: '#333', fontSize: px2dp(26) },
  placeholder: { color: '#999', fontSize: px2dp(26) },
  emoji: { width: px2dp(48), height: px2dp(48), marginLeft: px2dp(20), marginBottom: px2dp(16) },
}));

/*
 * Puts a reply panel behind a small handle and turns the text it submits into a posted reply.
 * Opening picks the target, rereads it if asked, and parks map, comment and target in a ref;
 * posting takes them from there, builds the new row on the device, asks the owner and sends the
 * request. Success closes the panel by force and hands the row to the owner, while a refusal
 * leaves the panel open. The thread and the flags live in refs, so changing them causes no render
 * and asynchronous steps read their current values.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { v1 as uuidv1 } from 'uuid';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { showAlert } from '../../../components/showAlert';
import { toast } from '../../../components/toast';
import { errorText } from '../../../constants/errorText';
import { commentApi } from '../../../services/commentApi';
import type { CommentRecord } from '../../../services/commentRecords';
import type { Id } from '../../../services/commonRecords';
import { useStore } from '../../../stores/StoreContext';
import { ReplyPanel, type ReplyPanelHandle } from './ReplyPanel';

/**
 * Both callbacks get the same object, but the request is built from the text and the target, so
 * replacing its fields in onSubmitClick does not change what is sent.
 */
export interface QuickReplyResult {
  mapId: Id;
  /** The commented comment. */
  comment: CommentRecord;
  /** The new reply as built on the device, until the thread is read again. */
  reply: CommentRecord;
}

export interface QuickReplyShowArgs {
  mapId?: Id;
  comment?: CommentRecord;
  /** The reply being answered; one by the viewer aims at the comment itself. */
  reply?: CommentRecord;
  /** Read the target afresh from the comment service before opening. */
  reLoad?: boolean;
}

export interface QuickReplyHandle {
  show(args: QuickReplyShowArgs): Promise<void>;
  hide(callback?: () => void, force?: boolean): void;
}

export interface QuickReplyProps {
  placeholder?: string;
  /** Told before posting; exactly false cancels the post. */
  onSubmitClick?: (result: QuickReplyResult) => unknown;
  /** Told after a post went through and the panel has closed. */
  onSubmit?: (result: QuickReplyResult) => void;
  didShow?: () => void;
  onBlur?: () => void;
  onHideReply?: (text: string) => void;
  ref?: Ref<QuickReplyHandle>;
}

interface Thread {
  mapId: Id;
  comment: CommentRecord;
  target: CommentRecord;
}

const EXAM_ERROR = 'PLAYER_EXAM_ERROR';

const isRecord = (value: unknown): value is CommentRecord => typeof value === 'object' && value !== null && !Array.isArray(value);
const known = (id: unknown): id is Id => (typeof id === 'number' || typeof id === 'string') && id !== '';
/**
 * Ids are compared as text, so 10001 equals '10001'; a missing id equals nothing, not even another
 * missing one.
 */
const sameId = (a: unknown, b: unknown) => known(a) && known(b) && String(a) === String(b);

function examAlert(mapId: Id, commentId: Id | undefined): void {
  const attributes = { mapId, commentId };
  nativeBridge.track('comment_etiquette_test_popup_participate', attributes);
  showAlert('提示', '通过评论礼仪考试后才可以发布评价', [
    { text: '取消', style: 'cancel', onPress: () => nativeBridge.track('comment_etiquette_test_popup_cancel', attributes) },
    {
      text: '前往考试',
      onPress: () => {
        nativeBridge.track('comment_etiquette_test_begin', attributes);
        nativeBridge.exam();
      },
    },
  ]);
}

/** Answers a reply of a comment's thread (or the comment itself) from within a list. */
export function QuickReply({ placeholder, onSubmitClick, onSubmit, didShow, onBlur, onHideReply, ref }: QuickReplyProps) {
  const userStore = useStore('userStore');
  const panel = useRef<ReplyPanelHandle>(null);
  const thread = useRef<Thread | null>(null);
  // Each show counts, so a reload answered after a newer show opens nothing.
  const shows = useRef(0);
  const posting = useRef(false);
  const live = useRef(true);
  const latest = useRef({ onSubmitClick, onSubmit });
  latest.current = { onSubmitClick, onSubmit };

  // Set to true again on mount, because React's strict mode runs the cleanup and then the effect
  // once more on the same refs.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      async show({ mapId, comment, reply, reLoad }: QuickReplyShowArgs) {
        const commented = isRecord(comment) ? comment : {};
        const given = isRecord(reply) ? reply : {};
        const target = sameId(userStore.loginInfo.playerId, given.playerGuid) ? commented : given;
        // Refused before the counter or the thread is touched, so a bad call leaves an open
        // panel's thread as it was. A target id of 0 is accepted, a map of 0 is not.
        if (!mapId || !known(target.id)) throw undefined;
        const turn = ++shows.current;
        thread.current = { mapId, comment: commented, target };
        if (reLoad) {
          let fresh: unknown;
          try {
            fresh = (await commentApi.searchOneComments({ mapId, commentId: target.id, replyLimit: 0 }))?.comment;
          } catch {
            throw undefined;
          }
          // With two shows in flight the first holds turn 1 while the counter stands at 2, so its
          // late answer is dropped; an unmounted component or an answer without a record ends the
          // same way.
          if (!live.current || turn !== shows.current || !isRecord(fresh)) throw undefined;
          thread.current = { mapId, comment: commented, target: fresh };
        }
        await panel.current?.show({ mapId, comment: thread.current.target });
      },
      hide(callback, force = false) {
        panel.current?.hide(() => {
          thread.current = null;
          callback?.();
        }, force);
      },
    }),
    [userStore],
  );

  const post = async (text: string): Promise<void> => {
    const current = thread.current;
    // One reply per press: submits while a post runs are ignored.
    if (!current || posting.current) return;
    const { mapId, comment, target } = current;
    const { loginInfo, profile } = userStore;
    const image = profile.profileImage ?? {};
    const result: QuickReplyResult = {
      mapId,
      comment,
      reply: {
        commentTime: Date.now(),
        content: text,
        gameTimeSec: 0,
        happyCount: 0,
        praisedCount: 0,
        unpraisedCount: 0,
        replyCount: 0,
        score: 0,
        id: uuidv1(),
        // The viewer's own id, so the viewer's own-item rules apply to the new row.
        playerGuid: loginInfo.playerId,
        playerData: {
          headIcon: image.headIcon,
          headFrame: image.headFrame,
          moneyVipLv: profile.premiumMemberLevel,
          vipLevel: profile.mark,
          isMark: true,
        },
        playerName: profile.name,
        replyCommentId: target.id,
        replyPlayerGuid: target.playerGuid,
        replyPlayerName: target.playerName,
      },
    };
    // The owner is asked first, so it hears of the press even when one of the two checks below
    // then refuses it.
    if (latest.current.onSubmitClick?.(result) === false) return;
    if (sameId(loginInfo.playerId, target.playerGuid)) {
      toast('无法回复自己给他人的留言');
      return;
    }
    if (profile.frozen) {
      toast('该账户已被冻结！');
      return;
    }
    // Raised only once the checks have passed; no await lies between the guard above and this
    // line, so two presses cannot both get through.
    posting.current = true;
    try {
      // Under a comment by the viewer the answered reply's id is replaced by null; otherwise the
      // target's id goes along.
      await commentApi.replyComment({
        mapId,
        commentId: comment.id,
        replyCommentId: sameId(loginInfo.playerId, comment.playerGuid) ? null : target.id,
        content: text,
      });
    } catch (error) {
      posting.current = false;
      if (!live.current) return;
      if (error instanceof Error && error.message === EXAM_ERROR) examAlert(mapId, comment.id);
      else toast(errorText(error, '出错了'));
      return;
    }
    posting.current = false;
    // Leaving here keeps a page that has gone quiet: the post went through, but neither the toast
    // nor onSubmit follows.
    if (!live.current) return;
    toast('回复成功');
    panel.current?.hide(() => {
      // Cleared before the owner is told, so a show started from onSubmit does not have its new
      // thread wiped.
      thread.current = null;
      latest.current.onSubmit?.(result);
    }, true);
  };

  return (
    <ReplyPanel
      ref={panel}
      placeholder={placeholder}
      onSubmit={(text) => void post(text)}
      didShow={didShow}
      onBlur={onBlur}
      onHideReply={onHideReply}
    />
  );
}

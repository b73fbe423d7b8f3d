/*
 * Holds what the form reports and turns it into one post of a review or a reply. Page arguments
 * come in through seed and form changes through report, which recomputes the button's flag; submit
 * then checks, builds the body, sends it and ends in a delayed close or in failed. seed must run
 * before submit, which needs the map id, and dispose must run when the screen goes, to drop a
 * pending close.
 */
import { action, makeObservable, observable } from 'mobx';
import { createContext, useContext } from 'react';
import { deviceBridge } from '../../../bridge/deviceBridge';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { showAlert } from '../../../components/showAlert';
import { toast } from '../../../components/toast';
import { errorText } from '../../../constants/errorText';
import { LISTENER } from '../../../constants/listener';
import { commentApi, type ReplyBody, type ReviewBody } from '../../../services/commentApi';
import type { Id } from '../../../services/commonRecords';
import { flagArg, idArg, numberArg, readScreenArgs, textArg } from '../../../session/screenArgs';
import { isPlayerId } from '../comment/identity';

/** What the form tells the controller after every change. */
export interface SenderReport {
  /** Chosen tag ids joined by ",". */
  tags: string;
  /** The text, trimmed. */
  comment: string;
  /**
   * Only 'ok' permits writing; any other value, the empty string included, forbids it.
   */
  commentStatus: string;
  score: number;
  scoreStatus: string;
  isShowMobile: number;
  applyAmway: boolean;
}

export const SENDER_ARGS = {
  mapId: idArg,
  commentId: idArg,
  replyCommentId: idArg,
  score: numberArg,
  comment: textArg,
  isShowMobile: numberArg,
  applyAmway: flagArg,
};

const EXAM_ERROR = 'PLAYER_EXAM_ERROR';
/**
 * Compared with the string length, so an emoji code counts with all its characters.
 */
export const MIN_TEXT = 10;
const CLOSE_AFTER_MS = 1000;

/** The sender screen's state between its form and its send button; one per screen. */
export class SenderController {
  mapId?: Id;
  commentId?: Id;
  replyCommentId?: Id;
  tags = '';
  score = 0;
  text = '';
  screenTag?: string;
  mayRate = true;
  mayWrite = true;
  showMobile = 0;
  recommend = false;
  /** The send button's two flags. */
  disabled = true;
  sending = false;
  private closeTimer?: ReturnType<typeof setTimeout>;
  // Set by a successful post: the screen is closing and takes no second post meanwhile.
  private posted = false;

  constructor() {
    // Only the two flags are observable; changing score or text alone redraws nothing. setSending
    // and setPosted are actions of their own because submit writes the flags after an await, where
    // an enclosing action would no longer cover them.
    makeObservable(this, { disabled: observable, sending: observable, report: action, setSending: action, setPosted: action });
  }

  /** Takes the page's arguments; the tags and the permissions keep the last report's values. */
  seed(pageProps: unknown, screenTag: string | undefined): void {
    const args = readScreenArgs(SENDER_ARGS, pageProps);
    this.mapId = args.mapId;
    this.commentId = args.commentId;
    this.replyCommentId = args.replyCommentId;
    this.score = args.score ?? 0;
    this.text = args.comment ?? '';
    this.showMobile = args.isShowMobile ?? 0;
    this.recommend = args.applyAmway ?? false;
    this.screenTag = screenTag;
  }

  report(report: SenderReport): void {
    this.tags = report.tags;
    this.score = report.score;
    this.text = report.comment;
    this.showMobile = report.isShowMobile;
    this.recommend = report.applyAmway;
    this.mayRate = report.scoreStatus === 'ok';
    this.mayWrite = report.commentStatus === 'ok';
    // Either a long enough text or a score is enough: score 2 with a one-character text passes by
    // the score.
    const enabled = (this.mayWrite && this.text.length >= MIN_TEXT) || (this.mayRate && this.score > 0);
    // A finished post outranks the rest, so a late report cannot enable the button again. Where
    // rating is allowed, chosen tags need a score: tags '1', score 0 and ten characters stay
    // disabled.
    this.disabled = this.posted || !enabled || (this.mayRate && this.tags !== '' && this.score === 0);
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  setPosted(): void {
    this.posted = true;
    this.disabled = true;
  }

  async submit(): Promise<void> {
    const { mapId } = this;
    // One post at a time: presses while it runs are ignored.
    if (!isPlayerId(mapId) || this.sending || this.posted) return;
    if (!this.score && !this.text) {
      toast('请输入评价内容');
      return;
    }
    // A score lifts the length limit; without one, a three-character text stops here.
    if (this.mayWrite && !this.score && this.text.length < MIN_TEXT) {
      toast('评论内容过短');
      return;
    }
    const body: ReviewBody & ReplyBody = { mapId, showMobileMsg: this.showMobile ? 1 : 0, applyAmway: this.recommend };
    // Tags travel only with a score; at score 0 both keys stay out of the body.
    if (this.score) {
      body.score = this.score;
      body.scoreTag = this.tags;
    }
    if (this.text) body.content = this.text;
    // A valid comment id alone turns the review into a reply.
    const replying = isPlayerId(this.commentId);
    if (replying) {
      body.commentId = this.commentId;
      body.replyCommentId = this.replyCommentId;
    }
    const attributes = {
      mapId,
      score: this.score,
      comment: this.text,
      tags: this.tags,
      showMobileMsg: body.showMobileMsg,
      applyAmway: body.applyAmway,
    };
    if (this.recommend) nativeBridge.track('commit_amway', attributes);
    nativeBridge.track('edit_comment_submit', attributes);
    this.setSending(true);
    try {
      await (replying ? commentApi.replyComment(body) : commentApi.submitComment(body));
    } catch (error) {
      this.failed(error);
      return;
    } finally {
      // Runs after the return in the catch too, so a failed post can be retried. After a success
      // setPosted follows without an await, leaving no gap for another press.
      this.setSending(false);
    }
    this.setPosted();
    toast('评价成功');
    deviceBridge.emit(LISTENER.ADD_COMMENT, { mapId });
    // Read now, so that a later seed cannot change which tag the timer closes.
    const tag = this.screenTag;
    this.closeTimer = setTimeout(() => nativeBridge.closeNative('commentSender', tag), CLOSE_AFTER_MS);
  }

  /** The screen has gone: it needs no closing any more. */
  dispose(): void {
    clearTimeout(this.closeTimer);
  }

  private failed(error: unknown): void {
    // Anything that is not an Error gives an empty code and so the general fallback text.
    const code = error instanceof Error ? error.message : '';
    if (code !== EXAM_ERROR) {
      toast(errorText(error, code || '出错了'));
      return;
    }
    const attributes = { mapId: this.mapId, commentId: this.commentId };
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
}

export const SenderContext = createContext<SenderController | null>(null);

export function useSender(): SenderController {
  // The context defaults to null, so a missing provider fails here at once.
  const sender = useContext(SenderContext);
  if (!sender) throw new Error('A sender form or button outside its screen');
  return sender;
}

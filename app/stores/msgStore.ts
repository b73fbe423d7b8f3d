import { actionBound, makeObservable, observableRef, runInAction } from 'mobx';
import { deviceBridge } from '../bridge/deviceBridge';
import { LISTENER } from '../constants/listener';
import { messageApi } from '../services/messageApi';
import type { Page } from '../services/ApiClient';
import type { PagedResult } from '../services/commonRecords';
import type { MessageCounts, MessageItem } from '../services/messageRecords';
import { NativeStorage } from './NativeStorage';
import { asRecord } from '../services/answers';

export type MessageSwitches = Partial<Record<'MAPMSG' | 'PRAISEMSG' | 'REPLYMSG' | 'FRIENDMSG' | 'FANMSG', unknown>>;

type MessagePage = Page<PagedResult<MessageItem>>;
type Params = { page?: number; pageSize?: number };

const FAN_TYPES = ['USER_FOLLOW'];
const FRIEND_TYPES = ['FOLLOWING_COMMENT', 'FOLLOWING_TOPIC'];
const REPLY_TYPES = ['COMMENT_REPLY', 'REPLY_REPLY', 'REPLY_TOPIC', 'REPLY_TOPIC_COMMENT'];
const MAP_UPDATE = 'MAP_UPDATE';

const typeOf = (row: unknown): string => {
  const type = asRecord<MessageItem>(row).type;
  return typeof type === 'string' ? type : '';
};

const isUnread = (row: unknown): boolean => asRecord<MessageItem>(row).markRead !== true;

/** True when the row's type contains one of the names, ignoring case; a row without a text type matches none. */
const typeContains =
  (names: readonly string[]) =>
  (row: unknown): boolean => {
    const type = typeOf(row).toUpperCase();
    return type !== '' && names.some((name) => type.includes(name));
  };

// A new page without the unread rows that `drop` picks; `total` stays the server's.
function withoutUnread(page: MessagePage, drop: (row: unknown) => boolean): MessagePage {
  return { total: page.total, rows: page.rows.filter((row) => !(isUnread(row) && drop(row))) };
}

const count = (value: unknown): number => Number(value) || 0;

/** Applies the message switches to the message lists and the unread counts. */
export class MsgStore extends NativeStorage {
  messageCount: Required<MessageCounts> = { followCount: 0, commentCount: 0, praiseCount: 0, sysCount: 0 };
  // Count requests by start order: an answer older than the last applied one is dropped.
  private countRequests = 0;
  private appliedCount = 0;

  constructor() {
    super();
    makeObservable(this, {
      messageCount: observableRef,
      getFollowMessage: actionBound,
      getCommentMessage: actionBound,
      getPraiseMessage: actionBound,
      getSysMessage: actionBound,
      getMessageCount: actionBound,
      clearMessageCount: actionBound,
    });
  }

  async getFollowMessage(params: Params, fanOn = true, friendOn = true): Promise<MessagePage> {
    const answer = await messageApi.getFollowMessage(params);
    if (!fanOn) return withoutUnread(answer, typeContains(FAN_TYPES));
    if (!friendOn) return withoutUnread(answer, typeContains(FRIEND_TYPES));
    return answer;
  }

  async getCommentMessage(params: Params, replyOn = true): Promise<MessagePage> {
    const answer = await messageApi.getCommentMessage(params);
    return replyOn ? answer : withoutUnread(answer, typeContains(REPLY_TYPES));
  }

  async getPraiseMessage(params: Params, praiseOn = true): Promise<MessagePage> {
    const answer = await messageApi.getPraiseMessage(params);
    return praiseOn ? answer : withoutUnread(answer, () => true);
  }

  async getSysMessage(params: Params, mapOn = true): Promise<MessagePage> {
    const answer = await messageApi.getSysMessage(params);
    return mapOn ? answer : withoutUnread(answer, (row) => typeOf(row) === MAP_UPDATE);
  }

  /**
   * The unread counts with switched-off tabs at 0 (a missing switch counts as off), kept and told to
   * every root, unless a request started later has already been applied.
   */
  async getMessageCount(switches?: MessageSwitches): Promise<Required<MessageCounts>> {
    const request = ++this.countRequests;
    const answer = await messageApi.getMessageCount();
    const on = asRecord<MessageSwitches>(switches);
    const counts = {
      followCount: on.FANMSG ? count(answer.followCount) : 0,
      commentCount: on.REPLYMSG && on.FRIENDMSG ? count(answer.commentCount) : 0,
      praiseCount: on.PRAISEMSG ? count(answer.praiseCount) : 0,
      sysCount: on.MAPMSG ? count(answer.sysCount) : 0,
    };
    if (request < this.appliedCount) return { ...counts };
    this.appliedCount = request;
    runInAction(() => {
      this.messageCount = counts;
    });
    deviceBridge.emit(LISTENER.MESSAGE_COUNT, { ...counts });
    return { ...counts };
  }

  /** Back to no unread counts; answers of requests already made are dropped. */
  clearMessageCount(): void {
    this.appliedCount = ++this.countRequests;
    this.messageCount = { followCount: 0, commentCount: 0, praiseCount: 0, sysCount: 0 };
  }
}

// Records of the message service.

import type { Id } from './commonRecords';

export interface MessageCounts {
  followCount?: number;
  commentCount?: number;
  praiseCount?: number;
  sysCount?: number;
}

export type MessageType =
  | 'USER_FOLLOW'
  | 'FOLLOWING_TOPIC'
  | 'FOLLOWING_COMMENT'
  | 'COMMENT_REPLY'
  | 'REPLY_REPLY'
  | 'REPLY_TOPIC'
  | 'REPLY_TOPIC_COMMENT'
  | 'COMMENT_PRAISE'
  | 'REPLY_PRAISE'
  | 'TOPIC_PRAISE'
  | 'TOPIC_REPLY_PRAISE'
  | 'MAP_UPDATE'
  | 'COMMENT_DELETE';

/**
 * `type` accepts any text, so the compiler does not catch a misspelt or new message type. Fields
 * not named here are `unknown` and need narrowing before use.
 */
export interface MessageItem {
  id?: Id;
  type?: MessageType | string;
  markRead?: boolean;
  [field: string]: unknown;
}

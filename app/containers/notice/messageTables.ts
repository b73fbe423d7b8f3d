import { sameId } from '../../services/answers';
import type { MessageCounts, MessageItem } from '../../services/messageRecords';
import { textArg } from '../../session/screenArgs';
import { blocklistKey, type Blocklist } from '../../stores/userStore';
import { readTime } from '../../utils/readTime';

export type TabKey = 'FOLLOW_LABEL' | 'REPLY_LABEL' | 'PRAISE_LABEL' | 'NOTICE_LABEL';
export type LoaderName = 'getFollowMessage' | 'getCommentMessage' | 'getPraiseMessage' | 'getSysMessage';
export type SwitchName = 'FANMSG' | 'FRIENDMSG' | 'REPLYMSG' | 'PRAISEMSG' | 'MAPMSG';

export interface MessageTab {
  key: TabKey;
  label: string;
  countField: keyof MessageCounts;
  loader: LoaderName;
  switches: readonly SwitchName[];
  types: string;
  tabEvent: string;
  rowEvent?: string;
}

export const MESSAGE_TABS: readonly MessageTab[] = [
  {
    key: 'FOLLOW_LABEL',
    label: '关注',
    countField: 'followCount',
    loader: 'getFollowMessage',
    switches: ['FANMSG', 'FRIENDMSG'],
    types: 'USER_FOLLOW,FOLLOWING_TOPIC,FOLLOWING_COMMENT',
    tabEvent: 'click_message_follow',
    rowEvent: 'view_detail_message_comment',
  },
  {
    key: 'REPLY_LABEL',
    label: '回复',
    countField: 'commentCount',
    loader: 'getCommentMessage',
    switches: ['REPLYMSG'],
    types: 'COMMENT_REPLY,REPLY_REPLY,REPLY_TOPIC,REPLY_TOPIC_COMMENT',
    tabEvent: 'click_message_commentclick_message_reply',
  },
  {
    key: 'PRAISE_LABEL',
    label: '赞',
    countField: 'praiseCount',
    loader: 'getPraiseMessage',
    switches: ['PRAISEMSG'],
    types: 'COMMENT_PRAISE,REPLY_PRAISE,TOPIC_PRAISE,TOPIC_REPLY_PRAISE',
    tabEvent: 'click_message_like',
    rowEvent: 'view_detail_message_like',
  },
  {
    key: 'NOTICE_LABEL',
    label: '通知',
    countField: 'sysCount',
    loader: 'getSysMessage',
    switches: ['MAPMSG'],
    types: 'MAP_UPDATE,COMMENT_DELETE',
    tabEvent: 'click_message_notice',
    rowEvent: 'view_detail_message_notice',
  },
];

export type TargetKind = 'fans' | 'commentDetail' | 'topic' | 'detail' | 'sysMessage';
export type AvatarKind = 'sender' | 'map' | 'system';

/** A text part of a row after the sender's name; `blue` parts are drawn in the link colour. */
export interface TextPart {
  text: string;
  blue?: boolean;
}

interface TypeRow {
  avatar: AvatarKind;
  target: TargetKind;
  /** The parts after the name; for notices the row text is the title instead. */
  parts?: (message: MessageItem) => TextPart[];
  /** Usage event sent before the target opens, with the fields of the row it carries. */
  event?: { name: string; fields: readonly string[] };
}

const onMap = (message: MessageItem): TextPart => ({ text: `在地图“${textArg(message.mapName) ?? ''}”` });
const FOLLOW_FIELDS = ['mapId', 'type', 'id', 'topCommentId', 'topicId'];
const REPLY_EVENT = { name: 'view_detail_message_commentview_detail_message_reply', fields: ['id', 'type'] };
const replied = (what: string) => () => [{ text: '回复了', blue: true }, { text: what }];
const praised = (what: string) => () => [{ text: '点赞了', blue: true }, { text: `你的${what}` }];

export const MESSAGE_TYPES: Readonly<Record<string, TypeRow>> = {
  USER_FOLLOW: {
    avatar: 'sender',
    target: 'fans',
    parts: () => [{ text: '关注了你' }],
    event: { name: 'view_detail_message_follow', fields: ['type', 'id'] },
  },
  FOLLOWING_COMMENT: {
    avatar: 'sender',
    target: 'commentDetail',
    parts: (m) => [onMap(m), { text: '发表了评论', blue: true }],
    event: { name: 'view_detail_message_follow', fields: FOLLOW_FIELDS },
  },
  FOLLOWING_TOPIC: {
    avatar: 'sender',
    target: 'topic',
    parts: (m) => [onMap(m), { text: '发表了帖子', blue: true }],
    event: { name: 'view_detail_message_follow', fields: FOLLOW_FIELDS },
  },
  COMMENT_REPLY: { avatar: 'sender', target: 'commentDetail', parts: replied('你的评论'), event: REPLY_EVENT },
  REPLY_REPLY: { avatar: 'sender', target: 'commentDetail', parts: replied('你的评论'), event: REPLY_EVENT },
  REPLY_TOPIC: { avatar: 'sender', target: 'topic', parts: replied('你'), event: REPLY_EVENT },
  REPLY_TOPIC_COMMENT: { avatar: 'sender', target: 'topic', parts: replied('你'), event: REPLY_EVENT },
  COMMENT_PRAISE: { avatar: 'sender', target: 'commentDetail', parts: praised('评论') },
  REPLY_PRAISE: { avatar: 'sender', target: 'commentDetail', parts: praised('评论') },
  TOPIC_PRAISE: { avatar: 'sender', target: 'topic', parts: praised('帖子') },
  TOPIC_REPLY_PRAISE: { avatar: 'sender', target: 'topic', parts: praised('回复') },
  MAP_UPDATE: { avatar: 'map', target: 'detail' },
  COMMENT_DELETE: { avatar: 'system', target: 'sysMessage' },
};

export const typeRowOf = (message: MessageItem): TypeRow | undefined =>
  typeof message.type === 'string' && Object.prototype.hasOwnProperty.call(MESSAGE_TYPES, message.type)
    ? MESSAGE_TYPES[message.type]
    : undefined;

/** Whether a message has a row: a known type, and a `MAP_UPDATE` only with its picture. */
export function hasRow(message: MessageItem): boolean {
  const row = typeRowOf(message);
  if (!row) return false;
  return row.avatar !== 'map' || Boolean(textArg(message.mapLogoUrl));
}

export const NBSP = '\u00a0';

/** The row text: the sender's shown name and one no-break space, then the parts; a notice's title alone. */
export function messageText(message: MessageItem, shownName: string): { name?: string; parts: TextPart[] } {
  const row = typeRowOf(message);
  if (!row) return { parts: [] };
  if (!row.parts) return { parts: [{ text: textArg(message.title) ?? '' }] };
  return { name: shownName + NBSP, parts: row.parts(message) };
}

/** The usage event sent before a row's target opens, if its type has one. */
export function typeEvent(message: MessageItem): [string, Record<string, unknown>] | undefined {
  const event = typeRowOf(message)?.event;
  if (!event) return undefined;
  return [event.name, Object.fromEntries(event.fields.map((field) => [field, message[field]]))];
}

export interface SenderView {
  playerGuid?: string | number;
  name: string;
  headIcon?: string;
  headFrame?: string;
  deleted: boolean;
  blocked: boolean;
}

/** How the sender shows: deleted accounts win over blocked ones, which show no picture or frame. */
export function senderView(message: MessageItem, blocklist: Blocklist): SenderView {
  const data = (message.commentPlayerData && typeof message.commentPlayerData === 'object' ? message.commentPlayerData : {}) as Record<
    string,
    unknown
  >;
  const playerGuid = typeof data.playerGuid === 'number' || typeof data.playerGuid === 'string' ? data.playerGuid : undefined;
  const deleted = Boolean(data.deleteFlag);
  const blocked = playerGuid !== undefined && Object.prototype.hasOwnProperty.call(blocklist, blocklistKey(playerGuid));
  const name = deleted ? '该账户已注销' : blocked ? '该用户被屏蔽' : (textArg(data.playerName) ?? '');
  const hidden = deleted || blocked;
  return {
    playerGuid,
    name,
    headIcon: hidden ? undefined : textArg(data.headIcon),
    headFrame: hidden ? undefined : textArg(data.headFrame),
    deleted,
    blocked,
  };
}

/** Whether a tap on the sender's avatar opens a profile. */
export const avatarOpens = (message: MessageItem, sender: SenderView, viewerId: unknown): boolean =>
  !sender.deleted && !message.fromMapAuthor && sender.playerGuid !== undefined && !sameId(sender.playerGuid, viewerId);

/** The badge text of a count: none for 0 or less, "99+" above 99. */
export function badgeText(count: unknown): string | undefined {
  const value = Number(count) || 0;
  if (value <= 0) return undefined;
  return value > 99 ? '99+' : String(Math.floor(value));
}

/** The row's date as "YYYY-MM-DD", or nothing when unreadable. */
export const messageDate = (createTime: unknown): string => readTime(createTime)?.format('YYYY-MM-DD') ?? '';

/** The system message's lines: the content, else the title; only "<br>" in any case breaks a line. */
export function sysMessageText(title: unknown, content: unknown): string {
  const text = textArg(content) || textArg(title) || '';
  return text.replace(/<br>/gi, '\n');
}

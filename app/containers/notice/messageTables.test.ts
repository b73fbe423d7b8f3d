/*
 * Checks the message tables as pure functions, with no rendering: row text, tap target and usage
 * event by type, then sender display, badges, dates and the system message. Most cases start from
 * one complete sample message and override the fields under test. The expected strings are written
 * out in full, so a change of wording in the tables has to be repeated here.
 */
import type { MessageItem } from '../../services/messageRecords';
import type { Blocklist } from '../../stores/userStore';
import {
  avatarOpens,
  badgeText,
  hasRow,
  messageDate,
  messageText,
  senderView,
  sysMessageText,
  typeEvent,
  typeRowOf,
  NBSP,
} from './messageTables';

const sender = { playerGuid: 10002, playerName: '阿尔法', headIcon: 'http://x/a.png', headFrame: 'http://x/f.png' };
/**
 * The extra fields are spread last, so an explicit undefined also replaces a default; the "absent"
 * sender case removes commentPlayerData that way.
 */
const msg = (type: string, extra: Partial<MessageItem> = {}): MessageItem => ({
  id: 1,
  type,
  mapId: 1001,
  mapName: '远征',
  topCommentId: 5,
  topicId: 7,
  commentPlayerData: sender,
  ...extra,
});
/**
 * Folds a row into one string with blue parts in brackets, so a single comparison covers wording,
 * order and colour.
 */
const line = (message: MessageItem) => {
  const { name, parts } = messageText(message, '阿尔法');
  return (name ?? '') + parts.map((part) => (part.blue ? `[${part.text}]` : part.text)).join('');
};

describe('message rows by type', () => {
  it.each([
    ['USER_FOLLOW', `阿尔法${NBSP}关注了你`, 'fans'],
    ['FOLLOWING_COMMENT', `阿尔法${NBSP}在地图“远征”[发表了评论]`, 'commentDetail'],
    ['FOLLOWING_TOPIC', `阿尔法${NBSP}在地图“远征”[发表了帖子]`, 'topic'],
    ['COMMENT_REPLY', `阿尔法${NBSP}[回复了]你的评论`, 'commentDetail'],
    ['REPLY_REPLY', `阿尔法${NBSP}[回复了]你的评论`, 'commentDetail'],
    ['REPLY_TOPIC', `阿尔法${NBSP}[回复了]你`, 'topic'],
    ['REPLY_TOPIC_COMMENT', `阿尔法${NBSP}[回复了]你`, 'topic'],
    ['COMMENT_PRAISE', `阿尔法${NBSP}[点赞了]你的评论`, 'commentDetail'],
    ['REPLY_PRAISE', `阿尔法${NBSP}[点赞了]你的评论`, 'commentDetail'],
    ['TOPIC_PRAISE', `阿尔法${NBSP}[点赞了]你的帖子`, 'topic'],
    ['TOPIC_REPLY_PRAISE', `阿尔法${NBSP}[点赞了]你的回复`, 'topic'],
    ['MAP_UPDATE', '地图更新了', 'detail'],
    ['COMMENT_DELETE', '地图更新了', 'sysMessage'],
  ])('%s', (type, text, target) => {
    // MAP_UPDATE needs the picture to have a row, and both notice types show the title; types with
    // their own parts ignore it.
    const message = msg(type, { title: '地图更新了', mapLogoUrl: 'http://x/logo.png' });
    expect(line(message)).toBe(text);
    expect(typeRowOf(message)?.target).toBe(target);
    expect(hasRow(message)).toBe(true);
  });

  it('has no row for a map update without picture, an unknown type or a type of another case', () => {
    expect(hasRow(msg('MAP_UPDATE'))).toBe(false);
    expect(hasRow(msg('ACTIVITY_NOTICE'))).toBe(false);
    expect(hasRow(msg('user_follow'))).toBe(false);
    // The name exists on Object.prototype, so a plain lookup in the table would find a function;
    // the own-property check rejects it.
    expect(hasRow(msg('toString'))).toBe(false);
  });

  it('sends the type events with the row fields, the glued reply name included', () => {
    // The sample also carries map and topic ids, so toEqual proves that fields not listed for this
    // type stay out of the event.
    expect(typeEvent(msg('USER_FOLLOW'))).toEqual(['view_detail_message_follow', { type: 'USER_FOLLOW', id: 1 }]);
    expect(typeEvent(msg('FOLLOWING_TOPIC'))).toEqual([
      'view_detail_message_follow',
      { mapId: 1001, type: 'FOLLOWING_TOPIC', id: 1, topCommentId: 5, topicId: 7 },
    ]);
    expect(typeEvent(msg('REPLY_TOPIC'))).toEqual(['view_detail_message_commentview_detail_message_reply', { id: 1, type: 'REPLY_TOPIC' }]);
    expect(typeEvent(msg('COMMENT_PRAISE'))).toBeUndefined();
  });
});

describe('sender display', () => {
  // The lookup goes by key, an underscore before the player id, and does not read the entry's
  // value.
  const blocked = { _10002: { playerId: 10002 } };
  it.each([
    ['plain', sender, {}, '阿尔法', 'http://x/a.png', false],
    ['blocked', sender, blocked, '该用户被屏蔽', undefined, false],
    ['deleted', { ...sender, deleteFlag: true }, {}, '该账户已注销', undefined, true],
    ['deleted and blocked', { ...sender, deleteFlag: true }, blocked, '该账户已注销', undefined, true],
    ['absent', undefined, {}, '', undefined, false],
  ])('%s', (_case, data, blocklist, name, headIcon, deleted) => {
    const view = senderView(msg('USER_FOLLOW', { commentPlayerData: data }), blocklist);
    expect(view).toMatchObject({ name, headIcon, deleted });
  });

  // Blocking hides the sender's name and picture but leaves the profile reachable. The viewer's id
  // matches the numeric 10002 even as text.
  it.each<[string, Blocklist, number | string, boolean, Partial<MessageItem>?]>([
    ['another player', {}, 10001, true],
    ['a blocked player', { _10002: { playerId: 10002 } }, 10001, true],
    ['the viewer, id as text', {}, '10002', false],
    ['a map author reply', {}, 10001, false, { fromMapAuthor: true }],
    ['a deleted account', {}, 10001, false, { commentPlayerData: { ...sender, deleteFlag: true } }],
  ])('avatar of %s opens: %s', (_case, blocklist, viewer, opens, extra = {}) => {
    const message = msg('USER_FOLLOW', extra);
    expect(avatarOpens(message, senderView(message, blocklist), viewer)).toBe(opens);
  });
});

describe('badges, dates and the system message', () => {
  it.each([
    [0, undefined],
    [undefined, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('count %s shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('shows a date only when the time reads', () => {
    // Month 0 is January; noon keeps the moment well away from either midnight, where the day
    // would change.
    expect(messageDate(new Date(2026, 0, 5, 12).getTime())).toBe('2026-01-05');
    expect(messageDate('soon')).toBe('');
  });

  // Just the exact tag "<br>" turns into a line break, in either case; "<br/>" and other markup
  // stay as literal text.
  it.each([
    ['a<br>b', undefined, 'a\nb'],
    ['a<BR>b', undefined, 'a\nb'],
    ['a<br/>b', undefined, 'a<br/>b'],
    ['<b>x</b>', undefined, '<b>x</b>'],
    ['', '只有标题', '只有标题'],
    [undefined, '只有标题', '只有标题'],
    [undefined, undefined, ''],
  ])('content %s, title %s', (content, title, text) => {
    expect(sysMessageText(title, content)).toBe(text);
  });
});

/*
 * Builds the seeded topics and the message inboxes of two seeded players. seedMessages takes the
 * comment rows as input, because review messages carry ids looked up there, and returns one flat
 * list in which ownerId tells the inboxes apart. Topic messages use fixed ids instead, so a
 * changed id in seedTopics has to be changed in the messages too.
 */
import type { CommentRow, MessageRecord, TopicRecord } from '../state';
import { daysBefore } from './seedTime';

/**
 * Topics 7004 and 7005, which two messages below name, have no record here; 7003 is a topic
 * without comments.
 */
export const seedTopics = (): TopicRecord[] => [
  { mapId: 1001, topicId: 7001, commentIds: [7101, 7102] },
  { mapId: 1006, topicId: 7002, commentIds: [7103] },
  { mapId: 1004, topicId: 7003, commentIds: [] },
];

/**
 * The four omitted fields come back as optional through Partial, so a seed may leave them to make
 * or set its own.
 */
type MessageSeed = Omit<MessageRecord, 'id' | 'ownerId' | 'createTime' | 'fromMapAuthor'> & Partial<MessageRecord>;

/** Messages of every type for the first seeded player, read and unread, and a few for the second. */
export function seedMessages(comments: CommentRow[], firstId: number, manyReplies = 0): MessageRecord[] {
  // The first top-level comment wins, so the order of the rows matters. Without a match the result
  // is undefined despite the "!", and reading its id throws: 10001, 10002 and 10007 each need a
  // top-level comment.
  const reviewOf = (playerId: number) => comments.find((c) => c.playerId === playerId && c.parentId === 0)!;
  const own = reviewOf(10001);
  const onOwnMap = comments.find((c) => c.mapId === 1001 && c.parentId === 0)!;
  const forFirst: MessageSeed[] = [
    { type: 'USER_FOLLOW', markRead: false, senderId: 10011 },
    { type: 'USER_FOLLOW', markRead: true, senderId: 10003 },
    { type: 'FOLLOWING_COMMENT', markRead: false, senderId: 10007, mapId: 1004, topCommentId: reviewOf(10007).id },
    { type: 'FOLLOWING_TOPIC', markRead: true, senderId: 10006, mapId: 1006, topicId: 7002 },
    { type: 'COMMENT_REPLY', markRead: false, senderId: 10002, mapId: 1002, topCommentId: own.id },
    { type: 'REPLY_REPLY', markRead: false, senderId: 10012, mapId: 1001, topCommentId: onOwnMap.id },
    { type: 'REPLY_TOPIC', markRead: true, senderId: 10006, mapId: 1001, topicId: 7001 },
    { type: 'REPLY_TOPIC_COMMENT', markRead: false, senderId: 10009, mapId: 1001, topicId: 7001, topicCommentId: 7102 },
    { type: 'COMMENT_PRAISE', markRead: false, senderId: 10006, mapId: 1002, topCommentId: own.id },
    { type: 'REPLY_PRAISE', markRead: true, senderId: 10010, mapId: 1001, topCommentId: onOwnMap.id, fromMapAuthor: true },
    { type: 'TOPIC_PRAISE', markRead: false, senderId: 10002, mapId: 1006, topicId: 7002 },
    { type: 'TOPIC_REPLY_PRAISE', markRead: true, senderId: 10007, mapId: 1001, topicId: 7001, topicCommentId: 7101 },
    {
      type: 'MAP_UPDATE',
      markRead: false,
      senderId: null,
      mapId: 1011,
      title: '你收藏的地图「灰羽信使：远征」更新了',
      content: '新增困难模式，通关奖励翻倍。',
    },
    {
      type: 'MAP_UPDATE',
      markRead: true,
      senderId: null,
      mapId: 1005,
      title: '你收藏的地图「琉璃钟楼之谜」更新了',
      content: '优化加载速度，减少卡顿。',
    },
    {
      type: 'COMMENT_DELETE',
      markRead: false,
      senderId: null,
      mapId: 1009,
      title: '你的评论已被删除',
      content: '你在地图「雷鸣峡谷大乱斗」下的评论因含有不友善内容已被删除。<BR>请遵守社区规范。',
    },
    // Topic targets that cannot open: a community taken down, a banned one, a comment that is gone.
    { type: 'REPLY_TOPIC', markRead: false, senderId: 10003, mapId: 1010, topicId: 7004 },
    { type: 'TOPIC_PRAISE', markRead: false, senderId: 10011, mapId: 1015, topicId: 7005 },
    { type: 'REPLY_TOPIC_COMMENT', markRead: true, senderId: 10012, mapId: 1001, topicId: 7001, topicCommentId: 7199 },
    // No row for these two: a map update without a map picture, and a type the app does not know.
    { type: 'MAP_UPDATE', markRead: true, senderId: null, title: '地图已下线', content: '该地图已被作者下线。' },
    { type: 'ACTIVITY_NOTICE', markRead: true, senderId: null, title: '活动通知' },
  ];
  const forSecond: MessageSeed[] = [
    { type: 'USER_FOLLOW', markRead: false, senderId: 10001 },
    { type: 'COMMENT_PRAISE', markRead: false, senderId: 10001, mapId: 1001, topCommentId: reviewOf(10002).id },
  ];
  // One counter runs across the three lists: the 20 fixed seeds take firstId to firstId + 19, the
  // second player's two come next, and generated replies start at firstId + 22.
  let id = firstId;
  // The index restarts with each list, and a higher one means an older message: index 7 lies 2
  // days and 14 hours before SEED_NOW. The seed is spread last, so a field it sets, such as
  // fromMapAuthor, beats the default.
  const make =
    (ownerId: number) =>
    (seed: MessageSeed, i: number): MessageRecord => ({
      id: id++,
      ownerId,
      createTime: daysBefore(Math.floor(i / 3), i * 2),
      fromMapAuthor: false,
      ...seed,
    });
  const senders = [10002, 10003, 10006, 10007, 10010, 10011, 10012];
  // Type, read flag and sender cycle with lengths 2, 3 and 7, so the mix repeats after 42 rows;
  // index 3 is a read REPLY_REPLY from 10007.
  const replies = Array.from(
    { length: manyReplies },
    (_, i): MessageSeed => ({
      type: i % 2 ? 'REPLY_REPLY' : 'COMMENT_REPLY',
      markRead: i % 3 === 0,
      senderId: senders[i % senders.length],
      mapId: 1002,
      topCommentId: own.id,
    }),
  );
  return [...forFirst.map(make(10001)), ...forSecond.map(make(10002)), ...replies.map(make(10001))];
}

/*
 * Checks the pure helpers behind the report form: which body comes out of a set of arguments,
 * which reasons are offered, and which one is ticked at the start. The tables run from full
 * records down to records without ids, so the order of comment, topic and player shows in the
 * fields a body has or lacks.
 */
import { buildReportBody, initialReasons, reasonRows, type ReportFormArgs } from './reportBody';

const player = { playerId: 10002, playerName: '冰原旅人' };
const comment = { id: 501, content: '评论内容' };
const topic = { topicId: 7002, topicCommentId: 9, title: '帖子标题', content: '帖子内容' };

// The text ' x ' comes back with its spaces, since the builder does not trim. With a comment and a
// topic together the comment wins and no topic field is left; a player alone gets commentId -1 and
// loses the mapId 1001 it was given.
describe('buildReportBody', () => {
  it.each<[string, ReportFormArgs, number[], object | null]>([
    [
      'a comment',
      { playerData: player, comment, mapId: 1001 },
      [11],
      { reportType: 11, reportSummary: ' x ', mapId: 1001, commentId: 501, reportContent: '评论内容', targetGuid: 10002 },
    ],
    [
      'a topic',
      { playerData: player, topic, mapId: 1006 },
      [88],
      {
        reportType: 88,
        reportSummary: ' x ',
        mapId: 1006,
        topicId: 7002,
        topicCommentId: 9,
        reportContent: '帖子标题',
        targetGuid: 10002,
      },
    ],
    [
      'a topic without a title',
      { playerData: player, topic: { topicId: 7002, title: '', content: '帖子内容' } },
      [88],
      { reportType: 88, reportSummary: ' x ', topicId: 7002, reportContent: '帖子内容', targetGuid: 10002 },
    ],
    [
      'a comment and a topic together',
      { playerData: player, comment, topic, mapId: 1001 },
      [1],
      { reportType: 1, reportSummary: ' x ', mapId: 1001, commentId: 501, reportContent: '评论内容', targetGuid: 10002 },
    ],
    ['a player alone', { playerData: player, mapId: 1001 }, [2], { reportType: 2, reportSummary: ' x ', commentId: -1, targetGuid: 10002 }],
    [
      'a comment without an id is a player report',
      { playerData: player, comment: { content: 'c' } },
      [1],
      { reportType: 1, reportSummary: ' x ', commentId: -1, targetGuid: 10002 },
    ],
    ['no reason', { playerData: player }, [], { reportSummary: ' x ', commentId: -1, targetGuid: 10002 }],
    ['the code 0', { playerData: player }, [0], { reportSummary: ' x ', commentId: -1, targetGuid: 10002 }],
    [
      'no player',
      { comment, mapId: 1001 },
      [11],
      { reportType: 11, reportSummary: ' x ', mapId: 1001, commentId: 501, reportContent: '评论内容' },
    ],
    ['nothing to report', { playerData: { playerName: '无名' }, comment: { content: 'c' }, topic: { title: 't' } }, [1], null],
  ])('%s', (_name, args, chosen, expected) => {
    // toEqual treats a key holding undefined as absent, so a row names just the fields that carry
    // a value.
    expect(buildReportBody(args, chosen, ' x ')).toEqual(expected);
  });
});

describe('the reasons', () => {
  // An empty comment object counts as not given, so the topic's reason takes its place.
  it.each<[string, ReportFormArgs, string[]]>([
    ['a comment', { comment }, ['语言骚扰', '不正当的昵称', '不正当的评论']],
    ['a comment and a topic', { comment, topic }, ['语言骚扰', '不正当的昵称', '不正当的评论']],
    ['a topic', { topic }, ['语言骚扰', '不正当的昵称', '不正当的言论']],
    ['an empty comment and a topic', { comment: {}, topic }, ['语言骚扰', '不正当的昵称', '不正当的言论']],
    ['a player', { playerData: player }, ['语言骚扰', '不正当的昵称']],
  ])('for %s', (_name, args, labels) => {
    expect(reasonRows(args).map((row) => row.label)).toEqual(labels);
  });

  it('starts from the first preselected code, read as a number', () => {
    // The text '11' becomes the number 11, the kind the row codes are compared with; an empty list
    // and a missing one both mean no tick.
    expect([
      initialReasons({ reportType: [2] }),
      initialReasons({ reportType: ['11'] }),
      initialReasons({ reportType: [] }),
      initialReasons({}),
    ]).toEqual([[2], [11], [], []]);
  });
});

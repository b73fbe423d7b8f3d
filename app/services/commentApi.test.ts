/*
 * Checks the outgoing request of the comment calls: verb, path, query and body, not the answer. A
 * case runs one call against the recorded layer and compares what the layer holds with a request
 * built by get or post. The first table covers reads, submissions, replies and reports, including
 * null arguments and defaults; the second covers the six mark calls, which differ only in name and
 * path.
 */
import { Config } from '../config';
import { sentTo, setUpRecordedLayer } from '../../test/recordingHttp';
import { commentApi } from './commentApi';

const layer = setUpRecordedLayer();
/**
 * Both builders carry the service's base URL, so the tables give only the part after /comment.
 * post takes the query second and the body third: submitCheck fills the second, while
 * submitComment passes {} there and fills the third.
 */
const { get, post } = sentTo(`${Config.COMMENT_API}/api/v1/comment`);
/**
 * The values are text because the expected query and body hold text: the calls pass the numbers 7
 * and 3, and '7' and '3' must come out.
 */
const mapAndComment = { mapId: '7', commentId: '3' };

describe('commentApi', () => {
  // "as const" keeps each name a literal type, so commentApi[name] compiles in the second table;
  // widened to string, the name could no longer index the object with a known signature.
  const marks = [
    ['happy', '/happy'],
    ['praise', '/praise'],
    ['tread', '/tread'],
    ['cancelHappy', '/cancel_happy'],
    ['cancelPraise', '/cancel_praise'],
    ['cancelTread', '/cancel_tread'],
  ] as const;

  // Each row is a title, a call and the expected request. The call is wrapped in a function
  // because the table is built while tests are collected, and the request must go out only when
  // its own test runs. Several rows fix edge cases: score 0 without text goes to /submit,
  // replyCommentId 0 goes out as an empty value, replyLimit 0 is sent as '0' rather than dropped,
  // and the extra mapId given to getAmwayWall does not reach the query.
  it.each([
    ['getCommentInfo', () => commentApi.getCommentInfo(7), get('/comment_info', { mapId: '7' })],
    [
      'searchComments with the list defaults',
      () => commentApi.searchComments({ mapId: 7 }),
      get('/search', { mapId: '7', start: '0', sort: 'NEW', currentVersion: 'false', replyLimit: '5', limit: '10' }),
    ],
    [
      'searchComments with the caller over the defaults',
      () => commentApi.searchComments({ mapId: 7, sort: 'HOT', currentVersion: true, start: 20 }),
      get('/search', { mapId: '7', start: '20', sort: 'HOT', currentVersion: 'true', replyLimit: '5', limit: '10' }),
    ],
    [
      'searchOneComments',
      () => commentApi.searchOneComments({ mapId: 7, commentId: 3, replyLimit: 0 }),
      get('/search_one', { ...mapAndComment, replyLimit: '0' }),
    ],
    [
      'getReplies without asc',
      () => commentApi.getReplies({ mapId: 7, commentId: 3 }),
      get('/replies', { ...mapAndComment, start: '0', limit: '10', asc: 'false' }),
    ],
    ['getMyStatus', () => commentApi.getMyStatus(7), get('/my_status', { mapId: '7' })],
    ['getUserPraiseInfo', () => commentApi.getUserPraiseInfo(7), get('/praise_info', { mapId: '7' })],
    [
      'getUserEvents of the own player',
      () => commentApi.getUserEvents(undefined, { offsetId: 0, limit: 10 }),
      get('/event_list', { offsetId: '0', limit: '10' }),
    ],
    [
      'getUserEvents of another player',
      () => commentApi.getUserEvents(5, { offsetId: 81, limit: 10 }),
      get('/event_list', { offsetId: '81', limit: '10', playerId: '5' }),
    ],
    [
      'submitComment with text and score',
      () => commentApi.submitComment({ mapId: 7, score: 4, content: '好玩', showMobileMsg: 0, applyAmway: true }),
      post('/submit', {}, { mapId: '7', score: '4', content: '好玩', showMobileMsg: '0', applyAmway: 'true' }),
    ],
    [
      'submitComment with a score only',
      () => commentApi.submitComment({ mapId: 7, score: 4, scoreTag: '1,2' }),
      post('/submit_score', {}, { mapId: '7', score: '4', scoreTag: '1,2' }),
    ],
    ['submitComment with neither', () => commentApi.submitComment({ mapId: 7, score: 0 }), post('/submit', {}, { mapId: '7', score: '0' })],
    [
      'replyComment with replyCommentId 0',
      () => commentApi.replyComment({ mapId: 7, commentId: 3, content: 'hi', replyCommentId: 0 }),
      post('/reply', {}, { ...mapAndComment, content: 'hi', replyCommentId: '' }),
    ],
    [
      'replyComment to a reply',
      () => commentApi.replyComment({ mapId: 7, commentId: 3, content: 'hi', replyCommentId: 9 }),
      post('/reply', {}, { ...mapAndComment, content: 'hi', replyCommentId: '9' }),
    ],
    [
      'report',
      () => commentApi.report({ reportType: 1, reportSummary: 'spam', commentId: -1, targetGuid: 5 }),
      post('/report', {}, { reportType: '1', reportSummary: 'spam', commentId: '-1', targetGuid: '5' }),
    ],
    ['submitCheck', () => commentApi.submitCheck(7), post('/submit_check', { mapId: '7' })],
    ['getMyStatusCurrentVersion', () => commentApi.getMyStatusCurrentVersion(7), get('/my_status_current_version', { mapId: '7' })],
    ['isOpenSubmit', () => commentApi.isOpenSubmit(), get('/is_open_submit')],
    ['getFace', () => commentApi.getFace(['mibu', 'fennik']), get('/faces', { group: 'mibu,fennik' })],
    ['getFaceGroups', () => commentApi.getFaceGroups(), get('/faces_groups')],
    ['mobileMessage', () => commentApi.mobileMessage(), get('/mobile_message')],
    ['getScoreTags', () => commentApi.getScoreTags(), get('/score_tags')],
    ['getMapScoreSummary', () => commentApi.getMapScoreSummary(7), get('/map_score_summary', { mapId: '7' })],
    ['getAmwayWall ({})', () => commentApi.getAmwayWall({}), get('/amwayWall', { start: '0', limit: '20' })],
    ['getAmwayWall (null)', () => commentApi.getAmwayWall(null), get('/amwayWall', { start: '0', limit: '20' })],
    ['submitComment (null)', () => commentApi.submitComment(null), post('/submit')],
    ['replyComment (null)', () => commentApi.replyComment(null), post('/reply', {}, { replyCommentId: '' })],
    [
      'getAmwayWall sends only start and limit',
      () => commentApi.getAmwayWall({ start: 20, limit: 20, mapId: 7 } as { start: number }),
      get('/amwayWall', { start: '20', limit: '20' }),
    ],
    ['isChatNeedRealname', () => commentApi.isChatNeedRealname(), get('/is_rning_chat_open')],
  ])('%s', async (_name, call, expected) => {
    // The answer is ignored. Awaiting it lets the request finish before the layer is read, and
    // makes a rejected call fail the test.
    await call();
    expect(layer.sent()).toEqual(expected);
  });

  it.each(marks)('%s posts to %s with map and comment in the query', async (name, path) => {
    await commentApi[name](7, 3);
    // post gets no third argument here: the two ids belong in the query even though the verb is
    // POST.
    expect(layer.sent()).toEqual(post(path, mapAndComment));
  });
});

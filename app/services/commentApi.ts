/*
 * Turns calls about comments, replies, marks and scores into requests of one shared ApiClient. A
 * method hands the client the kind of result it expects, a path template, the values for the
 * template's {placeholders} and, when it writes, options with the verb and perhaps a body. List
 * reads lay the caller's parameters over defaults first. Marks send their ids in the query, while
 * submissions, replies and reports send a body. The methods keep no state between calls, so their
 * order is free here.
 */
import { Config } from '../config';
import { ApiClient } from './ApiClient';
import type {
  AmwayItem,
  CommentListItem,
  CommentsInfo,
  EmojiFace,
  EmojiGroup,
  MyCommentStatus,
  PraiseEntry,
  ReplyPage,
  ScoreSummaryEntry,
  ScoreTag,
  SubmitStatus,
  UserEvent,
} from './commentRecords';
import type { Id, PagedResult } from './commonRecords';
import { commaList, forPlayer, withDefaults } from './requestParams';

/**
 * The last three arguments form /api/v1/comment, which precedes every path below.
 */
const client = new ApiClient(Config.COMMENT_API, 'api', 'v1', 'comment');

/**
 * Shared by searchComments and getReplies. The /replies template names neither sort nor
 * replyLimit, so those two stay out of its query: getReplies with only ids sends start=0, limit=10
 * and asc=false.
 */
const LIST_DEFAULTS = { start: 0, limit: 10, replyLimit: 5, sort: 'NEW' };

type Params = Record<string, unknown>;

export interface SearchCommentsParams extends Params {
  mapId?: Id;
  start?: number;
  /**
   * The union with string accepts any text, so a misspelled sort still compiles.
   */
  sort?: 'NEW' | 'HOT' | 'HAPPY' | string;
  currentVersion?: boolean;
  limit?: number;
  replyLimit?: number;
}

export interface RepliesParams extends Params {
  mapId?: Id;
  commentId?: Id;
  start?: number;
  limit?: number;
  asc?: boolean;
}

export interface ReviewBody extends Params {
  mapId?: Id;
  score?: number;
  scoreTag?: string;
  content?: string;
  showMobileMsg?: number;
  applyAmway?: boolean;
}

export interface ReplyBody extends Params {
  mapId?: Id;
  commentId?: Id;
  content?: string;
  replyCommentId?: Id | null;
}

/**
 * For calls whose values all travel in the query; it carries no data.
 */
const POST = { method: 'POST' } as const;
/**
 * Options for a call with a body. A null or undefined body becomes {}, so data is an object in
 * either case.
 */
const post = (data?: Params | null) => ({ method: 'POST', data: data ?? {} }) as const;

// A review with text goes to "/submit", a bare score to "/submit_score".
function reviewPath(body: ReviewBody): string {
  // The text is not trimmed, so content made of blanks alone still counts as text.
  if (typeof body.content === 'string' && body.content !== '') return '/submit';
  // Reached only without text. A score of 4 gives '/submit_score'; 0, null and undefined give
  // '/submit'. Number() makes a score that arrives as the text '0' count as zero too.
  return body.score !== undefined && body.score !== null && Number(body.score) !== 0 ? '/submit_score' : '/submit';
}

/**
 * An Id may be a number or a text and the comparison is strict, so 0 and '0' each need their own
 * test.
 */
const isNoReply = (id: unknown) => id === undefined || id === null || id === '' || id === 0 || id === '0';

export const commentApi = {
  getCommentInfo: (mapId?: Id | null) => client.fetch<CommentsInfo>('record', '/comment_info?mapId={mapId}', { mapId }),
  // The caller wins over the defaults: { mapId: 7, sort: 'HOT', start: 20 } replaces sort and
  // start but keeps limit 10 and replyLimit 5.
  searchComments: (params?: SearchCommentsParams | null) =>
    client.fetch<PagedResult<CommentListItem>>(
      'page',
      '/search?mapId={mapId}&start={start}&sort={sort}&currentVersion={currentVersion}&replyLimit={replyLimit}&limit={limit}',
      withDefaults({ ...LIST_DEFAULTS, currentVersion: false }, params),
    ),
  // No defaults are laid under these parameters, so replyLimit comes from the caller alone.
  searchOneComments: (params?: { mapId?: Id; commentId?: Id; replyLimit?: number } | null) =>
    client.fetch<CommentListItem>('record', '/search_one?mapId={mapId}&commentId={commentId}&replyLimit={replyLimit}', params),
  getReplies: (params?: RepliesParams | null) =>
    client.fetch<ReplyPage>(
      'page',
      '/replies?mapId={mapId}&commentId={commentId}&start={start}&limit={limit}&asc={asc}',
      withDefaults({ ...LIST_DEFAULTS, asc: false }, params),
    ),
  // This and the next five calls share one form: both ids in the query, no body. Taking a mark
  // back has its own path; calling the same method again does not toggle it.
  happy: (mapId?: Id | null, commentId?: Id | null) =>
    client.fetch('unchanged', '/happy?mapId={mapId}&commentId={commentId}', { mapId, commentId }, POST),
  praise: (mapId?: Id | null, commentId?: Id | null) =>
    client.fetch('unchanged', '/praise?mapId={mapId}&commentId={commentId}', { mapId, commentId }, POST),
  tread: (mapId?: Id | null, commentId?: Id | null) =>
    client.fetch('unchanged', '/tread?mapId={mapId}&commentId={commentId}', { mapId, commentId }, POST),
  cancelHappy: (mapId?: Id | null, commentId?: Id | null) =>
    client.fetch('unchanged', '/cancel_happy?mapId={mapId}&commentId={commentId}', { mapId, commentId }, POST),
  cancelPraise: (mapId?: Id | null, commentId?: Id | null) =>
    client.fetch('unchanged', '/cancel_praise?mapId={mapId}&commentId={commentId}', { mapId, commentId }, POST),
  cancelTread: (mapId?: Id | null, commentId?: Id | null) =>
    client.fetch('unchanged', '/cancel_tread?mapId={mapId}&commentId={commentId}', { mapId, commentId }, POST),
  getMyStatus: (mapId?: Id | null) => client.fetch<MyCommentStatus>('record', '/my_status?mapId={mapId}', { mapId }),
  getUserPraiseInfo: (mapId?: Id | null) => client.fetch<PraiseEntry>('list', '/praise_info?mapId={mapId}', { mapId }),
  // The template has no place for playerId; forPlayer carries it in the options instead. With 5
  // the query gains playerId=5, with undefined it has no playerId at all.
  getUserEvents: (playerId?: Id | null, params?: { offsetId?: Id; limit?: number } | null) =>
    client.fetch<PagedResult<UserEvent>>('page', '/event_list?offsetId={offsetId}&limit={limit}', params, forPlayer(playerId)),
  // The body also chooses the path. For null, reviewPath sees {} and answers '/submit', and post
  // sends an empty object.
  submitComment: (body?: ReviewBody | null) => client.fetch('unchanged', reviewPath(body ?? {}), undefined, post(body)),
  // replyCommentId is set after the spread so that it replaces the caller's value, and the key is
  // present in every request: 0 becomes null and goes out as an empty value, 9 stays 9. A null
  // body spreads to nothing, which leaves this key alone.
  replyComment: (body?: ReplyBody | null) =>
    client.fetch(
      'unchanged',
      '/reply',
      undefined,
      post({ ...body, replyCommentId: isNoReply(body?.replyCommentId) ? null : body?.replyCommentId }),
    ),
  report: (body?: Params | null) => client.fetch('unchanged', '/report', undefined, post(body)),
  submitCheck: (mapId?: Id | null) => client.fetch<SubmitStatus>('record', '/submit_check?mapId={mapId}', { mapId }, POST),
  getMyStatusCurrentVersion: (mapId?: Id | null) =>
    client.fetch<MyCommentStatus>('record', '/my_status_current_version?mapId={mapId}', { mapId }),
  isOpenSubmit: () => client.fetch('flag', '/is_open_submit'),
  // Several groups share one query value: ['mibu', 'fennik'] becomes group=mibu,fennik.
  getFace: (groups?: readonly string[] | string | null) =>
    client.fetch<Record<string, EmojiFace[]>>('record', '/faces?group={group}', { group: commaList(groups) }),
  getFaceGroups: () => client.fetch<EmojiGroup>('list', '/faces_groups'),
  mobileMessage: () => client.fetch<{ brandMarketName?: string; modelMarketName?: string }>('record', '/mobile_message'),
  getScoreTags: () => client.fetch<Record<string, ScoreTag[]>>('record', '/score_tags'),
  getMapScoreSummary: (mapId?: Id | null) => client.fetch<ScoreSummaryEntry>('list', '/map_score_summary?mapId={mapId}', { mapId }),
  // Only start and limit are picked from the page, so other keys are not sent. A given 0 is kept,
  // since ?? replaces only null and undefined. The default limit is 20 here, not the 10 of
  // LIST_DEFAULTS.
  getAmwayWall: (page?: { start?: number; limit?: number } | null) =>
    client.fetch<AmwayItem>('list', '/amwayWall?start={start}&limit={limit}', { start: page?.start ?? 0, limit: page?.limit ?? 20 }),
  isChatNeedRealname: () => client.fetch('flag', '/is_rning_chat_open'),
};

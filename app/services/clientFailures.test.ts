/*
 * Holds the operations of all the listed clients to one contract. The operation table is built
 * from the client objects themselves, so a method added to one of them is covered without a new
 * test. Failed answers must reject with an ApiError, null arguments must still lead to a request,
 * and a null payload must become the value that the operation's shape promises. Each test sets up
 * the fake host, the HTTP recorder and the request layer, in that order.
 */
import { FakeHost } from '../../test/fakeHost';
import { recordHttp, type Answer, type HttpRecorder } from '../../test/recordingHttp';
import { ApiError, NETWORK_ERROR } from './ApiError';
import { cmsApi } from './cmsApi';
import { commentApi } from './commentApi';
import { configApi } from './configApi';
import { mapApi, mapApiV1 } from './mapApi';
import { messageApi } from './messageApi';
import { installRequestLayer } from './requestLayer';
import { testMapApi } from './testMapApi';
import { topicApi } from './topicApi';
import { userApi } from './userApi';

/**
 * Drops the real parameter and result types, so that operations with different signatures can be
 * called from one loop.
 */
type Operation = (...args: unknown[]) => Promise<unknown>;

/**
 * The keys become the first half of the operation names, as in 'cmsApi.getNewMap', and SHAPES has
 * to use the same spelling.
 */
const clients = { commentApi, topicApi, configApi, mapApi, mapApiV1, cmsApi, testMapApi, userApi, messageApi };

// Every operation, called without arguments: a missing argument must not break it either.
const operations = Object.entries(clients).flatMap(([clientName, client]) =>
  Object.entries(client as Record<string, Operation>).map(([name, operation]) => [`${clientName}.${name}`, operation] as const),
);

/**
 * Each row holds a label, the answer to give and the expected message. Only the refused envelope
 * carries a server code; the others have no envelope to read, so they end as NETWORK_ERROR.
 */
const failures: Array<[string, Answer, string]> = [
  ['a refused envelope', { envelope: { status: 500, message: 'DB_ERROR' } }, 'DB_ERROR'],
  ['a network failure', { network: true }, NETWORK_ERROR],
  ['HTTP 500 without body', { httpStatus: 500 }, NETWORK_ERROR],
  ['malformed JSON', { raw: '<html>502 Bad Gateway' }, NETWORK_ERROR],
];

let http: HttpRecorder;
let uninstall: () => void;
beforeEach(() => {
  new FakeHost().install();
  http = recordHttp();
  // The returned function undoes the installation. It is kept for afterEach, so that layers do not
  // pile up from test to test.
  uninstall = installRequestLayer({ salt: 'salt', logout: () => undefined });
});
afterEach(() => {
  // Undone in the reverse of the set-up order: the layer first, then the recorder.
  uninstall();
  http.restore();
});

describe.each(failures)('every client operation fed %s', (_failure, answer, code) => {
  it.each(operations)('%s rejects with an ApiError', async (_name, operation) => {
    http.answer(answer);
    // The catch sees rejections only. An operation that threw synchronously on its missing
    // arguments would fail the test here, before any comparison.
    const failure = await operation().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe(code);
  });
});

// What each operation hands on for an absent payload; a payload of another kind is refused.
const ABSENT_AS: Record<string, { absent: unknown; wrongKind?: unknown }> = {
  list: { absent: [], wrongKind: { rows: [] } },
  page: { absent: { rows: [] }, wrongKind: [] },
  record: { absent: {}, wrongKind: 'text' },
  flag: { absent: false, wrongKind: {} },
  unchanged: { absent: null },
};

/**
 * Names the shape in which each operation reads its answer, and so the row of ABSENT_AS that
 * applies: 'cmsApi.getMainSlide' is a 'list', so null must give [] and { rows: [] } must be
 * refused. An operation added, renamed or removed in a client needs the same change here.
 */
const SHAPES: Record<string, keyof typeof ABSENT_AS> = {
  'commentApi.getCommentInfo': 'record',
  'commentApi.searchComments': 'page',
  'commentApi.searchOneComments': 'record',
  'commentApi.getReplies': 'page',
  'commentApi.happy': 'unchanged',
  'commentApi.praise': 'unchanged',
  'commentApi.tread': 'unchanged',
  'commentApi.cancelHappy': 'unchanged',
  'commentApi.cancelPraise': 'unchanged',
  'commentApi.cancelTread': 'unchanged',
  'commentApi.getMyStatus': 'record',
  'commentApi.getUserPraiseInfo': 'list',
  'commentApi.getUserEvents': 'page',
  'commentApi.submitComment': 'unchanged',
  'commentApi.replyComment': 'unchanged',
  'commentApi.report': 'unchanged',
  'commentApi.submitCheck': 'record',
  'commentApi.getMyStatusCurrentVersion': 'record',
  'commentApi.isOpenSubmit': 'flag',
  'commentApi.getFace': 'record',
  'commentApi.getFaceGroups': 'list',
  'commentApi.mobileMessage': 'record',
  'commentApi.getScoreTags': 'record',
  'commentApi.getMapScoreSummary': 'list',
  'commentApi.getAmwayWall': 'list',
  'commentApi.isChatNeedRealname': 'flag',
  'topicApi.verifyTopicStatus': 'record',
  'topicApi.getTopicCount': 'unchanged',
  'topicApi.verifyTopic': 'unchanged',
  'topicApi.topicCommentDetail': 'unchanged',
  'configApi.getKelpaSwitch': 'record',
  'mapApi.getTabs': 'list',
  'mapApi.getTags': 'list',
  'mapApi.searchMap': 'page',
  'mapApi.searchMapByAuthor': 'page',
  'mapApi.getDetail': 'record',
  'mapApi.getChangeLogs': 'page',
  'mapApi.getHotRanking': 'list',
  'mapApi.getNewsRanking': 'list',
  'mapApi.getAuthorMap': 'page',
  'mapApi.getGuess': 'list',
  'mapApi.getMapExp': 'record',
  'mapApiV1.getMapExp': 'record',
  'mapApiV1.getNewsRanking': 'list',
  'cmsApi.getMainSlide': 'list',
  'cmsApi.getRecommendMap': 'list',
  'cmsApi.getNewMap': 'list',
  'testMapApi.searchTestMap': 'page',
  'userApi.getProfile': 'record',
  'userApi.getHistory': 'record',
  'userApi.getCollect': 'record',
  'userApi.getFans': 'list',
  'userApi.getFriends': 'list',
  'userApi.getRpg': 'record',
  'userApi.getGvk3': 'record',
  'userApi.getGvk3Weekly': 'record',
  'userApi.getVexa': 'record',
  'userApi.getVexaWeekly': 'record',
  'userApi.setPrivacy': 'flag',
  'userApi.setNickname': 'record',
  'userApi.follow': 'flag',
  'userApi.unfollow': 'flag',
  'userApi.followMap': 'flag',
  'userApi.cancelFollowMap': 'flag',
  'userApi.getRealName': 'record',
  'userApi.realNameModify': 'record',
  'userApi.statIgnore': 'unchanged',
  'userApi.stickyMark': 'unchanged',
  'userApi.stickyUnmark': 'unchanged',
  'messageApi.getMessageCount': 'record',
  'messageApi.getFollowMessage': 'page',
  'messageApi.getCommentMessage': 'page',
  'messageApi.getPraiseMessage': 'page',
  'messageApi.getSysMessage': 'page',
  'messageApi.markAllRead': 'unchanged',
  'messageApi.markRead': 'unchanged',
  'messageApi.deleteMessageByTypes': 'unchanged',
  'messageApi.deleteMessage': 'unchanged',
};

describe('every client operation given null for each argument', () => {
  it.each(operations)('%s neither throws nor fails', async (_name, operation) => {
    let result: Promise<unknown> | undefined;
    expect(() => {
      // Null is a case of its own: default parameter values replace undefined but not null, so
      // null gets further into an operation than a missing argument does.
      result = operation(null, null, null);
    }).not.toThrow();
    await expect(result).resolves.not.toBeInstanceOf(Error);
    // A missing value must leave its query parameter empty. `=null` or `=undefined` before an `&`
    // or at the end of the URL would mean that it had been turned into text.
    expect(http.last().url).not.toMatch(/=(null|undefined)(&|$)/);
  });
});

describe('every client operation reads its answer', () => {
  it('names a shape for each operation', () => {
    // Both lists are sorted because only the names matter. The comparison works both ways: an
    // operation without a shape fails, and so does a shape whose operation is gone.
    expect(operations.map(([name]) => name).sort()).toEqual(Object.keys(SHAPES).sort());
  });

  it.each(operations)('%s', async (name, operation) => {
    const { absent, wrongKind } = ABSENT_AS[SHAPES[name]];
    http.answer({ envelope: { status: 200, data: null } });
    // An absent payload counts as success, with a value that callers can use directly: a page
    // gives { rows: [] } and a flag gives false.
    await expect(operation()).resolves.toEqual(absent);
    // The 'unchanged' shape hands on whatever came, so it has no wrong kind to try.
    if (wrongKind === undefined) return;
    http.answer({ envelope: { status: 200, data: wrongKind } });
    // The second answer also has status 200, so the rejection comes from the reader: a page, for
    // example, refuses the bare list [].
    await expect(operation()).rejects.toEqual(new ApiError(NETWORK_ERROR));
  });
});

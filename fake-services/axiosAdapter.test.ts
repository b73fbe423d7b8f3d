/*
 * Checks the fake services through axios, with an adapter in place of the network. The first
 * groups send finished URLs from a bare client to test signatures, state kept between calls and
 * failure switches. The last group puts the app's real request layer in front, so signing and
 * checking have to agree. Services are created anew for each case, which lets a test change
 * follows, reviews or names without touching another. Expected ids and counts rest on the seed
 * data.
 */
import axios, { AxiosError, type AxiosInstance } from 'axios';
import { httpClient } from '../app/services/httpClient';
import { installRequestLayer } from '../app/services/requestLayer';
import { userApi } from '../app/services/userApi';
import { removeLoginInfoFromGlobal, saveLoginInfoToGlobal } from '../app/session/loginValues';
import { createFakeServicesAdapter } from './axiosAdapter';
import { createFakeServices, type FakeServices } from './createFakeServices';
import type { Failure } from './failureControl';
import { localConfig } from './localConfig';

const { MAP_API, PROFILE_API, COMMENT_API } = localConfig('http://localhost:8788');
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
// Device and addition parameters the request layer adds after signing.
const COMMON = '_vc=100&_vn=1.0.0&_ag=1&_pb=web&_pm=web&_psv=1&hostChannel=web-host';

/**
 * The 3000 ms time-out is what the slow answers below are measured against. hostChannel is
 * declared as an addition key because COMMON carries it.
 */
function setup(salt = ''): { services: FakeServices; client: AxiosInstance } {
  const services = createFakeServices({ salt, additionKeys: ['hostChannel'] });
  return { services, client: axios.create({ adapter: createFakeServicesAdapter(services), timeout: 3000 }) };
}

// A seed review of map 1003 by another player than 10007, who marks it below.
const firstReviewOf1003 = createFakeServices().state.comments.find((c) => c.mapId === 1003 && c.parentId === 0 && c.playerId !== 10007)!.id;

/**
 * The headers say who is calling. The playerId in a URL can name somebody else, as when 10003
 * reads the fans of 10006.
 */
const as = (playerId: number) => ({ headers: { 'x-player-id': String(playerId), token: `token-${playerId}` } });
/**
 * The body starts with the caller's playerId, so callers pass just the remaining fields, or an
 * empty string for none.
 */
const post = (client: AxiosInstance, url: string, body: string, playerId: number) =>
  client.post(url, `playerId=${playerId}&${body}`, { headers: { ...FORM, ...as(playerId).headers } });

describe('signature check', () => {
  // Signatures of salt "salt" for player 42, as the app's request layer computes them.
  const SEARCH = `${MAP_API}/api/v2/map/search?kw=%E5%9C%B0%E5%9B%BE+a&limit=20&playerId=42`;
  const SEARCH_SIGN = '4865be3bfaa9edcaf372577ce317a659';

  // The changed value sends limit=21 with the sign made for limit=20, so values are covered and
  // not just names. The tabs URL has nothing but COMMON parameters; with nothing to sign, a
  // missing sign is accepted.
  it.each([
    ['the right sign', 200, 'salt', `${SEARCH}&sign=${SEARCH_SIGN}&${COMMON}`],
    ['a wrong sign', 403, 'salt', `${SEARCH}&sign=00841f0bc802ead37dd8632d8dd8c4da&${COMMON}`],
    ['no sign', 403, 'salt', `${SEARCH}&${COMMON}`],
    ['a changed value', 403, 'salt', `${SEARCH.replace('limit=20', 'limit=21')}&sign=${SEARCH_SIGN}&${COMMON}`],
    ['nothing to sign', 200, 'salt', `${MAP_API}/api/v2/map/tabs?${COMMON}`],
    ['no salt held', 200, '', `${SEARCH}&${COMMON}`],
  ])('%s gives envelope status %i', async (_case, status, salt, url) => {
    const { client } = setup(salt);
    const { status: httpStatus, data } = await client.get(url, as(42));
    // A refusal travels as HTTP 200 with its code in the envelope, so axios does not reject and
    // the two statuses are checked apart.
    expect(httpStatus).toBe(200);
    expect(data.status).toBe(status);
    if (status === 403) expect(data).toEqual({ status: 403, message: 'SIGN_ERROR', data: null });
  });

  it('signs a POST by its URL query only, not by its body', async () => {
    const { client } = setup('salt');
    // The signed message is "commentId=50008&mapId=1001"; the body's playerId stays outside.
    const sign = '3abf0902a84851f65e4f31dd5084c3a3';
    // The URL has mapId first while the signed message starts with commentId, so the order in the
    // URL does not affect the sign.
    const url = `${COMMENT_API}/api/v1/comment/happy?mapId=1001&commentId=50008&sign=${sign}&${COMMON}`;
    const { data } = await post(client, url, '', 10002);
    expect(data).toEqual({ status: 200, message: 'success', data: true });
  });
});

describe('state across calls', () => {
  it('a follow shows in the follow list, the fans list and the counts; an unfollow removes it', async () => {
    const { client } = setup();
    const action = (name: string) => `${PROFILE_API}/api/v1/user/action/friend/${name}`;
    await post(client, action('follow'), 'friend=10006', 10003);
    const friends = await client.get(`${PROFILE_API}/api/v1/user/friend/interest?skip=0&pageSize=100&playerId=10003`, as(10003));
    // The new follow stands ahead of 10001, whom the seed already holds: newest first.
    expect(friends.data.data.map((p: { playerId: number }) => p.playerId)).toEqual([10006, 10001]);
    const fans = await client.get(`${PROFILE_API}/api/v1/user/friend/fans?skip=0&pageSize=10&playerId=10006`, as(10003));
    // The same follow seen from the other side, with 10003 as the newest fan of 10006.
    expect(fans.data.data[0].playerId).toBe(10003);

    await post(client, action('unfollow'), 'friend=10006', 10003);
    const profile = await client.get(`${PROFILE_API}/api/v1/user/profile?playerId=10003`, as(10003));
    // Following made it two and unfollowing took one away, which leaves 10001.
    expect(profile.data.data.friendsCount).toBe(1);
  });

  it('a posted review is found by the comment search, the statistics and the own status', async () => {
    const { client } = setup();
    const content = '钟楼顶上的谜题太妙了[e:smile]';
    const submitted = await post(
      client,
      `${COMMENT_API}/api/v1/comment/submit`,
      `mapId=1005&score=5&scoreTag=1&content=${encodeURIComponent(content)}&showMobileMsg=0&applyAmway=false`,
      10002,
    );
    expect(submitted.data.status).toBe(200);

    // Sorting by NEW puts the review just posted in the first row, which is why that row alone is
    // read below.
    const search = await client.get(
      `${COMMENT_API}/api/v1/comment/search?mapId=1005&start=0&sort=NEW&currentVersion=true&replyLimit=5&limit=10`,
      as(10002),
    );
    const [first] = search.data.data.rows;
    expect(first.comment).toMatchObject({ playerGuid: 10002, content, score: 5, replyCount: 0 });
    const status = await client.get(`${COMMENT_API}/api/v1/comment/my_status?mapId=1005&playerId=10002`, as(10002));
    // The id comes from the search result, so both answers must describe the same stored review.
    expect(status.data.data).toEqual({ commentId: first.comment.id, score: 5 });
  });

  // Each row is a run of actions on one comment by one player, with the refusal expected at the
  // last. Like and dislike exclude each other: 'tread' after 'praise' gets the same code as a
  // second 'praise'.
  it.each([
    ['a second like', 'PRAISE_COUNT1_ERROR', ['praise', 'praise']],
    ['a dislike of a liked comment', 'PRAISE_COUNT1_ERROR', ['praise', 'tread']],
    ['a cancel of a mark never set', 'NO_RECORD_CANCEL_ERROR', ['cancel_happy']],
    ['a second cancel', 'NO_RECORD_CANCEL_ERROR', ['tread', 'cancel_tread', 'cancel_tread']],
  ])('%s is refused with %s', async (_case, code, actions) => {
    const { client } = setup();
    const messages: string[] = [];
    for (const action of actions) {
      const { data } = await post(client, `${COMMENT_API}/api/v1/comment/${action}?mapId=1003&commentId=${firstReviewOf1003}`, '', 10007);
      messages.push(data.message);
    }
    // For tread, cancel_tread, cancel_tread this builds success, success, NO_RECORD_CANCEL_ERROR;
    // for a single action just the code remains.
    expect(messages).toEqual([...actions.slice(0, -1).map(() => 'success'), code]);
  });

  it('a like counts once and shows in the viewer marks; its cancel takes it back', async () => {
    const { client } = setup();
    const url = (action: string) => `${COMMENT_API}/api/v1/comment/${action}?mapId=1003&commentId=${firstReviewOf1003}`;
    // Asks the services anew each time. The count is compared with its value before the like, so
    // the test does not depend on the seed's number.
    const count = async () => {
      const { data } = await client.get(`${COMMENT_API}/api/v1/comment/search_one?mapId=1003&commentId=${firstReviewOf1003}&replyLimit=0`);
      return data.data.comment.praisedCount as number;
    };
    const before = await count();
    await post(client, url('praise'), '', 10007);
    const marks = await client.get(`${COMMENT_API}/api/v1/comment/praise_info?mapId=1003&playerId=10007`, as(10007));
    // The single entry shows that this player had no other mark on the map's comments.
    expect(marks.data.data).toEqual([{ commentId: firstReviewOf1003, appraise: true, happy: false, tread: false }]);
    expect(await count()).toBe(before + 1);
    await post(client, url('cancel_praise'), '', 10007);
    expect(await count()).toBe(before);
  });

  it('a nickname in use answers code 1001 and changes nothing; a free one is taken', async () => {
    const { client } = setup();
    const modify = (name: string) =>
      post(client, `${PROFILE_API}/api/v1/user/action/nickName/modify`, `nickName=${encodeURIComponent(name)}`, 10003);
    // A name in use is reported by the code inside data, so callers must read that code and not
    // rely on the envelope.
    expect((await modify('冰原旅人')).data.data).toEqual({ result: '', code: 1001 });
    expect((await modify('雪夜来客')).data.data).toEqual({ result: 'success', code: 0 });
    const profile = await client.get(`${PROFILE_API}/api/v1/user/profile?playerId=10003`, as(10003));
    expect(profile.data.data.name).toBe('雪夜来客');
  });

  it('keeps a picture posted as a multipart form, as the app builds one', async () => {
    const { client, services } = setup();
    const form = new FormData();
    form.append('biz', 'ombrel');
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'shot.png');
    const { data } = await client.post(`${COMMENT_API}/api/v1/app_feedback/upload_image`, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // Uploads are stored under the path of their address, so the origin is cut off before the
    // lookup.
    const path = new URL(data.data.fileUrl).pathname;
    // Spreading both sides into plain arrays compares the bytes whatever kind of buffer holds
    // them.
    expect([...services.state.uploads.get(path)!.data]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('reset brings the seed back', async () => {
    const { client, services } = setup();
    await post(client, `${PROFILE_API}/api/v1/user/action/map/follow`, 'mapId=1030', 10002);
    expect(services.state.favourites.get(10002)!.map((row) => row.mapId)).toContain(1030);
    services.reset();
    // Read through services.state again, since a list taken before the reset could still hold the
    // old rows.
    expect(services.state.favourites.get(10002)!.map((row) => row.mapId)).not.toContain(1030);
  });
});

describe('failure switches', () => {
  const TABS = `${MAP_API}/api/v2/map/tabs`;

  // The cut-off JSON is expected as a string: by default axios hands over text it cannot parse as
  // it is.
  it.each<[string, Failure, unknown]>([
    ['a server code', { kind: 'code', message: 'DB_ERROR' }, { status: 400, message: 'DB_ERROR', data: null }],
    ['the rate limit', { kind: 'rateLimit' }, { status: 50001, message: 'RATE_LIMIT', data: null }],
    ['malformed JSON', { kind: 'malformed' }, '{"status":200,"message":"succ'],
  ])('%s answers HTTP 200 with %j', async (_case, failure, body) => {
    const { client, services } = setup();
    services.control.set('*', failure);
    const { status, data } = await client.get(TABS);
    expect(status).toBe(200);
    expect(data).toEqual(body);
  });

  it.each<[string, Failure, number, unknown]>([
    ['an expired login', { kind: 'http', status: 401, message: 'TOKEN_EXPIRED' }, 401, { status: 401, message: 'TOKEN_EXPIRED' }],
    ['a deleted player', { kind: 'http', status: 403, message: 'PLAYER_DELETED' }, 403, { status: 403, message: 'PLAYER_DELETED' }],
    ['a server error', { kind: 'serverError' }, 500, ''],
  ])('%s rejects as axios does over the network', async (_case, failure, status, body) => {
    const { client, services } = setup();
    // The switch names the start of a path and still catches /api/v2/map/tabs.
    services.control.set('/api/v2/map', failure);
    // Turns the rejection into a value to inspect. If the request succeeded, the response would
    // fail the AxiosError check.
    const error = await client.get(TABS).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response).toMatchObject({ status, data: body });
  });

  describe('slow answers', () => {
    // Delay and time-out both run on faked timers, so no real seconds pass. Real timers return
    // afterwards for the other tests.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('time out with ECONNABORTED when slower than the time-out, and arrive when not', async () => {
      const { client, services } = setup();
      services.control.set('/api/v2/map/tabs', { kind: 'slow', delayMs: 5000 });
      // The catch is attached before time moves on, so the rejection does not surface as
      // unhandled.
      const late = client.get(TABS).catch((e: unknown) => e);
      // At 3000 ms the client's limit is reached while the 5000 ms answer is still pending.
      await vi.advanceTimersByTimeAsync(3000);
      expect(await late).toMatchObject({ code: 'ECONNABORTED' });

      // Setting the same path again replaces its delay; 2000 ms lies within the limit.
      services.control.set('/api/v2/map/tabs', { kind: 'slow', delayMs: 2000 });
      const inTime = client.get(TABS);
      await vi.advanceTimersByTimeAsync(2000);
      expect((await inTime).data.status).toBe(200);
    });
  });

  it('the most specific switch wins, and `times` uses a switch up', async () => {
    const { client, services } = setup();
    services.control.set('*', { kind: 'code', message: 'DB_ERROR' });
    services.control.set('/api/v2/map/search', { kind: 'code', message: 'OP_FAIL', times: 1 });
    const search = `${MAP_API}/api/v2/map/search?kw=&page=0&limit=1`;
    const messages = [];
    for (const url of [search, TABS, search]) messages.push((await client.get(url)).data.message);
    // The first search takes the switch for its own path and uses it up. Tabs matches just '*',
    // and the second search now falls back to '*' as well.
    expect(messages).toEqual(['OP_FAIL', 'DB_ERROR', 'DB_ERROR']);
    // A used-up switch leaves the list.
    expect(services.control.list().map((s) => s.path)).toEqual(['*']);
  });
});

describe('behind the app request layer', () => {
  it('the real clients pass the signature check, and another player is asked by the signed playerId', async () => {
    // The salt must equal the one given to the request layer, and additionKeys must name the
    // parameter in its additionStr. That parameter is added after signing, so the services have to
    // know to leave it out of the check.
    const services = createFakeServices({ salt: 'salt', additionKeys: ['ref'] });
    // httpClient is shared by the app's API modules, so setting its adapter sends userApi to these
    // services.
    httpClient.defaults.adapter = createFakeServicesAdapter(services);
    saveLoginInfoToGlobal(10002, 'token-10002');
    const uninstall = installRequestLayer({ salt: 'salt', additionStr: 'ref=test', logout: () => {} });
    try {
      expect(await userApi.follow(10012)).toBe(true);
      const fans = await userApi.getFans({ playerId: 10012 });
      // 10002 is logged in but asks about 10012, so the playerId in the request has to win over
      // the login. The new fan comes before 10011.
      expect(fans.map((fan) => fan.playerId)).toEqual([10002, 10011]);
      // Without an argument the profile is that of the logged-in player, and its count includes
      // the new follow.
      expect(await userApi.getProfile()).toMatchObject({ playerId: 10002, friendsCount: 3 });
    } finally {
      // Runs even when an expectation fails; otherwise the installed layer and the login would
      // carry over into the next test.
      uninstall();
      removeLoginInfoFromGlobal();
    }
  });

  // URLs that signer and checker could easily read differently: a broken escape, pairs behind a
  // '#', an empty value and a channel parameter of the request's own. Both must derive the same
  // message from each.
  it.each([
    ['a malformed escape', `${MAP_API}/api/v2/map/search?kw=%E5%9C%B0%ZZ&page=0&limit=1`],
    ['pairs after a "#"', `${MAP_API}/api/v2/map/tabs?x=1#a&b=2`],
    ['an empty playerId', `${MAP_API}/api/v2/map/guess?playerId=`],
    ['a check-in with its own channel', `${MAP_API}/api/v1/sign/map_sign_data?mapId=1001&channel=1`],
  ])('a request with %s is signed as the services check it', async (_case, url) => {
    const services = createFakeServices({ salt: 'salt', additionKeys: ['hostChannel'] });
    httpClient.defaults.adapter = createFakeServicesAdapter(services);
    saveLoginInfoToGlobal(10002, 'token-10002');
    const uninstall = installRequestLayer({ salt: 'salt', additionStr: 'hostChannel=web-host', logout: () => {} });
    try {
      const { data } = await httpClient.get(url);
      // A differing message would have come back as status 403 with SIGN_ERROR, still under HTTP
      // 200, so the envelope is what is checked.
      expect(data).toMatchObject({ status: 200 });
    } finally {
      uninstall();
      removeLoginInfoFromGlobal();
    }
  });
});

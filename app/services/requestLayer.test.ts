/*
 * Sends requests through the installed request layer and checks both directions. On the way out, a
 * recorder shows the headers, query, body and signature that the request hook produced; on the way
 * back, a fake host shows the toasts and login calls that a failed answer caused. Login values,
 * device facts and the HTTP client are shared module state, so the setup and cleanup around the
 * tests must keep one test from leaking into the next. Several tests install more than one root,
 * because the hooks of live roots act on the same request.
 */
import { createHmac } from 'node:crypto';
import { FakeHost } from '../../test/fakeHost';
import { recordHttp, type HttpRecorder } from '../../test/recordingHttp';
import { loginGlobals, removeLoginInfoFromGlobal, saveLoginInfoToGlobal } from '../session/loginValues';
import { ApiClient } from './ApiClient';
import { ApiError } from './ApiError';
import { setDeviceFacts } from './deviceFacts';
import { httpClient } from './httpClient';
import { installRequestLayer } from './requestLayer';

const client = new ApiClient('https://svc.test', 'api', 'v1', 'demo');
/**
 * An independent reference for the app's own HMAC. The key equals the default salt of `install`,
 * so a test can spell out the signed text and compare digests.
 */
const nodeHmac = (message: string) => createHmac('md5', 'salt').update(message, 'utf8').digest('hex');

let host: FakeHost;
let http: HttpRecorder;
/**
 * Removers are collected here so that cleanup happens even when a test fails halfway; a hook left
 * behind would also work on the requests of later tests.
 */
const removals: Array<() => void> = [];
/**
 * Wraps the real clearing function, so calls can be counted while the login values still disappear
 * as they do after a real logout.
 */
const logout = vi.fn(removeLoginInfoFromGlobal);

/**
 * The default salt applies only when no argument is given: install({}) and install({ additionStr
 * }) create roots that do not sign.
 */
function install(options: { salt?: string; additionStr?: string } = { salt: 'salt' }) {
  const remove = installRequestLayer({ ...options, logout });
  removals.push(remove);
  return remove;
}

const logIn = () => saveLoginInfoToGlobal('42', 'tk', 'phone');

beforeEach(() => {
  host = new FakeHost().install();
  http = recordHttp();
  // Forgets earlier calls but keeps the wrapped implementation, so logout still clears the login
  // values.
  logout.mockClear();
  // The empty language makes the hook fall back to zh-CN, which DEVICE_HEADERS expects.
  setDeviceFacts({
    buildNumber: '321',
    appVersion: '2.4.0',
    platform: 'android',
    brand: 'Xiaomi',
    model: 'M2012K11AC',
    osVersion: '13',
    language: '',
  });
});

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no remover is carried into the
  // next test. A test may already have called one of them itself, so a second call must do no
  // harm.
  removals.splice(0).forEach((remove) => remove());
  http.restore();
  removeLoginInfoFromGlobal();
});

/**
 * Expected values are texts because they are read back from the sent URL; the hook itself sets
 * `_ag` as the number 2.
 */
const DEVICE_PARAMS = { _vc: '321', _vn: '2.4.0', _ag: '2', _pb: 'Xiaomi', _pm: 'M2012K11AC', _psv: '13' };
const DEVICE_HEADERS = { lang: 'zh-CN', 'x-build-version': '321', 'x-app-version': '2.4.0', 'x-platform': 'android' };

describe('request hook', () => {
  // Neither the URL nor a login supplies a pair, so there is nothing to sign. The device and
  // addition pairs join after signing and never count as signed content; the exact comparison of
  // the query would reveal a stray `sign`.
  it('logged out: no player and no sign, but language, version, device and addition parameters', async () => {
    install({ salt: 'salt', additionStr: 'channel=store' });
    await client.fetch('unchanged', '/tabs');
    const sent = http.last();
    expect(sent.url.split('?')[0]).toBe('https://svc.test/api/v1/demo/tabs');
    expect(sent.query).toEqual({ ...DEVICE_PARAMS, channel: 'store' });
    expect(sent.headers).toMatchObject(DEVICE_HEADERS);
    expect(sent.headers).not.toHaveProperty('x-player-id');
    expect(sent.headers).not.toHaveProperty('token');
  });

  it('logged-in GET: login headers, playerId and the signature over the URL pairs and playerId', async () => {
    logIn();
    install();
    await client.fetch('unchanged', '/detail?mapId={mapId}', { mapId: 5 });
    const sent = http.last();
    expect(sent.headers).toMatchObject({ 'x-player-id': '42', token: 'tk', 'x-login-type': 'phone' });
    // The signed text is mapId=5&playerId=42. The device parameters are in the same query but are
    // added after the signature is made, so the digest does not depend on them.
    expect(sent.query).toEqual({ mapId: '5', playerId: '42', sign: '00841f0bc802ead37dd8632d8dd8c4da', ...DEVICE_PARAMS });
  });

  // Names are sorted by character code, not alphabetically: "Z" (90) comes before "_" (95), and
  // that before "a" (97). The fixed digests in the first two rows also guard against a mistake in
  // the reference function.
  it.each([
    ['?mapId=5', 'mapId=5&playerId=42', '00841f0bc802ead37dd8632d8dd8c4da'],
    ['?kw=%E5%9C%B0%E5%9B%BE+a&limit=20', 'kw=地图 a&limit=20&playerId=42', '4865be3bfaa9edcaf372577ce317a659'],
    ['?b=1&Z=2&_x=3&a=4', 'Z=2&_x=3&a=4&b=1&playerId=42', undefined],
  ])('signs %s over decoded values in code order', async (query, message, expected) => {
    logIn();
    install();
    // Uses httpClient directly so that the query reaches the hook exactly as written, without a
    // template being filled first.
    await httpClient.get(`https://svc.test/x${query}`);
    expect(http.last().query.sign).toBe(nodeHmac(message));
    if (expected) expect(nodeHmac(message)).toBe(expected);
  });

  it('a typed keyword reaches the server as one value and signs as typed', async () => {
    logIn();
    install();
    await client.fetch('unchanged', '/search?kw={kw}&tabId={tabId}', { kw: 'a&tabId=5#' });
    const sent = http.last();
    expect(sent.query).toMatchObject({ kw: 'a&tabId=5#', tabId: '' });
    // The "&" and "#" typed by the user stay inside `kw`, and the signature covers the decoded
    // text. The unfilled `tabId` is sent as an empty value and is signed too, because the URL does
    // carry that name.
    expect(sent.query.sign).toBe(nodeHmac('kw=a&tabId=5#&playerId=42&tabId='));
  });

  // For a POST the hook puts the player into the body instead of the query. With no pairs in the
  // URL either, the signature has no names to cover and is left out. A null field is sent as an
  // empty text.
  it('logged-in POST: playerId first in the body, nothing to sign without a query', async () => {
    logIn();
    install({ salt: 'salt', additionStr: 'channel=store' });
    await client.fetch('unchanged', '/submit', undefined, { method: 'POST', data: { mapId: 7, content: '好玩', replyCommentId: null } });
    const sent = http.last();
    expect(sent.bodyFields).toEqual([
      ['playerId', '42'],
      ['mapId', '7'],
      ['content', '好玩'],
      ['replyCommentId', ''],
    ]);
    expect(sent.query).toEqual({ ...DEVICE_PARAMS, channel: 'store' });
  });

  // The pair from the body wins over the logged-in player's id 42, but it still moves to the
  // front, ahead of `mapId`.
  it('a body that names a player keeps it, first', async () => {
    logIn();
    install();
    await client.fetch('unchanged', '/x', undefined, { method: 'POST', data: { mapId: 7, playerId: 5 } });
    expect(http.last().bodyFields).toEqual([
      ['playerId', '5'],
      ['mapId', '7'],
    ]);
  });

  // Only the multipart form also carries the token as a field; a url-encoded body gets just the
  // player id.
  it('multipart: the old parts in order, then playerId, then token', async () => {
    logIn();
    install();
    const headers = { 'Content-Type': 'multipart/form-data' };
    await client.fetch('unchanged', '/feedback', undefined, { method: 'POST', data: { content: 'slow', contact: 'qq' }, headers });
    expect(http.last().bodyFields).toEqual([
      ['content', 'slow'],
      ['contact', 'qq'],
      ['playerId', '42'],
      ['token', 'tk'],
    ]);
  });

  // The `data` of a GET goes out as query parameters, so the hook finds playerId 5 already set,
  // leaves it alone and signs that value. The x-player-id header still names the logged-in player.
  it("keeps another player's playerId and signs it", async () => {
    logIn();
    install();
    await client.fetch('unchanged', '/profile', undefined, { data: { playerId: 5 } });
    expect(http.last().query).toMatchObject({ playerId: '5', sign: nodeHmac('playerId=5') });
  });

  // The addition text is split at every "=" and only the first two pieces are used, so a=b=c gives
  // a=b. A text without "=" adds nothing, and a name already in the parameters or the URL keeps
  // its value.
  it.each([
    ['a=b=c', '/x', {}, ['b']],
    ['a=b', '/x', { a: 'mine' }, ['mine']],
    ['a=b', '/x?a=url', {}, ['url']],
    ['abc', '/x', {}, []],
  ])('addition %s to %s with parameters %j', async (additionStr, path, params, values) => {
    install({ additionStr });
    await httpClient.get(`https://svc.test${path}`, { params });
    // getAll reveals a name that was sent twice, which a plain record of the query would hide.
    expect(new URL(http.last().url).searchParams.getAll('a')).toEqual(values);
    expect(Object.keys(http.last().query).sort()).toEqual([...(values.length ? ['a'] : []), ...Object.keys(DEVICE_PARAMS)].sort());
  });

  it.each([
    ['ios', '1'],
    ['android', '2'],
  ])('_ag on %s is %s', async (platform, ag) => {
    setDeviceFacts({ platform, language: 'en-GB' });
    install();
    await client.fetch('unchanged', '/tabs');
    expect(http.last().query._ag).toBe(ag);
    expect(http.last().headers).toMatchObject({ 'x-platform': platform, lang: 'en-GB' });
  });

  it('gives every request the 3000 ms time-out, and a timed-out one rejects', async () => {
    install();
    http.answer({ timeout: true });
    // The hook overwrites the caller's 60000 ms, so a longer time-out cannot be requested per
    // call.
    await expect(httpClient.get('https://svc.test/x', { timeout: 60000 })).rejects.toThrow();
    expect(http.last().timeout).toBe(3000);
  });

  // The first hook to run prepares the request and remembers it; later ones only fill gaps.
  // Whichever salted root comes first provides the signature, and the first addition named `a`
  // stays. The checks accept either running order, while `b` has no rival and must arrive.
  it('two live roots: playerId, sign and addition pairs are only added where missing', async () => {
    logIn();
    install({ salt: 'salt', additionStr: 'a=1' });
    install({ additionStr: 'a=2' });
    install({ salt: 'other', additionStr: 'b=3' });
    await client.fetch('unchanged', '/detail?mapId={mapId}', { mapId: 5 });
    const { query } = http.last();
    expect(query.playerId).toBe('42');
    expect([nodeHmac('mapId=5&playerId=42'), createHmac('md5', 'other').update('mapId=5&playerId=42').digest('hex')]).toContain(query.sign);
    expect(query.b).toBe('3');
    expect(['1', '2']).toContain(query.a);
  });

  // The signature must cover what the server will read. Text after "#" is not sent and "&" in the
  // path starts no pair, so neither may be signed. An empty playerId is filled within the URL, and
  // a list or record is replaced by the logged-in player's id.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['an empty playerId in the URL', '/guess?playerId=', {}, 'playerId=42'],
    ['pairs after a "#"', '/x?mapId=5#top&b=2', {}, 'mapId=5&playerId=42'],
    ['a "?" after a "#"', '/x#/page?b=2', {}, 'playerId=42'],
    ['"&" pairs in the path', '/a&b=1/x?mapId=5', {}, 'mapId=5&playerId=42'],
    ['a playerId that is a list', '/x?mapId=5', { playerId: [5, 6] }, 'mapId=5&playerId=42'],
    ['a playerId that is a record', '/x?mapId=5', { playerId: { id: 5 } }, 'mapId=5&playerId=42'],
  ])('signs exactly the pairs it sends: %s', async (_case, path, params, message) => {
    logIn();
    install();
    await httpClient.get(`https://svc.test${path}`, { params });
    const sent = new URL(http.last().url);
    expect(sent.searchParams.getAll('playerId')).toEqual(['42']);
    // A list or record would be serialised under names such as playerId[] or playerId[id]; the
    // prefix filter finds those, which the exact lookup above misses.
    expect([...sent.searchParams.keys()].filter((name) => name.startsWith('playerId'))).toEqual(['playerId']);
    expect(sent.searchParams.get('sign')).toBe(nodeHmac(message));
  });

  // Names in the URL count as present, so the hook adds no parameter for them. The given sign=abc
  // is kept as it stands, not recalculated.
  it('gives a URL that already carries sign and the device pairs no second set', async () => {
    logIn();
    install({ salt: 'salt', additionStr: 'hc=web' });
    const carried = 'mapId=5&playerId=42&sign=abc&_vc=1&_vn=1&_ag=1&_pb=b&_pm=m&_psv=1&hc=web';
    await httpClient.get(`https://svc.test/x?${carried}`);
    const sent = new URL(http.last().url);
    // Two values under one name would leave it to the server which one counts.
    for (const name of new URLSearchParams(carried).keys()) expect(sent.searchParams.getAll(name)).toHaveLength(1);
    expect(sent.searchParams.get('sign')).toBe('abc');
  });

  // A non-empty `sign` among the parameters stops the hook from signing, even though the URL has a
  // pair it could sign.
  it('keeps a sign that an earlier hook set', async () => {
    logIn();
    install();
    await httpClient.get('https://svc.test/x?mapId=5', { params: { sign: 'earlier' } });
    expect(http.last().query.sign).toBe('earlier');
  });

  // If the unsalted root runs first, the salted one signs afterwards from the URL pairs remembered
  // for that request. The message is mapId=5&playerId=42 in both orders, hence the same digest.
  it.each([[true], [false]])('a root without salt removes no sign (unsalted root installed first: %s)', async (unsaltedFirst) => {
    logIn();
    if (unsaltedFirst) install({});
    install();
    if (!unsaltedFirst) install({});
    await client.fetch('unchanged', '/detail?mapId={mapId}', { mapId: 5 });
    expect(http.last().query.sign).toBe('00841f0bc802ead37dd8632d8dd8c4da');
  });

  it('removing one pair leaves the other working', async () => {
    const removeFirst = install({ salt: 'salt', additionStr: 'a=1' });
    install({ salt: 'salt', additionStr: 'b=2' });
    // Removal must take out just this root's hooks: `a` disappears from the query while the second
    // root still adds `b` and signs.
    removeFirst();
    logIn();
    await client.fetch('unchanged', '/detail?mapId={mapId}', { mapId: 5 });
    expect(http.last().query).toMatchObject({ b: '2', sign: '00841f0bc802ead37dd8632d8dd8c4da' });
    expect(http.last().query).not.toHaveProperty('a');

    // The second half checks the answer side: the remaining root must still react to an expired
    // login.
    http.answer({ envelope: { status: 401, message: 'TOKEN_EXPIRED' }, httpStatus: 401 });
    await expect(client.fetch('unchanged', '/tabs')).rejects.toBeInstanceOf(ApiError);
    expect(host.callsOf('toast')).toEqual([['登录失效，请重新登录']]);
  });
});

describe('on the device', () => {
  // React Native's FormData: the parts in `_parts`, no entries() or has(); files are picture records.
  class NativeFormData {
    /**
     * The hook recognises the device's form by this array and reads the parts from it, so the
     * field name must stay exactly `_parts`.
     */
    _parts: Array<[string, unknown]> = [];
    // axios took the platform's FormData class when it loaded; this tag lets it know this one too.
    readonly [Symbol.toStringTag] = 'FormData';
    append(name: string, value: unknown) {
      this._parts.push([name, value]);
    }
  }
  // Puts the platform's own FormData back, so that later tests do not build their bodies with this
  // class.
  afterEach(() => vi.unstubAllGlobals());

  it('a multipart POST keeps the picture record as it is, then adds playerId and token', async () => {
    // The hook looks up the global FormData while it handles a request, both to recognise the body
    // and to build the new form, so the replacement has to be in place before the call.
    vi.stubGlobal('FormData', NativeFormData);
    logIn();
    install();
    let sent: unknown;
    // An adapter runs after the request hooks, so it receives the finished body. Keeping the
    // object itself allows its parts to be inspected; the status 200 answer lets the call succeed.
    httpClient.defaults.adapter = async (config) => {
      sent = config.data;
      return { data: { status: 200, data: null }, status: 200, statusText: 'OK', headers: {}, config };
    };
    const picture = { uri: 'file:///shot.png', name: 'shot.png', type: 'image/png' };
    const headers = { 'Content-Type': 'multipart/form-data' };
    await client.fetch('unchanged', '/upload_image', undefined, { method: 'POST', data: { file: picture, biz: 'ombrel' }, headers });
    expect(sent).toBeInstanceOf(NativeFormData);
    expect((sent as NativeFormData)._parts).toEqual([
      ['file', picture],
      ['biz', 'ombrel'],
      ['playerId', '42'],
      ['token', 'tk'],
    ]);
    // Checks identity, not just equal content: the picture record has to pass through the rebuilt
    // form without being copied or turned into text.
    expect((sent as NativeFormData)._parts[0][1]).toBe(picture);
  });
});

describe('response hook', () => {
  // The status is loosely typed because the table covers both the number 50001 and the text "500".
  const rateLimit = (status: unknown) => ({ envelope: { status, message: 'RATE_LIMIT' } });

  it.each([
    ['status 50001 over HTTP 200', rateLimit(50001)],
    ['status "500" over HTTP 200', rateLimit('500')],
    ['status 500 over HTTP 500', { ...rateLimit(500), httpStatus: 500 }],
  ])('rate limit (%s): one host toast with two roots, and the call fails', async (_name, answer) => {
    install();
    install();
    http.answer(answer);
    await expect(client.fetch('unchanged', '/tabs')).rejects.toEqual(new ApiError('RATE_LIMIT'));
    // With two roots live, comparing the complete list of toasts catches one that is shown once
    // per root.
    expect(host.callsOf('toast')).toEqual([['你的访问太频繁，请稍后再试']]);
  });

  // The message alone does not make a failure: with status 200 the data is returned and no toast
  // appears.
  it('status 200 with the message RATE_LIMIT is an ordinary answer', async () => {
    install();
    http.answer({ envelope: { status: 200, message: 'RATE_LIMIT', data: 'rows' } });
    await expect(client.fetch('unchanged', '/tabs')).resolves.toBe('rows');
    expect(host.callsOf('toast')).toEqual([]);
  });

  it.each([
    [401, 'PLAYER_DELETED', '该账号已注销'],
    [403, 'PLAYER_DELETED', '该账号已注销'],
    [401, 'TOKEN_EXPIRED', '登录失效，请重新登录'],
  ])('HTTP %s %s while logged in, two roots: one toast, logout, one login', async (httpStatus, code, text) => {
    logIn();
    install();
    install();
    http.answer({ envelope: { status: httpStatus, message: code }, httpStatus });
    // Both calls start before either has failed, so with two roots there are several chances to
    // react. The user must still see a single toast and a single login.
    const calls = [client.fetch('unchanged', '/a'), client.fetch('unchanged', '/b')];
    for (const call of calls) await expect(call).rejects.toEqual(new ApiError(code));
    expect(host.callsOf('toast')).toEqual([[text]]);
    expect(host.methods()).toEqual(['toast', 'startLogOut', 'startLogin']);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(loginGlobals.token).toBeUndefined();
  });

  // Two rules meet here: the body asks for the rate-limit toast and the HTTP status ends the
  // login. The second toast has the general text because the code is not PLAYER_DELETED, and the
  // caller still receives RATE_LIMIT.
  it.each([401, 403])('a rate-limit body on HTTP %s while logged in: its toast, then the logout order once', async (httpStatus) => {
    logIn();
    install();
    install();
    http.answer({ envelope: { status: 500, message: 'RATE_LIMIT' }, httpStatus });
    await expect(client.fetch('unchanged', '/a')).rejects.toEqual(new ApiError('RATE_LIMIT'));
    expect(host.callsOf('toast')).toEqual([['你的访问太频繁，请稍后再试'], ['登录失效，请重新登录']]);
    expect(host.methods()).toEqual(['toast', 'toast', 'startLogOut', 'startLogin']);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(loginGlobals.token).toBeUndefined();
  });

  it('logs out at the host before the store, and the store before the host login', async () => {
    logIn();
    // The check runs inside logout itself, when only the earlier host calls have been recorded.
    // This one-time version replaces the usual one, so it has to clear the login values on its
    // own.
    logout.mockImplementationOnce(() => {
      expect(host.methods()).toEqual(['toast', 'startLogOut']);
      removeLoginInfoFromGlobal();
    });
    install();
    http.answer({ httpStatus: 401 });
    await expect(client.fetch('unchanged', '/a')).rejects.toBeInstanceOf(ApiError);
    expect(host.methods()).toEqual(['toast', 'startLogOut', 'startLogin']);
  });

  // Without a login there is nothing to end, so even PLAYER_DELETED shows no toast and opens no
  // login; the caller just gets the error.
  it('HTTP 401 while logged out does nothing but fail', async () => {
    install();
    http.answer({ envelope: { status: 401, message: 'PLAYER_DELETED' }, httpStatus: 401 });
    await expect(client.fetch('unchanged', '/a')).rejects.toEqual(new ApiError('PLAYER_DELETED'));
    expect(host.calls).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
  });
});

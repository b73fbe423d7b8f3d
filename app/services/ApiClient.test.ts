/*
 * Exercises the service-client base against recorded HTTP. URL joining and template filling are
 * checked on their own, without a request; the fetch cases set an answer where they need one, then
 * look at the resolved value, the rejection or the request that was sent. The recorder is made
 * anew before each test and restored after it, so answers and requests do not carry over.
 */
import { recordHttp, type Answer, type HttpRecorder } from '../../test/recordingHttp';
import { ApiClient, fillTemplate, ServiceClient, type AnswerShape } from './ApiClient';
import { ApiError, NETWORK_ERROR } from './ApiError';

let http: HttpRecorder;
beforeEach(() => {
  http = recordHttp();
});
afterEach(() => http.restore());

describe('URL joining', () => {
  it.each([
    [new ApiClient('https://svc.test', 'api', 'v1', 'comment'), '/search', 'https://svc.test/api/v1/comment/search'],
    [new ApiClient('https://svc.test/', 'api', '', 'cfg'), '/switch', 'https://svc.test/api/cfg/switch'],
    [new ServiceClient('https://svc.test//', '/api/', '/v2/', 'map/'), 'tabs', 'https://svc.test/api/v2/map/tabs'],
  ])('%#: %s', (client, path, expected) => {
    // Empty segments drop out before joining, so the version '' gives api/cfg and not api//cfg.
    // Slashes around the segments and at the end of the base are trimmed, and 'tabs' gains the
    // leading slash it lacks.
    expect(client.url(path)).toBe(expected);
  });
});

describe('template filling', () => {
  it.each([
    ['/detail?mapId={mapId}', { mapId: 7 }, '/detail?mapId=7'],
    ['/search?kw={kw}&page={page}', { kw: 'a&tabId=5#' }, '/search?kw=a%26tabId%3D5%23&page='],
    ['/search?kw={kw}&sort={sort}', { kw: null, sort: undefined }, '/search?kw=&sort='],
    ['/map/{mapId}/topic', { mapId: '1/2?x' }, '/map/1%2F2%3Fx/topic'],
    ['/x?c={constructor}', {}, '/x?c='],
  ])('%s with %j', (template, params, expected) => {
    // Encoding keeps a value in its own place: '1/2?x' becomes 1%2F2%3Fx, so it neither adds a
    // path segment nor starts a query. {constructor} gives "" because only own properties of the
    // parameters count, not inherited ones.
    expect(fillTemplate(template, params)).toBe(expected);
  });
});

describe('fetch', () => {
  // One client serves all the cases, since it holds nothing but the root URL built in its
  // constructor.
  const client = new ApiClient('https://svc.test', 'api', 'v1', 'demo');

  it.each([
    ['number 200', { envelope: { status: 200, message: 'success', data: { rows: [1] } } }, { rows: [1] }],
    ['text "200"', { envelope: { status: '200', data: 0 } }, 0],
  ])('resolves with the payload of an accepted answer (%s)', async (_name, answer, payload) => {
    http.answer(answer);
    // The status is compared as text, so 200 and "200" both pass. The payload 0 must come through
    // as it is and not count as absent.
    await expect(client.fetch('unchanged', '/x')).resolves.toEqual(payload);
  });

  it.each<[AnswerShape, unknown, unknown]>([
    ['list', [1, 2], [1, 2]],
    ['list', null, []],
    ['list', undefined, []],
    ['page', { total: 2, rows: [1, 2] }, { total: 2, rows: [1, 2] }],
    ['page', { total: 0 }, { total: 0, rows: [] }],
    ['page', { total: 0, rows: null }, { total: 0, rows: [] }],
    ['page', null, { rows: [] }],
    ['record', { mapId: 7 }, { mapId: 7 }],
    ['record', null, {}],
    ['flag', true, true],
    ['flag', 0, false],
    ['flag', 1, true],
    ['flag', null, false],
    ['unchanged', null, null],
    ['unchanged', 'text', 'text'],
  ])('reads a %s answer %j as %j', async (shape, data, expected) => {
    http.answer({ envelope: { status: 200, data } });
    // The cast only selects an overload: `shape` is a union here, while each overload takes a
    // single literal. At run time the real shape still picks the reader.
    await expect(client.fetch(shape as 'unchanged', '/x')).resolves.toEqual(expected);
  });

  it.each<[AnswerShape, unknown]>([
    ['list', { rows: [1] }],
    ['list', 'a,b'],
    ['page', [1, 2]],
    ['page', { rows: 'none' }],
    ['page', { rows: {} }],
    ['record', 'text'],
    ['record', [1]],
    ['record', 0],
    ['flag', 'true'],
    ['flag', {}],
  ])('refuses a %s answer of another kind: %j', async (shape, data) => {
    http.answer({ envelope: { status: 200, data } });
    // The status is 200 in these rows, so it is the reader that refuses. A flag takes only
    // booleans, numbers and absent values: the text 'true' is refused, since Boolean would turn
    // the text 'false' into true as well.
    await expect(client.fetch(shape as 'unchanged', '/x')).rejects.toEqual(new ApiError(NETWORK_ERROR));
  });

  it.each<[string, Answer, string]>([
    ['a refused answer', { envelope: { status: 500, message: 'DB_ERROR' } }, 'DB_ERROR'],
    ['a refused answer without a code', { envelope: { status: 400 } }, NETWORK_ERROR],
    ['an answer without status or code', { envelope: { data: 1 } }, NETWORK_ERROR],
    ['an HTTP error with an envelope', { envelope: { status: 500, message: 'DB_ERROR' }, httpStatus: 500 }, 'DB_ERROR'],
    ['an HTTP 500 without body', { httpStatus: 500 }, NETWORK_ERROR],
    ['malformed JSON', { raw: '{"status":200,' }, NETWORK_ERROR],
    ['a JSON list', { raw: '[200]' }, NETWORK_ERROR],
    ['JSON null', { raw: 'null' }, NETWORK_ERROR],
    ['a network failure', { network: true }, NETWORK_ERROR],
    ['a time-out', { timeout: true }, NETWORK_ERROR],
  ])('rejects %s with an ApiError', async (_name, answer, code) => {
    http.answer(answer);
    // Turning the rejection into a value lets both its class and its message be checked; a call
    // that resolved would fail the class check.
    const failure = await client.fetch('unchanged', '/x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    // An HTTP error still yields DB_ERROR when its body is an envelope, because toApiError looks
    // into the response. Without a non-empty text message the code falls back to NETWORK_ERROR.
    expect((failure as ApiError).message).toBe(code);
  });

  it('never throws synchronously', async () => {
    const unprintable = {
      toString: () => {
        throw new Error('boom');
      },
    };
    let result: Promise<unknown> | undefined;
    expect(() => {
      // String(value) throws while the template is filled. That happens inside the try block of
      // the async fetch, so the error arrives as a rejection and not as a throw.
      result = client.fetch('unchanged', '/x?id={id}', { id: unprintable });
    }).not.toThrow();
    await expect(result).rejects.toEqual(new ApiError(NETWORK_ERROR));
  });

  it("sends a GET's data as query parameters", async () => {
    await client.fetch('unchanged', '/profile', undefined, { data: { playerId: 5 } });
    expect(http.last().url).toBe('https://svc.test/api/v1/demo/profile?playerId=5');
  });

  it('writes a POST body as qs does, with the exact url-encoded Content-Type', async () => {
    const headers = { 'content-type': 'text/plain', 'x-extra': '1' };
    await client.fetch('unchanged', '/reply', undefined, { method: 'POST', data: { a: 'x y', b: null, c: undefined, d: '&=' }, headers });
    const sent = http.last();
    // A null field is written as an empty value and an undefined one is left out, hence `b=` but
    // no `c`. Encoding '&=' keeps it from reading as a new field.
    expect(sent.body).toBe('a=x%20y&b=&d=%26%3D');
    // The caller's content type is removed whatever the case of its name before the fixed one is
    // set, so 'text/plain' does not survive beside it. Other headers pass through.
    expect(sent.headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded', 'x-extra': '1' });
  });

  it('sends a multipart form when the caller asks for one', async () => {
    // The header's name may be in any case, but its value must equal this text exactly for the
    // data to become a form.
    const headers = { 'Content-Type': 'multipart/form-data' };
    await client.fetch('unchanged', '/feedback', undefined, {
      method: 'POST',
      data: { content: 'slow', images: ['a.png', 'b.png'] },
      headers,
    });
    // Each item of a list is appended under the same name, so `images` appears twice, in list
    // order.
    expect(http.last().bodyFields).toEqual([
      ['content', 'slow'],
      ['images', 'a.png'],
      ['images', 'b.png'],
    ]);
  });
});

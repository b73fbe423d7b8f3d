/*
 * Answers HTTP-like requests in process from seeded data held in memory. `handle` normalises
 * headers and URL, and the path then selects the control endpoint, uploads, media and pictures,
 * the community pages or a service route. A service request meets a switched-on failure, the
 * signature check, the route lookup and body parsing, in that order, before its handler runs.
 * State, salt and addition names live in one closure per instance, so a control request changes
 * what later requests see.
 */
import { corsHeaders } from './cors';
import { emptyResponse, jsonResponse, okEnvelope, Refusal, refusedEnvelope } from './envelope';
import { createFailureControl, failureProblem, type Failure, type FailureControl } from './failureControl';
import { baseOfApiPath, findRoute, SERVICE_BASES } from './handlers/serviceTable';
import type { RouteContext, ServiceBase } from './handlers/route';
import { storeUpload } from './handlers/storeUpload';
import { FOREIGN_PAGE_PATH, kelpaPage } from './kelpaPage';
import { parseBody, type BodyFields } from './parseBody';
import { mediaResponse } from './media';
import { communityState, setCommunity } from './communityControl';
import { realNameStates, setRealName } from './realNameControl';
import { pictureFile, pictureType, readPicture } from './pictures';
import { formDecode, queryPairs } from './queryPairs';
import { withBenchMaps } from './seed/benchMaps';
import { createSeed } from './seed/createSeed';
import { isSignatureValid } from './signature';
import type { FakeState } from './state';
import type { FakeRequest, FakeResponse } from './types';

export const CONTROL_PATH = '/svc/__control';
export const UPLOAD_PATH = '/svc/upload';

export interface FakeServicesOptions {
  /** The signing salt; empty: signatures are not checked. */
  salt?: string;
  /** Names of the host's addition pair, left out of the signature (none when absent). */
  additionKeys?: readonly string[];
  /** Origin for picture URLs when a request names no host. */
  origin?: string;
  /**
   * Clock for the seed and for the time handed to handlers; `Date.now` when absent.
   */
  now?: () => number;
  /** Further listed maps on top of the seed, for the list benchmark. */
  benchMaps?: number;
  /** Further 回复 messages seeded for the first player (for long message lists). */
  manyReplies?: number;
}

export interface FakeServices {
  handle(request: FakeRequest): Promise<FakeResponse>;
  /** Back to the seed data; the failure switches stay. */
  reset(): void;
  readonly control: FailureControl;
  /**
   * Read this again after a reset: a reference taken earlier still points at the replaced state.
   */
  readonly state: FakeState;
  salt: string;
}

const SIGN_REFUSED = refusedEnvelope('SIGN_ERROR', 403);
const RATE_LIMITED = { status: 50001, message: 'RATE_LIMIT', data: null };
/**
 * '/svc/map/api/cfg/switch' splits into 'map' and '/api/cfg/switch'. For a bare '/svc/map' the
 * second group is undefined, which the dispatcher turns into '/'.
 */
const SERVICE_PATH = /^\/svc\/([a-z]+)(\/.*)?$/;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function lowerCaseKeys(headers: Record<string, string | undefined>): Record<string, string | undefined> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

/**
 * Takes strings only. A blank one is ruled out first because `Number('')` is 0, which would pass
 * as an id. '1001' gives 1001; 'abc' and '12.5' give null.
 */
const idOf = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : null;
};

/**
 * 'slow' is excluded by type because it is waited out before this is called. 'code', 'rateLimit'
 * and 'errnu' keep HTTP 200 and put the trouble in the envelope, while 'http' and 'serverError'
 * fail at the HTTP level.
 */
function failureResponse(failure: Exclude<Failure, { kind: 'slow' }>): FakeResponse {
  switch (failure.kind) {
    case 'code':
      return jsonResponse(200, refusedEnvelope(failure.message, failure.status));
    case 'rateLimit':
      return jsonResponse(200, RATE_LIMITED);
    case 'http':
      return jsonResponse(failure.status, { status: failure.status, message: failure.message });
    case 'serverError':
      return emptyResponse(500);
    case 'errnu':
      return jsonResponse(200, okEnvelope({ success: false, errnu: failure.errnu }));
    case 'malformed':
      // The text breaks off inside a string, so parsing it throws although status and content type
      // look fine.
      return { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: '{"status":200,"message":"succ' };
  }
}

export function createFakeServices(options: FakeServicesOptions = {}): FakeServices {
  let additionKeys: readonly string[] = options.additionKeys ?? [];
  const now = options.now ?? Date.now;
  const control = createFailureControl();
  // A function rather than a value, since a reset needs fresh data; the clock is read anew on each
  // call.
  const seed = () => withBenchMaps(createSeed(now(), options.manyReplies ?? 0), options.benchMaps ?? 0);
  let state = seed();
  let salt = options.salt ?? '';

  /** Waits out or answers a failure switched on for the path; nothing when none is. */
  async function switchedFailure(servicePath: string, pathname: string): Promise<FakeResponse | null> {
    // Taking a failure uses up one of its `times`, so this must run just once per request.
    const failure = control.take(servicePath, pathname);
    if (!failure) return null;
    if (failure.kind === 'slow') {
      // Null after the wait lets the request carry on to its normal answer, only later.
      await sleep(failure.delayMs);
      return null;
    }
    return failureResponse(failure);
  }

  const answer = (data: unknown, origin: string) =>
    jsonResponse(200, okEnvelope(data), (_key, value) => (typeof value === 'string' && value.startsWith('/cdn/') ? origin + value : value));

  async function run(handler: (ctx: RouteContext) => unknown, ctx: RouteContext): Promise<FakeResponse> {
    try {
      // Awaiting inside the try brings an async handler's rejection to the catch below as well.
      // `answer` then puts the origin in front of string values starting with '/cdn/', at any
      // depth of the result.
      return answer(await handler(ctx), ctx.origin);
    } catch (error) {
      if (error instanceof Refusal) return jsonResponse(200, refusedEnvelope(error.code, error.status));
      console.error('stand-in service failed:', error instanceof Error ? error.message : error);
      // The caller sees only a general code; the error's message goes to the console.
      return jsonResponse(500, refusedEnvelope('SERVER_ERROR', 500));
    }
  }

  function context(
    method: string,
    query: Record<string, string>,
    body: BodyFields,
    headers: Record<string, string | undefined>,
    origin: string,
  ): RouteContext {
    const header = idOf(headers['x-player-id']);
    const own = idOf(method === 'POST' ? body.playerId : query.playerId);
    // The actor is who performs the request, the subject whom it is about. With 7 as `playerId`
    // and 9 in the header, a POST acts as 7, while a GET acts as 9 and asks about 7. A DELETE uses
    // 9 for both. Each falls back to the other id when its first choice is null.
    const actorId = method === 'POST' ? (own ?? header) : (header ?? own);
    return { state, query, body, actorId, subjectId: method === 'GET' ? (own ?? header) : actorId, now: now(), origin };
  }

  async function service(
    base: ServiceBase,
    servicePath: string,
    url: URL,
    request: FakeRequest,
    headers: Record<string, string | undefined>,
    origin: string,
  ) {
    // Comes before the signature check, so a switched-on failure also answers requests that are
    // not validly signed.
    const failed = await switchedFailure(servicePath, url.pathname);
    if (failed) return failed;
    const query = queryPairs(url.search);
    if (!isSignatureValid(query, salt, additionKeys)) return jsonResponse(200, SIGN_REFUSED);
    const method = request.method.toUpperCase();
    const route = findRoute(base, method, servicePath);
    if (route === 'not found') return jsonResponse(404, refusedEnvelope('NOT_FOUND', 404));
    if (route === 'wrong method') return jsonResponse(405, refusedEnvelope('METHOD_NOT_ALLOWED', 405));
    let body: BodyFields;
    // Parsing has its own catch so that an unreadable body gives 400, whereas an unexpected error
    // in the handler gives 500.
    try {
      body = await parseBody(request);
    } catch {
      return jsonResponse(400, refusedEnvelope('BAD_REQUEST'));
    }
    return run(route.handle, context(method, query, body, headers, origin));
  }

  async function upload(request: FakeRequest, url: URL, origin: string): Promise<FakeResponse> {
    if (request.method.toUpperCase() !== 'POST') return jsonResponse(405, refusedEnvelope('METHOD_NOT_ALLOWED', 405));
    // A switch set on '/upload' or on '/svc/upload' applies here, as the switches are matched
    // against both paths.
    const failed = await switchedFailure('/upload', url.pathname);
    if (failed) return failed;
    try {
      const body = await parseBody(request);
      // No headers are passed on, so the actor comes from the body's `playerId` alone. The catch
      // below serves the parsing; `run` turns a handler's errors into answers itself.
      return run((ctx) => ({ fileUrl: origin + storeUpload(ctx.state, body.file) }), context('POST', {}, body, {}, origin));
    } catch {
      return jsonResponse(400, refusedEnvelope('BAD_REQUEST'));
    }
  }

  // GET only reads. DELETE and POST make their changes first and then fall through to the same
  // query-driven answers at the end.
  async function controlEndpoint(request: FakeRequest, url: URL): Promise<FakeResponse> {
    const method = request.method.toUpperCase();
    if (method === 'DELETE') {
      // Only undefined clears all switches. The null that `get` gives for a missing parameter
      // would be taken as a path and clear nothing.
      control.clear(url.searchParams.get('path') ?? undefined);
    } else if (method === 'POST') {
      let body: Record<string, unknown>;
      try {
        // The content type is forced, so a caller need not send the header.
        body = (await parseBody({ ...request, contentType: 'application/json' })) as Record<string, unknown>;
      } catch {
        return jsonResponse(400, refusedEnvelope('the body must be JSON'));
      }
      // Reset goes first so that the other fields of the same request apply to the fresh state.
      // Fields take effect one after the other: a refusal further down leaves the earlier ones in
      // force.
      if (body.reset === true) services.reset();
      if (body.additionKeys !== undefined) {
        const keys = body.additionKeys;
        if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) {
          return jsonResponse(400, refusedEnvelope('additionKeys must be a list of names'));
        }
        additionKeys = keys;
      }
      if (body.failure !== undefined) {
        const problem = failureProblem(body.failure);
        if (problem) return jsonResponse(400, refusedEnvelope(problem));
        // Without a path the failure covers all requests that consult the switches.
        control.set(typeof body.path === 'string' ? body.path : '*', body.failure as Failure);
      }
      if (body.realName !== undefined) {
        const problem = setRealName(state, body.realName);
        if (problem) return jsonResponse(400, refusedEnvelope(problem));
      }
      if (body.community !== undefined) {
        const problem = setCommunity(state, body.community);
        if (problem) return jsonResponse(400, refusedEnvelope(problem));
      }
    } else if (method !== 'GET') {
      return jsonResponse(405, refusedEnvelope('METHOD_NOT_ALLOWED', 405));
    }
    // The first parameter present decides the answer, and with none of them it is the list of
    // failure switches. 'realName=1,2' asks for players 1 and 2.
    const realNameOf = url.searchParams.get('realName');
    if (realNameOf !== null) return jsonResponse(200, okEnvelope(realNameStates(state, realNameOf.split(',').map(Number))));
    const communityOf = url.searchParams.get('community');
    if (communityOf !== null) return jsonResponse(200, okEnvelope(communityState(state, Number(communityOf))));
    if (url.searchParams.has('reports')) return jsonResponse(200, okEnvelope(state.reports));
    if (url.searchParams.has('feedback')) return jsonResponse(200, okEnvelope(state.feedback));
    return jsonResponse(200, okEnvelope(control.list()));
  }

  async function picture(pathname: string): Promise<FakeResponse> {
    // Uploads are looked up by their full path and win over a picture file of the same path.
    const uploaded = state.uploads.get(pathname);
    if (uploaded) return { status: 200, headers: { 'content-type': uploaded.type }, body: uploaded.data };
    const file = pictureFile(pathname);
    if (!file) return emptyResponse(404);
    try {
      return {
        status: 200,
        headers: { 'content-type': pictureType(file), 'cache-control': 'max-age=3600' },
        body: await readPicture(file),
      };
    } catch {
      return emptyResponse(404);
    }
  }

  async function dispatch(
    request: FakeRequest,
    url: URL,
    headers: Record<string, string | undefined>,
    origin: string,
  ): Promise<FakeResponse> {
    const { pathname } = url;
    // The order matters: '/svc/upload' also fits SERVICE_PATH, with 'upload' as its base, and
    // '/cdn/video/' would otherwise be taken by the wider '/cdn/' test.
    if (pathname === CONTROL_PATH) return controlEndpoint(request, url);
    if (pathname === UPLOAD_PATH) return upload(request, url, origin);
    if (pathname.startsWith('/cdn/video/')) return mediaResponse(pathname, headers.range);
    if (pathname.startsWith('/cdn/')) return picture(pathname);
    if (pathname === '/kelpa' || pathname.startsWith('/kelpa/') || pathname.startsWith(FOREIGN_PAGE_PATH)) {
      // A failure switch on "/kelpa" (or a page below it) slows or fails the community's pages.
      const failed = await switchedFailure(pathname, pathname);
      if (failed) return failed;
      return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: kelpaPage(formDecode(pathname + url.search)) };
    }
    const match = pathname.match(SERVICE_PATH);
    const base = match?.[1] as ServiceBase | undefined;
    if (base && SERVICE_BASES.includes(base)) return service(base, match![2] ?? '/', url, request, headers, origin);
    // Requests to the app's built-in service URLs (no "/svc/<base>" in front) are served too.
    const apiBase = baseOfApiPath(pathname);
    // There is no prefix to strip here, so the whole path serves as the service path.
    if (apiBase) return service(apiBase, pathname, url, request, headers, origin);
    return jsonResponse(404, refusedEnvelope('NOT_FOUND', 404));
  }

  const services: FakeServices = {
    async handle(request) {
      const headers = lowerCaseKeys(request.headers ?? {});
      const absolute = /^https?:\/\//i.test(request.url);
      const url = new URL(request.url, `http://${headers.host ?? 'localhost'}`);
      const origin = absolute || headers.host ? url.origin : (options.origin ?? '');
      const cors = corsHeaders(headers);
      const withContentType = { ...request, contentType: request.contentType ?? headers['content-type'] };
      // A preflight is answered before dispatch, so it never uses up a failure switch.
      const response =
        request.method.toUpperCase() === 'OPTIONS' ? emptyResponse(204) : await dispatch(withContentType, url, headers, origin);
      // Failed answers carry the CORS headers too, or a browser page could not read them. The
      // response's own headers win on a clash.
      return { ...response, headers: { ...cors, ...response.headers } };
    },
    // Replaces the data alone; salt and addition names stay as they were last set.
    reset() {
      state = seed();
    },
    control,
    // A getter, because a reset assigns a new object; a plain property would keep showing the
    // first one.
    get state() {
      return state;
    },
    get salt() {
      return salt;
    },
    // Writes the closure's variable, which the signature check reads, so a new salt counts from
    // the next check on.
    set salt(value: string) {
      salt = value;
    },
  };
  return services;
}

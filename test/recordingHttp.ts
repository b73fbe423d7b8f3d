import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { httpClient } from '../app/services/httpClient';
import { installRequestLayer } from '../app/services/requestLayer';
import { removeLoginInfoFromGlobal, saveLoginInfoToGlobal } from '../app/session/loginValues';
import { FakeHost } from './fakeHost';

/** How the recording adapter answers one request. */
export type Answer =
  | { envelope: unknown; httpStatus?: number }
  | { raw: string; httpStatus?: number }
  | { httpStatus: number }
  | { network: true }
  | { timeout: true };

export interface SentRequest {
  method: string;
  /** The full URL with every query parameter, as it went out. */
  url: string;
  /** Origin and path, without the query. */
  path: string;
  /** Every query parameter, decoded. */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as sent (url-encoded text, FormData or nothing). */
  body: unknown;
  /** The body's fields in order, decoded; null without a body. */
  bodyFields: Array<[string, string]> | null;
  timeout: number | undefined;
}

export const OK: Answer = { envelope: { status: 200, message: 'success', data: null } };

function fieldsOf(body: unknown): Array<[string, string]> | null {
  if (typeof body === 'string') return [...new URLSearchParams(body).entries()];
  if (body instanceof FormData) return [...body.entries()].map(([name, value]) => [name, String(value)]);
  return null;
}

function record(config: InternalAxiosRequestConfig): SentRequest {
  const url = httpClient.getUri(config);
  const parsed = new URL(url);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    headers[name.toLowerCase()] = String(value);
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url,
    path: parsed.origin + parsed.pathname,
    query: Object.fromEntries(parsed.searchParams.entries()),
    headers,
    body: config.data,
    bodyFields: fieldsOf(config.data),
    timeout: config.timeout,
  };
}

function respond(config: InternalAxiosRequestConfig, answer: Answer): AxiosResponse {
  if ('network' in answer) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  if ('timeout' in answer) throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config);
  const status = answer.httpStatus ?? 200;
  // Bodies travel as text, so the client's own JSON parsing runs as on the wire.
  const data = 'raw' in answer ? answer.raw : 'envelope' in answer ? JSON.stringify(answer.envelope) : '';
  const response: AxiosResponse = { data, status, statusText: '', headers: new AxiosHeaders(), config, request: {} };
  if (config.validateStatus ? config.validateStatus(status) : status >= 200 && status < 300) return response;
  const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
}

/**
 * Puts a recording adapter on the shared HTTP client: it keeps the final config of every
 * request (after all hooks) and answers as told, `OK` unless told otherwise.
 */
export function recordHttp() {
  const previous = httpClient.defaults.adapter;
  const requests: SentRequest[] = [];
  let answerFor: (request: SentRequest) => Answer | Promise<Answer> = () => OK;
  const adapter: AxiosAdapter = async (config) => {
    const request = record(config);
    requests.push(request);
    return respond(config, await answerFor(request));
  };
  httpClient.defaults.adapter = adapter;
  return {
    requests,
    /** How to answer from now on; a function may hold its answer back by returning a promise. */
    answer(answer: Answer | ((request: SentRequest) => Answer | Promise<Answer>)) {
      answerFor = typeof answer === 'function' ? answer : () => answer;
    },
    last(): SentRequest {
      const request = requests.at(-1);
      if (!request) throw new Error('No request was sent');
      return request;
    },
    restore() {
      httpClient.defaults.adapter = previous;
    },
  };
}

export type HttpRecorder = ReturnType<typeof recordHttp>;

// What the request layer adds to every request, left out of what an operation itself sends.
const LAYER_PARAMS = new Set(['sign', '_vc', '_vn', '_ag', '_pb', '_pm', '_psv']);

/**
 * What an operation itself sent: method, joined URL, its own query and body fields, without
 * the request layer's common parameters and without the logged-in player's own id.
 */
export function operationView(request: SentRequest, ownPlayerId: string) {
  const isOwn = ([name, value]: [string, string]) => name === 'playerId' && value === ownPlayerId;
  const query = Object.entries(request.query).filter((pair) => !LAYER_PARAMS.has(pair[0]) && !isOwn(pair));
  return {
    method: request.method,
    path: request.path,
    query: Object.fromEntries(query),
    body: request.bodyFields && Object.fromEntries(request.bodyFields.filter((pair) => !isOwn(pair))),
  };
}

export const OWN_PLAYER = '42';

/**
 * For API client tests: before each test a fake host, the recording adapter and the real
 * request layer of one root, logged in as `OWN_PLAYER`; all taken away after it.
 */
export function setUpRecordedLayer() {
  let http: HttpRecorder;
  let uninstall: () => void;
  beforeEach(() => {
    new FakeHost().install();
    http = recordHttp();
    saveLoginInfoToGlobal(OWN_PLAYER, 'token-42');
    uninstall = installRequestLayer({ salt: 'salt', logout: removeLoginInfoFromGlobal });
  });
  afterEach(() => {
    uninstall();
    http.restore();
    removeLoginInfoFromGlobal();
  });
  return {
    http: () => http,
    /** What the last request's operation sent (see `operationView`). */
    sent: () => operationView(http.last(), OWN_PLAYER),
  };
}

type Fields = Record<string, string>;

/** Builders of `operationView` results for one client's joined base, to keep client tables short. */
export function sentTo(base: string) {
  return {
    get: (path: string, query: Fields = {}) => ({ method: 'GET', path: base + path, query, body: null }),
    post: (path: string, query: Fields = {}, body: Fields = {}) => ({ method: 'POST', path: base + path, query, body }),
    del: (path: string, query: Fields = {}) => ({ method: 'DELETE', path: base + path, query, body: null }),
  };
}

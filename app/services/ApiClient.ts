import axios, { type AxiosRequestConfig } from 'axios';
import qs from 'qs';
import { ApiError, NETWORK_ERROR } from './ApiError';
import { httpClient } from './httpClient';

export type Method = 'GET' | 'POST' | 'DELETE';

export interface FetchOptions {
  method?: Method;
  /** The body of a POST; on a GET or DELETE, query parameters such as another player's `playerId`. */
  data?: Record<string, unknown>;
  headers?: Record<string, string>;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const MULTIPART_CONTENT_TYPE = 'multipart/form-data';

const PLACEHOLDER = /\{(\w+)\}/g;

/** Fills each `{name}` with its parameter as one encoded value; a missing one becomes "". */
export function fillTemplate(template: string, params?: Record<string, unknown> | null): string {
  const values = params ?? {};
  return template.replace(PLACEHOLDER, (_match, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? '' : encodeURIComponent(String(value));
  });
}

const trimSlashes = (text: string) => text.replace(/^\/+|\/+$/g, '');

const isContentType = (name: string) => name.toLowerCase() === 'content-type';

function contentTypeOf(headers: Record<string, string>): string | undefined {
  const key = Object.keys(headers).find(isContentType);
  return key === undefined ? undefined : headers[key];
}

function withContentType(headers: Record<string, string>, type: string): Record<string, string> {
  const others = Object.entries(headers).filter(([name]) => !isContentType(name));
  return { ...Object.fromEntries(others), 'Content-Type': type };
}

// Files go in as they are: a Blob in the browser, a picture record {uri, name, type} on the device.
function toFormData(fields: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined) continue;
      if (item !== null && typeof item === 'object') form.append(name, item as Blob);
      else form.append(name, item === null ? '' : String(item));
    }
  }
  return form;
}

// A record as JSON answers make them; a thrown Error or a list is none.
function isEnvelope(value: unknown): value is { status?: unknown; message?: unknown; data?: unknown } {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

function refusal(envelope: { message?: unknown }): ApiError {
  return new ApiError(typeof envelope.message === 'string' && envelope.message ? envelope.message : NETWORK_ERROR);
}

/** Any failure as an `ApiError`: the envelope's code when the answer carried one. */
export function toApiError(failure: unknown): ApiError {
  if (failure instanceof ApiError) return failure;
  const body = axios.isAxiosError(failure) ? failure.response?.data : failure;
  return isEnvelope(body) ? refusal(body) : new ApiError(NETWORK_ERROR);
}

function unwrap(answer: unknown): unknown {
  if (!isEnvelope(answer)) throw new ApiError(NETWORK_ERROR);
  if (String(answer.status) !== '200') throw refusal(answer);
  return answer.data;
}

/**
 * What an operation expects its answer to be: a list, a page (a record whose `rows` is a list),
 * a record, a flag, or any payload handed on as it came.
 */
export type AnswerShape = 'list' | 'page' | 'record' | 'flag' | 'unchanged';

/** A page as a client hands it on: `rows` is always a list. */
export type Page<T extends { rows?: readonly unknown[] }> = T & { rows: NonNullable<T['rows']> };

const isAbsentAnswer = (payload: unknown) => payload === undefined || payload === null;
const isRecord = (payload: unknown): payload is Record<string, unknown> =>
  typeof payload === 'object' && payload !== null && !Array.isArray(payload);

// An answer of another kind is refused like an envelope without a code.
function wrongKind(): never {
  throw new ApiError(NETWORK_ERROR);
}

function asRecordAnswer(payload: unknown): Record<string, unknown> {
  if (isAbsentAnswer(payload)) return {};
  return isRecord(payload) ? payload : wrongKind();
}

const READERS: Record<AnswerShape, (payload: unknown) => unknown> = {
  list: (payload) => (isAbsentAnswer(payload) ? [] : Array.isArray(payload) ? payload : wrongKind()),
  record: asRecordAnswer,
  page: (payload) => {
    const page = asRecordAnswer(payload);
    if (isAbsentAnswer(page.rows)) return { ...page, rows: [] };
    return Array.isArray(page.rows) ? page : wrongKind();
  },
  flag: (payload) =>
    isAbsentAnswer(payload) || typeof payload === 'boolean' || typeof payload === 'number' ? Boolean(payload) : wrongKind(),
  unchanged: (payload) => payload,
};

type Params = Record<string, unknown> | null | undefined;

/**
 * The service-client base: joins base URL, prefix, version, service and path, sends through
 * the shared HTTP client, unwraps the answer envelope and reads its payload in the expected shape.
 */
export class ServiceClient {
  private readonly root: string;

  constructor(baseUrl: string, prefix: string, version = '', service = '') {
    const segments = [prefix, version, service].map(trimSlashes).filter(Boolean);
    this.root = [baseUrl.replace(/\/+$/, ''), ...segments].join('/');
  }

  url(path: string): string {
    return this.root + (path.startsWith('/') ? path : `/${path}`);
  }

  /**
   * Sends one request and reads its answer as `shape` says: an absent list becomes [], an absent
   * record {}, a page without rows gets `rows` []. Never throws: every failure, an answer of the
   * wrong kind included, rejects with an `ApiError`.
   */
  fetch<T>(shape: 'list', pathTemplate: string, params?: Params, options?: FetchOptions | null): Promise<T[]>;
  fetch<T extends { rows?: readonly unknown[] }>(
    shape: 'page',
    pathTemplate: string,
    params?: Params,
    options?: FetchOptions | null,
  ): Promise<Page<T>>;
  fetch<T extends object>(shape: 'record', pathTemplate: string, params?: Params, options?: FetchOptions | null): Promise<T>;
  fetch(shape: 'flag', pathTemplate: string, params?: Params, options?: FetchOptions | null): Promise<boolean>;
  fetch<T = unknown>(shape: 'unchanged', pathTemplate: string, params?: Params, options?: FetchOptions | null): Promise<T>;
  async fetch(shape: AnswerShape, pathTemplate: string, params?: Params, options?: FetchOptions | null): Promise<unknown> {
    try {
      const config = this.requestConfig(fillTemplate(pathTemplate, params), options ?? {});
      const response = await httpClient.request<unknown>(config);
      return READERS[shape](unwrap(response.data));
    } catch (failure) {
      throw toApiError(failure);
    }
  }

  private requestConfig(path: string, { method = 'GET', data, headers = {} }: FetchOptions): AxiosRequestConfig {
    const config: AxiosRequestConfig = { url: this.url(path), method, headers: { ...headers } };
    if (method !== 'POST') {
      if (data) config.params = { ...data };
    } else if (contentTypeOf(headers) === MULTIPART_CONTENT_TYPE) {
      config.data = toFormData(data ?? {});
    } else {
      config.headers = withContentType(headers, FORM_CONTENT_TYPE);
      config.data = qs.stringify(data ?? {});
    }
    return config;
  }
}

/** A client of one service: base URL, the prefix "api", a version and a service name. */
export class ApiClient extends ServiceClient {
  constructor(baseUrl: string, prefix: string, version = '', service = '') {
    super(baseUrl, `/${prefix}`, version, service);
  }
}

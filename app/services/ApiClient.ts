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
export function fillTemplate(template: string, params: Record<string, unknown> = {}): string {
  return template.replace(PLACEHOLDER, (_match, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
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

function unwrap<T>(answer: unknown): T {
  if (!isEnvelope(answer)) throw new ApiError(NETWORK_ERROR);
  if (String(answer.status) !== '200') throw refusal(answer);
  return answer.data as T;
}

/**
 * The service-client base: joins base URL, prefix, version, service and path, sends through
 * the shared HTTP client and unwraps the answer envelope.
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

  /** Never throws: every failure rejects with an `ApiError`. */
  async fetch<T = unknown>(pathTemplate: string, params?: Record<string, unknown>, options: FetchOptions = {}): Promise<T> {
    try {
      const config = this.requestConfig(fillTemplate(pathTemplate, params), options);
      const response = await httpClient.request<unknown>(config);
      return unwrap<T>(response.data);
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

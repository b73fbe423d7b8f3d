/*
 * Turns an axios request config into a call of the services' `handle`, and the answer back into an
 * axios response, without opening a socket. The config is flattened into a URL, a method,
 * lower-case headers and a body; the answer then races the time-out and the abort signal. The
 * status is judged last: `validateStatus` either lets the response through or has it thrown inside
 * an AxiosError.
 */
import { STATUS_CODES } from 'node:http';
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { FakeServices } from './createFakeServices';
import { isBytes } from './parseBody';
import type { FakeRequest, FakeResponse } from './types';

/**
 * Names are lower-cased so the adapter finds `content-type` however the caller spelled it. Null
 * and undefined values are dropped, and a list is joined: ['a', 'b'] becomes 'a, b'.
 */
function headerRecord(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

function bodyOf(data: unknown): FakeRequest['body'] {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || isBytes(data)) return data;
  // The tag check also recognises an ArrayBuffer made in another realm, where `instanceof` would
  // say no.
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') return new Uint8Array(data as ArrayBuffer);
  if (typeof data === 'object') return data as FakeRequest['body'];
  return String(data);
}

function timeoutError(config: InternalAxiosRequestConfig, request: unknown): AxiosError {
  const clarify = config.transitional?.clarifyTimeoutError;
  return new AxiosError(
    config.timeoutErrorMessage || `timeout of ${config.timeout}ms exceeded`,
    clarify ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
    config,
    request,
  );
}

/** The answer, or the rejection axios gives when the time-out passes or the request is aborted first. */
function settleFirst(answer: Promise<FakeResponse>, config: InternalAxiosRequestConfig, request: unknown): Promise<FakeResponse> {
  // A promise settles once, so the first of answer, timer and abort decides. The services' own
  // work is not cancelled by a time-out or abort; its late result is just ignored.
  return new Promise((resolve, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onAbort = () => {
      finish();
      reject(new axios.CanceledError(undefined, config, request));
    };
    // Every way out runs this, so no timer stays pending and no listener piles up on a signal
    // shared by several requests.
    const finish = () => {
      if (timer !== undefined) clearTimeout(timer);
      signal?.removeEventListener?.('abort', onAbort);
    };
    // A signal that is already aborted fires no further event, so it has to be checked by hand.
    // This must stay below `finish`, which `onAbort` calls.
    if (signal?.aborted) return onAbort();
    signal?.addEventListener?.('abort', onAbort);
    if (config.timeout) {
      timer = setTimeout(() => {
        finish();
        reject(timeoutError(config, request));
      }, config.timeout);
    }
    answer.then(
      (response) => {
        finish();
        resolve(response);
      },
      (error: unknown) => {
        finish();
        reject(error);
      },
    );
  });
}

function responseData(body: FakeResponse['body'], config: InternalAxiosRequestConfig): unknown {
  if (typeof body === 'string') return body;
  // The bytes may be a view into a larger buffer: with offset 8 and length 4, only bytes 8 to 11
  // are copied out.
  if (config.responseType === 'arraybuffer') return body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength);
  if (config.responseType === 'blob') return new Blob([body as BlobPart]);
  return body;
}

/**
 * An axios adapter that answers from the stand-in services in process. Failures come back as over
 * the network: HTTP errors reject with an AxiosError carrying `response`, a late answer with a time-out.
 */
export function createFakeServicesAdapter(services: FakeServices): AxiosAdapter {
  return async (config) => {
    const url = axios.getUri(config);
    const method = (config.method ?? 'get').toUpperCase();
    const request = { url, method };
    const headers = headerRecord(config);
    const answer = await settleFirst(
      services.handle({ method, url, headers, body: bodyOf(config.data), contentType: headers['content-type'] }),
      config,
      request,
    );
    const response: AxiosResponse = {
      data: responseData(answer.body, config),
      status: answer.status,
      statusText: STATUS_CODES[answer.status] ?? '',
      headers: AxiosHeaders.from(answer.headers),
      config,
      request,
    };
    // Without a `validateStatus` every status resolves, even a 500.
    const validate = config.validateStatus;
    if (!validate || validate(answer.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      request,
      response,
    );
  };
}

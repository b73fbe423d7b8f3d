import { AxiosHeaders, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { nativeBridge } from '../bridge/nativeBridge';
import { isLoggedIn, loginGlobals } from '../stores/loginGlobals';
import { FORM_CONTENT_TYPE, MULTIPART_CONTENT_TYPE } from './ApiClient';
import { getDeviceFacts } from './deviceFacts';
import { hmacMd5 } from './hmacMd5';
import { httpClient, REQUEST_TIMEOUT_MS } from './httpClient';
import { decodeFormText, queryString } from './queryString';

export interface RequestLayerOptions {
  /** The host's signing key; absent or empty leaves requests unsigned. */
  salt?: string;
  /** One name=value pair added to every request. */
  additionStr?: string;
  /** The root's `userStore.logout`. */
  logout: () => void;
}

const RATE_LIMIT_TEXT = '你的访问太频繁，请稍后再试';
const PLAYER_DELETED_TEXT = '该账号已注销';
const LOGIN_EXPIRED_TEXT = '登录失效，请重新登录';

type Params = Record<string, unknown>;

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/** The name and value of an addition text "name=value"; further "=" pieces are dropped. */
function additionPair(additionStr: string | undefined): [string, string] | undefined {
  if (!additionStr || !additionStr.includes('=')) return undefined;
  const [name, value] = additionStr.split('=');
  return name ? [name, value] : undefined;
}

/** The signature over the URL's own pairs plus `playerId`, or undefined when there is nothing to sign. */
function signRequest(salt: string, url: string, playerId: unknown): string | undefined {
  const signed = queryString('', url);
  if (!isMissing(playerId)) signed.playerId = String(playerId);
  const names = Object.keys(signed).sort();
  if (names.length === 0) return undefined;
  return hmacMd5(salt, names.map((name) => `${name}=${signed[name]}`).join('&'));
}

// Url-encoded body with `playerId` first; a `playerId` already in the body keeps its value.
function formBodyWithPlayer(body: string, playerId: string): string {
  const pairs = body.split('&').filter(Boolean);
  const isPlayerPair = (pair: string) => decodeFormText(pair.split('=')[0]) === 'playerId';
  const own = pairs.find(isPlayerPair);
  const rest = pairs.filter((pair) => !isPlayerPair(pair));
  return [own ?? `playerId=${encodeURIComponent(playerId)}`, ...rest].join('&');
}

// A new form with the old parts, then `playerId` and `token` where still missing.
function multipartWithPlayer(body: FormData, playerId: string, token: string): FormData {
  const form = new FormData();
  for (const [name, value] of body.entries()) form.append(name, value);
  if (!form.has('playerId')) form.append('playerId', playerId);
  if (!form.has('token')) form.append('token', token);
  return form;
}

function bodyWithPlayer(body: unknown, contentType: unknown, playerId: string, token: string): unknown {
  if (contentType === FORM_CONTENT_TYPE && (typeof body === 'string' || body === undefined || body === null)) {
    return formBodyWithPlayer(body ?? '', playerId);
  }
  if (contentType === MULTIPART_CONTENT_TYPE && body instanceof FormData) {
    return multipartWithPlayer(body, playerId, token);
  }
  return body;
}

/**
 * The request hook of one root: login headers, common parameters and the signature. With several
 * roots it only adds `playerId`, `sign` and the addition pair where an earlier hook has not.
 */
export function createRequestHook({ salt, additionStr }: Omit<RequestLayerOptions, 'logout'>) {
  const pair = additionPair(additionStr);
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (!config.url) return config;
    const headers = AxiosHeaders.from(config.headers);
    const params: Params = { ...(config.params as Params | undefined) };

    if (isLoggedIn()) {
      const playerId = loginGlobals.playerId as string;
      const token = loginGlobals.token as string;
      headers.set('x-player-id', playerId);
      headers.set('token', token);
      if (config.method?.toLowerCase() === 'post') {
        config.data = bodyWithPlayer(config.data, headers.get('Content-Type'), playerId, token);
      } else if (isMissing(params.playerId) && !queryString('playerId', config.url)) {
        // A playerId already in the URL stays the only one, so the server sees one value.
        params.playerId = playerId;
      }
      if (loginGlobals.loginType) headers.set('x-login-type', loginGlobals.loginType);
    }

    if (salt && isMissing(params.sign)) {
      const sign = signRequest(salt, config.url, params.playerId);
      if (sign) params.sign = sign;
    }

    const facts = getDeviceFacts();
    headers.set('lang', facts.language || 'zh-CN');
    headers.set('x-build-version', facts.buildNumber);
    headers.set('x-app-version', facts.appVersion);
    headers.set('x-platform', facts.platform);
    params._vc = facts.buildNumber;
    params._vn = facts.appVersion;
    params._ag = facts.platform === 'android' ? 2 : 1;
    params._pb = facts.brand;
    params._pm = facts.model;
    params._psv = facts.osVersion;

    if (pair && !Object.prototype.hasOwnProperty.call(params, pair[0])) params[pair[0]] = pair[1];

    config.headers = headers;
    config.params = params;
    config.timeout = REQUEST_TIMEOUT_MS;
    return config;
  };
}

function isRateLimit(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false;
  const { status, message } = body as { status?: unknown; message?: unknown };
  return String(status).startsWith('500') && message === 'RATE_LIMIT';
}

// Fails the answer with its body, so the hooks of other roots see no answer to toast again.
function rateLimited(body: unknown): Promise<never> {
  nativeBridge.toast(RATE_LIMIT_TEXT);
  return Promise.reject(body);
}

function onAnswer(response: AxiosResponse): AxiosResponse | Promise<never> {
  return isRateLimit(response.data) ? rateLimited(response.data) : response;
}

function createFailureHook(logout: () => void) {
  return (failure: unknown): Promise<never> => {
    const response = (failure as AxiosError | undefined)?.response;
    if (!response) return Promise.reject(failure);
    if (isRateLimit(response.data)) return rateLimited(response.data);
    const status = String(response.status);
    // Logging out clears the token, so the hooks of other roots and answers of the same moment stay silent.
    if ((status.startsWith('401') || status.startsWith('403')) && loginGlobals.token) {
      const code = (response.data as { message?: unknown } | undefined)?.message;
      nativeBridge.toast(code === 'PLAYER_DELETED' ? PLAYER_DELETED_TEXT : LOGIN_EXPIRED_TEXT);
      nativeBridge.startLogOut();
      logout();
      nativeBridge.startLogin();
    }
    return Promise.reject(failure);
  };
}

/** Adds one root's request and response hooks to the shared client; returns their removal. */
export function installRequestLayer({ salt, additionStr, logout }: RequestLayerOptions): () => void {
  const requestId = httpClient.interceptors.request.use(createRequestHook({ salt, additionStr }));
  const responseId = httpClient.interceptors.response.use(onAnswer, createFailureHook(logout));
  return () => {
    httpClient.interceptors.request.eject(requestId);
    httpClient.interceptors.response.eject(responseId);
  };
}

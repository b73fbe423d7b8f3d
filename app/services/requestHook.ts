import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { isLoggedIn, loginGlobals } from '../session/loginValues';
import { FORM_CONTENT_TYPE, MULTIPART_CONTENT_TYPE } from './ApiClient';
import type { DeviceFacts } from './deviceFacts';
import { hmacMd5For } from './hmacMd5';
import { REQUEST_TIMEOUT_MS } from './httpClient';
import { decodeFormText } from './queryString';

export interface RequestHookOptions {
  /** The host's signing key; absent or empty leaves requests unsigned. */
  salt?: string;
  /** One name=value pair added to every request. */
  additionStr?: string;
  deviceFacts: () => DeviceFacts;
}

type Params = Record<string, unknown>;

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/** The name and value of an addition text "name=value"; further "=" pieces are dropped. */
function additionPair(additionStr: string | undefined): [string, string] | undefined {
  if (!additionStr || !additionStr.includes('=')) return undefined;
  const [name, value] = additionStr.split('=');
  return name ? [name, value] : undefined;
}

const has = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

const DEVICE_PARAMS = ['_vc', '_vn', '_ag', '_pb', '_pm', '_psv'] as const;

// The query a request sends: after the URL's first "?", up to a "#" (axios drops the fragment).
function splitUrl(url: string): { head: string; query: string | undefined; fragment: string } {
  const hash = url.indexOf('#');
  const beforeHash = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const mark = beforeHash.indexOf('?');
  if (mark < 0) return { head: beforeHash, query: undefined, fragment };
  return { head: beforeHash.slice(0, mark), query: beforeHash.slice(mark + 1), fragment };
}

/** The pairs a server reads from the sent query: pieces between "&" with a name and "="; the later of two names wins. */
function sentPairs(query: string | undefined): Record<string, string> {
  const pairs = new Map<string, string>();
  for (const piece of (query ?? '').split('&')) {
    const at = piece.indexOf('=');
    if (at > 0) pairs.set(decodeFormText(piece.slice(0, at)), decodeFormText(piece.slice(at + 1)));
  }
  return Object.fromEntries(pairs);
}

// An empty "playerId=" of the URL takes the logged-in player's id.
function withOwnPlayer(url: string, playerId: string): string {
  const { head, query, fragment } = splitUrl(url);
  if (query === undefined) return url;
  const filled = query
    .split('&')
    .map((piece) => (piece === 'playerId=' ? `playerId=${encodeURIComponent(playerId)}` : piece))
    .join('&');
  return `${head}?${filled}${fragment}`;
}

// Only a text or a number names a player; a list or record would go out under other names.
const isPlayerValue = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** The signature over the URL's own pairs plus `playerId`, or undefined when there is nothing to sign. */
function signRequest(sign: (message: string) => string, urlPairs: Record<string, string>, playerId: unknown): string | undefined {
  const names = Object.keys(urlPairs);
  const withPlayer = !isMissing(playerId);
  if (withPlayer && !has(urlPairs, 'playerId')) names.push('playerId');
  if (names.length === 0) return undefined;
  names.sort();
  let message = '';
  for (const name of names) {
    const value = withPlayer && name === 'playerId' ? String(playerId) : urlPairs[name];
    message += message ? `&${name}=${value}` : `${name}=${value}`;
  }
  return sign(message);
}

// Requests a hook has prepared, with the URL's pairs it read: the hooks of further live roots find
// the work done and add only what is still missing.
const prepared = new WeakMap<InternalAxiosRequestConfig, Record<string, string>>();

// Url-encoded body with `playerId` first; a `playerId` already in the body keeps its value.
function formBodyWithPlayer(body: string, playerId: string): string {
  const pairs = body.split('&').filter(Boolean);
  const isPlayerPair = (pair: string) => decodeFormText(pair.split('=')[0]) === 'playerId';
  const own = pairs.find(isPlayerPair);
  const rest = pairs.filter((pair) => !isPlayerPair(pair));
  return [own ?? `playerId=${encodeURIComponent(playerId)}`, ...rest].join('&');
}

type FormPart = [string, string | Blob];

// React Native's FormData keeps its parts in `_parts` and has neither entries() nor has().
function partsOf(form: FormData): FormPart[] {
  const nativeParts = (form as unknown as { _parts?: FormPart[] })._parts;
  return Array.isArray(nativeParts) ? nativeParts : [...form.entries()];
}

// A new form with the old parts, then `playerId` and `token` where still missing.
function multipartWithPlayer(body: FormData, playerId: string, token: string): FormData {
  const parts = partsOf(body);
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  const holds = (name: string) => parts.some(([partName]) => partName === name);
  if (!holds('playerId')) form.append('playerId', playerId);
  if (!holds('token')) form.append('token', token);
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
export function createRequestHook({ salt, additionStr, deviceFacts }: RequestHookOptions) {
  const pair = additionPair(additionStr);
  const sign = salt ? hmacMd5For(salt) : undefined;

  // Only `sign` and the addition pair can differ between roots; nothing set before is replaced.
  const completePrepared = (config: InternalAxiosRequestConfig, urlPairs: Record<string, string>) => {
    const params = config.params as Params;
    if (sign && isMissing(params.sign) && !has(urlPairs, 'sign')) {
      const signature = signRequest(sign, urlPairs, params.playerId);
      if (signature) params.sign = signature;
    }
    if (pair && !has(params, pair[0]) && !has(urlPairs, pair[0])) params[pair[0]] = pair[1];
    return config;
  };

  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (!config.url) return config;
    const preparedPairs = prepared.get(config);
    if (preparedPairs) return completePrepared(config, preparedPairs);
    const headers = AxiosHeaders.from(config.headers);
    const params: Params = { ...(config.params as Params | undefined) };
    if (has(params, 'playerId') && !isPlayerValue(params.playerId)) delete params.playerId;
    let urlPairs = sentPairs(splitUrl(config.url).query);

    if (isLoggedIn()) {
      const playerId = loginGlobals.playerId as string;
      const token = loginGlobals.token as string;
      headers.set('x-player-id', playerId);
      headers.set('token', token);
      if (config.method?.toLowerCase() === 'post') {
        config.data = bodyWithPlayer(config.data, headers.get('Content-Type'), playerId, token);
      } else if (isMissing(params.playerId)) {
        // A name already in the URL is not sent twice, so the server sees one value; an empty one is filled.
        const inUrl = urlPairs.playerId;
        if (inUrl === '') {
          config.url = withOwnPlayer(config.url, playerId);
          urlPairs = sentPairs(splitUrl(config.url).query);
        } else if (inUrl === undefined) params.playerId = playerId;
      }
      if (loginGlobals.loginType) headers.set('x-login-type', loginGlobals.loginType);
    }

    if (sign && isMissing(params.sign) && !has(urlPairs, 'sign')) {
      const signature = signRequest(sign, urlPairs, params.playerId);
      if (signature) params.sign = signature;
    }

    const facts = deviceFacts();
    headers.set('lang', facts.language || 'zh-CN');
    headers.set('x-build-version', facts.buildNumber);
    headers.set('x-app-version', facts.appVersion);
    headers.set('x-platform', facts.platform);
    const device: Record<(typeof DEVICE_PARAMS)[number], unknown> = {
      _vc: facts.buildNumber,
      _vn: facts.appVersion,
      _ag: facts.platform === 'android' ? 2 : 1,
      _pb: facts.brand,
      _pm: facts.model,
      _psv: facts.osVersion,
    };
    for (const name of DEVICE_PARAMS) if (!has(urlPairs, name)) params[name] = device[name];

    if (pair && !has(params, pair[0]) && !has(urlPairs, pair[0])) params[pair[0]] = pair[1];

    config.headers = headers;
    config.params = params;
    config.timeout = REQUEST_TIMEOUT_MS;
    prepared.set(config, urlPairs);
    return config;
  };
}

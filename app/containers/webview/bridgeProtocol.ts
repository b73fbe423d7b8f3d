import { Config } from '../../config';
import { validUrl } from '../../utils/validUrl';

/** Name of the page-side bridge object on the page's global object. */
export const FUNC_NAME = '__obrBridge';

/** One message a page posts, read field by field; other kinds fall back to the defaults. */
export interface WebBridgeMessage {
  eventName: string;
  params?: unknown;
  callback: string;
  isListener: boolean;
  isLink: boolean;
  href: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The message, or undefined when its text is no JSON record. */
export function parseBridgeMessage(raw: unknown): WebBridgeMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(typeof raw === 'string' ? raw : '{}');
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  return {
    eventName: text(record.eventName),
    params: record.params,
    callback: text(record.callback),
    isListener: record.isListener === true,
    isLink: Boolean(record.isLink),
    href: text(record.href),
  };
}

/** Operations an untrusted page may still call: layout and clean-up only. */
export const UNTRUSTED_OPERATIONS: ReadonlySet<string> = new Set([
  'scrollEnabled',
  'getSafeareaInsets',
  'getNativeSize',
  'onKeyboardDidShow',
  'onKeyboardDidHide',
  'removeListener',
  'closeNative',
]);

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A configured origin that may be trusted: https, or plain http in development builds and on this machine only. */
function trustableOrigin(url: string, development: boolean): string | undefined {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') return parsed.origin;
    return parsed.protocol === 'http:' && (development || LOOPBACK_HOSTS.has(parsed.hostname)) ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a page at `pageUrl` (or of that origin) is one of the community's own. */
export function isTrustedPage(
  pageUrl: unknown,
  origins: readonly string[] = [Config.KELPA_URL, ...Config.TRUSTED_WEB_ORIGINS],
  development: boolean = __DEV__,
): boolean {
  if (typeof pageUrl !== 'string') return false;
  const origin = originOf(pageUrl);
  if (!origin) return false;
  return origins.some((trusted) => trustableOrigin(trusted, development) === origin);
}

/** An http(s) address that may be followed: links, in-view navigation and the web-view screen's page. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url) && validUrl(url) === true;
}

/** The URL with the addition pair appended to its query, before any "#fragment". */
export function withAdditionPair(uri: string, additionStr: string | undefined): string {
  if (!additionStr) return uri;
  const hash = uri.indexOf('#');
  const head = hash < 0 ? uri : uri.slice(0, hash);
  const fragment = hash < 0 ? '' : uri.slice(hash);
  return head + (head.includes('?') ? '&' : '?') + additionStr + fragment;
}

/** A JS string literal that reads back exactly as `value`, safe inside a script or HTML. */
export function scriptLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\u003c');
}

/** The script that hands one web event to the page. */
export function webEventScript(name: string, value?: unknown): string {
  const args = [scriptLiteral(name)];
  if (value !== undefined) args.push(scriptLiteral(JSON.stringify(value) ?? 'null'));
  const target = `window[${scriptLiteral(FUNC_NAME)}]`;
  return `(function(){var b=${target};if(b&&typeof b.invokeWebEvent==='function'){b.invokeWebEvent(${args.join(',')});}})();true;`;
}

// The page side of the bridge: pages call `call(eventName, params, onAnswer, options)`, listen to
// unasked events with `on(name, handler)` and post raw messages with `post(message)`.
function pageBridge(name: string): void {
  const scope = window as unknown as Record<string, unknown>;
  if (scope[name]) return;
  const handlers: Record<string, Array<(value: unknown) => void>> = {};
  let counter = 0;
  const send = (message: unknown) => {
    const textMessage = JSON.stringify(message);
    const native = scope.ReactNativeWebView as { postMessage?: (m: string) => void } | undefined;
    if (native && typeof native.postMessage === 'function') native.postMessage(textMessage);
    else if (window.parent && window.parent !== window) window.parent.postMessage(textMessage, '*');
  };
  scope[name] = {
    invokeWebEvent(eventName: string, json?: string) {
      const value = json === undefined ? undefined : JSON.parse(json);
      const list = Object.prototype.hasOwnProperty.call(handlers, eventName) ? handlers[eventName].slice() : [];
      for (const handler of list) handler(value);
      window.dispatchEvent(new CustomEvent('webEvent', { detail: { name: eventName, value } }));
    },
    on(eventName: string, handler: (value: unknown) => void) {
      (Object.prototype.hasOwnProperty.call(handlers, eventName) ? handlers[eventName] : (handlers[eventName] = [])).push(handler);
    },
    post: send,
    call(eventName: string, params?: unknown, onAnswer?: (value: unknown) => void, options?: { isListener?: boolean }) {
      const message: Record<string, unknown> = { eventName, params, isListener: options?.isListener === true };
      if (onAnswer) {
        const callback = 'cb_' + eventName + '_' + counter++;
        message.callback = callback;
        (handlers[callback] = handlers[callback] ?? []).push(onAnswer);
      }
      send(message);
    },
  };
}

/** The page-side bridge as text to inject into each page; it evaluates to true. */
export const injectScriptCode = `(${pageBridge.toString()})(${scriptLiteral(FUNC_NAME)});true;`;

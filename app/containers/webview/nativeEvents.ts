/*
 * Carries out the operations a page names in its messages, reading their loosely typed params
 * defensively before handing them to the native bridge. `run` chooses between two tables: plain
 * operations act once, while listener operations first answer a key and may then answer
 * repeatedly. Subscriptions are held per instance under that key until `removeListener` ends them,
 * so whoever owns an instance has to call it to stop the answers.
 */
import { Keyboard, PixelRatio, Platform } from 'react-native';
import { deviceBridge } from '../../bridge/deviceBridge';
import { nativeBridge, type KeyboardReport, type PickedImage, type Subscription, type UploadedFile } from '../../bridge/nativeBridge';
import { showAlert } from '../../components/showAlert';
import { BaseTheme } from '../../components/theme/BaseTheme';
import { toast } from '../../components/toast';
import { getDeviceFacts } from '../../services/deviceFacts';
import type { ScreenState } from '../../session/ScreenContext';
import { loginGlobals } from '../../session/loginValues';
import { isWebAddress } from './bridgeProtocol';

/**
 * May be called once, several times or not at all: an alert answers on a button press, a keyboard
 * listener on each matching report.
 */
export type Answer = (value?: unknown) => void;
/** A page operation: plain calls get (params, answer, isListener). */
export type PageOperation = (events: NativeEvents, params: unknown, answer: Answer, isListener?: boolean) => void | Promise<void>;
/** A listener operation: called with (params, answer, key) and returns its subscription. */
type ListenerOperation = (events: NativeEvents, answer: Answer, key: string) => Subscription | void;

/**
 * A finished upload carries both fields with `error` set to the empty string, so a reader must
 * test for a non-empty error rather than for its presence. Picking nothing gives empty lists and
 * no `error`.
 */
export interface UploadAnswer {
  data?: { success: string[]; failed: UploadedFile[] };
  error?: string;
}

/**
 * Stored for keys that have nothing to end, so removal treats every key alike.
 */
const NO_OP: Subscription = { remove() {} };
/**
 * Turns null, arrays and primitives into an empty record, so callers can destructure any params
 * without throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
/**
 * Numbers are accepted as text, so 12 gives "12"; booleans, objects and missing values give the
 * empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Converts layout units to whole device pixels: 100 at a pixel ratio of 3 gives 300.
 */
const physical = (layout: number): number => Math.round(layout * PixelRatio.get());

/**
 * Accepts the report as an object or as JSON text. Unparsable text and non-numeric fields end up
 * as 0, which `keyboardListener` takes for a hidden keyboard.
 */
function readKeyboardReport(report: KeyboardReport | string): { height: number; screenY: number } {
  let value: unknown = report;
  if (typeof report === 'string') {
    try {
      value = JSON.parse(report);
    } catch {
      value = {};
    }
  }
  const { height, screenY } = record(value);
  return { height: Number(height) || 0, screenY: Number(screenY) || 0 };
}

/**
 * Builds the show or the hide listener. iOS has a separate event for each; elsewhere one height
 * report serves both, with height 0 meaning hidden and anything else shown.
 */
function keyboardListener(showing: boolean): ListenerOperation {
  return (_events, answer, listenerKey) => {
    if (Platform.OS === 'ios') {
      const subscription = Keyboard.addListener(showing ? 'keyboardDidShow' : 'keyboardDidHide', (event) => {
        if (!showing) return answer({ listenerKey });
        const { width, height } = event.endCoordinates;
        answer({ endCoordinates: { width: physical(width), height: physical(height) }, listenerKey });
      });
      return subscription;
    }
    return nativeBridge.onKeyboardHeight((report) => {
      const { height, screenY } = readKeyboardReport(report);
      if (!showing && height === 0) answer({ listenerKey });
      // The reported height only signals that the keyboard is up. The answered height is the space
      // below `screenY`: a client height of 800 and a `screenY` of 500 leave 300, or 600 pixels at
      // a ratio of 2.
      if (showing && height !== 0) {
        answer({
          endCoordinates: { width: physical(BaseTheme.clientWidth), height: physical(BaseTheme.clientHeight - screenY) },
          listenerKey,
        });
      }
    });
  };
}

const isGifOrTga = (picture: PickedImage): boolean => {
  const kind = /gif|tga/i;
  // The name's second dot-separated part, so `x.TGA.png` yields `TGA` and is caught even though
  // its type says PNG.
  const middle = text(picture.name).split('.')[1] ?? '';
  return kind.test(text(picture.type)) || kind.test(middle);
};

/**
 * Picks images, uploads them and sorts the results. A rejected picker or upload becomes an answer
 * with an error text, so the page hears of the failure.
 */
async function pickAndUpload(params: unknown): Promise<UploadAnswer> {
  const { folder, limit } = record(params);
  let picked: PickedImage[];
  try {
    // A limit that is missing, not a number, zero or negative becomes 10.
    picked = (await nativeBridge.imagesSelected(typeof limit === 'number' && limit > 0 ? limit : 10)) ?? [];
  } catch {
    return { error: 'Pick error' };
  }
  if (picked.length === 0) return { data: { success: [], failed: [] } };
  // One GIF or TGA turns down the whole selection before anything is uploaded.
  if (picked.some(isGifOrTga)) {
    toast('暂不支持GIF格式图片');
    return { error: 'gif error' };
  }
  try {
    const result = (await nativeBridge.uploadFile(text(folder) || 'OTHER', picked)) ?? [];
    const success: string[] = [];
    const failed: UploadedFile[] = [];
    for (const entry of result) {
      if (entry.error) {
        failed.push(entry);
        continue;
      }
      // Results are paired with picked images by name, not position, because the list may be
      // shorter or ordered differently. An unmatched file still succeeds, without a size.
      const source = picked.find((picture) => picture.name === entry.fileName);
      success.push(source ? `${entry.fileUrl}?size=${source.width}*${source.height}` : entry.fileUrl);
    }
    return { data: { success, failed }, error: '' };
  } catch (error) {
    // Only a `msg` field is passed on; a plain `Error` has `message` instead and so yields the
    // general text.
    return { error: text(record(error).msg) || 'Upload error' };
  } finally {
    // Runs after success and failure alike once an upload was attempted; the earlier returns lie
    // outside this `try`.
    nativeBridge.delTempImage();
  }
}

/**
 * Opens the web-view screen only when `isWebView` is exactly true; otherwise `module` names the
 * screen, and a missing or empty name opens nothing.
 */
function openScreen(params: unknown): void {
  const { module, data, isWebView, isWhiteStatusBar, url, ...rest } = record(params);
  if (isWebView === true) {
    // Only http(s) pages open in the web-view screen.
    if (!isWebAddress(url)) return;
    nativeBridge.startNative('nativeWebView', { ...rest, url, data }, isWhiteStatusBar === true);
    return;
  }
  if (typeof module === 'string' && module !== '') nativeBridge.startNative(module, record(data));
}

/**
 * Fixes `isWebView` to false, so the shortcuts below take the named-module path.
 */
const open = (module: string, data: Record<string, unknown>) => openScreen({ module, data, isWebView: false });

/** Operations every page may call in their plain form. */
const PLAIN = new Map<string, PageOperation>([
  [
    'track',
    (_e, params) => {
      const { eventId, attr } = record(params);
      if (typeof eventId === 'string' && eventId !== '') nativeBridge.track(eventId, (attr as Record<string, unknown>) ?? '');
    },
  ],
  ['closePopPan', (_e, params) => nativeBridge.closePopPan(Boolean(record(params).isClosed))],
  [
    'toast',
    (_e, params) => {
      const { msg, isSystem } = record(params);
      if (isSystem) nativeBridge.toast(text(msg), 'showError');
      else toast(text(msg));
    },
  ],
  [
    'alert',
    (_e, params, answer) => {
      const { title, msg, confirmText, cancelText } = record(params);
      const buttons = [{ text: text(confirmText) || '确定', onPress: () => answer(true) }];
      // The cancel button exists only when the page sends a text for it; without one, `true` is
      // the only value a button can answer.
      if (typeof cancelText === 'string') buttons.push({ text: cancelText, onPress: () => answer(false) });
      showAlert(text(title), text(msg), buttons);
    },
  ],
  ['startLogin', () => nativeBridge.startLogin()],
  ['startLogOut', () => nativeBridge.startLogOut()],
  [
    'startUserPage',
    (_e, params) => {
      const { playerId, playerName } = record(params);
      open('my', { playerId, name: playerName });
    },
  ],
  [
    'startMapDetail',
    (_e, params) => {
      const { mapId, mapName } = record(params);
      open('detail', { mapId, mapName });
    },
  ],
  [
    'startCommentDetail',
    (_e, params) => {
      const { mapId, commentId } = record(params);
      open('commentDetail', { mapId, comment: { id: commentId } });
    },
  ],
  ['startFansList', () => open('fans', {})],
  ['startNative', (_e, params) => openScreen(params)],
  [
    'invokeNative',
    (_e, params) => {
      const { method, params: list } = record(params);
      nativeBridge.invokeNative(text(method), Array.isArray(list) ? list : []);
    },
  ],
  [
    'startImagesView',
    (_e, params) => {
      const { urls, index } = record(params);
      nativeBridge.startImagesView(Array.isArray(urls) ? urls.filter((url) => typeof url === 'string') : [], Number(index) || 0);
    },
  ],
  ['onImgPicker', async (_e, params, answer) => answer(await pickAndUpload(params))],
  ['callPhone', (_e, params) => nativeBridge.callPhone(text(params))],
  [
    'emitAppListener',
    (_e, params) => {
      const { eventName, data } = record(params);
      if (typeof eventName === 'string' && eventName !== '') deviceBridge.emit(eventName, data);
    },
  ],
  ['removeListener', (events, params) => events.removeListener(typeof params === 'string' ? params : undefined)],
]);

/** Operations that answer only in their listener form without params. */
const LISTENERS = new Map<string, ListenerOperation>([
  ['getVersions', (events, answer) => answer(events.versions())],
  [
    'getLoginInfo',
    (_e, answer) => answer({ playerId: loginGlobals.playerId, token: loginGlobals.token, loginType: loginGlobals.loginType }),
  ],
  [
    'onLoginStatusChange',
    (_e, answer, listenerKey) =>
      nativeBridge.onLoginStatusChange(({ loginParam, loginType, loginStatus }) =>
        answer({ loginInfo: nativeBridge.formatHostLoginInfo(loginParam), loginType, loginStatus, listenerKey }),
      ),
  ],
  ['onKeyboardDidShow', keyboardListener(true)],
  ['onKeyboardDidHide', keyboardListener(false)],
]);

/** Always plain, also when a page asks for the listener form. */
const ALWAYS_PLAIN = new Set(['emitAppListener', 'removeListener']);

/** The operations every page in a bridged web view may call by name. */
export class NativeEvents {
  private readonly listeners = new Map<string, Subscription>();
  /**
   * Only ever grows, so a removed key is not handed out again by this instance.
   */
  private counter = 0;

  constructor(private readonly screenState: ScreenState = {}) {}

  /**
   * True for a name in either table, even if that name does nothing in the form the page asks for.
   */
  static has(name: string): boolean {
    return PLAIN.has(name) || LISTENERS.has(name);
  }

  /** Runs the named operation; a name of no operation does nothing. */
  run(name: string, params: unknown, answer: Answer, isListener = false): void | Promise<void> {
    if (isListener && !ALWAYS_PLAIN.has(name)) {
      // No fallback to the plain table: a listener call of a plain-only name such as `toast` does
      // nothing.
      const listener = LISTENERS.get(name);
      if (listener) this.listenerRegister(listener, params, answer);
      return;
    }
    // Hands back the operation's promise, which lets `BridgeDispatcher` wait for an image upload
    // to settle.
    return PLAIN.get(name)?.(this, params, answer, isListener);
  }

  private listenerRegister(operation: ListenerOperation, params: unknown, answer: Answer): void {
    // Drawn before the params check, so a call with params also uses up a number.
    const key = `_event_${this.counter++}`;
    // With params a listener operation answers nothing.
    if (params) {
      this.listeners.set(key, NO_OP);
      return;
    }
    // The key goes out before the operation starts, because `getVersions` and `getLoginInfo`
    // answer immediately and the page should know its key by then.
    answer({ listenerKey: key });
    const subscription = operation(this, answer, key);
    this.listeners.set(key, subscription && typeof subscription.remove === 'function' ? subscription : NO_OP);
  }

  /** Ends the listener call of `key`, or every one without a key. */
  removeListener(key?: string): void {
    // The keys are copied into an array before entries are deleted. An unknown key gives an empty
    // list, so nothing happens.
    const keys = key === undefined ? [...this.listeners.keys()] : this.listeners.has(key) ? [key] : [];
    for (const each of keys) {
      try {
        this.listeners.get(each)?.remove();
      } catch {
        // A subscription that fails to end is forgotten all the same.
      }
      this.listeners.delete(each);
    }
  }

  versions(): Record<string, string | number> {
    const facts = getDeviceFacts();
    const result: Record<string, string | number> = {
      _vc: facts.buildNumber ?? '',
      _vn: facts.appVersion ?? '',
      _ag: Platform.OS === 'ios' ? 1 : 2,
      _pb: facts.brand,
      _pm: facts.model,
      _psv: facts.osVersion,
    };
    const addition = this.screenState.additionStr;
    if (addition && addition.includes('=')) {
      const [key, value] = addition.split('=');
      // Device facts win over the addition: `_vc=999` is dropped, whereas `_ch=store` adds `_ch`.
      if (!Object.prototype.hasOwnProperty.call(result, key)) result[key] = value;
    }
    return result;
  }
}

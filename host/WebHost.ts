import { flushSync } from 'react-dom';
import { AppRegistry, render } from 'react-native-web';
import type {
  HostLoginEvent,
  KeyboardReport,
  NativeBridge,
  PickedImage,
  ShareChannel,
  Subscription,
  TrackAttributes,
  UploadedFile,
} from '../app/bridge/nativeBridge';
import type { LoginInfo } from '../app/session/loginValues';
import { formatHostLoginInfo } from './formatHostLoginInfo';
import { recordedOnlyCalls, type RecordedOnlyCalls } from './recordedOnlyCalls';

// react-native-web's runApplication prints an application's launch properties, the login token
// among them, in development builds; the host renders the same application element without it.
function runScreen(name: string, container: HTMLElement, initialProps: Record<string, string>): { unmount(): void } {
  const { element } = AppRegistry.getApplication(name, { initialProps });
  return render(element, container);
}

export interface HostLogEntry {
  seq: number;
  time: number;
  method: string;
  args: unknown[];
}

export interface HostRoot {
  tag: string;
  name: string;
  container: HTMLDivElement;
  reactRoot: { unmount(): void };
  closeCallbacks: Array<() => void>;
  whiteStatusBar: boolean;
}

export interface HostPlayer {
  playerId: number | string;
  token: string;
  name?: string;
}

export interface WebHostOptions {
  salt: string;
  additionStr: string;
  /** Where root containers are stacked. */
  stage: HTMLElement;
  uploadUrl: string;
}

type Listener = () => void;

/** Entries the log keeps; older ones are dropped, so a long session costs what a short one does. */
export const LOG_LIMIT = 1000;
const TOAST_MS = 2500;

// The web host: plays the native app for screens running in a browser.
// The calls it only records come from `recordedOnlyCalls`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface WebHost extends RecordedOnlyCalls {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class WebHost implements NativeBridge {
  readonly roots: HostRoot[] = [];
  /** The registered screen names, for the launcher. */
  screens: string[] = [];
  readonly log: HostLogEntry[] = [];
  /** The toast on screen: a new one replaces it, as on a device. */
  shownToast: { seq: number; text: string; kind?: string } | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  login: HostPlayer | null = null;
  saltHeld = false;
  saltDelayMs = 0;
  private heldCfg: Array<() => void> = [];
  private loginHandlers = new Set<(event: HostLoginEvent) => void>();
  private listeners = new Set<Listener>();
  private logListeners = new Set<(entry: HostLogEntry) => void>();
  private seq = 0;
  private nextTag = 1;
  private filePicker: ((files: File[]) => void) | null = null;
  private keyboardHandlers = new Set<(report: KeyboardReport | string) => void>();
  /** Height of the stand-in keyboard on screen; 0 while hidden. */
  keyboardHeight = 0;
  /** Height the keyboard comes up with. */
  keyboardSize = 260;
  /** The keyboard follows the focus of text fields, as on a device; off, only the shell's buttons move it. */
  keyboardFollowsFocus = true;
  /** The shell's login screen, opened by `startLogin`. */
  chooseLogin: () => void = () => undefined;

  constructor(private options: WebHostOptions) {
    Object.assign(
      this,
      recordedOnlyCalls((method, args) => this.record(method, args)),
    );
  }

  get salt(): string {
    return this.options.salt;
  }
  set salt(value: string) {
    this.options.salt = value;
  }
  get additionStr(): string {
    return this.options.additionStr;
  }
  set additionStr(value: string) {
    this.options.additionStr = value;
    this.changed();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called with each new log entry; the rest of the host's state has its own `subscribe`. */
  subscribeLog(listener: (entry: HostLogEntry) => void): () => void {
    this.logListeners.add(listener);
    return () => this.logListeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private record(method: string, args: unknown[]): void {
    const entry = { seq: ++this.seq, time: Date.now(), method, args };
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    for (const listener of [...this.logListeners]) listener(entry);
  }

  // ---- host-side actions (the shell's buttons) ----

  logInAs(player: HostPlayer): void {
    this.login = player;
    this.record('host:login', [player.playerId]);
    this.fireLogin({ loginParam: { playerId: player.playerId, token: player.token }, loginType: 'phone', loginStatus: 'logIn' });
  }

  logOut(): void {
    this.login = null;
    this.record('host:logout', []);
    this.fireLogin({ loginParam: {}, loginStatus: 'logOut' });
  }

  private fireLogin(event: HostLoginEvent): void {
    for (const handler of [...this.loginHandlers]) handler(event);
    this.changed();
  }

  /** Closes the top root, as the device's back does. */
  back(): void {
    const top = this.roots[this.roots.length - 1];
    if (top) this.closeRoot(top);
  }

  releaseSalt(): void {
    this.saltHeld = false;
    for (const answer of this.heldCfg.splice(0)) answer();
    this.changed();
  }

  deliverPickedFiles(files: File[]): void {
    const pick = this.filePicker;
    this.filePicker = null;
    pick?.(files);
  }

  /** Live login subscriptions of all roots; closing a root releases its own. */
  get loginSubscriberCount(): number {
    return this.loginHandlers.size;
  }

  get isPickingFiles(): boolean {
    return this.filePicker !== null;
  }

  // ---- the bridge ----

  formatHostLoginInfo(loginParam: unknown): LoginInfo {
    return formatHostLoginInfo(loginParam);
  }

  startNative(name: string, args?: Record<string, unknown> | null, whiteStatusBar = false): void {
    this.record('startNative', [name, args ?? null, whiteStatusBar]);
    if (!AppRegistry.getAppKeys().includes(name)) {
      this.notice(`No screen is registered as "${name}"`, 'showError');
      return;
    }
    const tag = `screen-${this.nextTag++}`;
    const container = document.createElement('div');
    container.className = 'host-root';
    container.dataset.screen = name;
    container.dataset.tag = tag;
    container.style.zIndex = String(this.roots.length + 1);
    this.options.stage.appendChild(container);
    const initialProps = {
      $APP_ARGS: JSON.stringify({ ...(args ?? {}), $screenTag: tag }),
      $APP_LOGIN_INFO: this.login ? JSON.stringify({ playerId: this.login.playerId, accessToken: this.login.token }) : '',
      $APP_ADDITION_STR: this.options.additionStr,
    };
    // A device mounts a started screen at once: drawn in this task, not in one scheduled after the next frame.
    let reactRoot!: { unmount(): void };
    flushSync(() => {
      reactRoot = runScreen(name, container, initialProps);
    });
    this.roots.push({ tag, name, container, reactRoot, closeCallbacks: [], whiteStatusBar });
    this.changed();
  }

  closeNative(name: string, screenTag?: string | null): void {
    this.record('closeNative', [name, screenTag ?? null]);
    const root = screenTag ? this.roots.find((r) => r.tag === screenTag) : [...this.roots].reverse().find((r) => r.name === name);
    if (root) this.closeRoot(root);
  }

  private closeRoot(root: HostRoot): void {
    const index = this.roots.indexOf(root);
    if (index < 0) return;
    this.roots.splice(index, 1);
    for (const callback of root.closeCallbacks.splice(0)) callback();
    root.reactRoot.unmount();
    root.container.remove();
    this.record('host:closed', [root.name, root.tag]);
    this.changed();
  }

  onCloseNative(screenTag: string | undefined, callback: () => void): void {
    const root = this.roots.find((r) => r.tag === screenTag);
    if (root) root.closeCallbacks.push(callback);
  }

  startLogin(): void {
    this.record('startLogin', []);
    this.chooseLogin();
  }

  startLogOut(): void {
    this.record('startLogOut', []);
    this.login = null;
    this.fireLogin({ loginParam: {}, loginStatus: 'logOut' });
  }

  onLoginStatusChange(handler: (event: HostLoginEvent) => void): Subscription {
    this.loginHandlers.add(handler);
    return { remove: () => void this.loginHandlers.delete(handler) };
  }

  getCfg(name: string, callback: (value: string) => void): void {
    this.record('getCfg', [name]);
    const answer = () => callback(name === 'salt' ? this.options.salt : '');
    if (this.saltHeld) this.heldCfg.push(answer);
    else if (this.saltDelayMs > 0) setTimeout(answer, this.saltDelayMs);
    // A device answers from memory: the root gets its salt before it next draws.
    else queueMicrotask(answer);
  }

  toast(text: string, kind?: 'showError'): void {
    this.record('toast', kind ? [text, kind] : [text]);
    this.notice(text, kind);
  }

  /** Shows a toast of the host's own, which is no bridge call. */
  notice(text: string, kind?: 'showError'): void {
    this.shownToast = { seq: this.seq, text, kind };
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => {
      this.shownToast = null;
      this.changed();
    }, TOAST_MS);
    this.changed();
  }

  callPhone(phone: string): void {
    this.record('callPhone', [phone]);
  }

  track(event: string, attributes?: TrackAttributes): void {
    this.record('track', [event, attributes ?? '']);
  }

  shareUrlFromApp(channel: ShareChannel, title: string, description: string, picture: string, link: string): void {
    this.record('shareUrlFromApp', [channel, title, description, picture, link]);
  }

  imagesSelected(most: number): Promise<PickedImage[]> {
    this.record('imagesSelected', [most]);
    return new Promise((resolve) => {
      this.filePicker = (files) => {
        void Promise.all(files.slice(0, most).map(describePicture)).then(resolve);
      };
      this.changed();
    });
  }

  async uploadFile(businessCode: string, images: PickedImage[]): Promise<UploadedFile[]> {
    this.record('uploadFile', [businessCode, images.map((i) => i.name)]);
    try {
      return await Promise.all(
        images.map(async (image) => {
          const blob = await (await fetch(image.path)).blob();
          const form = new FormData();
          form.append('businessCode', businessCode);
          form.append('file', blob, image.name);
          const answer = await fetch(this.options.uploadUrl, { method: 'POST', body: form });
          const body = (await answer.json()) as { data?: { fileUrl?: string }; message?: string };
          return {
            fileName: image.name,
            fileUrl: body.data?.fileUrl ?? '',
            error: answer.ok && body.data?.fileUrl ? '' : body.message || 'upload failed',
          };
        }),
      );
    } catch (error) {
      throw { msg: error instanceof Error ? error.message : 'upload failed' };
    }
  }

  delTempImage(path?: string): void {
    this.record('delTempImage', path === undefined ? [] : [path]);
  }

  onKeyboardHeight(handler: (report: KeyboardReport | string) => void): Subscription {
    this.keyboardHandlers.add(handler);
    return { remove: () => void this.keyboardHandlers.delete(handler) };
  }

  // ---- the keyboard, reported as a device's host reports it ----

  /** Shows (height > 0) or hides the stand-in keyboard and reports it to every listener. */
  setKeyboard(height: number): void {
    const shown = Math.max(0, Math.round(height));
    if (shown === this.keyboardHeight) return;
    this.keyboardHeight = shown;
    this.sendKeyboardReport({ height: shown, screenY: window.innerHeight - shown });
    this.changed();
  }

  /** Hands one report as it is, a record or any text, to every listener. */
  sendKeyboardReport(report: KeyboardReport | string): void {
    this.record('host:keyboard', [report]);
    for (const handler of [...this.keyboardHandlers]) handler(report);
  }

  get keyboardListenerCount(): number {
    return this.keyboardHandlers.size;
  }

  /** A device's keyboard comes up while a text field has the focus and goes when none has. */
  watchFocus(doc: Document): void {
    const editing = () => {
      const active = doc.activeElement;
      return active instanceof HTMLTextAreaElement || (active instanceof HTMLInputElement && active.type !== 'range');
    };
    let pending: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      clearTimeout(pending);
      // Focus moving from one field to another keeps the keyboard up.
      pending = setTimeout(() => {
        if (this.keyboardFollowsFocus) this.setKeyboard(editing() ? this.keyboardSize : 0);
      }, 0);
    };
    doc.addEventListener('focusin', follow);
    doc.addEventListener('focusout', follow);
  }

  viewPanStatusWithViewTag(_viewTag: unknown, enabled: boolean): void {
    this.record('viewPanStatusWithViewTag', [enabled]);
  }
}

function describePicture(file: File): Promise<PickedImage> {
  const path = URL.createObjectURL(file);
  return new Promise((resolve) => {
    const image = new Image();
    const done = () => resolve({ path, name: file.name, type: file.type, width: image.naturalWidth, height: image.naturalHeight });
    image.onload = done;
    image.onerror = done;
    image.src = path;
  });
}

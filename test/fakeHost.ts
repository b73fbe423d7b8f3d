/*
 * Plays the native host for the app under test: the bridge methods log their calls in one ordered
 * list, while callbacks the app registers are kept until a test control fires them. Control thus
 * runs both ways, with tests reading `calls` to see what the app asked for and using the controls
 * to act as the host. The app reaches this object only after `install()`. Roots can be started
 * directly, or their launch texts taken from `launchProps` and rendered elsewhere.
 */
import { act, render, type RenderResult } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import { installDeviceBridge, createDeviceBus } from '../app/bridge/deviceBridge';
import {
  installNativeBridge,
  type HostLoginEvent,
  type KeyboardReport,
  type NativeBridge,
  type PickedImage,
  type UploadedFile,
} from '../app/bridge/nativeBridge';
import { formatHostLoginInfo } from '../host/formatHostLoginInfo';
import type { LoginInfo } from '../app/session/loginValues';
import { recordedOnlyCalls, type RecordedOnlyCalls } from '../host/recordedOnlyCalls';

export interface HostCall {
  method: string;
  args: unknown[];
}

export interface FakeHostOptions {
  /** Answer of getCfg("salt"); `undefined` leaves it unanswered until `answerSalt`. */
  salt?: string;
  /**
   * What the picker returns, cut to the number the app asks for; none when left out.
   */
  pickedImages?: PickedImage[];
  /**
   * Replaces the default upload answer; the call is recorded either way, even if this rejects.
   */
  upload?: (images: PickedImage[]) => Promise<UploadedFile[]>;
}

/** The three texts a host hands every root it starts. */
export type HostLaunchProps = {
  $APP_ARGS: string;
  $APP_LOGIN_INFO: string;
  $APP_ADDITION_STR: string;
};

export interface LaunchProps {
  args?: Record<string, unknown> | string;
  login?: { playerId?: string | number; accessToken?: string } | string;
  additionStr?: string;
}

// A recording stand-in for the native host, for unit and component tests.
// The calls it only records come from `recordedOnlyCalls`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface FakeHost extends RecordedOnlyCalls {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class FakeHost implements NativeBridge {
  calls: HostCall[] = [];
  readonly bus = createDeviceBus();
  /**
   * Being a set, it holds a handler subscribed twice only once, and the first `remove` drops it.
   */
  private loginHandlers = new Set<(event: HostLoginEvent) => void>();
  private closeCallbacks = new Map<string, Array<() => void>>();
  /**
   * Requests wait here only when no salt option was given; `answerSalt` empties the list.
   */
  private pendingCfg: Array<{ name: string; callback: (value: string) => void }> = [];
  private nextTag = 1;

  constructor(private options: FakeHostOptions = {}) {
    // These become own properties of the instance, so one sharing a name with a class method would
    // hide that method. The interface merged with the class tells the compiler about them.
    Object.assign(
      this,
      recordedOnlyCalls((method, args) => this.record(method, args)),
    );
  }

  /** Makes this fake the process's host and device bus. */
  install(): this {
    installNativeBridge(this);
    installDeviceBridge(this.bus);
    return this;
  }

  callsOf(method: string): unknown[][] {
    // Argument lists come in call order, and the result is empty when the method was never called.
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  private record(method: string, args: unknown[]): void {
    // The arguments are kept by reference, so an object changed after the call shows its later
    // state here.
    this.calls.push({ method, args });
  }

  // ---- test controls ----

  answerSalt(value: string): void {
    // The list is emptied before any callback runs, so a request made from inside a callback waits
    // for the next answer. Names other than salt are answered with an empty string.
    const waiting = this.pendingCfg.splice(0);
    for (const { name, callback } of waiting) callback(name === 'salt' ? value : '');
  }

  fireLogin(event: HostLoginEvent): void {
    // Looping over a copy fixes who is told: a handler subscribed during the event misses it, and
    // one removed during it is still called.
    for (const handler of [...this.loginHandlers]) handler(event);
  }

  loginAs(playerId: string | number, token: string, loginType = 'phone'): void {
    // The token travels as `token` in this event, but as `accessToken` in the launch login.
    this.fireLogin({ loginParam: { playerId, token }, loginType, loginStatus: 'logIn' });
  }

  logOutAtHost(): void {
    this.fireLogin({ loginParam: {}, loginStatus: 'logOut' });
  }

  /** Reports the container of `screenTag` closed, as the host does. */
  fireCloseNative(screenTag: string): void {
    const callbacks = this.closeCallbacks.get(screenTag) ?? [];
    // The entry goes before the callbacks run, so closing the same tag again calls nothing unless
    // something has registered anew.
    this.closeCallbacks.delete(screenTag);
    for (const callback of callbacks) callback();
  }

  loginSubscriberCount(): number {
    return this.loginHandlers.size;
  }

  /** The launch properties of a new root with a fresh screen tag, as the host's startNative gives them. */
  launchProps(launch: LaunchProps = {}): { tag: string; props: HostLaunchProps } {
    // The counter belongs to this instance, so tags are unique within one fake but start again at
    // tag-1 in the next.
    const tag = `tag-${this.nextTag++}`;
    // The tag is spread in last and wins over a `$screenTag` in the given args: { a: 1 } on the
    // first launch becomes {"a":1,"$screenTag":"tag-1"}. Args given as text pass unchanged, so the
    // returned tag is not in them.
    const args = typeof launch.args === 'string' ? launch.args : JSON.stringify({ ...(launch.args ?? {}), $screenTag: tag });
    const login = typeof launch.login === 'string' ? launch.login : launch.login ? JSON.stringify(launch.login) : '';
    return { tag, props: { $APP_ARGS: args, $APP_LOGIN_INFO: login, $APP_ADDITION_STR: launch.additionStr ?? '' } };
  }

  /** Starts a registered screen component as a new root, as the host would. */
  startRoot(Component: ComponentType<Record<string, unknown>>, launch: LaunchProps = {}): { tag: string; result: RenderResult } {
    const { tag, props } = this.launchProps(launch);
    let result!: RenderResult;
    // `act` runs the render and flushes its effects before returning, so `result` is set and
    // subscriptions made in mount effects are in place.
    act(() => {
      result = render(createElement(Component, props));
    });
    return { tag, result };
  }

  // ---- the bridge ----

  formatHostLoginInfo(loginParam: unknown): LoginInfo {
    return formatHostLoginInfo(loginParam);
  }
  startNative(...args: unknown[]): void {
    this.record('startNative', args);
  }
  closeNative(...args: unknown[]): void {
    this.record('closeNative', args);
  }
  onCloseNative(screenTag: string | undefined, callback: () => void): void {
    // Only the tag is recorded, not the callback. Without a tag the call is still logged, but
    // nothing is kept to fire later.
    this.record('onCloseNative', [screenTag]);
    if (!screenTag) return;
    const list = this.closeCallbacks.get(screenTag) ?? [];
    list.push(callback);
    this.closeCallbacks.set(screenTag, list);
  }
  startLogin(): void {
    this.record('startLogin', []);
  }
  startLogOut(): void {
    this.record('startLogOut', []);
  }
  onLoginStatusChange(handler: (event: HostLoginEvent) => void) {
    this.record('onLoginStatusChange', []);
    this.loginHandlers.add(handler);
    return { remove: () => void this.loginHandlers.delete(handler) };
  }
  getCfg(name: string, callback: (value: string) => void): void {
    this.record('getCfg', [name]);
    // The check is against undefined, so an empty salt counts as an answer and does not hold the
    // request back.
    if (this.options.salt !== undefined) {
      const value = name === 'salt' ? this.options.salt : '';
      // The answer comes in a microtask, after the caller's current code has finished, so the
      // callback never runs inside `getCfg` itself.
      queueMicrotask(() => callback(value));
    } else {
      this.pendingCfg.push({ name, callback });
    }
  }
  toast(...args: unknown[]): void {
    this.record('toast', args);
  }
  callPhone(...args: unknown[]): void {
    this.record('callPhone', args);
  }
  track(...args: unknown[]): void {
    this.record('track', args);
  }
  shareUrlFromApp(...args: unknown[]): void {
    this.record('shareUrlFromApp', args);
  }
  async imagesSelected(most: number): Promise<PickedImage[]> {
    this.record('imagesSelected', [most]);
    // With three configured images and `most` 2, the first two are returned.
    return (this.options.pickedImages ?? []).slice(0, most);
  }
  async uploadFile(businessCode: string, images: PickedImage[]): Promise<UploadedFile[]> {
    this.record('uploadFile', [businessCode, images]);
    if (this.options.upload) return this.options.upload(images);
    // Without an `upload` option every image succeeds, in the order given, with a URL built from
    // its name alone.
    return images.map((image) => ({ fileName: image.name, fileUrl: `https://cdn.test/${image.name}`, error: '' }));
  }
  delTempImage(...args: unknown[]): void {
    this.record('delTempImage', args);
  }
  private keyboardHandlers = new Set<(report: KeyboardReport | string) => void>();
  onKeyboardHeight(handler: (report: KeyboardReport | string) => void) {
    this.record('onKeyboardHeight', []);
    this.keyboardHandlers.add(handler);
    return { remove: () => void this.keyboardHandlers.delete(handler) };
  }
  fireKeyboard(report: KeyboardReport | string): void {
    for (const handler of [...this.keyboardHandlers]) handler(report);
  }
  viewPanStatusWithViewTag(...args: unknown[]): void {
    this.record('viewPanStatusWithViewTag', args);
  }
}

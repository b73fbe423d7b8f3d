/*
 * Sets the contract between screens and the host, with the shapes of the data that crosses it, and
 * keeps the installed implementation in one module-level slot. A call on `nativeBridge` goes
 * through the proxy's `get`, which looks the member up in that slot at that moment, so installing
 * another bridge redirects later calls even from modules that imported the proxy earlier. Reading
 * a member before `installNativeBridge` has run throws.
 */
import type { LoginInfo } from '../session/loginValues';

// The native host's bridge. The host (device app, web host or a test fake) installs its
// implementation once per process with `installNativeBridge`; screens call `nativeBridge`.

export type ShareChannel = 'WECHAT_SESSION' | 'WECHAT_TIMELINE' | 'WEIBO' | 'QQ_SESSION' | 'QQ_ZONE' | 'COPY_URL';

export interface Subscription {
  remove(): void;
}

export interface HostLoginEvent {
  loginParam: unknown;
  loginType?: string;
  loginStatus: string;
}

export interface PickedImage {
  path: string;
  name: string;
  type: string;
  width: number;
  height: number;
}

export interface UploadedFile {
  fileName: string;
  fileUrl: string;
  error: string;
}

export interface KeyboardReport {
  height: number;
  screenY: number;
}

export type TrackAttributes = Record<string, unknown> | '';

export interface NativeBridge {
  // Turns the `loginParam` of a login event into the login record.
  formatHostLoginInfo(loginParam: unknown): LoginInfo;
  startNative(name: string, args?: Record<string, unknown> | null, whiteStatusBar?: boolean): void;
  closeNative(name: string, screenTag?: string | null): void;
  onCloseNative(screenTag: string | undefined, callback: () => void): void;
  startLogin(): void;
  startLogOut(): void;
  onLoginStatusChange(handler: (event: HostLoginEvent) => void): Subscription;
  getCfg(name: string, callback: (value: string) => void): void;
  toast(text: string, kind?: 'showError'): void;
  callPhone(phone: string): void;
  track(event: string, attributes?: TrackAttributes): void;
  shareUrlFromApp(channel: ShareChannel, title: string, description: string, picture: string, link: string): void;
  imagesSelected(most: number): Promise<PickedImage[]>;
  uploadFile(businessCode: string, images: PickedImage[]): Promise<UploadedFile[]>;
  delTempImage(path?: string): void;
  /**
   * The handler may get a plain string instead of a report, so it has to narrow the type before
   * reading `height`.
   */
  onKeyboardHeight(handler: (report: KeyboardReport | string) => void): Subscription;
  closePopPan(flag: boolean): void;
  viewPanStatusWithViewTag(viewTag: unknown, enabled: boolean): void;
  startWebView(url: string, title?: string): void;
  startImagesView(urls: string[], index: number): void;
  switchAppTabBar(tab: string): void;
  exam(): void;
  startAccountView(): void;
  startUserAgreement(): void;
  startPrivacyPolicy(): void;
  toSettingPage(): void;
  checkVersion(): void;
  invokeNative(method: string, params: unknown[]): void;
}

let installed: NativeBridge | undefined;

export function installNativeBridge(bridge: NativeBridge): void {
  // A later install simply replaces the earlier bridge; subscriptions already made stay with the
  // bridge that created them.
  installed = bridge;
}

function current(): NativeBridge {
  if (!installed) throw new Error('No native host bridge is installed');
  return installed;
}

// Forwards every call to the installed host, so modules can hold `nativeBridge` before a host exists.
export const nativeBridge: NativeBridge = new Proxy({} as NativeBridge, {
  // Only reads are trapped: assigning to a member of `nativeBridge` lands on the empty target, and
  // later reads still come from the installed host.
  get(_target, key: string) {
    const impl = current() as unknown as Record<string, unknown>;
    const value = impl[key];
    // Binding keeps `this` on the host object; otherwise it would be the proxy, or undefined once
    // the method is detached. Each read makes a new function, so two reads of the same method are
    // not equal.
    return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value;
  },
});

import { nativeBridge } from '../../bridge/nativeBridge';
import { isTrustedPage, isWebAddress, parseBridgeMessage, UNTRUSTED_OPERATIONS, webEventScript } from './bridgeProtocol';
import { NativeEvents, type Answer } from './nativeEvents';

/** A container operation: gets (params, answer, isListener). */
export type ContainerOperation = (params: unknown, answer: Answer, isListener: boolean) => unknown;

export interface DispatchHooks {
  /** Evaluates a script in the page; false when the web view is gone. */
  evaluate(script: string): boolean;
  /** Told around `onImgPicker`. */
  showLoader?(): void;
  hideLoader?(): void;
}

/** Reads page messages and runs the container's or the page operations they name. */
export class BridgeDispatcher {
  readonly operations = new Map<string, ContainerOperation>();

  constructor(
    readonly events: NativeEvents,
    private readonly hooks: DispatchHooks,
  ) {}

  /** Sends one web event into the page. */
  sendWebEvent(name: string, value?: unknown): void {
    this.hooks.evaluate(webEventScript(name, value));
  }

  /** Handles one message text posted by the page at `pageUrl`; resolves once its operation settles. */
  async handle(raw: unknown, pageUrl: unknown): Promise<void> {
    const message = parseBridgeMessage(raw);
    if (!message) return;
    const trusted = isTrustedPage(pageUrl);
    if (message.isLink && message.href) {
      if (trusted && isWebAddress(message.href)) nativeBridge.startWebView(message.href);
      return;
    }
    const { eventName, params, callback, isListener } = message;
    if (!trusted && !UNTRUSTED_OPERATIONS.has(eventName)) return;
    const answer: Answer = (value) => {
      if (callback) this.sendWebEvent(callback, value);
    };
    const container = this.operations.get(eventName);
    if (!container && !NativeEvents.has(eventName)) return;
    const picker = eventName === 'onImgPicker';
    let settled = false;
    const reply: Answer = picker
      ? (value) => {
          if (!settled) this.hooks.hideLoader?.();
          settled = true;
          answer(value);
        }
      : answer;
    if (picker) this.hooks.showLoader?.();
    try {
      if (container) await container(params, reply, isListener);
      else await this.events.run(eventName, params, reply, isListener);
    } catch {
      // A failing operation answers nothing.
      if (picker && !settled) this.hooks.hideLoader?.();
    }
  }

  /** Adds or replaces a container operation that gets (params, answer) or (answer). */
  addNativeListener(name: string, handler: (...args: unknown[]) => unknown): void {
    this.operations.set(name, (params, answer) => (params ? handler(params, answer) : handler(answer)));
  }

  addNativeInvoke(name: string, handler: ContainerOperation): void {
    this.operations.set(name, handler);
  }

  /** Removes the named container operations, or all of them without a name. */
  removeOperations(names?: string | string[]): void {
    if (names === undefined) this.operations.clear();
    else for (const name of Array.isArray(names) ? names : [names]) this.operations.delete(name);
  }
}

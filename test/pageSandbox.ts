import vm from 'node:vm';
import { FUNC_NAME, injectScriptCode } from '../app/containers/webview/bridgeProtocol';

interface PageBridge {
  on(name: string, handler: (value: unknown) => void): void;
  call(eventName: string, params?: unknown, onAnswer?: (value: unknown) => void, options?: { isListener?: boolean }): void;
}

/**
 * A page in a fresh script context with the injected page-side bridge: scripts the app sends are
 * run in it, and `received` lists every web event that reached the page, in order.
 */
export function createPageSandbox(post: (message: string) => void = () => {}) {
  const received: Array<{ name: string; value: unknown }> = [];
  class CustomEvent {
    constructor(
      readonly type: string,
      readonly init?: { detail?: unknown },
    ) {}
  }
  const context: Record<string, unknown> = {
    CustomEvent,
    ReactNativeWebView: { postMessage: (message: string) => post(message) },
    dispatchEvent: (event: CustomEvent) => received.push(event.init?.detail as { name: string; value: unknown }),
  };
  context.window = context;
  vm.createContext(context);
  const value = vm.runInContext(injectScriptCode, context);
  return {
    received,
    injectedValue: value as unknown,
    bridge: context[FUNC_NAME] as PageBridge,
    run: (script: string): unknown => vm.runInContext(script, context),
  };
}

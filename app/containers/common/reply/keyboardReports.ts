import { Keyboard, Platform } from 'react-native';
import { nativeBridge, type KeyboardReport, type Subscription } from '../../../bridge/nativeBridge';

export interface KeyboardHandlers {
  /** The keyboard is coming up; its top edge is at `screenY`. */
  willShow(screenY: number): void;
  didShow(): void;
  willHide(): void;
  didHide(): void;
}

/** A host report as {height, screenY}; null when it is neither a record nor its JSON text. */
export function readKeyboardReport(report: KeyboardReport | string | null | undefined): KeyboardReport | null {
  let value: unknown = report;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const { height, screenY } = value as Record<string, unknown>;
  const h = Number(height);
  if (!Number.isFinite(h)) return null;
  const y = Number(screenY);
  return { height: h, screenY: Number.isFinite(y) ? y : Number.NaN };
}

/**
 * Listens to the keyboard: on iOS the system's events, elsewhere the host's height reports.
 * `clientHeight` turns a report without a top edge into one.
 */
export function subscribeKeyboard(handlers: KeyboardHandlers, clientHeight: () => number): Subscription[] {
  if (Platform.OS === 'ios') {
    return [
      Keyboard.addListener('keyboardWillShow', (event) => handlers.willShow(event.endCoordinates.screenY)),
      Keyboard.addListener('keyboardDidShow', () => handlers.didShow()),
      Keyboard.addListener('keyboardWillHide', () => handlers.willHide()),
      Keyboard.addListener('keyboardDidHide', () => handlers.didHide()),
    ];
  }
  return [
    nativeBridge.onKeyboardHeight((raw) => {
      const report = readKeyboardReport(raw);
      if (report && report.height !== 0) {
        handlers.willShow(Number.isNaN(report.screenY) ? clientHeight() - report.height : report.screenY);
        handlers.didShow();
      } else {
        handlers.willHide();
        handlers.didHide();
      }
    }),
  ];
}

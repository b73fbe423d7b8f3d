import type { AlertButton } from 'react-native';

// The browser's own dialogs: one button is an alert, two are a confirm (OK presses the second).
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const text = `${title}\n\n${message}`;
  if (buttons.length >= 2) {
    const chosen = window.confirm(text) ? buttons[1] : buttons[0];
    chosen.onPress?.();
  } else {
    window.alert(text);
    buttons[0]?.onPress?.();
  }
}

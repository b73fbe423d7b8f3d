import type { ShowAlert } from './types';

// The browser's own dialogs: one button is an alert, two are a confirm (OK presses the second).
export const showAlert: ShowAlert = (title, message, buttons) => {
  const text = `${title}\n\n${message}`;
  if (buttons.length >= 2) {
    const chosen = window.confirm(text) ? buttons[1] : buttons[0];
    chosen.onPress?.();
  } else {
    window.alert(text);
    buttons[0]?.onPress?.();
  }
};

import type { AlertButton } from 'react-native';

/** A blocking alert that only its buttons close. */
export type ShowAlert = (title: string, message: string, buttons: AlertButton[]) => void;

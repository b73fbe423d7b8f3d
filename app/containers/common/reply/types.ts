import type { TextInput } from 'react-native';

export interface Caret {
  start: number;
  end: number;
}

/** Writes the editor's text and caret into its input. */
export type WriteInput = (input: TextInput | null, text: string, selection: Caret) => void;

/** The caret as the input holds it, where the platform can tell; null where only its reports can. */
export type ReadCaret = (input: TextInput | null) => Caret | null;

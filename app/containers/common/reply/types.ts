import type { TextInput } from 'react-native';

/** Writes the editor's text and caret into its input. */
export type WriteInput = (input: TextInput | null, text: string, selection: { start: number; end: number }) => void;

import type { ReadCaret, WriteInput } from './types';

export const writeInput: WriteInput = (input, text, selection) => {
  if (!input) return;
  input.setNativeProps({ text });
  input.setSelection(selection.start, selection.end);
};

// The input reports every caret move.
export const readCaret: ReadCaret = () => null;

import type { ReadCaret, WriteInput } from './types';

// On the web the input's ref is its text area.
const areaOf = (input: unknown) => (input instanceof HTMLTextAreaElement ? input : null);

export const writeInput: WriteInput = (input, text, selection) => {
  const area = areaOf(input);
  if (!area) return;
  area.value = text;
  area.setSelectionRange(selection.start, selection.end);
};

// Text put in by an input method moves the caret without a select event: ask the text area.
export const readCaret: ReadCaret = (input) => {
  const area = areaOf(input);
  return area ? { start: area.selectionStart, end: area.selectionEnd } : null;
};

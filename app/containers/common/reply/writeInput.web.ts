import type { WriteInput } from './types';

// On the web the input's ref is its text area.
export const writeInput: WriteInput = (input, text, selection) => {
  const area = input as unknown as HTMLTextAreaElement | null;
  if (!area) return;
  area.value = text;
  area.setSelectionRange(selection.start, selection.end);
};

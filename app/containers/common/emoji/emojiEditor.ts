import { EMOJI_REG_FROM_END } from './emojiCodec';

export interface Selection {
  start: number;
  end: number;
}

/** What an editor with an emoji picker holds: its text, its caret and whether to skip the input's next report. */
export interface EmojiEditorState {
  text: string;
  selection: Selection;
  /** Set when a backspace removed a whole code: the input's own one-character deletion that follows is dropped. */
  ignoreNextChange: boolean;
}

export const emptyEditor = (text = ''): EmojiEditorState => ({
  text,
  selection: { start: text.length, end: text.length },
  ignoreNextChange: false,
});

// A stale caret never cuts outside the text.
function caretOf({ text, selection }: EmojiEditorState): Selection {
  const clamp = (n: number) => Math.min(Math.max(Number.isFinite(n) ? Math.trunc(n) : text.length, 0), text.length);
  const a = clamp(selection.start);
  const b = clamp(selection.end);
  return { start: Math.min(a, b), end: Math.max(a, b) };
}

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** A picked code goes in at the caret, over any selection; the caret ends just after it. */
export function insertEmoji(state: EmojiEditorState, faceCode: string): EmojiEditorState {
  const { start, end } = caretOf(state);
  const text = state.text.slice(0, start) + faceCode + state.text.slice(end);
  const caret = start + faceCode.length;
  return { ...state, text, selection: { start: caret, end: caret } };
}

function removeBefore(state: EmojiEditorState): { state: EmojiEditorState; wholeCode: boolean } {
  const { start, end } = caretOf(state);
  if (start !== end) {
    return {
      state: { ...state, text: state.text.slice(0, start) + state.text.slice(end), selection: { start, end: start } },
      wholeCode: false,
    };
  }
  if (start === 0) return { state, wholeCode: false };
  const before = state.text.slice(0, start);
  const code = EMOJI_REG_FROM_END.exec(before);
  const pair = start >= 2 && isLow(before.charCodeAt(start - 1)) && isHigh(before.charCodeAt(start - 2));
  const length = code ? code[0].length : pair ? 2 : 1;
  const caret = start - length;
  return {
    state: { ...state, text: before.slice(0, caret) + state.text.slice(start), selection: { start: caret, end: caret } },
    wholeCode: code !== null,
  };
}

/** Backspace pressed in the text input: one press removes a whole code before the caret. */
export function pressBackspace(state: EmojiEditorState): EmojiEditorState {
  const result = removeBefore(state);
  return result.wholeCode ? { ...result.state, ignoreNextChange: true } : result.state;
}

/** The delete key under the picker grid; no report of the input follows it. */
export const pressDeleteKey = (state: EmojiEditorState): EmojiEditorState => removeBefore(state).state;

/** The text input reported its text. */
export function changeText(state: EmojiEditorState, text: string): EmojiEditorState {
  if (state.ignoreNextChange) return { ...state, ignoreNextChange: false };
  return { ...state, text };
}

/** The text input reported a new caret or selection. */
export const changeSelection = (state: EmojiEditorState, selection: Selection): EmojiEditorState => ({ ...state, selection });

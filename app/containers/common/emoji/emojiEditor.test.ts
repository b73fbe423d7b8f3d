/*
 * Checks the editor as plain functions from one state to the next, with no input component
 * mounted. Chained calls stand for the order of input events: a key press first, then the input's
 * own text report. The flag ignoreNextChange links those two steps.
 */
import {
  changeSelection,
  changeText,
  emptyEditor,
  insertEmoji,
  pressBackspace,
  pressDeleteKey,
  type EmojiEditorState,
} from './emojiEditor';

// A text with a collapsed caret at start, or a selection from start to end.
function at(text: string, start: number, end = start): EmojiEditorState {
  return { text, selection: { start, end }, ignoreNextChange: false };
}
/**
 * Leaves out ignoreNextChange, so tests that depend on it check it separately.
 */
const shown = (s: EmojiEditorState) => [s.text, s.selection.start, s.selection.end];

describe('the emoji editor', () => {
  // The code is 9 long; the stale caret 9 is clamped to 2, giving 2 + 9 = 11.
  it.each([
    ['into an empty text', at('', 0), ['[e:smile]', 9, 9]],
    ['at the caret', at('ab', 1), ['a[e:smile]b', 10, 10]],
    ['over a selection', at('abcd', 1, 3), ['a[e:smile]d', 10, 10]],
    ['over a selection given backwards', at('abcd', 3, 1), ['a[e:smile]d', 10, 10]],
    ['with a stale caret beyond the text', at('ab', 9), ['ab[e:smile]', 11, 11]],
  ])('inserts a code %s', (_name, state, expected) => {
    expect(shown(insertEmoji(state, '[e:smile]'))).toEqual(expected);
  });

  // In `a[e:smile]b` the 9 characters before caret 10 are a code, so the caret lands on 1.
  it.each([
    ['a whole code right before the caret', at('a[e:smile]b', 10), ['ab', 1, 1], true],
    ['one character after a code', at('[e:smile]x', 10), ['[e:smile]', 9, 9], false],
    ['one character of an unfinished code', at('[e:smi', 6), ['[e:sm', 5, 5], false],
    ['a surrogate pair whole', at('a😀', 3), ['a', 1, 1], false],
    ['the selection', at('abcd', 1, 3), ['ad', 1, 1], false],
    ['nothing at the start', at('ab', 0), ['ab', 0, 0], false],
    ['nothing from an empty text', at('', 0), ['', 0, 0], false],
  ])('backspace removes %s', (_name, state, expected, ignores) => {
    const next = pressBackspace(state);
    expect(shown(next)).toEqual(expected);
    expect(next.ignoreNextChange).toBe(ignores);
  });

  it('ignores the input’s own deletion report once after a whole code went, then takes reports again', () => {
    let state = pressBackspace(at('a[e:smile]', 10));
    // This report still holds the rest of the code; taking it would bring `[e:smile` back.
    state = changeText(state, 'a[e:smile');
    expect(state.text).toBe('a');
    state = changeText(state, 'ab');
    expect(state.text).toBe('ab');
  });

  it('lets the delete key under the grid remove a whole code without skipping the next typed text', () => {
    let state = pressDeleteKey(at('x[e:smile]', 10));
    expect(shown(state)).toEqual(['x', 1, 1]);
    // pressDeleteKey leaves the flag unset, so this report is taken.
    state = changeText(state, 'xy');
    expect(state.text).toBe('xy');
  });

  it('follows the caret reports of the input', () => {
    const state = changeSelection(emptyEditor('hello'), { start: 2, end: 2 });
    expect(shown(insertEmoji(state, '[e:Sad]'))).toEqual(['he[e:Sad]llo', 9, 9]);
  });
});

/*
 * Checks the two-button path in the browser: with `window.confirm` stubbed, exactly one button's
 * `onPress` may run, the second for OK and the first for cancel.
 */
import { showAlert } from './showAlert';

describe('showAlert in the browser', () => {
  it.each([
    [true, 'second'],
    [false, 'first'],
  ])('confirm answered %s presses the %s button', (answer, expected) => {
    vi.spyOn(window, 'confirm').mockReturnValue(answer);
    const pressed: string[] = [];
    showAlert('提示', 'text', [
      { text: 'a', onPress: () => pressed.push('first') },
      { text: 'b', onPress: () => pressed.push('second') },
    ]);
    expect(window.confirm).toHaveBeenCalledWith('提示\n\ntext');
    expect(pressed).toEqual([expected]);
  });
});

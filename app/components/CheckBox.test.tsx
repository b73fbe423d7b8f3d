/*
 * Checks what the box reports to its owner, how it decides it is checked, and how it looks and
 * behaves when disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  it.each([
    ['checked', 1, true],
    ['unchecked', 2, false],
  ])('reports whether it was %s before the press', (_name, value, wasChecked) => {
    const onPress = vi.fn();
    render(<CheckBox label="推荐" value={value} checkedValue={1} onPress={onPress} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledWith(wasChecked);
  });

  it('compares the value exactly', () => {
    // The string '1' and the number 1 differ under strict equality, so the box stays unchecked.
    render(<CheckBox value="1" checkedValue={1} />);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('ignores presses when disabled and greys the box and a label after it', () => {
    const onPress = vi.fn();
    // Bare `value` and `checkedValue` are both true, so this box is checked as well as disabled.
    render(<CheckBox label="同意" labelPosition="AFTER" value checkedValue disabled onPress={onPress} />);
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    expect(onPress).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByText('同意')).color).toBe('rgb(204, 204, 204)');
    const label = screen.getByText('同意');
    // With the label after it, the square is the label's previous sibling.
    const square = label.previousElementSibling as HTMLElement;
    expect(getComputedStyle(square).borderTopColor).toBe('rgb(204, 204, 204)');
  });
});

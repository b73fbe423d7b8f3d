/*
 * Renders `StarRating` and counts its stars by test id, so each score case states how many are
 * full, partial and empty. Further cases check the width of the partial fill and the numbers
 * passed on a press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StarRating } from './StarRating';

/**
 * `queryAll` gives an empty list for a missing kind instead of throwing, so 0 can be compared too.
 */
function starsShown() {
  const count = (id: string) => screen.queryAllByTestId(id).length;
  return { full: count('star-full'), partial: count('star-partial'), empty: count('star-empty') };
}

describe('StarRating', () => {
  // Scores are rounded to hundredths first: 3.999 becomes 400, four full stars, and 3.001 becomes
  // 300, with no partial star.
  it.each([
    ['3.5 of 5', 3.5, 5, { full: 3, partial: 1, empty: 1 }],
    ['3.999 of 5', 3.999, 5, { full: 4, partial: 0, empty: 1 }],
    ['3.001 of 5', 3.001, 5, { full: 3, partial: 0, empty: 2 }],
    ['4 of 5', 4, 5, { full: 4, partial: 0, empty: 1 }],
    ['0 of 5', 0, 5, { full: 0, partial: 0, empty: 5 }],
    ['above the total', 7.5, 5, { full: 5, partial: 0, empty: 0 }],
    ['below 0', -2, 5, { full: 0, partial: 0, empty: 5 }],
    ['missing', undefined, 5, { full: 0, partial: 0, empty: 5 }],
    ['not a number', Number.NaN, 5, { full: 0, partial: 0, empty: 5 }],
    ['2.25 of 3', 2.25, 3, { full: 2, partial: 1, empty: 0 }],
  ])('%s', (_name, score, total, expected) => {
    render(<StarRating score={score} total={total} />);
    expect(starsShown()).toEqual(expected);
  });

  it('fills the partial star by the score fraction', () => {
    render(<StarRating score={3.456} />);
    // The first child is the empty star; the second is the clip whose width shows the fraction.
    const clip = screen.getByTestId('star-partial').children[1] as HTMLElement;
    expect(clip.style.width).toBe('46%');
  });

  it('numbers the stars in press mode: full ones from 1, empty ones after them', () => {
    const onPress = vi.fn();
    render(<StarRating score={2} onPress={onPress} />);
    for (const star of screen.getAllByRole('button')) fireEvent.click(star);
    expect(onPress.mock.calls).toEqual([
      [1, true],
      [2, true],
      [3, false],
      [4, false],
      [5, false],
    ]);
  });

  it('has no pressable stars without onPress', () => {
    render(<StarRating score={2} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

/*
 * Checks toFixed on rounding, text input and absent values.
 */
import { toFixed } from './toFixed';

describe('toFixed', () => {
  // Halves go towards positive infinity, so -2.5 gives '-2'. 1.005 is shifted to exactly 100.5,
  // rounded to 101 and shifted back to '1.01'.
  it.each([
    [3.14159, undefined, '3.1'],
    [2, 2, '2.00'],
    [2.5, 0, '3'],
    ['', undefined, 'NaN'],
    ['abc', 2, 'NaN'],
    ['7.25kg', 1, '7.3'],
    [undefined, undefined, '0.0'],
    [null, 1, '0.0'],
    [1.005, 2, '1.01'],
    [0.045, 2, '0.05'],
    [-2.5, 0, '-2'],
    [-0.04, 1, '0.0'],
    [123456.789, 0, '123457'],
    [1e-7, 3, '0.000'],
  ] as const)('toFixed(%j, %j) is %j', (value, digits, expected) => {
    expect(toFixed(value, digits)).toBe(expected);
  });
});

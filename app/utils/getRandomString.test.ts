/*
 * Checks the length, alphabet and variety of the random text.
 */
import { getRandomString } from './getRandomString';

describe('getRandomString', () => {
  it('draws n characters from the alphabet', () => {
    const text = getRandomString(200);
    expect(text).toMatch(/^[A-Za-z0-9]{200}$/);
    // 200 draws from 62 characters practically always give more than 20 distinct ones.
    expect(new Set(text).size).toBeGreaterThan(20);
    expect(getRandomString(0)).toBe('');
  });
});

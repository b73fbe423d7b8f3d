/*
 * Checks which inputs readTime can read, comparing just the calendar day.
 */
import { readTime } from './readTime';

const day = (value: unknown) => readTime(value)?.format('YYYY-MM-DD') ?? null;

describe('readTime', () => {
  // Noon local time on 17 May, as months count from 0; dropping the milliseconds for the seconds
  // cases cannot move it to another day.
  const ms = new Date(2026, 4, 17, 12).getTime();
  it.each([
    ['ms as a number', ms, '2026-05-17'],
    ['ms as numeric text', String(ms), '2026-05-17'],
    ['seconds below 1e11', Math.floor(ms / 1000), '2026-05-17'],
    ['seconds as text', ` ${Math.floor(ms / 1000)} `, '2026-05-17'],
    ['a date text', '2026-05-17 08:30:00', '2026-05-17'],
    ['unreadable text', 'yesterday', null],
    ['empty text', '', null],
    ['NaN', NaN, null],
    ['absent', undefined, null],
    ['a record', { time: ms }, null],
  ])('%s', (_case, value, expected) => {
    expect(day(value)).toBe(expected);
  });
});

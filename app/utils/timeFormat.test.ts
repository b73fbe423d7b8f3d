/*
 * Checks which unit timeFormat picks for a duration and whether the time comes back as text or as
 * a number.
 */
import { timeFormat } from './timeFormat';

const HOUR = 3600;
const DAY = 24 * HOUR;

describe('timeFormat', () => {
  // Hours, days and years go through toFixed and give text such as '48'; seconds and minutes stay
  // numbers, so 90 seconds is 1.5 minutes, rounded to 2. 'Year' misses the exact year test but
  // still allows days, hence '730'.
  it.each([
    ['30 seconds', [30], { time: 30, unit: 'sec' }],
    ['exactly a minute stays in seconds', [60], { time: 60, unit: 'sec' }],
    ['90 seconds round to minutes', [90], { time: 2, unit: 'm' }],
    ['two hours with one digit', [2 * HOUR, 'hour', 1], { time: '2.0', unit: 'h' }],
    ['two days in Chinese, largest unit day', [2 * DAY, 'day', 0, false], { time: '2', unit: '天' }],
    ['two days with the default largest unit', [2 * DAY], { time: '48', unit: 'h' }],
    ['day matched in any letter case', [2 * DAY, 'DAY'], { time: '2', unit: 'd' }],
    ['two years, largest unit year', [730 * DAY, 'year', 1], { time: '2.0', unit: 'y' }],
    ['year needs the exact lower-case name', [730 * DAY, 'Year'], { time: '730', unit: 'd' }],
    ['a year with largest unit day counts days', [400 * DAY, 'day', 0, false], { time: '400', unit: '天' }],
    ['minutes in Chinese', [600, 'day', 0, false], { time: 10, unit: '分钟' }],
    ['an absent value reads as 0', [Number.NaN], { time: 0, unit: 'sec' }],
  ] as const)('%s', (_name, args, expected) => {
    // toEqual tells '2' from 2, so the result's type is checked too.
    expect(timeFormat(...(args as unknown as Parameters<typeof timeFormat>))).toEqual(expected);
  });
});

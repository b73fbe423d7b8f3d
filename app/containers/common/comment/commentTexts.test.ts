/*
 * Pins the wording of comment ages and game times at the values where unit, rounding or format
 * changes.
 */
import { ageText, gameTimeText } from './commentTexts';

/**
 * Built from local time, so the expected calendar date holds in any time zone; month 5 is June.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const ago = (ms: number) => NOW - ms;
const MIN = 60000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('comment texts', () => {
  // Exactly 60000 ms is no longer 刚刚, and exactly seven days is still relative; one millisecond
  // more gives the date.
  it.each([
    [59900, '刚刚'],
    [60000, '60秒前'],
    [90000, '2分钟前'],
    [59.5 * MIN, '60分钟前'],
    [1.5 * HOUR, '2小时前'],
    [23.6 * HOUR, '24小时前'],
    [1.4 * DAY, '1天前'],
    [7 * DAY, '7天前'],
    [7 * DAY + 1, '2026-06-08'],
    [-5000, '刚刚'],
  ])('an age of %d ms reads %s', (elapsed, text) => {
    expect(ageText(ago(elapsed), NOW)).toBe(text);
  });

  it.each([
    [undefined, ''],
    ['not a time', ''],
    [new Date(NOW - 3 * DAY).toISOString(), '3天前'],
  ])('the age of a posting time %j', (time, text) => {
    expect(ageText(time, NOW)).toBe(text);
  });

  // Rounding can reach the next figure inside a band: 99999 hours is 9.9999w and reads 10.0w.
  it.each([
    [undefined, '0'],
    [60, '0'],
    [61, '1分钟'],
    [3599, '60分钟'],
    [3600, '1.0小时'],
    [99.9 * 3600, '99.9小时'],
    [100 * 3600, '100小时'],
    [9999 * 3600, '9999小时'],
    [10000 * 3600, '1.0w小时'],
    [99999 * 3600, '10.0w小时'],
    [100000 * 3600, '10w小时'],
    [999999 * 3600, '100w小时'],
    [1000000 * 3600, '100w小时'],
    [5000000 * 3600, '100w小时'],
  ])('a game time of %s s reads %s', (seconds, text) => {
    expect(gameTimeText(seconds)).toBe(text);
  });
});

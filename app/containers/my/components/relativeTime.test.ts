/*
 * Reads each table row against the fixed clock NOW in both forms, so the results don't depend on
 * the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { relativeTime } from './relativeTime';

const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const DAY = 86400000;

describe('relativeTime', () => {
  // Exactly 7 days is not over WEEK_MS and stays relative, while 8 days before 2026-06-15 gives
  // the date 2026-06-07.
  it.each([
    [NOW - 30000, '刚刚', '刚刚玩过'],
    [NOW - 60000, '60秒前', '刚刚玩过'],
    [NOW - 90000, '2分钟前', '2分钟前玩过'],
    [NOW - 3 * DAY, '3天前', '3天前玩过'],
    [NOW - 6 * DAY, '6天前', '6天前玩过'],
    [NOW - 6.5 * DAY, '7天前', '7天前玩过'],
    [NOW - 7 * DAY, '7天前', '7天前玩过'],
    [NOW - 8 * DAY, '2026-06-07', '2026-06-07玩过'],
    [String(NOW - 8 * DAY), '2026-06-07', '2026-06-07玩过'],
    ['2026-06-01 10:00:00', '2026-06-01', '2026-06-01玩过'],
    [undefined, '刚刚', '刚刚玩过'],
    ['not a date', '刚刚', '刚刚玩过'],
    [Number.NaN, '刚刚', '刚刚玩过'],
  ])('%s reads %s / %s', (value, event, played) => {
    expect(relativeTime(value, 'event', NOW)).toBe(event);
    expect(relativeTime(value, 'played', NOW)).toBe(played);
  });
});

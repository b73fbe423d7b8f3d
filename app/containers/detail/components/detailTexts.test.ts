/*
 * Pins the texts and numbers shown for raters, tab counts, play time, level progress and today's
 * check-in, mainly around the values where the format changes.
 */
import { expPercent, playTimeText } from './authorTexts';
import { checkedInToday, ratersCaption, shortCount } from './detailTexts';

describe('detail texts', () => {
  it.each([
    [undefined, '少于10人'],
    [10, '少于10人'],
    [11, '11人评分'],
    [9_999, '9999人评分'],
    [12_300, '1.2万人评分'],
    [123_000, '12万人评分'],
    [1_000_000, '99万+人评分'],
  ])('captions %s raters as %s', (count, caption) => {
    expect(ratersCaption(count)).toBe(caption);
  });

  // Counts under 10,000 stay numbers and larger ones become strings; toBe tells the two apart.
  it.each([
    [undefined, 0],
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
    [42, 42],
    [12_300, '1.2万'],
    [123_000, '12万'],
    [1_000_000, '99万+'],
  ])('writes a tab count of %s as %s', (count, shown) => {
    expect(shortCount(count)).toBe(shown);
  });

  // Up to 60 seconds reads as 0 minutes. For the last case 12,300 hours are divided by 10,000, and
  // 1.23 is written as 1.2.
  it.each([
    [undefined, '0', '分钟'],
    [60, '0', '分钟'],
    [61, '1', '分钟'],
    [3_599, '60', '分钟'],
    [3_600, '1.0', '小时'],
    [998.9 * 3_600, '998.9', '小时'],
    [1_000 * 3_600, '1000', '小时'],
    [12_300 * 3_600, '1.2万', '小时'],
  ])('writes a play time of %s s as %s %s', (seconds, time, unit) => {
    expect(playTimeText(seconds)).toEqual({ time, unit });
  });

  // 150 of 400 is 37.5 percent, rounded down to 37.
  it.each([
    [150, 400, 37],
    [400, 400, 100],
    [50, 0, 0],
    [50, undefined, 0],
    [undefined, 400, 0],
  ])('fills %s of %s experience as %s percent', (current, upgrade, percent) => {
    expect(expPercent(current, upgrade)).toBe(percent);
  });

  it("reads today's check-in from the week's digits, Monday first", () => {
    const sunday = new Date(2027, 0, 3);
    const monday = new Date(2027, 0, 4);
    // Sunday's getDay of 0 becomes (0 + 6) % 7 = 6, the last digit; Monday's 1 becomes 0, the
    // first.
    expect([checkedInToday('0000001', sunday), checkedInToday('0000001', monday), checkedInToday('1000000', monday)]).toEqual([
      true,
      false,
      true,
    ]);
    expect(checkedInToday(undefined, monday)).toBe(false);
  });
});

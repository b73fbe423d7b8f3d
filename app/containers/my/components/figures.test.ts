/*
 * Pins down the texts and widths that the figure helpers produce at their boundaries and for
 * absent or malformed input. The tables call the helpers directly, and the last case joins them to
 * the experience table.
 */
import { getExpInfo, getRankbyExp } from '../../../constants/profileConstants';
import { formatCount, progressWidth, rankText, totalText, winRate, winRateCeil } from './figures';

describe('user card counters', () => {
  // The switch to W is strict: 10000 stays a plain count, while 10001 becomes 1.0W.
  it.each([
    [undefined, '0'],
    [0, '0'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1.0W'],
    [125000, '12.5W'],
    ['oops', '0'],
    [{}, '0'],
  ])('formatCount(%j) is %s', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });

  it.each([
    [undefined, '-'],
    [0, '-'],
    ['', '-'],
    [128, '128'],
    ['12', '12'],
  ])('totalText(%j) is %s', (value, text) => {
    expect(totalText(value)).toBe(text);
  });
});

describe('record figures', () => {
  // Fled games count in the total, so one win, one loss and one flight give 33.3, read as 33% or
  // 34%. Two of three is 66.7, where both roundings meet at 67%.
  it.each([
    [{ winCount: 1, loseCount: 2 }, '33%', '34%'],
    [{ winCount: 1, loseCount: 1, fleeCount: 1 }, '33%', '34%'],
    [{ winCount: 2, loseCount: 2 }, '50%', '50%'],
    [{ winCount: 2, loseCount: 1 }, '67%', '67%'],
    [{ winCount: 0, loseCount: 5 }, '0', '0'],
    [{}, '0', '0'],
    [undefined, '0', '0'],
  ])('win rate of %j: %s nearest, %s rounded up', (entry, nearest, ceil) => {
    expect(winRate(entry)).toBe(nearest);
    expect(winRateCeil(entry)).toBe(ceil);
  });

  it.each([
    [0, '1000+'],
    [undefined, '1000+'],
    [null, '1000+'],
    [7, '7'],
  ])('rankText(%j) is %s', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });

  // Half of 120 is 60; 130 is cut to 100 percent and -5 raised to 0.
  it.each([
    [0, 0],
    [50, 60],
    [100, 120],
    [130, 120],
    [-5, 0],
    [undefined, 0],
  ])('a %j percent fill of a 120 track is %d wide', (percent, width) => {
    expect(progressWidth(percent, 120)).toBe(width);
  });

  it('reads absent experience as the lowest rank and level 10 as a full track', () => {
    expect(getRankbyExp(undefined).label).toBe('青铜V');
    expect(progressWidth(getExpInfo(20_000_000).percent, 120)).toBe(120);
  });
});

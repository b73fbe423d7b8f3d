/*
 * Checks the frozen band's text with and without a usable end time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { frozenText } from './frozenBanner';

describe('frozenText', () => {
  const zone = process.env.TZ;
  // The end is printed in local time, so the zone is pinned: 1700000000 is 22:13 UTC, which is
  // 06:13 the next day in Shanghai.
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each<[unknown, string]>([
    [1700000000, '该账号已冻结，冻结至2023年11月15日 06:13'],
    [undefined, '该账号已冻结'],
    [0, '该账号已冻结'],
    [-5, '该账号已冻结'],
    ['1700000000', '该账号已冻结'],
    [Number.NaN, '该账号已冻结'],
  ])('%s → %s', (time, text) => {
    expect(frozenText(time)).toBe(text);
  });
});

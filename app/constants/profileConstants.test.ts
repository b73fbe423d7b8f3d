/*
 * Checks the tables behind a player's rank, level and badge, mostly at the edges where one step
 * turns into the next. The two experience scales treat their edges differently: a tier includes
 * its lower bound, a level its upper one. Both read missing or non-numeric input as zero
 * experience. The badge sizes depend on the window width, so those cases load the module again
 * under a set width.
 */
import { getExpInfo, getRankbyExp, getUserTagImage, RECORD_TAB_LABEL, TAB_LABEL, TRENDS_TAB_LABEL } from './profileConstants';

describe('getRankbyExp', () => {
  // Every tier's lower and upper edge, below the table and beyond its end.
  const tiers: [number, number, string][] = [
    [1, 0, '青铜V'],
    [2, 200, '青铜IV'],
    [3, 600, '青铜III'],
    [4, 1200, '青铜II'],
    [5, 1800, '青铜I'],
    [6, 2400, '白银V'],
    [7, 3000, '白银IV'],
    [8, 3600, '白银III'],
    [9, 4200, '白银II'],
    [10, 4800, '白银I'],
    [11, 5400, '黄金V'],
    [12, 6000, '黄金IV'],
    [13, 6600, '黄金III'],
    [14, 7200, '黄金II'],
    [15, 7800, '黄金I'],
    [16, 8400, '钻石V'],
    [17, 9000, '钻石IV'],
    [18, 9600, '钻石III'],
    [19, 10200, '钻石II'],
    [20, 10800, '钻石I'],
    [21, 11400, '传说'],
  ];
  // `tiers` counts from 0 and lv from 1, so tiers[lv] is the tier after lv. For lv 1 that starts
  // at 200, and the upper edge tested is 199.
  const nextMin = (lv: number) => (lv < 21 ? tiers[lv][1] : 9999999);

  it.each(tiers)('tier %i starts at %i (%s) and ends just below the next tier', (lv, min, label) => {
    expect(getRankbyExp(min)).toMatchObject({ lv, label, min });
    expect(getRankbyExp(nextMin(lv) - 1)).toMatchObject({ lv, label });
    expect(getRankbyExp(min).img).toBeTruthy();
  });

  // No tier has a max above 9999999, so such values take the last tier. Text counts only when all
  // of it is numeric: '600 exp' becomes NaN and reads as 0.
  it.each([
    ['a negative value', -5, 1],
    ['the table end', 9999999, 21],
    ['a value beyond the table', 123456789, 21],
    ['a missing value', undefined, 1],
    ['null', null, 1],
    ['numeric text', '600', 3],
    ['numeric text beyond the table', '12000', 21],
    ['other text', '600 exp', 1],
    ['an empty text', '', 1],
    ['NaN', Number.NaN, 1],
  ])('%s gives tier %i', (_name, value, lv) => {
    expect(getRankbyExp(value).lv).toBe(lv);
  });
});

describe('getExpInfo', () => {
  // 110000 is still level 1 at 100%, and 110001 opens level 2. 195000 lies 85000 into the 170000
  // of level 2, hence 50%.
  it.each([
    [0, 1, 0],
    [1, 1, 0],
    [55000, 1, 50],
    [110000, 1, 100],
    [110001, 2, 0],
    [195000, 2, 50],
    [280000, 2, 100],
    [280001, 3, 0],
    [550000, 3, 100],
    [800000, 4, 100],
    [1200000, 5, 100],
    [1750000, 6, 100],
    [2300000, 7, 100],
    [3300000, 8, 100],
    [3300001, 9, 0],
    [14800000, 9, 100],
    [14800001, 10, 100],
    [99999999, 10, 100],
    [-10, 1, 0],
    [undefined, 1, 0],
    [null, 1, 0],
    ['280001', 3, 0],
    ['195000', 2, 50],
    ['abc', 1, 0],
  ])('experience %s gives level %i at %i%%', (value, level, percent) => {
    expect(getExpInfo(value)).toEqual({ level, percent });
  });

  it('rounds the percent to whole numbers, halves up', () => {
    // 110000 + 0.5% of 170000, and just below it.
    expect(getExpInfo(110850).percent).toBe(1);
    // 849 * 100 / 170000 is about 0.499, which Math.round takes down.
    expect(getExpInfo(110849).percent).toBe(0);
  });
});

describe('getUserTagImage', () => {
  // The order of trying decides, not the leftmost flag: '0000110' has positions 4 and 5 set and
  // gives code 6.
  it.each([
    ['only position 6', '0000001', 7],
    ['positions 0 and 6: position 6 wins', '1000001', 7],
    ['position 0', '1000000', 1],
    ['position 5 before 4', '0000110', 6],
    ['position 4', '0000100', 5],
  ])('flag text with %s gives code %i', (_name, flags, code) => {
    expect(getUserTagImage(flags)?.code).toBe(code);
  });

  // Code 2 is recognised but has no entry in the badge table. A number without isCode is not read
  // as flags, whatever its digits.
  it.each([
    ['position 1 only (code 2, no badge)', '0100000', false],
    ['no flag', '0000000', false],
    ['an empty text', '', false],
    ['a number read as flags', 1000001, false],
    ['missing', undefined, false],
    ['code 3', 3, true],
    ['code 2', 2, true],
    ['an unknown code', 9, true],
    ['a missing code', undefined, true],
  ])('%s gives no badge', (_name, value, isCode) => {
    expect(getUserTagImage(value, isCode)).toBeUndefined();
  });

  // The layout units follow the window width read at load: on a 375-wide window one is half a design unit.
  async function loadAtWindowWidth(width: number) {
    // Must be set before the import, since the width is read while the modules load.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    vi.resetModules();
    return import('./profileConstants');
  }

  afterAll(() => {
    // Deleting the own property uncovers the inherited clientWidth again.
    delete (document.documentElement as { clientWidth?: number }).clientWidth;
  });

  it.each([
    [1, 28, '/icon_player.png'],
    [5, 28, '/icon_anchors.png'],
    [6, 28, '/icon_author.png'],
    [7, 38, '/icon_professional.png'],
    ['5', 28, '/icon_anchors.png'],
  ])('code %s gives its badge, 16 high and %i wide on a 375-wide window', async (code, width, picture) => {
    const { getUserTagImage: atWidth } = await loadAtWindowWidth(375);
    const badge = atWidth(code, true);
    expect(badge).toMatchObject({ code: Number(code), height: 16, width });
    expect(String(badge?.image)).toMatch(new RegExp(`${picture}$`));
  });
});

// Entries are compared as arrays because toEqual ignores the key order of objects.
it('lists the tab keys in their order on screen', () => {
  expect(Object.entries(TAB_LABEL)).toEqual([
    ['record', '战绩'],
    ['trends', '动态'],
  ]);
  expect(Object.entries(RECORD_TAB_LABEL)).toEqual([
    ['rpg', 'RPG'],
    ['battle', '对战'],
    ['vexa', 'MOBA'],
  ]);
  expect(Object.entries(TRENDS_TAB_LABEL)).toEqual([
    ['topic', '帖子'],
    ['comments', '评价'],
  ]);
});

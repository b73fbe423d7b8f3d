/*
 * Pins down the wall card's text helpers at their edges: what cleaning strips from a
 * recommendation, where a long text is cut, and how play time changes unit.
 */
import { amwayText, cutText, playTimeText } from './amwayTexts';

describe('wall card texts', () => {
  it.each([
    ['words around an unknown code join', '好玩 [e:nosuch] 推荐', {}, '好玩推荐'],
    ['a known code leaves no picture and no text', '好玩[e:smile]推荐', { '[e:smile]': 'http://cdn.test/smile.png' }, '好玩推荐'],
    ['spaces, semicolons, markup and &nbsp; vanish', '<b>很</b> 好;玩&NBSP;\n了', {}, '很好玩了'],
    ['only codes and spaces give nothing', ' [e:a] [e:fennik:b] ', {}, ''],
    ['an absent text gives nothing', undefined, {}, ''],
  ])('%s', (_name, content, codeMap, shown) => {
    expect(amwayText(content, codeMap)).toBe(shown);
  });

  // The emoji takes two units. After 49 letters its first half would be the 50th unit kept, so the
  // cut moves back to 49; after 48 letters the pair fills units 49 and 50 and stays.
  it.each([
    ['50 units show whole', 'a'.repeat(50), 'a'.repeat(50), false],
    ['51 units show 50', 'a'.repeat(51), 'a'.repeat(50), true],
    ['a pair across the cut is left out whole', `${'a'.repeat(49)}😀b`, 'a'.repeat(49), true],
    ['a pair ending at the cut stays', `${'a'.repeat(48)}😀b`, `${'a'.repeat(48)}😀`, true],
  ])('%s', (_name, text, shown, cut) => {
    expect(cutText(text)).toEqual({ text: shown, cut });
  });

  // 3599 s is 59.98 minutes and rounds to 60, still below the hour branch. 99.99 hours round to
  // 100 before the range is chosen, so no decimal shows.
  it.each([
    [undefined, '0分钟'],
    [60, '0分钟'],
    [61, '1分钟'],
    [3599, '60分钟'],
    [3600, '1.0小时'],
    [5400, '1.5小时'],
    [99.99 * 3600, '100小时'],
    [10_000 * 3600, '1.0w小时'],
    [100_000 * 3600, '10w小时'],
    [1_000_000 * 3600, '100w小时'],
    [5_000_000 * 3600, '100w小时'],
  ])('%s s of play read %s', (seconds, shown) => {
    expect(playTimeText(seconds)).toBe(shown);
  });
});

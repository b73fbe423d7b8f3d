/*
 * Pins how the map texts write counts, scores, rates and picture addresses, and how many tags are
 * kept for a given list. The tables centre on the values where a format switches and on missing or
 * unreadable input.
 */
import { countCaption, recommendRateText, remainingPlaces, scoreText, thumbnailUrl } from './mapTexts';
import { tagsLimit } from './tagsLimit';

describe('card texts', () => {
  // From 10,000 the count is written in units of ten thousand: 15550 is 1.555 and reads 1.6. From
  // 100,000 the decimal goes, so 994999, or 99.4999 units, reads 99.
  it.each([
    [undefined, '少于10人'],
    [0, '少于10人'],
    [10, '少于10人'],
    [11, '11人评分'],
    [9999, '9999人评分'],
    [10000, '1.0万人评分'],
    [15550, '1.6万人评分'],
    [99999, '10.0万人评分'],
    [100000, '10万人评分'],
    [994999, '99万人评分'],
    [999999, '100万人评分'],
    [1000000, '99万+人评分'],
    ['12', '12人评分'],
    ['abc', '少于10人'],
  ])('score caption of %s raters is %s', (count, caption) => {
    expect(countCaption(count, '人评分')).toBe(caption);
  });

  // A missing quantity reads like the largest one, not like 0.
  it.each([
    [undefined, '99万+'],
    [null, '99万+'],
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0万'],
    [100000, '10万'],
    [1000000, '99万+'],
  ])('remaining test places %s read %s', (qty, text) => {
    expect(remainingPlaces(qty)).toBe(text);
  });

  // One decimal is kept below 10, so 9.96 rounds to "10.0", while 10 and anything higher in the
  // table read a plain "10".
  it.each([
    [undefined, '0.0'],
    [7.25, '7.3'],
    [9.96, '10.0'],
    [10, '10'],
    [11.2, '10'],
  ])('score %s reads %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  // Without a size the address stays untouched; without an address the result is empty even when a
  // size is given.
  it.each([
    ['http://cdn/a.jpg', '176x0', 'http://cdn/a.jpg?imageView&thumbnail=176x0'],
    ['http://cdn/a.jpg', undefined, 'http://cdn/a.jpg'],
    [undefined, '176x0', ''],
  ])('picture %s at size %s is asked as %s', (uri, size, url) => {
    expect(thumbnailUrl(uri, size)).toBe(url);
  });

  it('writes the recommendation rate as whole percent, rounded down', () => {
    expect(recommendRateText(0.876)).toBe('推荐率87%');
    expect(recommendRateText(undefined)).toBe('推荐率0%');
  });
});

// The number of letters matters as well as the number of tags: 4 + 0 + 10 = 14 letters keep three
// tags, while 15 keep two.
describe('tagsLimit', () => {
  it.each([
    ['four one-letter tags keep three', ['a', 'b', 'c', 'd'], undefined, ['a', 'b', 'c']],
    ['three five-letter tags (15 letters) keep two', ['aaaaa', 'bbbbb', 'ccccc'], undefined, ['aaaaa', 'bbbbb']],
    ['two eight-letter tags stay two', ['aaaaaaaa', 'bbbbbbbb'], undefined, ['aaaaaaaa', 'bbbbbbbb']],
    ['limit 2 on three two-letter tags keeps two', ['aa', 'bb', 'cc'], 2, ['aa', 'bb']],
    ['limit 2 with 10 letters keeps one', ['aaaaa', 'bbbbb', 'c'], 2, ['aaaaa']],
    ['empty entries add no letters', ['aaaa', '', 'bbbbbbbbbb'], undefined, ['aaaa', '', 'bbbbbbbbbb']],
    ['a missing list is empty', undefined, undefined, []],
    ['a list of another kind is empty', 'abc' as unknown as string[], undefined, []],
  ])('%s', (_name, tags, limit, expected) => {
    expect(tagsLimit(tags, limit)).toEqual(expected);
  });

  // The table above compares results only, so it would not notice a list cut in place. This one
  // has more tags than are kept, which would make such a cut show.
  it('leaves the given list as it was', () => {
    const tags = ['aaaaa', 'bbbbb', 'ccccc', 'd'];
    tagsLimit(tags);
    expect(tags).toEqual(['aaaaa', 'bbbbb', 'ccccc', 'd']);
  });
});

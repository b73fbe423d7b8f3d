/*
 * Pins how queryString splits and decodes the query of a URL, both as a whole record and for one
 * name, including malformed escapes and input that is no text.
 */
import { queryString } from './queryString';

describe('queryString', () => {
  it.each([
    ['decodes values as form text', 'https://x.test/a?mapId=5&kw=%E5%9C%B0%E5%9B%BE+a', { mapId: '5', kw: '地图 a' }],
    ['lets the later of two pairs win', '/a?a=1&a=2', { a: '2' }],
    ['takes no name without "=" as a pair', '/a?flag&b=1', { b: '1' }],
    ['ends a value before "#"', '/a?a=1#top', { a: '1' }],
    ['keeps malformed escapes raw', '/a?a=100%&b=%E5%9C%B0%ZZ&c=%E5%9C', { a: '100%', b: '地%ZZ', c: '%E5%9C' }],
    ['has no pairs without a query', '/a', {}],
  ])('%s', (_name, url, expected) => {
    expect(queryString('', url)).toEqual(expected);
  });

  it('answers one value by name, empty when absent', () => {
    // The lone "%" at the end makes decoding the whole value fail, so decoding falls back to runs
    // of valid escapes: the three bytes become 地 and "%" stays.
    const url = '/a?kw=%E5%9C%B0%&limit=20';
    expect(queryString('kw', url)).toBe('地%');
    expect(queryString('page', url)).toBe('');
  });

  it('keeps a "__proto__" pair as a plain entry', () => {
    const pairs = queryString('', '/a?__proto__=x&a=1');
    // Assigning a text to `__proto__` on a plain object would silently lose the pair.
    expect(Object.getPrototypeOf(pairs)).toBe(Object.prototype);
    expect(Object.keys(pairs)).toEqual(['__proto__', 'a']);
  });

  it.each([[undefined], [null], [42]])('never throws for a URL that is no text (%s)', (url) => {
    expect(queryString('', url)).toEqual({});
    expect(queryString('a', url)).toBe('');
  });
});

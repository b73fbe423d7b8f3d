/*
 * Checks the three possible answers of validUrl: true for an accepted address, false for rejected
 * text and "" for a value that is not text. The last group feeds it very long hosts.
 */
import { validUrl } from './validUrl';

describe('validUrl', () => {
  // One trailing dot on the host is dropped before the labels are checked. After the host and
  // port, only the next character is tested, so the space in "/a b" passes.
  it.each([
    'https://example.com:44300/path',
    'http://example.com',
    'HTTPS://Example.COM/A?b=1#c',
    'https://a.b-c.example.org.',
    'http://localhost:8080/x',
    'http://LocalHost',
    'http://1.0.0.1',
    'http://223.255.255.254:80',
    'http://10.0.0.1/admin',
    'https://例子.测试/路径',
    'https://münchen.de',
    'https://example.com?q',
    'https://example.com#top',
    'https://example.com/a b',
  ])('accepts %s', (url) => {
    expect(validUrl(url)).toBe(true);
  });

  it.each([
    ['one-digit port', 'https://example.com:8/'],
    ['six-digit port', 'https://example.com:443000'],
    ['empty port', 'https://example.com:/'],
    ['no top-level label', 'https://example:8080'],
    ['single-letter top-level label', 'https://example.c'],
    ['digits in the top-level label', 'https://example.c0m'],
    ['leading hyphen in a label', 'https://-a.example.com'],
    ['trailing hyphen in a label', 'https://a-.example.com'],
    ['empty label', 'https://a..example.com'],
    ['underscore in a label', 'https://a_b.example.com'],
    ['other scheme', 'ftp://example.com'],
    ['no scheme', 'example.com'],
    ['javascript', 'javascript:alert(1)'],
    ['empty host', 'https:///path'],
    ['first octet 0', 'http://0.1.1.1'],
    ['first octet 224', 'http://224.1.1.1'],
    ['middle octet 256', 'http://10.256.0.1'],
    ['last octet 0', 'http://10.0.0.0'],
    ['last octet 255', 'http://10.0.0.255'],
    ['three octets', 'http://10.0.1'],
    ['leading zero', 'http://010.0.0.1'],
    ['garbage after the port', 'https://example.com:80x'],
    ['user info', 'https://user@example.com'],
    ['space in the host', 'https://exa mple.com'],
    ['empty text', ''],
  ])('rejects %s', (_name, url) => {
    expect(validUrl(url)).toBe(false);
  });

  it.each([undefined, null, 42, {}, ['https://example.com']])('gives "" for the non-text %j', (value) => {
    // toBe is strict, so false would not pass for "".
    expect(validUrl(value)).toBe('');
  });

  it('answers for long and pathological hosts', () => {
    const long = 'a'.repeat(20000);
    // Labels have no upper length limit.
    expect(validUrl(`https://${long}.com`)).toBe(true);
    expect(validUrl(`https://${long}`)).toBe(false);
    // The last label is "!", too short and not a letter.
    expect(validUrl(`https://${'a.'.repeat(10000)}!`)).toBe(false);
    // Without a dot there is a single label, and a name needs two.
    expect(validUrl(`https://${'a-'.repeat(10000)}`)).toBe(false);
  });
});

/*
 * Runs contentRuns over a table of texts and compares the resulting list of strings and pictures,
 * using a small code map.
 */
import { Config } from '../../../config';
import { contentRuns } from './commentContent';

/**
 * The second URL holds a quote and an ampersand, which would break the src attribute if they were
 * not written as references and decoded again.
 */
const MAP = { '[e:smile]': 'https://cdn.test/smile.png', '[e:odd]': 'https://cdn.test/odd.png?a=1&b="2"' };

describe('contentRuns', () => {
  // Codes from the map give 30 by 30 pictures, fennik codes 46 by 46. A dropped code leaves no gap
  // between runs: a and b join into one string.
  it.each([
    ['an empty text', '', []],
    ['plain text with its own blanks', ' 第一行\n  第二行 ', [' 第一行\n  第二行 ']],
    ['a known code between text', 'a[e:smile]b', ['a', { uri: 'https://cdn.test/smile.png', width: 30, height: 30 }, 'b']],
    [
      'codes side by side',
      '[e:smile][e:smile]',
      [
        { uri: 'https://cdn.test/smile.png', width: 30, height: 30 },
        { uri: 'https://cdn.test/smile.png', width: 30, height: 30 },
      ],
    ],
    [
      'a fennik code no group holds',
      '好[e:fennik:wave]',
      ['好', { uri: `${Config.IMAGE_CDN_BASE}/pic_emoji_fennik_wave@2x.png`, width: 46, height: 46 }],
    ],
    ['an unknown code, which is dropped', 'a[e:nope]b', ['ab']],
    ['a picture URL holding a quote and an ampersand', '[e:odd]', [{ uri: 'https://cdn.test/odd.png?a=1&b="2"', width: 30, height: 30 }]],
    ['typed markup, which stays text', '<img src="x" width="1" height="1" /><b>粗</b>', ['<img src="x" width="1" height="1" /><b>粗</b>']],
    [
      'typed references next to a code',
      '&amp; &lt;[e:smile]&gt;',
      ['&amp; &lt;', { uri: 'https://cdn.test/smile.png', width: 30, height: 30 }, '&gt;'],
    ],
  ])('%s', (_case, text, runs) => {
    expect(contentRuns(text, MAP)).toEqual(runs);
  });
});

/*
 * Renders the element into a DOM and reads back what a player would see: the row's text and each
 * picture's address and size. This covers the path from typed text through escaping and code
 * translation to the HTML renderer, which the codec's string tests do not reach.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { replaceEmoji, type EmojiRenderOptions } from './replaceEmoji';

const SMILE = ['https://cdn.test/smile.png', '30px', '30px'];
const codeMap = { '[e:smile]': 'https://cdn.test/smile.png', '[e:q]': 'https://cdn.test/a"onerror="alert(1).png' };

function draw(text: string, options?: EmojiRenderOptions, map: Record<string, string> | undefined = codeMap) {
  const { container } = render(<Text testID="row">{replaceEmoji(text, options, map)}</Text>);
  // The query form returns an empty list when nothing is drawn, as the cases without pictures
  // need. The size sits on the outer node, the address on the `img` inside it.
  const pictures = screen.queryAllByTestId('emoji-picture').map((node) => {
    const img = node.querySelector('img')!;
    return [img.getAttribute('src'), node.style.width, node.style.height];
  });
  return { text: screen.getByTestId('row').textContent, pictures, container };
}

describe('replaceEmoji', () => {
  it.each([
    ['known codes between runs of text', 'ab[e:smile]cd[e:smile]', 'abcd', [SMILE, SMILE]],
    ['an unknown code is dropped, its text around it stays', 'x[e:nope]y', 'xy', []],
    ['markup and "&" typed by the player show as typed', '<b>bold</b> & <img src=x> &amp;', '<b>bold</b> & <img src=x> &amp;', []],
    [
      'a fennik code draws from the image CDN',
      '[e:fennik:cry]',
      '',
      [[expect.stringMatching(/\/pic_emoji_fennik_cry@2x\.png$/), '46px', '46px']],
    ],
    ['a quote in a service URL stays inside the src', '[e:q]', '', [['https://cdn.test/a"onerror="alert(1).png', '30px', '30px']]],
    ['line breaks of the text stay', 'one\ntwo', 'one\ntwo', []],
  ])('%s', (_name, text, shown, pictures) => {
    const drawn = draw(text);
    expect(drawn.text).toBe(shown);
    expect(drawn.pictures).toEqual(pictures);
    // Typed tags must not become elements. Pictures drawn for codes carry an `alt`, so they are
    // not counted.
    expect(drawn.container.querySelectorAll('b, img:not([alt])')).toHaveLength(0);
  });

  it('keeps the sizes written in the pictures over the caller’s imgWidth and imgHeight', () => {
    // The element's own 30 wins; 26 is dropped from the options once a picture is present.
    expect(draw('[e:smile]', { imgWidth: 26, imgHeight: 26 }).pictures).toEqual([SMILE]);
  });

  it('draws with an absent code map, removing every code but a fennik one', () => {
    expect(draw('a[e:smile]b', {}, undefined).text).toBe('ab');
  });
});

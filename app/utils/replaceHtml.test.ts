/*
 * Checks replaceHtml on tags, entities, separators, unclosed brackets and null.
 */
import { replaceHtml } from './replaceHtml';

describe('replaceHtml', () => {
  // In '1 < 2' no ">" follows, so only the spaces go.
  it.each([
    ['<p>hello world</p>', 'helloworld'],
    ['<b class="x">粗</b>&NBSP;体', '粗体'],
    ['a;;  ;\n\tb', 'ab'],
    ['<div><br/>x</div>', 'x'],
    ['1 < 2', '1<2'],
    ['a<b', 'a<b'],
    ['', ''],
    [null, ''],
  ])('%j -> %j', (text, expected) => {
    expect(replaceHtml(text)).toBe(expected);
  });
});

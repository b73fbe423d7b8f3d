/** Drops every tag, from "<" to the next ">"; an unclosed "<" is kept as text. */
function stripTags(text: string): string {
  let out = '';
  let from = 0;
  for (;;) {
    const open = text.indexOf('<', from);
    if (open < 0) break;
    const close = text.indexOf('>', open + 1);
    if (close < 0) break;
    out += text.slice(from, open);
    from = close + 1;
  }
  return out + text.slice(from);
}

/** Text without markup: no tags, no "&nbsp;", and runs of white space and semicolons closed up. */
export function replaceHtml(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return stripTags(text)
    .replace(/&nbsp;/gi, '')
    .replace(/[;\s]+/g, '');
}

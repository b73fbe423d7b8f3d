/** Decodes one form-urlencoded piece; a malformed escape keeps its raw text. */
export function formDecode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * The name=value pairs of a query text (with or without its leading "?", up to a "#"):
 * decoded as form-urlencoded text, a piece without "=" is no pair, the later of two names wins.
 */
export function queryPairs(query: string): Record<string, string> {
  const pairs: Record<string, string> = {};
  const text = query.replace(/^\?/, '').split('#')[0];
  for (const piece of text.split('&')) {
    const at = piece.indexOf('=');
    if (at <= 0) continue;
    pairs[formDecode(piece.slice(0, at))] = formDecode(piece.slice(at + 1));
  }
  return pairs;
}

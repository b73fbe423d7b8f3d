const ESCAPES = /(?:%[0-9A-Fa-f]{2})+/g;

function decodeRun(run: string): string {
  try {
    return decodeURIComponent(run);
  } catch {
    return run;
  }
}

/**
 * Decodes one form-urlencoded piece. A malformed escape keeps its raw text while the well-formed
 * runs of escapes around it are decoded, as the app does before it signs.
 */
export function formDecode(text: string): string {
  return text.replace(/\+/g, ' ').replace(ESCAPES, decodeRun);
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

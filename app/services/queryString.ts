// A pair follows "?" or "&", has a name and "=", and ends before the next "&" or "#".
const PAIR = /[?&]([^?&#=]+)=([^&#]*)/g;
const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g;

/** Decodes form-urlencoded text; an escape that does not decode keeps its raw text. */
export function decodeFormText(text: string): string {
  // Most names and values are plain: nothing to decode.
  if (!text.includes('%') && !text.includes('+')) return text;
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced.replace(ESCAPE_RUN, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/**
 * The query pairs of a URL with decoded values (the later of two equal names wins), or with a
 * non-empty name that one value ("" when absent). Never throws.
 */
export function queryString(name: null | undefined | '', url: unknown): Record<string, string>;
export function queryString(name: string, url: unknown): string;
export function queryString(name: string | null | undefined, url: unknown): Record<string, string> | string {
  const pairs = new Map<string, string>();
  if (typeof url === 'string') {
    for (const [, rawName, rawValue] of url.matchAll(PAIR)) {
      pairs.set(decodeFormText(rawName), decodeFormText(rawValue));
    }
  }
  if (name) return pairs.get(name) ?? '';
  // fromEntries defines own properties, so a "__proto__" pair stays a plain entry.
  return Object.fromEntries(pairs);
}

/**
 * A card's tags: the first `limit` of them, or `limit` - 1 when those together have 5 x `limit`
 * characters or more. Returns a new list: the caller's record keeps all its tags, since other
 * views (the detail's full tag row) draw the same record.
 */
export function tagsLimit(tags: readonly string[] | null | undefined = [], limit = 3): string[] {
  if (!Array.isArray(tags)) return [];
  const count = Number.isInteger(limit) && limit > 0 ? limit : 3;
  const kept = tags.slice(0, count);
  const joined = kept.map((tag) => (typeof tag === 'string' ? tag : '')).join('');
  return joined.length >= count * 5 ? kept.slice(0, count - 1) : kept;
}

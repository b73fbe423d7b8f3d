/** A whole number in [min, max] that depends only on the keys: seed figures look varied but never change. */
export function spread(min: number, max: number, ...keys: number[]): number {
  let h = 2166136261;
  for (const key of keys) {
    h ^= key;
    h = Math.imul(h, 16777619) >>> 0;
    h = (h ^ (h >>> 13)) >>> 0;
  }
  return min + (h % (max - min + 1));
}

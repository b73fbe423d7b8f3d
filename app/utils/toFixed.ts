/** Moves the decimal point of `n` by `places` without the float error of multiplying. */
function shiftDecimal(n: number, places: number): number {
  const [mantissa, exponent = '0'] = String(n).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * The value (a number, or a text read by its leading numeric part) rounded half up and written
 * with exactly `digits` decimals. No number gives "NaN"; an absent value counts as 0.
 */
export function toFixed(value: number | string | null | undefined = 0, digits = 1): string {
  const n = typeof value === 'number' ? value : value === null ? 0 : parseFloat(value);
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return String(n);
  const places = Math.min(100, Math.max(0, Math.trunc(digits) || 0));
  const rounded = shiftDecimal(Math.round(shiftDecimal(n, places)), -places);
  return rounded.toFixed(places);
}

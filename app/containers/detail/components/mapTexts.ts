import { toFixed } from '../../../utils/toFixed';

// Texts the map widgets draw from answer fields, which may be missing or of another kind.

/** A field drawn as text: a text, or a number's text; anything else is absent. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A count or score as a number; a missing or unreadable one reads as 0. */
export function fieldNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A large count in units of "万": 10000 -> 1.0万, 100000 -> 10万, from 1000000 on "99万+". */
function tenThousands(count: number): string {
  if (count < 100_000) return `${toFixed(count / 10_000, 1)}万`;
  if (count < 1_000_000) return `${Math.round(count / 10_000)}万`;
  return '99万+';
}

/** The score badge's caption of a card: raters or reviewers, "少于10人" for ten or fewer. */
export function countCaption(count: unknown, label: string): string {
  const n = fieldNumber(count);
  if (n <= 10) return '少于10人';
  return (n < 10_000 ? String(n) : tenThousands(n)) + label;
}

/** Remaining test places; an absent number reads as "99万+". */
export function remainingPlaces(qty: unknown): string {
  if (qty === undefined || qty === null || qty === '') return '99万+';
  const n = fieldNumber(qty);
  return n < 10_000 ? String(n) : tenThousands(n);
}

/** 10 from 10 on, else the score with one decimal; an absent score reads 0.0. */
export function scoreText(score: unknown): string {
  const n = fieldNumber(score);
  return n >= 10 ? '10' : toFixed(n, 1);
}

/** The picture at a thumbnail size ("176x0"); without a size the URL as given. */
export function thumbnailUrl(uri: unknown, imgView?: string): string {
  const url = fieldText(uri);
  return imgView && url ? `${url}?imageView&thumbnail=${imgView}` : url;
}

/** "推荐率87%" from 0.876. */
export const recommendRateText = (rate: unknown): string => `推荐率${Math.floor(100 * fieldNumber(rate))}%`;

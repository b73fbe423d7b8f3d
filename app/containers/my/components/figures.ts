import type { StatEntry } from '../../../services/userRecords';
import { toFixed } from '../../../utils/toFixed';

/** A count the services may leave out or send as text: any non-number reads as 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A counter of the user card: 0 when absent, "12.5W" above ten thousand, else the count. */
export function formatCount(value: unknown): string {
  const n = countOf(value);
  if (n > 10000) return `${toFixed(n / 10000, 1)}W`;
  return String(n);
}

/** The 欢乐 and 点赞 totals: as they come, "-" when absent or 0. */
export function totalText(value: unknown): string {
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? '-' : String(value);
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0 ? '-' : value;
  return '-';
}

export const totalGames = (entry: StatEntry | undefined): number =>
  countOf(entry?.fleeCount) + countOf(entry?.loseCount) + countOf(entry?.winCount);

function rate(entry: StatEntry | undefined, round: (n: number) => number): string {
  const wins = countOf(entry?.winCount);
  const total = totalGames(entry);
  return wins > 0 && total > 0 ? `${round((wins * 100) / total)}%` : '0';
}

/** Win rate to the nearest whole percent; "0" without a win. */
export const winRate = (entry: StatEntry | undefined): string => rate(entry, Math.round);

/** Win rate of the race rows, rounded up: 1 of 3 reads 34%. */
export const winRateCeil = (entry: StatEntry | undefined): string => rate(entry, Math.ceil);

/** A ladder rank; none (0 or absent) reads "1000+". */
export function rankText(rank: unknown): string {
  const n = countOf(rank);
  return n === 0 ? '1000+' : String(n);
}

/** Width of a progress fill inside its track: never below 0 nor past the track. */
export function progressWidth(percent: unknown, trackWidth: number): number {
  return (Math.min(Math.max(countOf(percent), 0), 100) / 100) * trackWidth;
}

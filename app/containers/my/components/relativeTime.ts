import dayjs from 'dayjs';
import { timeFormat } from '../../../utils';

const WEEK_MS = 604800000;
const MINUTE_MS = 60000;

/** Milliseconds of a time given as ms, numeric text or a date text; absent or unreadable reads as now. */
export function timeMs(value: unknown, now: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : now;
  if (typeof value !== 'string' || value.trim() === '') return now;
  const n = Number(value);
  if (Number.isFinite(n)) return n;
  const date = dayjs(value);
  return date.isValid() ? date.valueOf() : now;
}

export type RelativeForm = 'event' | 'played';

/**
 * How long ago a time was: "刚刚" / "N天前" / "YYYY-MM-DD" for events; the same followed by
 * "玩过" for played maps (whose "刚刚" lasts up to and including a minute).
 */
export function relativeTime(value: unknown, form: RelativeForm, now = Date.now()): string {
  const at = timeMs(value, now);
  const d = now - at;
  const tail = form === 'played' ? '玩过' : '';
  if (d > WEEK_MS) return `${dayjs(at).format('YYYY-MM-DD')}${tail}`;
  const justNow = form === 'played' ? d <= MINUTE_MS : d < MINUTE_MS;
  if (justNow) return `刚刚${tail}`;
  const { time, unit } = timeFormat(d / 1000, 'day', 0, false);
  return `${time}${unit}前${tail}`;
}

import dayjs from 'dayjs';
import { toFixed } from '../../../utils/toFixed';
import { countCaption } from './mapTexts';

/** A tab bar count: nothing (0) unless positive; large values in units of "万". */
export function shortCount(value: unknown): number | string {
  const n = typeof value === 'number' ? value : NaN;
  if (!(n > 0)) return 0;
  if (n < 10_000) return n;
  if (n < 100_000) return `${toFixed(n / 10_000, 1)}万`;
  if (n < 1_000_000) return `${Math.round(n / 10_000)}万`;
  return '99万+';
}

/** The caption under the score: the raters, or "少于10人" for ten or fewer. */
export const ratersCaption = (scoreCount: unknown): string => countCaption(scoreCount, '人评分');

/** The online date as YYYY-MM-DD in local time; an unreadable time reads as the epoch. */
export function onlineDate(createTime: unknown): string {
  const value = typeof createTime === 'number' || typeof createTime === 'string' ? dayjs(createTime) : null;
  return value && value.isValid() ? value.format('YYYY-MM-DD') : dayjs(0).format('YYYY-MM-DD');
}

/** Whether today's digit of the week's check-ins (Monday first) is set. */
export function checkedInToday(thisWeek: unknown, today: Date = new Date()): boolean {
  if (typeof thisWeek !== 'string') return false;
  const digit = thisWeek.charAt((today.getDay() + 6) % 7);
  return digit !== '' && digit !== '0';
}

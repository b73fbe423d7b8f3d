/*
 * Turns a posting time and a play time into short display texts, leaving the choice of unit to
 * timeFormat and adding its own limits around it.
 */
import dayjs from 'dayjs';
import { timeFormat } from '../../../utils/timeFormat';

const MINUTE_MS = 60000;
const WEEK_MS = 7 * 24 * 3600 * 1000;

/** How long ago a comment was posted, from the device clock. */
export function ageText(commentTime: unknown, now = Date.now()): string {
  // dayjs(undefined) means the current time, so without this check a missing time would read 刚刚.
  if (commentTime === undefined || commentTime === null || commentTime === '') return '';
  const posted = dayjs(commentTime as string | number);
  if (!posted.isValid()) return '';
  const elapsed = now - posted.valueOf();
  if (elapsed > WEEK_MS) return posted.format('YYYY-MM-DD');
  // Also catches negative ages, when the post is ahead of the device clock.
  if (elapsed < MINUTE_MS) return '刚刚';
  const { time, unit } = timeFormat(elapsed / 1000, 'day', 0, false);
  return `${time}${unit}前`;
}

/** How long the author has played the map. */
export function gameTimeText(gameTimeSec: unknown): string {
  const seconds = Number(gameTimeSec);
  if (!Number.isFinite(seconds) || seconds <= 60) return '0';
  const { time, unit } = timeFormat(seconds, 'hour', 1, false);
  if (unit !== '小时') return `${time}${unit}`;
  const hours = Number(time);
  if (hours < 100) return `${time}小时`;
  // Rounded before the band is chosen, so 9999.6 hours becomes 10000 and reads 1.0w小时.
  const whole = Math.round(hours);
  if (whole < 10000) return `${whole}小时`;
  if (whole < 100000) return `${(whole / 10000).toFixed(1)}w小时`;
  if (whole < 1000000) return `${Math.round(whole / 10000)}w小时`;
  return '100w小时';
}

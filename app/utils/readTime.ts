import dayjs, { type Dayjs } from 'dayjs';

const NUMERIC = /^\s*\d+(\.\d+)?\s*$/;

/**
 * A time as the services send it: milliseconds as a number or numeric text (below 1e11 taken as
 * seconds), or a date text that dayjs reads. Anything unreadable gives null.
 */
export function readTime(value: unknown): Dayjs | null {
  const numeric = typeof value === 'number' ? value : typeof value === 'string' && NUMERIC.test(value) ? Number(value) : NaN;
  const time = Number.isFinite(numeric)
    ? dayjs(numeric < 1e11 ? numeric * 1000 : numeric)
    : typeof value === 'string'
      ? dayjs(value)
      : null;
  return time?.isValid() ? time : null;
}

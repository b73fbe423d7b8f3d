import dayjs from 'dayjs';

/** The frozen band's text; the end of the penalty only when a positive time in seconds is known. */
export function frozenText(penaltyTime: unknown): string {
  const base = '该账号已冻结';
  if (typeof penaltyTime !== 'number' || !Number.isFinite(penaltyTime) || penaltyTime <= 0) return base;
  return `${base}，冻结至${dayjs(penaltyTime * 1000).format('YYYY年MM月DD日 HH:mm')}`;
}

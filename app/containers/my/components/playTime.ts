import { timeFormat } from '../../../utils/timeFormat';
import { toFixed } from '../../../utils/toFixed';

/** A play time in seconds as the record cards show it: 0, minutes "m", hours "h" or ten thousands of hours "wh". */
export function formatPlayTime(seconds: unknown): string {
  const s = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  if (s <= 60) return '0';
  const { time, unit } = timeFormat(s, 'hour', 1, true);
  if (unit !== 'h') return `${time}${unit}`;
  const v = Number(time);
  if (v < 100) return `${time}h`;
  const whole = Math.round(v);
  if (v < 10000) return `${whole}h`;
  if (v < 100000) return `${toFixed(whole / 10000, 1)}wh`;
  if (v < 1000000) return `${Math.round(whole / 10000)}wh`;
  return '100wh';
}

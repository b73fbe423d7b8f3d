import { toFixed } from './toFixed';

export interface FormattedTime {
  time: string | number;
  unit: string;
}

const LATIN_UNITS = { year: 'y', day: 'd', hour: 'h', minute: 'm', second: 'sec' };
const CHINESE_UNITS = { year: '年', day: '天', hour: '小时', minute: '分钟', second: '秒' };

/**
 * A duration in seconds as a number and unit, in the largest unit up to `maxUnit` that it fills
 * at least once; below an hour in minutes, and at most a minute in seconds.
 */
export function timeFormat(seconds: number, maxUnit = 'hour', digits = 0, latin = true): FormattedTime {
  const units = latin ? LATIN_UNITS : CHINESE_UNITS;
  const s = Number.isFinite(seconds) ? seconds : 0;
  const minutes = s / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;
  const largest = maxUnit.toLowerCase();

  if (years >= 1 && maxUnit === 'year') return { time: toFixed(years, digits), unit: units.year };
  if (days >= 1 && (largest === 'year' || largest === 'day')) return { time: toFixed(days, digits), unit: units.day };
  if (hours < 1) {
    return minutes <= 1 ? { time: s, unit: units.second } : { time: Math.round(minutes), unit: units.minute };
  }
  return { time: toFixed(hours, digits), unit: units.hour };
}

import { timeFormat } from '../../../utils/timeFormat';
import { toFixed } from '../../../utils/toFixed';
import { fieldNumber } from './mapTexts';

/** The viewer's play time on a map as a number and a unit: minutes under an hour, hours after. */
export function playTimeText(playedTime: unknown): { time: string; unit: string } {
  const seconds = fieldNumber(playedTime);
  if (seconds <= 60) return { time: '0', unit: '分钟' };
  const { time, unit } = timeFormat(seconds, 'hour', 1, false);
  if (unit !== '小时') return { time: String(time), unit };
  const hours = Number(time);
  if (hours < 999) return { time: String(time), unit };
  if (hours < 9999) return { time: String(Math.round(hours)), unit };
  return { time: `${toFixed(Math.round(hours) / 10_000, 1)}万`, unit };
}

/** Percent of the level bar filled; a level that needs no experience leaves the bar empty. */
export function expPercent(current: unknown, upgrade: unknown): number {
  const needed = fieldNumber(upgrade);
  if (needed <= 0) return 0;
  return Math.min(100, Math.max(0, Math.floor((fieldNumber(current) / needed) * 100)));
}

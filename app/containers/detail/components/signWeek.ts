import type { CheckInData, DayReward, RewardItem } from '../../../services/signRecords';
import { fieldNumber } from './mapTexts';

export const DAY_LABELS = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];

/** Check-ins of the week: the sum of the seven digits, 0 when the text is not digits. */
export function daysSigned(thisWeek: unknown): number {
  if (typeof thisWeek !== 'string' || !/^\d+$/.test(thisWeek)) return 0;
  return [...thisWeek].reduce((sum, digit) => sum + Number(digit), 0);
}

/** The week's rewards with the app's extra share added to each day's points; missing values read 0. */
export function rewardCells(data: CheckInData): DayReward[] {
  const buff = fieldNumber(data.wb_buff);
  const days = Array.isArray(data.rewards_cfg) ? data.rewards_cfg : [];
  return days.map((day) => {
    const reward = day && typeof day === 'object' ? day : {};
    return { ...reward, scores: Math.round(fieldNumber(reward.scores) * (1 + buff)) };
  });
}

/** The item of a reward list: its first entry's item, when it has one. */
export function firstRewardItem(rewards: unknown): RewardItem | undefined {
  const first = Array.isArray(rewards) ? rewards[0] : undefined;
  const item = first && typeof first === 'object' ? (first as { mapItemCfgDTO?: unknown }).mapItemCfgDTO : undefined;
  return item && typeof item === 'object' ? (item as RewardItem) : undefined;
}

import type { ImageSourcePropType } from 'react-native';
import { isIphoneX, px2dp } from '../utils/px2dp';
import bronzeFive from '../assets/images/level/bronze_five.png';
import bronzeFour from '../assets/images/level/bronze_four.png';
import bronzeThree from '../assets/images/level/bronze_three.png';
import bronzeTwo from '../assets/images/level/bronze_two.png';
import bronzeOne from '../assets/images/level/bronze_one.png';
import silverFive from '../assets/images/level/silver_five.png';
import silverFour from '../assets/images/level/silver_four.png';
import silverThree from '../assets/images/level/silver_three.png';
import silverTwo from '../assets/images/level/silver_two.png';
import silverOne from '../assets/images/level/silver_one.png';
import goldFive from '../assets/images/level/gold_five.png';
import goldFour from '../assets/images/level/gold_four.png';
import goldThree from '../assets/images/level/gold_three.png';
import goldTwo from '../assets/images/level/gold_two.png';
import goldOne from '../assets/images/level/gold_one.png';
import diamondFive from '../assets/images/level/diamond_five.png';
import diamondFour from '../assets/images/level/diamond_four.png';
import diamondThree from '../assets/images/level/diamond_three.png';
import diamondTwo from '../assets/images/level/diamond_two.png';
import diamondOne from '../assets/images/level/diamond_one.png';
import legend from '../assets/images/level/legend.png';
import iconPlayer from '../assets/images/icon_player.png';
import iconProfessional from '../assets/images/icon_professional.png';
import iconAnchors from '../assets/images/icon_anchors.png';
import iconAuthor from '../assets/images/icon_author.png';

export interface RankTier {
  lv: number;
  min: number;
  max: number;
  label: string;
  img: ImageSourcePropType;
}

// Each tier covers `min` up to but not including `max`.
const RANK_TIERS: readonly RankTier[] = Object.freeze(
  [
    { lv: 1, min: 0, max: 200, label: '青铜V', img: bronzeFive },
    { lv: 2, min: 200, max: 600, label: '青铜IV', img: bronzeFour },
    { lv: 3, min: 600, max: 1200, label: '青铜III', img: bronzeThree },
    { lv: 4, min: 1200, max: 1800, label: '青铜II', img: bronzeTwo },
    { lv: 5, min: 1800, max: 2400, label: '青铜I', img: bronzeOne },
    { lv: 6, min: 2400, max: 3000, label: '白银V', img: silverFive },
    { lv: 7, min: 3000, max: 3600, label: '白银IV', img: silverFour },
    { lv: 8, min: 3600, max: 4200, label: '白银III', img: silverThree },
    { lv: 9, min: 4200, max: 4800, label: '白银II', img: silverTwo },
    { lv: 10, min: 4800, max: 5400, label: '白银I', img: silverOne },
    { lv: 11, min: 5400, max: 6000, label: '黄金V', img: goldFive },
    { lv: 12, min: 6000, max: 6600, label: '黄金IV', img: goldFour },
    { lv: 13, min: 6600, max: 7200, label: '黄金III', img: goldThree },
    { lv: 14, min: 7200, max: 7800, label: '黄金II', img: goldTwo },
    { lv: 15, min: 7800, max: 8400, label: '黄金I', img: goldOne },
    { lv: 16, min: 8400, max: 9000, label: '钻石V', img: diamondFive },
    { lv: 17, min: 9000, max: 9600, label: '钻石IV', img: diamondFour },
    { lv: 18, min: 9600, max: 10200, label: '钻石III', img: diamondThree },
    { lv: 19, min: 10200, max: 10800, label: '钻石II', img: diamondTwo },
    { lv: 20, min: 10800, max: 11400, label: '钻石I', img: diamondOne },
    { lv: 21, min: 11400, max: 9999999, label: '传说', img: legend },
  ].map((tier) => Object.freeze(tier)),
);

// Experience the levels start from; a value equal to a threshold stays in the lower level.
const LEVEL_THRESHOLDS = [0, 110000, 280000, 550000, 800000, 1200000, 1750000, 2300000, 3300000, 14800000];

// The services send experience as a number or as numeric text, or leave it out (counts as none).
function experienceOf(value: unknown): number {
  const experience = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof experience === 'number' && !Number.isNaN(experience) ? experience : 0;
}

/** The ladder tier of a season experience: the first whose `max` is above it, else the top one. */
export function getRankbyExp(experience: unknown): RankTier {
  const value = experienceOf(experience);
  return RANK_TIERS.find((tier) => tier.max > value) ?? RANK_TIERS[RANK_TIERS.length - 1];
}

export interface ExpInfo {
  level: number;
  percent: number;
}

/**
 * The level (1 to 10) of an experience and the progress through it in whole percent.
 * Level 10 has no next threshold and reads as 100 (a full bar).
 */
export function getExpInfo(experience: unknown): ExpInfo {
  const value = experienceOf(experience);
  const exceeded = LEVEL_THRESHOLDS.filter((threshold) => value > threshold).length;
  const level = Math.min(Math.max(exceeded, 1), LEVEL_THRESHOLDS.length);
  if (value <= 0) return { level, percent: 0 };
  if (level === LEVEL_THRESHOLDS.length) return { level, percent: 100 };
  const from = LEVEL_THRESHOLDS[level - 1];
  const to = LEVEL_THRESHOLDS[level];
  return { level, percent: Math.round(((value - from) * 100) / (to - from)) };
}

export interface UserTagImage {
  code: number;
  image: ImageSourcePropType;
  height: number;
  width: number;
}

// Badge sizes in design units.
const TAG_BADGES: Readonly<Record<number, { image: ImageSourcePropType; height: number; width: number }>> = {
  1: { image: iconPlayer, height: 32, width: 56 },
  7: { image: iconProfessional, height: 32, width: 76 },
  5: { image: iconAnchors, height: 32, width: 56 },
  6: { image: iconAuthor, height: 32, width: 56 },
};

// Flag positions of the tag text, in the order they are tried, with the code each stands for.
const TAG_FLAG_ORDER: readonly (readonly [position: number, code: number])[] = [
  [6, 7],
  [0, 1],
  [5, 6],
  [4, 5],
  [1, 2],
  [2, 3],
  [3, 4],
];

function tagCodeOf(value: unknown, isCode: boolean): number | undefined {
  if (isCode) {
    const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof code === 'number' ? code : undefined;
  }
  if (typeof value !== 'string') return undefined;
  return TAG_FLAG_ORDER.find(([position]) => value.charAt(position) === '1')?.[1];
}

/**
 * The badge of a player's tag, sized in layout units. The value is a tag code when `isCode`,
 * otherwise a text of "0"/"1" flags. Codes without a badge give none.
 */
export function getUserTagImage(value: unknown, isCode = false): UserTagImage | undefined {
  const code = tagCodeOf(value, isCode);
  if (code === undefined || !(code in TAG_BADGES)) return undefined;
  const badge = TAG_BADGES[code];
  return { code, image: badge.image, height: px2dp(badge.height), width: px2dp(badge.width) };
}

// The profile screen's top tabs.
export const RECORD_LABEL = 'record';
export const TRENDS_LABEL = 'trends';
export const TAB_LABEL = { [RECORD_LABEL]: '战绩', [TRENDS_LABEL]: '动态' } as const;

// The record sub-tabs, one per game mode.
export const RPG_LABEL = 'rpg';
export const BATTLE_LABEL = 'battle';
export const VEXA_LABEL = 'vexa';
export const RECORD_TAB_LABEL = { [RPG_LABEL]: 'RPG', [BATTLE_LABEL]: '对战', [VEXA_LABEL]: 'MOBA' } as const;

// The trends sub-tabs: web posts and reviews. Maps are a trends key without a tab.
export const TOPIC_LABEL = 'topic';
export const COMMENTS_LABEL = 'comments';
export const MAPS_LABEL = 'map';
export const TRENDS_TAB_LABEL = { [TOPIC_LABEL]: '帖子', [COMMENTS_LABEL]: '评价' } as const;

export const BASE_STYLE = {
  headerHeight: isIphoneX() ? 74 : 44,
  tabHeight: px2dp(110),
};

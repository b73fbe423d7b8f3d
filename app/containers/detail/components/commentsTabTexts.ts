import type { CommentsInfo } from '../../../services/commentRecords';
import { toFixed } from '../../../utils/toFixed';
import { fieldNumber, scoreText } from './mapTexts';

export const SORTS = [
  { key: 'HOT', label: '最热' },
  { key: 'NEW', label: '最新' },
  { key: 'HAPPY', label: '最欢乐' },
] as const;
export type SortKey = (typeof SORTS)[number]['key'];

export const sortLabel = (key: SortKey): string => SORTS.find((sort) => sort.key === key)?.label ?? '';

const NO_SCORE = '暂无评分';

export interface ScoreStatistics {
  bigScore: string;
  stars: number;
  raters: string;
  versionScore: string;
  weekScore: string;
  /** Fill of the "5星" .. "1星" bars, in percent. */
  bars: number[];
}

/** What the statistics block shows; missing fields read as 0. */
export function scoreStatistics(info: CommentsInfo | undefined): ScoreStatistics {
  const raters = fieldNumber(info?.totalScoreCounts);
  const few = raters < 10;
  const score = fieldNumber(info?.mapScoreView);
  const side = (value: unknown) => {
    const n = fieldNumber(value);
    return few || n === 0 ? NO_SCORE : toFixed(n, 1);
  };
  const counts = [info?.score5Count, info?.score4Count, info?.score3Count, info?.score2Count, info?.score1Count];
  return {
    bigScore: scoreText(score),
    stars: score / 2,
    raters: few ? '少于10人评分' : `${raters >= 1_000_000 ? `${toFixed(raters / 10_000, 1)}万` : raters}人评分`,
    versionScore: side(info?.mapVersionScoreView),
    weekScore: side(info?.sevenDayScoreView),
    bars: counts.map((count) => (few ? 0 : Math.min(100, Math.max(0, Math.floor((fieldNumber(count) / raters) * 100))))),
  };
}

/** A score tag's count; above 999 it reads "999+". */
export const tagCount = (count: unknown): string => {
  const n = fieldNumber(count);
  return n > 999 ? '999+' : String(n);
};

/**
 * Empty cells that close the last row of a grid of `count` cells `cellWidth` wide spread over
 * `rowWidth`, so a short last row keeps the columns of the rows above.
 */
export function gridFillers(count: number, rowWidth: number, cellWidth: number): number {
  if (count <= 0 || cellWidth <= 0) return 0;
  const columns = Math.max(1, Math.floor(rowWidth / cellWidth));
  return (columns - (count % columns)) % columns;
}

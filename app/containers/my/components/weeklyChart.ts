/*
 * Turns weekly win and loss rows into a drawing-ready description of a grouped bar chart. The rows
 * become two parallel value lists, one per colour; each row index then gives a group whose bars
 * take their values from those lists, and the largest value sets the left axis. Nothing here draws
 * or keeps state, so the same rows give the same config.
 */
import { readTime } from '../../../utils/readTime';
import type { WeeklyStats } from '../../../services/userRecords';
import { countOf } from './figures';

export type WeeklyRow = NonNullable<WeeklyStats['stats']>[number];

export const WIN_COLOR = '#00aeff';
export const LOSE_COLOR = '#DC5D55';
export const AXIS_TEXT_COLOR = '#666666';
export const GRID_COLOR = '#f0f0f0';

const BAR_WIDTH = 0.2;
const GROUP_START = 0.05;
const GROUP_SPACE = 0.59;
const BAR_SPACE = 0;
/**
 * Counts the zero label too, so there are four steps between bottom and top.
 */
const Y_LABELS = 5;

export interface ChartDataSet {
  label: string;
  color: string;
  values: number[];
}

export interface ChartBar {
  /** Centre of the bar, in x-axis units. */
  x: number;
  value: number;
  color: string;
}

export interface ChartGroup {
  label: string;
  /** Centre of the group, where its label stands. */
  center: number;
  bars: ChartBar[];
}

export interface WeeklyChartConfig {
  dataSets: ChartDataSet[];
  barWidth: number;
  groups: ChartGroup[];
  xAxis: { min: number; max: number; textColor: string };
  leftAxis: { min: number; max: number; labels: number[]; textColor: string; gridColor: string };
  borderColor: string;
}

function dateLabel(date: unknown): string {
  // A date that cannot be read is shown as its own text, and one that is not text becomes an empty
  // label.
  return readTime(date)?.format('MM.DD') ?? (typeof date === 'string' ? date : '');
}

/** The grouped bar chart of a week of wins and losses, in axis units: x runs 0 to the row count. */
export function buildWeeklyChartConfig(rows: readonly WeeklyRow[] | undefined): WeeklyChartConfig {
  // An absent or non-array list gives no groups and an x-axis of length 0.
  const list = Array.isArray(rows) ? rows : [];
  const dataSets: ChartDataSet[] = [
    { label: '胜利', color: WIN_COLOR, values: list.map((row) => countOf(row?.winCount)) },
    { label: '失败', color: LOSE_COLOR, values: list.map((row) => countOf(row?.loseCount)) },
  ];
  // Two sets give 0.2 * 2 + 0.59 = 0.99, so a group takes just under one x unit.
  const groupWidth = (BAR_WIDTH + BAR_SPACE) * dataSets.length + GROUP_SPACE;
  // Half of `GROUP_SPACE` lies on each side of the bars, which keeps them centred on the label:
  // row 0 has bars at 0.445 and 0.645 around 0.545.
  const groups = list.map((row, i) => {
    const from = GROUP_START + i * groupWidth;
    return {
      label: dateLabel(row?.date),
      center: from + groupWidth / 2,
      bars: dataSets.map((set, j) => ({
        x: from + GROUP_SPACE / 2 + BAR_SPACE / 2 + j * (BAR_WIDTH + BAR_SPACE) + BAR_WIDTH / 2,
        value: set.values[i],
        color: set.color,
      })),
    };
  });
  // The leading 0 matters for an empty list, where `Math.max` without arguments would be
  // -Infinity.
  const largest = Math.max(0, ...dataSets.flatMap((set) => set.values));
  // Rounding up keeps the labels whole and the largest bar within the axis: 13 gives step 4 and
  // top 16. The minimum of 1 keeps the labels distinct when all counts are 0.
  const step = Math.max(1, Math.ceil(largest / (Y_LABELS - 1)));
  return {
    dataSets,
    barWidth: BAR_WIDTH,
    groups,
    xAxis: { min: 0, max: list.length, textColor: AXIS_TEXT_COLOR },
    leftAxis: {
      min: 0,
      max: step * (Y_LABELS - 1),
      labels: Array.from({ length: Y_LABELS }, (_, i) => i * step),
      textColor: AXIS_TEXT_COLOR,
      gridColor: GRID_COLOR,
    },
    borderColor: GRID_COLOR,
  };
}

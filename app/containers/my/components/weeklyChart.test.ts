/*
 * Checks the chart config as plain data, with no rendering: bar and group positions in axis units,
 * the left-axis scale, date labels and the handling of absent input. Positions are compared with
 * `toBeCloseTo` because they are sums of decimal fractions.
 */
import dayjs from 'dayjs';
import { buildWeeklyChartConfig } from './weeklyChart';

describe('buildWeeklyChartConfig', () => {
  it('lays two bars per day out in axis units from x 0 to the row count', () => {
    const config = buildWeeklyChartConfig([
      { date: '2026-11-27', winCount: 3, loseCount: 1 },
      { date: '2026-11-28', winCount: 0, loseCount: 2 },
    ]);
    expect(config.dataSets.map(({ label, color }) => [label, color])).toEqual([
      ['胜利', '#00aeff'],
      ['失败', '#DC5D55'],
    ]);
    expect(config.xAxis).toMatchObject({ min: 0, max: 2 });
    expect(config.barWidth).toBe(0.2);
    // Group width 0.2 + 0.2 + 0.59 = 0.99, the first from 0.05.
    const [first, second] = config.groups;
    expect(first.label).toBe('11.27');
    // 0.05 + 0.99 / 2 = 0.545.
    expect(first.center).toBeCloseTo(0.545);
    expect(first.bars.map((bar) => [bar.value, bar.color])).toEqual([
      [3, '#00aeff'],
      [1, '#DC5D55'],
    ]);
    // 0.05 + 0.59 / 2 + 0.2 / 2 = 0.445; the next bar stands one bar width further on.
    expect(first.bars[0].x).toBeCloseTo(0.445);
    expect(first.bars[1].x).toBeCloseTo(0.645);
    // One group width after the first centre: 0.545 + 0.99 = 1.535.
    expect(second.center).toBeCloseTo(1.535);
    expect(config.borderColor).toBe('#f0f0f0');
  });

  // The larger count decides the step, a quarter of it rounded up but at least 1: 5 gives 2 and a
  // top of 8, 13 gives 4 and a top of 16.
  it.each([
    [[0, 0], 4, [0, 1, 2, 3, 4]],
    [[3, 1], 4, [0, 1, 2, 3, 4]],
    [[4, 5], 8, [0, 2, 4, 6, 8]],
    [[12, 10], 12, [0, 3, 6, 9, 12]],
    [[13, 0], 16, [0, 4, 8, 12, 16]],
  ])('counts %j give a left axis to %d labelled %j', ([wins, losses], max, labels) => {
    const config = buildWeeklyChartConfig([{ date: '2026-11-28', winCount: wins, loseCount: losses }]);
    expect(config.leftAxis).toMatchObject({ min: 0, max, labels });
  });

  it('draws an absent count as a zero bar', () => {
    const config = buildWeeklyChartConfig([{ date: '2026-11-28', winCount: 2 }]);
    expect(config.groups[0].bars.map((bar) => bar.value)).toEqual([2, 0]);
  });

  // Text without a zone is read as local time, and the numeric forms below all come from this one
  // instant.
  const local = dayjs('2026-03-05T12:00:00');
  it.each([
    ['a date text', '2026-03-05', '03.05'],
    ['ms as a number', local.valueOf(), '03.05'],
    ['ms as a numeric text', String(local.valueOf()), '03.05'],
    ['seconds as a number', local.unix(), '03.05'],
    ['an unreadable text', '第三天', '第三天'],
    ['nothing', undefined, ''],
  ])('labels %s as %j', (_form, date, label) => {
    // The cast lets numbers and undefined past the row type, as an answer might hold them at run
    // time.
    expect(buildWeeklyChartConfig([{ date: date as string, winCount: 1, loseCount: 1 }]).groups[0].label).toBe(label);
  });

  it('has no groups for an absent list', () => {
    expect(buildWeeklyChartConfig(undefined)).toMatchObject({ groups: [], xAxis: { max: 0 } });
  });
});

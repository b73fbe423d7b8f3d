/*
 * Turns weekly rows into an SVG bar chart in two steps: buildWeeklyChartConfig supplies axes,
 * colours and bars in data units, and the component maps those units onto the plot. The width is
 * known only after the first layout event, so until then just an empty view of the given height is
 * drawn.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';
import { buildWeeklyChartConfig, type WeeklyRow } from './weeklyChart';

export interface WeeklyBarChartProps {
  rows: readonly WeeklyRow[] | undefined;
  height: number;
}

// Room for the axis labels around the plot, in layout units.
const LEFT = 28;
const RIGHT = 6;
const TOP = 8;
/**
 * The day labels sit FONT_SIZE + 4 = 14 below the plot, which leaves 6 of this for descenders.
 */
const BOTTOM = 20;
const FONT_SIZE = 10;

/** A week of wins and losses as grouped bars; it takes no touches. */
export function WeeklyBarChart({ rows, height }: WeeklyBarChartProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const config = buildWeeklyChartConfig(rows);
  // With the initial width of 0 this would be -34; the clamp keeps SVG sizes from going negative.
  const plotWidth = Math.max(width - LEFT - RIGHT, 0);
  const plotHeight = Math.max(height - TOP - BOTTOM, 0);
  // Equal axis bounds give a span of 0, and the fallback to 1 avoids dividing by it.
  const xSpan = config.xAxis.max - config.xAxis.min || 1;
  const ySpan = config.leftAxis.max - config.leftAxis.min || 1;
  const xAt = (x: number) => LEFT + ((x - config.xAxis.min) / xSpan) * plotWidth;
  // SVG y grows downwards, so a value is subtracted from the plot's bottom. With height 200 the
  // plot is 172 high, and 5 on an axis from 0 to 10 lands at 8 + 172 - 86 = 94.
  const yAt = (value: number) => TOP + plotHeight - ((value - config.leftAxis.min) / ySpan) * plotHeight;
  // The configured bar width is in x-axis units and is scaled like the positions.
  const barWidth = (config.barWidth / xSpan) * plotWidth;

  return (
    <View style={{ height }} onLayout={onLayout} pointerEvents="none" testID="weekly-chart">
      {width > 0 ? (
        <Svg width={width} height={height}>
          {config.leftAxis.labels.map((label) => (
            <G key={label}>
              <Line x1={LEFT} x2={LEFT + plotWidth} y1={yAt(label)} y2={yAt(label)} stroke={config.leftAxis.gridColor} strokeWidth={1} />
              <SvgText x={LEFT - 4} y={yAt(label) + FONT_SIZE / 3} fontSize={FONT_SIZE} fill={config.leftAxis.textColor} textAnchor="end">
                {String(label)}
              </SvgText>
            </G>
          ))}
          <Rect x={LEFT} y={TOP} width={plotWidth} height={plotHeight} fill="none" stroke={config.borderColor} strokeWidth={1} />
          {config.groups.map((group, i) => (
            <G key={i}>
              {group.bars.map((bar, j) => (
                <Rect
                  key={j}
                  x={xAt(bar.x) - barWidth / 2}
                  y={yAt(bar.value)}
                  width={barWidth}
                  height={yAt(0) - yAt(bar.value)}
                  fill={bar.color}
                />
              ))}
              <SvgText
                x={xAt(group.center)}
                y={TOP + plotHeight + FONT_SIZE + 4}
                fontSize={FONT_SIZE}
                fill={config.xAxis.textColor}
                textAnchor="middle"
              >
                {group.label}
              </SvgText>
            </G>
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '@/app/theme/colors';

/** One set of bars: the values in order, a label and the bars' colour. */
export type ChartDataSet = { values: { y: number }[]; label: string; color: string };

/** What a bar chart draws: its sets (the first is drawn) and the bar width, part of a category. */
export type ChartData = { dataSets: ChartDataSet[]; barWidth?: number };

export type BarChartProps = {
  data: ChartData;
  /** The category labels, one per bar. */
  labels: string[];
  /** Bars grow to the right, the first at the bottom; else they grow up, the first at the left. */
  horizontal?: boolean;
  /** The plot's background; none when absent. */
  background?: string;
  /** Each bar's value is drawn inside the bar rather than beyond its end. */
  valuesInside?: boolean;
  formatValue?: (value: number) => string;
  /** The category labels' text size; never below `MIN_LABEL_SIZE`. */
  labelSize?: number;
  labelBold?: boolean;
  testID: string;
  accessibilityLabel: string;
};

export const CHART_HEIGHT = 200;
const FIRST_WIDTH = 320;
const AXIS = 20;
const VALUE_SIZE = 9;
/** The smallest text size of a category label that still reads on a phone. */
export const MIN_LABEL_SIZE = 11;
// Room between two category labels, beyond their own size.
const LABEL_GAP = 2;

/**
 * Every how many categories a label is drawn, so that labels of that size never overlap: 1
 * where each has room; labels stacked up a flat chart need their height, labels side by side
 * under an upright one their width.
 */
function labelStep(
  labels: readonly string[],
  labelSize: number,
  category: number,
  horizontal: boolean,
): number {
  const longest = Math.max(0, ...labels.map((label) => label.length));
  const need = (horizontal ? labelSize : longest * labelSize * 0.6) + LABEL_GAP;
  return category > 0 ? Math.max(1, Math.ceil(need / category)) : 1;
}

/**
 * A small bar chart drawn with SVG: one category per value, its label on the category axis,
 * no legend and no touches. Bars scale to the largest value.
 */
export function BarChart({
  data,
  labels,
  horizontal = false,
  background,
  valuesInside = false,
  formatValue = String,
  labelSize: askedLabelSize = MIN_LABEL_SIZE,
  labelBold = false,
  testID,
  accessibilityLabel,
}: BarChartProps) {
  const [width, setWidth] = useState(FIRST_WIDTH);
  const set = data.dataSets[0];
  const values = (set?.values ?? []).map(({ y }) => (Number.isFinite(y) ? y : 0));
  const count = values.length;
  const largest = Math.max(0, ...values) || 1;
  const labelSize = Math.max(MIN_LABEL_SIZE, askedLabelSize);
  const barPart = data.barWidth ?? 0.85;
  const color = set?.color ?? colors.violet;
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // The plot lies beside the category axis: below it for upright bars, right of it otherwise.
  const labelRoom = horizontal ? Math.max(AXIS, labelSize * 2.4) : AXIS;
  const plot = horizontal
    ? { x: labelRoom, y: 4, w: width - labelRoom - 36, h: CHART_HEIGHT - 8 }
    : { x: 4, y: 4, w: width - 8, h: CHART_HEIGHT - AXIS - 8 };
  const category = (horizontal ? plot.h : plot.w) / Math.max(1, count);
  const thickness = category * barPart;
  // A month's days are too many to label each at a readable size: every few days then.
  const step = labelStep(labels.slice(0, count), labelSize, category, horizontal);

  return (
    <View
      onLayout={onLayout}
      style={{ height: CHART_HEIGHT }}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <Svg width={width} height={CHART_HEIGHT}>
        {background ? (
          <Rect x={plot.x} y={plot.y} width={plot.w} height={plot.h} fill={background} />
        ) : null}
        {values.map((value, index) => {
          const length = (Math.max(0, value) / largest) * (horizontal ? plot.w : plot.h);
          // The first category at the bottom of an upright axis, at the left of a flat one.
          const slot = horizontal
            ? plot.y + plot.h - (index + 1) * category
            : plot.x + index * category;
          const across = slot + (category - thickness) / 2;
          const middle = slot + category / 2;
          const bar = horizontal
            ? { x: plot.x, y: across, width: length, height: thickness }
            : { x: across, y: plot.y + plot.h - length, width: thickness, height: length };
          const text = formatValue(value);
          // Inside only where the bar has room for it, across and along.
          const inside =
            valuesInside &&
            (horizontal ? thickness >= VALUE_SIZE : thickness >= text.length * 5) &&
            length > (horizontal ? text.length * 5 : VALUE_SIZE + 4);
          const valueAt = horizontal
            ? { x: inside ? plot.x + length - 3 : plot.x + length + 3, y: middle + VALUE_SIZE / 3 }
            : {
                x: middle,
                y: inside
                  ? plot.y + plot.h - length + VALUE_SIZE + 2
                  : plot.y + plot.h - length - 3,
              };
          const label = index % step === 0 ? (labels[index] ?? '') : '';
          return (
            <G key={index}>
              <Rect testID={`${testID}-bar-${index}`} {...bar} fill={color} />
              {value !== 0 ? (
                <SvgText
                  {...valueAt}
                  fontSize={VALUE_SIZE}
                  fill={inside ? colors.white : colors.blueFirst}
                  textAnchor={horizontal ? (inside ? 'end' : 'start') : 'middle'}
                >
                  {text}
                </SvgText>
              ) : null}
              <SvgText
                testID={`${testID}-label-${index}`}
                x={horizontal ? plot.x - 4 : middle}
                y={horizontal ? middle + labelSize / 3 : plot.y + plot.h + AXIS - 6}
                fontSize={labelSize}
                fontWeight={labelBold ? 'bold' : 'normal'}
                fill={colors.blueFirst}
                textAnchor={horizontal ? 'end' : 'middle'}
              >
                {label}
              </SvgText>
            </G>
          );
        })}
        <Line
          x1={plot.x}
          y1={horizontal ? plot.y : plot.y + plot.h}
          x2={horizontal ? plot.x : plot.x + plot.w}
          y2={plot.y + plot.h}
          stroke={colors.grayDarken}
          strokeWidth={1}
        />
      </Svg>
    </View>
  );
}

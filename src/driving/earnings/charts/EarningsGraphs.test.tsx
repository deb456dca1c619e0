/*
 * Renders the week, month and rating charts and measures what was drawn: bar sizes, label texts
 * and their places, and the spoken summary. Bars and labels are found by test IDs that end in
 * their index, so results come in category order. The first tests check the scaling and the number
 * of bars, the later ones that labels stay readable and apart.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MIN_LABEL_SIZE } from './BarChart';
import { earningsChartData } from './chartData';
import { LastRatedGraph, MonthEarningsGraph, WeekEarningsGraph } from './EarningsGraphs';

/**
 * The pattern is anchored and ends in digits, so neither the chart itself nor its labels match.
 * With no bars the result is an empty list, not an error.
 */
const bars = (testID: string) => screen.queryAllByTestId(new RegExp(`^${testID}-bar-\\d+$`));
const heights = (testID: string) => bars(testID).map((bar) => bar.props.height as number);
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

describe('the earnings charts', () => {
  // All values are 0, so BarChart divides by 1 instead of by the largest value; otherwise each
  // height would be 0 / 0.
  it('draws seven bars of height 0 for an empty week, labelled from Sunday', async () => {
    await render(<WeekEarningsGraph data={earningsChartData([0, 0, 0, 0, 0, 0, 0], 0.5)} />);
    expect(heights('week-earnings-graph')).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(label('week-earnings-graph')).toBe(
      'Earnings this week: SU $0.00, M $0.00, TU $0.00, W $0.00, TH $0.00, F $0.00, SA $0.00',
    );
  });

  it('scales the bars to the largest day', async () => {
    await render(<WeekEarningsGraph data={earningsChartData([0, 5, 15, 0, 0, 0, 0], 0.5)} />);
    // The second bar is Monday's 5 and the third Tuesday's 15, the largest, so the ratio is 5 /
    // 15.
    const [, tuesdayLess, tuesday] = heights('week-earnings-graph');
    expect(tuesday).toBeGreaterThan(0);
    expect(tuesdayLess).toBeCloseTo(tuesday / 3);
    expect(label('week-earnings-graph')).toContain('TU $15.00');
  });

  it.each([28, 31])('draws one bar per day of a %i-day month', async (days) => {
    // Day n earns n - 1, so the summary of a 31-day month ends in "31 $30.00".
    const values = Array.from({ length: days }, (_, i) => i);
    await render(<MonthEarningsGraph data={earningsChartData(values, 0.4)} />);
    expect(bars('month-earnings-graph')).toHaveLength(days);
    expect(label('month-earnings-graph')).toContain(`, ${days} $${days - 1}.00`);
  });

  it('draws the fixed spread of the last rated trips', async () => {
    await render(<LastRatedGraph />);
    // Flat bars: their length is their width.
    const lengths = bars('last-rated-graph').map((bar) => bar.props.width as number);
    // One star is the first bar with 2 and five stars the last with 76: 76 / 2 = 38.
    const [oneStar, , , , fiveStars] = lengths;
    expect(fiveStars / oneStar).toBeCloseTo(38);
  });

  const month = (days: number) => (
    <MonthEarningsGraph data={earningsChartData(new Array<number>(days).fill(1), 0.4)} />
  );
  type Axis = 'x' | 'y';

  /** The drawn category labels in bar order: text, size and place along the category axis. */
  function drawnLabels(testID: string, along: Axis) {
    // Reads the host elements of react-native-svg, where the text sits in content and the place in
    // an array. Skipped categories have an empty label and are dropped at the end.
    return screen
      .queryAllByTestId(new RegExp(`^${testID}-label-\\d+$`))
      .map((label) => ({
        text: label
          .findAll(
            (node) => typeof node.type === 'string' && typeof node.props.content === 'string',
          )
          .map((node) => node.props.content as string)
          .join(''),
        size: Number(label.props.font?.fontSize),
        at: Number(label.props[along]?.[0]),
      }))
      .filter((label) => label.text !== '');
  }

  it.each<[string, ReactElement, string, Axis, string[] | null]>([
    [
      'the week',
      <WeekEarningsGraph key="w" data={earningsChartData([1, 2, 3, 4, 5, 6, 7], 0.5)} />,
      'week-earnings-graph',
      'x',
      ['SU', 'M', 'TU', 'W', 'TH', 'F', 'SA'],
    ],
    ['a 28-day month', month(28), 'month-earnings-graph', 'y', null],
    ['a 31-day month', month(31), 'month-earnings-graph', 'y', null],
    [
      'the last rated trips',
      <LastRatedGraph key="r" />,
      'last-rated-graph',
      'y',
      ['2%', '1%', '3%', '18%', '76%'],
    ],
  ])(
    'labels %s at a readable size, no two labels on top of each other',
    async (_what, chart, testID, along, texts) => {
      await render(chart);
      const labels = drawnLabels(testID, along);
      if (texts) expect(labels.map((label) => label.text)).toEqual(texts);
      for (const label of labels) expect(label.size).toBeGreaterThanOrEqual(MIN_LABEL_SIZE);
      labels.slice(1).forEach((label, i) => {
        // Uses the width estimate of labelStep, 0.6 of the size per character, but without its
        // extra gap.
        const room = along === 'y' ? label.size : label.size * 0.6 * label.text.length;
        expect(Math.abs(label.at - labels[i].at)).toBeGreaterThanOrEqual(room);
      });
    },
  );

  it.each([28, 29, 30, 31])(
    'labels a %i-day month from day 1, every few days, in order',
    async (days) => {
      await render(month(days));
      const texts = drawnLabels('month-earnings-graph', 'y').map((label) => Number(label.text));
      expect(texts[0]).toBe(1);
      expect(texts.length).toBeGreaterThanOrEqual(8);
      // A 31-day month has 192 / 31 = 6.2 units per day against 13 needed, so every third day is
      // labelled: 1, 4, up to 31. A single step size proves the spacing even.
      const steps = new Set(texts.slice(1).map((day, i) => day - texts[i]));
      expect(steps.size).toBe(1);
      expect(texts.at(-1)).toBeGreaterThan(days - [...steps][0]);
    },
  );
});

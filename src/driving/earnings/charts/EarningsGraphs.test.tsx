import { render, screen } from '@testing-library/react-native';

import { earningsChartData } from './chartData';
import { LastRatedGraph, MonthEarningsGraph, WeekEarningsGraph } from './EarningsGraphs';

const bars = (testID: string) => screen.queryAllByTestId(new RegExp(`^${testID}-bar-\\d+$`));
const heights = (testID: string) => bars(testID).map((bar) => bar.props.height as number);
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

describe('the earnings charts', () => {
  it('draws seven bars of height 0 for an empty week, labelled from Sunday', async () => {
    await render(<WeekEarningsGraph data={earningsChartData([0, 0, 0, 0, 0, 0, 0], 0.5)} />);
    expect(heights('week-earnings-graph')).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(label('week-earnings-graph')).toBe(
      'Earnings this week: SU $0.00, M $0.00, TU $0.00, W $0.00, TH $0.00, F $0.00, SA $0.00',
    );
  });

  it('scales the bars to the largest day', async () => {
    await render(<WeekEarningsGraph data={earningsChartData([0, 5, 15, 0, 0, 0, 0], 0.5)} />);
    const [, tuesdayLess, tuesday] = heights('week-earnings-graph');
    expect(tuesday).toBeGreaterThan(0);
    expect(tuesdayLess).toBeCloseTo(tuesday / 3);
    expect(label('week-earnings-graph')).toContain('TU $15.00');
  });

  it.each([28, 31])('draws one bar per day of a %i-day month', async (days) => {
    const values = Array.from({ length: days }, (_, i) => i);
    await render(<MonthEarningsGraph data={earningsChartData(values, 0.4)} />);
    expect(bars('month-earnings-graph')).toHaveLength(days);
    expect(label('month-earnings-graph')).toContain(`, ${days} $${days - 1}.00`);
  });

  it('draws the fixed spread of the last rated trips', async () => {
    await render(<LastRatedGraph />);
    // Flat bars: their length is their width.
    const lengths = bars('last-rated-graph').map((bar) => bar.props.width as number);
    const [oneStar, , , , fiveStars] = lengths;
    expect(fiveStars / oneStar).toBeCloseTo(38);
  });
});

import { colors } from '@/app/theme/colors';
import { money } from '../rules/money';
import { BarChart, type ChartData } from './BarChart';

/** The week's bars run from Sunday, so their labels do too. */
export const WEEK_LABELS = ['SU', 'M', 'TU', 'W', 'TH', 'F', 'SA'];

const GRID = '#000000';

/** The day sums of the current week, Sunday first. */
export function WeekEarningsGraph({ data }: { data: ChartData }) {
  const values = data.dataSets[0]?.values ?? [];
  return (
    <BarChart
      data={data}
      labels={WEEK_LABELS}
      background={GRID}
      valuesInside
      formatValue={money}
      testID="week-earnings-graph"
      accessibilityLabel={`Earnings this week: ${values
        .map(({ y }, day) => `${WEEK_LABELS[day]} $${money(y)}`)
        .join(', ')}`}
    />
  );
}

/** The day sums of the current month, day 1 first, one bar per day. */
export function MonthEarningsGraph({ data }: { data: ChartData }) {
  const values = data.dataSets[0]?.values ?? [];
  const labels = values.map((_, day) => String(day + 1));
  return (
    <BarChart
      data={data}
      labels={labels}
      horizontal
      background={GRID}
      valuesInside
      formatValue={money}
      testID="month-earnings-graph"
      accessibilityLabel={`Earnings this month: ${values
        .map(({ y }, day) => `${labels[day]} $${money(y)}`)
        .join(', ')}`}
    />
  );
}

const RATED = [2, 1, 3, 18, 76];
const RATED_DATA: ChartData = {
  dataSets: [{ values: RATED.map((y) => ({ y })), label: '', color: colors.violet }],
};

/** How the last rated trips spread over the stars, one star at the bottom. */
export function LastRatedGraph() {
  return (
    <BarChart
      data={RATED_DATA}
      labels={RATED.map((value) => `${value}%`)}
      horizontal
      labelSize={18}
      labelBold
      testID="last-rated-graph"
      accessibilityLabel="Ratings of the last 500 rated trips: 5 stars 76%, 4 stars 18%, 3 stars 3%, 2 stars 1%, 1 star 2%"
    />
  );
}

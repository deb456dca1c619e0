import { colors } from '@/app/theme/colors';
import type { ChartData } from './BarChart';

/** One violet set of bars from the values, with the bar width as a part of a category. */
export function earningsChartData(values: number[], barWidth: number): ChartData {
  return {
    dataSets: [{ values: values.map((y) => ({ y })), label: '', color: colors.violet }],
    barWidth,
  };
}

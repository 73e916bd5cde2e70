// The chart in words, for assistive technology: the description of the plot and the value it
// speaks as a slider.
import { formatValue, ValueType } from '../../../utils/format';
import { rangeDateText } from '../rangeDateText';
import type { ChartSeries, PlottedPoint } from './chartRules';

/** The period, the change over it and the latest price. */
export function chartSummary(series: ChartSeries): string {
  const last = series.points[series.points.length - 1];
  if (!series.timeRange || !last) return 'No price data';
  const change = formatValue(ValueType.percentChange, last.changeRatio);
  const price = `latest price ${formatValue(ValueType.moneySmall, last.price)}`;
  const period = rangeDateText(series.source, series.timeRange);
  return `${period}: ${change ? `${change}, ${price}` : price}`;
}

/** The scanned point's moment and price; the summary while nothing is scanned. */
export function spokenValue(
  series: ChartSeries,
  scanned: PlottedPoint | undefined,
  summary: string,
): string {
  if (!scanned || !series.timeRange) return summary;
  const moment = rangeDateText(series.source, series.timeRange, scanned);
  return `${moment}: ${formatValue(ValueType.moneySmall, scanned.price)}`;
}

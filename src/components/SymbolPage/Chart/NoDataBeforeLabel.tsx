import { memo, useLayoutEffect, useRef, useState } from 'react';
import { cx } from '../../../styles';
import * as styles from './Chart.css';
import type { ChartSeries } from './chartRules';

/**
 * Says since when data exist, ending where they begin. It is hidden when it would start left of
 * the screen; measured after each change of range or width.
 */
export const NoDataBeforeLabel = memo(function NoDataBeforeLabel({
  series,
  width,
}: {
  series: ChartSeries;
  width: number;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [hidden, setHidden] = useState(false);
  const { timeRange, noDataBefore, coverage } = series;
  useLayoutEffect(() => {
    const element = ref.current;
    setHidden(element ? element.getBoundingClientRect().left < 0 : false);
  }, [timeRange, noDataBefore, width]);
  if (!noDataBefore) return null;
  return (
    <span
      ref={ref}
      className={cx(styles.noDataBefore, hidden && styles.hidden)}
      style={{ right: `${coverage * 100}%` }}
    >
      {noDataBefore}
    </span>
  );
});

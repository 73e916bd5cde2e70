import { assignInlineVars } from '@vanilla-extract/dynamic';
import { useId, type HTMLAttributes } from 'react';
import type { TimeRange } from '../../columns';
import { cx } from '../../styles';
import { RadioButton } from '../RadioButton/RadioButton';
import * as styles from './TimeRangesRadios.css';

export interface TimeRangesRadiosProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'onChange' | 'role'
> {
  timeRanges?: readonly TimeRange[];
  selectedTimeRange?: TimeRange;
  onRadioChange?: (timeRange: TimeRange) => void;
}

/**
 * A row of range pills spread across the width, wrapped into even rows in columns that line up
 * where one line is too narrow. With no ranges to offer it still takes the height of one pill, so
 * the layout under it does not jump while the ranges are unknown.
 */
export function TimeRangesRadios({
  timeRanges,
  selectedTimeRange,
  onRadioChange,
  className,
  style,
  ...rest
}: TimeRangesRadiosProps) {
  const name = useId();
  if (!timeRanges || timeRanges.length === 0) {
    return (
      <div
        className={cx(styles.row, styles.placeholder, className)}
        style={style}
        aria-hidden="true"
        {...rest}
      >
        <RadioButton value="1d" checked={false} name={name} disabled>
          1d
        </RadioButton>
      </div>
    );
  }
  return (
    <div
      className={cx(styles.row, className)}
      style={{
        ...assignInlineVars({
          [styles.rangeCount]: String(timeRanges.length),
          [styles.halfCount]: String(Math.ceil(timeRanges.length / 2)),
        }),
        ...style,
      }}
      role="radiogroup"
      {...rest}
    >
      {timeRanges.map((range) => (
        <RadioButton
          key={range}
          value={range}
          name={name}
          checked={range === selectedTimeRange}
          onChange={() => {
            if (range !== selectedTimeRange) onRadioChange?.(range);
          }}
        >
          {range}
        </RadioButton>
      ))}
    </div>
  );
}

/** The range radio group, for callers that build it from plain props. */
export function timeRangesRadios(props: TimeRangesRadiosProps) {
  return <TimeRangesRadios {...props} />;
}

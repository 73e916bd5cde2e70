import { useId, type HTMLAttributes } from 'react';
import styled from 'styled-components';
import type { TimeRange } from '../../columns';
import { RadioButton } from '../RadioButton/RadioButton';

export interface TimeRangesRadiosProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'onChange' | 'role'
> {
  timeRanges?: readonly TimeRange[];
  selectedTimeRange?: TimeRange;
  onRadioChange?: (timeRange: TimeRange) => void;
}

const Row = styled.div<{ $placeholder: boolean }>`
  display: flex;
  justify-content: space-between;
  align-items: center;
  width: 100%;
  visibility: ${(p) => (p.$placeholder ? 'hidden' : 'visible')};
`;

/**
 * A row of range pills spread across the width. With no ranges to offer it still takes the height
 * of one pill, so the layout under it does not jump while the ranges are unknown.
 */
export function TimeRangesRadios({
  timeRanges,
  selectedTimeRange,
  onRadioChange,
  ...rest
}: TimeRangesRadiosProps) {
  const name = useId();
  if (!timeRanges || timeRanges.length === 0) {
    return (
      <Row $placeholder aria-hidden="true" {...rest}>
        <RadioButton value="1d" checked={false} name={name} disabled>
          1d
        </RadioButton>
      </Row>
    );
  }
  return (
    <Row $placeholder={false} role="radiogroup" {...rest}>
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
    </Row>
  );
}

/** The range radio group, for callers that build it from plain props. */
export function timeRangesRadios(props: TimeRangesRadiosProps) {
  return <TimeRangesRadios {...props} />;
}

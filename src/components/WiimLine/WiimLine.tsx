import { formatDistanceToNow } from 'date-fns';
import type { HTMLAttributes } from 'react';
import styled from 'styled-components';
import { colors, fontStyles } from '../../styles';

export interface WiimLineProps extends Omit<HTMLAttributes<HTMLParagraphElement>, 'children'> {
  /** When the note was written: an ISO 8601 text, a Date or milliseconds. */
  timestamp: string | number | Date | null | undefined;
  text: string | null | undefined;
}

// The age leads in the darker grey; the note itself is set in the lighter one, as captions are.
const Line = styled.p`
  ${fontStyles.flea}
  margin: 0;
  color: ${colors.silver};
  display: -webkit-box;
  -webkit-box-orient: vertical;
  -webkit-line-clamp: 2;
  line-clamp: 2;
  overflow: hidden;
`;

const Age = styled.span`
  color: ${colors.tungsten};
`;

/**
 * "3 days ago: " for a note's time. A time the device cannot read gives no age at all; a time
 * ahead of the device clock (the clocks disagree) counts as now.
 */
export function noteAge(timestamp: WiimLineProps['timestamp'], now: Date = new Date()): string {
  if (timestamp === null || timestamp === undefined || timestamp === '') return '';
  const date = timestamp instanceof Date ? timestamp : new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  return `${formatDistanceToNow(date > now ? now : date)} ago: `;
}

/** The latest note on why a price is moving, two lines at most. */
export function WiimLine({ timestamp, text, ...rest }: WiimLineProps) {
  const age = noteAge(timestamp);
  return (
    <Line {...rest}>
      {age && <Age>{age}</Age>}
      {typeof text === 'string' ? text : ''}
    </Line>
  );
}

import type { HTMLAttributes } from 'react';
import styled from 'styled-components';
import { colors, fontStyles, spacing } from '../../../styles';
import { Dot } from './Dot';

export interface WiimProps extends HTMLAttributes<HTMLDivElement> {
  text: string;
  /** The latest note of the history rather than one the user picked. */
  isLatest: boolean;
}

const Top = styled.div`
  display: flex;
  align-items: baseline;
  gap: ${spacing.centi};
`;

const Heading = styled.h2`
  ${fontStyles.flea}
  margin: 0;
  font-weight: 500;
  color: ${colors.liquorice};
`;

const Label = styled.span`
  ${fontStyles.flea}
  display: inline-flex;
  align-items: center;
  gap: ${spacing.milli};
  color: ${colors.silver};
`;

const Text = styled.p`
  ${fontStyles.flea}
  margin: ${spacing.milli} 0 0;
  color: ${colors.tungsten};
`;

/** Why the price moved: the latest note, or the one picked on the chart. */
export function Wiim({ text, isLatest, ...rest }: WiimProps) {
  return (
    <div {...rest}>
      <Top>
        <Heading>Why is it moving?</Heading>
        <Label>
          {isLatest ? 'Latest' : 'Selected'}
          <Dot isFilled={!isLatest} />
        </Label>
      </Top>
      <Text>{text}</Text>
    </div>
  );
}

import type { HTMLAttributes } from 'react';
import styled from 'styled-components';
import { colors, fontStyles, spacing } from '../../../styles';
import { Dot } from './Dot';

export interface WiimProps extends HTMLAttributes<HTMLDivElement> {
  text: string;
  /** The latest note of the history rather than one the user picked. */
  isLatest: boolean;
}

// One styled block with plain elements inside, since a drag across the chart changes the note.
const Block = styled.div`
  ${fontStyles.flea}

  .top {
    display: flex;
    align-items: baseline;
    gap: ${spacing.centi};
  }

  h2 {
    ${fontStyles.flea}
    margin: 0;
    font-weight: 500;
    color: ${colors.liquorice};
  }

  .label {
    display: inline-flex;
    align-items: center;
    gap: ${spacing.milli};
    color: ${colors.silver};
  }

  p {
    margin: ${spacing.milli} 0 0;
    color: ${colors.tungsten};
  }
`;

/** Why the price moved: the latest note, or the one picked on the chart. */
export function Wiim({ text, isLatest, ...rest }: WiimProps) {
  return (
    <Block {...rest}>
      <div className="top">
        <h2>Why is it moving?</h2>
        <span className="label">
          {isLatest ? 'Latest' : 'Selected'}
          <Dot isFilled={!isLatest} />
        </span>
      </div>
      <p>{text}</p>
    </Block>
  );
}

import styled, { css } from 'styled-components';
import { fontStyles, spacing } from '../../../styles';
import { LinkButton } from '../../LinkButton/LinkButton';

export interface RiskFactorPointProps {
  keyPoint: string;
  /** Lines after which the key point is cut with an ellipsis; without it the text is whole. */
  lineClamp?: number;
  onShowDetails: () => void;
}

const Point = styled.div`
  margin-bottom: ${spacing.regular};
`;

const Quote = styled.blockquote<{ $lineClamp?: number }>`
  ${fontStyles.mouse}
  margin-bottom: ${spacing.centi};
  ${(p) =>
    p.$lineClamp !== undefined &&
    css`
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: ${p.$lineClamp};
      line-clamp: ${p.$lineClamp};
      overflow: hidden;
    `}
`;

export function RiskFactorPoint({ keyPoint, lineClamp, onShowDetails }: RiskFactorPointProps) {
  return (
    <Point>
      <Quote $lineClamp={lineClamp}>{keyPoint}</Quote>
      <LinkButton onClick={() => onShowDetails()}>Explore details</LinkButton>
    </Point>
  );
}

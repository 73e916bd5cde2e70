import styled from 'styled-components';
import { colors } from '../../../styles';

export interface DotProps {
  isFilled?: boolean;
}

// The same ring as the chart's note markers, so the label under the heading reads as a key.
const Circle = styled.span<{ $filled: boolean }>`
  display: inline-block;
  box-sizing: border-box;
  width: 8px;
  height: 8px;
  border: 1.5px solid ${colors.petrolBlue};
  border-radius: 50%;
  background: ${(p) => (p.$filled ? colors.petrolBlue : 'transparent')};
  vertical-align: middle;
`;

export function Dot({ isFilled = false }: DotProps) {
  return <Circle $filled={isFilled} aria-hidden="true" data-filled={isFilled} />;
}

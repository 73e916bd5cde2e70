import styled from 'styled-components';
import { colors } from '../../../styles';

export interface DotProps {
  isFilled?: boolean;
}

// The same ring as the chart's note markers, so the label under the heading reads as a key.
const Circle = styled.span`
  display: inline-block;
  box-sizing: border-box;
  width: 8px;
  height: 8px;
  border: 1.5px solid ${colors.petrolBlue};
  border-radius: 50%;
  background: transparent;
  vertical-align: middle;

  &[data-filled='true'] {
    background: ${colors.petrolBlue};
  }
`;

export function Dot({ isFilled = false }: DotProps) {
  return <Circle aria-hidden="true" data-filled={isFilled} />;
}

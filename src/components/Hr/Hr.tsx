import styled from 'styled-components';
import { colors, spacing } from '../../styles';

const Line = styled.hr`
  height: 0;
  margin: ${spacing.regular} 0;
  border: none;
  border-top: 1px solid ${colors.cloud};
`;

/** The divider between the sections of a screen. */
export function Hr() {
  return <Line />;
}

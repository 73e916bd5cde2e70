import styled from 'styled-components';
import { colors, fontStyles, spacing } from '../../styles';

export interface SectionHeadingProps {
  text: string;
}

const Heading = styled.h3`
  ${fontStyles.horse}
  margin: 0 0 ${spacing.deci};
  color: ${colors.liquorice};
`;

export function SectionHeading({ text }: SectionHeadingProps) {
  return <Heading>{text}</Heading>;
}

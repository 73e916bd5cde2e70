import styled from 'styled-components';
import { fontStyles, spacing } from '../../../styles';
import { Takeover } from '../../Takeover/Takeover';

export interface RiskDetailsTakeoverProps {
  keyPoint: string;
  details: string;
  isShown: boolean;
  onClose: () => void;
}

const Body = styled.div`
  padding: 0 ${spacing.deci} ${spacing.regular};
`;

const Heading = styled.h2`
  ${fontStyles.shark}
  margin: ${spacing.deci} 0 ${spacing.centi};
`;

const Text = styled.p`
  ${fontStyles.cat}
  margin: 0;
`;

// The filing's passages come with line breaks that separate their paragraphs; runs of blanks are
// only layout of the source.
const Details = styled(Text)`
  white-space: pre-line;
`;

export function RiskDetailsTakeover({
  keyPoint,
  details,
  isShown,
  onClose,
}: RiskDetailsTakeoverProps) {
  return (
    <Takeover name="RiskDetails" title="Risk Factor" isShown={isShown} onClose={onClose}>
      <Body>
        <Heading>Key Point</Heading>
        <Text>{keyPoint}</Text>
        <Heading>Details</Heading>
        <Details>{details}</Details>
      </Body>
    </Takeover>
  );
}

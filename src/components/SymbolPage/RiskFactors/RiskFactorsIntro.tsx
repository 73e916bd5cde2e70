import styled from 'styled-components';
import { fontStyles, spacing } from '../../../styles';
import { OutsideLink } from '../Info/OutsideLink';

export interface RiskFactorsIntroProps {
  /** The filing the risk factors come from. */
  sourceDoc: unknown;
  /** What follows the link: the section and the full list word it differently. */
  ending: string;
}

const Paragraph = styled.p`
  ${fontStyles.cat}
  margin: 0 0 ${spacing.deci};
`;

export function RiskFactorsIntro({ sourceDoc, ending }: RiskFactorsIntroProps) {
  return (
    <Paragraph>
      Risk factors are extracted from the company’s{' '}
      <OutsideLink address={sourceDoc}>10-K filing</OutsideLink>
      {ending}
    </Paragraph>
  );
}

import styled from 'styled-components';
import { useRiskFactors } from '../../../apis/backend';
import { spacing } from '../../../styles';
import { ScrollToTopOnMount } from '../../ScrollToTopOnMount/ScrollToTopOnMount';
import { RiskFactorList } from './RiskFactorList';
import { riskFactorList } from './riskFactorList';
import { RiskFactorsIntro } from './RiskFactorsIntro';

export interface RiskFactorsPageProps {
  symbol: string;
}

const Content = styled.div`
  padding: ${spacing.deci} 0;
`;

/** Every risk factor of the investment, under the detail screen's header. */
export function RiskFactorsPage({ symbol }: RiskFactorsPageProps) {
  const { data } = useRiskFactors(symbol);
  const riskFactors = riskFactorList(data);
  return (
    <>
      <ScrollToTopOnMount />
      {riskFactors.length > 0 && (
        <Content>
          <RiskFactorsIntro
            sourceDoc={riskFactors[0]?.sourceDoc}
            ending=", which are typically more than 50 pages long."
          />
          <RiskFactorList riskFactors={riskFactors} />
        </Content>
      )}
    </>
  );
}

import { useRiskFactors } from '../../../apis/backend';
import { NotSavedYet, notSavedTexts, waitsForNetwork } from '../../NotSavedYet/NotSavedYet';
import { ScrollToTopOnMount } from '../../ScrollToTopOnMount/ScrollToTopOnMount';
import { RiskFactorList } from './RiskFactorList';
import { RiskFactorsIntro } from './RiskFactorsIntro';
import * as styles from './RiskFactorsPage.css';

export interface RiskFactorsPageProps {
  symbol: string;
}

/** Every risk factor of the investment, under the detail screen's header. */
export function RiskFactorsPage({ symbol }: RiskFactorsPageProps) {
  const query = useRiskFactors(symbol);
  const riskFactors = query.data ?? [];
  if (waitsForNetwork(query)) return <NotSavedYet text={notSavedTexts.investment(symbol)} />;
  return (
    <>
      <ScrollToTopOnMount />
      {riskFactors.length > 0 && (
        <div className={styles.content}>
          <RiskFactorsIntro
            sourceDoc={riskFactors[0]?.sourceDoc}
            ending=", which are typically more than 50 pages long."
          />
          <RiskFactorList riskFactors={riskFactors} />
        </div>
      )}
    </>
  );
}

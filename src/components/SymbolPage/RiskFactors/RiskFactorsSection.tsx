import { useRiskFactors, type InvestmentRecord } from '../../../apis/backend';
import { FullWidthButton } from '../../FullWidthButton/FullWidthButton';
import { Hr } from '../../Hr/Hr';
import { SectionHeading } from '../../SectionHeading/SectionHeading';
import { RiskFactorList } from './RiskFactorList';
import { RiskFactorsIntro } from './RiskFactorsIntro';
import * as styles from './RiskFactorsSection.css';
import { useSectionPending } from '../sectionReveal';
import { symbolSubPath, symbolSubPaths } from '../../../routes/routes';

export interface RiskFactorsSectionProps {
  investment: InvestmentRecord;
  /** The detail screen's matched address; the full list lives under it. */
  matchUrl: string;
}

const shownOnScreen = 2;
const clampedLines = 5;

/** The first risk factors of the investment on its detail screen, with the way to all of them. */
export function RiskFactorsSection({ investment, matchUrl }: RiskFactorsSectionProps) {
  const { data, isPending } = useRiskFactors(investment.symbol);
  useSectionPending(isPending);
  const riskFactors = data ?? [];
  // A minor section: while loading, on failure and without risk factors it takes no room at all.
  if (riskFactors.length === 0) return null;
  return (
    <section className={styles.section}>
      <Hr />
      <SectionHeading text="Risk Factors" />
      <RiskFactorsIntro
        sourceDoc={riskFactors[0]?.sourceDoc}
        ending=", which is typically more than 50 pages long."
      />
      <RiskFactorList riskFactors={riskFactors.slice(0, shownOnScreen)} lineClamp={clampedLines} />
      <FullWidthButton to={symbolSubPath(matchUrl, symbolSubPaths.riskFactors)}>
        See all risk factors
      </FullWidthButton>
    </section>
  );
}

// What each of the detail screen's sections draws (sectionOrder.ts says which show, and in which
// order). Adding a section is one row here and one in each table there. The module is fetched
// after the screen's own code.
import type { ReactNode } from 'react';
import type { InvestmentRecord } from '../../apis/backend';
import { FeedbackFooter } from '../FeedbackFooter/FeedbackFooter';
import { BottomLine } from './BottomLine/BottomLine';
import { Holdings } from './Holdings/Holdings';
import { Info } from './Info/Info';
import { Overview } from './Overview/Overview';
import { Related } from './Related/Related';
import { RiskFactorsSection } from './RiskFactors/RiskFactorsSection';
import { edgeSections, sectionsFor, type SectionId } from './sectionOrder';
import { SectionSlot } from './sectionReveal';

export interface SectionContext {
  symbol: string;
  investment: InvestmentRecord;
  /** The address the screen's route matched, for links to its sub-screens. */
  matchUrl: string;
}

const sectionViews: Readonly<Record<SectionId, (context: SectionContext) => ReactNode>> = {
  bottomLine: ({ symbol, matchUrl }) => <BottomLine symbol={symbol} matchUrl={matchUrl} />,
  overview: ({ symbol }) => <Overview symbol={symbol} />,
  info: ({ investment }) => <Info investment={investment} />,
  riskFactors: ({ investment, matchUrl }) => (
    <RiskFactorsSection investment={investment} matchUrl={matchUrl} />
  ),
  holdings: ({ symbol }) => <Holdings symbol={symbol} />,
  related: ({ symbol }) => <Related symbol={symbol} />,
  feedback: () => <FeedbackFooter />,
};

export function Sections({ edge = false, ...context }: SectionContext & { edge?: boolean }) {
  const ids = sectionsFor(context.investment.category).filter(
    (id) => edgeSections.has(id) === edge,
  );
  return (
    <>
      {ids.map((id) => (
        <SectionSlot key={id} id={id}>
          {sectionViews[id](context)}
        </SectionSlot>
      ))}
    </>
  );
}

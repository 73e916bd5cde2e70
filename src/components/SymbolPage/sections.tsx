// Which sections the detail screen shows under its chart, in which order, for each kind of
// investment. Adding a section is one row in each table.
import type { ReactNode } from 'react';
import { isFundCategory, isStockCategory, type InvestmentRecord } from '../../apis/backend';
import { FeedbackFooter } from '../FeedbackFooter/FeedbackFooter';
import { BottomLine } from './BottomLine/BottomLine';
import { Holdings } from './Holdings/Holdings';
import { Info } from './Info/Info';
import { Overview } from './Overview/Overview';
import { Related } from './Related/Related';
import { RiskFactorsSection } from './RiskFactors/RiskFactorsSection';

export type SectionId =
  'bottomLine' | 'overview' | 'info' | 'riskFactors' | 'holdings' | 'related' | 'feedback';

export const sectionOrder: readonly SectionId[] = [
  'bottomLine',
  'overview',
  'info',
  'riskFactors',
  'holdings',
  'related',
  'feedback',
];

const always = () => true;

const sectionShownFor: Readonly<Record<SectionId, (category: unknown) => boolean>> = {
  bottomLine: isStockCategory,
  overview: isFundCategory,
  info: always,
  riskFactors: always,
  holdings: isFundCategory,
  related: always,
  feedback: always,
};

/** The sections for an investment of this category, top to bottom. */
export function sectionsFor(category: unknown): SectionId[] {
  return sectionOrder.filter((id) => sectionShownFor[id](category));
}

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

/** Sections that reach the screen edges and so sit outside the screen's padded column. */
const edgeSections: ReadonlySet<SectionId> = new Set(['feedback']);

export function Sections({ edge = false, ...context }: SectionContext & { edge?: boolean }) {
  const ids = sectionsFor(context.investment.category).filter(
    (id) => edgeSections.has(id) === edge,
  );
  return (
    <>
      {ids.map((id) => (
        <div key={id} data-section={id}>
          {sectionViews[id](context)}
        </div>
      ))}
    </>
  );
}

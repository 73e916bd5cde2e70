// Which sections the detail screen shows under its chart, in which order, for each kind of
// investment (sections.tsx draws them). Adding a section is one row in each table.
import { isFundCategory, isStockCategory } from '../../apis/backend';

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

/** Sections that reach the screen edges and so sit outside the screen's padded column. */
export const edgeSections: ReadonlySet<SectionId> = new Set(['feedback']);

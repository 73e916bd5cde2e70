import type { InvestmentRecord } from '../../../apis/backend';
import { shownText } from './fields';

export interface InfoLink {
  label: string;
  address: string;
}

/**
 * The single outside link of the info section: investor relations when the record has it, else the
 * website. The trailing blank of "Investor relations " is deliberate: it spaces the icon.
 */
export function infoLink(
  record: Pick<InvestmentRecord, 'website' | 'investorRelationsUrl'>,
): InfoLink | undefined {
  const investorRelations = shownText(record.investorRelationsUrl);
  if (investorRelations) return { label: 'Investor relations ', address: investorRelations };
  const website = shownText(record.website);
  return website ? { label: 'Website', address: website } : undefined;
}

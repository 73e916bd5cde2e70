import type { InvestmentRecord } from '../../../apis/backend';

export interface InfoLink {
  label: string;
  address: string;
}

function present(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The single outside link of the info section: investor relations when the record has it, else the
 * website. The trailing blank of "Investor relations " is deliberate: it spaces the icon.
 */
export function infoLink(
  record: Pick<InvestmentRecord, 'website' | 'investorRelationsUrl'>,
): InfoLink | undefined {
  if (present(record.investorRelationsUrl)) {
    return { label: 'Investor relations ', address: record.investorRelationsUrl };
  }
  if (present(record.website)) return { label: 'Website', address: record.website };
  return undefined;
}

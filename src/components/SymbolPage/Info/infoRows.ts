import type { InvestmentRecord } from '../../../apis/backend';
import { groupedNumberText, plainNumberText } from '../../../utils/format';
import { shownText } from './fields';

export interface InfoRow {
  label: string;
  value: string;
}

type InfoFields = Pick<
  InvestmentRecord,
  'industry' | 'sector' | 'ceo' | 'employees' | 'headquarters'
>;

/** Grouped digits never take an exponent, but a count whose plain text would is damaged. */
function count(value: unknown, locale: string | undefined): string | undefined {
  return plainNumberText(value) ? groupedNumberText(value as number, locale) : undefined;
}

const infoRowDefinitions: ReadonlyArray<{
  label: string;
  read: (record: InfoFields, locale: string | undefined) => string | undefined;
}> = [
  { label: 'Industry', read: (r) => shownText(r.industry) },
  { label: 'Sector', read: (r) => shownText(r.sector) },
  { label: 'CEO', read: (r) => shownText(r.ceo) },
  { label: 'Number of employees', read: (r, locale) => count(r.employees, locale) },
  { label: 'Headquarters', read: (r) => shownText(r.headquarters) },
];

/**
 * The fact rows of the info table, in their fixed order, leaving out the facts the record lacks.
 * The employee count is grouped the way the device's locale groups digits unless a locale is given.
 */
export function infoRows(record: InfoFields, locale?: string): InfoRow[] {
  return infoRowDefinitions.flatMap(({ label, read }) => {
    const value = read(record, locale);
    return value === undefined ? [] : [{ label, value }];
  });
}

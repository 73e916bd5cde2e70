/*
 * Turns one stats record into a fixed list of printable rows and arranges one or two such lists
 * into the sections of a table. A table of definitions drives it: each entry names the field to
 * read, how to print it and, for growth, a second field to fall back on. Because both lists of a
 * comparison come from the same definitions, the grouping can match them by index alone. The
 * functions are pure and keep no state between calls.
 */
import type { StatsRecord } from '../../../apis/backend';
import { formatValue, ValueType } from '../../../utils/format';

/** Shown in place of a statistic the record does not carry (an em dash). */
export const missingStatText = '\u2014';

/**
 * An id stays the same when a row switches to its fallback name, which makes it fit for lookups
 * and React keys. It need not mirror the field: `INCOME_GROWTH` reads `earningsGrowth`.
 */
export type KeyStatId =
  | 'REVENUE'
  | 'GROSS_MARGIN'
  | 'PROFIT_MARGIN'
  | 'CASH_FLOW_MARGIN'
  | 'EARNINGS'
  | 'FREE_CASH_FLOW'
  | 'REVENUE_GROWTH'
  | 'INCOME_GROWTH'
  | 'RD_SPEND'
  | 'PRICE_TO_EARNINGS'
  | 'PRICE_TO_BOOK'
  | 'PRICE_TO_SALES'
  | 'RETURN_ON_CAPITAL'
  | 'RETURN_ON_EQUITY'
  | 'RETURN_ON_ASSETS'
  | 'CASH'
  | 'DEBT'
  | 'CASH_TO_DEBT'
  | 'EQUITY_TO_DEBT'
  | 'ENTERPRISE_VALUE'
  | 'MARKET_CAP'
  | 'DIVIDEND_YIELD';

export interface KeyStat {
  id: KeyStatId;
  name: string;
  section: string;
  /**
   * The unrounded figure, or undefined when missing. An infinity stays here even though it prints
   * as a dash.
   */
  value: number | undefined;
  /**
   * Never empty for rows made by `toKeyStat`, which puts the dash in place of an empty text.
   */
  displayValue: string;
}

/**
 * Ties the definitions to the record's type, so a misspelt field fails to compile.
 */
type StatField = keyof StatsRecord;

interface KeyStatDefinition {
  id: KeyStatId;
  name: string;
  /**
   * Also the grouping key: entries meant for one section must spell it identically, or a further
   * section appears.
   */
  section: string;
  field: StatField;
  /**
   * Applies to the fallback's figure too, so both fields must be in the same unit.
   */
  valueType: ValueType;
  /** Taken, under its own name, when the record lacks `field`. */
  fallback?: { name: string; field: StatField };
}

/**
 * The order here is the order on screen, for rows and, by first occurrence, for sections. The
 * compiler checks that each id used is a known one, but not that every `KeyStatId` has an entry or
 * that none occurs twice.
 */
const keyStatDefinitions: readonly KeyStatDefinition[] = [
  {
    id: 'REVENUE',
    name: 'Revenue',
    section: 'Profitability',
    field: 'revenue',
    valueType: ValueType.moneyBig,
  },
  {
    id: 'GROSS_MARGIN',
    name: 'Gross Margin',
    section: 'Profitability',
    field: 'grossMargin',
    valueType: ValueType.percent,
  },
  {
    id: 'PROFIT_MARGIN',
    name: 'Net Margin',
    section: 'Profitability',
    field: 'netMargin',
    valueType: ValueType.percent,
  },
  {
    id: 'CASH_FLOW_MARGIN',
    name: 'Cash Flow Margin',
    section: 'Profitability',
    field: 'cashFlowMargin',
    valueType: ValueType.percent,
  },
  {
    id: 'EARNINGS',
    name: 'Earnings',
    section: 'Profitability',
    field: 'earnings',
    valueType: ValueType.moneyBig,
  },
  {
    id: 'FREE_CASH_FLOW',
    name: 'Free Cash Flow',
    section: 'Profitability',
    field: 'freeCashFlow',
    valueType: ValueType.moneyBig,
  },
  {
    id: 'REVENUE_GROWTH',
    name: 'Revenue Growth (1Y)',
    section: 'Growth',
    field: 'revenueGrowth',
    valueType: ValueType.percent,
    fallback: { name: 'Revenue Growth (3Y)', field: 'threeYearRevenueGrowth' },
  },
  {
    id: 'INCOME_GROWTH',
    name: 'Earnings Growth (1Y)',
    section: 'Growth',
    field: 'earningsGrowth',
    valueType: ValueType.percent,
    fallback: { name: 'Earnings Growth (3Y)', field: 'threeYearEarningsGrowth' },
  },
  {
    id: 'RD_SPEND',
    name: 'R&D Spend',
    section: 'Growth',
    field: 'rdSpend',
    valueType: ValueType.moneyBig,
  },
  {
    id: 'PRICE_TO_EARNINGS',
    name: 'Price / Earnings',
    section: 'Price',
    field: 'priceToEarnings',
    valueType: ValueType.number,
  },
  {
    id: 'PRICE_TO_BOOK',
    name: 'Price / Book',
    section: 'Price',
    field: 'priceToBook',
    valueType: ValueType.number,
  },
  {
    id: 'PRICE_TO_SALES',
    name: 'Price / Sales',
    section: 'Price',
    field: 'priceToSales',
    valueType: ValueType.number,
  },
  {
    id: 'RETURN_ON_CAPITAL',
    name: 'Return on Capital',
    section: 'Efficiency',
    field: 'returnOnCapital',
    valueType: ValueType.percent,
  },
  {
    id: 'RETURN_ON_EQUITY',
    name: 'Return on Equity',
    section: 'Efficiency',
    field: 'returnOnEquity',
    valueType: ValueType.percent,
  },
  {
    id: 'RETURN_ON_ASSETS',
    name: 'Return on Assets',
    section: 'Efficiency',
    field: 'returnOnAssets',
    valueType: ValueType.percent,
  },
  {
    id: 'CASH',
    name: 'Cash',
    section: 'Cash Position',
    field: 'cash',
    valueType: ValueType.moneyBig,
  },
  {
    id: 'DEBT',
    name: 'Debt',
    section: 'Cash Position',
    field: 'debt',
    valueType: ValueType.moneyBig,
  },
  {
    id: 'CASH_TO_DEBT',
    name: 'Cash / Debt Ratio',
    section: 'Cash Position',
    field: 'cashToDebt',
    valueType: ValueType.number,
  },
  {
    id: 'EQUITY_TO_DEBT',
    name: 'Equity / Debt Ratio',
    section: 'Cash Position',
    field: 'equityToDebt',
    valueType: ValueType.number,
  },
  {
    id: 'ENTERPRISE_VALUE',
    name: 'Enterprise Value',
    section: 'Other',
    field: 'enterpriseValue',
    valueType: ValueType.moneyBig,
  },
  {
    id: 'MARKET_CAP',
    name: 'Market Cap',
    section: 'Other',
    field: 'marketCap',
    valueType: ValueType.moneyBig,
  },
  {
    id: 'DIVIDEND_YIELD',
    name: 'Dividend Yield',
    section: 'Other',
    field: 'dividendYield',
    valueType: ValueType.percentDetailed,
  },
];

// A damaged record may carry texts or NaN where numbers belong; those count as missing rather
// than reaching the formatter.
function numberAt(record: StatsRecord | null | undefined, field: StatField): number | undefined {
  // Widened to `unknown` because the declared type is not proof of what arrived; a null record
  // reads as undefined.
  const value: unknown = record?.[field];
  return typeof value === 'number' && !Number.isNaN(value) ? value : undefined;
}

/**
 * Example: `{ revenueGrowth: null, threeYearRevenueGrowth: 0.12 }` finds no one-year figure, takes
 * the fallback's name and field, and gives "Revenue Growth (3Y)" with "12%".
 */
function toKeyStat(definition: KeyStatDefinition, record: StatsRecord | null | undefined): KeyStat {
  let name = definition.name;
  let value = numberAt(record, definition.field);
  // Compared with undefined and not by truthiness, so that a growth of exactly 0 is kept and not
  // replaced by the three-year figure.
  if (value === undefined && definition.fallback) {
    // The name changes before the fallback's figure is known, so a record with neither shows the
    // 3Y name with a dash.
    name = definition.fallback.name;
    value = numberAt(record, definition.fallback.field);
  }
  return {
    id: definition.id,
    name,
    section: definition.section,
    value,
    // A value too damaged to print (an infinity, an exponent form) reads as missing too.
    displayValue: formatValue(definition.valueType, value) || missingStatText,
  };
}

/** The 22 key-stat rows of one record, always all of them and always in the same order. */
export function buildKeyStats(record: StatsRecord | null | undefined): KeyStat[] {
  return keyStatDefinitions.map((definition) => toKeyStat(definition, record));
}

export interface KeyStatRow {
  base: KeyStat;
  /**
   * Undefined when no comparison list was given or when it is shorter than the base list. Its name
   * may differ from the base row's, as each record chooses its own growth period.
   */
  comparison?: KeyStat;
}

export interface KeyStatSection {
  section: string;
  rows: KeyStatRow[];
}

/**
 * Pairs the base rows with the comparison rows by position and groups the pairs by the base row's
 * section, sections in the order they first occur.
 */
export function groupKeyStats(
  base: readonly KeyStat[],
  comparison?: readonly KeyStat[],
): KeyStatSection[] {
  // The array holds the order and the map finds a section by name. Both refer to the same group
  // objects, so a row pushed through one shows in the other.
  const sections: KeyStatSection[] = [];
  const bySection = new Map<string, KeyStatSection>();
  base.forEach((stat, index) => {
    let group = bySection.get(stat.section);
    if (!group) {
      group = { section: stat.section, rows: [] };
      bySection.set(stat.section, group);
      sections.push(group);
    }
    // Matching by index needs both lists in the same order; ids are not compared, and comparison
    // rows beyond the base list are dropped.
    group.rows.push({ base: stat, comparison: comparison?.[index] });
  });
  return sections;
}

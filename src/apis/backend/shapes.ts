// What each record may hold, field by field. Answers are brought into shape at the boundary, so a
// value of the wrong kind (a number where a text belongs, an object for a list) reaches no screen:
// it counts as missing, which every reader already handles.
import type { InvestmentRecord } from './records';

/** Gives the value when it is usable for its field, or undefined. */
type Rule = (value: unknown) => unknown;
export type Shape = Record<string, Rule>;

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text: Rule = (value) => (typeof value === 'string' ? value : undefined);
const number: Rule = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const id: Rule = (value) => (typeof value === 'string' && value !== '' ? value : number(value));
const listOf =
  (rule: Rule): Rule =>
  (value) =>
    Array.isArray(value)
      ? value.map(rule).filter((entry) => entry !== undefined && entry !== null)
      : undefined;
const record =
  (shape: Shape): Rule =>
  (value) =>
    conform(shape, value);
/** Aspect → rating text, in the member order of the answer; a damaged rating counts as none. */
const ratingsMap: Rule = (value) =>
  isPlainObject(value)
    ? Object.fromEntries(
        Object.entries(value).map(([aspect, rating]) => [aspect, text(rating) ?? null]),
      )
    : undefined;

/**
 * Drops the listed fields whose values fail their rule; undefined for a value that is no record.
 * Members the app does not read pass through untouched.
 */
export function conform<T>(shape: Shape, value: unknown): T | undefined {
  if (!isPlainObject(value)) return undefined;
  const kept: Record<string, unknown> = { ...value };
  for (const [field, rule] of Object.entries(shape)) {
    if (!(field in value)) continue;
    const usable = rule(value[field]);
    if (usable === undefined) delete kept[field];
    else kept[field] = usable;
  }
  return kept as T;
}

const numbers = (...fields: string[]): Shape =>
  Object.fromEntries(fields.map((field) => [field, number]));
const texts = (...fields: string[]): Shape =>
  Object.fromEntries(fields.map((field) => [field, text]));

export const investmentShape: Shape = {
  symbol: (value) => (typeof value === 'string' && value !== '' ? value : undefined),
  ...texts('name', 'category', 'description', 'website', 'investorRelationsUrl'),
  ...texts('industry', 'sector', 'ceo', 'headquarters'),
  ...numbers('latestPrice', 'week52High', 'week52Low', 'marketCap', 'employees'),
  ...numbers('changePercent1d', 'changePercent1w', 'changePercent1m', 'changePercent3m'),
  ...numbers('changePercentYtd', 'changePercent1y', 'changePercent5y'),
  ...numbers('revenueGrowth1y', 'percentMarketCapTraded1d', 'priceToEarnings', 'priceToSales'),
  ...numbers('cashflowYield', 'evToGrossProfit'),
  bottomLine: ratingsMap,
};

/** An investment needs its symbol: it keys rows and forms its address. */
export function conformInvestment(value: unknown): InvestmentRecord | undefined {
  const investment = conform<InvestmentRecord>(investmentShape, value);
  return investment?.symbol ? investment : undefined;
}

export const statsShape: Shape = numbers(
  'revenue',
  'grossMargin',
  'netMargin',
  'cashFlowMargin',
  'earnings',
  'freeCashFlow',
  'revenueGrowth',
  'threeYearRevenueGrowth',
  'earningsGrowth',
  'threeYearEarningsGrowth',
  'rdSpend',
  'marketCap',
  'priceToEarnings',
  'priceToBook',
  'priceToSales',
  'returnOnCapital',
  'returnOnEquity',
  'returnOnAssets',
  'cash',
  'debt',
  'cashToDebt',
  'equityToDebt',
  'enterpriseValue',
  'dividendYield',
);

export const overviewShape: Shape = {
  items: listOf(record({ ...texts('title', 'text'), rating: number })),
};

export const bottomLineShape: Shape = {
  details: listOf(record({ ...texts('rating', 'title'), descriptions: listOf(text) })),
};

export const holdingShape: Shape = { ...texts('symbol', 'name'), weight: number };

export const riskFactorShape: Shape = { id, ...texts('keyPoint', 'details', 'sourceDoc') };

export const collectionSummaryShape: Shape = { id, ...texts('name', 'imageId') };

/** Entries that lack their identifying field are left out of a list. */
export const identifiedBy =
  <T>(field: string, shape: Shape) =>
  (value: unknown): T | undefined => {
    const entry = conform<Record<string, unknown>>(shape, value);
    return entry && entry[field] !== undefined ? (entry as T) : undefined;
  };

export const collectionShape: Shape = {
  ...texts('name', 'imageId', 'description', 'defaultMetric', 'whyItMatters', 'updated'),
  investments: listOf(conformInvestment),
};

export const wiimShape: Shape = texts('created', 'title');

// What each record may hold, field by field. Answers are brought into shape at the boundary, so a
// value of the wrong kind (a number where a text belongs, an object for a list) reaches no screen:
// it counts as missing, which every reader already handles.
import type {
  BottomLineDetail,
  BottomLineRatings,
  BottomLineRecord,
  CollectionRecord,
  CollectionSummary,
  HoldingRecord,
  InvestmentRecord,
  OverviewItem,
  OverviewRecord,
  RiskFactorRecord,
  StatsRecord,
  WiimRecord,
} from './records';
import {
  isFiniteNumber,
  isPlainObject,
  isText,
  keptIf,
  listOf,
  mapOf,
  type Reader,
} from '../../utils/guards';

/**
 * A rule for every field of the record, giving exactly the field's type: a field added to the
 * record without one, or a rule that gives another kind of value, fails the type check.
 */
export type ShapeOf<R> = { readonly [K in keyof R]-?: Reader<NonNullable<R[K]>> };

const text: Reader<string> = keptIf(isText);
const number: Reader<number> = keptIf(isFiniteNumber);
const id: Reader<string | number> = (value) =>
  typeof value === 'string' && value !== '' ? value : number(value);
const record =
  <R>(shape: ShapeOf<R>): Reader<R> =>
  (value) =>
    conform<R>(shape, value);
/** Aspect → rating text, in the member order of the answer; a damaged rating counts as none. */
const ratingsMap: Reader<BottomLineRatings> = mapOf((rating) => text(rating) ?? null);

/**
 * Drops the listed fields whose values fail their rule; undefined for a value that is no record.
 * Members the app does not read pass through untouched.
 */
export function conform<T>(shape: ShapeOf<T>, value: unknown): T | undefined {
  if (!isPlainObject(value)) return undefined;
  const kept: Record<string, unknown> = { ...value };
  for (const [field, rule] of rulesOf(shape)) {
    if (!(field in value)) continue;
    const usable = rule(value[field]);
    if (usable === undefined) delete kept[field];
    else kept[field] = usable;
  }
  return kept as T;
}

/** Each shape's rules as a list, made once: a long answer conforms thousands of records to one shape. */
const shapeRules = new WeakMap<object, ReadonlyArray<[string, Reader<unknown>]>>();
function rulesOf<T>(shape: ShapeOf<T>): ReadonlyArray<[string, Reader<unknown>]> {
  let rules = shapeRules.get(shape);
  if (!rules) {
    rules = Object.entries<Reader<unknown>>(shape);
    shapeRules.set(shape, rules);
  }
  return rules;
}

const numbers = <F extends string>(...fields: F[]) =>
  Object.fromEntries(fields.map((field) => [field, number])) as Record<F, Reader<number>>;
const texts = <F extends string>(...fields: F[]) =>
  Object.fromEntries(fields.map((field) => [field, text])) as Record<F, Reader<string>>;

export const investmentShape: ShapeOf<InvestmentRecord> = {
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

export const statsShape: ShapeOf<StatsRecord> = numbers(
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

export const overviewShape: ShapeOf<OverviewRecord> = {
  items: listOf(record<OverviewItem>({ ...texts('title', 'text'), rating: number })),
};

export const bottomLineShape: ShapeOf<BottomLineRecord> = {
  details: listOf(
    record<BottomLineDetail>({ ...texts('rating', 'title'), descriptions: listOf(text) }),
  ),
};

export const holdingShape: ShapeOf<HoldingRecord> = { ...texts('symbol', 'name'), weight: number };

export const riskFactorShape: ShapeOf<RiskFactorRecord> = {
  id,
  ...texts('keyPoint', 'details', 'sourceDoc'),
};

export const collectionSummaryShape: ShapeOf<CollectionSummary> = {
  id,
  ...texts('name', 'imageId'),
};

/** Entries that lack their identifying field are left out of a list. */
export const identifiedBy =
  <T>(field: keyof T & string, shape: ShapeOf<T>) =>
  (value: unknown): T | undefined => {
    const entry = conform<Record<string, unknown>>(shape, value);
    return entry && entry[field] !== undefined ? (entry as T) : undefined;
  };

export const collectionShape: ShapeOf<CollectionRecord> = {
  ...texts('name', 'imageId', 'description', 'defaultMetric', 'whyItMatters', 'updated'),
  investments: listOf(conformInvestment),
};

export const wiimShape: ShapeOf<WiimRecord> = texts('created', 'title');

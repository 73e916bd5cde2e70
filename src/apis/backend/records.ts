// The records the backend returns, with the backend's own field names. Apart from the identifying
// fields (an investment's `symbol`, a collection's or risk factor's `id`) any field may be absent or
// null, so every field but those is optional and nullable and every reader has to cope.

type Maybe<T> = T | null | undefined;

/** The Bottom Line scale, best first. */
export const Rating = {
  EXCEPTIONAL: 'EXCEPTIONAL',
  FAVORABLE: 'FAVORABLE',
  AVERAGE: 'AVERAGE',
  UNFAVORABLE: 'UNFAVORABLE',
  DANGEROUS: 'DANGEROUS',
  /** No rating could be given. */
  MISSING: 'MISSING',
} as const;
export type Rating = (typeof Rating)[keyof typeof Rating];

/** Every rating, best first. */
export const ratings: readonly Rating[] = Object.values(Rating);

export function isRating(value: unknown): value is Rating {
  return typeof value === 'string' && (ratings as readonly string[]).includes(value);
}

/** The kind of an investment. Other texts may arrive; they count as neither stock nor fund. */
export const InvestmentCategory = {
  STOCK: 'STOCK',
  ADR: 'ADR',
  MUTUAL_FUND: 'MUTUAL_FUND',
  ETF: 'ETF',
} as const;
export type InvestmentCategory = (typeof InvestmentCategory)[keyof typeof InvestmentCategory];

export const stockCategories: readonly InvestmentCategory[] = ['STOCK', 'ADR'];
export const fundCategories: readonly InvestmentCategory[] = ['MUTUAL_FUND', 'ETF'];

export function isStockCategory(category: unknown): boolean {
  return (stockCategories as readonly unknown[]).includes(category);
}

export function isFundCategory(category: unknown): boolean {
  return (fundCategories as readonly unknown[]).includes(category);
}

/**
 * Rating aspect → rating. `profitRating`, `growthRating` and `priceRating` are read by name; every
 * member is shown and scored, in the member order of the response. A rating is any text as sent:
 * readers take it through `isRating`, so a text outside the scale counts as no rating.
 */
export type BottomLineRatings = Record<string, Maybe<string>> & {
  profitRating?: Maybe<string>;
  growthRating?: Maybe<string>;
  priceRating?: Maybe<string>;
};

/** Money in US dollars; ratios as fractions (0.05 is 5 %). */
export interface InvestmentRecord {
  symbol: string;
  name?: Maybe<string>;
  /** One of `InvestmentCategory` as a rule; another text counts as neither stock nor fund. */
  category?: Maybe<string>;
  latestPrice?: Maybe<number>;
  week52High?: Maybe<number>;
  week52Low?: Maybe<number>;
  changePercent1d?: Maybe<number>;
  changePercent1w?: Maybe<number>;
  changePercent1m?: Maybe<number>;
  changePercent3m?: Maybe<number>;
  changePercentYtd?: Maybe<number>;
  changePercent1y?: Maybe<number>;
  changePercent5y?: Maybe<number>;
  marketCap?: Maybe<number>;
  bottomLine?: Maybe<BottomLineRatings>;
  revenueGrowth1y?: Maybe<number>;
  percentMarketCapTraded1d?: Maybe<number>;
  priceToEarnings?: Maybe<number>;
  priceToSales?: Maybe<number>;
  cashflowYield?: Maybe<number>;
  evToGrossProfit?: Maybe<number>;
  description?: Maybe<string>;
  website?: Maybe<string>;
  investorRelationsUrl?: Maybe<string>;
  industry?: Maybe<string>;
  sector?: Maybe<string>;
  ceo?: Maybe<string>;
  employees?: Maybe<number>;
  headquarters?: Maybe<string>;
}

/** One point of a price history after parsing: `date` is a local date and time. */
export interface ChartPoint {
  date: Date;
  /** "HH:mm" of an intraday point, as sent. */
  minute?: Maybe<string>;
  price: number;
  /** Change from the start of the series to this point. */
  changeRatio?: Maybe<number>;
  articleHeadline?: Maybe<string>;
}

/** Time range text ("1d", "1w", …) → its points, oldest first. Ranges without data may be missing. */
export type ChartResult = Partial<Record<string, ChartPoint[]>>;

/**
 * A why-is-it-moving note. The backend, its calls and the tables' `wiims` map call it a wiim
 * (`WiimRecord`, `getWiims`, `WiimLine`, the chart's `Wiim`), and the detail screen's chosen one is
 * its `selectedNewsElement`, reported by `onSelectNews`; everywhere else the code says "note".
 */
export interface WiimRecord {
  /** ISO 8601 timestamp. */
  created?: Maybe<string>;
  title?: Maybe<string>;
}

/** Symbol → its notes, in the backend's order. */
export type WiimsResult = Partial<Record<string, WiimRecord[]>>;

export interface StatsRecord {
  revenue?: Maybe<number>;
  grossMargin?: Maybe<number>;
  netMargin?: Maybe<number>;
  cashFlowMargin?: Maybe<number>;
  earnings?: Maybe<number>;
  freeCashFlow?: Maybe<number>;
  revenueGrowth?: Maybe<number>;
  threeYearRevenueGrowth?: Maybe<number>;
  earningsGrowth?: Maybe<number>;
  threeYearEarningsGrowth?: Maybe<number>;
  rdSpend?: Maybe<number>;
  marketCap?: Maybe<number>;
  priceToEarnings?: Maybe<number>;
  priceToBook?: Maybe<number>;
  priceToSales?: Maybe<number>;
  returnOnCapital?: Maybe<number>;
  returnOnEquity?: Maybe<number>;
  returnOnAssets?: Maybe<number>;
  cash?: Maybe<number>;
  debt?: Maybe<number>;
  cashToDebt?: Maybe<number>;
  equityToDebt?: Maybe<number>;
  enterpriseValue?: Maybe<number>;
  dividendYield?: Maybe<number>;
}

export interface OverviewItem {
  title?: Maybe<string>;
  text?: Maybe<string>;
  /** 1 to 5. */
  rating?: Maybe<number>;
}

export interface OverviewRecord {
  items?: Maybe<OverviewItem[]>;
}

export interface BottomLineDetail {
  /** Any text as sent; read through `isRating`. */
  rating?: Maybe<string>;
  title?: Maybe<string>;
  descriptions?: Maybe<string[]>;
}

export interface BottomLineRecord {
  details?: Maybe<BottomLineDetail[]>;
}

export interface HoldingRecord {
  /** Missing for holdings that are not themselves listed; such a holding is not a link. */
  symbol?: Maybe<string>;
  name?: Maybe<string>;
  /** Share of the fund in percent (12.5 is 12.5 %). */
  weight?: Maybe<number>;
}

export interface RiskFactorRecord {
  id: string | number;
  keyPoint?: Maybe<string>;
  details?: Maybe<string>;
  /** Address of the annual filing the factors were taken from. */
  sourceDoc?: Maybe<string>;
}

export interface CollectionSummary {
  id: string | number;
  name?: Maybe<string>;
  imageId?: Maybe<string>;
}

export interface CollectionRecord {
  name?: Maybe<string>;
  imageId?: Maybe<string>;
  description?: Maybe<string>;
  /** A column id: the column shown third by default. */
  defaultMetric?: Maybe<string>;
  whyItMatters?: Maybe<string>;
  investments?: Maybe<InvestmentRecord[]>;
  /** How long ago the collection was updated, as text ("2 days"). */
  updated?: Maybe<string>;
}

export interface FeedbackBody {
  /** Never empty. */
  text: string;
  /** The address the user typed, or the empty text. */
  email: string;
}

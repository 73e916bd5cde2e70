// Shape of the committed dataset (server/data/dataset.json). Values that depend on the day the
// database is built (price series, dates of notes) are stored as parameters and expanded by buildDb.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Category } from './catalog';

export type Rating =
  'EXCEPTIONAL' | 'FAVORABLE' | 'AVERAGE' | 'UNFAVORABLE' | 'DANGEROUS' | 'MISSING';

export type PriceParams = {
  seed: number;
  latestPrice: number;
  /** Expected yearly log return. */
  annualDrift: number;
  annualVolatility: number;
  /** Calendar days between listing and the build day; null for long-listed investments. */
  listedDaysAgo: number | null;
  /** One point a minute in the `1d` series; otherwise one every five minutes. */
  minuteBars: boolean;
  /** Put a point without a price into the `1d` and `1m` series, as real feeds sometimes do. */
  withGaps: boolean;
};

export type DatasetNote = {
  /** Trading sessions before the build day's session (0 = the latest one). */
  sessionsAgo: number;
  /** Local time of day, "HH:mm". */
  minute: string;
  title: string;
};

export type StatsValues = Record<string, number | null>;

export type DatasetInvestment = {
  symbol: string;
  name: string;
  cleanedName: string;
  category: Category;
  sector: string;
  industry: string;
  description: string;
  website: string;
  investorRelationsUrl: string | null;
  ceo: string | null;
  employees: number | null;
  headquarters: string;
  /** Rank by size, 1 = largest; orders search hits of equal standing. */
  popularity: number;
  price: PriceParams;
  marketCap: number;
  percentMarketCapTraded1d: number;
  priceToEarnings: number | null;
  priceToSales: number | null;
  cashflowYield: number | null;
  evToGrossProfit: number | null;
  revenueGrowth1y: number | null;
  stats: StatsValues;
  bottomLine: Record<string, Rating> | null;
  bottomLineDetails: { rating: Rating; title: string; descriptions: string[] }[];
  overview: { title: string; text: string; rating: number }[];
  holdings: { symbol?: string; name: string; weight: number }[];
  riskFactors: { keyPoint: string; details: string }[];
  sourceDoc: string | null;
  peers: string[];
  notes: DatasetNote[];
};

export type DatasetCollection = {
  id: string;
  name: string;
  imageId: string;
  description: string;
  whyItMatters?: string;
  defaultMetric: string;
  updated: string;
  symbols: string[];
};

export type Dataset = {
  version: number;
  investments: DatasetInvestment[];
  collections: DatasetCollection[];
};

export const datasetPath = fileURLToPath(new URL('../data/dataset.json', import.meta.url));

export function loadDataset(path = datasetPath): Dataset {
  return JSON.parse(readFileSync(path, 'utf8')) as Dataset;
}

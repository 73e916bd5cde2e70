// Writes server/data/dataset.json: every rating, statistic, note and risk text of the demo market,
// made up from a fixed seed out of the texts in ./corpus. Run `npx tsx server/src/generateDataset.ts`
// after changing this file or a corpus and commit the result; the dataset test fails while the
// committed file is out of date.
import { writeFileSync } from 'node:fs';
import { catalog, isFund, recentListings, type CatalogEntry } from './catalog';
import { dailyCloses } from './prices';
import { createRandom, seedFromText, type Random } from './random';
import { collections } from './corpus/collections';
import { FIRST_NAMES, LAST_NAMES } from './corpus/executives';
import { BOND_LINES, FUND_HOLDINGS, GROWTH_HOLDINGS, VALUE_HOLDINGS } from './corpus/holdings';
import { FUND_NOTES_DOWN, FUND_NOTES_UP, NOTES_DOWN, NOTES_UP } from './corpus/notes';
import { RATING_TITLES } from './corpus/ratingTitles';
import { RISK_FACTORS } from './corpus/riskFactors';
import {
  datasetPath,
  type Dataset,
  type DatasetInvestment,
  type DatasetNote,
  type Rating,
  type StatsValues,
} from './dataset';

export const DATASET_VERSION = 1;

const round = (value: number, digits = 4) => Math.round(value * 10 ** digits) / 10 ** digits;
const percent = (ratio: number, digits = 1) => `${(ratio * 100).toFixed(digits)}%`;
const movement = (ratio: number) =>
  ratio >= 0 ? `grew ${percent(ratio)}` : `fell ${percent(-ratio)}`;
const money = (amount: number) => {
  const abs = Math.abs(amount);
  const sign = amount < 0 ? '-' : '';
  if (abs >= 1e12) return `${sign}$${(abs / 1e12).toFixed(2)}T`;
  if (abs >= 1e9) return `${sign}$${(abs / 1e9).toFixed(1)}B`;
  return `${sign}$${(abs / 1e6).toFixed(0)}M`;
};

const fill = (template: string, entry: CatalogEntry) =>
  template
    .replaceAll('{name}', entry.cleanedName)
    .replaceAll('{industry}', entry.industry.toLowerCase())
    .replaceAll('{sector}', entry.sector.toLowerCase());

function ratingFrom(value: number, steps: [number, number, number, number]): Rating {
  if (value >= steps[0]) return 'EXCEPTIONAL';
  if (value >= steps[1]) return 'FAVORABLE';
  if (value >= steps[2]) return 'AVERAGE';
  if (value >= steps[3]) return 'UNFAVORABLE';
  return 'DANGEROUS';
}

function minuteOfDay(random: Random) {
  const total = 9 * 60 + 35 + random.int(0, 370);
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

function notesFor(entry: CatalogEntry, random: Random, closes: number[], maxSessions: number) {
  const notes: DatasetNote[] = [];
  const fund = isFund(entry.category);
  const add = (sessionsAgo: number) => {
    if (sessionsAgo >= maxSessions || notes.some((n) => n.sessionsAgo === sessionsAgo)) return;
    const up = (closes[sessionsAgo] as number) >= (closes[sessionsAgo + 1] as number);
    const pool = fund ? (up ? FUND_NOTES_UP : FUND_NOTES_DOWN) : up ? NOTES_UP : NOTES_DOWN;
    notes.push({ sessionsAgo, minute: minuteOfDay(random), title: fill(random.pick(pool), entry) });
  };
  // Most investments have a note from the last week; older ones give the long charts markers.
  if (random.chance(0.85)) for (let i = random.int(1, 3); i > 0; i--) add(random.int(0, 4));
  if (random.chance(0.6)) for (let i = random.int(1, 4); i > 0; i--) add(random.int(5, 250));
  return notes.sort((a, b) => a.sessionsAgo - b.sessionsAgo);
}

type Draft = { entry: CatalogEntry; random: Random; investment: DatasetInvestment };

function stockFigures(entry: CatalogEntry, random: Random, marketCap: number) {
  const revenue = marketCap / random.between(1.5, 12);
  const grossMargin = round(random.between(0.25, 0.8));
  const young = recentListings[entry.symbol] !== undefined;
  const netMargin = round(random.chance(0.1) ? random.between(-0.2, 0) : random.between(0.02, 0.4));
  const cashFlowMargin = round(netMargin + random.between(-0.03, 0.1));
  const threeYearRevenueGrowth = round(random.between(-0.1, 1.2));
  const threeYearEarningsGrowth = round(random.between(-0.4, 1.5));
  // Some companies report no one-year growth (new reporting basis); the app falls back to three years.
  const oneYearMissing = young || random.chance(0.15);
  const revenueGrowth = oneYearMissing ? null : round(random.between(-0.08, 0.6));
  const earningsGrowth = oneYearMissing ? null : round(random.between(-0.5, 0.9));
  const earnings = revenue * netMargin;
  const freeCashFlow = revenue * cashFlowMargin;
  const researchHeavy = ['Technology', 'Healthcare', 'Communication Services'].includes(
    entry.sector,
  );
  const rdSpend = researchHeavy ? revenue * random.between(0.05, 0.25) : null;
  const cash = revenue * random.between(0.05, 0.6);
  const debt = random.chance(0.1) ? 0 : revenue * random.between(0.05, 1.2);
  const equity = marketCap / random.between(1.5, 15);
  const assets = equity + debt + revenue * random.between(0.1, 0.5);
  const dividendYield = random.chance(0.35) ? 0 : round(random.between(0.002, 0.05));
  const stats: StatsValues = {
    revenue: Math.round(revenue),
    grossMargin,
    netMargin,
    cashFlowMargin,
    earnings: Math.round(earnings),
    freeCashFlow: Math.round(freeCashFlow),
    revenueGrowth,
    threeYearRevenueGrowth,
    earningsGrowth,
    threeYearEarningsGrowth,
    rdSpend: rdSpend === null ? null : Math.round(rdSpend),
    marketCap: Math.round(marketCap),
    priceToEarnings: earnings > 0 ? round(marketCap / earnings, 2) : null,
    priceToBook: round(marketCap / equity, 2),
    priceToSales: round(marketCap / revenue, 2),
    returnOnCapital: round(earnings / (equity + debt)),
    returnOnEquity: round(earnings / equity),
    returnOnAssets: round(earnings / assets),
    cash: Math.round(cash),
    debt: Math.round(debt),
    cashToDebt: debt > 0 ? round(cash / debt, 2) : null,
    equityToDebt: debt > 0 ? round(equity / debt, 2) : null,
    enterpriseValue: Math.round(marketCap + debt - cash),
    dividendYield,
  };
  return stats;
}

function bottomLineFor(entry: CatalogEntry, random: Random, stats: StatsValues) {
  const netMargin = stats.netMargin as number;
  const growth = (stats.revenueGrowth ?? (stats.threeYearRevenueGrowth as number) / 3) as number;
  const pe = stats.priceToEarnings ?? null;
  const young = recentListings[entry.symbol] !== undefined;
  const ratings: Record<string, Rating> = {
    profitRating: ratingFrom(netMargin, [0.25, 0.12, 0.05, 0]),
    growthRating: young ? 'MISSING' : ratingFrom(growth, [0.25, 0.1, 0.03, -0.03]),
    priceRating: pe === null ? 'DANGEROUS' : ratingFrom(-pe, [-12, -20, -30, -50]),
    // Foreign issuers do not file insider trades here, so their insider view is missing.
    insiderRating:
      entry.category === 'ADR'
        ? 'MISSING'
        : random.pick<Rating>([
            'EXCEPTIONAL',
            'FAVORABLE',
            'AVERAGE',
            'AVERAGE',
            'UNFAVORABLE',
            'DANGEROUS',
          ]),
  };
  const bullets: Record<string, string[]> = {
    profitRating: [
      `Net margin of ${percent(netMargin)} over the last twelve months.`,
      `Gross margin of ${percent(stats.grossMargin as number)}.`,
      `Free cash flow of ${money(stats.freeCashFlow as number)}.`,
    ],
    growthRating: [
      stats.revenueGrowth == null
        ? `Revenue ${movement(stats.threeYearRevenueGrowth as number)} over three years.`
        : `Revenue ${movement(stats.revenueGrowth)} over the last year.`,
      `Earnings ${movement((stats.earningsGrowth ?? stats.threeYearEarningsGrowth) as number)} over the same period.`,
    ],
    priceRating: [
      pe === null
        ? 'Earnings are negative, so the shares have no meaningful price-to-earnings ratio.'
        : `Trades at ${pe.toFixed(1)} times earnings.`,
      `Price to sales of ${(stats.priceToSales as number).toFixed(1)}.`,
    ],
    insiderRating: [
      ratings.insiderRating === 'MISSING'
        ? 'The company does not report insider transactions to US regulators.'
        : `Insiders made ${random.int(2, 30)} transactions in the last 90 days.`,
    ],
  };
  const details = Object.entries(ratings).map(([aspect, rating]) => ({
    rating,
    title: (RATING_TITLES[aspect] as Record<Rating, string>)[rating],
    descriptions: bullets[aspect] as string[],
  }));
  return { ratings, details };
}

/** `largest` lists the symbols of the ten largest stocks, the holdings of a broad market fund. */
function holdingsFor(
  entry: CatalogEntry,
  random: Random,
  bySymbol: Map<string, CatalogEntry>,
  largest: string[],
) {
  const weights = (count: number, total: number) => {
    const raw = Array.from({ length: count }, (_, i) => (count - i) * random.between(0.8, 1.2));
    const sum = raw.reduce((a, b) => a + b, 0);
    return raw.map((w) => round((w / sum) * total, 2)).sort((a, b) => b - a);
  };
  const stocks = (symbols: string[], total: number) => {
    const w = weights(symbols.length, total);
    return symbols.map((s, i) => ({
      symbol: s,
      name: bySymbol.get(s)!.name,
      weight: w[i] as number,
    }));
  };
  switch (entry.symbol) {
    case 'GLD':
      return [{ name: 'Gold bullion', weight: 100 }];
    case 'IBIT':
      return [{ name: 'Bitcoin', weight: 99.9 }];
    case 'BND':
    case 'VBTLX':
    case 'TLT': {
      const w = weights(BOND_LINES.length, random.between(8, 20));
      return BOND_LINES.map((name, i) => ({ name, weight: w[i] as number }));
    }
    case 'VWELX': {
      const w = weights(3, 6);
      return [
        ...stocks(GROWTH_HOLDINGS.slice(0, 6), 18),
        ...BOND_LINES.slice(0, 3).map((name, i) => ({ name, weight: w[i] as number })),
      ];
    }
    case 'FXAIX':
      // A cash sweep line: a holding without a ticker of its own.
      return [
        ...stocks(largest, random.between(30, 40)),
        { name: 'Cash & equivalents', weight: 0.35 },
      ];
  }
  const list =
    FUND_HOLDINGS[entry.symbol] ??
    (entry.industry.includes('Value')
      ? VALUE_HOLDINGS
      : entry.industry.includes('Growth')
        ? GROWTH_HOLDINGS
        : largest);
  return stocks(list, random.between(25, 60));
}

function fundFigures(entry: CatalogEntry, random: Random, holdingsCount: number, top: number) {
  const index = /Index|S&P|Total|Select|iShares|SPDR|Vanguard|Schwab|VanEck/.test(entry.name);
  const expenseRatio = round(
    index ? random.between(0.0003, 0.002) : random.between(0.004, 0.009),
    5,
  );
  const fiveYear = random.between(-0.02, 0.16);
  const volatility =
    entry.sector === 'Fixed Income' ? random.between(0.04, 0.12) : random.between(0.1, 0.45);
  const size = entry.sizeBillions * 1e9;
  const costRating =
    expenseRatio <= 0.001
      ? 5
      : expenseRatio <= 0.0025
        ? 4
        : expenseRatio <= 0.005
          ? 3
          : expenseRatio <= 0.008
            ? 2
            : 1;
  const overview = [
    {
      title: 'Costs',
      text: `An expense ratio of ${percent(expenseRatio, 2)} a year${costRating >= 4 ? ', among the lowest of similar funds' : ''}.`,
      rating: costRating,
    },
    {
      title: 'Performance',
      text: `Returned ${percent(fiveYear)} a year over the past five years, ${fiveYear > 0.09 ? 'ahead of' : 'behind'} the average of similar funds.`,
      rating:
        fiveYear > 0.12 ? 5 : fiveYear > 0.09 ? 4 : fiveYear > 0.05 ? 3 : fiveYear > 0.01 ? 2 : 1,
    },
    {
      title: 'Diversification',
      text: `The largest ${holdingsCount} holdings make up ${percent(top / 100)} of the assets.`,
      rating: top < 25 ? 5 : top < 35 ? 4 : top < 50 ? 3 : top < 80 ? 2 : 1,
    },
    {
      title: 'Risk',
      text: `Price swings of about ${percent(volatility, 0)} a year.`,
      rating:
        volatility < 0.1
          ? 5
          : volatility < 0.18
            ? 4
            : volatility < 0.25
              ? 3
              : volatility < 0.35
                ? 2
                : 1,
    },
  ];
  const stats: StatsValues = {
    marketCap: Math.round(size),
    priceToEarnings:
      entry.sector === 'Fixed Income' ||
      entry.sector === 'Commodities' ||
      entry.sector === 'Digital Assets'
        ? null
        : round(random.between(12, 35), 2),
    priceToBook: entry.sector === 'Fixed Income' ? null : round(random.between(1.5, 6), 2),
    dividendYield:
      entry.sector === 'Digital Assets' || entry.sector === 'Commodities'
        ? 0
        : round(random.between(0.004, 0.045)),
  };
  return { overview, stats, volatility };
}

/** "a" or "an" for the words used here (sector names start with "u" only as in "utilities"). */
function article(word: string): string {
  return /^[aeio]/i.test(word) ? 'an' : 'a';
}

function description(entry: CatalogEntry): string {
  if (isFund(entry.category)) {
    const kind = entry.category === 'ETF' ? 'exchange-traded fund' : 'mutual fund';
    return `${entry.name} is ${article(kind)} ${kind} in the ${entry.industry} category. It gives investors one holding that follows a broad basket of ${entry.sector === 'Diversified' ? 'companies' : `${entry.sector.toLowerCase()} investments`}, rebalanced by the fund manager.`;
  }
  const sector = entry.sector.toLowerCase();
  return `${entry.name} is ${article(sector)} ${sector} company in the ${entry.industry.toLowerCase()} industry, headquartered in ${entry.headquarters}. It sells its products and services to customers around the world.`;
}

export function generateDataset(): Dataset {
  const bySymbol = new Map(catalog.map((c) => [c.symbol, c]));
  const bySize = [...catalog].sort((a, b) => b.sizeBillions - a.sizeBillions);
  const largestStocks = bySize
    .filter((c) => c.category === 'STOCK')
    .slice(0, 10)
    .map((c) => c.symbol);
  const drafts: Draft[] = catalog.map((entry) => {
    const random = createRandom(seedFromText(`corvix:${entry.symbol}`));
    const fund = isFund(entry.category);
    const listedDaysAgo = recentListings[entry.symbol] ?? null;
    const latestPrice = round(
      entry.sector === 'Digital Assets'
        ? random.between(30, 70)
        : random.between(fund ? 40 : 12, fund ? 650 : 900),
      2,
    );
    const volatility = fund
      ? entry.sector === 'Fixed Income'
        ? random.between(0.05, 0.1)
        : random.between(0.12, 0.3)
      : random.between(0.18, 0.6);
    const price = {
      seed: seedFromText(`prices:${entry.symbol}`),
      latestPrice,
      annualDrift: round(random.between(-0.05, 0.25)),
      annualVolatility: round(volatility),
      listedDaysAgo,
      minuteBars: bySize.indexOf(entry) < 40,
      withGaps: catalog.indexOf(entry) % 9 === 4,
    };
    const marketCap = entry.sizeBillions * 1e9 * random.between(0.85, 1.15);
    const closes = dailyCloses(price, 300);
    const maxSessions = listedDaysAgo === null ? 300 : Math.floor((listedDaysAgo * 5) / 7) - 1;
    const notes = notesFor(entry, random, closes, maxSessions);
    // Two-part domains get the usual www host; others (abc.xyz, global.toyota, a subdomain) stand as they are.
    const plainDomain = entry.domain.split('.').length === 2 && /\.(com|xyz)$/.test(entry.domain);
    const website = `https://${plainDomain && entry.domain !== 'abc.xyz' ? 'www.' : ''}${entry.domain}`;
    const investment: DatasetInvestment = {
      symbol: entry.symbol,
      name: entry.name,
      cleanedName: entry.cleanedName,
      category: entry.category,
      sector: entry.sector,
      industry: entry.industry,
      description: description(entry),
      website,
      investorRelationsUrl: fund ? null : `${website}/investors`,
      ceo: fund ? null : `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`,
      employees: fund
        ? null
        : Math.round(entry.sizeBillions * random.between(80, 400) + random.int(500, 3000)),
      headquarters: entry.headquarters,
      popularity: bySize.indexOf(entry) + 1,
      price,
      marketCap: Math.round(marketCap),
      percentMarketCapTraded1d: round(random.between(0.0008, 0.02), 5),
      priceToEarnings: null,
      priceToSales: null,
      cashflowYield: null,
      evToGrossProfit: null,
      revenueGrowth1y: null,
      stats: {},
      bottomLine: null,
      bottomLineDetails: [],
      overview: [],
      holdings: [],
      riskFactors: [],
      sourceDoc: null,
      peers: [],
      notes,
    };
    if (fund) {
      const holdings = holdingsFor(entry, random, bySymbol, largestStocks);
      const top = holdings.reduce((sum, h) => sum + h.weight, 0);
      const figures = fundFigures(entry, random, holdings.length, top);
      investment.holdings = holdings;
      investment.overview = figures.overview;
      investment.stats = figures.stats;
      investment.marketCap = figures.stats.marketCap as number;
      investment.priceToEarnings = figures.stats.priceToEarnings ?? null;
    } else {
      const stats = stockFigures(entry, random, marketCap);
      const { ratings, details } = bottomLineFor(entry, random, stats);
      investment.stats = stats;
      investment.bottomLine = ratings;
      investment.bottomLineDetails = details;
      investment.priceToEarnings = stats.priceToEarnings ?? null;
      investment.priceToSales = stats.priceToSales ?? null;
      investment.revenueGrowth1y = stats.revenueGrowth ?? null;
      investment.cashflowYield = round((stats.freeCashFlow as number) / marketCap, 5);
      const grossProfit = (stats.revenue as number) * (stats.grossMargin as number);
      investment.evToGrossProfit = round((stats.enterpriseValue as number) / grossProfit, 2);
      investment.riskFactors = random
        .shuffle(RISK_FACTORS)
        .slice(0, random.int(5, 8))
        .map((r) => ({ keyPoint: fill(r.keyPoint, entry), details: fill(r.details, entry) }));
      const form = entry.category === 'ADR' ? '20-F' : '10-K';
      investment.sourceDoc = `https://www.sec.gov/cgi-bin/browse-edgar?action=getcompany&CIK=${encodeURIComponent(entry.symbol)}&type=${form}`;
    }
    return { entry, random, investment };
  });

  for (const { entry, investment } of drafts) {
    const distance = (other: CatalogEntry) =>
      (other.industry === entry.industry ? 0 : other.sector === entry.sector ? 10 : 20) +
      Math.abs(Math.log(other.sizeBillions / entry.sizeBillions));
    investment.peers = catalog
      .filter((c) => c !== entry && isFund(c.category) === isFund(entry.category))
      .sort((a, b) => distance(a) - distance(b))
      .slice(0, 5)
      .map((c) => c.symbol);
  }

  return {
    version: DATASET_VERSION,
    investments: drafts.map((d) => d.investment),
    collections,
  };
}

export function datasetText(): string {
  return `${JSON.stringify(generateDataset(), null, 1)}\n`;
}

const isMain = process.argv[1] && new URL(import.meta.url).pathname === process.argv[1];
if (isMain) {
  writeFileSync(datasetPath, datasetText());
  console.log(`Wrote ${datasetPath}`);
}

// Writes server/data/dataset.json: every rating, statistic, note and risk text of the demo market,
// made up from a fixed seed. Run `npx tsx server/src/generateDataset.ts` after changing this file
// and commit the result; the dataset test fails while the committed file is out of date.
import { writeFileSync } from 'node:fs';
import { catalog, isFund, recentListings, type CatalogEntry } from './catalog';
import { dailyCloses } from './prices';
import { createRandom, seedFromText, type Random } from './random';
import {
  datasetPath,
  type Dataset,
  type DatasetCollection,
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

const FIRST_NAMES = [
  'Alex',
  'Morgan',
  'Jordan',
  'Taylor',
  'Casey',
  'Riley',
  'Avery',
  'Quinn',
  'Harper',
  'Rowan',
  'Elliot',
  'Sasha',
  'Dana',
  'Robin',
  'Jamie',
  'Noa',
  'Kai',
  'Marin',
];
const LAST_NAMES = [
  'Lindqvist',
  'Okafor',
  'Brennan',
  'Tanaka',
  'Moreau',
  'Castillo',
  'Hartmann',
  'Novak',
  'Sorensen',
  'Delgado',
  'Whitfield',
  'Ibarra',
  'Kowalski',
  'Fairbanks',
  'Achterberg',
];

// Synthetic statements; {name} is the investment's short name, {industry} its industry.
const RISKS: { keyPoint: string; details: string }[] = [
  {
    keyPoint: 'Demand for our products can fall quickly when the economy weakens.',
    details:
      'Our results depend on the spending of consumers and businesses. A recession, high interest rates or high inflation could lead customers to delay or cancel purchases.\n\nBecause many of our costs are fixed in the short term, a drop in demand could reduce our margins more than our revenue.',
  },
  {
    keyPoint: 'We face intense competition in the {industry} industry.',
    details:
      'Competitors may introduce products that are cheaper, better or faster to market than ours, and some of them have greater resources.\n\nTo keep our position we may have to lower prices or spend more on research and marketing, either of which could hurt our profitability.',
  },
  {
    keyPoint: 'Disruptions in our supply chain could delay deliveries and raise costs.',
    details:
      'We rely on a limited number of suppliers, some of them the only source of certain components. Natural disasters, trade restrictions or the failure of a supplier could interrupt production.\n\nFinding new suppliers takes time and may not be possible on acceptable terms.',
  },
  {
    keyPoint: 'Security breaches could harm our reputation and expose us to claims.',
    details:
      'Our systems hold confidential data of customers, partners and employees. Attackers regularly try to gain access to them.\n\nA breach could lead to lost business, regulatory fines, litigation and the cost of remediation. Insurance may not cover all of these losses.',
  },
  {
    keyPoint: 'Changes in laws and regulations could increase our costs or limit our business.',
    details:
      'We are subject to laws on competition, privacy, product safety, the environment and taxes in many countries.\n\nNew rules, or new interpretations of existing ones, could require changes to our products or practices and could result in penalties.',
  },
  {
    keyPoint: 'Our international operations expose us to currency and political risks.',
    details:
      'A significant part of our revenue comes from outside our home market. Changes in exchange rates affect our reported results.\n\nTariffs, sanctions, export controls and political instability in the countries where we operate could disrupt our business.',
  },
  {
    keyPoint: 'We depend on key personnel and may not be able to retain them.',
    details:
      'Our success depends on the continued service of our senior management and of skilled engineers and specialists.\n\nCompetition for talent is intense, and the loss of key people could disrupt our operations and delay our plans.',
  },
  {
    keyPoint: 'Our debt could limit our flexibility and expose us to rising interest rates.',
    details:
      'We have substantial outstanding borrowings. Servicing them requires a part of our cash flow.\n\nIf interest rates rise or our credit rating is lowered, refinancing could become more expensive or unavailable.',
  },
  {
    keyPoint: 'Acquisitions may not deliver the expected benefits.',
    details:
      'We have acquired businesses and may continue to do so. Integrating them can divert management attention and may take longer or cost more than planned.\n\nWe may also be required to write down goodwill if an acquired business performs below expectations.',
  },
  {
    keyPoint: 'Litigation and investigations could result in significant costs.',
    details:
      'We are involved in lawsuits and regulatory proceedings in the ordinary course of business. Their outcomes are hard to predict.\n\nAn unfavourable result could require us to pay damages, change our practices or stop selling certain products.',
  },
  {
    keyPoint: 'Our stock price may be volatile.',
    details:
      'The market price of our shares has fluctuated and may continue to fluctuate widely, for reasons such as:\n- changes in our results or guidance;\n- announcements by competitors;\n- general market conditions.\n\nThese swings may be unrelated to our operating performance.',
  },
  {
    keyPoint: 'Climate change and extreme weather could affect our operations.',
    details:
      'Severe weather events could damage our facilities or those of our suppliers and disrupt logistics.\n\nRegulations aimed at reducing emissions could also increase our energy and compliance costs.',
  },
  {
    keyPoint: 'We may not keep pace with changes in technology.',
    details:
      'Our industry changes rapidly. If we fail to anticipate new technologies or customer preferences, our products could become less attractive.\n\nInvestments in new areas may not produce returns for several years, if at all.',
  },
  {
    keyPoint: 'A large share of our revenue comes from a few customers or products.',
    details:
      'The loss of a major customer, or lower demand for one of our main products, could reduce our revenue significantly.\n\nLarge customers may also use their position to negotiate lower prices.',
  },
];

const RATING_TITLES: Record<string, Record<Rating, string>> = {
  profitRating: {
    EXCEPTIONAL: 'Exceptional profit margins',
    FAVORABLE: 'Healthy profits',
    AVERAGE: 'Average profitability',
    UNFAVORABLE: 'Thin profit margins',
    DANGEROUS: 'Losing money',
    MISSING: 'No profit figures yet',
  },
  growthRating: {
    EXCEPTIONAL: 'Exceptional revenue growth',
    FAVORABLE: 'Solid growth',
    AVERAGE: 'Modest growth',
    UNFAVORABLE: 'Slow growth',
    DANGEROUS: 'Shrinking revenue',
    MISSING: 'Too little history to judge growth',
  },
  priceRating: {
    EXCEPTIONAL: 'Attractive valuation',
    FAVORABLE: 'Reasonable price',
    AVERAGE: 'Fairly priced',
    UNFAVORABLE: 'Expensive compared with earnings',
    DANGEROUS: 'Very expensive',
    MISSING: 'No valuation available',
  },
  insiderRating: {
    EXCEPTIONAL: 'Insiders buying heavily',
    FAVORABLE: 'Insiders buying',
    AVERAGE: 'Little insider activity',
    UNFAVORABLE: 'Insiders selling',
    DANGEROUS: 'Heavy insider selling',
    MISSING: 'No insider filings',
  },
};

const NOTES_UP = [
  '{name} rose after quarterly revenue came in ahead of expectations.',
  '{name} gained as analysts raised their price targets after an investor day.',
  '{name} climbed after announcing a larger share buyback.',
  '{name} rose on reports of a new multi-year supply agreement.',
  '{name} moved higher as {sector} stocks rallied.',
  '{name} advanced after the company lifted its full-year outlook.',
];
const NOTES_DOWN = [
  '{name} fell after the company trimmed its full-year guidance.',
  '{name} slipped after a senior executive announced plans to step down.',
  '{name} declined after a regulator opened an inquiry into its pricing.',
  '{name} dropped as investors rotated out of {sector} stocks.',
  '{name} weakened after a competitor announced steep price cuts.',
  '{name} fell as quarterly margins came in below estimates.',
];
const FUND_NOTES_UP = [
  '{name} rose as large-cap stocks extended their rally.',
  '{name} gained after softer inflation data lifted hopes of lower rates.',
  '{name} edged higher as inflows into index funds picked up.',
];
const FUND_NOTES_DOWN = [
  '{name} fell as bond yields climbed and stocks pulled back.',
  '{name} slipped after weaker manufacturing data.',
  '{name} declined as investors took profits after a strong month.',
];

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
        : `Insiders made ${random.int(2, 30)} transactions in the last six months.`,
    ],
  };
  const details = Object.entries(ratings).map(([aspect, rating]) => ({
    rating,
    title: (RATING_TITLES[aspect] as Record<Rating, string>)[rating],
    descriptions: bullets[aspect] as string[],
  }));
  return { ratings, details };
}

const BOND_LINES = [
  'United States Treasury Note 4.125% 2032',
  'United States Treasury Note 3.875% 2034',
  'United States Treasury Bond 4.25% 2054',
  'Federal National Mortgage Association 5.0% 2053',
  'United States Treasury Note 4.5% 2029',
  'Government National Mortgage Association 5.5% 2054',
];

const FUND_HOLDINGS: Record<string, string[]> = {
  SMH: ['NVDA', 'TSM', 'AVGO', 'AMD', 'ASML', 'QCOM', 'INTC'],
  XLK: ['AAPL', 'MSFT', 'NVDA', 'AVGO', 'ORCL', 'CRM', 'CSCO', 'AMD', 'ADBE', 'IBM'],
  XLF: ['BRK.B', 'JPM', 'V', 'MA', 'BAC', 'WFC', 'GS'],
  XLE: ['XOM', 'CVX'],
  ITA: ['GE', 'RTX', 'BA', 'LMT', 'NOC', 'RKLB'],
  ICLN: ['FSLR', 'ENPH', 'NEE', 'VST'],
  VNQ: ['PLD', 'AMT'],
  QQQ: ['AAPL', 'MSFT', 'NVDA', 'AMZN', 'AVGO', 'META', 'GOOGL', 'TSLA', 'COST', 'NFLX'],
  ARKK: ['TSLA', 'COIN', 'RDDT', 'PLTR', 'HOOD', 'SHOP', 'RKLB', 'CRWV'],
  EFA: ['ASML', 'NVO', 'SAP', 'AZN', 'NVS', 'SHEL', 'UL', 'HSBC', 'TM', 'SONY'],
  EEM: ['TSM', 'BABA', 'PDD', 'INFY', 'BIDU', 'JD'],
  VTIAX: ['TSM', 'ASML', 'SAP', 'NVO', 'TM', 'AZN', 'NVS', 'BABA', 'SHEL', 'HSBC'],
  IWM: ['RKLB', 'ENPH', 'FSLR', 'ZS', 'HOOD', 'CRCL'],
};
const VALUE_HOLDINGS = ['JPM', 'XOM', 'CVX', 'KO', 'PEP', 'PG', 'HD', 'MRK', 'ABBV', 'CSCO'];
const GROWTH_HOLDINGS = ['NVDA', 'MSFT', 'META', 'AMZN', 'AAPL', 'AVGO', 'LLY', 'NFLX', 'GOOGL'];

function holdingsFor(entry: CatalogEntry, random: Random, bySymbol: Map<string, CatalogEntry>) {
  const largest = catalog
    .filter((c) => !isFund(c.category) && c.category === 'STOCK')
    .sort((a, b) => b.sizeBillions - a.sizeBillions)
    .slice(0, 10)
    .map((c) => c.symbol);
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
      const holdings = holdingsFor(entry, random, bySymbol);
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
        .shuffle(RISKS)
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

const collections: DatasetCollection[] = [
  {
    id: 'ai-builders',
    name: 'AI builders',
    imageId: 'chip',
    description:
      'Companies making the chips, networks and cloud capacity that artificial intelligence runs on.',
    whyItMatters:
      'Training and serving AI models takes enormous computing power, and the suppliers of that power have become some of the largest companies in the market.',
    defaultMetric: 'changePercent3m',
    updated: '3 days',
    symbols: ['NVDA', 'AMD', 'AVGO', 'TSM', 'ASML', 'MSFT', 'GOOGL', 'CRWV', 'SMH'],
  },
  {
    id: 'clean-energy',
    name: 'Clean energy',
    imageId: 'leaf',
    description: 'Solar makers, utilities building renewables and funds that hold them.',
    whyItMatters:
      'Power demand is rising while costs of solar and storage keep falling, which favours companies that build and run clean generation.',
    defaultMetric: 'revenueGrowth1y',
    updated: '1 week',
    symbols: ['FSLR', 'ENPH', 'NEE', 'VST', 'ICLN'],
  },
  {
    id: 'to-the-stars',
    name: 'To the stars',
    imageId: 'rocket',
    description: 'Aerospace and defence companies, from jet engines to small launch rockets.',
    whyItMatters:
      'Long government contracts and a growing launch market give these companies unusually visible order books.',
    defaultMetric: 'changePercent1y',
    updated: '5 days',
    symbols: ['BA', 'LMT', 'RTX', 'NOC', 'GE', 'RKLB', 'ITA'],
  },
  {
    id: 'global-giants',
    name: 'Global giants',
    imageId: 'globe',
    description:
      'The largest companies listed outside the United States, traded here as depositary receipts.',
    whyItMatters: 'Owning leaders from other markets spreads risk across currencies and economies.',
    defaultMetric: 'marketCap',
    updated: '2 weeks',
    symbols: ['TSM', 'ASML', 'NVO', 'SAP', 'TM', 'AZN', 'NVS', 'SHEL', 'HSBC', 'SONY', 'EFA'],
  },
  {
    id: 'steady-dividends',
    name: 'Steady dividends',
    imageId: 'coin',
    description:
      'Established companies and funds that return a large share of their cash to shareholders.',
    whyItMatters:
      'Dividends add a steady stream of income and have historically made up a large part of long-term returns.',
    defaultMetric: 'cashflowYield',
    updated: '4 days',
    symbols: ['KO', 'PEP', 'PG', 'JNJ', 'XOM', 'CVX', 'VZ', 'SCHD', 'VIG'],
  },
  {
    id: 'digital-defenders',
    name: 'Digital defenders',
    imageId: 'shield',
    description: 'Cybersecurity companies that protect networks, devices and identities.',
    whyItMatters:
      'Attacks keep growing in number and cost, and security budgets are among the last that companies cut.',
    defaultMetric: 'changePercent1m',
    updated: '6 days',
    symbols: ['CRWD', 'PANW', 'FTNT', 'ZS', 'NET', 'CSCO'],
  },
  {
    id: 'power-grid',
    name: 'Powering the grid',
    imageId: 'bolt',
    description: 'Utilities and equipment makers that generate and move electricity.',
    whyItMatters:
      'Data centres and electrification are pushing electricity demand up after years of little growth.',
    defaultMetric: 'priceToEarnings',
    updated: '10 days',
    symbols: ['NEE', 'DUK', 'SO', 'VST', 'ETN', 'GE'],
  },
  {
    // Deliberately without a "why it matters" text.
    id: 'everyday-brands',
    name: 'Everyday brands',
    imageId: 'flower',
    description: 'Household names whose products people buy every week, in good times and bad.',
    defaultMetric: 'changePercentYtd',
    updated: '2 days',
    symbols: ['KO', 'PEP', 'PG', 'MCD', 'SBUX', 'NKE', 'COST', 'WMT', 'UL'],
  },
  {
    // Its picture is one the app does not ship, so the app leaves it out of the grid.
    id: 'crypto-economy',
    name: 'Crypto economy',
    imageId: 'blockchain',
    description: 'Exchanges, payment companies and funds tied to digital assets.',
    whyItMatters:
      'Digital assets are moving into regulated products, which opens them to a much wider group of investors.',
    defaultMetric: 'changePercent1w',
    updated: '1 month',
    symbols: ['COIN', 'HOOD', 'CRCL', 'PYPL', 'IBIT'],
  },
];

export function datasetText(): string {
  return `${JSON.stringify(generateDataset(), null, 1)}\n`;
}

const isMain = process.argv[1] && new URL(import.meta.url).pathname === process.argv[1];
if (isMain) {
  writeFileSync(datasetPath, datasetText());
  console.log(`Wrote ${datasetPath}`);
}

// The themed collections of the demo, served in this order. `defaultMetric` is the id of a column
// of the app's investment table.
import type { DatasetCollection } from '../dataset';

/**
 * A symbol may stand in more than one collection: TSM and ASML are in both 'ai-builders' and
 * 'global-giants', and GE is in 'to-the-stars' and 'power-grid'. The order within `symbols` counts
 * too, since dataset.test.ts expects the investments of a collection in exactly that order, each
 * with a full record. `updated` is a ready-made age, not a date, and must match a pattern that
 * takes '3 days', '2 weeks' or '1 month' but not '2 months'. The same tests want 'everyday-brands'
 * to be the one entry without `whyItMatters`, and 'changePercent3m' to be the metric of at least
 * one entry.
 */
export const collections: DatasetCollection[] = [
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

// Test helper: what the app's client reads of the backend's answers. The backend imports nothing of
// the app, so its tests write these shapes out once here.

/** The price change over each period the app compares, one field a period. */
const CHANGE_FIELDS = ['1d', '1w', '1m', '3m', 'Ytd', '1y', '5y'].map((p) => `changePercent${p}`);

/** The fields of an investment record. */
export const RECORD_FIELDS = [
  'symbol',
  'name',
  'category',
  'latestPrice',
  'week52High',
  'week52Low',
  ...CHANGE_FIELDS,
  'marketCap',
  'bottomLine',
  'revenueGrowth1y',
  'percentMarketCapTraded1d',
  'priceToEarnings',
  'priceToSales',
  'cashflowYield',
  'evToGrossProfit',
  'description',
  'website',
  'investorRelationsUrl',
  'industry',
  'sector',
  'ceo',
  'employees',
  'headquarters',
];

/** The columns of the investment table, which a collection may name as its default metric. */
export const COLUMN_IDS = [
  'name',
  'symbol',
  ...CHANGE_FIELDS,
  'latestPrice',
  'week52Range',
  'bottomLine',
  'revenueGrowth1y',
  'percentMarketCapTraded1d',
  'priceToEarnings',
  'priceToSales',
  'marketCap',
  'cashflowYield',
  'evToGrossProfit',
];

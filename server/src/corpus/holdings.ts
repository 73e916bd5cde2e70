// What the funds hold. Lists of symbols name investments of the catalog; bond lines have no symbol.

export const BOND_LINES = [
  'United States Treasury Note 4.125% 2032',
  'United States Treasury Note 3.875% 2034',
  'United States Treasury Bond 4.25% 2054',
  'Federal National Mortgage Association 5.0% 2053',
  'United States Treasury Note 4.5% 2029',
  'Government National Mortgage Association 5.5% 2054',
];

/**
 * Keyed by the fund's own symbol. The lists carry no weights, and one stock may sit in several of
 * them, as NVDA does in SMH, XLK and QQQ. A fund without a key here, such as FXAIX or SCHD, yields
 * undefined at run time although the type promises an array, so a reader of this table has to
 * handle that case.
 */
export const FUND_HOLDINGS: Record<string, string[]> = {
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
/**
 * Not tied to a fund symbol, unlike the table above, so the code that reads this list decides
 * which funds get it. It shares no symbol with GROWTH_HOLDINGS.
 */
export const VALUE_HOLDINGS = ['JPM', 'XOM', 'CVX', 'KO', 'PEP', 'PG', 'HD', 'MRK', 'ABBV', 'CSCO'];
/**
 * Nine symbols against ten in VALUE_HOLDINGS, so code using both lists can't assume equal lengths.
 */
export const GROWTH_HOLDINGS = [
  'NVDA',
  'MSFT',
  'META',
  'AMZN',
  'AAPL',
  'AVGO',
  'LLY',
  'NFLX',
  'GOOGL',
];

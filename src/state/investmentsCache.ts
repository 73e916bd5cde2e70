// The investments cache: enough of each watched investment to list it while the watchlist
// cannot be fetched. One JSON object under the `investmentsCache` local key.
import { localKeys } from '../platform';
import { reportError } from '../utils/reporting';
import { localKeyNames } from './deviceKeys';
import { isPlainObject } from '../utils/guards';
import { parseJson } from './parse';

export interface CachedInvestment {
  symbol: string;
  name: string;
  /** The category text as the record had it; the empty text when it had none. */
  category: string;
}

/** Symbol → its basic record, in the order written. */
export type InvestmentsCache = Record<string, CachedInvestment>;

function readEntry(value: unknown): CachedInvestment | undefined {
  if (!isPlainObject(value) || typeof value.symbol !== 'string') return undefined;
  return {
    symbol: value.symbol,
    name: typeof value.name === 'string' ? value.name : '',
    category: typeof value.category === 'string' ? value.category : '',
  };
}

/** The cache as stored; absent, damaged or the older list form read as empty. */
export function readInvestmentsCache(): InvestmentsCache {
  const text = localKeys.get(localKeyNames.investmentsCache);
  if (!text) return {};
  const parsed = parseJson(text, `The "${localKeyNames.investmentsCache}" key`);
  if (!parsed.ok) {
    reportError(parsed.error);
    return {};
  }
  if (!isPlainObject(parsed.value)) return {};
  const entries: Array<[string, CachedInvestment]> = [];
  for (const [symbol, value] of Object.entries(parsed.value)) {
    const entry = readEntry(value);
    if (entry) entries.push([symbol, entry]);
  }
  return Object.fromEntries(entries);
}

export function writeInvestmentsCache(cache: InvestmentsCache): void {
  localKeys.set(localKeyNames.investmentsCache, JSON.stringify(cache));
}

// Synthetic search records that pad the index to a realistic size for the latency benchmark.
import { FUND_KINDS, KINDS, STEMS, SUFFIXES, TAILS } from './corpus/largeIndexNames';
import { createRandom } from './random';

export type SearchRecord = { symbol: string; name: string; cleanedName: string; category: string };

/** `count` records whose symbols avoid `taken`; the same list for the same count every time. */
export function syntheticSearchRecords(count: number, taken: Set<string>): SearchRecord[] {
  const random = createRandom(20_000);
  const records: SearchRecord[] = [];
  const used = new Set(taken);
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  while (records.length < count) {
    const length = random.int(2, 5);
    let symbol = '';
    for (let i = 0; i < length; i++) symbol += letters[random.int(0, 25)];
    if (used.has(symbol)) continue;
    used.add(symbol);
    const base = `${random.pick(STEMS)}${random.pick(TAILS)}`;
    const fund = random.chance(0.2);
    const cleanedName = fund
      ? `${base} ${random.pick(FUND_KINDS)}`
      : `${base} ${random.pick(KINDS)}`;
    const name = fund ? cleanedName : `${cleanedName} ${random.pick(SUFFIXES)}`;
    const category = fund
      ? random.pick(['ETF', 'MUTUAL_FUND'])
      : random.pick(['STOCK', 'STOCK', 'STOCK', 'ADR']);
    records.push({ symbol, name, cleanedName, category });
  }
  return records;
}

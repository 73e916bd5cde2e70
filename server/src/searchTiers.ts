// How the words of a query are matched against the names, as full-text match expressions, best
// first. The index splits names at every mark ("S&P" is "s" and "p", "AT&T" is "at" and "t"), so a
// query's words as one phrase find the name they were typed from, where the same words one by one
// would find any name that has a word starting with each letter ("Shell plc" for "S&P").

export type MatchTier = {
  match: string;
  /** Tried only when no tier before it found anything. */
  lastResort?: boolean;
};

const anyOrder = (words: readonly string[], isPrefix: (word: string, i: number) => boolean) =>
  words.map((word, i) => (isPrefix(word, i) ? `"${word}"*` : `"${word}"`)).join(' ');

/**
 * The tiers, best first: a name that starts with the query's words; the words as a phrase of
 * whole words anywhere; the same phrase with its last word still being typed; the words in any
 * order and place, each the start of a word, except that a letter standing alone before the last
 * word must be a whole word (the "s" of "S&P" is not the start of "Shell"). When none of those
 * finds anything, every word may be the start of a word ("J&J").
 *
 * Each word is quoted, so no character of a query acts as syntax; `queryWords` gives words of
 * letters and digits only.
 */
export function matchTiers(words: readonly string[]): MatchTier[] {
  if (words.length === 0) return [];
  const phrase = `"${words.join(' ')}"`;
  const last = words.length - 1;
  const strict = [
    `^${phrase}`,
    phrase,
    `${phrase}*`,
    anyOrder(words, (word, i) => i === last || [...word].length > 1),
  ];
  const loose = anyOrder(words, () => true);
  const tiers: MatchTier[] = [...new Set(strict)].map((match) => ({ match }));
  return strict.includes(loose) ? tiers : [...tiers, { match: loose, lastResort: true }];
}

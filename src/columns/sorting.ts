// The table sorts by one column at a time and never goes back to unsorted. Each sort type has a
// natural order; a sort either keeps it or shows its exact reverse, ties included, so flipping the
// direction always mirrors the list the user was looking at.
import type { ColumnId, SortingRule } from './vocabulary';

export type Comparison<T> = (a: T, b: T) => number;

/** The rule after a tap on the header of `tapped`. */
export function nextSortingRule(current: SortingRule, tapped: ColumnId): SortingRule {
  if (current.id === tapped) return { id: tapped, desc: !(current.desc ?? false) };
  return { id: tapped, desc: false };
}

/**
 * Whether the rows show the reverse of the natural order. `sortInverted` columns run the other way
 * from the one the flag names, while their header still shows the flag.
 */
export function isReversed(rule: SortingRule, sortInverted = false): boolean {
  return (rule.desc ?? false) !== sortInverted;
}

/**
 * The rows in natural order (rows that tie keep their given order), reversed as a whole when
 * asked. A new list; the input is left alone.
 */
export function sortRows<T>(rows: readonly T[], compare: Comparison<T>, reversed: boolean): T[] {
  const indexed = rows.map((row, index) => ({ row, index }));
  indexed.sort((a, b) => compare(a.row, b.row) || a.index - b.index);
  const sorted = indexed.map((entry) => entry.row);
  return reversed ? sorted.reverse() : sorted;
}

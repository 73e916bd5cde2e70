import type { ColumnSelection } from './vocabulary';
import { isSameColumn } from './columnModel';

export type ColumnChange = readonly [position: number, selection: ColumnSelection];

/**
 * The host calls that put `selection` at `position` without showing one column twice: if the
 * column is already shown elsewhere, that place first takes over what `position` showed. The
 * host applies the calls in order, each on the result of the one before.
 */
export function columnChangeCalls(
  current: readonly ColumnSelection[],
  position: number,
  selection: ColumnSelection,
): ColumnChange[] {
  const calls: ColumnChange[] = [];
  const shownAt = current.findIndex((shown) => isSameColumn(shown, selection));
  const displaced = current[position];
  if (shownAt !== -1 && displaced) calls.push([shownAt, displaced]);
  calls.push([position, selection]);
  return calls;
}

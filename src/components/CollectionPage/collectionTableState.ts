import {
  ColumnId,
  ColumnType,
  definitionForSelection,
  isColumnId,
  readTableOptionFields,
  selectionForColumnId,
  type ColumnSelection,
  type FilterKey,
  type FilterState,
  type SortingRule,
} from '../../columns';

/** What the collection screen keeps in its history entry, so a return restores the table. */
export interface CollectionTableState {
  columnSelections: ColumnSelection[];
  sortingRule: SortingRule;
  filters: FilterState;
}

export const defaultSortingRule: SortingRule = { id: ColumnId.BottomLine };

/** The chips of a collection table, in the order they show, all off. */
export const defaultFilters: FilterState = {
  large: false,
  favorableProfits: false,
  favorableGrowth: false,
  favorablePrice: false,
};

// A collection whose metric we do not know still gets a full table: the day's change.
const fallbackMetric = ColumnId.ChangePercent1d;

/** Name, Bottom Line, then the collection's own metric. */
export function defaultColumnSelections(defaultMetric: unknown): ColumnSelection[] {
  return [
    { type: ColumnType.Name },
    { type: ColumnType.BottomLine },
    selectionForColumnId(isColumnId(defaultMetric) ? defaultMetric : fallbackMetric),
  ];
}

/**
 * The fields a history entry holds, each only when it is sound, read as the watchlist's stored
 * options are. The entry's state comes from an earlier run of this screen, but anything else may
 * have written there. Its columns replace the defaults whole, so they are taken only when every
 * position makes a column; otherwise the defaults show and the sort and filters still return.
 */
export function readTableState(state: unknown): Partial<CollectionTableState> {
  const reading = readTableOptionFields(state);
  if (!reading) return {};
  const { columnSelections, ...rest } = reading.fields;
  const isFullTable =
    columnSelections !== undefined &&
    columnSelections.length > 0 &&
    columnSelections.every((selection) => definitionForSelection(selection) !== undefined);
  return isFullTable ? { columnSelections, ...rest } : rest;
}

/** A copy of the list with one position replaced. */
export function withColumnChanged(
  selections: readonly ColumnSelection[],
  position: number,
  selection: ColumnSelection,
): ColumnSelection[] {
  return selections.map((current, index) => (index === position ? selection : current));
}

/** Flips one chip and leaves the others as they are: filters combine. */
export function withFilterFlipped(filters: FilterState, key: FilterKey): FilterState {
  return { ...filters, [key]: !filters[key] };
}

import { isValidColumnSelection } from '../../state';
import {
  ColumnId,
  ColumnType,
  definitionForSelection,
  isColumnId,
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

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The fields a history entry holds, each only when it is sound. The entry's state comes from an
 * earlier run of this screen, but anything else may have written there, so every field is checked.
 */
export function readTableState(state: unknown): Partial<CollectionTableState> {
  if (!isPlainObject(state)) return {};
  const read: Partial<CollectionTableState> = {};
  const { columnSelections, sortingRule, filters } = state;
  if (
    Array.isArray(columnSelections) &&
    columnSelections.length > 0 &&
    columnSelections.every(
      (selection) => isValidColumnSelection(selection) && definitionForSelection(selection),
    )
  ) {
    read.columnSelections = columnSelections.map((selection: ColumnSelection) => ({
      ...selection,
    }));
  }
  if (
    isPlainObject(sortingRule) &&
    isColumnId(sortingRule.id) &&
    (sortingRule.desc === undefined || typeof sortingRule.desc === 'boolean')
  ) {
    read.sortingRule =
      sortingRule.desc === undefined
        ? { id: sortingRule.id }
        : { id: sortingRule.id, desc: sortingRule.desc };
  }
  if (isPlainObject(filters) && Object.values(filters).every((on) => typeof on === 'boolean')) {
    read.filters = filters as FilterState;
  }
  return read;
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

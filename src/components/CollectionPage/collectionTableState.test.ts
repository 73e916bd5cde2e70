/*
 * Checks how the collection table's state is started, read back and changed, by calling the
 * functions directly without rendering a screen. The first group fixes the three starting columns
 * for a metric, the second what survives when a history entry's state is read, and the last the
 * two updaters, which build new values from old ones. Many expected values are literal strings
 * such as 'bottomLine', so changing the value behind a column type or range fails here too.
 */
import { describe, expect, it } from 'vitest';
import { ColumnType, TimeRange } from '../../columns';
import {
  defaultColumnSelections,
  defaultFilters,
  readTableState,
  withColumnChanged,
  withFilterFlipped,
} from './collectionTableState';

describe('defaultColumnSelections', () => {
  it.each([
    ['changePercent3m', { type: 'changePercent', timeRange: '3m' }],
    ['changePercent1d', { type: 'changePercent', timeRange: '1d' }],
    ['changePercentYtd', { type: 'changePercent', timeRange: 'ytd' }],
    ['changePercent5y', { type: 'changePercent', timeRange: '5y' }],
    ['priceToEarnings', { type: 'priceToEarnings' }],
    ['week52Range', { type: 'week52Range' }],
    // Unknown or missing metrics still give three columns.
    ['somethingElse', { type: 'changePercent', timeRange: '1d' }],
    [undefined, { type: 'changePercent', timeRange: '1d' }],
  ])('with the metric %s starts with name, Bottom Line and %o', (metric, third) => {
    expect(defaultColumnSelections(metric)).toEqual([
      { type: 'name' },
      { type: 'bottomLine' },
      third,
    ]);
  });
});

describe('readTableState', () => {
  // The sound baseline. Each damaged case below that is an object spreads it and spoils one field,
  // so the expected value shows that the other two come through.
  const stored = {
    columnSelections: [
      { type: 'symbol' },
      { type: 'marketCap' },
      { type: 'changePercent', timeRange: '1y' },
    ],
    sortingRule: { id: 'marketCap', desc: true },
    filters: { large: true, favorableProfits: false },
  };

  it('takes back every field a previous visit stored', () => {
    expect(readTableState(stored)).toEqual(stored);
  });

  // Columns stand or fall together, while filters are sorted out flag by flag: `large: 'yes'` goes
  // and `favorableProfits: true` stays. An extra member such as `width: 9` is dropped without
  // costing the column its place.
  it.each([
    ['no state', null, {}],
    ['a text', 'columns', {}],
    [
      'a damaged column list',
      { ...stored, columnSelections: [{ type: 'colour' }] },
      { sortingRule: stored.sortingRule, filters: stored.filters },
    ],
    [
      'a change column without range',
      { ...stored, columnSelections: [{ type: 'changePercent' }] },
      { sortingRule: stored.sortingRule, filters: stored.filters },
    ],
    [
      'an unknown sort column',
      { ...stored, sortingRule: { id: 'shoeSize' } },
      { columnSelections: stored.columnSelections, filters: stored.filters },
    ],
    [
      'filters that are not flags',
      { ...stored, filters: { large: 'yes', favorableProfits: true } },
      { ...stored, filters: { favorableProfits: true } },
    ],
    [
      'columns with members of their own',
      { ...stored, columnSelections: [{ type: 'name', width: 9 }, { type: 'bottomLine' }] },
      { ...stored, columnSelections: [{ type: 'name' }, { type: 'bottomLine' }] },
    ],
    [
      'no columns at all',
      { ...stored, columnSelections: [] },
      { sortingRule: stored.sortingRule, filters: stored.filters },
    ],
  ])('keeps only the sound fields of %s', (_case, state, expected) => {
    expect(readTableState(state)).toEqual(expected);
  });
});

describe('table changes', () => {
  it('applies two column changes in a row, as a swap needs', () => {
    // Starts as name, Bottom Line, three-month change. After the inner call the change column
    // stands at positions 1 and 2 at once, so a swap works only if that passing duplicate is
    // accepted.
    const start = defaultColumnSelections('changePercent3m');
    const third = start[2]!;
    const swapped = withColumnChanged(withColumnChanged(start, 1, third), 2, {
      type: ColumnType.BottomLine,
    });
    expect(swapped).toEqual([
      { type: 'name' },
      { type: 'changePercent', timeRange: TimeRange.months3 },
      { type: 'bottomLine' },
    ]);
    // The list passed in must stay untouched, because the screen keeps such lists in React state.
    expect(start[1]).toEqual({ type: 'bottomLine' });
  });

  it('flips one filter and leaves the others on, in their order', () => {
    const both = withFilterFlipped(
      withFilterFlipped(defaultFilters, 'favorableGrowth'),
      'favorablePrice',
    );
    expect(both).toEqual({
      large: false,
      favorableProfits: false,
      favorableGrowth: true,
      favorablePrice: true,
    });
    // `toEqual` ignores the order of keys, so the order, which is the one the chips show in, needs
    // its own check.
    expect(Object.keys(withFilterFlipped(both, 'favorableGrowth'))).toEqual(
      Object.keys(defaultFilters),
    );
    expect(withFilterFlipped(both, 'favorableGrowth')).toMatchObject({
      favorablePrice: true,
      favorableGrowth: false,
    });
  });
});

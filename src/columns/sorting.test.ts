import fc from 'fast-check';
import { ColumnId } from './vocabulary';
import { isReversed, nextSortingRule, sortRows } from './sorting';

describe('nextSortingRule', () => {
  it.each([
    ['a new column starts ascending', { id: ColumnId.Name }, ColumnId.MarketCap, false],
    [
      'a new column starts ascending even from desc',
      { id: ColumnId.Name, desc: true },
      ColumnId.MarketCap,
      false,
    ],
    ['an absent flag flips to true', { id: ColumnId.Name }, ColumnId.Name, true],
    ['false flips to true', { id: ColumnId.Name, desc: false }, ColumnId.Name, true],
    ['true flips to false', { id: ColumnId.Name, desc: true }, ColumnId.Name, false],
  ])('%s', (_, current, tapped, desc) => {
    expect(nextSortingRule(current, tapped)).toEqual({ id: tapped, desc });
  });
});

describe('isReversed', () => {
  it.each([
    [undefined, false, false],
    [false, false, false],
    [true, false, true],
    [undefined, true, true],
    [false, true, true],
    [true, true, false],
  ])('desc %s with sortInverted %s reverses: %s', (desc, inverted, reversed) => {
    expect(isReversed({ id: ColumnId.Week52Range, desc }, inverted)).toBe(reversed);
  });
});

type Row = { key: string; value: number };
const byValue = (a: Row, b: Row) => a.value - b.value;

describe('sortRows', () => {
  const x = { key: 'X', value: 1 };
  const y = { key: 'Y', value: 1 };
  const z = { key: 'Z', value: 1 };
  const low = { key: 'low', value: 0 };

  it('keeps ties in their given order, and mirrors them when reversed', () => {
    const rows = [x, low, y, z];
    expect(sortRows(rows, byValue, false).map((r) => r.key)).toEqual(['low', 'X', 'Y', 'Z']);
    expect(sortRows(rows, byValue, true).map((r) => r.key)).toEqual(['Z', 'Y', 'X', 'low']);
  });

  it('leaves the given list untouched', () => {
    const rows = [z, low];
    sortRows(rows, byValue, true);
    expect(rows).toEqual([z, low]);
  });

  it('gives the exact reverse of the natural order for any rows, ties included', () => {
    const rowsArb = fc.array(
      fc.record({ key: fc.uuid(), value: fc.integer({ min: -3, max: 3 }) }),
      { maxLength: 30 },
    );
    fc.assert(
      fc.property(rowsArb, (rows) => {
        const natural = sortRows(rows, byValue, false);
        expect(sortRows(rows, byValue, true)).toEqual([...natural].reverse());
        // Natural order is stable: equal values keep their input order.
        for (let i = 1; i < natural.length; i += 1) {
          const [a, b] = [natural[i - 1]!, natural[i]!];
          expect(a.value < b.value || rows.indexOf(a) < rows.indexOf(b)).toBe(true);
        }
      }),
    );
  });
});

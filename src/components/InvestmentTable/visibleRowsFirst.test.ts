import { visibleRowsFirst } from './visibleRowsFirst';

/** The order a reader sees: the lifted rows on top, then the others. */
function seen({ rows, lifted }: { rows: string[]; lifted: number }): string[] {
  const cut = rows.length - lifted;
  return [...rows.slice(cut), ...rows.slice(0, cut)];
}

describe('visibleRowsFirst', () => {
  it.each<[string, string[], string[], string[], string[]]>([
    [
      'a new order shows its head on top and keeps the rest where it was drawn',
      ['e', 'd', 'c', 'b', 'a'],
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b', 'c', 'e', 'd'],
      ['e', 'd', 'a', 'b', 'c'],
    ],
    [
      'rows that no longer belong are dropped at once',
      ['d', 'b'],
      ['a', 'b', 'c', 'd'],
      ['d', 'b'],
      ['d', 'b'],
    ],
    [
      'new rows beyond the head wait for the full order',
      ['a', 'x', 'b', 'y'],
      ['a', 'b'],
      ['b', 'a', 'x'],
      ['a', 'x', 'b'],
    ],
  ])('%s', (_, next, drawn, rows, order) => {
    const result = visibleRowsFirst(next, drawn, 2);
    expect(result.rows).toEqual(rows);
    expect(seen(result)).toEqual(order);
  });

  it('gives the full order itself once it is drawn', () => {
    const rows = ['a', 'b', 'c'];
    expect(visibleRowsFirst(rows, rows, 1)).toEqual({ rows, lifted: 0 });
    expect(visibleRowsFirst(rows, rows, 1).rows).toBe(rows);
  });
});

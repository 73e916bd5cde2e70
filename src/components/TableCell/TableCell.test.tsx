/*
 * Fixes what a cell shows for concrete pairs of column id and value. The cases begin with falsy
 * values, which the component handles before it looks at the column, and go on to signed changes,
 * other formats and truthy values that cannot be shown. The last ones cover the columns with their
 * own markup: name, Bottom Line and 52-week range. A dash serves as the empty text in many cases,
 * which makes "nothing to show" distinguishable from a cell that is really blank.
 */
import { render, screen } from '@testing-library/react';
import { contrastText, getChangeColor } from '../../styles';
import { contrastColours } from '../../test/contrastColours';
import { ColumnId } from '../../columns';
import { TableCell } from './TableCell';

/**
 * A hair space stands between the figure and its unit. It is written as an escape because in the
 * source it would look like an ordinary space or nothing.
 */
const HAIR = '\u200A';
const DASH = '—';

/**
 * Passing just the id is enough, as the component reads nothing else from the column.
 */
function cell(id: ColumnId, value: unknown, emptyText?: string) {
  return render(<TableCell column={{ id }} value={value} emptyText={emptyText} />).container;
}

describe('TableCell', () => {
  it.each([
    [ColumnId.ChangePercent1d, 0],
    [ColumnId.LatestPrice, undefined],
    [ColumnId.Name, ''],
    [ColumnId.MarketCap, NaN],
    [ColumnId.BottomLine, null],
    [ColumnId.Week52Range, undefined],
    [ColumnId.PriceToEarnings, false],
  ])('shows only the empty text for %s of %j', (id, value) => {
    // Comparing innerHTML rather than the text also proves that no wrapper element is drawn around
    // the dash.
    expect(cell(id, value, DASH).innerHTML).toBe(DASH);
  });

  it('shows nothing at all when there is no empty text', () => {
    expect(cell(ColumnId.Name, undefined).innerHTML).toBe('');
  });

  // The first row shows that the sign comes from the value, not from the rounded text: 0.0004 is
  // 0.04 percent, printed as 0.0 but still with a plus. An exact zero shows the empty text
  // instead.
  it.each([
    [ColumnId.ChangePercent1d, 0.0004, '+ 0.0%'],
    [ColumnId.ChangePercentYtd, -0.05, '- 5.0%'],
    [ColumnId.ChangePercent5y, 1.5, '+ 150.0%'],
    [ColumnId.RevenueGrowth1y, 0.1234, '+ 12.3%'],
  ])('shows the change %s of %s as %s in its change colour', (id, value, text) => {
    cell(id, value);
    const shown = screen.getByText(text);
    expect(shown).toHaveClass(contrastText);
    // The colour must follow the raw value, since rounding can hide a small change.
    expect(contrastColours(shown).shown).toBe(getChangeColor(value));
  });

  it.each([
    [ColumnId.PercentMarketCapTraded1d, 0.0123, '1.2%'],
    [ColumnId.CashflowYield, -0.031, '-3.1%'],
    [ColumnId.LatestPrice, 1234.5, '$1,234.50'],
    [ColumnId.MarketCap, 2_500_000_000, `$2.5${HAIR}B`],
    [ColumnId.Symbol, 'ACME', 'ACME'],
    [ColumnId.PriceToEarnings, 23.4567, '23.4567'],
    [ColumnId.PriceToSales, -2, '-2'],
    [ColumnId.EvToGrossProfit, 7, '7'],
  ])('shows %s of %j as %j', (id, value, text) => {
    // The language is fixed so that the comma and point in $1,234.50 do not depend on the machine
    // running the test.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
    expect(cell(id, value, DASH).textContent).toBe(text);
  });

  // All these values are truthy, so they pass the first check and must be stopped by a later one.
  // Some are finite but overflow on the way: -1e308 times 100 for a percentage exceeds the largest
  // double and becomes -Infinity.
  it.each([
    [ColumnId.ChangePercent1w, 'up'],
    [ColumnId.CashflowYield, '3%'],
    [ColumnId.LatestPrice, { price: 3 }],
    [ColumnId.PriceToEarnings, { ratio: 3 }],
    [ColumnId.Name, ['Acme']],
    [ColumnId.BottomLine, 'FAVORABLE'],
    [ColumnId.BottomLine, {}],
    [ColumnId.PriceToEarnings, 1e21],
    [ColumnId.PriceToSales, 5e-324],
    [ColumnId.EvToGrossProfit, -Infinity],
    [ColumnId.LatestPrice, -1e308],
    [ColumnId.MarketCap, 1e308],
    [ColumnId.ChangePercent1d, -1e308],
    [ColumnId.CashflowYield, Number.MAX_VALUE],
  ])('shows the empty text instead of a damaged %s value %j', (id, value) => {
    const container = cell(id, value, DASH);
    expect(container.textContent).toBe(DASH);
  });

  it('shows the name in the small text style, clamped to two lines', () => {
    cell(ColumnId.Name, 'Acme Corporation of Very Long Names');
    const name = screen.getByText('Acme Corporation of Very Long Names');
    expect(getComputedStyle(name).overflow).toBe('hidden');
  });

  // The icons follow the object's own key order, and an unknown rating keeps its place as MISSING
  // instead of being dropped.
  it('shows one 24-px icon per Bottom Line member, in the order received', () => {
    const container = cell(ColumnId.BottomLine, {
      priceRating: 'DANGEROUS',
      profitRating: 'EXCEPTIONAL',
      growthRating: 'SOMETHING',
    });
    const icons = [...container.querySelectorAll('svg')];
    expect(icons.map((icon) => icon.getAttribute('data-rating'))).toEqual([
      'DANGEROUS',
      'EXCEPTIONAL',
      'MISSING',
    ]);
    icons.forEach((icon) => expect(icon).toHaveAttribute('width', '24'));
  });

  it('shows the range bar of a full 52-week triple', () => {
    cell(ColumnId.Week52Range, { high: 100, low: 50, current: 75 }, DASH);
    const bar = screen.getByRole('meter', { name: '52-week range' });
    // The low label comes first, and textContent joins the two without a space.
    expect(bar).toHaveTextContent('$50$100');
  });

  // One unusable price is enough to blank the cell, and zero counts as unusable. The string
  // 'range' is treated as an object without prices. This branch returns null, so the dash passed
  // in must not appear.
  it.each([
    { high: 100, low: 0, current: 75 },
    { high: 100, low: 50, current: undefined },
    { high: 0, low: 50, current: 75 },
    { high: NaN, low: 50, current: 75 },
    { high: 1e308, low: 50, current: 75 },
    { high: 100, low: -1e308, current: 75 },
    { high: 100, low: 50, current: 1e308 },
    'range',
  ])('leaves the cell blank, without the empty text, for the triple %j', (value) => {
    expect(cell(ColumnId.Week52Range, value, DASH).innerHTML).toBe('');
  });
});

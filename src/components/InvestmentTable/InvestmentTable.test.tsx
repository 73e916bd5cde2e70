/*
 * Drives the investment table from outside, through roles, accessible names and aria attributes,
 * so the markup may change as long as what a user or a screen reader meets stays the same. Most
 * tests mount it with `renderTable`, act with `tapHeader` or a click, and read the resulting order
 * with `firstColumn`. A sort or filter is thus judged by the rows drawn, not by the table's inner
 * state. The navigation and column chooser tests mount a small host of their own, since they need
 * routes or props that change in answer to the table.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Route, Routes, useNavigate, useParams } from 'react-router';
import type { InvestmentRecord, WiimsResult } from '../../apis/backend';
import {
  ColumnId,
  ColumnType,
  TimeRange,
  type ColumnSelection,
  type SortingRule,
} from '../../columns';
import { renderWithProviders } from '../../test/render';
import { InvestmentTable, type InvestmentTableProps } from './InvestmentTable';

const nameColumn: ColumnSelection = { type: ColumnType.Name };
const rangeColumn: ColumnSelection = { type: ColumnType.Week52Range };
const change = (timeRange: TimeRange): ColumnSelection => ({
  type: ColumnType.ChangePercent,
  timeRange,
});
/**
 * The name column comes first, which is what lets `firstColumn` return names. Tests that pick a
 * cell by number count in this order: 0 is the name, 1 the 52-week range, 2 the one-week change.
 */
const watchlistColumns = [nameColumn, rangeColumn, change(TimeRange.weeks1)];

/**
 * The name defaults to the symbol, so a list of expected symbols can be compared directly with the
 * text of the first column. `fields` is spread last and wins, as in `record('AAPL', { name:
 * 'Apple' })`.
 */
const record = (symbol: string, fields: Partial<InvestmentRecord> = {}): InvestmentRecord => ({
  symbol,
  name: symbol,
  category: 'STOCK',
  ...fields,
});

function renderTable(props: Partial<InvestmentTableProps> = {}) {
  // The default props are built once per call and kept for `rerender`. The arrays and the rule in
  // them therefore keep their identity from one render to the next, which the tests on keeping a
  // tapped sort order depend on.
  const all: InvestmentTableProps = {
    investments: [],
    columnSelections: watchlistColumns,
    sortingRule: { id: ColumnId.Name },
    ...props,
  };
  const view = renderWithProviders(<InvestmentTable {...all} />);
  // Each rerender starts from the props of the first render, not from those of the rerender before
  // it: a prop passed once falls back to its first value unless it is passed again.
  const rerender = (next: Partial<InvestmentTableProps>) =>
    view.rerender(<InvestmentTable {...all} {...next} />);
  return { ...view, rerender };
}

/** The first cell of every investment row, top to bottom. */
function firstColumn(): string[] {
  // The first row group is the header, the second the body. A note row has a single cell and is
  // dropped by the count, so this works only for tables of two columns or more. `getAllByRole`
  // throws when the body has no row at all, so an empty table has to be checked in another way.
  return within(screen.getAllByRole('rowgroup')[1]!)
    .getAllByRole('row')
    .filter((row) => within(row).queryAllByRole('cell').length > 1)
    .map((row) => within(row).getAllByRole('cell')[0]!.textContent);
}

/**
 * A string must match the whole accessible name, and no match or a second one throws, so every use
 * also checks that the header is there exactly once.
 */
const header = (name: string | RegExp) => screen.getByRole('columnheader', { name });
/**
 * Returns the promise of the click: await it before reading the order, or the rows may still be
 * those from before the tap.
 */
const tapHeader = (name: string | RegExp) =>
  userEvent.click(within(header(name)).getByRole('button'));

describe('InvestmentTable columns', () => {
  it('heads each column with its header text, in the order given', () => {
    renderTable();
    expect(screen.getAllByRole('columnheader').map((th) => th.textContent)).toEqual([
      'Name',
      '52w high-low',
      '1w Change',
    ]);
  });

  it('shows the Bottom Line link exactly while a Bottom Line column is shown', () => {
    const { rerender } = renderTable();
    expect(screen.queryByRole('button', { name: 'What’s the Bottom Line?' })).toBeNull();
    rerender({ columnSelections: [nameColumn, { type: ColumnType.BottomLine }, rangeColumn] });
    expect(screen.getByRole('button', { name: 'What’s the Bottom Line?' })).toBeInTheDocument();
    // The column goes away again, to show that the link follows the current columns and does not
    // stay once it has been shown.
    rerender({ columnSelections: watchlistColumns });
    expect(screen.queryByRole('button', { name: 'What’s the Bottom Line?' })).toBeNull();
  });

  it('opens the Bottom Line explanation from its link', async () => {
    renderTable({ columnSelections: [nameColumn, { type: ColumnType.BottomLine }, rangeColumn] });
    await userEvent.click(screen.getByRole('button', { name: 'What’s the Bottom Line?' }));
    // Its code may still be on the way at the first opening.
    expect(
      await screen.findByRole('dialog', { name: 'What’s the Bottom Line?' }),
    ).toBeInTheDocument();
  });
});

describe('InvestmentTable sorting', () => {
  // The host's order, the order by name and the order by change all differ, so no test passes by
  // leaving the rows alone. The lower-case "alpha" also catches a comparison by character code,
  // which would put it after "Gamma".
  const weekly = [
    record('Beta', { changePercent1w: 0.02 }),
    record('alpha', { changePercent1w: -0.05 }),
    record('Gamma', { changePercent1w: 0.01 }),
  ];

  it('sorts by name, flips on a second tap, and starts a new column ascending', async () => {
    renderTable({ investments: weekly });
    expect(firstColumn()).toEqual(['alpha', 'Beta', 'Gamma']);
    expect(header('Name')).toHaveAttribute('aria-sort', 'ascending');

    await tapHeader('Name');
    expect(firstColumn()).toEqual(['Gamma', 'Beta', 'alpha']);
    expect(header('Name')).toHaveAttribute('aria-sort', 'descending');

    // The name column was left descending, so an ascending start here shows that the direction is
    // not carried over to a newly tapped column.
    await tapHeader('1w Change');
    expect(firstColumn()).toEqual(['alpha', 'Gamma', 'Beta']);
    expect(header('1w Change')).toHaveAttribute('aria-sort', 'ascending');
    expect(header('Name')).toHaveAttribute('aria-sort', 'none');

    await tapHeader('1w Change');
    expect(firstColumn()).toEqual(['Beta', 'Gamma', 'alpha']);
  });

  it('orders the 52-week range from the low on the first tap and from the high on the second', async () => {
    // The low and high are the same in every record, so only the price can order them: within 10
    // to 20, a price of 11 stands at 0.1, 15 at 0.5 and 19 at 0.9. "NoRange" has no price and so
    // no place in its range.
    const ranged = [
      record('Mid', { week52Low: 10, week52High: 20, latestPrice: 15 }),
      record('NoRange', { week52Low: 10, week52High: 20 }),
      record('High', { week52Low: 10, week52High: 20, latestPrice: 19 }),
      record('Low', { week52Low: 10, week52High: 20, latestPrice: 11 }),
    ];
    renderTable({ investments: ranged });
    await tapHeader('52w high-low');
    // A missing value ranks below every known one. It is not pinned to the end: it leads when
    // ascending and comes last when descending.
    expect(firstColumn()).toEqual(['NoRange', 'Low', 'Mid', 'High']);
    expect(header('52w high-low')).toHaveAttribute('aria-sort', 'ascending');
    await tapHeader('52w high-low');
    expect(firstColumn()).toEqual(['High', 'Mid', 'Low', 'NoRange']);
  });

  it.each<[string, SortingRule, string[]]>([
    ['ascending keeps host order', { id: ColumnId.ChangePercent1w }, ['X', 'Y', 'Z']],
    ['descending mirrors it', { id: ColumnId.ChangePercent1w, desc: true }, ['Z', 'Y', 'X']],
  ])('ties: %s', (_, sortingRule, order) => {
    // With equal values, only the host's order is left to decide. Descending is expected to be the
    // exact mirror, Z, Y, X; a stable sort with a negated comparison would leave X, Y, Z and fail.
    const tied = ['X', 'Y', 'Z'].map((s) => record(s, { changePercent1w: 0.03 }));
    renderTable({ investments: tied, sortingRule });
    expect(firstColumn()).toEqual(order);
  });

  it('reports its rule once when first shown and again after every change', async () => {
    const onChangeSortingRule = vi.fn();
    const { rerender } = renderTable({ investments: weekly, onChangeSortingRule });
    expect(onChangeSortingRule.mock.calls).toEqual([[{ id: ColumnId.Name }]]);
    // The host swaps its callback between renders. The taps that follow must not reach the old
    // one, which stays at its single call from the first showing.
    rerender({ investments: weekly, onChangeSortingRule: vi.fn() });
    await tapHeader('Name');
    await tapHeader('1w Change');
    expect(onChangeSortingRule).toHaveBeenCalledTimes(1);
  });

  it('tells the host of every tap', async () => {
    const onChangeSortingRule = vi.fn();
    renderTable({ investments: weekly, onChangeSortingRule });
    await tapHeader('Name');
    await tapHeader('1w Change');
    // The first entry is the host's rule as passed, without `desc`; the two taps report it
    // explicitly. `toEqual` overlooks an undefined `desc` but not `false`, so the last entry needs
    // it spelled out.
    expect(onChangeSortingRule.mock.calls).toEqual([
      [{ id: ColumnId.Name }],
      [{ id: ColumnId.Name, desc: true }],
      [{ id: ColumnId.ChangePercent1w, desc: false }],
    ]);
  });

  // The copied array holds the very same records, so a new array alone counts as new rows. The
  // filter in the second case is off and hides nothing, which leaves the order as the only thing
  // that can change.
  it.each<[string, Partial<InvestmentTableProps>]>([
    ['new rows', { investments: [...weekly] }],
    ['new filters', { filters: { stocks: false } }],
  ])('goes back to the host rule when the host passes %s', async (_, change) => {
    const { rerender } = renderTable({ investments: weekly });
    await tapHeader('Name');
    expect(firstColumn()).toEqual(['Gamma', 'Beta', 'alpha']);
    // A render with nothing new comes first: the same array, columns and rule must leave the order
    // the user tapped. Without this step, a table that reset on every render would pass too.
    rerender({ investments: weekly });
    expect(firstColumn()).toEqual(['Gamma', 'Beta', 'alpha']);
    rerender({ investments: weekly, ...change });
    expect(firstColumn()).toEqual(['alpha', 'Beta', 'Gamma']);
  });

  it('marks no header once the sorted column is replaced, and the next tap starts ascending', async () => {
    const { rerender } = renderTable({
      investments: weekly,
      sortingRule: { id: ColumnId.ChangePercent1w, desc: true },
    });
    // The host's rule still names the one-week change, but that column has given way to the
    // one-month change, so the sort refers to a column no longer on screen.
    rerender({ columnSelections: [nameColumn, rangeColumn, change(TimeRange.months1)] });
    for (const th of screen.getAllByRole('columnheader')) {
      expect(th).toHaveAttribute('aria-sort', 'none');
    }
    // The leftover rule was descending; the tap must start afresh instead of flipping or
    // inheriting that direction.
    await tapHeader('Name');
    expect(header('Name')).toHaveAttribute('aria-sort', 'ascending');
    expect(firstColumn()).toEqual(['alpha', 'Beta', 'Gamma']);
  });
});

describe('InvestmentTable cells', () => {
  const bare = [record('AAPL', { name: 'Apple' })];

  it('leaves missing values blank while loading and shows a dash once loaded', () => {
    const { rerender } = renderTable({ investments: bare, isLoading: true });
    // A function rather than a list, so that the cells are looked up again after the rerender. Row
    // 0 is the header, row 1 the only investment.
    const cells = () => within(screen.getAllByRole('row')[1]!).getAllByRole('cell');
    expect(cells().map((cell) => cell.textContent)).toEqual(['Apple', '', '']);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    rerender({ investments: bare, isLoading: false });
    // The range cell stays empty without range data; the change cell shows the dash.
    expect(cells().map((cell) => cell.textContent)).toEqual(['Apple', '', '—']);
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  it.each<[string, WiimsResult, string[]]>([
    ['no notes at all', {}, []],
    ['an empty list', { AAPL: [] }, []],
    [
      'two notes, of which only the first shows',
      {
        AAPL: [
          { created: new Date().toISOString(), title: 'First note' },
          { created: new Date().toISOString(), title: 'Second note' },
        ],
      },
      ['First note'],
    ],
  ])('notes under a row: %s', (_, wiims, shown) => {
    // Notes are looked up by symbol, here "AAPL", although the row shows the name "Apple".
    renderTable({ investments: bare, wiims });
    for (const text of ['First note', 'Second note']) {
      // Matched as part of the text, since the note line is given a timestamp along with the
      // title.
      const match = screen.queryByText(text, { exact: false });
      if (shown.includes(text)) expect(match).toBeInTheDocument();
      else expect(match).toBeNull();
    }
  });
});

/**
 * A bare detail route whose button goes one entry back in the router's history. That makes the
 * number of entries a tap has pushed visible: after two, one step back would still show this
 * screen.
 */
function SymbolScreen() {
  const { symbol } = useParams();
  const navigate = useNavigate();
  return (
    <div>
      <p>Detail of {symbol}</p>
      <button type="button" onClick={() => void navigate(-1)}>
        Go back
      </button>
    </div>
  );
}

describe('InvestmentTable navigation', () => {
  const investments = [record('AAPL', { name: 'Apple' })];
  const wiims = { AAPL: [{ created: new Date().toISOString(), title: 'Why it moves' }] };

  // The targets are functions because the elements exist only once the test has rendered. Cell 2
  // has no link and relies on the row's click handler; the link lies inside the row, so its click
  // would open the route a second time if it were not kept from reaching that handler.
  it.each<[string, () => HTMLElement]>([
    ['the row', () => screen.getAllByRole('cell')[2]!],
    ['its note row', () => screen.getByText('Why it moves', { exact: false })],
    ['the first cell’s link', () => screen.getByRole('link', { name: 'Apple' })],
  ])('a tap on %s opens the detail route once', async (_, target) => {
    renderWithProviders(
      <Routes>
        <Route
          path="/portfolio"
          element={
            <InvestmentTable
              investments={investments}
              wiims={wiims}
              columnSelections={watchlistColumns}
              sortingRule={{ id: ColumnId.Name }}
            />
          }
        />
        <Route path="/symbol/:symbol" element={<SymbolScreen />} />
      </Routes>,
      { routes: ['/portfolio'] },
    );
    await userEvent.click(target());
    expect(screen.getByText('Detail of AAPL')).toBeInTheDocument();
    // One step back is the table again: the tap pushed one entry, not two.
    await userEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByRole('link', { name: 'Apple' })).toBeInTheDocument();
  });
});

describe('InvestmentTable filters', () => {
  // One record per category. The funds filter lets the ETF and the mutual fund through, the stocks
  // filter the stock, so with both on no record passes and the table is empty.
  const investments = [
    record('AAPL', { category: 'STOCK' }),
    record('SPY', { category: 'ETF' }),
    record('VTSAX', { category: 'MUTUAL_FUND' }),
  ];

  it('shows the host’s chips in order, filled when on, and keeps only passing rows', async () => {
    const onSetFilter = vi.fn();
    renderTable({ investments, filters: { funds: true, stocks: false }, onSetFilter });
    const bar = screen.getByRole('group', { name: 'Filters' });
    const chips = within(bar).getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual(['Funds', 'Stocks']);
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    // Only a filter that is on restricts the rows: the stocks filter is off, which drops nothing
    // by itself, and the stock is missing because it fails the funds filter.
    expect(firstColumn()).toEqual(['SPY', 'VTSAX']);

    await userEvent.click(within(bar).getByRole('button', { name: 'Stocks' }));
    // The host gets the key alone, without a new state: it holds the filters and has to work out
    // the toggle itself.
    expect(onSetFilter).toHaveBeenCalledExactlyOnceWith('stocks');
  });

  // The unknown key is switched on, yet it must neither draw a chip nor hold back a row; all three
  // records stay.
  it.each<[string, InvestmentTableProps['filters']]>([
    ['no filters', undefined],
    ['an empty filter map', {}],
    ['only a key we do not know', { retired: true }],
  ])('shows no filter bar for %s', (_, filters) => {
    renderTable({ investments, filters });
    expect(screen.queryByRole('group', { name: 'Filters' })).toBeNull();
    expect(firstColumn()).toEqual(['AAPL', 'SPY', 'VTSAX']);
  });

  it('shows the header row alone when no row passes', () => {
    renderTable({ investments, filters: { stocks: true, funds: true } });
    // The one row left is the header. `firstColumn` cannot be used here, as it throws on a body
    // without rows.
    expect(screen.getAllByRole('row')).toHaveLength(1);
  });

  // The wording counts only the filters that are on: one off and one on gives "this filter". With
  // no investments to begin with, the filters are not what empties the table, so the line stays
  // silent even with one on.
  it.each<[string, Partial<InvestmentTableProps>, string]>([
    ['one filter that no row passes', { filters: { stocks: false, funds: true } }, 'this filter.'],
    [
      'two that no row passes together',
      { filters: { stocks: true, funds: true } },
      'these filters.',
    ],
    ['rows that pass', { investments, filters: { funds: true } }, ''],
    ['no investments at all', { investments: [], filters: { funds: true } }, ''],
    ['no filter on', { investments: [], filters: { funds: false } }, ''],
  ])('with %s says so after the table: “%s”', (_, props, ending) => {
    renderTable({ investments: [record('AAPL')], onClearFilters: vi.fn(), ...props });
    // The status element has to be there even when it says nothing, or this lookup throws; a live
    // region is announced reliably only if it exists before its text arrives.
    const status = screen.getByRole('status');
    // The sentence and the button's label run together without a space, because the text of
    // neighbouring elements is simply joined.
    expect(status).toHaveTextContent(ending ? `No investments match ${ending}Clear filters` : '');
    expect(screen.getByRole('table')).not.toContainElement(status);
  });

  it('clears the filters through the host and hands the focus to the chips', async () => {
    const onClearFilters = vi.fn();
    renderTable({ investments, filters: { stocks: true, funds: true }, onClearFilters });
    expect(screen.getByRole('table')).toHaveAttribute('aria-rowcount', '1');
    await userEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(onClearFilters).toHaveBeenCalledOnce();
    // The clear button goes away once the host has cleared the filters, and focus left on it would
    // be lost with it. The mock changes no props here, so this checks that the table moves the
    // focus by itself on the click.
    expect(
      within(screen.getByRole('group', { name: 'Filters' })).getAllByRole('button')[0],
    ).toHaveFocus();
  });

  it('offers no clear button to a host that cannot clear its filters', () => {
    renderTable({ investments, filters: { stocks: true, funds: true } });
    // This matches part of the text, so it would pass with a button after the sentence too; the
    // next check is what rules the button out.
    expect(screen.getByRole('status')).toHaveTextContent('No investments match these filters.');
    expect(screen.queryByRole('button', { name: 'Clear filters' })).toBeNull();
  });
});

describe('InvestmentTable column chooser', () => {
  // Keeps the selections in state and passes them back, as the swap can show in the headers only
  // when the reported changes return as props.
  function Host({ onChange }: { onChange: (position: number, s: ColumnSelection) => void }) {
    const [columns, setColumns] = useState<ColumnSelection[]>([
      nameColumn,
      rangeColumn,
      { type: ColumnType.MarketCap },
    ]);
    return (
      <InvestmentTable
        investments={[record('AAPL')]}
        columnSelections={columns}
        sortingRule={{ id: ColumnId.Name }}
        onChangeColumnSelections={(position, selection) => {
          onChange(position, selection);
          // The updater form matters because one choice reports two changes, and the second may
          // come before a render. From name, range, market cap the first gives name, market cap,
          // market cap and the second name, market cap, range. Mapping over the rendered `columns`
          // instead would let the second call undo the first.
          setColumns((current) => current.map((s, i) => (i === position ? selection : s)));
        }}
      />
    );
  }

  it('swaps two positions instead of showing one column twice', async () => {
    const onChange = vi.fn();
    renderWithProviders(<Host onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: 'Edit columns' }));
    const right = screen.getByRole('group', { name: 'Right' });
    // The range is already at position 1. Choosing it for position 2 must send the market cap the
    // other way, so that no column appears twice.
    await userEvent.selectOptions(within(right).getByRole('combobox'), '52 week high-low');
    expect(onChange.mock.calls).toEqual([
      [1, { type: ColumnType.MarketCap }],
      [2, { type: ColumnType.Week52Range }],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getAllByRole('columnheader').map((th) => th.textContent)).toEqual([
      'Name',
      'Market cap',
      '52w high-low',
    ]);
  });

  it('offers no chooser to a host that takes no column changes', () => {
    renderTable();
    expect(screen.queryByRole('button', { name: 'Edit columns' })).toBeNull();
  });
});

describe('InvestmentTable long lists', () => {
  // Names that sort in the host's order: N000, N001, …
  const many = Array.from({ length: 300 }, (_, i) => record(`N${String(i).padStart(3, '0')}`));

  it('announces every row while drawing only those near the viewport, in sorted order', async () => {
    renderTable({ investments: many });
    // 300 investments and the header row. The count covers the whole list, whatever part of it is
    // drawn.
    expect(screen.getByRole('table')).toHaveAttribute('aria-rowcount', '301');
    const drawn = firstColumn();
    expect(drawn.length).toBeGreaterThan(0);
    // How many rows are drawn depends on the viewport, so the test sets only bounds: some, but not
    // all.
    expect(drawn.length).toBeLessThan(many.length);
    expect(drawn).toEqual(many.slice(0, drawn.length).map((r) => r.name));
    const rows = within(screen.getAllByRole('rowgroup')[1]!).getAllByRole('row');
    // Indexes count the header as 1, so the first investment, at `i` = 0, has index 2.
    expect(rows.map((row) => row.getAttribute('aria-rowindex'))).toEqual(
      drawn.map((_, i) => String(i + 2)),
    );

    // The reverse starts from the other end of the whole list, not of the rows drawn.
    await tapHeader('Name');
    // The copy is needed because `reverse` works in place and would turn round the list shared by
    // the tests of this block.
    expect(firstColumn()).toEqual(
      [...many]
        .reverse()
        .slice(0, drawn.length)
        .map((r) => r.name),
    );
  });

  it('counts note rows among the rows it announces', () => {
    const note = { title: 'Up on earnings', created: '2026-01-02T03:04:05.678Z' };
    renderTable({ investments: many, wiims: { N001: [note] } });
    // 300 investments, the header row and one note row.
    expect(screen.getByRole('table')).toHaveAttribute('aria-rowcount', '302');
    const rows = within(screen.getAllByRole('rowgroup')[1]!).getAllByRole('row');
    // N000 has index 2, N001 index 3, its note 4 and N002 therefore 5: a note pushes every later
    // row down by one.
    expect(rows.slice(0, 4).map((row) => row.getAttribute('aria-rowindex'))).toEqual([
      '2',
      '3',
      '4',
      '5',
    ]);
    expect(rows[2]).toHaveTextContent('Up on earnings');
  });

  it('draws further rows as the page scrolls down', async () => {
    renderTable({ investments: many });
    const before = firstColumn().length;
    const body = screen.getAllByRole('rowgroup')[1]!;
    // Nothing is really laid out or scrolled, so the body's rectangle is set by hand before the
    // scroll event that makes the table look at it. A row takes 57 px, its minimum height of 56
    // and a 1 px border, so a top of -5700 means that 100 rows have passed the upper edge.
    vi.spyOn(body, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: -100 * 57, width: 390, height: 300 * 57 }),
    );
    window.dispatchEvent(new Event('scroll'));
    // The further rows may be drawn some time after the event, hence the wait. A scroll of 100
    // rows should add about as many; asking for more than 90 leaves some slack.
    await waitFor(() => expect(firstColumn().length).toBeGreaterThan(before + 90));
    // The list is still expected to start at N000: rows scrolled past stay drawn, and the drawn
    // part only grows at its lower end.
    expect(firstColumn()).toEqual(many.slice(0, firstColumn().length).map((r) => r.name));
  });
});

describe('InvestmentTable toolbar', () => {
  it('keeps no empty row above a fixed table, which offers neither chooser nor explanation', () => {
    const { container } = renderTable({ investments: [record('A')] });
    const table = screen.getByRole('table');
    // Nothing but the table itself (and its sheets, which are not drawn) is laid out above it.
    expect(table.previousElementSibling).toBeNull();
    expect(container).toContainElement(table);
  });

  it('shows the explanation link and the chooser entry when the table offers them', () => {
    renderTable({
      columnSelections: [nameColumn, { type: ColumnType.BottomLine }, change(TimeRange.weeks1)],
      // It does nothing on purpose: passing a callback at all is what makes the table offer the
      // chooser.
      onChangeColumnSelections: () => {},
    });
    expect(screen.getByRole('button', { name: /Edit columns/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'What’s the Bottom Line?' })).toBeInTheDocument();
  });
});

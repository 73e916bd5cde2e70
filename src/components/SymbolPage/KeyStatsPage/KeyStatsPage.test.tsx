import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, Route, Routes } from 'react-router';
import { toast } from 'react-toastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queryKeys } from '../../../apis/backend';
import { searchSymbols } from '../../../apis/search/client';
import { onCapture } from '../../../utils/analytics';
import { colors } from '../../../styles';
import { settle } from '../../../test/arbitraries';
import { renderWithProviders } from '../../../test/render';
import { deferred, failure, fakeBackend, pending } from '../../../test/fakeBackend';
import { comparisonErrorToastId } from './useComparisonErrorToast';
import { KeyStatsPage } from './KeyStatsPage';

vi.mock('../../../apis/search/client', () => ({ searchSymbols: vi.fn() }));
const search = vi.mocked(searchSymbols);

const hit = (symbol: string) => ({
  objectID: symbol,
  symbol,
  name: `${symbol} Corp`,
  category: 'STOCK',
});

const baseStats = { revenue: 2_500_000_000, revenueGrowth: 0.2, grossMargin: 0 };

beforeEach(() => {
  search.mockImplementation(async (text) => [
    hit(`${text.toUpperCase()}X`),
    hit(`${text.toUpperCase()}Y`),
  ]);
});

afterEach(() => {
  act(() => toast.dismiss());
});

function renderStats(answers: Record<string, unknown>, route = '/') {
  const backend = fakeBackend(answers);
  const user = userEvent.setup();
  const view = renderWithProviders(
    <Routes>
      <Route
        path="*"
        element={
          <>
            <div data-testid="host">
              <KeyStatsPage baseSymbol="ACME" />
            </div>
            <Link to="/elsewhere">Leave</Link>
          </>
        }
      />
      <Route path="/elsewhere" element={<p>Elsewhere</p>} />
    </Routes>,
    { route },
  );
  return { ...view, user, backend };
}

/** The table as text: one array per row, header rows included. */
const tableRows = () =>
  screen
    .getAllByRole('row')
    .map((row) => Array.from(row.querySelectorAll('th, td'), (cell) => cell.textContent));

const rowOf = (name: string) => tableRows().find((cells) => cells[0] === name);
const headerRow = () => tableRows()[0];

async function compareWith(user: ReturnType<typeof userEvent.setup>, text: string, symbol: string) {
  await user.click(screen.getByRole('button', { name: 'Compare' }));
  const sheet = screen.getByRole('dialog', { name: 'Compare ACME with ...' });
  await user.type(within(sheet).getByRole('combobox', { name: 'Search stocks' }), text);
  await user.click(await within(sheet).findByText(symbol));
}

describe('KeyStatsPage', () => {
  it('shows the six sections of the base statistics, zero formatted and missing values dashed', async () => {
    renderStats({ 'investments/ACME/stats/': baseStats });
    expect(await screen.findByRole('heading', { name: 'Key Stats', level: 2 })).toBeInTheDocument();
    const sectionHeaders = tableRows()
      .filter((cells) => cells[1] === 'ACME')
      .map((cells) => cells[0]);
    expect(sectionHeaders).toEqual([
      'Profitability',
      'Growth',
      'Price',
      'Efficiency',
      'Cash Position',
      'Other',
    ]);
    expect(tableRows()).toHaveLength(6 + 22);
    expect(rowOf('Revenue')).toEqual(['Revenue', '$2.5\u200aB']);
    expect(rowOf('Gross Margin')).toEqual(['Gross Margin', '0%']);
    expect(rowOf('Net Margin')).toEqual(['Net Margin', '—']);
    expect(rowOf('Revenue Growth (1Y)')).toEqual(['Revenue Growth (1Y)', '20%']);
    expect(rowOf('Earnings Growth (3Y)')).toEqual(['Earnings Growth (3Y)', '—']);
  });

  it('opens at its top, not where the detail screen was scrolled to, and stays put on arrival', async () => {
    const root = document.scrollingElement ?? document.documentElement;
    root.scrollTop = 900;
    const stats = deferred();
    renderStats({ 'investments/ACME/stats/': stats });
    expect(root.scrollTop).toBe(0);
    root.scrollTop = 40;
    stats.resolve(baseStats);
    await screen.findByRole('heading', { name: 'Key Stats' });
    expect(root.scrollTop).toBe(40);
    root.scrollTop = 0;
  });

  it('shows an empty block while the base statistics load', () => {
    renderStats({ 'investments/ACME/stats/': pending });
    expect(screen.getByTestId('host')).toBeEmptyDOMElement();
  });

  it.each([
    ['failed', failure],
    ['arrived empty', {}],
  ])('offers to try again when the base statistics %s', async (_, answer) => {
    const { user, backend } = renderStats({ 'investments/ACME/stats/': answer });
    expect(await screen.findByText('Problem loading stats.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Compare' })).not.toBeInTheDocument();
    backend.answers['investments/ACME/stats/'] = baseStats;
    await user.click(screen.getByRole('button', { name: 'Try again.' }));
    expect(await screen.findByRole('heading', { name: 'Key Stats' })).toBeInTheDocument();
  });
});

describe('a later refresh of the base statistics', () => {
  it('keeps the table on show when it fails', async () => {
    const { backend, queryClient } = renderStats({ 'investments/ACME/stats/': baseStats });
    await screen.findByRole('heading', { name: 'Key Stats' });
    backend.answers['investments/ACME/stats/'] = failure;
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.stats('ACME') }));
    expect(queryClient.getQueryState(queryKeys.stats('ACME'))?.status).toBe('error');
    await settle();
    expect(rowOf('Revenue')).toEqual(['Revenue', '$2.5\u200aB']);
    expect(screen.queryByText('Problem loading stats.')).not.toBeInTheDocument();
  });
});

describe('comparing', () => {
  it('opens a focused search that leaves the base out, reported as "CompareSearch"', async () => {
    const events: unknown[] = [];
    const stop = onCapture((event, properties) => events.push([event, properties]));
    const { user } = renderStats({ 'investments/ACME/stats/': baseStats });
    await user.click(await screen.findByRole('button', { name: 'Compare' }));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('heading', { level: 1 }).textContent).toBe(
      'Compare ACME with ... ',
    );
    expect(within(sheet).getByRole('combobox', { name: 'Search stocks' })).toHaveFocus();
    expect(events).toContainEqual(['Viewed Takeover', { Name: 'CompareSearch' }]);

    await user.keyboard('b');
    await within(sheet).findByText('BX');
    expect(search).toHaveBeenCalledWith('b', expect.objectContaining({ excludeSymbols: ['ACME'] }));
    expect(
      within(sheet).queryByRole('button', { name: /bookmark|watchlist/i }),
    ).not.toBeInTheDocument();

    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(headerRow()).toEqual(['Profitability', 'ACME']);
    stop();
  });

  it('shows the comparison header at once and its values on arrival; a second choice replaces it', async () => {
    const bx = deferred();
    const { user } = renderStats({
      'investments/ACME/stats/': baseStats,
      'investments/BX/stats/': bx,
      'investments/CX/stats/': { revenue: 40_000 },
    });
    await screen.findByRole('heading', { name: 'Key Stats' });

    await compareWith(user, 'b', 'BX');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(headerRow()).toEqual(['Profitability', 'ACME', 'BX']);
    expect(rowOf('Revenue')).toEqual(['Revenue', '$2.5\u200aB', '']);

    // The base grows by one year, the comparison has only its three-year figure: the row keeps the
    // base's name and shows the comparison's three-year value.
    bx.resolve({ revenue: 1_000_000_000, threeYearRevenueGrowth: 0.4 });
    await vi.waitFor(() =>
      expect(rowOf('Revenue')).toEqual(['Revenue', '$2.5\u200aB', '$1.0\u200aB']),
    );
    expect(rowOf('Revenue Growth (1Y)')).toEqual(['Revenue Growth (1Y)', '20%', '40%']);
    expect(rowOf('Gross Margin')).toEqual(['Gross Margin', '0%', '—']);

    await compareWith(user, 'c', 'CX');
    expect(headerRow()).toEqual(['Profitability', 'ACME', 'CX']);
    await vi.waitFor(() =>
      expect(rowOf('Revenue')).toEqual(['Revenue', '$2.5\u200aB', '$0.0\u200aM']),
    );
    expect(screen.queryByText('BX')).not.toBeInTheDocument();
  });

  it('names on each figure the symbol it belongs to, as the stacked rows of large text show', async () => {
    const { user } = renderStats({
      'investments/ACME/stats/': baseStats,
      'investments/BX/stats/': { revenue: 1_000_000_000 },
      'investments/CX/stats/': { revenue: 40_000 },
    });
    await screen.findByRole('heading', { name: 'Key Stats' });
    const owners = () =>
      new Set(
        screen
          .getAllByRole('row')
          .filter((row) => row.querySelector('td'))
          .map((row) =>
            Array.from(row.querySelectorAll('td'), (cell) => cell.dataset.owner).join(' '),
          ),
      );
    expect(owners()).toEqual(new Set(['ACME']));
    await compareWith(user, 'b', 'BX');
    expect(owners()).toEqual(new Set(['ACME BX']));
    await compareWith(user, 'c', 'CX');
    expect(owners()).toEqual(new Set(['ACME CX']));
  });

  it('fills the comparison column with dashes when its record has no figures', async () => {
    const { user } = renderStats({
      'investments/ACME/stats/': baseStats,
      'investments/BX/stats/': {},
    });
    await screen.findByRole('heading', { name: 'Key Stats' });
    await compareWith(user, 'b', 'BX');
    await vi.waitFor(() => expect(rowOf('Revenue')).toEqual(['Revenue', '$2.5\u200aB', '—']));
    expect(rowOf('Gross Margin')).toEqual(['Gross Margin', '0%', '—']);
    expect(toast.isActive(comparisonErrorToastId)).toBe(false);
  });
});

describe('the comparison error toast', () => {
  const toastText = () => screen.queryAllByText('Problem loading data for BX.');
  // The DOM of the tests plays no animations: end the toast's exit the way a browser would.
  const finishLeaving = () => {
    const element = document.getElementById(comparisonErrorToastId);
    if (element) fireEvent.animationEnd(element);
  };

  it('stays until pressed, is never doubled, and retries when pressed', async () => {
    const { user, backend, queryClient } = renderStats({
      'investments/ACME/stats/': baseStats,
      'investments/BX/stats/': failure,
    });
    await screen.findByRole('heading', { name: 'Key Stats' });
    await compareWith(user, 'b', 'BX');
    const button = await screen.findByRole('button', {
      name: /^Problem loading data for BX\.\s*Retry$/,
    });
    expect(within(button).getByText('Retry')).toHaveStyle({ color: colors.petrolBlue });
    expect(headerRow()).toEqual(['Profitability', 'ACME', 'BX']);
    expect(rowOf('Revenue')).toEqual(['Revenue', '$2.5\u200aB', '']);

    // Another failure while it is shown keeps the one toast.
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.stats('BX') }));
    expect(toastText()).toHaveLength(1);
    expect(toast.isActive(comparisonErrorToastId)).toBe(true);

    // Pressing it removes it and asks again; failing again brings one toast back.
    const retried = deferred();
    backend.answers['investments/BX/stats/'] = retried;
    await user.click(button);
    expect(toast.isActive(comparisonErrorToastId)).toBe(false);
    finishLeaving();
    await vi.waitFor(() => expect(document.getElementById(comparisonErrorToastId)).toBeNull());
    retried.reject();
    await vi.waitFor(() => expect(toast.isActive(comparisonErrorToastId)).toBe(true));
    expect(toastText()).toHaveLength(1);

    backend.answers['investments/BX/stats/'] = { revenue: 1_000_000_000 };
    await user.click(screen.getByRole('button', { name: /Problem loading data for BX/ }));
    await vi.waitFor(() =>
      expect(rowOf('Revenue')).toEqual(['Revenue', '$2.5\u200aB', '$1.0\u200aB']),
    );
    expect(toast.isActive(comparisonErrorToastId)).toBe(false);
  });

  it('is removed when the screen is left', async () => {
    const { user } = renderStats(
      { 'investments/ACME/stats/': baseStats, 'investments/BX/stats/': failure },
      '/symbol/ACME/stats',
    );
    await screen.findByRole('heading', { name: 'Key Stats' });
    await compareWith(user, 'b', 'BX');
    await screen.findByText('Problem loading data for BX.');
    await user.click(screen.getByRole('link', { name: 'Leave' }));
    expect(screen.getByText('Elsewhere')).toBeInTheDocument();
    expect(toast.isActive(comparisonErrorToastId)).toBe(false);
  });
});

import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format, subDays } from 'date-fns';
import { Link, Route, Routes } from 'react-router';
import { queryKeys, type InvestmentRecord } from '../../apis/backend';
import { renderWithProviders } from '../../test/render';
import { fakeBackend, failure, pending, status } from '../../test/fakeBackend';
import { useGeneralStore, writeInvestmentsCache } from '../../state';
import { resetStoresForTests } from '../../test/stores';
import { preloadChartScan } from './Chart/Chart';
import { sectionsFor } from './sectionOrder';
import { SymbolPage } from './SymbolPage';

// The screen fetches the sections' code after its own; loading it here first keeps the first test
// that waits for a section from waiting on the module's first transform as well. So with the
// chart's scan, which comes in an idle moment after the first frame (Chart.earlyTouch.test.tsx
// covers a key press made before it).
beforeAll(async () => {
  await import('./sections');
  await preloadChartScan();
});

const today = new Date();
const day = (back: number) => format(subDays(today, back), 'yyyy-MM-dd');

const apple: InvestmentRecord = {
  symbol: 'AAPL',
  name: 'Apple Inc.',
  category: 'STOCK',
  latestPrice: 190.5,
  changePercent1d: 0.01,
  changePercent1w: -0.02,
  changePercent1m: 0.05,
};

// A month of points over 27 days; the last one has no change of its own.
const month = Array.from({ length: 10 }, (_, i) => ({
  date: day(27 - i * 3),
  price: 180 + i,
  changeRatio: i === 9 ? 0 : i / 100,
}));

function renderPage(path: string, answers: Record<string, unknown>) {
  const backend = fakeBackend(answers);
  const view = renderWithProviders(
    <Routes>
      <Route path="/symbol/:symbol/*" element={<SymbolPage />} />
      <Route path="/symbol" element={<SymbolPage />} />
    </Routes>,
    { route: path },
  );
  return { ...view, backend };
}

const stock = (record: Partial<InvestmentRecord> = {}, charts: unknown = { '1m': month }) => ({
  'investments/AAPL/': { ...apple, ...record },
  'investments/AAPL/charts/': charts,
});

const heading = () => screen.getByRole('heading', { level: 1 });
const headerPrice = () => screen.getByTestId('header-price');
const headerChange = () => screen.getByTestId('header-change');
const chart = () => screen.queryByRole('slider', { name: 'Price chart' });
const sectionIds = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-section]')].map((s) => s.getAttribute('data-section'));

describe('SymbolPage', () => {
  it('shows a lower-case address under the upper-case symbol and asks under the same keys', async () => {
    const { backend, queryClient } = renderPage('/symbol/aapl', stock());
    expect(heading()).toHaveTextContent('AAPL');
    expect(await screen.findByRole('heading', { level: 2, name: 'Apple Inc.' })).toBeVisible();
    expect(backend.requests).toEqual(
      expect.arrayContaining(['investments/AAPL/', 'investments/AAPL/charts/']),
    );
    expect(queryClient.getQueryData(queryKeys.investment('AAPL'))).toMatchObject(apple);
    expect(queryClient.getQueryData(queryKeys.charts('AAPL'))).toBeDefined();
    expect(screen.getByRole('button', { name: 'Bookmark' })).toBeInTheDocument();
  });

  it('while the record loads shows only the placeholders and a spinner', () => {
    const { container } = renderPage('/symbol/AAPL', {
      'investments/AAPL/': pending,
      'investments/AAPL/charts/': pending,
    });
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('\u00A0');
    expect(headerPrice().textContent).toBe('\u00A0');
    expect(headerChange().textContent).toBe('');
    expect(screen.getAllByRole('status', { name: 'Loading' })).toHaveLength(1);
    expect(chart()).not.toBeInTheDocument();
    expect(sectionIds(container)).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Bookmark' })).not.toBeInTheDocument();
  });

  it('shows the price, the range change and its period once loaded', async () => {
    renderPage('/symbol/AAPL', stock());
    await waitFor(() => expect(headerPrice()).toHaveTextContent('$190.50'));
    expect(headerChange()).toHaveTextContent('+ 5.0%Past month');
    expect(await screen.findByRole('radio', { name: '1m' })).toBeChecked();
  });

  it.each([
    ['MUTUAL_FUND', ['overview', 'info', 'riskFactors', 'holdings', 'related', 'feedback']],
    ['ETF', ['overview', 'info', 'riskFactors', 'holdings', 'related', 'feedback']],
    ['STOCK', ['bottomLine', 'info', 'riskFactors', 'related', 'feedback']],
    ['ADR', ['bottomLine', 'info', 'riskFactors', 'related', 'feedback']],
    ['SOMETHING_NEW', ['info', 'riskFactors', 'related', 'feedback']],
  ])('a %s places the sections %j', (category, expected) => {
    expect(sectionsFor(category)).toEqual(expected);
  });

  it('places the sections of a fund in order under the chart', async () => {
    const { container } = renderPage(
      '/symbol/AAPL',
      stock({ category: 'MUTUAL_FUND' as InvestmentRecord['category'] }),
    );
    await waitFor(() => expect(sectionIds(container)).toEqual(sectionsFor('MUTUAL_FUND')));
  });

  it('offers only ranges with points, keeping 1m selected over an empty plot', async () => {
    renderPage('/symbol/AAPL', stock({}, { '1d': month, '5y': month, '1w': [], ytd: month }));
    const radios = within(await screen.findByRole('radiogroup', { name: 'Time range' }));
    expect(radios.getAllByRole('radio').map((r) => r.getAttribute('value'))).toEqual(['1d', '5y']);
    expect(radios.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toEqual([]);
    expect(screen.getByTestId('price-line')).toHaveAttribute('d', '');
    fireEvent.click(radios.getByRole('radio', { name: '5y' }));
    expect(screen.getByTestId('price-line').getAttribute('d')).toMatch(/^M/);
  });

  it('shows a scanned point with its price and its own change, 0 included', async () => {
    renderPage('/symbol/AAPL', stock());
    await waitFor(() => expect(chart()).toHaveAttribute('aria-valuemax', '9'));
    fireEvent.keyDown(chart()!, { key: 'Home' });
    expect(headerPrice()).toHaveTextContent('$180.00');
    expect(headerChange()).toHaveTextContent(`- 0.0%${format(subDays(today, 27), 'MMM d, yyyy')}`);
    fireEvent.keyDown(chart()!, { key: 'ArrowRight' });
    expect(headerPrice()).toHaveTextContent('$181.00');
    expect(headerChange()).toHaveTextContent(`+ 1.0%${format(subDays(today, 24), 'MMM d, yyyy')}`);
    fireEvent.keyDown(chart()!, { key: 'End' });
    expect(headerPrice()).toHaveTextContent('$189.00');
    expect(headerChange()).toHaveTextContent(`- 0.0%${format(today, 'MMM d, yyyy')}`);
    fireEvent.keyDown(chart()!, { key: 'Escape' });
    expect(headerPrice()).toHaveTextContent('$190.50');
    expect(headerChange()).toHaveTextContent('+ 5.0%Past month');
  });

  it('shows the range change for a scanned point without a change of its own', async () => {
    const withoutChange = month.map(({ changeRatio: _, ...point }) => point);
    renderPage('/symbol/AAPL', stock({}, { '1m': withoutChange }));
    await waitFor(() => expect(chart()).toHaveAttribute('aria-valuemax', '9'));
    fireEvent.keyDown(chart()!, { key: 'ArrowRight' });
    expect(headerChange()).toHaveTextContent('+ 5.0%');
  });

  it('choosing another range ends the scan and colours nothing by the old range', async () => {
    renderPage('/symbol/AAPL', stock({}, { '1m': month, '1w': month }));
    await waitFor(() => expect(chart()).toHaveAttribute('aria-valuemax', '9'));
    fireEvent.keyDown(chart()!, { key: 'Home' });
    fireEvent.click(screen.getByRole('radio', { name: '1w' }));
    expect(headerPrice()).toHaveTextContent('$190.50');
    expect(headerChange()).toHaveTextContent('- 2.0%Past week');
  });

  it('starts afresh when moving straight to another investment', async () => {
    const answers = {
      ...stock({}, { '1m': month, '1w': month }),
      'investments/MSFT/': { ...apple, symbol: 'MSFT', name: 'Microsoft' },
      'investments/MSFT/charts/': { '1m': month, '1w': month },
    };
    fakeBackend(answers);
    renderWithProviders(
      <Routes>
        <Route
          path="/symbol/:symbol/*"
          element={
            <>
              <Link to="/symbol/msft">Microsoft</Link>
              <SymbolPage />
            </>
          }
        />
      </Routes>,
      { route: '/symbol/aapl' },
    );
    fireEvent.click(await screen.findByRole('radio', { name: '1w' }));
    fireEvent.click(screen.getByRole('link', { name: 'Microsoft' }));
    expect(heading()).toHaveTextContent('MSFT');
    expect(await screen.findByRole('radio', { name: '1m' })).toBeChecked();
  });

  it('comes back from the key stats to the range chosen before', async () => {
    fakeBackend(stock({}, { '1m': month, '1w': month }));
    renderWithProviders(
      <Routes>
        <Route
          path="/symbol/:symbol/*"
          element={
            <>
              <Link to="/symbol/aapl/stats">Stats</Link>
              <Link to="/symbol/aapl">Main</Link>
              <SymbolPage />
            </>
          }
        />
      </Routes>,
      { route: '/symbol/aapl' },
    );
    fireEvent.click(await screen.findByRole('radio', { name: '1w' }));
    fireEvent.click(screen.getByRole('link', { name: 'Stats' }));
    expect(chart()).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: 'Main' }));
    expect(await screen.findByRole('radio', { name: '1w' })).toBeChecked();
  });

  it('shows the stats sub-screen under the header, without price header or chart', async () => {
    const { backend } = renderPage('/symbol/aapl/stats', stock());
    expect(heading()).toHaveTextContent('AAPL');
    expect(await screen.findByRole('button', { name: 'Bookmark' })).toBeInTheDocument();
    expect(screen.queryByTestId('header-price')).not.toBeInTheDocument();
    expect(chart()).not.toBeInTheDocument();
    await waitFor(() => expect(backend.requests).toContain('investments/AAPL/charts/'));
  });

  it('when the record fails offers to fetch it again below the header', async () => {
    const { backend } = renderPage('/symbol/AAPL', {
      'investments/AAPL/': failure,
      'investments/AAPL/charts/': { '1m': month },
    });
    expect(await screen.findByText('Problem fetching data for AAPL.')).toBeInTheDocument();
    expect(heading()).toHaveTextContent('AAPL');
    expect(chart()).not.toBeInTheDocument();
    backend.answers['investments/AAPL/'] = apple;
    fireEvent.click(screen.getByRole('button', { name: 'Try again.' }));
    expect(await screen.findByRole('heading', { level: 2, name: 'Apple Inc.' })).toBeVisible();
  });

  it.each(['/symbol/nope', '/symbol/nope/stats', '/symbol/nope/risk-factors'])(
    'says at once that there is no such investment at %s, asking once, with a way to Discover',
    async (path) => {
      // Every address of NOPE answers 404: nothing is in the fake backend.
      const { backend } = renderPage(path, {});
      expect(await screen.findByText('There is no investment named NOPE.')).toBeInTheDocument();
      expect(screen.getByRole('link', { name: 'Go to Discover.' })).toHaveAttribute(
        'href',
        '/search',
      );
      expect(screen.queryByRole('button', { name: 'Try again.' })).not.toBeInTheDocument();
      expect(heading()).toHaveTextContent('NOPE');
      expect(screen.queryByRole('button', { name: 'Bookmark' })).not.toBeInTheDocument();
      expect(backend.requests.filter((request) => request === 'investments/NOPE/')).toHaveLength(1);
    },
  );

  it('says there is nothing at an address below it that names no sub-screen', async () => {
    renderPage('/symbol/AAPL/extra', stock());
    expect(await screen.findByText('There is nothing at this address.')).toBeInTheDocument();
    expect(heading()).toHaveTextContent('AAPL');
    expect(screen.getByRole('link', { name: 'Go to Discover.' })).toBeInTheDocument();
  });

  it.each([
    ['a refusal (403)', status(403)],
    ['a bad request (400)', status(400)],
  ])('keeps the error text with "Try again." for %s', async (_, answer) => {
    renderPage('/symbol/AAPL', { 'investments/AAPL/': answer });
    expect(await screen.findByText('Problem fetching data for AAPL.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again.' })).toBeInTheDocument();
  });

  it('lets a watched investment that is gone be taken off the watchlist, by its kept name', async () => {
    resetStoresForTests();
    useGeneralStore.edit((state) => ({ ...state, watchlist: { GONE: true } }));
    writeInvestmentsCache({ GONE: { symbol: 'GONE', name: 'Gone Corp', category: 'STOCK' } });
    renderPage('/symbol/GONE', {});
    expect(await screen.findByText('There is no investment named GONE.')).toBeInTheDocument();
    const toggle = screen.getByRole('button', { name: 'Bookmark' });
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(toggle);
    expect(useGeneralStore.getState().watchlist).toEqual({ GONE: false });
  });

  it('keeps the rest of the screen when only the history fails', async () => {
    renderPage('/symbol/AAPL', { 'investments/AAPL/': apple, 'investments/AAPL/charts/': failure });
    expect(await screen.findByText('Problem fetching chart data.')).toBeInTheDocument();
    expect(headerPrice()).toHaveTextContent('$190.50');
  });

  it('reports an address without a symbol and shows an empty block without header', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderPage('/symbol', {});
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(log).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Loading investments page without symbol' }),
    );
  });
});

import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onlineManager } from '@tanstack/react-query';
import { toast } from 'react-toastify';
import { configureBackend, queryKeys, type InvestmentRecord } from '../../apis/backend';
import { ColumnType, TimeRange } from '../../columns';
import {
  readInvestmentsCache,
  useGeneralStore,
  useTableOptions,
  writeInvestmentsCache,
} from '../../state';
import { resetStoresForTests } from '../../test/stores';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import { LAUNCHED_AT } from '../../apis/backend/saved/savedAnswers';
import { PortfolioPage } from './PortfolioPage';

type Answer = { investments?: InvestmentRecord[] | 'fail'; wiims?: unknown };

/** A backend that answers from `answer` (changeable between requests) and records each address. */
function fakeBackend(initial: Answer) {
  const state = { answer: initial };
  const requests: string[] = [];
  const fetchFn = vi.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    requests.push(url.pathname + url.search);
    if (url.pathname.endsWith('/wiims/')) {
      return Response.json({ results: state.answer.wiims ?? {} });
    }
    if (state.answer.investments === 'fail') return new Response('down', { status: 503 });
    return Response.json({ results: state.answer.investments ?? [] });
  });
  configureBackend({ baseUrl: 'http://backend.test/api', fetch: fetchFn as typeof fetch });
  return { requests, setAnswer: (answer: Answer) => (state.answer = answer) };
}

const apple: InvestmentRecord = {
  symbol: 'AAPL',
  name: 'Apple',
  category: 'STOCK',
  changePercent1w: 0.05,
};
const spy: InvestmentRecord = { symbol: 'SPY', name: 'S&P Index Fund', category: 'ETF' };

function watch(watchlist: Record<string, boolean>) {
  useGeneralStore.edit((state) => ({ ...state, watchlist }));
}

const portfolioEntry = () => useTableOptions.getState().portfolio;
const rowNames = () =>
  within(screen.getAllByRole('rowgroup')[1]!)
    .getAllByRole('row')
    .map((row) => within(row).getAllByRole('cell')[0]!.textContent);

beforeEach(() => {
  resetStoresForTests();
});

afterEach(() => {
  act(() => toast.dismiss());
  configureBackend({ baseUrl: undefined, fetch: undefined });
});

/** A cache holding the watchlist's rows as a launch before this one saved them. */
function savedClient(rows: InvestmentRecord[], watchlist: Record<string, boolean>) {
  const client = createTestQueryClient();
  client.setQueryData(queryKeys.investments(watchlist), rows, { updatedAt: LAUNCHED_AT - 60_000 });
  return client;
}

describe('PortfolioPage', () => {
  it('shows the empty state and asks for nothing when no flag is true', () => {
    const { requests } = fakeBackend({ investments: [apple] });
    watch({ AAPL: false, SPY: false });
    renderWithProviders(<PortfolioPage />);
    expect(screen.getByRole('heading', { name: 'Your Watchlist' })).toBeInTheDocument();
    expect(screen.getByText(/Find stocks and add them to your watchlist with/)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Bookmark' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Find more stocks' })).toHaveAttribute(
      'href',
      '/search',
    );
    expect(screen.queryByRole('table')).toBeNull();
    expect(requests).toEqual([]);
  });

  it('asks for the watched symbols in watchlist order and lists them by name', async () => {
    const { requests } = fakeBackend({ investments: [spy, apple] });
    watch({ SPY: true, MSFT: false, AAPL: true });
    renderWithProviders(<PortfolioPage />);
    await waitFor(() => expect(rowNames()).toEqual(['Apple', 'S&P Index Fund']));
    expect(requests).toContain('/api/investments/?symbols=SPY,AAPL');
    expect(requests.some((r) => r.startsWith('/api/investments/wiims/?symbols=SPY%2CAAPL'))).toBe(
      true,
    );
  });

  it('keeps a watched symbol the backend no longer returns, by its kept name, in the rows and the cache', async () => {
    writeInvestmentsCache({
      AAPL: { symbol: 'AAPL', name: 'Apple', category: 'STOCK' },
      GONE: { symbol: 'GONE', name: 'Gone Corp', category: 'STOCK' },
      OLD: { symbol: 'OLD', name: 'Removed Inc', category: 'STOCK' },
    });
    fakeBackend({ investments: [apple] });
    watch({ AAPL: true, GONE: true, OLD: false });
    renderWithProviders(<PortfolioPage />);
    // The removed symbol's entry goes with the first successful fetch; the missing one stays.
    await waitFor(() => expect(readInvestmentsCache()).not.toHaveProperty('OLD'));
    expect(rowNames()).toEqual(['Apple', 'Gone Corp']);
    // The figures' dashes follow the answer by a render (the rows' loading state is deferred).
    await waitFor(() =>
      expect(within(screen.getAllByRole('row')[2]!).getAllByRole('cell')[2]).toHaveTextContent('—'),
    );
    expect(readInvestmentsCache()).toEqual({
      AAPL: { symbol: 'AAPL', name: 'Apple', category: 'STOCK' },
      GONE: { symbol: 'GONE', name: 'Gone Corp', category: 'STOCK' },
    });
  });

  it('lists cached rows with dashes after a failure, keeps the toast, and Retry loads the rows', async () => {
    writeInvestmentsCache({
      AAPL: { symbol: 'AAPL', name: 'Apple', category: 'STOCK' },
      OLD: { symbol: 'OLD', name: 'Removed Inc', category: 'STOCK' },
    });
    const backend = fakeBackend({ investments: 'fail' });
    watch({ AAPL: true, OLD: false });
    renderWithProviders(<PortfolioPage />);

    const retry = await screen.findByRole('button', { name: /Problem loading watchlist data\./ });
    expect(within(retry).getByText('Retry')).toBeInTheDocument();
    expect(rowNames()).toEqual(['Apple']);
    const appleCells = within(screen.getAllByRole('row')[1]!).getAllByRole('cell');
    // The rows follow the toast by a frame: they are drawn as a deferred value.
    await waitFor(() => expect(appleCells[2]).toHaveTextContent('—'));

    backend.setAnswer({ investments: [apple] });
    await userEvent.click(retry);
    await waitFor(() => expect(appleCells[2]).not.toHaveTextContent('—'));
    expect(toast.isActive('getWatchlistError')).toBe(false);
  });

  it('takes the error toast away when a later fetch succeeds', async () => {
    const backend = fakeBackend({ investments: 'fail' });
    watch({ AAPL: true });
    const { queryClient } = renderWithProviders(<PortfolioPage />);
    await screen.findByText('Problem loading watchlist data.');
    expect(toast.isActive('getWatchlistError')).toBe(true);
    backend.setAnswer({ investments: [apple] });
    await act(() =>
      queryClient.refetchQueries({ queryKey: queryKeys.investments({ AAPL: true }) }),
    );
    await waitFor(() => expect(toast.isActive('getWatchlistError')).toBe(false));
    expect(rowNames()).toEqual(['Apple']);
  });

  it('behind rows saved on an earlier launch, a failed refresh leaves no toast', async () => {
    fakeBackend({ investments: 'fail' });
    watch({ AAPL: true });
    const { queryClient } = renderWithProviders(<PortfolioPage />, {
      queryClient: savedClient([apple], { AAPL: true }),
    });
    await waitFor(() =>
      expect(queryClient.getQueryState(queryKeys.investments({ AAPL: true }))?.status).toBe(
        'error',
      ),
    );
    expect(rowNames()).toEqual(['Apple']);
    expect(toast.isActive('getWatchlistError')).toBe(false);
  });

  it('takes the error toast away when the screen is left', async () => {
    fakeBackend({ investments: 'fail' });
    watch({ AAPL: true });
    const { unmount } = renderWithProviders(<PortfolioPage />);
    await screen.findByText('Problem loading watchlist data.');
    unmount();
    expect(toast.isActive('getWatchlistError')).toBe(false);
  });

  it('creates the table entry on the first change and keeps the other defaults as shown', async () => {
    fakeBackend({ investments: [apple, spy] });
    watch({ AAPL: true, SPY: true });
    useTableOptions.edit(() => ({}));
    renderWithProviders(<PortfolioPage />);
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    // Showing the table is not a change: nothing is stored yet.
    expect(portfolioEntry()).toBeUndefined();

    await userEvent.click(screen.getByRole('button', { name: 'Edit columns' }));
    const middle = await screen.findByRole('group', { name: 'Middle' });
    await userEvent.selectOptions(within(middle).getByRole('combobox'), 'Market cap');
    expect(portfolioEntry()).toEqual({
      columnSelections: [
        { type: ColumnType.Name },
        { type: ColumnType.MarketCap },
        { type: ColumnType.ChangePercent, timeRange: TimeRange.weeks1 },
      ],
    });
  });

  it('keeps one filter on at a time', async () => {
    fakeBackend({ investments: [apple, spy] });
    watch({ AAPL: true, SPY: true });
    useTableOptions.edit(() => ({}));
    renderWithProviders(<PortfolioPage />);
    await waitFor(() => expect(rowNames()).toHaveLength(2));

    await userEvent.click(screen.getByRole('button', { name: 'Stocks' }));
    expect(portfolioEntry()?.filters).toEqual({ stocks: true, funds: false });
    expect(rowNames()).toEqual(['Apple']);
    await userEvent.click(screen.getByRole('button', { name: 'Funds' }));
    expect(portfolioEntry()?.filters).toEqual({ stocks: false, funds: true });
    expect(rowNames()).toEqual(['S&P Index Fund']);
    await userEvent.click(screen.getByRole('button', { name: 'Funds' }));
    expect(portfolioEntry()?.filters).toEqual({ stocks: false, funds: false });
    expect(rowNames()).toHaveLength(2);
  });

  it('clears a filter that leaves no rows, storing it off', async () => {
    fakeBackend({ investments: [apple] });
    watch({ AAPL: true });
    useTableOptions.edit(() => ({
      portfolio: { filters: { stocks: false, funds: true } },
    }));
    renderWithProviders(<PortfolioPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Clear filters' }));
    expect(portfolioEntry()?.filters).toEqual({ stocks: false, funds: false });
    expect(rowNames()).toEqual(['Apple']);
  });

  it('stores a tapped sort and shows the stored one on the next visit', async () => {
    fakeBackend({ investments: [apple, spy] });
    watch({ AAPL: true, SPY: true });
    const first = renderWithProviders(<PortfolioPage />);
    await waitFor(() => expect(rowNames()).toEqual(['Apple', 'S&P Index Fund']));
    await userEvent.click(
      within(screen.getByRole('columnheader', { name: 'Name' })).getByRole('button'),
    );
    expect(portfolioEntry()?.sortingRule).toEqual({ id: 'name', desc: true });
    first.unmount();

    renderWithProviders(<PortfolioPage />, { queryClient: first.queryClient });
    expect(rowNames()).toEqual(['S&P Index Fund', 'Apple']);
  });

  it('counts one view per visit', async () => {
    fakeBackend({ investments: [apple] });
    watch({ AAPL: true });
    const first = renderWithProviders(<PortfolioPage />);
    await waitFor(() => expect(rowNames()).toEqual(['Apple']));
    first.rerender(<PortfolioPage />);
    expect(useGeneralStore.getState().sessionWatchlistViewCount).toBe(1);
    first.unmount();
    renderWithProviders(<PortfolioPage />);
    expect(useGeneralStore.getState().sessionWatchlistViewCount).toBe(2);
  });

  it('shows only "Find more stocks" when symbols are watched but nothing can be listed', async () => {
    fakeBackend({ investments: [] });
    watch({ AAPL: true });
    renderWithProviders(<PortfolioPage />);
    expect(await screen.findByRole('link', { name: 'Find more stocks' })).toBeInTheDocument();
    await waitFor(() => expect(readInvestmentsCache()).toEqual({}));
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByText(/add them to your watchlist/)).toBeNull();
  });

  describe('with answers that are slow in coming', () => {
    const note = { created: '2026-12-24T10:00:00.000Z', title: 'Apple climbed on a buyback.' };
    /** Answers the rows and the notes when the test says. */
    function answersLater() {
      let answerRows: (answer: Response) => void = () => {};
      let answerNotes: (answer: Response) => void = () => {};
      const rows = new Promise<Response>((done) => (answerRows = done));
      const notes = new Promise<Response>((done) => (answerNotes = done));
      const fetchFn = async (input: RequestInfo | URL) =>
        new URL(String(input)).pathname.endsWith('/wiims/') ? notes : rows;
      configureBackend({ baseUrl: 'http://backend.test/api', fetch: fetchFn as typeof fetch });
      return {
        rows: () => answerRows(Response.json({ results: [apple, spy] })),
        notes: answerNotes,
      };
    }
    const findMore = () => screen.queryByRole('link', { name: 'Find more stocks' });
    const noteRooms = () => document.querySelectorAll('[data-note-room]').length;
    const saveNames = () =>
      writeInvestmentsCache({
        AAPL: { symbol: 'AAPL', name: 'Apple', category: 'STOCK' },
        SPY: { symbol: 'SPY', name: 'S&P Index Fund', category: 'ETF' },
      });

    it('offers "Find more stocks" from the first frame, in the table’s place until rows come', async () => {
      const answers = answersLater();
      watch({ AAPL: true, SPY: true });
      renderWithProviders(<PortfolioPage />);
      expect(findMore()).toBeInTheDocument();
      expect(screen.queryByRole('table')).toBeNull();
      answers.rows();
      await waitFor(() => expect(rowNames()).toEqual(['Apple', 'S&P Index Fund']));
      expect(findMore()).toBeInTheDocument();
    });

    it('draws the saved names at once, each row holding the room of its figures and its note', async () => {
      saveNames();
      const answers = answersLater();
      watch({ AAPL: true, SPY: true });
      renderWithProviders(<PortfolioPage />);
      expect(rowNames()).toEqual(['Apple', 'S&P Index Fund']);
      expect(findMore()).toBeInTheDocument();
      const appleRow = () => screen.getAllByRole('row')[1]!;
      expect(appleRow()).toHaveAttribute('data-loading');
      await waitFor(() => expect(noteRooms()).toBe(2));
      // The rooms are no rows of the table.
      expect(rowNames()).toHaveLength(2);

      answers.rows();
      await waitFor(() => expect(appleRow()).not.toHaveAttribute('data-loading'));
      expect(within(appleRow()).getAllByRole('cell')[2]).toHaveTextContent('5.0%');
      expect(noteRooms()).toBe(2);
    });

    it.each([
      ['answered', () => Response.json({ results: { AAPL: [note] } }), true],
      ['failed', () => new Response('down', { status: 503 }), false],
    ])(
      'fills the held rooms with the notes once they have %s, and gives back the rest',
      async (_, answer, withNote) => {
        const answers = answersLater();
        watch({ AAPL: true, SPY: true });
        renderWithProviders(<PortfolioPage />);
        answers.rows();
        await waitFor(() => expect(rowNames()).toContain('S&P Index Fund'));
        expect(noteRooms()).toBe(2);
        answers.notes(answer());
        await waitFor(() => expect(noteRooms()).toBe(0));
        // Drawn in its room: a note is a row of the table too.
        expect(rowNames()).toHaveLength(withNote ? 3 : 2);
        expect(screen.queryByText(note.title) !== null).toBe(withNote);
        expect(findMore()).toBeInTheDocument();
      },
    );

    it('holds no room for notes that are not being asked for (offline)', async () => {
      saveNames();
      answersLater();
      onlineManager.setOnline(false);
      try {
        watch({ AAPL: true, SPY: true });
        renderWithProviders(<PortfolioPage />);
        await waitFor(() => expect(rowNames()).toEqual(['Apple', 'S&P Index Fund']));
        expect(noteRooms()).toBe(0);
        expect(findMore()).toBeInTheDocument();
      } finally {
        onlineManager.setOnline(true);
      }
    });
  });
});

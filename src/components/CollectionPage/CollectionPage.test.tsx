import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation, useNavigate } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureBackend, type CollectionRecord } from '../../apis/backend';
import { renderWithProviders } from '../../test/render';
import { CollectionPage } from './CollectionPage';

const rated = (symbol: string, growthRating: string, priceRating: string) => ({
  symbol,
  name: `${symbol} Corp`,
  category: 'STOCK',
  changePercent3m: 0.1,
  bottomLine: { profitRating: 'AVERAGE', growthRating, priceRating },
});

const collection: CollectionRecord = {
  name: 'Green energy',
  imageId: 'leaf',
  description: 'Companies powering the switch.',
  whyItMatters: '',
  defaultMetric: 'changePercent3m',
  updated: '2 days',
  investments: [
    rated('BOTH', 'FAVORABLE', 'EXCEPTIONAL'),
    rated('GROW', 'FAVORABLE', 'AVERAGE'),
    rated('CHEAP', 'AVERAGE', 'FAVORABLE'),
  ] as CollectionRecord['investments'],
};

const backendFetch = vi.fn<typeof fetch>();
const answer = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

function SymbolStub() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => void navigate(-1)}>
      back from detail
    </button>
  );
}

function EntryState() {
  return <output aria-label="entry state">{JSON.stringify(useLocation().state)}</output>;
}

function renderCollection(route: Parameters<typeof renderWithProviders>[1] = {}) {
  return renderWithProviders(
    <>
      <Routes>
        <Route path="/collection/:collectionId" element={<CollectionPage />} />
        <Route path="/symbol/:symbol" element={<SymbolStub />} />
      </Routes>
      <EntryState />
    </>,
    { route: '/collection/7', ...route },
  );
}

const headers = () => screen.getAllByRole('columnheader');
const rowSymbols = () =>
  within(screen.getByRole('table'))
    .getAllByRole('link')
    .map((link) => link.getAttribute('href'));

beforeEach(() => {
  backendFetch.mockReset();
  backendFetch.mockImplementation(() => answer(200, collection));
  configureBackend({ baseUrl: 'http://backend.test/api', fetch: backendFetch });
});

afterEach(() => configureBackend({ baseUrl: undefined, fetch: undefined }));

describe('CollectionPage', () => {
  it('shows the description card and the table with the collection’s own metric third', async () => {
    renderCollection();
    expect(await screen.findByRole('heading', { name: 'Green energy' })).toBeInTheDocument();
    expect(screen.getByText('Companies powering the switch.')).toBeInTheDocument();
    expect(screen.getByText('2 days ago')).toBeInTheDocument();
    expect(screen.queryByText('Why it matters')).not.toBeInTheDocument();
    expect(headers().map((cell) => cell.textContent)).toEqual(['Name', 'Bottom line', '3m Change']);
    expect(backendFetch.mock.calls[0]![0]).toBe('http://backend.test/api/collections/7/');
  });

  it.each([
    ['empty', { whyItMatters: '' }, false],
    ['absent', { whyItMatters: undefined }, false],
    ['given', { whyItMatters: 'Power demand keeps rising.' }, true],
  ])('with "Why it matters" %s, shows that paragraph: %s', async (_case, fields, shown) => {
    backendFetch.mockImplementation(() => answer(200, { ...collection, ...fields }));
    renderCollection();
    const description = await screen.findByRole('heading', { name: 'Description' });
    const card = description.parentElement!.parentElement!;
    expect(within(card).getByText('Updated')).toBeInTheDocument();
    expect(within(card).getByText('2 days ago')).toBeInTheDocument();
    expect(within(card).queryByRole('heading', { name: 'Why it matters' }) !== null).toBe(shown);
    if (shown) expect(within(card).getByText('Power demand keeps rising.')).toBeInTheDocument();
  });

  it('keeps only rows passing every filter that is on', async () => {
    const user = userEvent.setup();
    renderCollection();
    await screen.findByRole('table');
    await user.click(screen.getByRole('button', { name: 'Good growth' }));
    await user.click(screen.getByRole('button', { name: 'Good price' }));
    expect(rowSymbols()).toEqual(['/symbol/BOTH']);

    await user.click(screen.getByRole('button', { name: 'Good growth' }));
    expect(screen.getByRole('button', { name: 'Good price' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(rowSymbols().sort()).toEqual(['/symbol/BOTH', '/symbol/CHEAP']);
  });

  it('clears filters that leave no rows, in the history entry too', async () => {
    const user = userEvent.setup();
    renderCollection();
    await screen.findByRole('table');
    for (const chip of ['Large Cap', 'Good profits', 'Good growth', 'Good price']) {
      await user.click(screen.getByRole('button', { name: chip }));
    }
    await user.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(rowSymbols().length).toBeGreaterThan(1);
    await waitFor(() =>
      expect(
        JSON.parse(screen.getByRole('status', { name: 'entry state' }).textContent!),
      ).toMatchObject({
        filters: {
          large: false,
          favorableProfits: false,
          favorableGrowth: false,
          favorablePrice: false,
        },
      }),
    );
  });

  it('swaps two columns when one takes the column the other shows, losing neither', async () => {
    const user = userEvent.setup();
    renderCollection();
    await screen.findByRole('table');
    await user.click(screen.getByRole('button', { name: /Edit columns/ }));
    const right = within(screen.getByRole('group', { name: 'Right' })).getByRole('combobox');
    await user.selectOptions(right, 'Bottom line');
    await user.click(screen.getByRole('button', { name: 'Done' }));

    expect(headers().map((cell) => cell.textContent)).toEqual(['Name', '3m Change', 'Bottom line']);
  });

  it('shows "Problem loading collection." under a header with an empty heading and a back button', async () => {
    backendFetch.mockImplementation(() => answer(500, {}));
    renderCollection();
    expect(await screen.findByText('Problem loading collection.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Give feedback' })).not.toBeInTheDocument();

    backendFetch.mockImplementation(() => answer(200, collection));
    await userEvent.click(screen.getByRole('button', { name: 'Try again.' }));
    expect(await screen.findByRole('heading', { name: 'Green energy' })).toBeInTheDocument();
  });

  it('says a collection the backend does not have does not exist, with a way to Discover', async () => {
    backendFetch.mockImplementation(() => answer(404, {}));
    renderCollection();
    expect(await screen.findByText("This collection doesn't exist.")).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Go to Discover.' })).toHaveAttribute(
      'href',
      '/search',
    );
    expect(screen.queryByRole('button', { name: 'Try again.' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(backendFetch).toHaveBeenCalledTimes(1);
  });

  it('keeps the chosen sort in the history entry and restores it on the way back', async () => {
    const user = userEvent.setup();
    renderCollection();
    await screen.findByRole('table');
    await user.click(within(headers()[0]!).getByRole('button'));
    const sortedByName = headers()[0]!.getAttribute('aria-sort');
    expect(sortedByName).not.toBe('none');
    await waitFor(() =>
      expect(
        JSON.parse(screen.getByRole('status', { name: 'entry state' }).textContent!),
      ).toMatchObject({
        sortingRule: { id: 'name' },
        columnSelections: [
          { type: 'name' },
          { type: 'bottomLine' },
          { type: 'changePercent', timeRange: '3m' },
        ],
        filters: {
          large: false,
          favorableProfits: false,
          favorableGrowth: false,
          favorablePrice: false,
        },
      }),
    );

    await user.click(screen.getByRole('link', { name: /BOTH Corp/ }));
    await user.click(screen.getByRole('button', { name: 'back from detail' }));

    await screen.findByRole('table');
    expect(headers()[0]).toHaveAttribute('aria-sort', sortedByName);
    expect(headers()[1]).toHaveAttribute('aria-sort', 'none');
  });

  it.each([
    ['no state', undefined],
    ['damaged state', { columnSelections: 'all', sortingRule: { id: 'nope' }, filters: [] }],
  ])('starts from the defaults with %s', async (_case, state) => {
    renderCollection({ route: { pathname: '/collection/7', state } });
    await screen.findByRole('table');
    expect(headers()[1]).not.toHaveAttribute('aria-sort', 'none');
    expect(headers().map((cell) => cell.textContent)).toHaveLength(3);
  });
});

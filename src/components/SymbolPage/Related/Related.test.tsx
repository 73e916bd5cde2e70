import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { beforeAll, describe, expect, it } from 'vitest';
import { queryKeys } from '../../../apis/backend';
import { renderWithProviders } from '../../../test/render';
import { failure, fakeBackend, pending } from '../../../test/fakeBackend';
import { Related } from './Related';

// The section fetches the table's code once drawn; loading it here first keeps the first test from
// waiting on the module's first transform as well.
beforeAll(async () => {
  await import('../../InvestmentTable/InvestmentTable');
});

const path = 'investments/ACME/peers/';

function renderRelated(answer: unknown) {
  fakeBackend({ [path]: answer });
  const user = userEvent.setup();
  const view = renderWithProviders(
    <Routes>
      <Route
        path="/symbol/ACME"
        element={
          <div data-testid="host">
            <Related symbol="ACME" />
          </div>
        }
      />
      <Route path="/symbol/:symbol" element={<p>Another detail screen</p>} />
    </Routes>,
    { route: '/symbol/ACME' },
  );
  return { ...view, user };
}

const peers = [
  { symbol: 'ZED', name: 'Zed Zeppelins', changePercent1m: 0.05, changePercent1d: 0.9 },
  { symbol: 'BOLT', name: 'bolt works', changePercent1m: -0.1 },
  { symbol: 'ANV', name: 'Anvil Co', changePercent1m: 0.0123 },
];

const bodyRows = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    );

describe('Related', () => {
  it('shows the peers by name with their symbol and one-month change, under a rule', async () => {
    renderRelated(peers);
    expect(await screen.findByRole('heading', { name: 'Related' })).toBeInTheDocument();
    expect(screen.getByRole('separator')).toBeInTheDocument();
    expect(screen.getAllByRole('columnheader').map((header) => header.textContent.trim())).toEqual([
      expect.stringMatching(/^Name/),
      expect.stringMatching(/^Symbol/),
      expect.stringMatching(/^1m Change/),
    ]);
    expect(bodyRows()).toEqual([
      ['Anvil Co', 'ANV', '+ 1.2%'],
      ['bolt works', 'BOLT', '- 10.0%'],
      ['Zed Zeppelins', 'ZED', '+ 5.0%'],
    ]);
    // No way to change the fixed columns or to filter them.
    expect(screen.queryByRole('group', { name: 'Filters' })).not.toBeInTheDocument();
  });

  it('leaves out entries that are not records with a symbol', async () => {
    renderRelated(['a', 1, null, { name: 'Nameless' }, { symbol: '' }, ...peers]);
    expect(await screen.findByRole('heading', { name: 'Related' })).toBeInTheDocument();
    expect(bodyRows().map((cells) => cells[1])).toEqual(['ANV', 'BOLT', 'ZED']);
  });

  it('leads from a row to that investment’s detail screen', async () => {
    const { user } = renderRelated(peers);
    await user.click(await screen.findByText('bolt works'));
    expect(screen.getByText('Another detail screen')).toBeInTheDocument();
  });

  it.each([
    ['while loading', pending, 'pending'],
    ['on failure', failure, 'error'],
    ['for an empty list', [], 'success'],
    [
      'for a list without a single record with a symbol',
      [{ name: 'No symbol' }, { symbol: '' }],
      'success',
    ],
  ])('takes no room %s', async (_, answer, status) => {
    const { queryClient } = renderRelated(answer);
    await expect
      .poll(() => queryClient.getQueryState(queryKeys.peers('ACME'))?.status)
      .toBe(status);
    expect(screen.getByTestId('host')).toBeEmptyDOMElement();
  });
});

/*
 * Runs Holdings inside a real route against a fake backend keyed by request path, so that clicking
 * a card changes the symbol the list is asked for. The cases cover what the cards show, the empty
 * and failed answers, and answers that arrive out of order. Deferred answers let a test decide
 * when each request completes.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useParams } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../../test/render';
import * as reporting from '../../../utils/reporting/reportError';
import { deferred, failure, fakeBackend } from '../../../test/fakeBackend';
import { Holdings } from './Holdings';

/**
 * One route serves each symbol, so following a card's link changes the `symbol` prop of a Holdings
 * that stays mounted. The list kept from the earlier fund depends on that.
 */
function DetailScreen() {
  const { symbol = '' } = useParams();
  return (
    <div data-testid="host">
      <p>Screen of {symbol}</p>
      <Holdings symbol={symbol} />
    </div>
  );
}

function renderHoldings(route = '/symbol/FUND') {
  return renderWithProviders(
    <Routes>
      <Route path="/symbol/:symbol" element={<DetailScreen />} />
    </Routes>,
    { route },
  );
}

/**
 * Finds cards through their weight, so a card without one is not counted. The parent's text runs
 * symbol, name and weight together: 'AAA', 'Alpha Anvils' and '12.5%' read 'AAAAlpha Anvils12.5%'.
 */
const cardTexts = () =>
  screen.queryAllByText(/%$/).map((weight) => weight.parentElement?.textContent);

describe('Holdings', () => {
  it('shows one card per holding in order, linking those with a symbol to their screen', async () => {
    const user = userEvent.setup();
    fakeBackend({
      'investments/FUND/holdings/': [
        { symbol: 'AAA', name: 'Alpha Anvils', weight: 12.5 },
        { name: 'Private Rocket Co', weight: 3 },
        { symbol: 'BBB', name: 'Beta Bolts', weight: 0.25 },
      ],
      'investments/AAA/holdings/': [],
    });
    renderHoldings();
    expect(await screen.findByRole('heading', { name: 'Holdings' })).toBeInTheDocument();
    expect(cardTexts()).toEqual([
      'AAAAlpha Anvils12.5%',
      'Private Rocket Co3%',
      'BBBBeta Bolts0.25%',
    ]);
    expect(screen.getAllByRole('link').map((link) => link.getAttribute('href'))).toEqual([
      '/symbol/AAA',
      '/symbol/BBB',
    ]);
    expect(screen.getByText('Private Rocket Co').closest('a')).toBeNull();

    await user.click(screen.getByText('Alpha Anvils'));
    expect(await screen.findByText('Screen of AAA')).toBeInTheDocument();
  });

  // JavaScript writes both numbers with an exponent (1e+21 and 5e-324). Their figure comes out
  // empty, and weightText then drops the percent sign too, while the cards themselves stay.
  it('leaves out a weight too damaged to print', async () => {
    fakeBackend({
      'investments/FUND/holdings/': [
        { symbol: 'AAA', name: 'Alpha Anvils', weight: 1e21 },
        { symbol: 'BBB', name: 'Beta Bolts', weight: 5e-324 },
      ],
    });
    renderHoldings();
    expect(await screen.findByText('Beta Bolts')).toBeInTheDocument();
    expect(screen.getByTestId('host')).not.toHaveTextContent('%');
  });

  it('shows no heading for an empty list', async () => {
    const backend = fakeBackend({ 'investments/FUND/holdings/': [] });
    renderHoldings();
    // Nothing is on show before the request either, so the test waits until it has been made
    // before checking for absence.
    await vi.waitFor(() => expect(backend.requests).toContain('investments/FUND/holdings/'));
    await Promise.resolve();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByRole('separator')).not.toBeInTheDocument();
  });

  it('reports a failure and shows nothing', async () => {
    // The mock stands in for the real reporter and lets the test count exactly one report.
    const report = vi.spyOn(reporting, 'reportError').mockImplementation(() => {});
    fakeBackend({ 'investments/FUND/holdings/': failure });
    renderHoldings();
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it('keeps the earlier fund on show until the next one arrives, and ignores a late answer', async () => {
    const user = userEvent.setup();
    const slow = deferred();
    const next = deferred();
    fakeBackend({
      'investments/FUND/holdings/': [
        { symbol: 'AAA', name: 'Alpha Anvils', weight: 50 },
        { symbol: 'BBB', name: 'Beta Bolts', weight: 50 },
      ],
      'investments/AAA/holdings/': slow,
      'investments/BBB/holdings/': next,
    });
    renderHoldings();
    await user.click(await screen.findByText('Alpha Anvils'));
    expect(await screen.findByText('Screen of AAA')).toBeInTheDocument();
    // AAA's answer is still pending, so this card comes from FUND's list.
    expect(screen.getByText('Beta Bolts')).toBeInTheDocument();

    // Leaves AAA before its answer has come, so two requests are now open at once.
    await user.click(screen.getByText('Beta Bolts'));
    expect(await screen.findByText('Screen of BBB')).toBeInTheDocument();
    next.resolve([{ symbol: 'CCC', name: 'Gamma Gears', weight: 100 }]);
    expect(await screen.findByText('Gamma Gears')).toBeInTheDocument();

    // AAA's answer arrives last, after BBB's list is drawn. The zero timeout lets pending promise
    // callbacks run first, so a wrongly accepted answer would have had its chance to show.
    slow.resolve([{ symbol: 'DDD', name: 'Delta Dynamite', weight: 100 }]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText('Delta Dynamite')).not.toBeInTheDocument();
    expect(screen.getByText('Gamma Gears')).toBeInTheDocument();
  });
});

/*
 * Renders the section inside a small routed screen against a fake backend and checks what a user
 * would see. The first tests cover one symbol: scores mapped to indicators, an empty list and a
 * failed load. The last two follow a link to a second symbol and check that the earlier statements
 * stay until a new answer replaces them, or for good if the load fails.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, Route, Routes, useParams } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../../test/render';
import * as reporting from '../../../utils/reporting/reportError';
import { deferred, failure, fakeBackend } from '../../../test/fakeBackend';
import { Overview } from './Overview';

/**
 * Both symbols match the same route, so following the link hands the mounted `Overview` a new prop
 * and its state survives. The tests of kept statements depend on that. The link stays outside the
 * host element, so that the host can be checked for emptiness.
 */
function FundScreen() {
  const { symbol = '' } = useParams();
  return (
    <>
      <Link to="/symbol/NEXT">Next fund</Link>
      <div data-testid="host">
        <Overview symbol={symbol} />
      </div>
    </>
  );
}

/**
 * The keys of `answers` are request paths. A value is the record to answer with, `failure`, or a
 * `deferred` that the test resolves itself.
 */
function renderOverview(answers: Record<string, unknown>) {
  const backend = fakeBackend(answers);
  const user = userEvent.setup();
  renderWithProviders(
    <Routes>
      <Route path="/symbol/:symbol" element={<FundScreen />} />
    </Routes>,
    { route: '/symbol/FUND' },
  );
  return { user, backend };
}

/**
 * The rating is `unknown` so that a test can pass a score of the wrong type.
 */
const item = (title: string, rating: unknown) => ({ title, text: `${title} text`, rating });

describe('Overview', () => {
  // Scores 5 and 4 are favorable, 3 average, 2 and 1 unfavorable. Numbers outside 1 to 5 and the
  // text '5' give the missing indicator: a text is not converted to a number.
  it('shows a rule, the heading and each statement with the indicator of its score', async () => {
    renderOverview({
      'investments/FUND/overview/': {
        items: [
          item('Five', 5),
          item('Four', 4),
          item('Three', 3),
          item('Two', 2),
          item('One', 1),
          item('Zero', 0),
          item('Six', 6),
          item('Text', '5'),
        ],
      },
    });
    expect(await screen.findByRole('heading', { name: 'Bottom Line' })).toBeInTheDocument();
    expect(screen.getByRole('separator')).toBeInTheDocument();
    // Each indicator is looked up within the list item of its own heading, so a right score beside
    // the wrong statement would fail.
    const shown = screen.getAllByRole('heading', { level: 4 }).map((heading) => {
      const entry = heading.closest('li')!;
      return [heading.textContent, within(entry).getByRole('img').getAttribute('data-rating')];
    });
    expect(shown).toEqual([
      ['Five', 'FAVORABLE'],
      ['Four', 'FAVORABLE'],
      ['Three', 'AVERAGE'],
      ['Two', 'UNFAVORABLE'],
      ['One', 'UNFAVORABLE'],
      ['Zero', 'MISSING'],
      ['Six', 'MISSING'],
      ['Text', 'MISSING'],
    ]);
    expect(screen.getByText('Five text')).toBeInTheDocument();
    expect(screen.getAllByRole('img')[0]).toHaveAttribute('width', '32');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByRole('link', { name: /stats/ })).not.toBeInTheDocument();
  });

  // An empty list is still an answer, unlike a failure, so the frame of the section appears.
  it('shows only the rule and the heading for an empty list', async () => {
    renderOverview({ 'investments/FUND/overview/': { items: [] } });
    expect(await screen.findByRole('heading', { name: 'Bottom Line' })).toBeInTheDocument();
    expect(screen.getByRole('separator')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('shows nothing at all on failure and reports it', async () => {
    const report = vi.spyOn(reporting, 'reportError').mockImplementation(() => {});
    renderOverview({ 'investments/FUND/overview/': failure });
    // The host is also empty before any answer, so the report is awaited first; otherwise the next
    // check would pass before the failure had been handled.
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('host')).toBeEmptyDOMElement();
  });

  it('fetches again for a new symbol, keeping the earlier record until the new one arrives', async () => {
    // Left open, this answer holds the second load in progress for as long as the test needs to
    // look at the screen.
    const next = deferred();
    const { user, backend } = renderOverview({
      'investments/FUND/overview/': { items: [item('First fund', 5)] },
      'investments/NEXT/overview/': next,
    });
    await screen.findByRole('heading', { name: 'First fund' });
    await user.click(screen.getByRole('link', { name: 'Next fund' }));
    // Once the second request is out, finding the first statement proves that it outlives the
    // start of a new load.
    await vi.waitFor(() => expect(backend.requests).toContain('investments/NEXT/overview/'));
    expect(screen.getByRole('heading', { name: 'First fund' })).toBeInTheDocument();
    next.resolve({ items: [item('Second fund', 3)] });
    expect(await screen.findByRole('heading', { name: 'Second fund' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'First fund' })).not.toBeInTheDocument();
  });

  it('keeps what it shows when fetching for a new symbol fails', async () => {
    const report = vi.spyOn(reporting, 'reportError').mockImplementation(() => {});
    const { user } = renderOverview({
      'investments/FUND/overview/': { items: [item('First fund', 5)] },
      'investments/NEXT/overview/': failure,
    });
    await screen.findByRole('heading', { name: 'First fund' });
    await user.click(screen.getByRole('link', { name: 'Next fund' }));
    // Waiting for the report ensures that the failure has arrived; before that, the first
    // statement would be on show anyway.
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('heading', { name: 'First fund' })).toBeInTheDocument();
  });
});

import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { queryKeys, type RiskFactorRecord } from '../../../apis/backend';
import { onCapture } from '../../../utils/analytics';
import { renderWithProviders } from '../../../test/render';
import { failure, fakeBackend, pending } from '../../../test/fakeBackend';
import { RiskFactorsPage } from './RiskFactorsPage';
import { RiskFactorsSection } from './RiskFactorsSection';

const path = 'investments/ACME/risk_factors';

const riskFactors = (
  count: number,
  sourceDoc = 'https://filings.example/acme-10k',
): RiskFactorRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    keyPoint: `Key point ${i + 1}`,
    details: `Details ${i + 1}`,
    sourceDoc,
  }));

function renderSection(answer: unknown) {
  fakeBackend({ [path]: answer });
  return renderWithProviders(
    <div data-testid="host">
      <Routes>
        <Route
          path="/symbol/:symbol"
          element={<RiskFactorsSection investment={{ symbol: 'ACME' }} matchUrl="/symbol/ACME" />}
        />
        <Route path="/symbol/:symbol/risk-factors" element={<p>Full list</p>} />
      </Routes>
    </div>,
    { route: '/symbol/ACME' },
  );
}

function renderPage(answer: unknown) {
  fakeBackend({ [path]: answer });
  return renderWithProviders(
    <div data-testid="host">
      <RiskFactorsPage symbol="ACME" />
    </div>,
  );
}

const keyPoints = () => screen.queryAllByRole('blockquote').map((quote) => quote.textContent);

describe('RiskFactorsSection', () => {
  it('shows the first two of five, clamped, with the intro and the way to the full list', async () => {
    const user = userEvent.setup();
    renderSection(riskFactors(5));
    expect(await screen.findByRole('heading', { name: 'Risk Factors' })).toBeInTheDocument();
    expect(keyPoints()).toEqual(['Key point 1', 'Key point 2']);
    expect(screen.getByText(/Risk factors are extracted from the company’s/)).toHaveTextContent(
      'Risk factors are extracted from the company’s 10-K filing, which is typically more than 50 pages long.',
    );
    expect(document.querySelector('hr')).toBeInTheDocument();
    await user.click(screen.getByRole('link', { name: 'See all risk factors' }));
    expect(screen.getByText('Full list')).toBeInTheDocument();
  });

  it('shows a single risk factor and still offers the full list', async () => {
    renderSection(riskFactors(1));
    await screen.findByRole('heading', { name: 'Risk Factors' });
    expect(keyPoints()).toEqual(['Key point 1']);
    expect(screen.getByRole('link', { name: 'See all risk factors' })).toHaveAttribute(
      'href',
      '/symbol/ACME/risk-factors',
    );
  });

  it.each([
    ['while loading', pending],
    ['on failure', failure],
    ['for an empty list', []],
  ])('takes no room %s', async (_, answer) => {
    const { queryClient } = renderSection(answer);
    const settled = answer === pending ? 'pending' : answer === failure ? 'error' : 'success';
    await expect
      .poll(() => queryClient.getQueryState(queryKeys.riskFactors('ACME'))?.status)
      .toBe(settled);
    expect(screen.getByTestId('host')).toBeEmptyDOMElement();
  });
});

describe('the 10-K filing link', () => {
  it('opens an http(s) filing outside the app with no opener', async () => {
    renderSection(riskFactors(2));
    const link = await screen.findByRole('link', { name: '10-K filing' });
    expect(link).toHaveAttribute('href', 'https://filings.example/acme-10k');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'not an address',
  ])('shows %s as text, not a link', async (sourceDoc) => {
    renderSection(riskFactors(2, sourceDoc));
    await screen.findByRole('heading', { name: 'Risk Factors' });
    expect(screen.getByText('10-K filing')).not.toHaveAttribute('href');
    expect(screen.queryByRole('link', { name: '10-K filing' })).not.toBeInTheDocument();
  });
});

describe('RiskFactorsPage', () => {
  it('lists all five in order, unclamped, with its own intro ending and no heading', async () => {
    renderPage(riskFactors(5));
    await screen.findByText('Key point 5');
    expect(keyPoints()).toEqual([
      'Key point 1',
      'Key point 2',
      'Key point 3',
      'Key point 4',
      'Key point 5',
    ]);
    expect(screen.getByText(/Risk factors are extracted/)).toHaveTextContent(
      'Risk factors are extracted from the company’s 10-K filing, which are typically more than 50 pages long.',
    );
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it('shows nothing on failure', async () => {
    const { queryClient } = renderPage(failure);
    await expect
      .poll(() => queryClient.getQueryState(queryKeys.riskFactors('ACME'))?.status)
      .toBe('error');
    expect(screen.getByTestId('host')).toBeEmptyDOMElement();
  });
});

describe('the risk details sheet', () => {
  it('opens for the chosen risk factor with its line breaks and closes again', async () => {
    const user = userEvent.setup();
    const list = riskFactors(3);
    list[1] = { ...list[1]!, details: 'First paragraph.\nSecond    paragraph.' };
    const events: unknown[] = [];
    const stop = onCapture((event, properties) => events.push([event, properties]));
    renderPage(list);
    await screen.findByText('Key point 2');
    await user.click(screen.getAllByRole('button', { name: 'Explore details' })[1]!);
    expect(events).toContainEqual(['Viewed Takeover', { Name: 'RiskDetails' }]);
    stop();

    const sheet = screen.getByRole('dialog', { name: 'Risk Factor' });
    expect(within(sheet).getByRole('heading', { name: 'Key Point' })).toBeInTheDocument();
    expect(within(sheet).getByText('Key point 2')).toBeInTheDocument();
    const details = within(sheet).getByText(/First paragraph/);
    expect(details.textContent).toBe('First paragraph.\nSecond    paragraph.');
    expect(details).toHaveStyle({ whiteSpace: 'pre-line' });

    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('stays closed when the chosen risk factor is gone after a refresh', async () => {
    const user = userEvent.setup();
    const { queryClient } = renderPage(riskFactors(2));
    await screen.findByText('Key point 2');
    await user.click(screen.getAllByRole('button', { name: 'Explore details' })[1]!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    queryClient.setQueryData(queryKeys.riskFactors('ACME'), riskFactors(1));
    expect(await screen.findByText('Key point 1')).toBeInTheDocument();
    await expect.poll(() => screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps a selection per view: the section and the full list open their own sheets', async () => {
    const user = userEvent.setup();
    fakeBackend({ [path]: riskFactors(3) });
    renderWithProviders(
      <>
        <RiskFactorsSection investment={{ symbol: 'ACME' }} matchUrl="/symbol/ACME" />
        <RiskFactorsPage symbol="ACME" />
      </>,
    );
    await screen.findByText('Key point 3');
    // The section lists two points, the full list three: the third button belongs to the list.
    await user.click(screen.getAllByRole('button', { name: 'Explore details' })[2]!);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(within(screen.getByRole('dialog')).getByText('Key point 1')).toBeInTheDocument();
  });
});

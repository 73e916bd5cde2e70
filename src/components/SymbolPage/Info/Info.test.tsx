import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { InvestmentRecord } from '../../../apis/backend';
import { onCapture } from '../../../utils/analytics';
import { renderWithProviders } from '../../../test/render';
import { Info } from './Info';

const longDescription =
  'Acme builds rockets, anvils, giant magnets, portable holes, jet skates and many other devices, for coyotes, roadrunners, cartoon fans, collectors, and every fan of improbable machines that never quite work.';

function renderInfo(investment: Partial<InvestmentRecord>) {
  return renderWithProviders(
    <div data-testid="host">
      <Info investment={{ symbol: 'ACME', category: 'STOCK', ...investment }} />
    </div>,
  );
}

describe('Info heading', () => {
  it.each([
    ['STOCK', 'Company Info'],
    ['ADR', 'Company Info'],
    ['ETF', 'Fund Info'],
    ['MUTUAL_FUND', 'Fund Info'],
    ['SOMETHING_NEW', 'Fund Info'],
  ] as const)('a record of category %s shows "%s" under a rule', (category, heading) => {
    renderInfo({ category: category as InvestmentRecord['category'], sector: 'Tools' });
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByRole('separator')).toBeInTheDocument();
  });

  it('shows nothing at all without a description, a link or a fact', () => {
    renderInfo({ description: '', website: null, industry: '  ' });
    expect(screen.getByTestId('host')).toBeEmptyDOMElement();
  });
});

describe('Info description', () => {
  it("cuts a 30-word description after its twentieth word, without that word's comma, and opens the whole text in the About sheet", async () => {
    const user = userEvent.setup();
    const events: unknown[] = [];
    const stop = onCapture((event, properties) => events.push([event, properties]));
    renderInfo({ description: longDescription });

    const paragraph = screen.getByText(/^Acme builds rockets/);
    expect(paragraph).toHaveTextContent(
      'Acme builds rockets, anvils, giant magnets, portable holes, jet skates and many other devices, for coyotes, roadrunners, cartoon fans, collectors... Read more',
    );
    await user.click(screen.getByRole('button', { name: 'Read more' }));
    const sheet = screen.getByRole('dialog', { name: 'About ACME' });
    expect(within(sheet).getByText(longDescription)).toBeInTheDocument();
    expect(events).toContainEqual(['Viewed Takeover', { Name: 'AboutInvestment' }]);

    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    stop();
  });

  it.each([
    [
      'ending in a full stop: shown without it, with Read more',
      'Acme makes anvils.',
      'Acme makes anvils... Read more',
      true,
    ],
    [
      'ending in a letter: shown whole, without Read more',
      'Acme makes anvils',
      'Acme makes anvils',
      false,
    ],
  ])('a short description %s', async (_, description, shown, hasReadMore) => {
    const user = userEvent.setup();
    renderInfo({ description });
    expect(screen.getByText(/^Acme makes anvils/)).toHaveTextContent(shown, {
      normalizeWhitespace: false,
    });
    const readMore = screen.queryByRole('button', { name: 'Read more' });
    expect(Boolean(readMore)).toBe(hasReadMore);
    if (readMore) {
      await user.click(readMore);
      expect(within(screen.getByRole('dialog')).getByText(description)).toBeInTheDocument();
    }
  });

  it('shows a description with markup as plain text', () => {
    renderInfo({ description: '<img src=x onerror=alert(1)> Acme' });
    expect(screen.getByText('<img src=x onerror=alert(1)> Acme')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('Info link', () => {
  it('offers only investor relations when both addresses are there', () => {
    renderInfo({
      investorRelationsUrl: 'https://ir.acme.example/',
      website: 'https://acme.example/',
    });
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    expect(links[0]).toHaveTextContent(/^Investor relations $/, { normalizeWhitespace: false });
    expect(links[0]).toHaveAttribute('href', 'https://ir.acme.example/');
  });

  it('falls back to the website and opens it outside the app without an opener', async () => {
    const user = userEvent.setup();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderInfo({ website: 'https://acme.example/' });
    const link = screen.getByRole('link', { name: 'Website' });
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await user.click(link);
    expect(open).toHaveBeenCalledWith('https://acme.example/', '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,hi', 'file:///etc/hosts'])(
    'shows a %s address as text without a link',
    (website) => {
      renderInfo({ website });
      expect(screen.getByText('Website')).not.toHaveAttribute('href');
      expect(screen.queryByRole('link')).not.toBeInTheDocument();
    },
  );
});

describe('Info facts', () => {
  it('lists the known facts in order with the locale grouping of the employee count', () => {
    renderInfo({
      industry: 'Tools',
      ceo: 'W. E. Coyote',
      employees: 12500,
      headquarters: 'Desert',
    });
    const rows = screen
      .getAllByRole('row')
      .map((row) => [
        within(row).getByRole('rowheader').textContent,
        within(row).getByRole('cell').textContent,
      ]);
    expect(rows).toEqual([
      ['Industry', 'Tools'],
      ['CEO', 'W. E. Coyote'],
      ['Number of employees', new Intl.NumberFormat().format(12500)],
      ['Headquarters', 'Desert'],
    ]);
    expect(rows[2]?.[1]).toBe('12,500');
  });

  it('shows zero employees as "0"', () => {
    renderInfo({ employees: 0 });
    expect(screen.getByRole('cell')).toHaveTextContent(/^0$/);
  });
});

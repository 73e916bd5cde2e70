import { fireEvent, screen, within } from '@testing-library/react';
import { Route, Routes, useLocation } from 'react-router';
import { renderWithProviders } from '../../test/render';
import { NavigationBar } from './NavigationBar';

const tabs = ['Watchlist', 'Discover', 'More'] as const;
const activeIcons = {
  Watchlist: 'WatchlistActiveIcon',
  Discover: 'DiscoverActiveIcon',
  More: 'MoreActiveIcon',
};
const inactiveIcons = { Watchlist: 'WatchlistIcon', Discover: 'DiscoverIcon', More: 'MoreIcon' };

function tabLink(name: string) {
  return within(screen.getByRole('navigation')).getByRole('link', { name });
}

describe('NavigationBar', () => {
  it('links the three tabs in order', () => {
    renderWithProviders(<NavigationBar />, { route: '/portfolio' });
    const links = within(screen.getByRole('navigation')).getAllByRole('link');
    expect(links.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['Watchlist', '/portfolio'],
      ['Discover', '/search'],
      ['More', '/more'],
    ]);
  });

  it.each([
    ['/portfolio', 'Watchlist'],
    ['/portfolio/', 'Watchlist'],
    ['/search', 'Discover'],
    ['/more', 'More'],
    ['/symbol/X', null],
    ['/symbol/X/stats', null],
    ['/collection/7', null],
    ['/more/legal', null],
    ['/portfolio-old', null],
    ['/', null],
  ])('on %s the active tab is %s', (path, activeTab) => {
    renderWithProviders(<NavigationBar />, { route: path });
    for (const tab of tabs) {
      const link = tabLink(tab);
      const icon = link.querySelector('svg');
      if (tab === activeTab) {
        expect(link).toHaveAttribute('aria-current', 'page');
        expect(icon).toHaveAttribute('data-icon', activeIcons[tab]);
      } else {
        expect(link).not.toHaveAttribute('aria-current');
        expect(icon).toHaveAttribute('data-icon', inactiveIcons[tab]);
      }
    }
  });

  it('follows navigation: tapping a tab moves the mark to it', () => {
    function Where() {
      return <output>{useLocation().pathname}</output>;
    }
    renderWithProviders(
      <Routes>
        <Route
          path="*"
          element={
            <>
              <Where />
              <NavigationBar />
            </>
          }
        />
      </Routes>,
      { route: '/symbol/X' },
    );
    fireEvent.click(tabLink('Discover'));
    expect(screen.getByRole('status')).toHaveTextContent('/search');
    expect(tabLink('Discover')).toHaveAttribute('aria-current', 'page');
  });
});

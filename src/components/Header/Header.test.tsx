/*
 * Renders the header on a catch-all route beside a readout of the current address, so that
 * navigation can be checked by text. The cases cover the heading, where the back button leads with
 * and without an earlier entry, when the bookmark toggle appears, and what pressing it writes to
 * the shared store.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { Route, Routes, useLocation } from 'react-router';
import { useGeneralStore } from '../../state';
import { resetStoresForTests } from '../../test/stores';
import { renderWithProviders } from '../../test/render';
import { Header, type HeaderProps } from './Header';

/**
 * An output element has the implicit role status, which is how the back cases find the address.
 */
function Where() {
  return <output>{useLocation().pathname}</output>;
}

/**
 * The path matches every address, so the header and the readout are still drawn after going back.
 */
function renderHeader(props: HeaderProps, routes: string[]) {
  return renderWithProviders(
    <Routes>
      <Route
        path="*"
        element={
          <>
            <Where />
            <Header {...props} />
          </>
        }
      />
    </Routes>,
    { routes },
  );
}

const bar = () => screen.getByRole('banner');

describe('Header', () => {
  // The store outlives a single render, so a symbol watched in one case would otherwise still be
  // there in the next.
  beforeEach(() => resetStoresForTests());

  it('shows the heading between the back button and the bookmark place', () => {
    renderHeader({ headingText: 'Key Stats' }, ['/symbol/AAPL/stats']);
    expect(within(bar()).getByRole('heading', { name: 'Key Stats' })).toBeInTheDocument();
    expect(
      within(bar())
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back']);
  });

  // The routes are the history, oldest first, and the header starts on the last one: from two
  // entries back leads to the first, from one to "/".
  it.each([
    ['an earlier entry, back returns to it', ['/portfolio', '/symbol/AAPL'], '/portfolio'],
    ['no earlier entry, back goes to the start address', ['/symbol/AAPL'], '/'],
  ])('with %s', (_, routes, expected) => {
    renderHeader({ headingText: 'AAPL' }, routes);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('status')).toHaveTextContent(expected);
  });

  // The toggle needs symbol, category and name together; each row after the first lacks one of
  // them, and an empty or null name counts as lacking.
  it.each<[string, Partial<HeaderProps>, boolean]>([
    ['all three known', { symbol: 'AAPL', category: 'STOCK', name: 'Apple Inc.' }, true],
    ['an empty name', { symbol: 'AAPL', category: 'STOCK', name: '' }, false],
    ['no category yet', { symbol: 'AAPL', name: 'Apple Inc.' }, false],
    ['a null name', { symbol: 'AAPL', category: 'STOCK', name: null }, false],
    ['no symbol', { category: 'STOCK', name: 'Apple Inc.' }, false],
  ])('with %s the bookmark toggle shows: %s', (_, props, shown) => {
    renderHeader({ headingText: 'AAPL', ...props }, ['/symbol/AAPL']);
    expect(within(bar()).queryAllByRole('button', { name: 'Bookmark' })).toHaveLength(
      shown ? 1 : 0,
    );
  });

  it('its bookmark toggle watches the investment and is described by the heading', () => {
    renderHeader({ headingText: 'AAPL', symbol: 'AAPL', category: 'STOCK', name: 'Apple Inc.' }, [
      '/symbol/AAPL',
    ]);
    // Matching the description as well ties the toggle to the heading text, as its own name is
    // just "Bookmark".
    fireEvent.click(screen.getByRole('button', { name: 'Bookmark', description: 'AAPL' }));
    // Compares the whole watchlist, so an entry besides the pressed symbol would fail the case.
    expect(useGeneralStore.getState().watchlist).toEqual({ AAPL: true });
  });
});

/*
 * Opens the page through a catch-all route, from an address no other route claims, and follows its
 * link to /search.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { renderWithProviders } from '../../test/render';
import { NotFoundPage } from './NotFoundPage';

describe('NotFoundPage', () => {
  it('says there is nothing at the address, in the frame with the navigation bar, and leads to Discover', async () => {
    renderWithProviders(
      <Routes>
        <Route path="/search" element={<p>Discover</p>} />
        <Route path="*" element={<NotFoundPage />} />
      </Routes>,
      { route: '/nowhere' },
    );
    expect(screen.getByText('There is nothing at this address.')).toBeInTheDocument();
    expect(screen.getByRole('navigation')).toBeInTheDocument();
    // The /search route draws a bare paragraph without the navigation bar, whose own tab also
    // reads Discover, so the text then occurs once.
    await userEvent.click(screen.getByRole('link', { name: 'Go to Discover.' }));
    expect(screen.getByText('Discover')).toBeInTheDocument();
  });
});

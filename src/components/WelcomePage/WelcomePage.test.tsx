/*
 * Renders the welcome screen inside a small router to check what it records on entry and where its
 * button leads. The search route holds only a plain paragraph, so its text appearing proves the
 * navigation.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { isAppVisited } from '../../state';
import { renderWithProviders } from '../../test/render';
import { WelcomePage } from './WelcomePage';

function renderWelcome() {
  return renderWithProviders(
    <Routes>
      <Route path="/welcome" element={<WelcomePage />} />
      <Route path="/search" element={<p>Discover screen</p>} />
    </Routes>,
    { route: '/welcome' },
  );
}

// Emptied before each test, so nothing one test keeps in storage reaches the next.
beforeEach(() => localStorage.clear());

describe('WelcomePage', () => {
  it('marks the app as visited on entry, without any tap', () => {
    expect(isAppVisited()).toBe(false);
    renderWelcome();
    expect(isAppVisited()).toBe(true);
  });

  it('greets with the logo and leads on to the Discover screen', async () => {
    renderWelcome();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Welcome to');
    expect(screen.getByRole('img', { name: 'Corvix' })).toBeInTheDocument();
    // The line break adds no text of its own, so the two lines join without a space.
    expect(screen.getByText(/We help you make/)).toHaveTextContent(
      'We help you makegreat investments.',
    );

    await userEvent.click(screen.getByRole('link', { name: 'Get Started' }));
    expect(screen.getByText('Discover screen')).toBeInTheDocument();
  });
});

/*
 * Renders the whole Discover page against a fake fetch handed to the backend configuration, so the
 * collections fail or arrive as the test wants. The default answer is a failure, and a test that
 * needs collections replaces it before rendering.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureBackend } from '../../apis/backend';
import { renderWithProviders } from '../../test/render';
import { SearchPage } from './SearchPage';

const backendFetch = vi.fn<typeof fetch>();

beforeEach(() => {
  backendFetch.mockReset();
  // Builds a new Response for each call, because a response body can be read only once.
  backendFetch.mockImplementation(() => Promise.resolve(new Response('{}', { status: 500 })));
  configureBackend({ baseUrl: 'http://backend.test/api', fetch: backendFetch });
});

// The configuration outlives a render, so the fake is taken out again after each test.
afterEach(() => configureBackend({ baseUrl: undefined, fetch: undefined }));

describe('SearchPage', () => {
  it('keeps the search box usable when the collections fail', async () => {
    renderWithProviders(<SearchPage />, { route: '/search' });
    expect(screen.getByRole('heading', { level: 1, name: 'Discover' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Find new stocks' })).toBeInTheDocument();
    expect(await screen.findByText('Problem fetching collections.')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Search stocks' })).toBeEnabled();
  });

  it('stacks the heading, the search box, the second heading and the grid, in that order', async () => {
    backendFetch.mockImplementation(() =>
      Promise.resolve(
        new Response(JSON.stringify({ results: [{ id: 1, name: 'Blooming', imageId: 'flower' }] })),
      ),
    );
    renderWithProviders(<SearchPage />, { route: '/search' });
    await screen.findByRole('link', { name: 'Blooming' });
    const main = screen.getByRole('main');
    // querySelectorAll returns nodes in document order, whatever the order of the selectors. The
    // input has no text content, so its placeholder stands for it.
    const order = [...main.querySelectorAll('h1, h2, input, ul')].map(
      (node) => node.textContent || node.getAttribute('placeholder'),
    );
    expect(order).toEqual(['Discover', 'Search stocks', 'Find new stocks', 'Blooming']);
  });
});

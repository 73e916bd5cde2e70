/*
 * Renders the collection grid against a stubbed backend and checks what appears for good, unusable
 * and failed answers. Each test sets the stub's reply before rendering, because the list sends its
 * request as it mounts. The backend configuration is shared between tests, so it is set before
 * each one and cleared afterwards.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureBackend } from '../../apis/backend';
import { renderWithProviders } from '../../test/render';
import { CollectionList } from './CollectionList';

const backendFetch = vi.fn<typeof fetch>();
/**
 * Builds a new `Response` on each call, since a response body can be read only once; a retry would
 * otherwise receive one already used up.
 */
const answer = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

beforeEach(() => {
  backendFetch.mockReset();
  configureBackend({ baseUrl: 'http://backend.test/api', fetch: backendFetch });
});

afterEach(() => configureBackend({ baseUrl: undefined, fetch: undefined }));

describe('CollectionList', () => {
  it('links one card per collection with artwork, in the order received', async () => {
    backendFetch.mockImplementation(() =>
      answer(200, {
        results: [
          { id: 3, name: 'Green energy', imageId: 'leaf' },
          { id: 'x', name: 'Mystery', imageId: 'unicorn' },
          { id: 1, name: 'Blooming', imageId: 'flower' },
          { id: 2, name: 'No picture' },
        ],
      }),
    );
    renderWithProviders(<CollectionList />);
    const links = await screen.findAllByRole('link');
    // Two of the four collections remain: 'unicorn' is not a known picture and the last has no
    // `imageId`. Id 3 ahead of id 1 shows that nothing sorts them.
    expect(links.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['Green energy', '/collection/3'],
      ['Blooming', '/collection/1'],
    ]);
  });

  it('shows an empty grid, not the error, when no collection has known artwork', async () => {
    backendFetch.mockImplementation(() =>
      answer(200, { results: [{ id: 1, name: 'Mystery', imageId: 'unicorn' }] }),
    );
    renderWithProviders(<CollectionList />);
    // The list element must exist even without items, as an answer whose collections were all
    // dropped still counts as a success.
    const grid = await screen.findByRole('list');
    expect(within(grid).queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByText('Problem fetching collections.')).not.toBeInTheDocument();
  });

  it.each([
    ['a failed request', () => answer(500, {})],
    ['an answer without a list', () => answer(200, { results: 'none' })],
  ])('offers to try again after %s', async (_case, failing) => {
    backendFetch.mockImplementation(failing);
    renderWithProviders(<CollectionList />);
    expect(await screen.findByText('Problem fetching collections.')).toBeInTheDocument();

    // The reply is swapped before the click, so the request sent by the retry meets the good
    // answer.
    backendFetch.mockImplementation(() =>
      answer(200, { results: [{ id: 1, name: 'Blooming', imageId: 'flower' }] }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Try again.' }));
    expect(await screen.findByRole('link', { name: 'Blooming' })).toBeInTheDocument();
  });
});

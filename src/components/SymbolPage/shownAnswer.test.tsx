/*
 * Shows a fund section, unmounts it and shows it again with the same query client. The second
 * showing must draw the cached answer immediately, send a new request, and replace the text when
 * that request is answered.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred, fakeBackend } from '../../test/fakeBackend';
import { renderWithProviders } from '../../test/render';
import { Holdings } from './Holdings/Holdings';
import { Overview } from './Overview/Overview';

describe('a fund section shown again', () => {
  it.each([
    [
      'Overview',
      (symbol: string) => <Overview symbol={symbol} />,
      'investments/FUND/overview/',
      (title: string) => ({ items: [{ title, text: '', rating: 5 }] }),
    ],
    [
      'Holdings',
      (symbol: string) => <Holdings symbol={symbol} />,
      'investments/FUND/holdings/',
      (title: string) => [{ symbol: 'AAA', name: title, weight: 1 }],
    ],
  ])('%s shows its cached answer at once and asks afresh', async (_, section, path, answer) => {
    const backend = fakeBackend({ [path]: answer('Earlier') });
    const first = renderWithProviders(section('FUND'));
    expect(await screen.findByText('Earlier')).toBeInTheDocument();
    first.unmount();

    const next = deferred();
    // The second answer is held open, so the cached text is checked while the new request cannot
    // have finished.
    backend.answers[path] = next;
    renderWithProviders(section('FUND'), { queryClient: first.queryClient });
    // Deliberately not awaited: the earlier text has to be there in the first render.
    expect(screen.getByText('Earlier')).toBeInTheDocument();
    // The same path twice shows that having a cached answer did not suppress the second request.
    await vi.waitFor(() => expect(backend.requests).toEqual([path, path]));
    next.resolve(answer('Later'));
    expect(await screen.findByText('Later')).toBeInTheDocument();
  });
});

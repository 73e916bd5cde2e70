// Offline with nothing saved, each screen says so in place of its content and fills in by itself
// once the connection is back.
import { act, screen } from '@testing-library/react';
import { onlineManager } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { Route, Routes } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { answerBackendBy } from '../../test/fakeBackend';
import { renderWithProviders } from '../../test/render';
import { CollectionList } from '../CollectionList/CollectionList';
import { CollectionPage } from '../CollectionPage/CollectionPage';
import { SymbolPage } from '../SymbolPage/SymbolPage';

/**
 * Used twice below: as a row of the collection and as the payload of the detail request.
 */
const apple = { symbol: 'AAPL', name: 'Apple Inc.', category: 'stock', latestPrice: 190 };
// Bodies as the backend sends them: every one but a collection's wraps its payload.
const bodies: Record<string, unknown> = {
  'collections/': { results: [{ id: 7, name: 'Clean energy', imageId: 'leaf' }] },
  'collections/7/': { name: 'Clean energy', description: 'Sun and wind.', investments: [apple] },
  'investments/AAPL/': { results: apple },
  'investments/AAPL/charts/': { results: { '1m': [] } },
  'investments/AAPL/stats/': { results: { revenue: 1e9, marketCap: 3e12 } },
  'investments/AAPL/risk_factors': {
    results: [{ id: 1, keyPoint: 'Supply chain', details: 'Much.' }],
  },
};

/**
 * Paths must match a key exactly, trailing slash included: `risk_factors` has none, its neighbours
 * do. Other paths get a 404. Each call builds a new Response, because a body can be read only
 * once.
 */
const answerAll = () =>
  answerBackendBy((path) =>
    path in bodies
      ? new Response(JSON.stringify(bodies[path]), { status: 200 })
      : new Response('{}', { status: 404 }),
  );

const symbolRoutes = (
  <Routes>
    <Route path="/symbol/:symbol/*" element={<SymbolPage />} />
  </Routes>
);

// The online state is shared by the whole module, so it is restored even after a failed test;
// otherwise the next one would start offline. `act` covers the React updates this may set off.
afterEach(() => act(() => onlineManager.setOnline(true)));

describe('a screen never seen, offline', () => {
  // Each row holds a name, the element, its route, the offline text and a check for loaded
  // content. That check is a function because a promise made here would start searching before
  // anything is rendered.
  it.each<[string, ReactElement, string, string, () => Promise<unknown>]>([
    [
      'Discover',
      <CollectionList />,
      '/search',
      "Collections aren't saved on this device yet. Connect to the internet to see them.",
      () => screen.findByRole('link', { name: 'Clean energy' }),
    ],
    [
      'a collection',
      <Routes>
        <Route path="/collection/:collectionId/*" element={<CollectionPage />} />
      </Routes>,
      '/collection/7',
      "This collection isn't saved on this device yet. Connect to the internet to see it.",
      () => screen.findByText('Sun and wind.'),
    ],
    [
      'a detail screen',
      symbolRoutes,
      '/symbol/aapl',
      "AAPL isn't saved on this device yet. Connect to the internet to see it.",
      () => screen.findByRole('heading', { name: 'Apple Inc.' }),
    ],
    [
      'key stats',
      symbolRoutes,
      '/symbol/aapl/stats',
      "AAPL isn't saved on this device yet. Connect to the internet to see it.",
      () => screen.findByRole('heading', { name: 'Key Stats' }),
    ],
    [
      'risk factors',
      symbolRoutes,
      '/symbol/aapl/risk-factors',
      "AAPL isn't saved on this device yet. Connect to the internet to see it.",
      () => screen.findByText('Supply chain'),
    ],
  ])('%s says so, then loads once back online', async (_, ui, route, text, loaded) => {
    answerAll();
    // Offline has to come before the render: a query mounted while online would fetch at once.
    onlineManager.setOnline(false);
    renderWithProviders(ui, { route });
    expect(await screen.findByText(text)).toBeVisible();
    // Waiting for the network must not be presented as a failure.
    expect(screen.queryByText(/^Problem/)).not.toBeInTheDocument();
    // Nothing is tapped or rendered again here, so the content has to arrive through the
    // reconnection alone.
    act(() => onlineManager.setOnline(true));
    await loaded();
    // Checked only after the content has arrived, since the notice may stay up while the answer is
    // on its way.
    expect(screen.queryByText(text)).not.toBeInTheDocument();
  });
});

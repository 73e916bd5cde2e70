// The watchlist, the Discover list and a collection fed hostile records: each screen keeps its
// frame, never throws, never prints a raw value or a damaged figure, and only http(s) addresses
// become links.
import { act, screen } from '@testing-library/react';
import fc from 'fast-check';
import { toast } from 'react-toastify';
import { Route, Routes } from 'react-router';
import { useGeneralStore, writeInvestmentsCache } from '../../state';
import { resetStoresForTests } from '../../test/stores';
import { renderWithProviders } from '../../test/render';
import {
  catching,
  collectionRecord,
  damagedFigures,
  collectionSummaryList,
  fuzzParameters,
  fuzzTimeout,
  installFuzzedBackend,
  investmentList,
  investmentRecord,
  leakedText,
  payload,
  resetBackend,
  settle,
  unsafeLinks,
  wiimsResult,
  wrongValue,
} from '../../test/arbitraries';
import { CollectionPage } from '../CollectionPage/CollectionPage';
import { SearchPage } from '../SearchPage/SearchPage';
import { PortfolioPage } from './PortfolioPage';

beforeEach(() => resetStoresForTests());
afterEach(() => {
  act(() => toast.dismiss());
  resetBackend();
});

const collectionTexts = ['name', 'description', 'whyItMatters', 'updated'] as const;

/** `sent` is everything the backend and the device gave the screen. */
function expectReadable(container: HTMLElement, errors: Error[], sent: unknown) {
  expect(errors).toEqual([]);
  expect(container.textContent).not.toMatch(leakedText);
  expect(damagedFigures(container, sent)).toEqual([]);
  expect(unsafeLinks(container)).toEqual([]);
  expect(document.querySelector('[onerror], script')).toBeNull();
}

describe('lists with hostile records', () => {
  it(
    'the watchlist shows its table or its empty block whatever the backend and the cache hold',
    async () => {
      const cache = fc.oneof(
        fc.constant(undefined),
        fc.dictionary(fc.string({ maxLength: 5 }), fc.oneof(investmentRecord(), wrongValue)),
      );
      await fc.assert(
        fc.asyncProperty(
          investmentList(),
          payload(investmentList()),
          payload(wiimsResult()),
          cache,
          async (watched, investments, wiims, cached) => {
            resetStoresForTests();
            useGeneralStore.edit((state) => ({
              ...state,
              watchlist: Object.fromEntries(watched.map((r) => [r.symbol as string, true])),
            }));
            if (cached) writeInvestmentsCache(cached as never);
            installFuzzedBackend((path) =>
              path.startsWith('investments/wiims/') ? wiims : investments,
            );
            const errors: Error[] = [];
            const { container, unmount } = renderWithProviders(
              catching(<PortfolioPage />, errors),
              { route: '/portfolio' },
            );
            await settle();
            try {
              expectReadable(container, errors, [watched, investments, wiims, cached]);
              expect(screen.queryAllByRole('heading').length).toBeGreaterThan(0);
            } finally {
              unmount();
              act(() => toast.dismiss());
            }
          },
        ),
        fuzzParameters(15),
      );
    },
    fuzzTimeout(),
  );

  it(
    'the Discover list shows its collections, or nothing, for any answer',
    async () => {
      await fc.assert(
        fc.asyncProperty(payload(collectionSummaryList), async (collections) => {
          installFuzzedBackend((path) => (path === 'collections/' ? collections : undefined));
          const errors: Error[] = [];
          const { container, unmount } = renderWithProviders(catching(<SearchPage />, errors), {
            route: '/search',
          });
          await settle();
          try {
            expectReadable(container, errors, collections);
            expect(screen.getByLabelText('Search stocks')).toBeInTheDocument();
          } finally {
            unmount();
          }
        }),
        fuzzParameters(20),
      );
    },
    fuzzTimeout(),
  );

  it(
    'a collection shows its card and table, or its error section, for any record',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          payload(collectionRecord),
          fc.oneof(fc.constant(undefined), wrongValue, fc.record({ sorting: wrongValue })),
          async (collection, historyState) => {
            installFuzzedBackend((path) => (path === 'collections/7/' ? collection : undefined));
            const errors: Error[] = [];
            const { container, unmount } = renderWithProviders(
              catching(
                <Routes>
                  <Route path="/collection/:collectionId" element={<CollectionPage />} />
                </Routes>,
                errors,
              ),
              { route: { pathname: '/collection/7', state: historyState } },
            );
            await settle();
            try {
              expectReadable(container, errors, [collection, historyState]);
              expect(screen.queryAllByRole('heading').length).toBeGreaterThan(0);
            } finally {
              unmount();
            }
          },
        ),
        fuzzParameters(20),
      );
    },
    fuzzTimeout(),
  );
});

describe('collection regressions found by the search above (seed 20261223)', () => {
  const renderCollection = async (collection: unknown) => {
    installFuzzedBackend((path) => (path === 'collections/7/' ? collection : undefined));
    const errors: Error[] = [];
    const view = renderWithProviders(
      catching(
        <Routes>
          <Route path="/collection/:collectionId" element={<CollectionPage />} />
        </Routes>,
        errors,
      ),
      { route: '/collection/7' },
    );
    await settle();
    return { ...view, errors };
  };

  it.each(collectionTexts)('survives a collection whose %s is an object', async (name) => {
    const collection = {
      name: 'Growth',
      description: 'About growth.',
      investments: [],
      [name]: { value: 1, text: 'x' },
    };
    const { container, errors } = await renderCollection(collection);
    expectReadable(container, errors, collection);
  });
});

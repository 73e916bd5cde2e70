// The detail screen, its sections and its two sub-screens fed hostile records: the screen keeps
// its header, never throws, never prints a raw value, and only http(s) addresses become links.
import { screen } from '@testing-library/react';
import fc from 'fast-check';
import { Route, Routes } from 'react-router';
import { parseChartResult, queryKeys } from '../../apis/backend';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import {
  bottomLineRecord,
  catching,
  fuzzParameters,
  fuzzTimeout,
  holdingRecord,
  installFuzzedBackend,
  investmentList,
  investmentRecord,
  leakedText,
  listField,
  overviewRecord,
  payload,
  rawChartResult,
  resetBackend,
  riskFactorList,
  settle,
  statsRecord,
  unsafeLinks,
} from '../../test/arbitraries';
import { SymbolPage } from './SymbolPage';

const SYMBOL = 'AAPL';

const world = fc.record({
  investment: investmentRecord(fc.constant(SYMBOL)),
  charts: rawChartResult,
  peers: payload(investmentList()),
  stats: payload(statsRecord),
  riskFactors: payload(riskFactorList),
  bottomLine: payload(bottomLineRecord),
  overview: payload(overviewRecord),
  holdings: payload(listField(holdingRecord)),
});
type World = typeof world extends fc.Arbitrary<infer T> ? T : never;

/**
 * Faults found and not yet fixed in the screen's own code: the property steps around them so
 * that it keeps searching for new ones, and each stands as a failing regression case below.
 * Empty this once the cases pass.
 */
const knownFaults: ((data: World) => void)[] = [];

const minimalWorld = (changes: Partial<World>): World => ({
  investment: { symbol: SYMBOL },
  charts: {},
  peers: [],
  stats: {},
  riskFactors: [],
  bottomLine: {},
  overview: {},
  holdings: [],
  ...changes,
});

/**
 * Cached queries are seeded straight into the cache, so values JSON cannot carry (NaN, the
 * infinities) reach the screen too; the two uncached sections ask the stand-in backend.
 */
async function renderWorld(path: string, data: World) {
  installFuzzedBackend((requested) => {
    if (requested.endsWith('/overview/')) return data.overview;
    if (requested.endsWith('/holdings/')) return data.holdings;
    return undefined;
  });
  const queryClient = createTestQueryClient();
  queryClient.setDefaultOptions({
    queries: { retry: false, gcTime: Infinity, staleTime: Infinity },
  });
  queryClient.setQueryData(queryKeys.investment(SYMBOL), data.investment);
  queryClient.setQueryData(queryKeys.charts(SYMBOL), parseChartResult(data.charts));
  queryClient.setQueryData(queryKeys.peers(SYMBOL), data.peers);
  queryClient.setQueryData(queryKeys.stats(SYMBOL), data.stats);
  queryClient.setQueryData(queryKeys.riskFactors(SYMBOL), data.riskFactors);
  queryClient.setQueryData(queryKeys.bottomLine(SYMBOL), data.bottomLine);
  const errors: Error[] = [];
  const view = renderWithProviders(
    catching(
      <Routes>
        <Route path="/symbol/:symbol/*" element={<SymbolPage />} />
      </Routes>,
      errors,
    ),
    { route: path, queryClient },
  );
  await settle();
  return { ...view, errors };
}

afterEach(resetBackend);

describe('detail screen with hostile records', () => {
  it.each([
    ['the main screen', `/symbol/${SYMBOL}`],
    ['key stats', `/symbol/${SYMBOL}/stats`],
    ['risk factors', `/symbol/${SYMBOL}/risk-factors`],
  ])(
    '%s keeps its header and prints no raw value',
    async (_name, path) => {
      await fc.assert(
        fc.asyncProperty(world, async (data) => {
          for (const stepAround of knownFaults) stepAround(data);
          const { container, errors, unmount } = await renderWorld(path, data);
          try {
            expect(errors).toEqual([]);
            expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(SYMBOL);
            expect(container.textContent ?? '').not.toMatch(leakedText);
            expect(unsafeLinks(container)).toEqual([]);
            expect(document.querySelector('[onerror], script')).toBeNull();
          } finally {
            unmount();
          }
        }),
        fuzzParameters(15),
      );
    },
    fuzzTimeout(),
  );
});

describe('detail screen regressions found by the search above (seed 20261223)', () => {
  const today = new Date().toISOString().slice(0, 10);

  const survives = async (data: World) => {
    const { container, errors, unmount } = await renderWorld(`/symbol/${SYMBOL}`, data);
    try {
      expect(errors).toEqual([]);
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(SYMBOL);
      expect(container.textContent ?? '').not.toMatch(leakedText);
    } finally {
      unmount();
    }
  };

  it('survives an investment name that is an object', () =>
    survives(minimalWorld({ investment: { symbol: SYMBOL, name: { value: 1, text: 'x' } } })),
  );

  // The chart parsing keeps a note only when it is a text.
  it('survives a chart note that is an object', () =>
    survives(
      minimalWorld({
        charts: { '1m': [{ date: today, price: 10, articleHeadline: { value: 1, text: 'x' } }] },
      }),
    ));
});

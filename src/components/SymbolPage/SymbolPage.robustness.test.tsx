// The detail screen, its sections and its two sub-screens fed hostile records through the
// backend client: the screen keeps its header, never throws, never prints a raw value or a
// damaged figure ("Infinity", "1e+21"), and only http(s) addresses become links.
import { screen } from '@testing-library/react';
import fc from 'fast-check';
import { Route, Routes } from 'react-router';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import {
  bottomLineRecord,
  catching,
  damagedFigures,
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

// The screen fetches the sections' code after its own; loading it here first keeps the first test
// that waits for a section from waiting on the module's first transform as well.
beforeAll(async () => {
  await import('./sections');
});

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

/** Endpoint path below the backend base → the member of the world it answers with. */
const answers: [string, keyof World][] = [
  [`investments/${SYMBOL}/`, 'investment'],
  [`investments/${SYMBOL}/charts/`, 'charts'],
  [`investments/${SYMBOL}/peers/`, 'peers'],
  [`investments/${SYMBOL}/stats/`, 'stats'],
  [`investments/${SYMBOL}/risk_factors`, 'riskFactors'],
  [`investments/${SYMBOL}/bottom_line_v2/`, 'bottomLine'],
  [`investments/${SYMBOL}/overview/`, 'overview'],
  [`investments/${SYMBOL}/holdings/`, 'holdings'],
];

/** Every record comes through the real client, as parsed values (NaN and the infinities too). */
async function renderWorld(path: string, data: World) {
  const byPath = new Map(answers.map(([endpoint, member]) => [endpoint, data[member]]));
  installFuzzedBackend((requested) => byPath.get(requested));
  const queryClient = createTestQueryClient();
  queryClient.setDefaultOptions({
    queries: { retry: false, gcTime: Infinity, staleTime: Infinity },
  });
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
          const { container, errors, unmount } = await renderWorld(path, data);
          try {
            expect(errors).toEqual([]);
            expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(SYMBOL);
            expect(container.textContent).not.toMatch(leakedText);
            expect(damagedFigures(container, data)).toEqual([]);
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
      expect(container.textContent).not.toMatch(leakedText);
    } finally {
      unmount();
    }
  };

  it('survives an investment name that is an object', () =>
    survives(minimalWorld({ investment: { symbol: SYMBOL, name: { value: 1, text: 'x' } } })));

  it.each([`/symbol/${SYMBOL}`, `/symbol/${SYMBOL}/stats`])(
    'shows a price, change and statistics of -1e308 as missing at %s',
    async (path) => {
      const damaged = -1e308;
      const { container, errors, unmount } = await renderWorld(
        path,
        minimalWorld({
          investment: { symbol: SYMBOL, name: 'Apple', latestPrice: damaged, marketCap: damaged },
          charts: { '1m': [{ date: today, price: damaged, changeRatio: damaged }] },
          stats: { grossMargin: damaged, revenue: damaged, priceToEarnings: damaged },
        }),
      );
      try {
        expect(errors).toEqual([]);
        expect(damagedFigures(container, {})).toEqual([]);
      } finally {
        unmount();
      }
    },
  );

  it('survives a chart note that is an object', () =>
    survives(
      minimalWorld({
        charts: { '1m': [{ date: today, price: 10, articleHeadline: { value: 1, text: 'x' } }] },
      }),
    ));
});

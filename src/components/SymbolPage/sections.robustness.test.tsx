// Every section of the detail screen fed hostile records on its own through the backend client,
// including the ones the screen does not show for every kind of investment: nothing throws,
// nothing prints a raw value or a damaged figure, and only http(s) addresses become links.
import fc from 'fast-check';
import type { InvestmentRecord } from '../../apis/backend';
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
  resetBackend,
  riskFactorList,
  settle,
  statsRecord,
  unsafeLinks,
} from '../../test/arbitraries';
import { BottomLine } from './BottomLine/BottomLine';
import { Holdings } from './Holdings/Holdings';
import { Info } from './Info/Info';
import { KeyStatsPage } from './KeyStatsPage/KeyStatsPage';
import { Overview } from './Overview/Overview';
import { Related } from './Related/Related';
import { RiskFactorsSection } from './RiskFactors/RiskFactorsSection';

const SYMBOL = 'AAPL';
const matchUrl = `/symbol/${SYMBOL}`;

/**
 * One generated case: the investment goes to the sections as a prop, while the other fields become
 * backend answers. Its symbol is pinned to the one the request paths are built from.
 */
const world = fc.record({
  investment: investmentRecord(fc.constant(SYMBOL)),
  peers: payload(investmentList()),
  stats: payload(statsRecord),
  riskFactors: payload(riskFactorList),
  bottomLine: payload(bottomLineRecord),
  overview: payload(overviewRecord),
  holdings: payload(listField(holdingRecord)),
});

afterEach(resetBackend);

describe('detail sections with hostile records', () => {
  it(
    'render without throwing, leaking a raw value or linking a non-http address',
    async () => {
      await fc.assert(
        fc.asyncProperty(world, async (data) => {
          // The keys must equal the requested paths exactly, including which of them end in a
          // slash; risk_factors does not. A path that is not listed is answered with undefined.
          const byPath: Record<string, unknown> = {
            [`investments/${SYMBOL}/peers/`]: data.peers,
            [`investments/${SYMBOL}/stats/`]: data.stats,
            [`investments/${SYMBOL}/risk_factors`]: data.riskFactors,
            [`investments/${SYMBOL}/bottom_line_v2/`]: data.bottomLine,
            [`investments/${SYMBOL}/overview/`]: data.overview,
            [`investments/${SYMBOL}/holdings/`]: data.holdings,
          };
          installFuzzedBackend((path) => byPath[path]);
          // A new client for each case, so no answer cached from an earlier record can be drawn in
          // place of this one's.
          const queryClient = createTestQueryClient();
          // Without retries a failed request settles at its first failure instead of waiting out a
          // delay. The infinite times keep answers from going stale or being collected while the
          // case runs.
          queryClient.setDefaultOptions({
            queries: { retry: false, gcTime: Infinity, staleTime: Infinity },
          });
          const investment = data.investment as unknown as InvestmentRecord;
          const errors: Error[] = [];
          // The sections are drawn side by side with no slots around them, so none is hidden
          // behind another that still waits, and the investment's category does not decide which
          // are drawn.
          const { container, unmount } = renderWithProviders(
            catching(
              <>
                <BottomLine symbol={SYMBOL} matchUrl={matchUrl} />
                <Overview symbol={SYMBOL} />
                <Info investment={investment} />
                <RiskFactorsSection investment={investment} matchUrl={matchUrl} />
                <Holdings symbol={SYMBOL} />
                <Related symbol={SYMBOL} />
                <KeyStatsPage baseSymbol={SYMBOL} />
              </>,
              errors,
            ),
            { route: matchUrl, queryClient },
          );
          // The checks have to see the sections after their answers have come in, not just their
          // loading state.
          await settle();
          try {
            // Comparing with an empty list, rather than checking a length, puts the caught errors
            // themselves into the failure message.
            expect(errors).toEqual([]);
            expect(container.textContent).not.toMatch(leakedText);
            expect(damagedFigures(container, data)).toEqual([]);
            expect(unsafeLinks(container)).toEqual([]);
            // Searches the whole document, so an element placed outside the render container is
            // found too.
            expect(document.querySelector('[onerror], script')).toBeNull();
          } finally {
            // Runs even when a check fails: fast-check then repeats the property with smaller
            // records in the same document, and a tree left behind would be found by the
            // document-wide query above.
            unmount();
          }
        }),
        fuzzParameters(25),
      );
    },
    fuzzTimeout(),
  );
});

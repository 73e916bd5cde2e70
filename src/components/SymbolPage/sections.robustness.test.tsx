// Every section of the detail screen fed hostile records on its own, including the ones the
// screen does not show for every kind of investment: nothing throws, nothing prints a raw value,
// and only http(s) addresses become links.
import fc from 'fast-check';
import { queryKeys, type InvestmentRecord } from '../../apis/backend';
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
          installFuzzedBackend((path) => {
            if (path.endsWith('/overview/')) return data.overview;
            if (path.endsWith('/holdings/')) return data.holdings;
            return undefined;
          });
          const queryClient = createTestQueryClient();
          queryClient.setDefaultOptions({
            queries: { retry: false, gcTime: Infinity, staleTime: Infinity },
          });
          queryClient.setQueryData(queryKeys.peers(SYMBOL), data.peers);
          queryClient.setQueryData(queryKeys.stats(SYMBOL), data.stats);
          queryClient.setQueryData(queryKeys.riskFactors(SYMBOL), data.riskFactors);
          queryClient.setQueryData(queryKeys.bottomLine(SYMBOL), data.bottomLine);
          const investment = data.investment as unknown as InvestmentRecord;
          const errors: Error[] = [];
          const { container, unmount } = renderWithProviders(
            catching(
              <>
                <BottomLine symbol={SYMBOL} matchUrl={matchUrl} />
                <Overview symbol={SYMBOL} />
                <Info investment={investment} />
                <RiskFactorsSection investment={investment} matchUrl={matchUrl} />
                <Holdings symbol={SYMBOL} />
                <Related symbol={SYMBOL} />
                <KeyStatsPage symbol={SYMBOL} />
              </>,
              errors,
            ),
            { route: matchUrl, queryClient },
          );
          await settle();
          try {
            expect(errors).toEqual([]);
            expect(container.textContent ?? '').not.toMatch(leakedText);
            expect(unsafeLinks(container)).toEqual([]);
            expect(document.querySelector('[onerror], script')).toBeNull();
          } finally {
            unmount();
          }
        }),
        fuzzParameters(25),
      );
    },
    fuzzTimeout(),
  );
});

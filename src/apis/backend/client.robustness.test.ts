// Whatever the backend sends (any JSON, any status, a body that is not JSON, a payload of the
// wrong shape), each call either hands on a payload of the shape its callers read or fails with
// a BackendError that the query cache can show. A stray TypeError would escape as a crash.
import fc from 'fast-check';
import {
  BackendError,
  configureBackend,
  getBottomLine,
  getCharts,
  getCollection,
  getCollections,
  getHoldings,
  getInvestment,
  getInvestments,
  getOverview,
  getPeers,
  getRiskFactors,
  getStats,
  getWiims,
} from './index';
import {
  fuzzParameters,
  fuzzTimeout,
  rawChartResult,
  wiimsResult,
  wrongValue,
} from '../../test/arbitraries';

type Shape = 'list' | 'record' | 'charts' | 'wiims';

const calls: [string, () => Promise<unknown>, Shape][] = [
  ['getInvestments', () => getInvestments(['AAPL', 'MSFT']), 'list'],
  ['getInvestment', () => getInvestment('AAPL'), 'record'],
  ['getCharts', () => getCharts('AAPL'), 'charts'],
  ['getPeers', () => getPeers('AAPL'), 'list'],
  ['getStats', () => getStats('AAPL'), 'record'],
  ['getHoldings', () => getHoldings('SPY'), 'list'],
  ['getOverview', () => getOverview('SPY'), 'record'],
  ['getBottomLine', () => getBottomLine('AAPL'), 'record'],
  ['getCollection', () => getCollection('7'), 'record'],
  ['getCollections', () => getCollections(), 'list'],
  ['getWiims', () => getWiims(['AAPL'], '2021-03-04'), 'wiims'],
  ['getRiskFactors', () => getRiskFactors('AAPL'), 'list'],
];

const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function checkShape(shape: Shape, value: unknown): void {
  switch (shape) {
    case 'list':
      expect(Array.isArray(value)).toBe(true);
      for (const entry of value as unknown[]) expect(isRecord(entry)).toBe(true);
      return;
    case 'record':
      expect(isRecord(value)).toBe(true);
      return;
    case 'wiims':
      expect(isRecord(value)).toBe(true);
      for (const notes of Object.values(value as object)) {
        expect(Array.isArray(notes)).toBe(true);
        for (const note of notes as unknown[]) expect(isRecord(note)).toBe(true);
      }
      return;
    case 'charts':
      expect(isRecord(value)).toBe(true);
      for (const points of Object.values(value as object)) {
        expect(Array.isArray(points)).toBe(true);
        for (const point of points as { date: unknown; price: unknown }[]) {
          expect(point.date).toBeInstanceOf(Date);
          expect(Number.isNaN((point.date as Date).getTime())).toBe(false);
          expect(point.price ?? null).not.toBeNull();
        }
      }
  }
}

/** A body as text: JSON of any shape, a plausible envelope, or something that is not JSON. */
const body = fc.oneof(
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc
    .oneof(wrongValue, rawChartResult, wiimsResult(), fc.array(wrongValue, { maxLength: 4 }))
    .map((results) => JSON.stringify({ results, count: 3 })),
  fc.constantFrom('', '<html>502 Bad Gateway</html>', '{"results":', 'NaN', '\u0000', 'null'),
);

const status = fc.constantFrom(200, 200, 200, 201, 204, 304, 400, 404, 429, 500, 502, 503);

afterEach(() => configureBackend({ baseUrl: undefined, fetch: undefined }));

describe('backend calls with hostile answers', () => {
  it.each(calls)(
    '%s hands on its shape or fails with a BackendError',
    async (_name, call, shape) => {
      await fc.assert(
        fc.asyncProperty(body, status, async (text, code) => {
          configureBackend({
            baseUrl: 'http://backend.test/api',
            fetch: async () =>
              new Response([204, 304].includes(code) ? null : text, { status: code }),
          });
          let value: unknown;
          try {
            value = await call();
          } catch (error) {
            expect(error).toBeInstanceOf(BackendError);
            return;
          }
          expect(code >= 200 && code < 300).toBe(true);
          checkShape(shape, value);
        }),
        fuzzParameters(60),
      );
    },
    fuzzTimeout(),
  );

  it('a network failure surfaces as the failure of the call, not as a hang', async () => {
    configureBackend({
      baseUrl: 'http://backend.test/api',
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    for (const [, call] of calls) await expect(call()).rejects.toBeInstanceOf(Error);
  });
});

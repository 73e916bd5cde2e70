import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  configureBackend,
  getBottomLine,
  getCharts,
  getCollections,
  getInvestment,
  getOverview,
} from '../../apis/backend/client';
import { forgetEarlyRequests } from '../../apis/backend/earlyAnswers';
import { askForFirstScreenData } from './firstScreenRequests';

const BASE = 'https://api.example.test/v1/';

/** The backend: the record answers as told (a record of `category`, a status or a text). */
function backend(recordAnswer: { status?: number; text?: string; category?: string }) {
  const requests: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      const url = String(input);
      requests.push(url);
      const path = url.slice(BASE.length);
      if (/^investments\/[^/]+\/$/.test(path)) {
        const { status = 200, text, category } = recordAnswer;
        const body = text ?? JSON.stringify({ results: { symbol: 'X', category } });
        return new Response(body, { status });
      }
      if (path.includes('charts/')) return Response.json({ results: { '1m': [] } });
      if (path === 'collections/') return Response.json({ results: [] });
      return Response.json({ results: {} });
    }),
  );
  configureBackend({ baseUrl: BASE, fetch: undefined });
  return requests;
}

/** Lets the answers and the requests that follow them come in. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

afterEach(() => {
  forgetEarlyRequests();
  vi.unstubAllGlobals();
});

const recordOf = (symbol: string) => `${BASE}investments/${symbol}/`;
const chartsOf = (symbol: string) => `${BASE}investments/${symbol}/charts/?wiims=true`;
const bottomLineOf = (symbol: string) => `${BASE}investments/${symbol}/bottom_line_v2/`;
const overviewOf = (symbol: string) => `${BASE}investments/${symbol}/overview/`;

describe('the page asks for what the address alone names', () => {
  it.each<[string, Parameters<typeof backend>[0], string[]]>([
    ['/search', {}, [`${BASE}collections/`]],
    ['/Search/', {}, [`${BASE}collections/`]],
    [
      '/symbol/aapl',
      { category: 'STOCK' },
      [recordOf('AAPL'), chartsOf('AAPL'), bottomLineOf('AAPL')],
    ],
    [
      '/symbol/%41APL/stats',
      { category: 'ADR' },
      [recordOf('AAPL'), chartsOf('AAPL'), bottomLineOf('AAPL')],
    ],
    ['/symbol/spy', { category: 'ETF' }, [recordOf('SPY'), chartsOf('SPY'), overviewOf('SPY')]],
    [
      '/symbol/brk.b',
      { category: 'MUTUAL_FUND' },
      [recordOf('BRK.B'), chartsOf('BRK.B'), overviewOf('BRK.B')],
    ],
    // Neither a stock nor a fund, or no record to tell: the screen decides for itself.
    ['/symbol/btc', { category: 'CRYPTO' }, [recordOf('BTC'), chartsOf('BTC')]],
    ['/symbol/nope', { status: 404 }, [recordOf('NOPE'), chartsOf('NOPE')]],
    ['/symbol/odd', { text: 'not json' }, [recordOf('ODD'), chartsOf('ODD')]],
    [
      '/symbol/..%2Fx',
      { category: 'STOCK' },
      [recordOf('..%2FX'), chartsOf('..%2FX'), bottomLineOf('..%2FX')],
    ],
    // What no endpoint can take, and what the address does not name.
    ['/symbol/%2e%2e', {}, []],
    ['/symbol/', {}, []],
    ['/portfolio', {}, []],
    ['/', {}, []],
    ['/more', {}, []],
    ['/collection/clean-energy', {}, []],
  ])('%s', async (path, record, expected) => {
    const requests = backend(record);
    askForFirstScreenData(path, BASE);
    await settled();
    expect(requests.sort()).toEqual([...expected].sort());
  });
});

describe('the client takes each of them over: every request goes out once', () => {
  it.each<[string, string, Parameters<typeof backend>[0], (() => Promise<unknown>)[]]>([
    ['Discover', '/search', {}, [getCollections]],
    [
      'a stock',
      '/symbol/aapl',
      { category: 'STOCK' },
      [() => getInvestment('AAPL'), () => getCharts('AAPL'), () => getBottomLine('AAPL')],
    ],
    [
      'a fund',
      '/symbol/spy',
      { category: 'ETF' },
      [() => getInvestment('SPY'), () => getCharts('SPY'), () => getOverview('SPY')],
    ],
  ])('%s', async (_, path, record, asks) => {
    const requests = backend(record);
    askForFirstScreenData(path, BASE);
    await settled();
    const early = [...requests];
    for (const ask of asks) await ask();
    expect(requests).toEqual(early);
  });
});

// The backend's addresses, apart from the client so that the page's first script can ask for the
// first screen's data at the very addresses the client asks for later (earlyAnswers.ts): the same
// base, the same escaping, the same query. It imports nothing, so that script stays small.

export class BackendError extends Error {
  readonly status: number | undefined;
  readonly path: string;

  constructor(message: string, path: string, status?: number) {
    super(message);
    this.name = 'BackendError';
    this.path = path;
    this.status = status;
  }
}

/** What every request to the backend sends. */
export const requestHeaders: Readonly<Record<string, string>> = { Accept: 'application/json' };

/** The base without trailing slashes, one slash, the path without leading slashes, the query. */
export function buildUrl(base: string, path: string, query?: string): string {
  const address = `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  return query ? `${address}?${query}` : address;
}

/**
 * Puts a symbol or id into a path as one segment. Escaping keeps "BRK.B" as it is while "../x" or
 * "a/b" cannot reach another endpoint; "." and ".." would still be read as path steps even when
 * escaped, so they (and the empty segment) are refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new BackendError(`Not a valid symbol or id: "${text}"`, text);
  }
  return encodeURIComponent(text);
}

export const investmentPath = (symbol: string, rest = ''): string =>
  `investments/${pathSegment(symbol)}/${rest}`;

/** A request's path below the base, and its query. */
export interface Endpoint {
  path: string;
  query?: string;
}

/** The endpoints a first screen asks for as soon as it is opened. */
export const firstScreenEndpoints = {
  collections: (): Endpoint => ({ path: 'collections/' }),
  investment: (symbol: string): Endpoint => ({ path: investmentPath(symbol) }),
  /** The history comes with its notes. */
  charts: (symbol: string): Endpoint => ({
    path: investmentPath(symbol, 'charts/'),
    query: 'wiims=true',
  }),
  bottomLine: (symbol: string): Endpoint => ({ path: investmentPath(symbol, 'bottom_line_v2/') }),
  overview: (symbol: string): Endpoint => ({ path: investmentPath(symbol, 'overview/') }),
};

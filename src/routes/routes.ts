// Every address inside the app, and the builders that fill in their parameters. A path is written
// out here and nowhere else: the route table, the screen for a first address, the navigation bar,
// links from table rows, search hits, collections and holdings all read it from this module.

export const paths = {
  root: '/',
  portfolio: '/portfolio',
  welcome: '/welcome',
  search: '/search',
  more: '/more',
  symbol: '/symbol/:symbol',
  collection: '/collection/:collectionId',
  playground: '/playground',
} as const;

/** Sub-screens of a detail screen, relative to its matched address. */
export const symbolSubPaths = {
  riskFactors: 'risk-factors',
  stats: 'stats',
} as const;

export type SymbolSubPath = (typeof symbolSubPaths)[keyof typeof symbolSubPaths];

/** The first-launch choices of the root address. */
export type DefaultPath = typeof paths.welcome | typeof paths.portfolio | typeof paths.search;

/** One path segment: encoded, so a symbol such as "../x" stays inside its own segment. */
const segment = (value: string | number): string => encodeURIComponent(String(value));

export function symbolPath(symbol: string): string {
  return paths.symbol.replace(':symbol', segment(symbol));
}

export function collectionPath(collectionId: string | number): string {
  return paths.collection.replace(':collectionId', segment(collectionId));
}

/** A detail screen's sub-screen under the address the screen was matched at. */
export function symbolSubPath(matchUrl: string, sub: SymbolSubPath): string {
  return `${matchUrl.replace(/\/+$/, '')}/${sub}`;
}

/** The row of the route table for a path that also matches the paths below it. */
export function prefixPattern(path: string): string {
  return `${path}/*`;
}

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

/** The addresses of the root: `/`, and the page's own file, which some servers and shells open. */
export const rootPaths: readonly string[] = [paths.root, '/index.html'];

export const isRootPath = (pathname: string): boolean => rootPaths.includes(pathname);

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

/**
 * The symbol of a detail screen, from its address's parameter as the router hands it to the
 * screen (decoded): upper-cased, so "aapl" and "%41APL" are the screen of AAPL.
 */
export function symbolOfParam(param: string | undefined): string {
  return (param ?? '').toUpperCase();
}

/**
 * A path as the router reads it before matching: each segment decoded (a "/" it holds stays
 * escaped), or the whole path as it is when one segment is a bad escape.
 */
function routerDecoded(pathname: string): string {
  try {
    return pathname
      .split('/')
      .map((part) => decodeURIComponent(part).replace(/\//g, '%2F'))
      .join('/');
  } catch {
    return pathname;
  }
}

/** A detail screen's address as the router matches `/symbol/:symbol/*`: in any case, any tail. */
const symbolAddress = new RegExp(`^${paths.symbol.replace(':symbol', '')}([^/]+)(?:/.+|/*)$`, 'i');

/**
 * The symbol a detail screen's address names, before the router has run (start-up's first-screen
 * data, and the page's first script, which cannot carry the router): the parameter decoded as the
 * router decodes it, then read as the screen reads it.
 */
export function symbolOfPath(pathname: string): string {
  const param = symbolAddress.exec(routerDecoded(pathname))?.[1];
  return symbolOfParam(param?.replace(/%2F/g, '/'));
}

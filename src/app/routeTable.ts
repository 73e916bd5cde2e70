import { matchPath } from 'react-router';
import { paths, prefixPattern } from '../routes/routes';
import type { ScreenName } from './screens';

export interface RouteRow {
  /** An exact path, or a prefix pattern that also matches the paths below it. */
  pattern: string;
  screen: ScreenName;
}

/** The route table. An address that matches no row (and is not the root) shows an empty screen. */
export const routeRows: readonly RouteRow[] = [
  { pattern: paths.portfolio, screen: 'portfolio' },
  { pattern: paths.welcome, screen: 'welcome' },
  { pattern: paths.search, screen: 'search' },
  { pattern: prefixPattern(paths.more), screen: 'more' },
  { pattern: prefixPattern(paths.symbol), screen: 'symbol' },
  { pattern: prefixPattern(paths.collection), screen: 'collection' },
  { pattern: prefixPattern(paths.playground), screen: 'playground' },
];

/** The screen an address shows, by the same rows the router matches. */
export function screenForPath(pathname: string): ScreenName | undefined {
  return routeRows.find((row) => matchPath(row.pattern, pathname))?.screen;
}

import { matchPath } from 'react-router';
import { prefixPattern } from '../routes/routes';
import { screenRows, type ScreenName, type ScreenRow } from './screenRegistry';

// Read from the registry when called, never as the module loads: the registry's first-screen data
// comes back here for the screen of an address.

/** The router's pattern for a screen: its address, and those below it when it draws them too. */
export function routePattern({ path, subPaths }: Pick<ScreenRow, 'path' | 'subPaths'>): string {
  return subPaths ? prefixPattern(path) : path;
}

/**
 * The screen an address shows, by the same patterns the router matches. An address that matches
 * none (and is not the root) shows the fallback.
 */
export function screenForPath(pathname: string): ScreenName | undefined {
  return screenRows.find(([, row]) => matchPath(routePattern(row), pathname))?.[0];
}

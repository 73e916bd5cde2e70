import { paths, type DefaultPath } from '../routes/routes';

/** Where `/` leads, decided once per launch from the visited flag and the watchlist snapshot. */
export function defaultRoute(
  appVisited: boolean,
  watchlistSnapshot: Record<string, unknown>,
): DefaultPath {
  if (!appVisited) return paths.welcome;
  // Removed symbols stay in the map with a false flag; only true flags count as watched.
  return Object.values(watchlistSnapshot).some((flag) => flag === true)
    ? paths.portfolio
    : paths.search;
}

import { lazyScreen } from './lazyScreen';

// Every screen is its own chunk; start-up fetches the one for the first address before it shows it.
export const screens = {
  portfolio: lazyScreen(() => import('../components/PortfolioPage/PortfolioPage'), 'PortfolioPage'),
  welcome: lazyScreen(() => import('../components/WelcomePage/WelcomePage'), 'WelcomePage'),
  search: lazyScreen(() => import('../components/SearchPage/SearchPage'), 'SearchPage'),
  more: lazyScreen(() => import('../components/MorePage/MorePage'), 'MorePage'),
  symbol: lazyScreen(() => import('../components/SymbolPage/SymbolPage'), 'SymbolPage'),
  collection: lazyScreen(
    () => import('../components/CollectionPage/CollectionPage'),
    'CollectionPage',
  ),
  playground: lazyScreen(
    () => import('../components/PlaygroundPage/PlaygroundPage'),
    'PlaygroundPage',
  ),
};

export type ScreenName = keyof typeof screens;

/** The screen an address shows, following the route table (exact and prefix rows). */
export function screenForPath(pathname: string): ScreenName | undefined {
  const exact: Record<string, ScreenName> = {
    '/portfolio': 'portfolio',
    '/welcome': 'welcome',
    '/search': 'search',
  };
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  if (exact[path]) return exact[path];
  const prefix: Array<[RegExp, ScreenName]> = [
    [/^\/more(\/|$)/, 'more'],
    [/^\/symbol\/[^/]+(\/|$)/, 'symbol'],
    [/^\/collection\/[^/]+(\/|$)/, 'collection'],
    [/^\/playground(\/|$)/, 'playground'],
  ];
  return prefix.find(([pattern]) => pattern.test(path))?.[1];
}

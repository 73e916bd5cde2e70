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

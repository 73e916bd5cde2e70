// Every screen of the app, one row each: its address, its code, what the page draws of it before
// the app has run, and the data asked for before it is drawn. The route table, the screen for a
// first address, the start-up preload of the screen's code and the build's first frames are all
// read from here. The build imports this module in Node to render the first frames: it names the
// screens' code only through dynamic imports, and draws nothing itself.
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { paths, symbolPath, symbolSubPaths } from '../routes/routes';
import { prefetchForAddress, prefetchForWatchlist } from './firstScreenData';

/** What the page draws of a screen while the app's script is still on the way. */
export interface FirstFrame {
  /** The screen's address, or the prefix of the detail screens (the heading takes the symbol). */
  match: { path: string } | { symbolPrefix: string };
  /** The frame's component, exported by the file of the same name in the screen's folder. */
  component: string;
  props?: Readonly<Record<string, unknown>>;
  /** The address the frame is rendered at, at build time. */
  renderedAt: string;
  /** Modules the screen loads right after its own code, fetched with it (as their paths end). */
  alsoPreloaded?: readonly string[];
}

/** The screen's data, asked for at launch rather than once the screen is drawn. */
/** Each asks for the first screen's data and gives the keys of what the screen draws first. */
export interface FirstScreenData {
  /** What the address alone names: asked for before anything else. */
  fromAddress?: (client: QueryClient, path: string) => QueryKey[];
  /** What the stores name: asked for once they are in. */
  fromStores?: (
    client: QueryClient,
    path: string,
    watchlist: Readonly<Record<string, boolean>>,
  ) => QueryKey[];
}

export interface ScreenRow<K extends string = string> {
  /** The screen's component, exported by `src/components/<component>/<component>.tsx`. */
  component: K;
  /** The screen's own address. */
  path: string;
  /** Addresses below it that the screen draws too: any, or the ones listed. */
  subPaths?: 'any' | readonly string[];
  /** Fetches the screen's code: each screen is a chunk of its own. */
  load: () => Promise<Record<K, ComponentType>>;
  firstFrame?: FirstFrame;
  firstScreenData?: FirstScreenData;
}

const row = <K extends string>(screen: ScreenRow<K>): ScreenRow<K> => screen;

export const screenRegistry = {
  portfolio: row({
    component: 'PortfolioPage',
    path: paths.portfolio,
    load: () => import('../components/PortfolioPage/PortfolioPage'),
    firstFrame: {
      match: { path: paths.portfolio },
      component: 'WatchlistFrame',
      renderedAt: paths.portfolio,
    },
    firstScreenData: { fromStores: prefetchForWatchlist },
  }),
  welcome: row({
    component: 'WelcomePage',
    path: paths.welcome,
    load: () => import('../components/WelcomePage/WelcomePage'),
  }),
  search: row({
    component: 'SearchPage',
    path: paths.search,
    load: () => import('../components/SearchPage/SearchPage'),
    firstFrame: {
      match: { path: paths.search },
      component: 'DiscoverFrame',
      renderedAt: paths.search,
    },
    firstScreenData: { fromAddress: prefetchForAddress },
  }),
  more: row({
    component: 'MorePage',
    path: paths.more,
    subPaths: 'any',
    load: () => import('../components/MorePage/MorePage'),
  }),
  symbol: row({
    component: 'SymbolPage',
    path: paths.symbol,
    subPaths: Object.values(symbolSubPaths),
    load: () => import('../components/SymbolPage/SymbolPage'),
    firstFrame: {
      match: { symbolPrefix: symbolPath('') },
      component: 'DetailFrame',
      // The page writes the address's symbol into the heading.
      props: { symbol: '' },
      renderedAt: symbolPath('SYMBOL'),
      // The first section under the chart is in view on most phones.
      alsoPreloaded: ['src/components/SymbolPage/sections.tsx'],
    },
    firstScreenData: { fromAddress: prefetchForAddress },
  }),
  collection: row({
    component: 'CollectionPage',
    path: paths.collection,
    subPaths: 'any',
    load: () => import('../components/CollectionPage/CollectionPage'),
  }),
  playground: row({
    component: 'PlaygroundPage',
    path: paths.playground,
    subPaths: 'any',
    load: () => import('../components/PlaygroundPage/PlaygroundPage'),
  }),
};

export type ScreenName = keyof typeof screenRegistry;

/**
 * What an address that matches no screen shows: the frame with the navigation bar and a line that
 * there is nothing there, with a way to Discover.
 */
export const fallbackRow: Partial<Pick<ScreenRow, 'component' | 'load'>> = {
  component: 'NotFoundPage',
  load: () => import('../components/NotFoundPage/NotFoundPage'),
};

/** The rows in the order the route table lists them. */
export const screenRows = Object.entries(screenRegistry) as [ScreenName, ScreenRow][];

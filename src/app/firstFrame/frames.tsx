// The first frames, rendered at build time (the build's first-frame step imports this module in
// Node): for each address that names its first screen, the screen's frame and heading, from the
// same components the screen draws them with, and the module whose code the page preloads.
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { MemoryRouter } from 'react-router';
import { WatchlistFrame } from '../../components/PortfolioPage/WatchlistFrame';
import { DiscoverFrame } from '../../components/SearchPage/DiscoverFrame';
import { DetailFrame } from '../../components/SymbolPage/DetailFrame';
import { paths, symbolPath } from '../../routes/routes';

export interface RenderedFrame {
  /** The address it is drawn at, or the detail screens' prefix (the symbol follows it). */
  match: { path: string } | { symbolPrefix: string };
  /** The screen's module, as its path ends: the page preloads its code. */
  module: string;
  /** Modules the screen loads right after its own code, preloaded with it. */
  alsoPreloaded?: string[];
  html: string;
}

const draw = (path: string, frame: ReactElement) =>
  renderToStaticMarkup(<MemoryRouter initialEntries={[path]}>{frame}</MemoryRouter>);

export function renderFirstFrames(): RenderedFrame[] {
  const symbolPrefix = symbolPath('');
  return [
    {
      match: { path: paths.search },
      module: 'src/components/SearchPage/SearchPage.tsx',
      html: draw(paths.search, <DiscoverFrame />),
    },
    {
      match: { path: paths.portfolio },
      module: 'src/components/PortfolioPage/PortfolioPage.tsx',
      html: draw(paths.portfolio, <WatchlistFrame />),
    },
    {
      match: { symbolPrefix },
      module: 'src/components/SymbolPage/SymbolPage.tsx',
      // The first section under the chart is in view on most phones.
      alsoPreloaded: ['src/components/SymbolPage/sections.tsx'],
      // The page writes the address's symbol into the heading.
      html: draw(symbolPath('SYMBOL'), <DetailFrame symbol="" />),
    },
  ];
}

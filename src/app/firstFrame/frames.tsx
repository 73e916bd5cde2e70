// The first frames, rendered at build time (the build's first-frame step imports this module in
// Node): for each address that names its first screen, the screen's frame and heading, from the
// same components the screen draws them with, and the module whose code the page preloads.
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { MemoryRouter } from 'react-router';
import { Header } from '../../components/Header/Header';
import { Page } from '../../components/Page/Page';
import * as discover from '../../components/SearchPage/SearchPage.css';
import { paths, symbolPath } from '../../routes/routes';
export interface RenderedFrame {
  /** The address it is drawn at, or the detail screens' prefix (the symbol follows it). */
  match: { path: string } | { symbolPrefix: string };
  /** The screen's module, as its path ends: the page preloads its code. */
  module: string;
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
      html: draw(
        paths.search,
        <Page showNavigationBar>
          <main className={discover.content}>
            <h1 className={discover.heading}>Discover</h1>
          </main>
        </Page>,
      ),
    },
    {
      match: { symbolPrefix },
      module: 'src/components/SymbolPage/SymbolPage.tsx',
      html: draw(
        symbolPath('SYMBOL'),
        <Page showNavigationBar data-screen="SymbolPage">
          <Header headingText="" />
        </Page>,
      ),
    },
  ];
}

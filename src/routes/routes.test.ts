import { createMemoryRouter } from 'react-router';
import {
  collectionPath,
  isRootPath,
  paths,
  prefixPattern,
  symbolOfParam,
  symbolOfPath,
  symbolPath,
  symbolSubPath,
  symbolSubPaths,
} from './routes';

describe('path builders keep a parameter inside its own segment', () => {
  it.each([
    ['AAPL', '/symbol/AAPL'],
    ['BRK.B', '/symbol/BRK.B'],
    ['../x', '/symbol/..%2Fx'],
    ['A B?#', '/symbol/A%20B%3F%23'],
  ])('symbolPath(%j) is %s', (symbol, path) => {
    expect(symbolPath(symbol)).toBe(path);
    expect(decodeURIComponent(path.split('/')[2]!)).toBe(symbol);
  });

  it.each([
    ['ai-builders', '/collection/ai-builders'],
    [42, '/collection/42'],
    ['a/b', '/collection/a%2Fb'],
  ])('collectionPath(%j) is %s', (id, path) => {
    expect(collectionPath(id)).toBe(path);
  });

  it('puts a sub-screen under the matched address, trailing slash or not', () => {
    expect(symbolSubPath('/symbol/aapl/', symbolSubPaths.stats)).toBe('/symbol/aapl/stats');
    expect(symbolSubPath('/symbol/AAPL', symbolSubPaths.riskFactors)).toBe(
      '/symbol/AAPL/risk-factors',
    );
  });
});

describe('the symbol of an address, read before the router runs as the screen reads it after', () => {
  /** What the detail screen gets: the parameter the router matched, read by the screen. */
  const screenSymbol = (address: string) => {
    const router = createMemoryRouter([{ path: prefixPattern(paths.symbol), element: null }], {
      initialEntries: [address],
    });
    const symbol = router.state.matches[0]?.params.symbol;
    router.dispose();
    return symbolOfParam(symbol);
  };

  it.each([
    ['/symbol/AAPL', 'AAPL'],
    ['/symbol/%41APL', 'AAPL'],
    ['/symbol/aapl/stats', 'AAPL'],
    ['/symbol/BRK.B/risk-factors', 'BRK.B'],
    ['/symbol/A%20B', 'A B'],
    ['/symbol/caf%C3%A9', 'CAFÉ'],
    ['/symbol/..%2Fx', '../X'],
    // A bad escape is left as it is, by both.
    ['/symbol/%E0%A4%A', '%E0%A4%A'],
    ['/symbol/', ''],
    ['/nowhere', ''],
    ['/SYMBOL/aapl', 'AAPL'],
    ['/symbol/aapl//', 'AAPL'],
    ['/symbol//aapl', ''],
    ['/symbol/a%2Fb/stats', 'A/B'],
    ['/symbol/%2e%2e', '..'],
    ['/symbol/aapl%2F', 'AAPL/'],
    ['/symbols/aapl', ''],
    ['/x/symbol/aapl', ''],
  ])('%s is %j', (address, symbol) => {
    expect(symbolOfPath(address)).toBe(symbol);
    expect(screenSymbol(address)).toBe(symbol);
  });
});

describe('the root', () => {
  it.each([
    ['/', true],
    ['/index.html', true],
    ['/index.htm', false],
    ['/portfolio', false],
  ])('%s is the root: %s', (path, root) => {
    expect(isRootPath(path)).toBe(root);
  });
});

import { collectionPath, symbolPath, symbolSubPath, symbolSubPaths } from './routes';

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

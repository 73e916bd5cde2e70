import { screenForPath } from './routeTable';

describe('screenForPath follows the route table', () => {
  it.each([
    ['/portfolio', 'portfolio'],
    ['/portfolio/', 'portfolio'],
    ['/portfolio/x', undefined],
    ['/welcome', 'welcome'],
    ['/search', 'search'],
    ['/search/x', undefined],
    ['/more', 'more'],
    ['/more/x', 'more'],
    ['/symbol/AAPL', 'symbol'],
    ['/symbol/aapl/stats', 'symbol'],
    ['/symbol/aapl/risk-factors', 'symbol'],
    ['/symbol', undefined],
    ['/collection/tech', 'collection'],
    ['/playground', 'playground'],
    ['/nowhere', undefined],
    ['/', undefined],
  ])('%s shows %s', (path, screen) => {
    expect(screenForPath(path)).toBe(screen);
  });
});

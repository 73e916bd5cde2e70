import { defaultRoute } from './defaultRoute';

describe('defaultRoute', () => {
  it.each([
    [false, { AAPL: true }, '/welcome'],
    [false, {}, '/welcome'],
    [true, {}, '/search'],
    [true, { AAPL: false, MSFT: false }, '/search'],
    [true, { AAPL: false, MSFT: true }, '/portfolio'],
    [true, { AAPL: 'true' }, '/search'],
  ])('visited %s with %j leads to %s', (visited, snapshot, expected) => {
    expect(defaultRoute(visited, snapshot)).toBe(expected);
  });
});

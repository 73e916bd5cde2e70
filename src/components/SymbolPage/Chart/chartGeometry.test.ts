/*
 * Checks the chart's pixel mapping against hand-worked values, and its path builder against
 * d3-shape's monotone line. The path cases turn a price list into plotted points, derive one
 * geometry from them and give both to the two path builders, so a mismatch points at the path code
 * rather than the scales. Whole strings are compared, which pins the rounding and the path
 * commands too.
 */
import { curveMonotoneX, line } from 'd3-shape';
import {
  linearScale,
  linePath,
  plotGeometry,
  plotHeight,
  plotPadding,
  slotAt,
  type PlotGeometry,
} from './chartGeometry';
import type { PlottedPoint } from './chartRules';

describe('the chart’s linear scales', () => {
  it.each([
    // domain, range, value, position
    [[0, 10], [0, 100], 2.5, 25],
    [[0, 10], [0, 100], 12, 120],
    [[100, 200], [195, 5], 150, 100],
    [[100, 200], [195, 5], 100, 195],
    [[-1, 1], [0, 352], 0, 176],
    // A domain of one value puts everything in the middle.
    [[3, 3], [0, 100], 7, 50],
  ] as const)('%j onto %j takes %d to %d, and back', (domain, range, value, position) => {
    // A falling range such as [195, 5] puts high prices near the top, since SVG's y grows
    // downwards: 150 is halfway, so 195 * 0.5 + 5 * 0.5 = 100. Taking 12 to 120 shows that values
    // outside the domain are not clamped.
    const scale = linearScale(domain, range);
    expect(scale(value)).toBeCloseTo(position, 10);
    // A one-value domain has no way back: [3, 3] inverts any finite position to 3, not to 7.
    if (domain[0] !== domain[1]) expect(scale.invert(position)).toBeCloseTo(value, 10);
  });

  it('maps a missing value to nothing, so no attribute is written with it', () => {
    expect(linearScale([0, 1], [0, 10])(NaN)).toBeUndefined();
  });

  it('spans the plot: the lowest price at the bottom padding, the last slot at the right room', () => {
    const points = [
      { x: 0, y: 10 },
      { x: 19, y: 30 },
    ].map((p) => ({ ...p, price: p.y, date: new Date(0) }));
    const geometry = plotGeometry(points, 360);
    expect(geometry.y(10)).toBe(plotHeight - plotPadding);
    expect(geometry.y(30)).toBe(plotPadding);
    // The width of 360 less the right room of 8; its middle, 176, is then slot 19 / 2 = 9.5.
    expect(geometry.x(19)).toBe(352);
    expect(slotAt(geometry, 176)).toBeCloseTo(9.5, 10);
  });
});

describe('the price line', () => {
  const plotted = (
    prices: readonly number[],
    leading = 0,
    xs?: readonly number[],
  ): PlottedPoint[] =>
    prices.map((price, i) => ({ x: xs?.[i] ?? i + leading, y: price, price, date: new Date(0) }));
  /** The line as the charting library draws it, which the screens were made with. */
  const reference = (points: PlottedPoint[], geometry: PlotGeometry) =>
    line<PlottedPoint>()
      .x((p) => geometry.x(p.x))
      .y((p) => geometry.y(p.y))
      .curve(curveMonotoneX)(points) ?? '';

  it.each([
    ['no points', []],
    ['one point', [101.5]],
    ['two points', [10, 12]],
    ['three points', [10, 14, 12]],
    ['a rise, a fall and a flat stretch', [100, 103.25, 99.5, 99.5, 99.5, 104, 120.75, 80, 80.5]],
    ['a flat line', [50, 50, 50, 50]],
    ['sharp zigzags', [1, 1000, 1, 1000, 1, 1000, 2]],
    ['prices below a dollar', [0.0123, 0.0119, 0.0131, 0.0127, 0.0142]],
    [
      'a long noisy series',
      Array.from({ length: 400 }, (_, i) => 200 + 30 * Math.sin(i / 7) + (i % 5)),
    ],
  ] as const)('%s: draws the same path as the charting library', (_, prices) => {
    for (const leading of [0, 13]) {
      for (const width of [360, 391, 600]) {
        const points = plotted(prices, leading);
        const geometry = plotGeometry(points, width);
        expect(linePath(points, geometry)).toBe(reference(points, geometry));
      }
    }
  });

  it.each([
    ['repeated points', [0, 0, 1, 1, 2], [5, 5, 6, 6, 7]],
    ['points on one slot', [0, 1, 1, 2], [5, 6, 9, 7]],
    ['slots running backwards', [3, 2, 1, 0], [5, 6, 7, 8]],
  ] as const)('%s: the same path as the charting library', (_, xs, prices) => {
    // Slots 3 to 0 end at x = 0, so the geometry falls back to the domain [0, 4] and the pixels
    // run right to left. Two prices on slot 1 give a zero-width segment, where the sign of zero
    // decides the slope.
    const points = plotted(prices, 0, xs);
    const geometry = plotGeometry(points, 360);
    expect(linePath(points, geometry)).toBe(reference(points, geometry));
  });

  it('keeps a one-point line drawable, and an empty one empty', () => {
    const one = plotted([42]);
    expect(linePath(one, plotGeometry(one, 360))).toMatch(/^M[\d.]+,[\d.]+Z$/);
    expect(linePath([], plotGeometry([], 360))).toBe('');
  });
});

/*
 * Checks the scales in both directions and the pixel bounds that plotGeometry builds from them.
 */
import { linearScale, plotGeometry, plotHeight, plotPadding, slotAt } from './chartGeometry';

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
    const scale = linearScale(domain, range);
    expect(scale(value)).toBeCloseTo(position, 10);
    // A domain of one value sends every input to the middle, so there is no single value to get
    // back.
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
    // Slots 0 to 19 spread over 360 - 8 = 352 pixels, so pixel 176 is half way, at slot 9.5.
    // Prices run upside down, from 195 for the lowest to 5 for the highest.
    const geometry = plotGeometry(points, 360);
    expect(geometry.y(10)).toBe(plotHeight - plotPadding);
    expect(geometry.y(30)).toBe(plotPadding);
    expect(geometry.x(19)).toBe(352);
    expect(slotAt(geometry, 176)).toBeCloseTo(9.5, 10);
  });
});

/*
 * Pins the colours given to price changes and to ratings. Fixed cases check exact strings on both
 * sides of the flat zone and of the full-colour limit; random changes then check that each result
 * stays between the two ends of its gain or loss blend.
 */
import fc from 'fast-check';
import { getChangeColor, ratingColorMap } from './colorRules';
import { colors } from './tokens';

describe('getChangeColor', () => {
  // A change of 0.001 is a hundredth of 0.1, so red moves a hundredth of the way from 163 to 24:
  // 163 - 1.39 = 161.61. From 0.1 on the share is capped at 1, which gives Infinity the full
  // colour too.
  it.each([
    [0, colors.silver],
    [0.0009, colors.silver],
    [-0.0009, colors.silver],
    [0.001, 'rgb(161.61,199.57,17.58)'],
    [-0.001, 'rgb(212.06,161.01,30.92)'],
    [0.05, 'rgb(93.5,178.5,46)'],
    [-0.05, 'rgb(215,112.5,27)'],
    [0.1, 'rgb(24,157,75)'],
    [-0.1, 'rgb(218,63,23)'],
    [1, 'rgb(24,157,75)'],
    [-1, 'rgb(218,63,23)'],
    [-0.2, 'rgb(218,63,23)'],
    [Infinity, 'rgb(24,157,75)'],
  ])('colours a change of %s as %s', (change, expected) => {
    expect(getChangeColor(change)).toBe(expected);
  });

  it.each([undefined, null, NaN, '0.05' as unknown as number])(
    'treats a missing or damaged change (%s) as no change',
    (change) => {
      expect(getChangeColor(change)).toBe(colors.silver);
    },
  );

  it('always gives a well-formed colour with channels inside the two blends', () => {
    fc.assert(
      fc.property(fc.double({ min: -10, max: 10, noNaN: true }), (x) => {
        const text = getChangeColor(x);
        if (text === colors.silver) return Math.abs(x) < 0.001;
        // Only plain decimals match, so a channel in exponent form or with a minus sign fails.
        const match = /^rgb\((\d+(?:\.\d+)?),(\d+(?:\.\d+)?),(\d+(?:\.\d+)?)\)$/.exec(text);
        expect(match).not.toBeNull();
        const [r, g, b] = match!.slice(1).map(Number) as [number, number, number];
        // Each pair is least, then greatest: in a loss red rises from 212 to 218 while green falls
        // from 162 to 63.
        const bounds =
          x > 0
            ? [
                [24, 163],
                [157, 200],
                [17, 75],
              ]
            : [
                [212, 218],
                [63, 162],
                [23, 31],
              ];
        [r, g, b].forEach((c, i) => {
          expect(c).toBeGreaterThanOrEqual(bounds[i]![0]!);
          expect(c).toBeLessThanOrEqual(bounds[i]![1]!);
        });
        return true;
      }),
    );
  });
});

describe('ratingColorMap', () => {
  it.each([
    ['EXCEPTIONAL', colors.leaf],
    ['FAVORABLE', colors.leaf],
    ['AVERAGE', colors.silver],
    ['UNFAVORABLE', colors.orange],
    ['DANGEROUS', colors.berry],
    ['MISSING', colors.tungsten],
  ] as const)('colours %s', (rating, colour) => {
    expect(ratingColorMap[rating]).toBe(colour);
  });

  // Orange and berry are separate tokens, so this holds only while both carry the same value.
  it('shows the two bad ratings alike and the two good ratings alike', () => {
    expect(ratingColorMap.UNFAVORABLE).toBe(ratingColorMap.DANGEROUS);
    expect(ratingColorMap.EXCEPTIONAL).toBe(ratingColorMap.FAVORABLE);
  });
});

/*
 * Checks the darker colours shown to users who ask for more contrast, both the theme's tokens and
 * the colours computed for price changes. Each must reach 4.5:1 on the backgrounds listed here,
 * and gains must stay green and losses red.
 */
import fc from 'fast-check';
import { getChangeColor } from './colorRules';
import { contrastRatio, parseColour } from './contrast';
import { moreContrastColor, moreContrastColors } from './moreContrast';
import { colors } from './tokens';

const ratio = (a: string, b: string) => contrastRatio(parseColour(a)!, parseColour(b)!);
const backgrounds = [colors.sugar, colors.fog, '#FFFFFF'];

describe('the darker colours under more contrast', () => {
  it.each([
    // token, its darker form, its contrast on fog before and after
    ['petrolBlue', '#107F7F', 4.3, 4.53],
    ['leaf', '#12842E', 3.34, 4.53],
    ['berry', '#CF3E16', 4.49, 4.54],
    ['orange', '#CF3E16', 4.49, 4.54],
  ] as const)('%s becomes %s: %s:1 on fog before, %s:1 after', (name, darker, before, after) => {
    // The darker forms are exact, so a change to a token or to `fog` means working out its row
    // again.
    expect(moreContrastColors[name]).toBe(darker);
    expect(ratio(colors[name], colors.fog)).toBeCloseTo(before, 2);
    expect(ratio(darker, colors.fog)).toBeCloseTo(after, 2);
    // Darkening aims at `fog` alone; a lighter background only raises the ratio of a darker text,
    // so the others follow.
    for (const background of backgrounds) {
      expect(ratio(darker, background)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('leaves the text colours that already reach 4.5:1 on fog as they are', () => {
    expect(Object.keys(moreContrastColors).sort()).toEqual([
      'berry',
      'leaf',
      'orange',
      'petrolBlue',
    ]);
    // These four and the four swapped tokens above make up the whole list of foreground tokens.
    for (const name of ['liquorice', 'tungsten', 'silver', 'earth'] as const) {
      expect(ratio(colors[name], colors.fog)).toBeGreaterThanOrEqual(4.5);
      expect(moreContrastColor(colors[name])).toBe(colors[name]);
    }
  });

  // The values take in the flat grey, both pale ends, points within each blend and both full
  // colours.
  it.each([0.001, -0.001, 0.01, -0.01, 0.05, -0.05, 0.1, -0.1, 0])(
    'gives the change %s a colour of 4.5:1 or more on every background',
    (change) => {
      const darker = moreContrastColor(getChangeColor(change));
      for (const background of backgrounds) {
        expect(ratio(darker, background)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('keeps gains green and losses red in their darker forms', () => {
    fc.assert(
      fc.property(fc.double({ min: -2, max: 2, noNaN: true }), (change) => {
        // Scaling the light of all channels by one factor keeps their order, so the stronger of
        // red and green stays the stronger. Changes within the flat zone skip both comparisons and
        // are checked for contrast alone.
        const [r, g] = parseColour(moreContrastColor(getChangeColor(change)))!;
        if (change >= 0.001) expect(g).toBeGreaterThan(r);
        if (change <= -0.001) expect(r).toBeGreaterThan(g);
        expect(ratio(moreContrastColor(getChangeColor(change)), colors.fog)).toBeGreaterThanOrEqual(
          4.5,
        );
      }),
    );
  });
});

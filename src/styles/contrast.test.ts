/*
 * Checks the colour arithmetic from reading a colour's text, through the contrast ratio, to
 * darkening a colour until it reaches a wanted ratio. The last test uses random colours and three
 * targets, because rounding to whole channels is where the result could miss its target or shift
 * in hue.
 */
import fc from 'fast-check';
import { contrastRatio, darkenedFor, luminance, parseColour, type Rgb } from './contrast';

const ratio = (a: string, b: string) => contrastRatio(parseColour(a)!, parseColour(b)!);

describe('parseColour', () => {
  it.each([
    ['#118383', [17, 131, 131]],
    ['#fffefa', [255, 254, 250]],
    ['#fff', [255, 255, 255]],
    ['rgb(93.5,178.5,46)', [93.5, 178.5, 46]],
    [' rgb( 1 , 2 , 3 ) ', [1, 2, 3]],
  ])('reads %s', (text, rgb) => {
    expect(parseColour(text)).toEqual(rgb);
  });

  // `rgb(300,0,0)` has the right form and is refused only by the limit of 255 on each channel.
  it.each(['green', '', '#12345', 'rgb(300,0,0)', 'rgba(1,2,3,0.5)', 'var(--colors-leaf)'])(
    'reads nothing from %j',
    (text) => {
      expect(parseColour(text)).toBeUndefined();
    },
  );
});

describe('contrastRatio', () => {
  // Black on white is (1 + 0.05) / (0 + 0.05) = 21; the lighter colour goes on top, so swapping
  // the two changes nothing.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#118383', '#118383', 1],
    // The well-known grey that falls just short of 4.5:1 on white.
    ['#777777', '#ffffff', 4.48],
  ])('of %s and %s is %s', (a, b, expected) => {
    expect(ratio(a, b)).toBeCloseTo(expected, 2);
  });
});

describe('darkenedFor', () => {
  it.each([
    ['a colour with enough contrast', '#171616'],
    ['a colour it cannot read', 'green'],
  ])('returns %s as given', (_case, colour) => {
    expect(darkenedFor(colour, '#F8F8F8')).toBe(colour);
  });

  // The three luminance weights add up to 1, so a grey's luminance is the light of its single
  // channel.
  const lightOf = (rgb: Rgb) => rgb.map((c) => luminance([c, c, c]));

  it('darkens any colour just enough, keeping its hue', () => {
    const channel = fc.integer({ min: 0, max: 255 });
    fc.assert(
      fc.property(channel, channel, channel, fc.constantFrom(3, 4.5, 7), (r, g, b, target) => {
        const given = `rgb(${r},${g},${b})`;
        const darker = darkenedFor(given, '#F8F8F8', target);
        // A darkened colour comes back as `#RRGGBB`, so text equal to the `rgb(...)` input means
        // that nothing was changed.
        if (darker === given) return ratio(given, '#F8F8F8') >= target;
        const rgb = parseColour(darker)!;
        expect(ratio(darker, '#F8F8F8')).toBeGreaterThanOrEqual(target);
        // Rounding each channel down costs at most a little over the minimum.
        expect(ratio(darker, '#F8F8F8')).toBeLessThan(target * 1.1);
        rgb.forEach((c, i) => expect(c).toBeLessThanOrEqual([r, g, b][i]!));
        // The channels keep their order of brightness: the hue stays.
        const [before, after] = [lightOf([r, g, b]), lightOf(rgb)];
        for (const [i, j] of [
          [0, 1],
          [1, 2],
          [0, 2],
        ] as const) {
          // Channels closer than this in light may round down to the same value, which would turn
          // the sign into 0.
          if (Math.abs(before[i]! - before[j]!) > 0.05) {
            expect(Math.sign(after[i]! - after[j]!)).toBe(Math.sign(before[i]! - before[j]!));
          }
        }
        return true;
      }),
    );
  });
});

/*
 * Pins the design tokens to literal values and checks the relations between them, such as
 * descending text sizes and ascending spacing. A deliberate change to a pinned token has to be
 * made here as well. The font checks go through `parse`, which turns a style into values that can
 * be compared.
 */
import {
  borderRadius,
  boxShadow,
  breakpoints,
  colors,
  fontFamilies,
  fontStyles,
  layers,
  spacing,
} from './tokens';

/**
 * Reduces a style to comparable parts: `'1.25rem'` becomes 1.25 and the weight 500 becomes
 * `'500'`. The unit is dropped, so comparing sizes is only meaningful while every style uses rem.
 */
function parse(style: (typeof fontStyles)[keyof typeof fontStyles]) {
  return {
    family: style.fontFamily,
    weight: String(style.fontWeight),
    size: parseFloat(style.fontSize),
  };
}

describe('fontStyles', () => {
  // `roboShark` is pinned in full here because its 1.25rem differs from the 1.38rem of `shark`, so
  // it would not pass the equal-size test below.
  it.each([
    ['rhino', fontFamilies.helveticaNowDisplay, 400, '2.25rem', '1.2rem'],
    ['shark', fontFamilies.helveticaNowText, 500, '1.38rem', '1.88rem'],
    ['roboShark', fontFamilies.helveticaNowMicro, 500, '1.25rem', '1.88rem'],
  ] as const)('sets the fixed style %s', (name, fontFamily, fontWeight, fontSize, lineHeight) => {
    expect(fontStyles[name]).toEqual({ fontFamily, fontWeight, fontSize, lineHeight });
  });

  it('sizes the animals from the largest to the smallest', () => {
    const order = [
      'rhino',
      'shark',
      'horse',
      'lion',
      'dog',
      'fatCat',
      'cat',
      'mouse',
      'flea',
      'fairyfly',
    ] as const;
    const sizes = order.map((name) => parse(fontStyles[name]).size);
    // Dropping the first size shifts the indexes by one, so `sizes[i]` is the next larger animal:
    // at `i` = 0, 1.38 (`shark`) is compared with 2.25 (`rhino`). Two equal sizes fail too.
    sizes.slice(1).forEach((size, i) => expect(size).toBeLessThan(sizes[i]!));
  });

  it.each([
    ['roboHorse', 'horse'],
    ['roboCat', 'cat'],
  ] as const)('sets %s in the Micro family at the size of %s', (robo, animal) => {
    expect(parse(fontStyles[robo]).family).toBe(fontFamilies.helveticaNowMicro);
    expect(parse(fontStyles[robo]).size).toBe(parse(fontStyles[animal]).size);
  });

  it('sets the range-bar labels in the Micro family, no larger than a caption', () => {
    const mite = parse(fontStyles.roboMite);
    expect(mite.family).toBe(fontFamilies.helveticaNowMicro);
    // Strictly smaller: 0.6875 against 0.75.
    expect(mite.size).toBeLessThan(parse(fontStyles.flea).size);
  });

  it('uses only the weights the app ships', () => {
    Object.entries(fontStyles)
      .filter(([name]) => name !== 'roboShark')
      .forEach(([, style]) => {
        const { family, weight } = parse(style);
        // Text may use three weights, while the other families have 400 alone. `roboShark` is
        // filtered out above because it sets Micro at 500.
        const shipped = family === fontFamilies.helveticaNowText ? ['300', '400', '500'] : ['400'];
        expect(shipped).toContain(weight);
      });
  });
});

describe('spacing', () => {
  it('keeps its scale in ascending order', () => {
    // `parseInt` stops at the unit, so `'16px'` gives 16. The values come in declaration order,
    // which means that moving an entry in the table fails this test even if no value changes.
    const pixels = Object.values(spacing).map((v) => parseInt(v, 10));
    expect(pixels).toEqual([4, 8, 16, 24, 32, 40, 48, 64]);
  });
});

describe('token values', () => {
  it('names exactly these colours', () => {
    // The whole table is compared, so an added or removed colour fails as well as a changed one.
    expect(colors).toEqual({
      sugar: '#fffefa',
      liquorice: '#171616',
      tungsten: '#504E4B',
      silver: '#74726D',
      cloud: '#CBCAC9',
      fog: '#F8F8F8',
      petrolBlue: '#118383',
      leaf: '#189D39',
      berry: '#D03F17',
      orange: '#D03F17',
      leafAir: '#E7F5EB',
      berryAir: '#FAEBE5',
      earth: '#836714',
      earthAir: '#F2EFE7',
    });
  });

  it.each([
    ['milli', '4px'],
    ['centi', '8px'],
    ['deci', '16px'],
    ['regular', '24px'],
    ['deka', '32px'],
    ['hecto', '40px'],
    ['kilo', '48px'],
    ['giga', '64px'],
  ] as const)('spaces %s as %s', (name, value) => {
    expect(spacing[name]).toBe(value);
  });

  it.each([
    ['the corner radius', borderRadius, '8px'],
    ['the small breakpoint', breakpoints.small, 'min-width: 576px'],
    ['the medium breakpoint', breakpoints.medium, 'min-width: 768px'],
    ['the Text family', fontFamilies.helveticaNowText, "'HelveticaNowText', sans-serif"],
    ['the Display family', fontFamilies.helveticaNowDisplay, "'HelveticaNowDisplay', sans-serif"],
    ['the Micro family', fontFamilies.helveticaNowMicro, "'HelveticaNowMicro', sans-serif"],
  ])('sets %s', (_, token, value) => {
    expect(token).toBe(value);
  });

  it('sets the raised look', () => {
    expect(boxShadow).toEqual({ boxShadow: '0 1px 3px rgba(23, 22, 22, 0.2)' });
  });
});

describe('layers', () => {
  it('stacks search results, navigation bar, status-bar strip, header, sheets, toasts upwards', () => {
    // Comparing entries rather than the object makes the declaration order count too, since
    // `toEqual` ignores the order of an object's keys.
    expect(Object.entries(layers)).toEqual([
      ['searchResults', 1],
      ['navigationBar', 2],
      ['statusBarStrip', 100],
      ['header', 101],
      ['takeover', 200],
      ['toasts', 300],
    ]);
  });
});

import { fontFamilies, fontStyles, spacing } from './tokens';

function parse(style: string) {
  const get = (name: string) => new RegExp(`${name}: ([^;]+);`).exec(style)?.[1];
  return {
    family: get('font-family'),
    weight: get('font-weight'),
    size: parseFloat(get('font-size') ?? 'NaN'),
  };
}

describe('fontStyles', () => {
  it.each([
    ['rhino', fontFamilies.helveticaNowDisplay, '400', '2.25rem', '1.2rem'],
    ['shark', fontFamilies.helveticaNowText, '500', '1.38rem', '1.88rem'],
    ['roboShark', fontFamilies.helveticaNowMicro, '500', '1.25rem', '1.88rem'],
  ] as const)('sets the fixed style %s', (name, family, weight, size, lineHeight) => {
    expect(fontStyles[name]).toBe(
      `font-family: ${family}; font-weight: ${weight}; font-size: ${size}; line-height: ${lineHeight};`,
    );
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
    expect(mite.size).toBeLessThan(parse(fontStyles.flea).size);
  });

  it('uses only the weights the app ships', () => {
    Object.entries(fontStyles)
      .filter(([name]) => name !== 'roboShark')
      .forEach(([, style]) => {
        const { family, weight } = parse(style);
        const shipped = family === fontFamilies.helveticaNowText ? ['300', '400', '500'] : ['400'];
        expect(shipped).toContain(weight);
      });
  });
});

describe('spacing', () => {
  it('keeps its scale in ascending order', () => {
    const pixels = Object.values(spacing).map((v) => parseInt(v, 10));
    expect(pixels).toEqual([4, 8, 16, 24, 32, 40, 48, 64]);
  });
});

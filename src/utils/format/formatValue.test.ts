import fc from 'fast-check';
import {
  groupedNumberText,
  formatRangePrice,
  formatValue,
  plainNumberText,
  rangePosition,
  ValueType,
} from './formatValue';

const HAIR = '\u200A';

describe('ValueType', () => {
  it('numbers the formats from 0 in their fixed order', () => {
    expect([
      ValueType.moneyBig,
      ValueType.moneyBigDetailed,
      ValueType.moneySmall,
      ValueType.number,
      ValueType.percent,
      ValueType.percentDetailed,
      ValueType.percentDetailed2,
      ValueType.percentChange,
    ]).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('formatValue', () => {
  beforeEach(() => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  });

  it.each<[number, ValueType, string]>([
    [2_500_000_000, ValueType.moneyBig, `$2.5${HAIR}B`],
    [1_000_000_000, ValueType.moneyBig, `$1.0${HAIR}B`],
    [999_999_999, ValueType.moneyBig, `$1000.0${HAIR}M`],
    [1_234_567_890_123, ValueType.moneyBig, `$1234.6${HAIR}B`],
    [-3_000_000_000, ValueType.moneyBig, `$-3.0${HAIR}B`],
    [40_000, ValueType.moneyBig, `$0.0${HAIR}M`],
    [0, ValueType.moneyBig, `$0.0${HAIR}M`],
    [2_500_000_000, ValueType.moneyBigDetailed, '$2.5 Billion'],
    [-3_000_000_000, ValueType.moneyBigDetailed, '$-3000.0 Million'],
    [1234.5, ValueType.moneySmall, '$1,234.50'],
    [-3, ValueType.moneySmall, '$-3.00'],
    [0, ValueType.moneySmall, '$0.00'],
    [23.456, ValueType.number, '23.46'],
    [2.675, ValueType.number, '2.67'],
    [0.125, ValueType.percent, '13%'],
    [-0.125, ValueType.percent, '-12%'],
    [-0.005, ValueType.percent, '0%'],
    [0.0123, ValueType.percentDetailed, '1.2%'],
    [0.0123, ValueType.percentDetailed2, '1.23%'],
    [0.1234, ValueType.percentChange, '+ 12.3%'],
    [-0.05, ValueType.percentChange, '- 5.0%'],
    [0, ValueType.percentChange, '- 0.0%'],
    [0.0001, ValueType.percentChange, '+ 0.0%'],
    // Missing once the figure would print with an exponent or as an infinity.
    [-1e308, ValueType.percentChange, ''],
    [-1e308, ValueType.percentDetailed2, ''],
    [Number.MAX_VALUE, ValueType.percentDetailed, ''],
    [1e19, ValueType.percent, ''],
    [1e21, ValueType.number, ''],
    [-1e308, ValueType.moneySmall, ''],
    [1e21, ValueType.moneySmall, ''],
    [1e308, ValueType.moneyBig, ''],
    [1e30, ValueType.moneyBigDetailed, ''],
    [9.99e20, ValueType.number, '999000000000000000000.00'],
    [5e29, ValueType.moneyBig, `$500000000000000000000.0${HAIR}B`],
    [5e-324, ValueType.number, '0.00'],
    [-5e-324, ValueType.percentChange, '- 0.0%'],
    [1e-7, ValueType.percent, '0%'],
  ])('formats %s as %s: %j', (value, type, expected) => {
    expect(formatValue(type, value)).toBe(expected);
  });

  it('writes US English money to the character as the platform’s number format does', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
    const platform = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    const edges = [
      0, -0, 0.005, 0.015, -0.004, -0.005, 999.995, 1000, 1234.5, -1234567.891, 9.99e20,
    ];
    for (const value of edges) {
      expect(formatValue(ValueType.moneySmall, value)).toBe(`$${platform.format(value)}`);
    }
    const same = (value: number) => {
      expect(formatValue(ValueType.moneySmall, value)).toBe(`$${platform.format(value)}`);
    };
    fc.assert(fc.property(fc.double({ min: -1e20, max: 1e20, noNaN: true }), same), {
      numRuns: 2000,
    });
    // Thousandths, where every other value is a half to round.
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), (n) => same(n / 1000)),
      { numRuns: 2000 },
    );
  });

  it('writes a US English plain number to the character as the platform’s number format does', () => {
    const platform = new Intl.NumberFormat('en-US');
    const same = (value: number) => {
      expect(groupedNumberText(value, 'en-US')).toBe(platform.format(value));
    };
    [0, -0, 0.0004, 0.0005, -0.0004, 1.1005, 999.9995, 12500, 164000, -1234567.891].forEach(same);
    fc.assert(fc.property(fc.double({ min: -1e20, max: 1e20, noNaN: true }), same), {
      numRuns: 2000,
    });
    // Ten-thousandths, where every tenth value is a half to round.
    fc.assert(
      fc.property(fc.integer({ min: -1e10, max: 1e10 }), (n) => same(n / 10000)),
      { numRuns: 2000 },
    );
    // Other locales keep the platform's format, and a tag it cannot read its default.
    expect(groupedNumberText(12500, 'de-DE')).toBe('12.500');
    expect(groupedNumberText(12500, 'not a locale!')).toBe(new Intl.NumberFormat().format(12500));
  });

  it('groups and marks decimals as the device locale does', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-DE']);
    expect(formatValue(ValueType.moneySmall, 1234.5)).toBe('$1.234,50');
    expect(groupedNumberText(164000, undefined)).toBe('164.000');
  });

  it('writes the counts of a US English device itself, without the platform format', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
    const made = vi.spyOn(Intl, 'NumberFormat');
    expect(groupedNumberText(164000, undefined)).toBe('164,000');
    expect(made).not.toHaveBeenCalled();
  });

  it('falls back to the platform default for a locale tag it cannot read', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['not a locale!']);
    expect(formatValue(ValueType.moneySmall, 3)).toMatch(/^\$3[.,]00$/);
  });

  const everyType = Object.values(ValueType).filter((v): v is ValueType => typeof v === 'number');

  it.each([null, undefined, NaN, Infinity, -Infinity, '12', {}])(
    'gives the empty text for %s in every format',
    (value) => {
      everyType.forEach((type) => {
        expect(formatValue(type, value as number)).toBe('');
      });
    },
  );

  it('never prints an infinity, NaN or an exponent form for any double', () => {
    fc.assert(
      fc.property(fc.constantFrom(...everyType), fc.double(), (type, v) => {
        expect(formatValue(type, v)).not.toMatch(/NaN|Infinity|\de[+-]/);
      }),
      { seed: 20261223 },
    );
  });

  it('gives the empty text for a format it does not know', () => {
    expect(formatValue(99 as ValueType, 1)).toBe('');
  });

  it('never prints NaN or undefined for any number', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...everyType),
        fc.double({ noNaN: true, min: -1e15, max: 1e15 }),
        (type, v) => {
          const text = formatValue(type, v);
          expect(text).not.toMatch(/NaN|undefined|Infinity/);
          expect(text.length).toBeGreaterThan(0);
        },
      ),
    );
  });
});

describe('formatRangePrice', () => {
  it.each<[number, string]>([
    [0.456, '$0.5'],
    [0.95, '$0.9'],
    [0.96, '$1.0'],
    [0, '$0.0'],
    [0.05, '$0.1'],
    [0.4, '$0.4'],
    [123.5, '$124'],
    [847.2, '$847'],
    [999.5, '$1000'],
    [100, '$100'],
    [12_345, '$12.3K'],
    [95_000, '$95.0K'],
    [99_999, '$100.0K'],
    [99_950, '$100.0K'],
    [100_000, `$100${HAIR}K`],
    [250_000, `$250${HAIR}K`],
    [959_000, `$959${HAIR}K`],
    [959_999, `$960${HAIR}K`],
    [1_234_567, `$1235${HAIR}K`],
  ])('labels %s as %s', (price, expected) => {
    expect(formatRangePrice(price)).toBe(expected);
  });

  it.each([null, undefined, NaN, Infinity, -1e308, 1e308, 1e24])(
    'labels %s with the empty text',
    (price) => {
      expect(formatRangePrice(price)).toBe('');
    },
  );
});

describe('plainNumberText', () => {
  it.each<[unknown, string]>([
    [23.4567, '23.4567'],
    [-12, '-12'],
    [0, '0'],
    [-0, '0'],
    [0.000001, '0.000001'],
    [999e18, '999000000000000000000'],
    [1e21, ''],
    [-1e308, ''],
    [1e-7, ''],
    [5e-324, ''],
    [Infinity, ''],
    [NaN, ''],
    ['12', ''],
    [null, ''],
  ])('writes %s as %j', (value, expected) => {
    expect(plainNumberText(value)).toBe(expected);
  });
});

describe('rangePosition', () => {
  // Expected positions as the playground prints them, to the digits given.
  it.each<[number, number, number, string]>([
    [95_000, 847.2, 50_000, '52.2'],
    [959_999, 959_000, 959_600, '60.06'],
    [100, 0, 80, '80'],
    [0.4, 0.05, 0.2, '42.86'],
  ])('puts the marker of (%s, %s, %s) at %s percent', (high, low, current, shown) => {
    const places = shown.split('.')[1]?.length ?? 0;
    expect(rangePosition(high, low, current).toFixed(places)).toBe(shown);
  });

  it('keeps the position unrounded', () => {
    expect(rangePosition(959_999, 959_000, 959_600)).toBe(
      ((959_600 - 959_000) / (959_999 - 959_000)) * 100,
    );
  });

  it.each<[number, number, number, number]>([
    [100, 50, 101, 100],
    [100, 50, 49, 0],
    [100, 50, 100, 100],
    [100, 50, 50, 0],
    [70, 70, 70, 50],
    [70, 70, 71, 100],
    [70, 70, 69, 0],
  ])('pins or centres the marker of (%s, %s, %s) at %s', (high, low, current, expected) => {
    expect(rangePosition(high, low, current)).toBe(expected);
  });

  it.each([
    [undefined, 1, 2],
    [3, null, 2],
    [3, 1, NaN],
  ])('centres the marker when a price is missing (%s, %s, %s)', (high, low, current) => {
    expect(rangePosition(high, low, current)).toBe(50);
  });

  it('centres the marker when the bounds are so far apart that their distance overflows', () => {
    expect(rangePosition(Number.MAX_VALUE, -Number.MAX_VALUE, Number.MAX_VALUE / 2)).toBe(50);
  });

  it('always lies between 0 and 100', () => {
    const price = fc.double({ noNaN: true, min: -1e9, max: 1e9 });
    fc.assert(
      fc.property(price, price, price, (high, low, current) => {
        const at = rangePosition(high, low, current);
        return at >= 0 && at <= 100;
      }),
    );
  });
});

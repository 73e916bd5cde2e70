// The text formats of money, ratios and percentages. Every format takes a plain number and gives
// the empty text for anything that is not one, so a missing field never shows as "NaN". A figure
// that would not print as plain digits (an infinity, or a damaged value so large or small that
// JavaScript writes it with an exponent, as 1e+21) counts as missing too.
import { isFiniteNumber } from '../guards';

/** The display formats; stored per key statistic by number, so new ones go at the end. */
export enum ValueType {
  moneyBig,
  moneyBigDetailed,
  moneySmall,
  number,
  percent,
  percentDetailed,
  percentDetailed2,
  percentChange,
}

/** U+200A, the narrow gap between a figure and its unit letter. */
export const HAIR_SPACE = '\u200A';

const BILLION = 1_000_000_000;
const MILLION = 1_000_000;

const plainDecimal = /^-?\d+(\.\d+)?$/;

/** A number text made of digits only, or nothing for "Infinity", "NaN" and exponent forms. */
const plainOrNothing = (text: string): string | undefined =>
  plainDecimal.test(text) ? text : undefined;

// Fixed-point text rounds the exact stored double, ties away from zero, without grouping. From
// 1e21 up it is written with an exponent.
const fixed = (value: number, places: number) => plainOrNothing(value.toFixed(places));

/** `figure` between the texts of its unit; nothing without a figure. */
const withUnit = (before: string, figure: string | undefined, after: string) =>
  figure === undefined ? undefined : `${before}${figure}${after}`;

/**
 * The shortest decimal text of a number, as a value without a format shows (23.4567); the empty
 * text where that would not be plain digits: NaN, the infinities, and exponent forms (from 1e21
 * up and, apart from 0, below 1e-6).
 */
export function plainNumberText(value: unknown): string {
  return (typeof value === 'number' && plainOrNothing(String(value))) || '';
}

const moneyFormats = new Map<string, Intl.NumberFormat>();

/** The locale the device reads numbers in. */
function deviceLocale(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages[0] ?? navigator.language;
}

/**
 * A number as US English writes it: digits grouped in threes by commas, at most `most` and at
 * least `least` decimals. The platform's number format gives the same text, but its first use
 * loads the locale's number data, which takes tens of milliseconds on a slow phone, inside the
 * first render of a screen that shows one. Like the platform's, the rounding is of the number's
 * shortest decimal text, halves away from zero (so 0.015 gives 0.02 with two decimals, where
 * fixed-point text of the stored double gives 0.01).
 */
function usEnglishNumber(value: number, most: number, least: number): string {
  // Negative zero and the negatives that round to zero keep their sign, as the platform's do.
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  const text = String(Math.abs(value));
  // Exponent forms here are below a millionth: figures too large were turned away before.
  const [whole = '0', fraction = ''] = plainDecimal.test(text) ? text.split('.') : ['0'];
  let digits = whole + fraction.padEnd(most, '0').slice(0, most);
  if ((fraction[most] ?? '0') >= '5') {
    digits = (BigInt(digits) + 1n).toString().padStart(digits.length, '0');
  }
  const grouped = digits.slice(0, digits.length - most).replace(/\B(?=(\d{3})+$)/g, ',');
  const decimals = digits
    .slice(digits.length - most)
    .replace(/0+$/, '')
    .padEnd(least, '0');
  return `${sign}${grouped}${decimals ? `.${decimals}` : ''}`;
}

const usEnglish = 'en-US';

const groupedFormats = new Map<string, Intl.NumberFormat>();

/**
 * A number with the grouping and decimal marks of `locale` (the device's where none is given, the
 * platform's default where it cannot read the tag), at most three decimals: the platform's plain
 * number format.
 */
export function groupedNumberText(value: number, given: string | undefined): string {
  const locale = given ?? deviceLocale();
  if (locale === usEnglish) return usEnglishNumber(value, 3, 0);
  const key = locale ?? '';
  let format = groupedFormats.get(key);
  if (!format) {
    try {
      format = new Intl.NumberFormat(locale);
    } catch {
      format = new Intl.NumberFormat();
    }
    groupedFormats.set(key, format);
  }
  return format.format(value);
}

function moneySmall(value: number): string | undefined {
  // Grouped digits never take an exponent, but a figure too large for the plain text is damaged.
  if (fixed(value, 2) === undefined) return undefined;
  const locale = deviceLocale();
  if (locale === usEnglish) return `$${usEnglishNumber(value, 2, 2)}`;
  const key = locale ?? '';
  let format = moneyFormats.get(key);
  if (!format) {
    try {
      format = new Intl.NumberFormat(locale, {
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      });
    } catch {
      // A locale tag the platform cannot read falls back to the platform's own default.
      format = new Intl.NumberFormat(undefined, {
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      });
    }
    moneyFormats.set(key, format);
  }
  return `$${format.format(value)}`;
}

const formats: Readonly<Record<ValueType, (value: number) => string | undefined>> = {
  [ValueType.moneyBig]: (v) =>
    Math.abs(v) >= BILLION
      ? withUnit('$', fixed(v / BILLION, 1), `${HAIR_SPACE}B`)
      : withUnit('$', fixed(v / MILLION, 1), `${HAIR_SPACE}M`),
  // The detailed form compares the signed value, so large losses read in millions.
  [ValueType.moneyBigDetailed]: (v) =>
    v >= BILLION
      ? withUnit('$', fixed(v / BILLION, 1), ' Billion')
      : withUnit('$', fixed(v / MILLION, 1), ' Million'),
  [ValueType.moneySmall]: moneySmall,
  [ValueType.number]: (v) => fixed(v, 2),
  // Math.round takes halves towards positive infinity; a rounded -0 prints as "0".
  [ValueType.percent]: (v) => withUnit('', plainOrNothing(String(Math.round(v * 100))), '%'),
  [ValueType.percentDetailed]: (v) => withUnit('', fixed(v * 100, 1), '%'),
  [ValueType.percentDetailed2]: (v) => withUnit('', fixed(v * 100, 2), '%'),
  [ValueType.percentChange]: (v) => withUnit(v > 0 ? '+ ' : '- ', fixed(Math.abs(v * 100), 1), '%'),
};

/** The text of `value` in one format; the empty text when there is no number to show. */
export function formatValue(valueType: ValueType, value: number | null | undefined): string {
  // Key statistics store their format by number: one this version lacks formats nothing.
  const format = (formats as Partial<typeof formats>)[valueType];
  if (!format || !isFiniteNumber(value)) return '';
  return format(value) ?? '';
}

function rangePriceText(price: number): string | undefined {
  if (price < 1) return withUnit('$', fixed(price, 1), '');
  if (price < 1000) return withUnit('$', fixed(price, 0), '');
  if (price < 100_000) return withUnit('$', fixed(price / 1000, 1), 'K');
  return withUnit('$', fixed(price / 1000, 0), `${HAIR_SPACE}K`);
}

/** The short dollar label at either end of the 52-week range bar. */
export function formatRangePrice(price: number | null | undefined): string {
  return isFiniteNumber(price) ? (rangePriceText(price) ?? '') : '';
}

/**
 * Where the marked price sits between the low and the high, as a percentage of the bar from 0
 * to 100. Prices outside the range pin the marker to an end; a range with no width, or bounds
 * that are not numbers, put it in the middle.
 */
export function rangePosition(
  high: number | null | undefined,
  low: number | null | undefined,
  current: number | null | undefined,
): number {
  if (!isFiniteNumber(high) || !isFiniteNumber(low) || !isFiniteNumber(current)) return 50;
  if (current > high) return 100;
  if (current < low) return 0;
  if (high === low) return 50;
  const position = ((current - low) / (high - low)) * 100;
  // Bounds near the largest doubles overflow the width to Infinity, and Infinity / Infinity is NaN.
  return Number.isFinite(position) ? position : 50;
}

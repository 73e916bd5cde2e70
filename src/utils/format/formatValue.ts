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
 * Two decimals grouped in threes by commas, as US English writes them: the platform's number
 * format gives the same text, but its first use loads the locale's number data, which takes tens
 * of milliseconds on a slow phone, in the first render of a screen that shows a price. Like the
 * platform's, the rounding is of the number's shortest decimal text, halves away from zero (so
 * 0.015 gives 0.02, where fixed-point text of the stored double gives 0.01).
 */
function usEnglishTwoDecimals(magnitude: number): string {
  const text = String(magnitude);
  // Exponent forms here are below a millionth: figures too large were turned away before.
  if (!plainDecimal.test(text)) return '0.00';
  const [whole = '0', fraction = ''] = text.split('.');
  let digits = whole + fraction.padEnd(2, '0').slice(0, 2);
  if ((fraction[2] ?? '0') >= '5') {
    digits = (BigInt(digits) + 1n).toString().padStart(digits.length, '0');
  }
  const grouped = digits.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, ',');
  return `${grouped}.${digits.slice(-2)}`;
}

function moneySmall(value: number): string | undefined {
  // Grouped digits never take an exponent, but a figure too large for the plain text is damaged.
  if (fixed(value, 2) === undefined) return undefined;
  const locale = deviceLocale();
  // Negative zero and the negatives that round to zero keep their sign, as the platform's do.
  if (locale === 'en-US')
    return `$${value < 0 || Object.is(value, -0) ? '-' : ''}${usEnglishTwoDecimals(Math.abs(value))}`;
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

// The text formats of money, ratios and percentages. Every format takes a plain number and gives
// the empty text for anything that is not one, so a missing field never shows as "NaN".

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

// Fixed-point text rounds the exact stored double, ties away from zero, without grouping.
const fixed = (value: number, places: number) => value.toFixed(places);

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

const moneyFormats = new Map<string, Intl.NumberFormat>();

/** The locale the device reads numbers in. */
function deviceLocale(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}

function moneySmall(value: number): string {
  const locale = deviceLocale();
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

const formats: Readonly<Record<ValueType, (value: number) => string>> = {
  [ValueType.moneyBig]: (v) =>
    Math.abs(v) >= BILLION
      ? `$${fixed(v / BILLION, 1)}${HAIR_SPACE}B`
      : `$${fixed(v / MILLION, 1)}${HAIR_SPACE}M`,
  // The detailed form compares the signed value, so large losses read in millions.
  [ValueType.moneyBigDetailed]: (v) =>
    v >= BILLION ? `$${fixed(v / BILLION, 1)} Billion` : `$${fixed(v / MILLION, 1)} Million`,
  [ValueType.moneySmall]: moneySmall,
  [ValueType.number]: (v) => fixed(v, 2),
  // Math.round takes halves towards positive infinity; a rounded -0 prints as "0".
  [ValueType.percent]: (v) => `${String(Math.round(v * 100))}%`,
  [ValueType.percentDetailed]: (v) => `${fixed(v * 100, 1)}%`,
  [ValueType.percentDetailed2]: (v) => `${fixed(v * 100, 2)}%`,
  [ValueType.percentChange]: (v) => `${v > 0 ? '+' : '-'} ${fixed(Math.abs(v * 100), 1)}%`,
};

/** The text of `value` in one format; the empty text when there is no number to show. */
export function formatValue(valueType: ValueType, value: number | null | undefined): string {
  const format = formats[valueType];
  if (!format || !isFiniteNumber(value)) return '';
  return format(value);
}

/** The short dollar label at either end of the 52-week range bar. */
export function formatRangePrice(price: number | null | undefined): string {
  if (!isFiniteNumber(price)) return '';
  if (price < 1) return `$${fixed(price, 1)}`;
  if (price < 1000) return `$${fixed(price, 0)}`;
  if (price < 100_000) return `$${fixed(price / 1000, 1)}K`;
  return `$${fixed(price / 1000, 0)}${HAIR_SPACE}K`;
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
  return ((current - low) / (high - low)) * 100;
}

import { colors, type ColorName } from './tokens';

/** The six rating levels, spelled as the backend sends them. */
export type RatingName =
  'EXCEPTIONAL' | 'FAVORABLE' | 'AVERAGE' | 'UNFAVORABLE' | 'DANGEROUS' | 'MISSING';

/** The palette token of each rating, for style files (`vars.colors[ratingColorTokens.X]`). */
export const ratingColorTokens: Readonly<Record<RatingName, ColorName>> = {
  EXCEPTIONAL: 'leaf',
  FAVORABLE: 'leaf',
  AVERAGE: 'silver',
  UNFAVORABLE: 'orange',
  DANGEROUS: 'berry',
  MISSING: 'tungsten',
};

/** The palette colour of each rating; shown through `contrastColorStyle` where set at run time. */
export const ratingColorMap: Readonly<Record<RatingName, string>> = Object.fromEntries(
  Object.entries(ratingColorTokens).map(([rating, token]) => [rating, colors[token]]),
) as Record<RatingName, string>;

type Rgb = readonly [number, number, number];

const gainFrom: Rgb = [163, 200, 17];
const gainTo: Rgb = [24, 157, 75];
const lossFrom: Rgb = [212, 162, 31];
const lossTo: Rgb = [218, 63, 23];

/** Below this size a change reads as "flat". */
const flatBelow = 0.001;
/** A change of this size or more gets the full colour. */
const fullAt = 0.1;

// The blend is exact arithmetic, but binary floating point leaves tails such as
// 161.60999999999999; twelve significant digits drop the tail and keep every real fraction.
function channelText(value: number): string {
  return String(Number(value.toPrecision(12)));
}

/**
 * The colour of a price change given as a ratio (0.05 = +5 %). Near-zero changes are grey; others
 * shade from a pale to a full green or orange-red as the change grows towards 10 %. Shown through
 * `contrastColorStyle`, which adds the darker form a device asking for more contrast gets.
 */
export function getChangeColor(change: number | null | undefined): string {
  const x = typeof change === 'number' && !Number.isNaN(change) ? change : 0;
  if (x > -flatBelow && x < flatBelow) return colors.silver;
  const [from, to] = x > 0 ? [gainFrom, gainTo] : [lossFrom, lossTo];
  const s = Math.min(Math.abs(x) / fullAt, 1);
  const channels = from.map((f, i) => channelText(f + ((to[i] ?? f) - f) * s));
  return `rgb(${channels.join(',')})`;
}

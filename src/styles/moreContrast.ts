import { darkenedFor } from './contrast';
import { colors, type ColorName } from './tokens';

/** The condition of a device whose user asked for more contrast, for `@media`. */
export const moreContrast = '(prefers-contrast: more)';

/**
 * The darkest background that text and lines sit on (light panels, chart areas); reaching the
 * minimum on it reaches it on `sugar` too.
 */
const darkestBackground = colors.fog;

// The colours asked about are the palette's few, asked again for every cell a table draws.
const darkened = new Map<string, string>();
const KEPT_COLOURS = 64;

/** The form of a colour shown under more contrast: darkened to 4.5:1 on `fog` where it falls short. */
export function moreContrastColor(colour: string): string {
  let shown = darkened.get(colour);
  if (shown === undefined) {
    shown = darkenedFor(colour, darkestBackground);
    if (darkened.size < KEPT_COLOURS) darkened.set(colour, shown);
  }
  return shown;
}

// The tokens drawn as text or lines. Backgrounds stay, and so does `cloud`: it draws borders and
// dividers beside text, not text to be read.
const foregrounds = [
  'liquorice',
  'tungsten',
  'silver',
  'petrolBlue',
  'leaf',
  'berry',
  'orange',
  'earth',
] as const satisfies readonly ColorName[];

/** The tokens that the theme swaps under more contrast, with their darker forms. */
export const moreContrastColors: Readonly<Partial<Record<ColorName, string>>> = Object.fromEntries(
  foregrounds
    .map((name) => [name, moreContrastColor(colors[name])] as const)
    .filter(([name, darker]) => darker !== colors[name]),
);

/** Red, green and blue, each 0 to 255. */
export type Rgb = readonly [number, number, number];

/** The least contrast of text with its background that WCAG accepts for body text (AA). */
export const minimumTextContrast = 4.5;

const hexColour = /^#([0-9a-f]{6}|[0-9a-f]{3})$/i;
const rgbColour = /^rgb\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*\)$/i;

/** The channels of a colour written as `#rrggbb`, `#rgb` or `rgb(r,g,b)`; undefined otherwise. */
export function parseColour(text: string): Rgb | undefined {
  const hex = hexColour.exec(text.trim())?.[1];
  if (hex) {
    const digits = hex.length === 3 ? [...hex].map((digit) => digit + digit) : hex.match(/../g)!;
    const [r = 0, g = 0, b = 0] = digits.map((pair) => parseInt(pair, 16));
    return [r, g, b];
  }
  const rgb = rgbColour.exec(text.trim());
  if (!rgb) return undefined;
  const [r, g, b] = rgb.slice(1).map(Number) as [number, number, number];
  return r <= 255 && g <= 255 && b <= 255 ? [r, g, b] : undefined;
}

// sRGB's transfer curve, between a channel (0 to 255) and its share of light (0 to 1).
const toLight = (channel: number) => {
  const share = channel / 255;
  return share <= 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
};
const toChannel = (light: number) =>
  255 * (light <= 0.0031308 ? light * 12.92 : 1.055 * light ** (1 / 2.4) - 0.055);

const lightWeights = [0.2126, 0.7152, 0.0722] as const;

/** WCAG's relative luminance: 0 for black, 1 for white. */
export function luminance(rgb: Rgb): number {
  return rgb.reduce((sum, channel, i) => sum + lightWeights[i]! * toLight(channel), 0);
}

/** WCAG's contrast ratio of two colours, from 1 (alike) to 21 (black on white). */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const hexText = (rgb: Rgb) =>
  `#${rgb.map((channel) => channel.toString(16).padStart(2, '0').toUpperCase()).join('')}`;

/**
 * The colour darkened just enough to reach `ratio` against the lighter `background`, as
 * `#RRGGBB`; a colour that reaches it already, or that cannot be read, is returned as given.
 *
 * The three channels' light is scaled by one factor, which scales the luminance by that factor
 * and keeps the hue and saturation: the result is the same colour in a darker shade. Channels are
 * rounded down, so rounding can only add contrast.
 */
export function darkenedFor(
  colour: string,
  background: string,
  ratio: number = minimumTextContrast,
): string {
  const rgb = parseColour(colour);
  const ground = parseColour(background);
  if (!rgb || !ground || contrastRatio(rgb, ground) >= ratio) return colour;
  const wanted = (luminance(ground) + 0.05) / ratio - 0.05;
  const factor = Math.max(0, wanted) / luminance(rgb);
  const darker = (channel: number) => Math.floor(toChannel(toLight(channel) * factor));
  return hexText([darker(rgb[0]), darker(rgb[1]), darker(rgb[2])]);
}

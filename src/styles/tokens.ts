// The named design tokens. Screens never write a raw colour, spacing or text size: they name one
// of these, so the look of the app changes in one place. Style files take the colours through the
// theme (`vars.colors` in theme.css.ts, custom properties made from this table) and every other
// token from here, written into the built style sheet as it stands.

export const colors = {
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
} as const;

export type ColorName = keyof typeof colors;

export const spacing = {
  milli: '4px',
  centi: '8px',
  deci: '16px',
  regular: '24px',
  deka: '32px',
  hecto: '40px',
  kilo: '48px',
  /** Also the height of the navigation bar. */
  giga: '64px',
} as const;

export type SpacingName = keyof typeof spacing;

/**
 * Stacking levels of the frame, lowest first. Only their order matters: toasts over sheets, sheets
 * over the header, the header over the strip under the status bar, and the navigation bar over
 * the search results that may scroll beneath it.
 */
export const layers = {
  searchResults: 1,
  navigationBar: 2,
  statusBarStrip: 100,
  header: 101,
  takeover: 200,
  toasts: 300,
} as const;

/** Corners of cards and bars. Buttons and inputs use 4px, pills 20px or 24px. */
export const borderRadius = '8px';

/** The raised look of the search box and its result list, as a block of declarations. */
export const boxShadow = { boxShadow: '0 1px 3px rgba(23, 22, 22, 0.2)' } as const;

/**
 * The widest a screen grows: in a wider window (a tablet, a desktop browser) every screen, its
 * sheets, toasts and navigation bar stand in one centred column of this width. Phones are
 * narrower, so there it changes nothing.
 */
export const columnWidth = '640px';

/**
 * The rule that puts a box into the column: on a box in the flow, and on a fixed one that spans
 * the window from side to side (its left and right set), which the auto margins then centre.
 */
export const inColumn = { maxWidth: columnWidth, marginRight: 'auto', marginLeft: 'auto' } as const;

/** Viewport-width conditions, for `@media (${breakpoints.small})`. */
export const breakpoints = {
  small: 'min-width: 576px',
  medium: 'min-width: 768px',
} as const;

/**
 * Conditions on the width of a box that holds a layout drawn for a number of characters per line,
 * for `@container ${…}`: a table's columns of figures, the cells of a grid. They are in rem, so
 * they follow the text size. 17rem is 272px at the normal text size, narrower than the content of
 * the narrowest phone (288px on a 320px screen): twice the text size on any phone, or a little
 * more than the normal size on a small one, makes such a box `narrow`.
 */
export const containerConditions = {
  narrow: '(width < 17rem)',
} as const;

export const fontFamilies = {
  helveticaNowText: "'HelveticaNowText', sans-serif",
  helveticaNowDisplay: "'HelveticaNowDisplay', sans-serif",
  helveticaNowMicro: "'HelveticaNowMicro', sans-serif",
} as const;

export type FontFamilyName = keyof typeof fontFamilies;

function textStyle(family: FontFamilyName, weight: number, size: string, lineHeight: string) {
  return { fontFamily: fontFamilies[family], fontWeight: weight, fontSize: size, lineHeight };
}

/**
 * Named text styles, each a block of declarations spread into a rule of a style file
 * (`...fontStyles.cat`). Bigger animals set bigger text; the `robo…` styles set figures in the
 * Micro family at the size of their animal.
 */
export const fontStyles = {
  rhino: textStyle('helveticaNowDisplay', 400, '2.25rem', '1.2rem'),
  shark: textStyle('helveticaNowText', 500, '1.38rem', '1.88rem'),
  horse: textStyle('helveticaNowText', 500, '1.25rem', '1.75rem'),
  lion: textStyle('helveticaNowText', 500, '1.1875rem', '1.625rem'),
  dog: textStyle('helveticaNowText', 400, '1.125rem', '1.5rem'),
  fatCat: textStyle('helveticaNowText', 500, '1.0625rem', '1.375rem'),
  cat: textStyle('helveticaNowText', 400, '1rem', '1.5rem'),
  mouse: textStyle('helveticaNowText', 400, '0.875rem', '1.25rem'),
  flea: textStyle('helveticaNowText', 400, '0.75rem', '1rem'),
  fairyfly: textStyle('helveticaNowText', 400, '0.6875rem', '0.875rem'),
  roboShark: textStyle('helveticaNowMicro', 500, '1.25rem', '1.88rem'),
  roboHorse: textStyle('helveticaNowMicro', 400, '1.25rem', '1.75rem'),
  roboCat: textStyle('helveticaNowMicro', 400, '1rem', '1.5rem'),
  roboMite: textStyle('helveticaNowMicro', 400, '0.6875rem', '0.875rem'),
} as const;

export type FontStyleName = keyof typeof fontStyles;

import { createGlobalTheme, createGlobalThemeContract, globalStyle } from '@vanilla-extract/css';
import { moreContrast, moreContrastColors } from './moreContrast';
import { colors } from './tokens';

/**
 * The colours as custom properties on the document (`var(--colors-petrolBlue)`), so a condition
 * such as a device asking for more contrast can swap a few of them in one override block without
 * touching a rule that uses them. The names are fixed rather than hashed so inline styles and
 * plain style sheets can name them too.
 */
const colorVars = createGlobalThemeContract(colors, (_value, path) => `colors-${path.join('-')}`);

createGlobalTheme(':root', colorVars, colors);

globalStyle(':root', {
  '@media': {
    [moreContrast]: {
      vars: Object.fromEntries(
        Object.entries(moreContrastColors).map(([name, colour]) => [
          colorVars[name as keyof typeof colorVars],
          colour,
        ]),
      ),
    },
  },
});

/** The theme of the style files: `vars.colors.<token name>`. */
export const vars = { colors: colorVars };

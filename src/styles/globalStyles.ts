import type { GlobalStyleRule } from '@vanilla-extract/css';
import { fontFaceRules, type FontFaceBlock } from './fonts/fontFaces';
import { vars } from './theme.css';
import { fontFamilies, fontStyles } from './tokens';

export interface GlobalStyles {
  fontFaces: FontFaceBlock[];
  /** Element rules, each a selector list and its declarations, in the order they apply. */
  rules: Array<readonly [selector: string, declarations: GlobalStyleRule]>;
}

/** The rules of the one global style sheet (global.css.ts writes them at build time). */
export function getGlobalStyles(): GlobalStyles {
  return {
    fontFaces: fontFaceRules(),
    rules: [
      ['html', { boxSizing: 'border-box', fontSize: '16px' }],
      ['*, *::before, *::after', { boxSizing: 'inherit', fontFamily: 'inherit' }],
      [
        'body',
        {
          fontFamily: fontFamilies.helveticaNowText,
          color: vars.colors.liquorice,
          fontWeight: 400,
          margin: 0,
          background: vars.colors.sugar,
          // A word wider than its whole line (large text, a narrow column) breaks rather than
          // running out of its box; words that fit are never broken.
          overflowWrap: 'break-word',
        },
      ],
      ['a', { color: vars.colors.petrolBlue, textDecoration: 'none' }],
      [
        'blockquote',
        { margin: 0, padding: '0 16px', borderLeft: `4px solid ${vars.colors.cloud}` },
      ],
      [
        "input:not([type]), input[type='text'], input[type='search'], input[type='email'], textarea",
        { WebkitAppearance: 'none', MozAppearance: 'none', appearance: 'none' },
      ],
      [
        'input, textarea',
        {
          border: `1px solid ${vars.colors.cloud}`,
          borderRadius: '4px',
          padding: '8px 16px',
          background: vars.colors.sugar,
          outline: 'none',
          ...fontStyles.mouse,
        },
      ],
      ['input:focus, textarea:focus', { borderColor: vars.colors.petrolBlue }],
      ['input::placeholder, textarea::placeholder', { color: vars.colors.cloud }],
    ],
  };
}

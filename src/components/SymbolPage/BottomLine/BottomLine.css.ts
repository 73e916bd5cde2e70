import { style, styleVariants } from '@vanilla-extract/css';
import { ratingColorTokens } from '../../../styles/colorRules';
import { vars } from '../../../styles/theme.css';
import { fontStyles, spacing } from '../../../styles/tokens';

export const section = style({ marginBottom: spacing.regular });

export const explainButton = style({
  ...fontStyles.mouse,
  display: 'flex',
  marginBottom: spacing.deci,
});

export const centered = style({
  display: 'flex',
  justifyContent: 'center',
  padding: `${spacing.deci} 0`,
});

export const bullets = style({
  ...fontStyles.mouse,
  margin: `${spacing.milli} 0 0`,
  paddingLeft: spacing.deci,
  listStyle: 'disc',
});

/** The colour of each rating: the lead word of a finding's title and its bullets' markers. */
export const ratingTone = styleVariants(ratingColorTokens, (token) => ({
  color: vars.colors[token],
}));

// The bullet takes the finding's colour; the text inside goes back to the normal one.
export const bulletText = style({ color: vars.colors.liquorice });

import { style } from '@vanilla-extract/css';
import { vars } from '../../styles/theme.css';
import { borderRadius, fontStyles, spacing } from '../../styles/tokens';

export const form = style({
  boxSizing: 'border-box',
  display: 'flex',
  flex: '1 0 auto',
  flexDirection: 'column',
  gap: spacing.deci,
  padding: spacing.deci,
  textAlign: 'left',
});

// The caption's label takes the room between it and its field (its padding, not a gap), so a tap
// there focuses the field: with the label, a field drawn less than a tap target high is one.
export const field = style({ display: 'flex', flexDirection: 'column' });

/** The message's field, with `field`: it takes the height the sheet has left. */
export const growing = style({ flex: '1 1 auto', minHeight: '160px' });

export const caption = style({
  ...fontStyles.cat,
  paddingBottom: spacing.centi,
  color: vars.colors.liquorice,
});

const textControl = {
  ...fontStyles.cat,
  boxSizing: 'border-box',
  width: '100%',
  margin: 0,
  padding: `${spacing.centi} ${spacing.deci}`,
  border: `1px solid ${vars.colors.cloud}`,
  borderRadius,
  background: vars.colors.sugar,
  color: vars.colors.liquorice,
  selectors: {
    '&::placeholder': { color: vars.colors.silver },
    '&:focus': { borderColor: vars.colors.petrolBlue, outline: 'none' },
  },
} as const;

export const input = style(textControl);

export const textArea = style({ ...textControl, flex: '1 1 auto', resize: 'none' });

// The count of characters left, or the message that the text is too long. Empty, it takes no room
// but stays in the page (not `display: none`), so screen readers keep listening to it.
export const lengthLine = style({
  ...fontStyles.flea,
  margin: 0,
  paddingTop: spacing.milli,
  color: vars.colors.tungsten,
  selectors: { '&:empty': { paddingTop: 0 } },
});

export const tooLong = style({ color: vars.colors.berry });

export const actions = style({ display: 'flex', justifyContent: 'flex-end' });

export const submitButton = style({
  ...fontStyles.mouse,
  justifyContent: 'center',
  minWidth: '120px',
  minHeight: '44px',
});

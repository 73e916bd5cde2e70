/*
 * Lays out the failure message and its retry button as a centred column; the gap alone separates
 * the two.
 */
import { composedStyle, controlStyle } from '../../styles/layered';
import { fontStyles, spacing } from '../../styles/tokens';

export const section = controlStyle({
  ...fontStyles.cat,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: spacing.centi,
  padding: spacing.deci,
  textAlign: 'center',
});

/**
 * The message is a paragraph, whose default browser margins would add to the gap.
 */
export const text = controlStyle({ margin: 0 });

export const retry = composedStyle(fontStyles.mouse);

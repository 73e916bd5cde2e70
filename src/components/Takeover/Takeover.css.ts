/*
 * Lays a sheet over the whole viewport as a column that scrolls by itself, with a header of fixed
 * height above content that takes the remaining space.
 */
import { composedStyle, controlStyle } from '../../styles/layered';
import { vars } from '../../styles/theme.css';
import { fontStyles, layers, spacing } from '../../styles/tokens';

export const sheet = composedStyle({
  position: 'fixed',
  inset: 0,
  zIndex: layers.takeover,
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  background: vars.colors.sugar,
  selectors: { '&:focus': { outline: 'none' } },
});

export const sheetHeader = controlStyle({
  position: 'relative',
  display: 'flex',
  flex: 'none',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: spacing.kilo,
  padding: `${spacing.centi} ${spacing.kilo}`,
});

/**
 * Taken out of the flow, so the cross does not push the title off centre.
 */
export const closeButton = composedStyle({
  position: 'absolute',
  top: '50%',
  left: spacing.centi,
  justifyContent: 'center',
  width: spacing.hecto,
  height: spacing.hecto,
  color: vars.colors.liquorice,
  transform: 'translateY(-50%)',
});

export const title = controlStyle({
  ...fontStyles.horse,
  margin: 0,
  color: vars.colors.liquorice,
  textAlign: 'center',
});

/**
 * Grows to fill a short sheet but never shrinks, so long content makes the sheet scroll instead of
 * being squeezed.
 */
export const content = controlStyle({
  display: 'flex',
  flex: '1 0 auto',
  flexDirection: 'column',
});

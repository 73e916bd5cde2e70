import { style } from '@vanilla-extract/css';
import { vars } from '../../styles/theme.css';
import { containerConditions, fontStyles, spacing } from '../../styles/tokens';

export const fill = style({
  ...fontStyles.fatCat,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.centi,
  width: '100%',
  height: '100%',
  padding: spacing.centi,
  overflow: 'hidden',
  color: vars.colors.petrolBlue,
  textAlign: 'center',
});

export const picture = style({
  display: 'block',
  flex: '0 1 auto',
  width: '90%',
  minHeight: 0,
  objectFit: 'contain',
});

// A long name wraps, even inside one long word, and stops after two lines, so the illustration
// keeps its room in the fixed-shape cell.
export const name = style({
  display: '-webkit-box',
  flex: 'none',
  maxWidth: '100%',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  lineClamp: 2,
  // Large text: a cell a line leaves the name room to show whole.
  '@container': { [containerConditions.narrow]: { display: 'block', overflow: 'visible' } },
});

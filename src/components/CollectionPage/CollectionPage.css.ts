/*
 * Styles the collection screen: its header, the main area beneath and the description card. The
 * header and the band at the top of the content share the fog colour, so they read as one surface.
 * Inside the card, a fixed 90px column with the picture sits beside a text body that takes the
 * remaining width.
 */
import { style } from '@vanilla-extract/css';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

export const header = style({ background: vars.colors.fog });

// Continues the fog-coloured header behind the top of the content, scrolling with the page.
export const fogBand = style({
  position: 'absolute',
  top: 0,
  right: 0,
  left: 0,
  zIndex: -1,
  height: '120px',
  background: vars.colors.fog,
});

// Its own stacking context, so the band lies behind the content yet above the page background.
export const main = style({
  position: 'relative',
  isolation: 'isolate',
  padding: `${spacing.deci} ${spacing.deci} ${spacing.regular}`,
});

export const errorPlace = style({ paddingTop: `calc(40vh - ${spacing.kilo})` });

export const descriptionCard = style({
  ...fontStyles.fairyfly,
  display: 'flex',
  gap: spacing.deci,
  marginBottom: spacing.regular,
  color: vars.colors.liquorice,
});

export const aside = style({
  display: 'flex',
  flex: 'none',
  flexDirection: 'column',
  alignItems: 'center',
  width: '90px',
  textAlign: 'center',
  color: vars.colors.tungsten,
});

export const picture = style({ width: '90px', height: '90px', marginBottom: spacing.centi });

export const pictureImage = style({
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'contain',
});

/**
 * With the default minimum width a flex item refuses to shrink below its content; zero lets wide
 * content wrap or be cut within the row.
 */
export const body = style({ flex: '1 1 auto', minWidth: 0 });

export const caption = style({
  ...fontStyles.flea,
  margin: `0 0 ${spacing.milli}`,
  color: vars.colors.liquorice,
});

/**
 * The description ends the body when no second paragraph follows, so the reset goes by place, not
 * by a class.
 */
export const paragraph = style({
  margin: `0 0 ${spacing.centi}`,
  selectors: { '&:last-child': { marginBottom: 0 } },
});

import { composedStyle, controlStyle } from '../../styles/layered';
import { withSafeAreaFallback } from '../../styles/safeArea';
import { vars } from '../../styles/theme.css';
import { fontStyles, layers, spacing } from '../../styles/tokens';

const ROW_HEIGHT = spacing.kilo;

// Holds the place of the fixed bar so the screen's content starts below it.
export const spacer = controlStyle({ height: ROW_HEIGHT });

export const bar = controlStyle({
  position: 'fixed',
  top: 0,
  right: 0,
  left: 0,
  zIndex: layers.header,
  display: 'grid',
  gridTemplateColumns: '1fr 5fr 1fr',
  alignItems: 'center',
  height: withSafeAreaFallback(ROW_HEIGHT, 'TOP'),
  paddingTop: withSafeAreaFallback('0px', 'TOP'),
  paddingRight: withSafeAreaFallback(spacing.centi, 'RIGHT'),
  paddingLeft: withSafeAreaFallback(spacing.centi, 'LEFT'),
  background: vars.colors.sugar,
});

export const backButton = composedStyle({
  justifySelf: 'start',
  justifyContent: 'center',
  width: '44px',
  height: '44px',
  color: vars.colors.liquorice,
  selectors: {
    // The bar leaves only 2px above the button, so the ring is drawn inside it.
    '&:focus-visible': { outlineOffset: '-2px' },
  },
});

export const heading = controlStyle({
  ...fontStyles.lion,
  margin: 0,
  overflow: 'hidden',
  color: vars.colors.liquorice,
  textAlign: 'center',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});

export const end = controlStyle({ display: 'flex', justifyContent: 'flex-end' });

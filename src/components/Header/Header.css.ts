import { composedStyle, controlStyle } from '../../styles/layered';
import { withSafeAreaFallback } from '../../styles/safeArea';
import { vars } from '../../styles/theme.css';
import { fontStyles, layers, spacing } from '../../styles/tokens';

const ROW_HEIGHT = spacing.kilo;

/** Pulls an edge of the bar out over the frame's safe-area padding on that side. */
const overInset = (side: 'TOP' | 'RIGHT' | 'LEFT') =>
  withSafeAreaFallback('0px', side).map((inset) => `calc(-1 * ${inset})`);

// Sticky at the top of the screen rather than fixed, so the bar keeps its own place in the flow
// and grows with its heading (large text may wrap it onto more lines), the content always
// starting below it. It is the frame's first content: pulled out over the frame's insets, it
// spans the screen from the top edge, its background running on under the status bar, and keeps
// clear of the insets with its own padding.
export const bar = controlStyle({
  position: 'sticky',
  top: 0,
  zIndex: layers.header,
  display: 'grid',
  gridTemplateColumns: '1fr 5fr 1fr',
  alignItems: 'center',
  minHeight: withSafeAreaFallback(ROW_HEIGHT, 'TOP'),
  marginTop: overInset('TOP'),
  marginRight: overInset('RIGHT'),
  marginLeft: overInset('LEFT'),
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

// A heading too long for its line wraps between words, and inside a word only when that word
// alone is wider than the line.
export const heading = controlStyle({
  ...fontStyles.lion,
  minWidth: 0,
  margin: 0,
  color: vars.colors.liquorice,
  textAlign: 'center',
  overflowWrap: 'break-word',
});

export const end = controlStyle({ display: 'flex', justifyContent: 'flex-end' });

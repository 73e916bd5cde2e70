import { controlStyle } from '../../styles/layered';
import { pressable } from '../../styles/pressableStyle';
import { withSafeAreaFallback } from '../../styles/safeArea';
import { vars } from '../../styles/theme.css';
import { fontStyles, inColumn, layers, spacing } from '../../styles/tokens';

export const bar = controlStyle({
  position: 'fixed',
  right: 0,
  bottom: 0,
  left: 0,
  // Its tabs stand under the screen's column, not spread over a wide window.
  ...inColumn,
  zIndex: layers.navigationBar,
  display: 'flex',
  height: withSafeAreaFallback(spacing.giga, 'BOTTOM'),
  paddingRight: withSafeAreaFallback('0px', 'RIGHT'),
  paddingBottom: withSafeAreaFallback('0px', 'BOTTOM'),
  paddingLeft: withSafeAreaFallback('0px', 'LEFT'),
  borderTop: `1px solid ${vars.colors.cloud}`,
  background: vars.colors.sugar,
});

export const tab = controlStyle(
  pressable({
    ...fontStyles.flea,
    display: 'flex',
    flex: '1 1 0',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '2px',
    minWidth: 0,
    color: vars.colors.silver,
    textDecoration: 'none',
    selectors: {
      // The current tab is drawn from its aria-current mark, so look and meaning never part.
      '&[aria-current="page"]': { color: vars.colors.petrolBlue },
      // The bar sits on the bottom edge of the screen, so the ring is drawn inside the tab.
      '&:focus-visible': { outlineOffset: '-4px' },
    },
  }),
);

import { hitArea } from '../../styles/hitArea';
import { controlStyle } from '../../styles/layered';
import { focusRing } from '../../styles/pressableStyle';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

// The label is what is tapped, but the hidden input inside it takes the focus and the disabled
// state: the label shows them for it.
export const pill = controlStyle({
  ...fontStyles.mouse,
  position: 'relative',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: '42px',
  padding: `${spacing.milli} ${spacing.centi}`,
  border: '1px solid transparent',
  borderRadius: '20px',
  color: vars.colors.silver,
  textAlign: 'center',
  userSelect: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  selectors: {
    ...hitArea.selectors,
    '&:has(input:disabled)': { cursor: 'default', opacity: 0.5 },
    '&:has(input:focus-visible)': focusRing,
  },
});

export const checked = controlStyle({
  borderColor: vars.colors.petrolBlue,
  color: vars.colors.petrolBlue,
});

// Kept in the accessibility tree and focusable, but takes no room and is never seen.
export const hiddenInput = controlStyle({
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  opacity: 0,
});

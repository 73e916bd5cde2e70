import type { StyleRule } from '@vanilla-extract/css';
import { hitArea } from './hitArea';
import { vars } from './theme.css';

/**
 * The keyboard focus ring of every control, so a keyboard user sees the same mark wherever the
 * focus lands. Controls at a screen edge may pull it inside with a negative `outlineOffset`.
 */
export const focusRing = {
  outline: `2px solid ${vars.colors.petrolBlue}`,
  outlineOffset: '2px',
} as const;

const pressableStates = {
  '&:disabled': { cursor: 'default', opacity: 0.5 },
  '&:focus-visible': focusRing,
  ...hitArea.selectors,
} as const;

type Selectors = NonNullable<StyleRule['selectors']>;

/**
 * A control's rule with how every tappable control behaves: no grey flash on touch, a dimmed
 * disabled state, the brand-coloured focus ring for keyboard users and a hit area of at least
 * 44 × 44 px however small it is drawn (`hitArea`). The rule's own declarations for those states
 * are added to the shared ones and win over them (a tab at the screen edge pulling its ring
 * inside); its own `position` replaces the one the hit area needs.
 */
export function pressable({ selectors = {}, ...rule }: StyleRule = {}): StyleRule {
  const merged: Selectors = { ...selectors };
  for (const [state, declarations] of Object.entries(pressableStates)) {
    merged[state] = { ...declarations, ...selectors[state] };
  }
  return {
    position: hitArea.position,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    ...rule,
    selectors: merged,
  };
}

// The styled-components forms of the shared control behaviour, for the components that are not
// yet moved to style files; style files take pressableStyle.ts instead. Not in the styles index:
// its templates would bring styled-components into every chunk that imports a token.
import { css } from 'styled-components';
import { colors } from './tokens';

/**
 * @deprecated Style files spread `focusRing` from pressableStyle.ts.
 *
 * The keyboard focus ring of every control, so a keyboard user sees the same mark wherever the
 * focus lands. Controls at a screen edge may pull it inside with a negative `outline-offset`.
 */
export const focusRing = css`
  outline: 2px solid ${colors.petrolBlue};
  outline-offset: 2px;
`;

/**
 * @deprecated Style files wrap their rule in `pressable()` from pressableStyle.ts.
 *
 * How every tappable control behaves: no grey flash on touch, a dimmed disabled state and the
 * brand-coloured focus ring for keyboard users.
 */
export const pressable = css`
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;

  &:disabled {
    cursor: default;
    opacity: 0.5;
  }

  &:focus-visible {
    ${focusRing}
  }
`;

/**
 * The same behaviour for a label that is tapped in place of the hidden input it holds (a radio
 * pill): the input is what takes the focus and the disabled state, the label is what shows them.
 */
export const pressableLabel = css`
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;

  &:has(input:disabled) {
    cursor: default;
    opacity: 0.5;
  }

  &:has(input:focus-visible) {
    ${focusRing}
  }
`;

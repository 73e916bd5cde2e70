import { css } from 'styled-components';
import { colors } from './tokens';

/**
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
    outline: 2px solid ${colors.petrolBlue};
    outline-offset: 2px;
  }
`;

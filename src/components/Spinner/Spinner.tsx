import type { HTMLAttributes } from 'react';
import styled, { keyframes } from 'styled-components';
import { colors } from '../../styles';

export interface SpinnerProps extends HTMLAttributes<HTMLSpanElement> {
  /** Colour of the ring; defaults to the colour of placeholders. */
  color?: string;
  /** Outer diameter in CSS pixels. */
  size?: number;
}

const spin = keyframes`
  to {
    transform: rotate(360deg);
  }
`;

// Track and arc are two layers of one colour, the track faded by opacity, so the drawing needs
// no colour arithmetic that older web views lack.
const Ring = styled.span<{ $color: string; $size: number }>`
  position: relative;
  display: inline-block;
  flex: none;
  width: ${(p) => p.$size}px;
  height: ${(p) => p.$size}px;
  vertical-align: middle;

  &::before,
  &::after {
    content: '';
    position: absolute;
    inset: 0;
    box-sizing: border-box;
    border: ${(p) => Math.max(2, Math.round(p.$size / 10))}px solid ${(p) => p.$color};
    border-radius: 50%;
  }

  &::before {
    opacity: 0.25;
  }

  &::after {
    border-right-color: transparent;
    border-bottom-color: transparent;
    border-left-color: transparent;
    animation: ${spin} 0.8s linear infinite;
  }

  @media (prefers-reduced-motion: reduce) {
    &::after {
      animation-duration: 2.4s;
    }
  }
`;

/** A circular activity indicator: a faint ring with one turning arc. */
export function Spinner({ color = colors.cloud, size = 24, ...rest }: SpinnerProps) {
  return <Ring role="status" aria-label="Loading" $color={color} $size={size} {...rest} />;
}

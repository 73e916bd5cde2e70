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

const Ring = styled.span<{ $color: string; $size: number }>`
  display: inline-block;
  flex: none;
  box-sizing: border-box;
  width: ${(p) => p.$size}px;
  height: ${(p) => p.$size}px;
  border: ${(p) => Math.max(2, Math.round(p.$size / 10))}px solid
    color-mix(in srgb, ${(p) => p.$color} 25%, transparent);
  border-top-color: ${(p) => p.$color};
  border-radius: 50%;
  vertical-align: middle;
  animation: ${spin} 0.8s linear infinite;

  @media (prefers-reduced-motion: reduce) {
    animation-duration: 2.4s;
  }
`;

/** A circular activity indicator: a faint ring with one turning arc. */
export function Spinner({ color = colors.cloud, size = 24, ...rest }: SpinnerProps) {
  return <Ring role="status" aria-label="Loading" $color={color} $size={size} {...rest} />;
}

import type { HTMLAttributes } from 'react';
import styled from 'styled-components';
import { borderRadius, colors, spacing } from '../../styles';

export type BoxProps = HTMLAttributes<HTMLDivElement>;

const Bordered = styled.div`
  display: inline-block;
  padding: ${spacing.deci};
  border: 1px solid ${colors.cloud};
  border-radius: ${borderRadius};
`;

/** An inline bordered container. */
export function Box(props: BoxProps) {
  return <Bordered {...props} />;
}

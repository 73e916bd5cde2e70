import type { HTMLAttributes } from 'react';
import styled from 'styled-components';
import { borderRadius, boxShadow, colors, spacing } from '../../styles';

export type CardProps = HTMLAttributes<HTMLDivElement>;

const Raised = styled.div`
  display: block;
  padding: ${spacing.deci};
  border: 1px solid ${colors.cloud};
  border-radius: ${borderRadius};
  background: ${colors.sugar};
  ${boxShadow}
`;

/** A raised, bordered block on the page background. */
export function Card(props: CardProps) {
  return <Raised {...props} />;
}

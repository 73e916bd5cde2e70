import type { ButtonHTMLAttributes } from 'react';
import styled from 'styled-components';
import { colors, fontStyles, pressable, spacing } from '../../styles';
import { ChevronRightIcon } from '../icons';

export type RowButtonProps = ButtonHTMLAttributes<HTMLButtonElement>;

const Row = styled.button`
  ${fontStyles.cat}
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: ${spacing.deci};
  width: 100%;
  margin: 0;
  padding: ${spacing.deci} 0;
  border: none;
  background: none;
  color: ${colors.liquorice};
  text-align: left;
  ${pressable}
`;

const Trailing = styled(ChevronRightIcon)`
  flex: none;
  color: ${colors.silver};
`;

/** A full-width row that acts as a button, with a chevron at its right edge. */
export function RowButton({ type = 'button', children, ...rest }: RowButtonProps) {
  return (
    <Row type={type} {...rest}>
      <span>{children}</span>
      <Trailing size={20} />
    </Row>
  );
}

import type { ButtonHTMLAttributes } from 'react';
import styled from 'styled-components';
import { colors, fontStyles } from '../../styles';
import { ChevronRightIcon } from '../icons';

export type RowButtonProps = ButtonHTMLAttributes<HTMLButtonElement>;

const Row = styled.button`
  ${fontStyles.cat}
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 16px;
  width: 100%;
  margin: 0;
  padding: 16px 0;
  border: none;
  background: none;
  color: ${colors.liquorice};
  text-align: left;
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

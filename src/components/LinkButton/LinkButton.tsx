import type { ButtonHTMLAttributes } from 'react';
import styled from 'styled-components';
import { colors, fontStyles, pressable, spacing } from '../../styles';

export type LinkButtonProps = ButtonHTMLAttributes<HTMLButtonElement>;

const Button = styled.button`
  ${fontStyles.mouse}
  display: inline-flex;
  align-items: center;
  gap: ${spacing.milli};
  margin: 0;
  padding: 0;
  border: none;
  background: none;
  color: ${colors.petrolBlue};
  text-align: inherit;
  ${pressable}
`;

/**
 * A button that reads as text. It is of type "button" unless the caller says otherwise, so a
 * stray one inside a form never submits it; the one that should submit passes type "submit".
 */
export function LinkButton({ type = 'button', ...rest }: LinkButtonProps) {
  return <Button type={type} {...rest} />;
}

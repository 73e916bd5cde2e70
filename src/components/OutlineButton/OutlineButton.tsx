import type { AnchorHTMLAttributes, ButtonHTMLAttributes } from 'react';
import { Link, type To } from 'react-router';
import styled, { css } from 'styled-components';
import { colors, fontStyles, pressable, spacing } from '../../styles';

export interface OutlineButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** The filled form: light text on the brand colour (a filter that is on, for example). */
  dark?: boolean;
  /** Makes the button a link to this address inside the app, drawn the same. */
  to?: To;
}

/** The look shared by the outlined buttons, for controls drawn like them. */
export const outlineButtonLook = css<{ $dark?: boolean }>`
  ${fontStyles.cat}
  display: inline-flex;
  align-items: center;
  justify-content: center;
  gap: ${spacing.centi};
  margin: 0;
  padding: ${spacing.centi} ${spacing.deci};
  border: 1px solid ${colors.petrolBlue};
  border-radius: 4px;
  background: ${(p) => (p.$dark ? colors.petrolBlue : 'transparent')};
  color: ${(p) => (p.$dark ? colors.sugar : colors.petrolBlue)};
  text-align: center;
  text-decoration: none;
  ${pressable}
`;

const Button = styled.button<{ $dark?: boolean }>`
  ${outlineButtonLook}
`;

const LinkLook = styled(Link)<{ $dark?: boolean }>`
  ${outlineButtonLook}
`;

export function OutlineButton({ dark = false, to, type = 'button', ...rest }: OutlineButtonProps) {
  if (to !== undefined) {
    const anchorProps = rest as AnchorHTMLAttributes<HTMLAnchorElement>;
    return <LinkLook to={to} $dark={dark} {...anchorProps} />;
  }
  return <Button type={type} $dark={dark} {...rest} />;
}

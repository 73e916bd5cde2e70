import type { ChangeEventHandler, LabelHTMLAttributes, ReactNode } from 'react';
import styled from 'styled-components';
import { colors, fontStyles, spacing } from '../../styles';
import { pressableLabel } from '../../styles/pressable';

export interface RadioButtonProps extends Omit<LabelHTMLAttributes<HTMLLabelElement>, 'onChange'> {
  children?: ReactNode;
  value: string;
  checked: boolean;
  onChange?: ChangeEventHandler<HTMLInputElement>;
  /** The group's name, so the browser treats the buttons of one group as one set. */
  name?: string;
  disabled?: boolean;
}

const Pill = styled.label<{ $checked: boolean }>`
  ${fontStyles.mouse}
  position: relative;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  min-width: 42px;
  padding: ${spacing.milli} ${spacing.centi};
  border: 1px solid ${(p) => (p.$checked ? colors.petrolBlue : 'transparent')};
  border-radius: 20px;
  color: ${(p) => (p.$checked ? colors.petrolBlue : colors.silver)};
  text-align: center;
  user-select: none;
  ${pressableLabel}
`;

// Kept in the accessibility tree and focusable, but takes no room and is never seen.
const HiddenInput = styled.input`
  position: absolute;
  width: 1px;
  height: 1px;
  margin: -1px;
  padding: 0;
  border: 0;
  overflow: hidden;
  clip: rect(0 0 0 0);
  clip-path: inset(50%);
  white-space: nowrap;
  opacity: 0;
`;

/** One choice of a radio group: a pill label that selects its hidden radio input when tapped. */
export function RadioButton({
  children,
  value,
  checked,
  onChange,
  name,
  disabled,
  ...rest
}: RadioButtonProps) {
  return (
    <Pill $checked={checked} {...rest}>
      <HiddenInput
        type="radio"
        value={value}
        checked={checked}
        onChange={onChange ?? noop}
        name={name}
        disabled={disabled}
      />
      {children}
    </Pill>
  );
}

function noop() {}

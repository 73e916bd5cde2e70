import type { SelectHTMLAttributes } from 'react';
import styled from 'styled-components';
import { colors, fontStyles, spacing } from '../../styles';
import { pressable } from '../../styles/pressable';
import { selectArrowImage } from '../icons';

export interface SelectOption {
  value: string;
  label: string;
}

export interface SelectProps extends Omit<SelectHTMLAttributes<HTMLSelectElement>, 'children'> {
  options: readonly SelectOption[];
}

const NativeSelect = styled.select`
  ${fontStyles.roboCat}
  appearance: none;
  -webkit-appearance: none;
  display: block;
  width: 100%;
  margin: 0;
  padding: ${spacing.centi} ${spacing.deka} ${spacing.centi} 0;
  border: none;
  border-bottom: 1px solid ${colors.petrolBlue};
  border-radius: 0;
  background: transparent ${selectArrowImage(colors.petrolBlue)} no-repeat right ${spacing.milli}
    center / 20px 20px;
  color: ${colors.petrolBlue};

  &:focus {
    outline: none;
  }

  ${pressable}
`;

/**
 * A drop-down list without the platform's own look. Value, change handler and label come from
 * the caller and go straight to the native select.
 */
export function Select({ options, ...rest }: SelectProps) {
  return (
    <NativeSelect {...rest}>
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </NativeSelect>
  );
}

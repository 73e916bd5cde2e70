import type { SelectHTMLAttributes } from 'react';
import { cx } from '../../styles';
import * as styles from './Select.css';

export interface SelectOption {
  value: string;
  label: string;
}

export interface SelectProps extends Omit<SelectHTMLAttributes<HTMLSelectElement>, 'children'> {
  options: readonly SelectOption[];
}

/**
 * A drop-down list without the platform's own look. Value, change handler and label come from
 * the caller and go straight to the native select.
 */
export function Select({ options, className, ...rest }: SelectProps) {
  return (
    <select className={cx(styles.select, className)} {...rest}>
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </select>
  );
}

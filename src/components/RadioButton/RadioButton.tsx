import type { ChangeEventHandler, LabelHTMLAttributes, ReactNode } from 'react';
import { cx } from '../../styles';
import * as styles from './RadioButton.css';

export interface RadioButtonProps extends Omit<LabelHTMLAttributes<HTMLLabelElement>, 'onChange'> {
  children?: ReactNode;
  value: string;
  checked: boolean;
  onChange?: ChangeEventHandler<HTMLInputElement>;
  /** The group's name, so the browser treats the buttons of one group as one set. */
  name?: string;
  disabled?: boolean;
}

/** One choice of a radio group: a pill label that selects its hidden radio input when tapped. */
export function RadioButton({
  children,
  value,
  checked,
  onChange,
  name,
  disabled,
  className,
  ...rest
}: RadioButtonProps) {
  return (
    <label className={cx(styles.pill, checked && styles.checked, className)} {...rest}>
      <input
        className={styles.hiddenInput}
        type="radio"
        value={value}
        checked={checked}
        onChange={onChange ?? noop}
        name={name}
        disabled={disabled}
      />
      {children}
    </label>
  );
}

function noop() {}

import { cx } from '../../styles';
import { OutlineButton, type OutlineButtonProps } from '../OutlineButton/OutlineButton';
import * as styles from './FullWidthButton.css';

export type FullWidthButtonProps = Omit<OutlineButtonProps, 'dark'>;

/** The light outlined button stretched across its container, content centred. */
export function FullWidthButton({ className, ...rest }: FullWidthButtonProps) {
  return <OutlineButton className={cx(styles.wide, className)} {...rest} />;
}

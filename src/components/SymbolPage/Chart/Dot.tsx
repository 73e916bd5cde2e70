/*
 * Draws a small decorative ring, filled on request, hidden from assistive technology.
 */
import * as styles from './Dot.css';

export interface DotProps {
  isFilled?: boolean;
}

export function Dot({ isFilled = false }: DotProps) {
  return <span className={styles.dot} aria-hidden="true" data-filled={isFilled} />;
}

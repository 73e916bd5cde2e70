import { memo } from 'react';
import * as styles from './Chart.css';

/** The chart in words for assistive technology, which the plot names as its description. */
export const Summary = memo(function Summary({ id, text }: { id: string; text: string }) {
  return (
    <span className={styles.visuallyHidden} id={id}>
      {text}
    </span>
  );
});

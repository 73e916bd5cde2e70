import { memo, type RefObject } from 'react';
import * as styles from './Chart.css';

/** Shown and placed by the scan itself as it goes, without a render. */
export const Cursor = memo(function Cursor({
  cursorRef,
}: {
  cursorRef: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div
      ref={cursorRef}
      className={styles.cursor}
      aria-hidden="true"
      style={{ visibility: 'hidden' }}
      data-testid="chart-cursor"
    />
  );
});

import { memo, type RefObject } from 'react';
import { CursorLine } from './Chart.styles';

/** Shown and placed by the scan itself as it goes, without a render. */
export const Cursor = memo(function Cursor({
  cursorRef,
}: {
  cursorRef: RefObject<HTMLDivElement | null>;
}) {
  return (
    <CursorLine
      ref={cursorRef}
      aria-hidden="true"
      style={{ visibility: 'hidden' }}
      data-testid="chart-cursor"
    />
  );
});

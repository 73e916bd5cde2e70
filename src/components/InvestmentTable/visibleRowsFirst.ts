import { startTransition, useEffect, useMemo, useState } from 'react';

/**
 * More rows than a tall phone shows under the table's header (rows are 56 px high), so the first
 * frame after a tap on a header or filter shows every row in sight. Each one more costs that
 * frame the layout of a row.
 */
export const firstRowCount = 16;

export interface RowsToDraw<T> {
  rows: T[];
  /** How many rows at the end of `rows` are to be shown above all the others. */
  lifted: number;
}

/**
 * The rows for a frame drawn while the full new order is still being prepared: the rows already
 * drawn stay where they are (so the frame moves almost nothing), and the first rows of the new
 * order go to the end, to be shown on top. Rows that no longer belong are left out; rows that
 * newly belong beyond the first ones wait for the full order.
 */
export function visibleRowsFirst<T>(next: T[], drawn: T[], count = firstRowCount): RowsToDraw<T> {
  if (next === drawn) return { rows: next, lifted: 0 };
  const head = next.slice(0, count);
  const inHead = new Set(head);
  const belongs = new Set(next);
  const rest = drawn.filter((row) => belongs.has(row) && !inHead.has(row));
  return { rows: [...rest, ...head], lifted: head.length };
}

/**
 * A long table answers a tap within a frame by first redrawing the rows the user can see; the
 * rest move or arrive in a render started only once that frame has been painted.
 */
export function useVisibleRowsFirst<T>(rows: T[]): RowsToDraw<T> {
  const [drawn, setDrawn] = useState(rows);
  useEffect(() => {
    if (drawn === rows) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the paint; a task queued from it runs just after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawn(rows)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [rows, drawn]);
  return useMemo(() => visibleRowsFirst(rows, drawn), [rows, drawn]);
}

import { useEffect, useState, type RefObject } from 'react';

/** A row block: 56 px of row and the 1 px line above it. Rows with a note are a little taller. */
export const rowBlockHeight = 57;

/** Rows drawn beyond the bottom of the viewport, so a quick scroll finds them already there. */
export const marginRows = 5;

/** The drawn count moves in steps this large, so scrolling redraws the table only now and then. */
export const rowStep = 5;

export interface RowWindowInputs {
  total: number;
  /** Top of the first row, relative to the viewport (negative once scrolled past). */
  bodyTop: number;
  viewportHeight: number;
}

/**
 * How many rows, from the first, the table draws: every row from the top of the list down to the
 * bottom of the viewport and a margin beyond. The rest stand in as empty space until scrolled
 * near, so a tap on a header or a filter lays out, paints and hit-tests a screenful of rows and
 * not the whole watchlist. Geometry that cannot be read (no layout) draws one viewport's worth.
 */
export function rowsToDraw({ total, bodyTop, viewportHeight }: RowWindowInputs): number {
  const height = Number.isFinite(viewportHeight) && viewportHeight > 0 ? viewportHeight : 0;
  const top = Number.isFinite(bodyTop) ? bodyTop : 0;
  const inView = Math.max(0, Math.ceil((height - top) / rowBlockHeight));
  const wanted = Math.ceil((inView + marginRows) / rowStep) * rowStep;
  return Math.max(0, Math.min(total, wanted));
}

function measure(body: HTMLElement | null): number {
  return rowsToDraw({
    total: Infinity,
    bodyTop: body ? body.getBoundingClientRect().top : 0,
    viewportHeight: window.innerHeight,
  });
}

/**
 * The number of rows to draw, following the window's scroll position and size. A new list of rows
 * reads no geometry: the rows a tap lands among are the ones already in view.
 */
export function useRowWindow(total: number, bodyRef: RefObject<HTMLElement | null>): number {
  const [count, setCount] = useState(() => measure(null));
  useEffect(() => {
    let frame = 0;
    const update = () => {
      frame = 0;
      setCount(measure(bodyRef.current));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    window.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      window.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
    };
  }, [bodyRef]);
  return Math.min(count, total);
}

// Turns touch, mouse and keys on the plot into reports of the scanned point and the nearest note.
// A move reaches the cursor and the plot's spoken value straight through the DOM, and the screen
// through the two reports, so it re-renders the price header but not the chart. The chart fetches
// this module after its first frame; its listeners hold what the user does until then (scanHub).
import { useCallback, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { slotAt, type PlotGeometry } from './chartGeometry';
import {
  clearedReport,
  gestureStep,
  keyStep,
  scanAt,
  type ChartSeries,
  type PlottedPoint,
  type ScanReport,
} from './chartRules';
import { spokenValue } from './chartText';
import type { KeyInput, PointerInput, ScanHandlers, ScanHub } from './scanHub';

/** How far a finger may wander (in CSS pixels) before a touch counts as a drag, not a tap. */
const tapSlop = 4;

export interface ChartScanOptions {
  series: ChartSeries;
  geometry: PlotGeometry;
  /** What the plot says while nothing is scanned. */
  summary: string;
  scannedPrice: PlottedPoint | null | undefined;
  selectedNewsElement: PlottedPoint | null | undefined;
  onScanPrice: (point: PlottedPoint | undefined) => void;
  onSelectNews: (point: PlottedPoint | undefined) => void;
}

interface Gesture {
  down: boolean;
  moving: boolean;
  startX: number;
  left: number;
  scale: number;
}

export interface ChartScanProps extends ChartScanOptions {
  hub: ScanHub;
  plotRef: RefObject<HTMLDivElement | null>;
  cursorRef: RefObject<HTMLDivElement | null>;
}

/** The scan of the chart's plot, handed the plot's events by `hub`; draws nothing. */
export function ChartScan({ hub, plotRef, cursorRef, ...options }: ChartScanProps) {
  const handlers = useChartScan(plotRef, cursorRef, options);
  useLayoutEffect(() => hub.connect(handlers), [hub, handlers]);
  return null;
}

/**
 * Scanning of the plot in `plotRef`, which the caller also measures for the geometry, with its
 * cursor in `cursorRef`. The handlers keep one identity for the plot's life.
 */
export function useChartScan(
  plotRef: RefObject<HTMLDivElement | null>,
  cursorRef: RefObject<HTMLDivElement | null>,
  options: ChartScanOptions,
): ScanHandlers {
  const { series, geometry, summary, scannedPrice, selectedNewsElement } = options;
  const { onScanPrice, onSelectNews } = options;
  // The latest reported values, so a move that lands on the same point reports nothing new.
  const reported = useRef<ScanReport>(clearedReport);
  const gesture = useRef<Gesture>({ down: false, moving: false, startX: 0, left: 0, scale: 1 });
  // Whether the scan now shown came from the keys, which are how assistive technology steps a
  // slider; a finger's scan leaves the spoken value alone until it ends, sparing each move.
  const byKeys = useRef(false);

  const report = useCallback(
    (next: ScanReport) => {
      const last = reported.current;
      reported.current = next;
      if (next.price === last.price && next.note === last.note) return;
      // Rendered before the browser draws its next frame: left to the scheduler, the header
      // would trail the finger by a frame.
      flushSync(() => {
        if (next.price !== last.price) onScanPrice(next.price);
        if (next.note !== last.note) onSelectNews(next.note);
      });
    },
    [onScanPrice, onSelectNews],
  );

  const placeCursor = (px: number) => {
    const cursor = cursorRef.current;
    if (cursor) cursor.style.transform = `translateX(${px}px)`;
  };

  // Geometry of the plot on screen, read once per gesture rather than on every move.
  const measure = () => {
    const rect = plotRef.current?.getBoundingClientRect();
    gesture.current.left = rect?.left ?? 0;
    gesture.current.scale = rect && rect.width > 0 ? geometry.width / rect.width : 1;
  };

  const slotOf = (clientX: number) => {
    const px = (clientX - gesture.current.left) * gesture.current.scale;
    placeCursor(px);
    return slotAt(geometry, px);
  };

  const onPointerDown = (event: PointerInput) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    byKeys.current = false;
    measure();
    const g = gesture.current;
    g.moving = gestureStep(g.moving, 'start').moving;
    g.down = true;
    g.startX = event.clientX;
    if (event.pointerType === 'mouse') event.currentTarget.setPointerCapture(event.pointerId);
  };

  const onPointerMove = (event: PointerInput) => {
    const g = gesture.current;
    if (!g.down) {
      // A hovering mouse scans like an unmoved finger: only a nearby note reports anything.
      if (event.pointerType !== 'mouse') return;
      byKeys.current = false;
      measure();
      report(scanAt(series, slotOf(event.clientX), false));
      return;
    }
    if (!g.moving && Math.abs(event.clientX - g.startX) < tapSlop) return;
    g.moving = gestureStep(g.moving, 'move').moving;
    report(scanAt(series, slotOf(event.clientX), true));
  };

  const onPointerUp = (event: PointerInput) => {
    const g = gesture.current;
    if (!g.down) return;
    g.down = false;
    const step = gestureStep(g.moving, 'end');
    g.moving = step.moving;
    // A lift after a drag clears; a tap pins the note next to it, or clears when there is none.
    report(step.clear ? clearedReport : scanAt(series, slotOf(event.clientX), false));
  };

  const onPointerCancel = () => {
    const g = gesture.current;
    if (!g.down) return;
    g.down = false;
    const step = gestureStep(g.moving, 'cancel');
    g.moving = step.moving;
    if (step.clear) report(clearedReport);
  };

  const onPointerLeave = (event: PointerInput) => {
    // A finger leaves the plot on every lift; only a mouse that hovers away ends the scan.
    if (event.pointerType === 'mouse' && !gesture.current.down) report(clearedReport);
  };

  const onKeyDown = (event: KeyInput) => {
    const scanned = reported.current.price;
    const scannedIndex = scanned ? series.points.indexOf(scanned) : -1;
    const step = keyStep(event.key, scannedIndex, series.points.length);
    if (step === undefined) return;
    event.preventDefault();
    if (step === 'clear') {
      report(clearedReport);
      return;
    }
    const point = series.points[step];
    if (!point) return;
    placeCursor(geometry.x(point.x));
    byKeys.current = true;
    // Stepping with the keys reports exactly what a drag over that point would.
    report(scanAt(series, point.x, true));
  };

  const onBlur = () => {
    if (reported.current.price || reported.current.note) report(clearedReport);
  };

  // The plot's listeners keep one identity for the chart's life and call the newest closures, so
  // a move's re-render leaves the plot element's props alone.
  const handlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp,
    onPointerCancel,
    onPointerLeave,
    onKeyDown,
    onBlur,
  };
  const live = useRef(handlers);
  useLayoutEffect(() => {
    live.current = handlers;
  });
  const stable = useMemo<ScanHandlers>(
    () => ({
      onPointerDown: (event) => live.current.onPointerDown(event),
      onPointerMove: (event) => live.current.onPointerMove(event),
      onPointerUp: (event) => live.current.onPointerUp(event),
      onPointerCancel: () => live.current.onPointerCancel(),
      onPointerLeave: (event) => live.current.onPointerLeave(event),
      onKeyDown: (event) => live.current.onKeyDown(event),
      onBlur: () => live.current.onBlur(),
    }),
    [],
  );

  useLayoutEffect(() => {
    reported.current = { price: scannedPrice ?? undefined, note: selectedNewsElement ?? undefined };
  }, [scannedPrice, selectedNewsElement]);
  useLayoutEffect(() => {
    const cursor = cursorRef.current;
    if (cursor) cursor.style.visibility = scannedPrice ? 'visible' : 'hidden';
    const plot = plotRef.current;
    if (!plot || (scannedPrice && !byKeys.current)) return;
    const index = scannedPrice ? series.points.indexOf(scannedPrice) : -1;
    const last = Math.max(0, series.points.length - 1);
    plot.setAttribute('aria-valuenow', String(index >= 0 ? index : last));
    plot.setAttribute('aria-valuetext', spokenValue(series, scannedPrice ?? undefined, summary));
  }, [plotRef, cursorRef, scannedPrice, series, summary]);

  return stable;
}

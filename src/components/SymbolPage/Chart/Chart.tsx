import {
  memo,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { ChartPoint, ChartResult } from '../../../apis/backend';
import type { TimeRange } from '../../../columns';
import { whenIdle } from '../../../utils/idle';
import { deferred } from '../../deferred/deferred';
import { plotGeometry, type PlotGeometry } from './chartGeometry';
import {
  keyStep,
  latestNotePoint,
  noteText,
  prepareSeries,
  reservingText,
  type ChartSeries,
  type PlottedPoint,
} from './chartRules';
import * as styles from './Chart.css';
import { chartSummary } from './chartText';
import { Cursor } from './Cursor';
import { NoDataBeforeLabel } from './NoDataBeforeLabel';
import { NoteLayer } from './NoteLayer';
import { PlotSvg } from './PlotSvg';
import { PriceLabel } from './PriceLabel';
import { StatusOverlay, type StatusOverlayProps } from './StatusOverlay';
import { Summary } from './Summary';
import { createScanHub, type PlotListeners, type ScanHub } from './scanHub';
import type { ChartScanProps } from './useChartScan';

export interface ChartProps {
  charts?: ChartResult;
  isLoading?: boolean;
  isError?: boolean;
  onRetry?: () => void;
  timeRange?: TimeRange;
  strokeColor: string;
  selectedNewsElement?: PlottedPoint | null;
  onSelectNews: (point: PlottedPoint | undefined) => void;
  scannedPrice?: PlottedPoint | null;
  onScanPrice: (point: PlottedPoint | undefined) => void;
}

/**
 * One shared object, so that leaving out charts gives the same reference on each render; a fresh
 * literal as the default would make the memos that depend on charts run again every time.
 */
const emptyCharts: ChartResult = {};

interface ScanPartProps extends ChartScanProps {
  /** Whether the scan code is called for: an idle moment after the first frame, or a touch. */
  wanted: boolean;
  onLoadFailed: () => void;
}

// The scan is not needed to draw the chart: its code comes after the first frame, and the plot's
// listeners hold a touch made before it is in (scanHub.ts).
const scanPart = deferred(
  () =>
    import('./useChartScan').then(
      ({ ChartScan }) =>
        ({ wanted: _wanted, onLoadFailed: _onLoadFailed, ...props }: ScanPartProps) => (
          <ChartScan {...props} />
        ),
    ),
  { wants: (props) => props.wanted, onFailure: (props) => props.onLoadFailed() },
);

/** Fetches the scan code ahead of the first chart that wants it. */
export const preloadChartScan = scanPart.preload;

/** How long after the first frame the scan code is asked for at the latest. */
const scanIdleTimeoutMs = 1000;

/** The plot's event hub, with the scan code asked for once it is wanted. */
function useScanHub(): { hub: ScanHub; wanted: boolean; failed: () => void } {
  const [wanted, setWanted] = useState(false);
  const [hub] = useState(() =>
    createScanHub({
      wanted: () => setWanted(true),
      // The keys the scan steps by (the plot takes focus only when it has points).
      handlesKey: (key) => keyStep(key, -1, 1) !== undefined,
    }),
  );
  useEffect(() => {
    let current = true;
    whenIdle(() => current && setWanted(true), scanIdleTimeoutMs);
    return () => {
      current = false;
    };
  }, []);
  const failed = useMemo(
    () => () => {
      hub.drop();
      setWanted(false);
    },
    [hub],
  );
  return { hub, wanted, failed };
}

/** Drawing width before the plot has been measured (and where it cannot be, as in tests). */
const fallbackWidth = 360;

function usePlotWidth(ref: RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the measured width replaces the fallback
  // without a visible jump.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    // Without ResizeObserver the width measured at mount is kept and later size changes are not
    // followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  // Zero covers both the first render and an element that has no layout; both draw at 360 pixels.
  return width > 0 ? width : fallbackWidth;
}

/** The notes of the whole history, whichever range is shown. */
interface HistoryNotes {
  /**
   * Undefined when no point of any range carries a usable headline.
   */
  latest: ChartPoint | undefined;
  /** The text whose height the note area keeps. */
  reserving: string;
}

/** The price history of the selected range, scannable by finger, mouse and arrow keys. */
export function Chart({
  charts = emptyCharts,
  isLoading = false,
  isError = false,
  onRetry,
  timeRange,
  strokeColor,
  selectedNewsElement,
  onSelectNews,
  scannedPrice,
  onScanPrice,
}: ChartProps) {
  const plotRef = useRef<HTMLDivElement>(null);
  const width = usePlotWidth(plotRef);

  const series = useMemo(
    () => prepareSeries(charts, timeRange, { isLoading, isError }, new Date()),
    [charts, timeRange, isLoading, isError],
  );
  const notes: HistoryNotes = useMemo(
    () => ({ latest: latestNotePoint(charts), reserving: reservingText(charts) }),
    [charts],
  );
  const geometry = useMemo(() => plotGeometry(series.points, width), [series.points, width]);
  const summary = useMemo(() => chartSummary(series), [series]);
  const status: StatusOverlayProps = useMemo(
    () => ({ isLoading, isError, onRetry }),
    [isLoading, isError, onRetry],
  );

  const cursorRef = useRef<HTMLDivElement>(null);
  const { hub, wanted, failed } = useScanHub();
  const bindings = useMemo<ScanBindings>(
    () => ({ plotRef, cursorRef, listeners: hub.listeners }),
    [hub],
  );

  return (
    <>
      <ChartBody
        series={series}
        geometry={geometry}
        strokeColor={strokeColor}
        status={status}
        notes={notes}
        selected={selectedNewsElement}
        summary={summary}
        scan={bindings}
      />
      <scanPart.Component
        wanted={wanted}
        onLoadFailed={failed}
        hub={hub}
        plotRef={plotRef}
        cursorRef={cursorRef}
        series={series}
        geometry={geometry}
        summary={summary}
        scannedPrice={scannedPrice}
        selectedNewsElement={selectedNewsElement}
        onScanPrice={onScanPrice}
        onSelectNews={onSelectNews}
      />
    </>
  );
}

/** What the plot element and the cursor bind to; one identity for the chart's life. */
interface ScanBindings {
  plotRef: RefObject<HTMLDivElement | null>;
  cursorRef: RefObject<HTMLDivElement | null>;
  listeners: PlotListeners;
}

interface ChartBodyProps {
  series: ChartSeries;
  geometry: PlotGeometry;
  strokeColor: string;
  status: StatusOverlayProps;
  notes: HistoryNotes;
  /** The note point the user picked. */
  selected: PlottedPoint | null | undefined;
  summary: string;
  scan: ScanBindings;
}

// Everything the chart draws. It changes with the data and the picked note, not with a move, and
// its pieces are memoised so that a change re-renders only what it touches.
const ChartBody = memo(function ChartBody({
  series,
  geometry,
  strokeColor,
  status,
  notes,
  selected,
  summary,
  scan: { plotRef, cursorRef, listeners },
}: ChartBodyProps) {
  const summaryId = useId();
  const last = Math.max(0, series.points.length - 1);
  const shownNote = selected ?? notes.latest;
  return (
    <div className={styles.chart}>
      <StatusOverlay {...status} />
      <NoteLayer
        reserving={notes.reserving}
        text={noteText(shownNote?.articleHeadline)}
        isLatest={!selected}
      />
      <PriceLabel price={series.extent?.highest} testId="highest-price" />
      <div
        ref={plotRef}
        className={styles.plotArea}
        role="slider"
        tabIndex={series.points.length > 0 ? 0 : -1}
        aria-label="Price chart"
        aria-describedby={summaryId}
        aria-valuemin={0}
        aria-valuemax={last}
        aria-valuenow={last}
        aria-valuetext={summary}
        {...listeners}
        data-testid="plot-area"
      >
        <NoDataBeforeLabel series={series} width={geometry.width} />
        <Cursor cursorRef={cursorRef} />
        <PlotSvg
          series={series}
          geometry={geometry}
          strokeColor={strokeColor}
          selected={selected}
        />
      </div>
      <PriceLabel price={series.extent?.lowest} testId="lowest-price" />
      <Summary id={summaryId} text={summary} />
    </div>
  );
});

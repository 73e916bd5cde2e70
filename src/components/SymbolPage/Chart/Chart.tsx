import { memo, useId, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { ChartPoint, ChartResult } from '../../../apis/backend';
import type { TimeRange } from '../../../columns';
import { plotGeometry, type PlotGeometry } from './chartGeometry';
import {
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
import { useChartScan, type ScanBindings } from './useChartScan';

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

const emptyCharts: ChartResult = {};

/** Drawing width before the plot has been measured (and where it cannot be, as in tests). */
const fallbackWidth = 360;

function usePlotWidth(ref: RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width > 0 ? width : fallbackWidth;
}

/** The notes of the whole history, whichever range is shown. */
interface HistoryNotes {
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

  const scan = useChartScan(plotRef, {
    series,
    geometry,
    summary,
    scannedPrice,
    selectedNewsElement,
    onScanPrice,
    onSelectNews,
  });

  return (
    <ChartBody
      series={series}
      geometry={geometry}
      strokeColor={strokeColor}
      status={status}
      notes={notes}
      selected={selectedNewsElement}
      summary={summary}
      scan={scan}
    />
  );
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

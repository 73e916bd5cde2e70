import { memo, useId, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { ChartResult } from '../../../apis/backend';
import type { TimeRange } from '../../../state/columns';
import { colors } from '../../../styles';
import { ErrorSection } from '../../ErrorSection/ErrorSection';
import { Spinner } from '../../Spinner/Spinner';
import {
  CursorLine,
  NoDataBefore,
  NoteArea,
  Overlay,
  PlotArea,
  PriceText,
  ReservingNote,
  ShownNote,
  Svg,
  VisuallyHidden,
  Wrapper,
} from './Chart.styles';
import { linePath, plotGeometry, plotHeight, type PlotGeometry } from './chartGeometry';
import {
  isSelectedMarker,
  latestNotePoint,
  noteText,
  prepareSeries,
  priceLabel,
  reservingText,
  type ChartSeries,
  type PlottedPoint,
} from './chartRules';
import { chartSummary } from './chartText';
import { useChartScan, type PlotListeners } from './useChartScan';
import { Wiim } from './Wiim';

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

interface PlotLayersProps {
  points: readonly PlottedPoint[];
  geometry: PlotGeometry;
  strokeColor: string;
  leading: number;
  highest: number | undefined;
}

// The heavy part of the drawing. It depends only on the data and the size, never on the scan, so
// dragging across the chart redraws nothing but the cursor and the markers.
const PlotLayers = memo(function PlotLayers({
  points,
  geometry,
  strokeColor,
  leading,
  highest,
}: PlotLayersProps) {
  const first = points[0];
  const showLeading = leading > 0 && first !== undefined && highest !== undefined;
  const top = showLeading ? geometry.y(highest) : 0;
  const firstX = first ? geometry.x(first.x) : 0;
  return (
    <g>
      <path
        d={linePath(points, geometry)}
        fill="none"
        stroke={strokeColor}
        strokeWidth={3}
        strokeLinejoin="round"
        strokeLinecap="round"
        data-testid="price-line"
      />
      {showLeading && (
        <>
          <rect
            x={geometry.x(0)}
            y={top}
            width={Math.max(0, firstX - geometry.x(0))}
            height={Math.max(0, plotHeight - top)}
            fill={colors.fog}
            data-testid="leading-area"
          />
          <line
            x1={firstX}
            x2={firstX}
            y1={plotHeight}
            y2={top}
            stroke={colors.cloud}
            strokeDasharray="7"
            data-testid="start-line"
          />
        </>
      )}
    </g>
  );
});

interface MarkersProps {
  notes: readonly PlottedPoint[];
  geometry: PlotGeometry;
  selected: PlottedPoint | null | undefined;
}

const Markers = memo(function Markers({ notes, geometry, selected }: MarkersProps) {
  return (
    <g>
      {notes.map((note) => (
        <Marker
          key={note.x}
          cx={geometry.x(note.x)}
          cy={geometry.y(note.y)}
          isSelected={isSelectedMarker(note, selected)}
        />
      ))}
    </g>
  );
});

// One memoised circle per note: picking another note redraws only the two markers that change.
const Marker = memo(function Marker({
  cx,
  cy,
  isSelected,
}: {
  cx: number;
  cy: number;
  isSelected: boolean;
}) {
  return (
    <circle
      cx={cx}
      cy={cy}
      r={isSelected ? 8 : 6}
      fill={isSelected ? colors.petrolBlue : colors.sugar}
      stroke={colors.petrolBlue}
      strokeWidth={2}
      data-testid="note-marker"
      data-selected={isSelected}
    />
  );
});

/** Shown and placed by the chart itself as the scan goes, without a render. */
const Cursor = memo(function Cursor({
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
  const noDataRef = useRef<HTMLSpanElement>(null);
  const summaryId = useId();
  const width = usePlotWidth(plotRef);

  const data = useMemo(
    () => prepareSeries(charts, timeRange, { isLoading, isError }, new Date()),
    [charts, timeRange, isLoading, isError],
  );
  const latestNote = useMemo(() => latestNotePoint(charts), [charts]);
  const reserving = useMemo(() => reservingText(charts), [charts]);
  const geometry = useMemo(() => plotGeometry(data.points, width), [data.points, width]);
  const summary = useMemo(() => chartSummary(data), [data]);

  const scan = useChartScan(plotRef, {
    series: data,
    geometry,
    summary,
    scannedPrice,
    selectedNewsElement,
    onScanPrice,
    onSelectNews,
  });

  // The label is hidden when it would start left of the screen; measured after each range change.
  const [noDataHidden, setNoDataHidden] = useState(false);
  useLayoutEffect(() => {
    const element = noDataRef.current;
    setNoDataHidden(element ? element.getBoundingClientRect().left < 0 : false);
  }, [timeRange, data.noDataBefore, width]);

  const shownNote = selectedNewsElement ?? latestNote;
  return (
    <ChartBody
      plotRef={plotRef}
      cursorRef={scan.cursorRef}
      noDataRef={noDataRef}
      summaryId={summaryId}
      summary={summary}
      listeners={scan.listeners}
      isLoading={isLoading}
      isError={isError}
      onRetry={onRetry}
      reserving={reserving}
      noteText={noteText(shownNote?.articleHeadline)}
      isLatest={!selectedNewsElement}
      selected={selectedNewsElement}
      data={data}
      geometry={geometry}
      strokeColor={strokeColor}
      noDataHidden={noDataHidden}
    />
  );
}

interface ChartBodyProps {
  plotRef: RefObject<HTMLDivElement | null>;
  cursorRef: RefObject<HTMLDivElement | null>;
  noDataRef: RefObject<HTMLSpanElement | null>;
  summaryId: string;
  summary: string;
  listeners: PlotListeners;
  isLoading: boolean;
  isError: boolean;
  onRetry: (() => void) | undefined;
  reserving: string;
  noteText: string | undefined;
  isLatest: boolean;
  selected: PlottedPoint | null | undefined;
  data: ChartSeries;
  geometry: PlotGeometry;
  strokeColor: string;
  noDataHidden: boolean;
}

/** Everything the chart draws; it changes with the data and the picked note, not with a move. */
const ChartBody = memo(function ChartBody({
  plotRef,
  cursorRef,
  noDataRef,
  summaryId,
  summary,
  listeners,
  isLoading,
  isError,
  onRetry,
  reserving,
  noteText,
  isLatest,
  selected,
  data,
  geometry,
  strokeColor,
  noDataHidden,
}: ChartBodyProps) {
  const last = Math.max(0, data.points.length - 1);
  return (
    <Wrapper>
      <StatusOverlay isLoading={isLoading} isError={isError} onRetry={onRetry} />
      <NoteLayer reserving={reserving} text={noteText} isLatest={isLatest} />
      <PriceLabel price={data.extent?.highest} testId="highest-price" />
      <PlotArea
        ref={plotRef}
        role="slider"
        tabIndex={data.points.length > 0 ? 0 : -1}
        aria-label="Price chart"
        aria-describedby={summaryId}
        aria-valuemin={0}
        aria-valuemax={last}
        aria-valuenow={last}
        aria-valuetext={summary}
        {...listeners}
        data-testid="plot-area"
      >
        {data.noDataBefore && (
          <NoDataBefore
            ref={noDataRef}
            $hidden={noDataHidden}
            style={{ right: `${data.coverage * 100}%` }}
          >
            {data.noDataBefore}
          </NoDataBefore>
        )}
        <Cursor cursorRef={cursorRef} />
        <PlotSvg
          points={data.points}
          notes={data.notes}
          geometry={geometry}
          strokeColor={strokeColor}
          leading={data.leadingSlots}
          highest={data.extent?.highest}
          selected={selected}
        />
      </PlotArea>
      <PriceLabel price={data.extent?.lowest} testId="lowest-price" />
      <Summary id={summaryId} text={summary} />
    </Wrapper>
  );
});

// The pieces below are memoised so that a move re-renders only what it changes: the cursor, the
// picked marker, the shown note and the plot's spoken value.

const StatusOverlay = memo(function StatusOverlay({
  isLoading,
  isError,
  onRetry,
}: {
  isLoading: boolean;
  isError: boolean;
  onRetry: (() => void) | undefined;
}) {
  if (!isLoading && !isError) return null;
  return (
    <Overlay>
      {isError ? (
        <ErrorSection text="Problem fetching chart data." onRetry={() => onRetry?.()} />
      ) : (
        <Spinner size={30} />
      )}
    </Overlay>
  );
});

const NoteLayer = memo(function NoteLayer({
  reserving,
  text,
  isLatest,
}: {
  reserving: string;
  text: string | undefined;
  isLatest: boolean;
}) {
  return (
    <NoteArea>
      <ReservingNoteLayer text={reserving} />
      {text && (
        <ShownNote>
          <Wiim text={text} isLatest={isLatest} />
        </ShownNote>
      )}
    </NoteArea>
  );
});

const ReservingNoteLayer = memo(function ReservingNoteLayer({ text }: { text: string }) {
  return (
    <ReservingNote aria-hidden="true" data-testid="reserving-note">
      <Wiim text={text} isLatest />
    </ReservingNote>
  );
});

/** Keeps its height with a placeholder while there is no price to show. */
const PriceLabel = memo(function PriceLabel({
  price,
  testId,
}: {
  price: number | undefined;
  testId: string;
}) {
  return (
    <PriceText $hidden={price === undefined} data-testid={testId}>
      {price === undefined ? '123 skeleton' : priceLabel(price)}
    </PriceText>
  );
});

const PlotSvg = memo(function PlotSvg({
  notes,
  selected,
  ...layers
}: PlotLayersProps & {
  notes: readonly PlottedPoint[];
  selected: PlottedPoint | null | undefined;
}) {
  return (
    <Svg width={layers.geometry.width} height={plotHeight} aria-hidden="true">
      <PlotLayers {...layers} />
      <Markers notes={notes} geometry={layers.geometry} selected={selected} />
    </Svg>
  );
});

const Summary = memo(function Summary({ id, text }: { id: string; text: string }) {
  return <VisuallyHidden id={id}>{text}</VisuallyHidden>;
});

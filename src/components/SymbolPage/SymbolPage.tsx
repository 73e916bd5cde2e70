import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { useLocation, useParams } from 'react-router';
import {
  isNotFound,
  useCharts,
  useInvestment,
  type ChartResult,
  type InvestmentRecord,
} from '../../apis/backend';
import { TimeRange } from '../../columns';
import { symbolOfParam } from '../../routes/routes';
import { readInvestmentsCache } from '../../state';
import { getChangeColor } from '../../styles';
import { hasOwn } from '../../utils/hasOwn';
import { reportError } from '../../utils/reporting';
import { TimeRangesRadios } from '../TimeRangesRadios/TimeRangesRadios';
import { deferred } from '../deferred/deferred';
import { DeadEndSection, ErrorSection } from '../ErrorSection/ErrorSection';
import { NotSavedYet, notSavedTexts, waitsForNetwork } from '../NotSavedYet/NotSavedYet';
import { PullToRefresh } from '../PullToRefresh/PullToRefresh';
import { Spinner } from '../Spinner/Spinner';
import { Chart } from './Chart/Chart';
import { DetailFrame } from './DetailFrame';
import type { PlottedPoint } from './Chart/chartRules';
import { PriceHeader } from './PriceHeader/PriceHeader';
import { rangeDateText } from './rangeDateText';
import { sectionsFor } from './sectionOrder';
import { SectionReveal } from './sectionReveal';
import { SymbolRoutes } from './SymbolRoutes';
import * as styles from './SymbolPage.css';

/** The ranges the chart can show, in the order the radios list them (never `ytd`). */
const chartRanges: readonly TimeRange[] = [
  TimeRange.days1,
  TimeRange.weeks1,
  TimeRange.months1,
  TimeRange.months3,
  TimeRange.years1,
  TimeRange.years5,
];

/** The record field holding each range's change. */
const rangeChangeFields: Readonly<Partial<Record<TimeRange, keyof InvestmentRecord>>> = {
  [TimeRange.days1]: 'changePercent1d',
  [TimeRange.weeks1]: 'changePercent1w',
  [TimeRange.months1]: 'changePercent1m',
  [TimeRange.months3]: 'changePercent3m',
  [TimeRange.years1]: 'changePercent1y',
  [TimeRange.years5]: 'changePercent5y',
};

const initialRange = TimeRange.months1;

/** Ranges with at least one point; none until the history has arrived. */
export function offeredRanges(charts: ChartResult | undefined): TimeRange[] {
  if (!charts) return [];
  return chartRanges.filter((range) => {
    const list = charts[range];
    return Array.isArray(list) && list.length > 0;
  });
}

export function rangeChange(
  record: InvestmentRecord | undefined,
  range: TimeRange,
): number | undefined {
  const field = rangeChangeFields[range];
  const value = field ? record?.[field] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A field shown as text, or nothing when a damaged record holds something else there. */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The address the screen's route matched: the current path without the part below it (the
 * splat), so links to the sub-screens keep the symbol as it was written in the address.
 */
function matchedUrl(pathname: string, splat: string | undefined): string {
  const segments = pathname.split('/').filter(Boolean);
  const below = (splat ?? '').split('/').filter(Boolean).length;
  return `/${segments.slice(0, segments.length - below).join('/')}`;
}

const MemoRadios = memo(TimeRangesRadios);
// The sections sit under the chart, mostly below the fold: their code comes after the screen's,
// and they appear in order once the record is in (sectionReveal.tsx), so none pushes another.
const sections = deferred(() => import('./sections').then((module) => module.Sections));
const MemoSections = memo(sections.Component);

/** The detail screen of one investment. */
export function SymbolPage() {
  const { symbol = '', '*': splat } = useParams();
  const { pathname } = useLocation();

  useEffect(() => {
    if (!symbol) reportError(new Error('Loading investments page without symbol'));
  }, [symbol]);

  if (!symbol) return <div data-screen="SymbolPage" />;
  const upperCased = symbolOfParam(symbol);
  // A new investment starts afresh: its own range, no scanned point, no picked note.
  return (
    <SymbolScreen key={upperCased} symbol={upperCased} matchUrl={matchedUrl(pathname, splat)} />
  );
}

function SymbolScreen({ symbol, matchUrl }: { symbol: string; matchUrl: string }) {
  const investment = useInvestment(symbol);
  // Asked here too so the history is at hand when a sub-screen leads back to the chart.
  useCharts(symbol);
  const record = investment.data;
  // Kept here, above the sub-screens, so a visit to the key stats returns to the same range.
  const [range, setRange] = useState<TimeRange>(initialRange);
  // No such investment (any more): the screen and its sub-screens say so, and a watched symbol
  // keeps its toggle with the name kept on the device, so it can still be taken off the list.
  const missing = !record && investment.isError && isNotFound(investment.error);
  const kept = missing ? keptEntry(symbol) : undefined;

  return (
    <DetailFrame
      symbol={symbol}
      category={textOf(record?.category) ?? kept?.category}
      name={textOf(record?.name) ?? kept?.name}
    >
      <PullToRefresh />
      {missing ? (
        <div className={styles.errorPlace}>
          <DeadEndSection text={`There is no investment named ${symbol}.`} />
        </div>
      ) : waitsForNetwork(investment) ? (
        // Offline with nothing saved: the screen and its sub-screens say so, and fill in by
        // themselves once the connection is back.
        <div className={styles.errorPlace}>
          <NotSavedYet text={notSavedTexts.investment(symbol)} />
        </div>
      ) : (
        <SymbolRoutes
          symbol={symbol}
          main={
            <MainContent symbol={symbol} matchUrl={matchUrl} range={range} onRange={setRange} />
          }
        />
      )}
    </DetailFrame>
  );
}

/** The name and category the device keeps for a symbol that was watched. */
function keptEntry(symbol: string): { name?: string; category?: string } | undefined {
  const cache = readInvestmentsCache();
  return hasOwn(cache, symbol) ? cache[symbol] : undefined;
}

interface MainContentProps {
  /** The investment's symbol, upper-cased. */
  symbol: string;
  matchUrl: string;
  range: TimeRange;
  onRange: (range: TimeRange) => void;
}

function MainContent({ symbol, matchUrl, range, onRange }: MainContentProps) {
  const investment = useInvestment(symbol);
  const charts = useCharts(symbol);
  const record = investment.data;
  const history = charts.data;

  const offered = useMemo(() => offeredRanges(history), [history]);
  const sectionIds = useMemo(() => sectionsFor(record?.category), [record?.category]);
  // A range tap redraws the radios at once; the price header and the chart follow in the next
  // frames, out of the tap's way.
  const chartRange = useDeferredValue(range);
  useEffect(() => {
    sections.preload().catch(() => {});
  }, []);
  const { refetch: refetchInvestment } = investment;
  const { refetch: refetchCharts } = charts;
  const retryInvestment = useCallback(() => void refetchInvestment(), [refetchInvestment]);
  const retryCharts = useCallback(() => void refetchCharts(), [refetchCharts]);

  // A failed refresh keeps the record already shown; only a record that never came is an error.
  if (investment.isError && !record) {
    return (
      <div className={styles.errorPlace}>
        <ErrorSection text={`Problem fetching data for ${symbol}.`} onRetry={retryInvestment} />
      </div>
    );
  }

  const isLoading = !record && investment.isPending;
  return (
    <SectionReveal order={sectionIds}>
      <main className={styles.content}>
        <ScannedChart
          record={record}
          isLoading={isLoading}
          history={history}
          isHistoryLoading={!history && charts.isPending}
          isHistoryError={!history && charts.isError}
          onRetry={retryCharts}
          range={chartRange}
        />
        {!isLoading && (
          <MemoRadios
            className={styles.rangeRadios}
            aria-label="Time range"
            timeRanges={offered}
            selectedTimeRange={range}
            onRadioChange={onRange}
          />
        )}
        {record && <MemoSections symbol={symbol} investment={record} matchUrl={matchUrl} />}
      </main>
      {record && <MemoSections edge symbol={symbol} investment={record} matchUrl={matchUrl} />}
    </SectionReveal>
  );
}

interface ScannedChartProps {
  record: InvestmentRecord | undefined;
  isLoading: boolean;
  history: ChartResult | undefined;
  isHistoryLoading: boolean;
  isHistoryError: boolean;
  onRetry: () => void;
  range: TimeRange;
}

interface ScanState {
  /** The range the point and note were found in. */
  range: TimeRange;
  scanned?: PlottedPoint;
  note?: PlottedPoint;
}

/**
 * The price header and the chart, with the scan between them. The scan lives here, below the
 * queries and sections, so a finger move re-renders only these two.
 */
const ScannedChart = memo(function ScannedChart({
  record,
  isLoading,
  history,
  isHistoryLoading,
  isHistoryError,
  onRetry,
  range,
}: ScannedChartProps) {
  const [scan, setScan] = useState<ScanState>({ range });
  // A pinned note or scanned point belongs to the range it was found in.
  const current = scan.range === range ? scan : undefined;
  const scanned = current?.scanned;
  const onScanPrice = useCallback(
    (point: PlottedPoint | undefined) =>
      setScan((s) => (s.range === range ? { ...s, scanned: point } : { range, scanned: point })),
    [range],
  );
  const onSelectNews = useCallback(
    (point: PlottedPoint | undefined) =>
      setScan((s) => (s.range === range ? { ...s, note: point } : { range, note: point })),
    [range],
  );

  const change = rangeChange(record, range);
  const price = scanned?.price ? scanned.price : record?.latestPrice;
  // A scanned point shows its own change, 0 included (the first point of a range); only a point
  // without one falls back to the change over the whole range.
  const changeRatio = typeof scanned?.changeRatio === 'number' ? scanned.changeRatio : change;
  const points = history?.[range];
  const dateText = record ? rangeDateText(Array.isArray(points) ? points : [], range, scanned) : '';

  return (
    <>
      <PriceHeader
        name={textOf(record?.name)}
        price={price}
        changeRatio={changeRatio}
        dateText={dateText}
      />
      {isLoading ? (
        <div className={styles.centredSpinner}>
          <Spinner size={30} />
        </div>
      ) : (
        <Chart
          charts={history}
          isLoading={isHistoryLoading}
          isError={isHistoryError}
          onRetry={onRetry}
          timeRange={range}
          strokeColor={getChangeColor(change)}
          selectedNewsElement={current?.note}
          onSelectNews={onSelectNews}
          scannedPrice={scanned}
          onScanPrice={onScanPrice}
        />
      )}
    </>
  );
});

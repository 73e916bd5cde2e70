import { fireEvent, render, screen, within } from '@testing-library/react';
import { addDays, subDays } from 'date-fns';
import { useState } from 'react';
import type { ChartPoint, ChartResult } from '../../../apis/backend';
import { TimeRange } from '../../../columns';
import { Chart, preloadChartScan, type ChartProps } from './Chart';
import * as geometry from './chartGeometry';
import { noteFiller, type PlottedPoint } from './chartRules';

vi.mock('./chartGeometry', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./chartGeometry')>();
  return { ...actual, linePath: vi.fn(actual.linePath) };
});

// The scan code is in before each chart here is drawn, as after the screen's first idle moment;
// Chart.earlyTouch.test.tsx covers a touch that comes before it.
beforeAll(() => preloadChartScan());

// Without layout the plot draws at 360 px wide from the left edge, less the room kept at the right,
// so with 25 points (slots 0 to 24): clientX = slotPx × slot.
const slotPx = (360 - geometry.plotRightRoom) / 24;
const now = new Date();

/** `count` points spread over the past 27 days, which fill a month's window. */
function dailyPoints(count: number, notes: Record<number, string> = {}): ChartPoint[] {
  return Array.from({ length: count }, (_, i) => ({
    date: subDays(now, Math.round((27 * (count - 1 - i)) / Math.max(1, count - 1))),
    price: 100 + i,
    changeRatio: i / 100,
    articleHeadline: notes[i],
  }));
}

// A month of 25 points, fully covered, with notes at slots 5 and 15.
const monthCharts: ChartResult = { '1m': dailyPoints(25, { 5: 'Earnings beat', 15: 'New CEO' }) };

function renderChart(props: Partial<ChartProps> = {}) {
  const onScanPrice = vi.fn();
  const onSelectNews = vi.fn();
  const onRetry = vi.fn();
  const view = render(
    <Chart
      charts={monthCharts}
      timeRange={TimeRange.months1}
      strokeColor="green"
      onScanPrice={onScanPrice}
      onSelectNews={onSelectNews}
      onRetry={onRetry}
      {...props}
    />,
  );
  return { ...view, onScanPrice, onSelectNews, onRetry };
}

/** The chart hosted the way the screen hosts it: it keeps what the chart reports. */
function Host({ charts = monthCharts }: { charts?: ChartResult }) {
  const [scanned, setScanned] = useState<PlottedPoint>();
  const [selected, setSelected] = useState<PlottedPoint>();
  return (
    <>
      <output aria-label="scanned">{scanned ? String(scanned.price) : 'none'}</output>
      <Chart
        charts={charts}
        timeRange={TimeRange.months1}
        strokeColor="green"
        scannedPrice={scanned}
        onScanPrice={setScanned}
        selectedNewsElement={selected}
        onSelectNews={setSelected}
      />
    </>
  );
}

const plot = () => screen.getByRole('slider', { name: 'Price chart' });
const touch = { pointerType: 'touch', pointerId: 1 } as const;
const touchAt = (slot: number) => ({ ...touch, clientX: slot * slotPx });
const markers = () => screen.queryAllByTestId('note-marker');
const shownNote = () => screen.queryByRole('heading', { name: 'Why is it moving?' })?.parentElement;

describe('Chart drawing', () => {
  it('while loading shows only the spinner over an empty plot, the price label keeping its place', () => {
    renderChart({ isLoading: true });
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByTestId('price-line')).toHaveAttribute('d', '');
    expect(screen.getByTestId('highest-price')).toHaveTextContent('123 skeleton');
    expect(screen.getByTestId('highest-price')).toHaveStyle({ visibility: 'hidden' });
    expect(markers()).toHaveLength(0);
  });

  it('when the history failed offers to fetch it again', () => {
    const { onRetry } = renderChart({ isError: true });
    expect(screen.getByText('Problem fetching chart data.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again.' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('price-line')).toHaveAttribute('d', '');
  });

  it('draws the line, the note markers and the price labels of the selected range', () => {
    renderChart();
    expect(screen.getByTestId('price-line').getAttribute('d')).toMatch(/^M/);
    expect(screen.getByTestId('price-line')).toHaveAttribute('stroke', 'green');
    expect(markers()).toHaveLength(2);
    expect(screen.getByTestId('highest-price')).toHaveTextContent('$124');
    expect(screen.getByTestId('lowest-price')).toHaveTextContent('$100');
    expect(plot()).toHaveAccessibleDescription('Past month: + 24.0%, latest price $124.00');
  });

  it('shows an empty plot without labels for a range missing from the history', () => {
    renderChart({ timeRange: TimeRange.years5 });
    expect(screen.getByTestId('price-line')).toHaveAttribute('d', '');
    expect(screen.getByTestId('highest-price')).toHaveStyle({ visibility: 'hidden' });
    expect(screen.queryByText(/No data before/)).not.toBeInTheDocument();
  });

  it('keeps 1d free of leading slots whatever its points', () => {
    renderChart({ charts: { '1d': dailyPoints(3) }, timeRange: TimeRange.days1 });
    expect(screen.queryByTestId('leading-area')).not.toBeInTheDocument();
    expect(screen.queryByTestId('start-line')).not.toBeInTheDocument();
    expect(screen.queryByText(/No data before/)).not.toBeInTheDocument();
  });

  it('shades the missing start of a week and says since when data exist', () => {
    const wednesday = subDays(now, 2);
    const week = [2, 1, 0].flatMap((back) =>
      Array.from({ length: 10 }, (_, i) => ({ date: subDays(now, back), price: 10 + i })),
    );
    renderChart({ charts: { '1w': week }, timeRange: TimeRange.weeks1 });
    expect(screen.getByTestId('leading-area')).toBeInTheDocument();
    expect(screen.getByTestId('start-line')).toHaveAttribute('stroke-dasharray', '7');
    const weekday = wednesday.toLocaleDateString('en-US', { weekday: 'long' });
    expect(screen.getByText(`No data before ${weekday}`)).toHaveStyle({ right: '60%' });
  });

  it('hides the since-when label when it would start left of the screen', () => {
    vi.spyOn(HTMLSpanElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left: -12,
    } as DOMRect);
    renderChart({
      charts: { '1y': [1, 2, 3].map((d) => ({ date: subDays(now, 200 - d), price: d })) },
      timeRange: TimeRange.years1,
    });
    expect(screen.getByText(/^No data before/)).toHaveStyle({ visibility: 'hidden' });
  });

  it('still draws a history whose first point lies in the future', () => {
    renderChart({
      charts: { '1y': [1, 2, 3].map((d) => ({ date: addDays(now, d), price: d })) },
      timeRange: TimeRange.years1,
    });
    expect(screen.getByTestId('price-line').getAttribute('d')).toMatch(/^M0,/);
    expect(screen.queryByTestId('leading-area')).not.toBeInTheDocument();
  });
});

describe('Chart notes', () => {
  it('without any headline shows no note and reserves the filler height', () => {
    renderChart({ charts: { '1m': dailyPoints(5) } });
    expect(shownNote()).toBeUndefined();
    expect(screen.getByTestId('reserving-note')).toHaveTextContent(noteFiller);
  });

  it('reserves the longest headline of any range so the plot never moves', () => {
    const long = 'L'.repeat(200);
    renderChart({
      charts: { ...monthCharts, '5y': [{ date: now, price: 1, articleHeadline: long }] },
    });
    expect(screen.getByTestId('reserving-note')).toHaveTextContent(long);
  });

  it('shows the latest note of the whole history as "Latest" with a hollow dot', () => {
    const charts = {
      ...monthCharts,
      '1d': [{ date: now, price: 1, articleHeadline: 'Today’s move' }],
    };
    renderChart({ charts });
    const note = shownNote()!.parentElement!;
    expect(within(note).getByText('Today’s move')).toBeInTheDocument();
    expect(within(note).getByText('Latest').querySelector('[data-filled]')).toHaveAttribute(
      'data-filled',
      'false',
    );
  });

  it('shows a picked note as "Selected" and draws its marker larger and filled', () => {
    const { container } = render(<Host />);
    fireEvent.pointerDown(plot(), touchAt(15.2));
    fireEvent.pointerUp(plot(), touchAt(15.2));
    const note = shownNote()!.parentElement!;
    expect(within(note).getByText('New CEO')).toBeInTheDocument();
    expect(within(note).getByText('Selected')).toBeInTheDocument();
    const selected = container.querySelector('[data-selected="true"]');
    expect(selected).toHaveAttribute('r', '8');
    expect(selected).toHaveAttribute('fill', '#118383');
    expect(markers().filter((m) => m.getAttribute('r') === '6')).toHaveLength(1);
  });
});

describe('Chart scanning', () => {
  it.each([
    ['a tap next to a marker pins it with the point under the finger', 5.3, 105, 'Earnings beat'],
    ['a tap just beyond the near distance clears both', 5.52, undefined, undefined],
    ['a tap far from every marker clears both', 10, undefined, undefined],
  ])('%s', (_name, slot, price, headline) => {
    const { onScanPrice, onSelectNews } = renderChart({
      scannedPrice: { x: 1, y: 1, price: 1, date: now },
      selectedNewsElement: { x: 15, y: 1, price: 1, date: now, articleHeadline: 'New CEO' },
    });
    fireEvent.pointerDown(plot(), touchAt(slot));
    fireEvent.pointerUp(plot(), touchAt(slot));
    expect(onScanPrice).toHaveBeenLastCalledWith(
      price === undefined ? undefined : expect.objectContaining({ price }),
    );
    expect(onSelectNews).toHaveBeenLastCalledWith(
      headline === undefined ? undefined : expect.objectContaining({ articleHeadline: headline }),
    );
  });

  it('a drag scans the point under the finger and the lift returns to no point', () => {
    render(<Host />);
    const scanned = screen.getByRole('status', { name: 'scanned' });
    fireEvent.pointerDown(plot(), touchAt(2));
    fireEvent.pointerMove(plot(), touchAt(8));
    expect(scanned).toHaveTextContent('108');
    expect(screen.getByTestId('chart-cursor')).toHaveStyle({ visibility: 'visible' });
    fireEvent.pointerMove(plot(), touchAt(14.8));
    expect(scanned).toHaveTextContent('115');
    expect(shownNote()!.parentElement).toHaveTextContent('Selected');
    fireEvent.pointerUp(plot(), touchAt(14.8));
    expect(scanned).toHaveTextContent('none');
    expect(shownNote()!.parentElement).toHaveTextContent('Latest');
    expect(screen.getByTestId('chart-cursor')).toHaveStyle({ visibility: 'hidden' });
  });

  it('ignores a touch cancelled before it moved: no tap, nothing pinned', () => {
    const { onScanPrice, onSelectNews } = renderChart();
    fireEvent.pointerDown(plot(), touchAt(5));
    fireEvent.pointerCancel(plot(), touchAt(5));
    fireEvent.pointerLeave(plot(), touchAt(5));
    expect(onScanPrice).not.toHaveBeenCalled();
    expect(onSelectNews).not.toHaveBeenCalled();
  });

  it('with a mouse, hovering by a marker pins it, a drag scans, and leaving clears', () => {
    render(<Host />);
    const scanned = screen.getByRole('status', { name: 'scanned' });
    const mouseAt = (slot: number, buttons = 0) => ({
      pointerType: 'mouse',
      pointerId: 2,
      button: 0,
      buttons,
      clientX: slot * slotPx,
    });
    fireEvent.pointerMove(plot(), mouseAt(10));
    expect(scanned).toHaveTextContent('none');
    fireEvent.pointerMove(plot(), mouseAt(5.2));
    expect(scanned).toHaveTextContent('105');
    expect(shownNote()!.parentElement).toHaveTextContent('Earnings beat');
    fireEvent.pointerDown(plot(), mouseAt(5.2, 1));
    fireEvent.pointerMove(plot(), mouseAt(9, 1));
    expect(scanned).toHaveTextContent('109');
    fireEvent.pointerUp(plot(), mouseAt(9));
    expect(scanned).toHaveTextContent('none');
    fireEvent.pointerMove(plot(), mouseAt(15));
    expect(scanned).toHaveTextContent('115');
    fireEvent.pointerLeave(plot(), mouseAt(15));
    expect(scanned).toHaveTextContent('none');
    expect(shownNote()!.parentElement).toHaveTextContent('Latest');
  });

  it('lets the page scroll vertically while the plot is touched', () => {
    renderChart();
    expect(plot()).toHaveStyle({ touchAction: 'pan-y' });
  });

  it('arrow keys step through the points and report what a drag there would', () => {
    render(<Host />);
    const scanned = screen.getByRole('status', { name: 'scanned' });
    plot().focus();
    fireEvent.keyDown(plot(), { key: 'End' });
    expect(scanned).toHaveTextContent('124');
    fireEvent.keyDown(plot(), { key: 'ArrowLeft' });
    expect(scanned).toHaveTextContent('123');
    fireEvent.keyDown(plot(), { key: 'Home' });
    fireEvent.keyDown(plot(), { key: 'ArrowRight' });
    expect(plot()).toHaveAttribute('aria-valuenow', '1');
    fireEvent.keyDown(plot(), { key: 'End' });
    for (let i = 0; i < 9; i += 1) fireEvent.keyDown(plot(), { key: 'ArrowLeft' });
    expect(scanned).toHaveTextContent('115');
    expect(shownNote()!.parentElement).toHaveTextContent('New CEO');
    fireEvent.keyDown(plot(), { key: 'Escape' });
    expect(scanned).toHaveTextContent('none');
  });

  it('redraws the line only when the data change, never on a move', () => {
    const linePath = vi.mocked(geometry.linePath);
    render(<Host />);
    const drawn = linePath.mock.calls.length;
    fireEvent.pointerDown(plot(), touchAt(1));
    for (let slot = 2; slot < 20; slot += 1) fireEvent.pointerMove(plot(), touchAt(slot));
    fireEvent.pointerUp(plot(), touchAt(20));
    expect(screen.getByRole('status', { name: 'scanned' })).toHaveTextContent('none');
    expect(linePath.mock.calls.length).toBe(drawn);
  });
});

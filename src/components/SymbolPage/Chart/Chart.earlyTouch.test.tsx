// A touch and a key press on the chart before its scan code has arrived (the code is held back
// here until the test lets it through).
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { subDays } from 'date-fns';
import { useState } from 'react';
import type { ChartPoint, ChartResult } from '../../../apis/backend';
import { TimeRange } from '../../../columns';
import { Chart } from './Chart';
import { plotRightRoom } from './chartGeometry';
import type { PlottedPoint } from './chartRules';

const gate = vi.hoisted(() => {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open: () => open() };
});
vi.mock('./useChartScan', async (importOriginal) => {
  await gate.opened;
  return importOriginal();
});

const slotPx = (360 - plotRightRoom) / 24;
const now = new Date();
const points: ChartPoint[] = Array.from({ length: 25 }, (_, i) => ({
  date: subDays(now, 27 - Math.round((27 * i) / 24)),
  price: 100 + i,
  changeRatio: i / 100,
  articleHeadline: i === 5 ? 'Earnings beat' : undefined,
}));
const charts: ChartResult = { '1m': points };

function Host() {
  const [scanned, setScanned] = useState<PlottedPoint>();
  const [selected, setSelected] = useState<PlottedPoint>();
  return (
    <>
      <output aria-label="scanned">{scanned ? String(scanned.price) : 'none'}</output>
      <output aria-label="note">{selected?.articleHeadline ?? 'none'}</output>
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

it('speaks its summary from the first frame, and scans a tap and a key press made before its code came', async () => {
  render(<Host />);
  const plot = screen.getByRole('slider', { name: 'Price chart' });
  expect(plot.getAttribute('aria-valuetext')).toMatch(/latest price \$124\.00$/);
  expect(plot).toHaveAttribute('aria-valuenow', '24');

  const tap = { pointerType: 'touch', pointerId: 1, clientX: 5.2 * slotPx };
  fireEvent.pointerDown(plot, tap);
  fireEvent.pointerUp(plot, tap);
  plot.focus();
  const stepped = fireEvent.keyDown(plot, { key: 'ArrowRight' });
  // The arrow does not scroll the page while the code is on its way.
  expect(stepped).toBe(false);
  expect(screen.getByRole('status', { name: 'scanned' })).toHaveTextContent('none');

  gate.open();
  // The tap pinned the note by slot 5 with its point, and the arrow stepped on from that point
  // (from no point it would have gone to the first), where no note is near.
  await waitFor(() =>
    expect(screen.getByRole('status', { name: 'scanned' })).toHaveTextContent('106'),
  );
  expect(screen.getByRole('status', { name: 'note' })).toHaveTextContent('none');
  expect(plot).toHaveAttribute('aria-valuenow', '6');

  // From now on the chart scans at once.
  fireEvent.keyDown(plot, { key: 'Home' });
  expect(screen.getByRole('status', { name: 'scanned' })).toHaveTextContent('100');
});

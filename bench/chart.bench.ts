// How long the detail screen's chart takes to handle one finger move while the user drags across
// it: the time from the pointer move reaching the page to the end of its handling (the chart's
// handlers, the render and commit of the cursor and price header), on a five-year daily series
// and a 390-point intraday series, in a phone viewport with the CPU slowed four times. The
// histories come from a fixed synthetic series answered in the page, so the figure measures the
// app and not the backend. A drag that redraws the price line fails the run: only the cursor and
// the header may change on a move.
//
// As a module: `run({ baseUrl, browser })` resolves with the figures. Run directly
// (`node --import tsx bench/chart.bench.ts`) it builds nothing: it serves CORVIX_OUT_DIR (default dist) with
// the demo backend, launches Debian's Chromium and prints the figures.
import type { CDPSession, Page } from '@playwright/test';
import {
  CPU_SLOWDOWN,
  figure as phoneFigure,
  phoneContext,
  seedStorage,
  runWhenMain,
  type BenchContext,
} from './_phone.ts';

declare global {
  interface Window {
    __moveTimes: number[];
    __lineChanges: number;
    __lateCommits: number;
    __probeInstalled?: boolean;
  }
}

const SYMBOL = 'BENCHX';
const MOVES_PER_DRAG = 120;
const DRAGS = 3;
const GOAL_MS = 8;

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A fixed random walk: the same prices on every run, with a note every 60 points. */
function walk<D extends object>(count: number, dateOf: (index: number) => D) {
  let seed = 11;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  let price = 100;
  const points = [];
  for (let i = 0; i < count; i += 1) {
    price = Math.max(1, price * (1 + (next() - 0.5) * 0.04));
    points.push({
      ...dateOf(i),
      price: Math.round(price * 100) / 100,
      changeRatio: price / 100 - 1,
      ...(i % 60 === 30 ? { articleHeadline: `Bench note number ${i}.` } : {}),
    });
  }
  return points;
}

export function syntheticHistory(today = new Date()) {
  const fiveYears = 5 * 252;
  const daily = walk(fiveYears, (i) => {
    const date = new Date(today);
    // About 252 trading days a year over 365 calendar days.
    date.setDate(date.getDate() - Math.round(((fiveYears - 1 - i) * 365) / 252));
    return { date: isoDay(date) };
  });
  const intraday = walk(390, (i) => {
    const minutes = 9 * 60 + 30 + i;
    return { date: isoDay(today), minute: `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}` };
  });
  return { '1d': intraday, '5y': daily, '1m': daily.slice(-20) };
}

const figure = (name: string, samples: number[]) =>
  phoneFigure(name, samples, { goal: GOAL_MS, digits: 2 });

/**
 * Records, for every pointer move, the time from the first listener (the window, capturing) to the
 * last (the window, bubbling): the chart's handlers, and the render and commit of the cursor and
 * price header, which the chart flushes within the move. A move whose header change reached the
 * page only after the move was handled is counted as late.
 */
async function installProbe(page: Page) {
  await page.evaluate(() => {
    window.__moveTimes = [];
    window.__lineChanges = 0;
    window.__lateCommits = 0;
    // The listeners stay from one range to the next; only the records start afresh.
    if (window.__probeInstalled) return;
    window.__probeInstalled = true;
    let start = 0;
    let handling = false;
    window.addEventListener(
      'pointermove',
      () => {
        start = performance.now();
        handling = true;
      },
      { capture: true },
    );
    window.addEventListener('pointermove', () => {
      window.__moveTimes.push(performance.now() - start);
      handling = false;
    });
    const header = document.querySelector('[data-testid="header-price"]');
    if (header) {
      new MutationObserver(() => {
        if (!handling) window.__lateCommits += 1;
      }).observe(header, { subtree: true, childList: true, characterData: true });
    }
    const line = document.querySelector('[data-testid="price-line"]');
    if (line) {
      new MutationObserver((records) => {
        window.__lineChanges += records.length;
      }).observe(line, { attributes: true });
    }
  });
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

async function dragAcross(page: Page, cdp: CDPSession) {
  const box = await page.getByRole('slider', { name: 'Price chart' }).boundingBox();
  if (!box) throw new Error('the chart is not laid out');
  const y = box.y + box.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + 4);
  for (let i = 1; i <= MOVES_PER_DRAG; i += 1) {
    await touch('touchMove', box.x + 4 + ((box.width - 8) * i) / MOVES_PER_DRAG);
    await nextFrame(page);
  }
  await touch('touchEnd');
  await nextFrame(page);
}

async function measureRange(page: Page, cdp: CDPSession, range: string) {
  await page.getByText(range, { exact: true }).tap();
  await page.getByRole('radio', { name: range }).isChecked();
  await page.waitForFunction(
    (r) => document.querySelector<HTMLInputElement>(`input[value="${r}"]`)?.checked === true,
    range,
  );
  await page.waitForTimeout(300);
  await installProbe(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  for (let drag = 0; drag < DRAGS; drag += 1) await dragAcross(page, cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { times, lineChanges, lateCommits } = await page.evaluate(() => ({
    times: window.__moveTimes,
    lineChanges: window.__lineChanges,
    lateCommits: window.__lateCommits,
  }));
  if (times.length < MOVES_PER_DRAG) throw new Error(`only ${times.length} moves reached the page`);
  if (lineChanges > 0) throw new Error(`the ${range} price line was redrawn during a drag`);
  // The lift clears the header after the drag; any other late change means a move's render was
  // left for later and the figures would not include it.
  if (lateCommits > DRAGS) throw new Error(`${lateCommits} header changes came after their move`);
  return times;
}

export async function run({ baseUrl, browser }: BenchContext) {
  const history = syntheticHistory();
  const record = {
    symbol: SYMBOL,
    name: 'Bench Chart Holdings',
    category: 'STOCK',
    latestPrice: 123.45,
    changePercent1d: 0.01,
    changePercent1m: 0.02,
    changePercent5y: 0.5,
  };
  const context = await phoneContext(browser);

  try {
    const origin = new URL(baseUrl).origin;
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.origin !== origin) return route.abort('blockedbyclient');
      if (url.pathname.endsWith(`/investments/${SYMBOL}/charts/`)) {
        return route.fulfill({ json: { results: history } });
      }
      if (url.pathname.endsWith(`/investments/${SYMBOL}/`)) {
        return route.fulfill({ json: { results: record } });
      }
      return route.continue();
    });
    await seedStorage(context, { isAppVisited: 'true' });

    const page = await context.newPage();
    await page.goto(new URL(`/symbol/${SYMBOL}`, baseUrl).href);
    await page.getByRole('radio', { name: '5y' }).waitFor({ state: 'attached', timeout: 60_000 });
    const cdp = await context.newCDPSession(page);

    const daily = await measureRange(page, cdp, '5y');
    const intraday = await measureRange(page, cdp, '1d');
    return [
      figure(
        `chart drag over ${history['5y'].length} 5y points: per move (${CPU_SLOWDOWN}× CPU)`,
        daily,
      ),
      figure(
        `chart drag over ${history['1d'].length} 1d points: per move (${CPU_SLOWDOWN}× CPU)`,
        intraday,
      ),
    ];
  } finally {
    await context.close();
  }
}

await runWhenMain(import.meta.url, run);

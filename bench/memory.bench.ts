// Whether the app gives memory back: five rounds of visiting every screen by finger and coming
// back (watchlist and its column sheet, a detail screen, Discover, a collection, More), with the
// JS heap read after each round once the garbage collector has run. What the first round loads
// (code, styles, cached answers) stays for the whole run; anything that keeps growing after it is
// a leak: toasts, listeners, back handlers or query observers left behind by a screen.
//
// Each session first waits until the monitoring clients, fetched a few seconds after load, are in.
// Two readings are given: the heap as the engine reports it, which also holds the machine code it
// keeps compiling as functions get hot over the rounds, and the live objects of a heap snapshot
// without that compiled code; the goal is held against the second, which is where a leak shows.
import type { Browser, CDPSession, Page } from '@playwright/test';
import {
  afterFullStart,
  demoSymbols,
  figure,
  phoneContext,
  phonePage,
  returningUserStorage,
  RUNS,
  seedStorage,
  settle,
  type BenchContext,
} from './_phone.ts';

interface Heap {
  usedSize: number;
  /** Live objects of a heap snapshot, when one was taken. */
  objects: number | undefined;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

export const title = 'Memory';

const ROUNDS = 5;
const GOAL_GROWTH_PERCENT = 5;

/** Bytes of live objects in a heap snapshot, leaving out compiled code. */
async function liveObjectBytes(cdp: CDPSession) {
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + typeAt] !== codeType) bytes += nodes[i + sizeAt] ?? 0;
  return bytes;
}

async function heapAfterGarbageCollection(
  page: Page,
  cdp: CDPSession,
  withSnapshot: boolean,
): Promise<Heap> {
  await settle(page, 200);
  // Twice: objects freed by the first pass (finalisers, weak maps) go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { usedSize, objects: withSnapshot ? await liveObjectBytes(cdp) : undefined };
}

export async function visitEveryScreen(page: Page): Promise<void> {
  const heading = (name: string) => page.getByRole('heading', { name, level: 1 });
  const tab = (name: string) =>
    page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name });

  await heading('Your Watchlist').waitFor();
  await page.getByRole('table').getByRole('row').nth(20).waitFor();
  await page.getByRole('button', { name: 'Edit columns' }).tap();
  const chooser = page.getByRole('dialog', { name: 'Change columns' });
  await chooser.getByRole('button', { name: 'Done' }).tap();
  await chooser.waitFor({ state: 'hidden' });

  await page
    .getByRole('link', { name: /AAPL|Apple/ })
    .first()
    .tap();
  await heading('AAPL').waitFor();
  await page.getByRole('slider', { name: 'Price chart' }).waitFor();
  await page.goBack();
  await heading('Your Watchlist').waitFor();

  await tab('Discover').tap();
  await heading('Discover').waitFor();
  await page.getByRole('link', { name: 'Clean energy' }).tap();
  await heading('Clean energy').waitFor();
  await page.getByRole('table').getByRole('row').nth(1).waitFor();
  await page.goBack();
  await heading('Discover').waitFor();

  await tab('More').tap();
  await heading('Feedback').waitFor();
  await tab('Watchlist').tap();
  await heading('Your Watchlist').waitFor();
}

async function session(browser: Browser, baseUrl: string): Promise<Heap[]> {
  const context = await phoneContext(browser);
  try {
    await seedStorage(context, returningUserStorage(demoSymbols(20)));
    const { page, cdp } = await phonePage(context, { slowdown: 1 });
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${baseUrl}/portfolio`);
    await afterFullStart(page);
    const heaps: Heap[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      await visitEveryScreen(page);
      const edge = round === 0 || round === ROUNDS - 1;
      heaps.push(await heapAfterGarbageCollection(page, cdp, edge));
    }
    return heaps;
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, browser }: BenchContext) {
  const growth = (from: number, to: number) => ((to - from) / from) * 100;
  const MB = 2 ** 20;
  const samples = {
    first: [] as number[],
    last: [] as number[],
    engineGrowth: [] as number[],
    objectsFirst: [] as number[],
    objectGrowth: [] as number[],
  };
  for (let n = 0; n < RUNS; n += 1) {
    const heaps = await session(browser, baseUrl);
    const first = heaps[0];
    const last = heaps[heaps.length - 1];
    if (first?.objects === undefined || last?.objects === undefined)
      throw new Error('the first and last rounds took no heap snapshot');

    samples.first.push(first.usedSize / MB);
    samples.last.push(last.usedSize / MB);
    samples.engineGrowth.push(growth(first.usedSize, last.usedSize));
    samples.objectsFirst.push(first.objects / MB);
    samples.objectGrowth.push(growth(first.objects, last.objects));
  }
  return [
    figure('JS heap after round 1 (engine total)', samples.first, { unit: 'MB' }),
    figure(`JS heap after round ${ROUNDS} (engine total)`, samples.last, { unit: 'MB' }),
    figure(
      `JS heap growth, rounds 1 → ${ROUNDS} (engine total, compiled code included)`,
      samples.engineGrowth,
      {
        unit: '%',
        digits: 2,
      },
    ),
    figure('live objects after round 1 (heap snapshot)', samples.objectsFirst, { unit: 'MB' }),
    figure(`live objects growth, rounds 1 → ${ROUNDS} (heap snapshot)`, samples.objectGrowth, {
      goal: GOAL_GROWTH_PERCENT,
      unit: '%',
      digits: 2,
    }),
  ];
}

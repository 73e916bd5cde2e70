// Where a cold start's milliseconds go. Each cold start of /search, /portfolio (20 watched) and
// /symbol/AAPL at four times slower CPU is traced, with the CPU profile, from the navigation to the
// frame in which the app draws the screen's heading (the page may have drawn its frame before),
// and the main thread's time is split into what it was doing: the browser's own work by its trace
// events (compiling whole scripts, style, layout, paint, collecting garbage) and the script's by
// the code the profile's samples fell in, named through the build's source maps (the store load,
// React's render and commit, the styling library, the modules' evaluation in the main script and
// in the chunks loaded later). Every part is the median over the runs; the parts of one run add up
// to its time to the heading, and tracing slows the page, so the total is above the start-up
// figure of startup.bench.ts. The trace leaves out V8's event for each function compiled on its
// first call (recording those slowed the page by about a third): that compiling counts with the
// code that made the call.
//
// Each run's trace (open it in the browser's performance panel) and CPU profile are written to
// .tmp/profile (CORVIX_PROFILE_OUT changes that). `npm run bench -- profile` runs only this;
// CORVIX_PROFILE_RUNS sets the runs per screen (5). To profile another build, such as an older
// commit's, name it in CORVIX_OUT_DIR (its maps in CORVIX_SOURCE_MAPS_DIR).
import type { Browser } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  CPU_SLOWDOWN,
  demoSymbols,
  figure,
  headingProbe,
  phoneContext,
  phonePage,
  returningUserStorage,
  runWhenMain,
  seedStorage,
  type BenchContext,
  type Figure,
} from './_phone.ts';

/** One event of a Chromium trace, with the members read here. */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  id?: string;
  args?: {
    data?: {
      documentLoaderURL?: string;
      url?: string;
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
}

interface CallFrame {
  functionName: string;
  url?: string;
  scriptId: number | string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: CallFrame;
}

interface CpuProfile {
  nodes: Map<number, ProfileNode>;
  samples: number[];
  times: number[];
  startTime: number;
}

type NameSource = (callFrame: CallFrame) => string;

export const title = 'Start-up profile';

const PROFILE_RUNS = Number(process.env.CORVIX_PROFILE_RUNS) || 5;
const HEADING_MARK = 'app heading shown';

interface Screen {
  key: string;
  path: string;
  heading: string;
  watched: number;
  /** The name the screen's chunk starts with. */
  chunk: string;
}

const SCREENS: Screen[] = [
  { key: 'search', path: '/search', heading: 'Discover', watched: 0, chunk: 'SearchPage' },
  {
    key: 'portfolio',
    path: '/portfolio',
    heading: 'Your Watchlist',
    watched: 20,
    chunk: 'PortfolioPage',
  },
  { key: 'symbol', path: '/symbol/AAPL', heading: 'AAPL', watched: 20, chunk: 'SymbolPage' },
];

const CATEGORIES = [
  '-*',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.gc',
  'blink.user_timing',
  'loading',
];

/** The parts, in the order they are reported. */
export const PARTS = {
  navigation: 'navigation, until the page runs',
  html: 'page set-up, HTML and other browser work',
  compile: 'script parse and compile (whole scripts)',
  entry: 'module evaluation, main script',
  store: 'store load',
  chunks: 'screen chunk and other later chunks, evaluation',
  render: 'render and commit (React)',
  styling: 'styling library (script)',
  otherScript: 'other script',
  style: 'style recalculation',
  layout: 'layout',
  paint: 'paint and compositing',
  gc: 'garbage collection',
  probe: 'benchmark probe',
  idle: 'idle (waiting for the network)',
} as const;
type Part = keyof typeof PARTS;
type Milestone = 'entryEvaluated' | 'screenChunk';

interface Breakdown {
  parts: Record<Part, number>;
  milestones: Record<Milestone, number>;
  headingMs: number;
  profile: CpuProfile;
}

/** The browser's own work, by the main thread's trace events; the innermost event wins. */
const EVENT_PARTS: Partial<Record<Part, string[]>> = {
  compile: [
    'v8.compile',
    'v8.compileModule',
    'V8.CompileCode',
    'V8.CompileLazy',
    'V8.CompileEval',
    'v8.parseOnBackgroundWaiting',
    'v8.produceCache',
    'v8.produceModuleCache',
    'V8.FinalizeBaselineConcurrentCompilation',
    'V8.FinalizeMaglevConcurrentCompilation',
    'V8.OptimizeCode',
  ],
  html: ['ParseHTML'],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  layout: ['Layout'],
  paint: [
    'PrePaint',
    'Paint',
    'Layerize',
    'UpdateLayer',
    'UpdateLayerTree',
    'Commit',
    'PaintImage',
  ],
  gc: ['MinorGC', 'MajorGC', 'BlinkGC.AtomicPhase', 'V8.GCScavenger', 'V8.GCFinalizeMC'],
};
const partOfEvent = new Map(
  (Object.entries(EVENT_PARTS) as [Part, string[]][]).flatMap(([part, names]) =>
    names.map((name): [string, Part] => [name, part]),
  ),
);

/** Script parts by the original source of any frame on the stack, in this order. */
const SOURCE_PARTS: [Part, RegExp][] = [
  ['styling', /node_modules\/(styled-components|stylis|@emotion)\//],
  ['store', /src\/state\/|src\/app\/startUp\.|node_modules\/@capacitor\/preferences\//],
];
const REACT_SOURCE = /node_modules\/(react-dom|scheduler)\//;

/** Looks up original sources through the build's source maps, beside or outside the build. */
export function sourceNamer(distDir: string, sourceMapsDir: string | undefined): NameSource {
  const maps = new Map<string, SourceMap | null>();
  const mapFor = (url: string) => {
    if (!maps.has(url)) {
      let map = null;
      const path = new URL(url).pathname;
      for (const dir of [sourceMapsDir, distDir].filter((d): d is string => Boolean(d))) {
        const file = join(dir, `${path}.map`);
        if (existsSync(file)) {
          map = new SourceMap(JSON.parse(readFileSync(file, 'utf8')));
          break;
        }
      }
      maps.set(url, map);
    }
    return maps.get(url);
  };
  return (callFrame) => {
    if (!callFrame.url?.startsWith('http')) return '';
    const entry = mapFor(callFrame.url)?.findEntry(callFrame.lineNumber, callFrame.columnNumber);
    return (entry && 'originalSource' in entry ? entry.originalSource : undefined) ?? callFrame.url;
  };
}

/** The CPU profile carried in a trace: nodes by id and the samples with their times (µs). */
function profileOf(events: TraceEvent[], pid: number, tid: number): CpuProfile {
  const start = events.find(
    (e) => e.name === 'Profile' && e.ph === 'P' && e.pid === pid && e.tid === tid,
  );
  if (!start) throw new Error('the trace holds no CPU profile of the main thread');
  const nodes = new Map<number, ProfileNode>();
  const samples: number[] = [];
  const deltas: number[] = [];
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid || e.id !== start.id) continue;
    const data = e.args?.data;
    if (!data) continue;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    samples.push(...(data.cpuProfile?.samples ?? []));
    deltas.push(...(data.timeDeltas ?? []));
  }
  const startTime = start.args?.data?.startTime;
  if (startTime === undefined) throw new Error('the CPU profile has no start time');
  const times: number[] = [];
  let time = startTime;
  for (const delta of deltas) times.push((time += delta));
  return { nodes, samples, times, startTime };
}

/** The profile in the format the performance panel and other viewers open (.cpuprofile). */
export function cpuProfileFile({ nodes, samples, times, startTime }: CpuProfile) {
  const children = new Map<number, number[]>();
  for (const node of nodes.values())
    if (node.parent !== undefined)
      children.set(node.parent, [...(children.get(node.parent) ?? []), node.id]);
  const timeDeltas = times.map((time, i) => time - (i === 0 ? startTime : (times[i - 1] ?? 0)));
  return {
    nodes: [...nodes.values()].map(({ id, callFrame }) => ({
      id,
      callFrame,
      children: children.get(id) ?? [],
    })),
    startTime,
    endTime: times.at(-1) ?? startTime,
    samples,
    timeDeltas,
  };
}

/**
 * Splits a traced cold start into PARTS (milliseconds), from the navigation to the heading's mark.
 * `entryScripts` are the scripts the page names itself (the main script and its preloads).
 */
export function breakdown(
  events: TraceEvent[],
  {
    url,
    entryScripts,
    nameSource,
    screenChunk,
  }: { url: string; entryScripts: Set<string>; nameSource: NameSource; screenChunk: string },
): Breakdown {
  const mark = events.find((e) => e.name === HEADING_MARK && e.cat.includes('blink.user_timing'));
  if (!mark) throw new Error('the trace holds no heading mark');
  const { pid, tid } = mark;
  const navigation = events.find(
    (e) => e.name === 'navigationStart' && e.pid === pid && e.args?.data?.documentLoaderURL === url,
  );
  if (!navigation) throw new Error(`the trace holds no navigation to ${url}`);
  const from = navigation.ts;
  const to = mark.ts;
  const parts = Object.fromEntries(Object.keys(PARTS).map((part) => [part, 0])) as Record<
    Part,
    number
  >;

  const profile = profileOf(events, pid, tid);
  const inWindow: { i: number; start: number; end: number; part: Part | undefined }[] = [];
  for (let i = 0; i + 1 < profile.times.length; i += 1) {
    const start = Math.max(profile.times[i] ?? 0, from);
    const end = Math.min(profile.times[i + 1] ?? 0, to);
    if (end > start) inWindow.push({ i, start, end, part: undefined });
  }
  parts.navigation = Math.max(0, (inWindow[0]?.start ?? to) - from) / 1000;

  // Innermost event first: events in start order, a parent before the children it holds.
  const browserWork = events
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.pid === pid &&
        e.tid === tid &&
        partOfEvent.has(e.name) &&
        e.ts < to &&
        e.ts + (e.dur ?? 0) > from,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let first = 0;
  for (const e of browserWork) {
    const end = e.ts + (e.dur ?? 0);
    while (first < inWindow.length && (inWindow[first]?.end ?? Infinity) <= e.ts) first += 1;
    for (let k = first; k < inWindow.length; k += 1) {
      const sample = inWindow[k];
      if (!sample || sample.start >= end) break;
      sample.part = partOfEvent.get(e.name);
    }
  }

  const scriptPart = new Map<number | undefined, Part>();
  const partOfNode = (id: number | undefined): Part => {
    const known = scriptPart.get(id);
    if (known) return known;
    const frames: CallFrame[] = [];
    for (
      let node = id === undefined ? undefined : profile.nodes.get(id);
      node;
      node = node.parent === undefined ? undefined : profile.nodes.get(node.parent)
    )
      frames.push(node.callFrame);
    const name = frames[0]?.functionName ?? '';
    let part: Part | undefined;
    if (name === '(idle)') part = 'idle';
    else if (name === '(program)' || name === '(root)') part = 'html';
    else if (name === '(garbage collector)') part = 'gc';
    else {
      const js = frames.filter((frame) => frame.url !== undefined || Number(frame.scriptId) > 0);
      const sources = js.map(nameSource);
      const outermost = js.at(-1);
      const topLevel =
        outermost?.functionName === '' &&
        outermost.lineNumber === 0 &&
        outermost.columnNumber === 0 &&
        outermost.url?.startsWith('http');
      part = SOURCE_PARTS.find(([, pattern]) =>
        sources.some((source) => pattern.test(source)),
      )?.[0];
      part ??= topLevel ? (entryScripts.has(outermost.url ?? '') ? 'entry' : 'chunks') : undefined;
      part ??= sources.some((source) => REACT_SOURCE.test(source)) ? 'render' : undefined;
      // Scripts without an address are the harness's own: the heading probe and its calls.
      part ??= js.every((frame) => !frame.url) ? 'probe' : 'otherScript';
    }
    scriptPart.set(id, part);
    return part;
  };
  for (const sample of inWindow)
    parts[sample.part ?? partOfNode(profile.samples[sample.i])] +=
      (sample.end - sample.start) / 1000;

  const covered = Object.values(parts).reduce((sum, ms) => sum + ms, 0);
  // Samples missing at the end (the sampler is a little behind) go with the browser's work.
  parts.html += Math.max(0, (to - from) / 1000 - covered);

  const onMain = (e: TraceEvent) => e.ph === 'X' && e.pid === pid && e.tid === tid && e.ts >= from;
  const scriptUrl = (e: TraceEvent) => e.args?.data?.url ?? '';
  const entryCompiled = events.find(
    (e) => onMain(e) && e.name === 'v8.compileModule' && entryScripts.has(scriptUrl(e)),
  );
  const entryEvaluated = entryCompiled
    ? events.find((e) => onMain(e) && e.name === 'v8.evaluateModule' && e.ts > entryCompiled.ts)
    : undefined;
  const chunkCompiled = events.find(
    (e) =>
      onMain(e) &&
      e.name === 'v8.compileModule' &&
      new URL(scriptUrl(e), 'http://x').pathname.startsWith(`/assets/${screenChunk}-`),
  );
  const since = (ts: number | undefined) => (ts === undefined ? NaN : (ts - from) / 1000);
  const milestones = {
    entryEvaluated: since(entryEvaluated && entryEvaluated.ts + (entryEvaluated.dur ?? 0)),
    screenChunk: since(chunkCompiled?.ts),
  };
  return { parts, milestones, headingMs: (to - from) / 1000, profile };
}

/** The scripts the built page itself names: its main script and the ones it preloads. */
async function entryScriptsOf(baseUrl: string) {
  const html = await (await fetch(`${baseUrl}/`)).text();
  const names = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.js)"/g)];
  return new Set(names.map((match) => new URL(match[1] ?? '', baseUrl).href));
}

async function tracedColdStart(
  browser: Browser,
  baseUrl: string,
  screen: Screen,
): Promise<TraceEvent[] | { traceEvents: TraceEvent[] }> {
  const context = await phoneContext(browser);
  try {
    await seedStorage(context, returningUserStorage(demoSymbols(screen.watched)));
    await context.addInitScript(headingProbe, screen.heading);
    const { page } = await phonePage(context);
    await browser.startTracing(page, { categories: CATEGORIES });
    let trace;
    try {
      await page.goto(`${baseUrl}${screen.path}`, { waitUntil: 'domcontentloaded' });
      await page.evaluate(() => window.__startup.appShown);
      // The frame with the heading paints, and the sampler hands over its last samples.
      await page.waitForTimeout(300);
    } finally {
      trace = await browser.stopTracing();
    }
    return JSON.parse(trace.toString('utf8'));
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)] ?? NaN;
};

export async function run({ baseUrl, browser, distDir, sourceMapsDir }: BenchContext) {
  const outDir = resolve(process.env.CORVIX_PROFILE_OUT ?? '.tmp/profile');
  mkdirSync(outDir, { recursive: true });
  const nameSource = sourceNamer(distDir, sourceMapsDir);
  const entryScripts = await entryScriptsOf(baseUrl);
  const results = new Map(SCREENS.map((screen): [string, Breakdown[]] => [screen.key, []]));
  // One warm-up round, not counted; then the screens take turns.
  for (let round = -1; round < PROFILE_RUNS; round += 1) {
    for (const screen of SCREENS) {
      const trace = await tracedColdStart(browser, baseUrl, screen);
      if (round < 0) continue;
      const events = Array.isArray(trace) ? trace : trace.traceEvents;
      const result = breakdown(events, {
        url: `${baseUrl}${screen.path}`,
        entryScripts,
        nameSource,
        screenChunk: screen.chunk,
      });
      results.get(screen.key)?.push(result);
      const name = join(outDir, `${screen.key}-${round + 1}`);
      writeFileSync(`${name}.trace.json.gz`, gzipSync(JSON.stringify(trace)));
      writeFileSync(`${name}.cpuprofile`, JSON.stringify(cpuProfileFile(result.profile)));
    }
  }

  const figures: Figure[] = [];
  const table = [['', ...SCREENS.map((screen) => screen.path)]];
  const resultsOf = (screen: Screen) => results.get(screen.key) ?? [];
  for (const [part, label] of Object.entries(PARTS) as [Part, string][]) {
    const row: string[] = [label];
    for (const screen of SCREENS) {
      const values = resultsOf(screen).map((result) => result.parts[part]);
      figures.push(figure(`${screen.path}: ${label} (traced, ${CPU_SLOWDOWN}× CPU)`, values));
      row.push(median(values).toFixed(0));
    }
    table.push(row);
  }
  const MILESTONES: [Milestone | 'heading', string][] = [
    ['entryEvaluated', 'main script evaluated at'],
    ['screenChunk', 'screen chunk compiled at'],
    ['heading', 'app heading shown at'],
  ];
  for (const [milestone, label] of MILESTONES) {
    const row: string[] = [label];
    for (const screen of SCREENS) {
      const values = resultsOf(screen).map((result) =>
        milestone === 'heading' ? result.headingMs : result.milestones[milestone],
      );
      figures.push(figure(`${screen.path}: ${label} (traced, ${CPU_SLOWDOWN}× CPU)`, values));
      row.push(median(values).toFixed(0));
    }
    table.push(row);
  }
  const widths = (table[0] ?? []).map((_, i) =>
    Math.max(...table.map((row) => row[i]?.length ?? 0)),
  );
  console.log(`  median ms of ${PROFILE_RUNS} traced cold starts each; files in ${outDir}`);
  for (const row of table)
    console.log(
      `  ${row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0))).join('  ')}`,
    );
  return figures;
}

await runWhenMain(import.meta.url, run);

// `npm run bench [-- <name filter>]`: runs the benchmark modules in bench/ (search latency first,
// then the others by file name), prints one table and writes bench/results.json. A benchmark that
// fails shows as ERROR; the run itself never fails.
//
// A module (bench/*.ts) exports `run(context)` (or a default function) resolving with figures
// `{ name, median, p95, goal?, unit, runs?, ratio?, goalOn?, goalDirection? }`; by default the p95
// is held against the goal (see `judge` below); `ratio` is a figure's median over the baseline's
// in the same run. Modules that export `selfContained = true` start what they need themselves;
// the others get `{ baseUrl, browser, distDir, sourceMapsDir }`: the built app served by the demo
// backend and Debian's Chromium (reaching loopback only), set up once for all of them. The app is
// built into .tmp/dist-bench (its source maps into .tmp/dist-bench-maps) unless CORVIX_OUT_DIR
// names a build (its maps in CORVIX_SOURCE_MAPS_DIR, or beside it with "-maps" added). The phone
// benchmarks take 15 samples per figure; CORVIX_BENCH_RUNS changes that (fewer only for a quick
// look).
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { LOOPBACK_ONLY_ARGS, type BenchContext, type Figure } from '../bench/_phone.ts';
import { buildApp } from './build.ts';
import { startDemoServer } from './demoServer.ts';

interface BenchModule {
  title?: string;
  selfContained?: boolean;
  run?: (context: BenchContext | Record<string, never>) => Promise<Figure[]>;
  default?: BenchModule['run'];
}

interface Entry {
  file: string;
  title: string;
  figures: Figure[];
  error?: string;
}

const BENCH_DIR = resolve('bench');
const FIRST = ['searchLatency.ts'];
const filter = process.argv[2]?.toLowerCase();

const files = readdirSync(BENCH_DIR)
  .filter((f) => f.endsWith('.ts') && !f.startsWith('_'))
  .sort((a, b) => {
    const rank = (f: string) => (FIRST.includes(f) ? FIRST.indexOf(f) : FIRST.length);
    return rank(a) - rank(b) || a.localeCompare(b);
  })
  .filter((f) => !filter || f.toLowerCase().includes(filter));

/** The shared app context, made on first need; a failure is remembered and reported per benchmark. */
let appContext: Promise<BenchContext> | undefined;
const cleanUps: (() => Promise<void>)[] = [];
async function sharedContext(): Promise<BenchContext> {
  appContext ??= (async () => {
    const given = process.env.CORVIX_OUT_DIR;
    const distDir = resolve(given ?? '.tmp/dist-bench');
    // The source maps go beside the build, not into it, so the app is byte for byte the one
    // shipped; the profile reads them to name the code its samples fell in.
    const sourceMapsDir = resolve(process.env.CORVIX_SOURCE_MAPS_DIR ?? `${distDir}-maps`);
    if (!given || !existsSync(join(distDir, 'index.html'))) {
      console.log(`› building the app into ${distDir}`);
      buildApp({ outDir: distDir, sourceMapsDir });
    }
    const dataDir = mkdtempSync(join(tmpdir(), 'corvix-bench-app-'));
    const server = await startDemoServer({ distDir, dbPath: join(dataDir, 'market.db') });
    cleanUps.push(async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    });
    const { chromium } = await import('@playwright/test');
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: LOOPBACK_ONLY_ARGS,
    });
    cleanUps.push(() => browser.close());
    return { baseUrl: server.url, browser, distDir, sourceMapsDir };
  })();
  return appContext;
}

const report = {
  ranAt: new Date().toISOString(),
  node: process.version,
  benchmarks: [] as Entry[],
};
for (const file of files) {
  const entry: Entry = { file, title: basename(file, '.ts').replace(/\.bench$/, ''), figures: [] };
  try {
    const module = (await import(pathToFileURL(join(BENCH_DIR, file)).href)) as BenchModule;
    entry.title = module.title ?? entry.title;
    const run = module.run ?? module.default;
    if (typeof run !== 'function') throw new Error('exports no run function');
    console.log(`› ${entry.title}`);
    entry.figures = await run(module.selfContained ? {} : await sharedContext());
  } catch (error) {
    entry.error = error instanceof Error ? error.message : String(error);
  }
  report.benchmarks.push(entry);
}
for (const cleanUp of cleanUps.reverse()) await cleanUp().catch(() => {});

const withUnit = (value: unknown, unit: string | undefined) =>
  typeof value === 'number' ? `${value}${unit ? ` ${unit}` : ''}` : '';

/**
 * What a figure is held against: by default its p95 must stay under the goal; `goalOn` names the
 * statistic instead ('median', 'p95' or 'ratio', the median over the baseline's) and
 * `goalDirection` the test ('below' <, 'atMost' ≤, 'atLeast' ≥, where a higher value is better).
 */
function judge(f: Figure): { pass: boolean; text: string } | undefined {
  if (typeof f.goal !== 'number') return undefined;
  const on = f.goalOn ?? 'p95';
  const value = f[on];
  if (typeof value !== 'number') return undefined;
  const direction = f.goalDirection ?? 'below';
  const pass =
    direction === 'atLeast'
      ? value >= f.goal
      : direction === 'atMost'
        ? value <= f.goal
        : value < f.goal;
  const sign = { below: '<', atMost: '≤', atLeast: '≥' }[direction];
  const text =
    on === 'ratio' ? `${sign} ${f.goal}× baseline` : `${on} ${sign} ${withUnit(f.goal, f.unit)}`;
  return { pass, text };
}

const rows = [['Benchmark', 'Figure', 'Runs', 'Median', 'p95', '× baseline', 'Goal', 'Result']];
for (const b of report.benchmarks) {
  if (b.error) rows.push([b.title, '-', '', '', '', '', '', `ERROR: ${b.error}`]);
  for (const f of b.figures) {
    const verdict = judge(f);
    f.pass = verdict?.pass;
    rows.push([
      b.title,
      f.name,
      typeof f.runs === 'number' ? String(f.runs) : '',
      withUnit(f.median, f.unit),
      withUnit(f.p95, f.unit),
      typeof f.ratio === 'number' ? `${f.ratio.toFixed(2)}×` : '',
      verdict?.text ?? '',
      verdict ? (verdict.pass ? 'PASS' : 'MISS') : '',
    ]);
  }
}
const widths = (rows[0] ?? []).map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
console.log();
for (const [n, row] of rows.entries()) {
  console.log(
    row
      .map((cell, i) => String(cell).padEnd(widths[i] ?? 0))

      .join('  ')
      .trimEnd(),
  );
  if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
}

writeFileSync(join(BENCH_DIR, 'results.json'), `${JSON.stringify(report, null, 2)}\n`);
console.log(`\nWrote ${join('bench', 'results.json')}`);
process.exit(0);

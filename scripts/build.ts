// The one way the app is built, for `npm start`, the browser journeys, the benchmarks, the
// screenshots and `npm test`: `vite build` in a process of its own, into CORVIX_OUT_DIR (dist/
// unless told), then the check that the build holds no source map and no pointer to one. Each
// build leaves a note of when it started and with which settings (.tmp/build-stamps), from which
// `staleReason` tells whether a build still matches its sources.
//   node --import tsx scripts/build.ts    (`npm run build:app`)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * Everything the build reads besides node_modules, relative to the root: the app, its page and
 * static files, the config and the build steps it imports, the compiler settings and the
 * dependencies. Vite's `.env*` files are found beside them.
 */
export const SOURCES = [
  'src',
  'public',
  'build',
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];

type Env = Record<string, string | undefined>;

export interface BuildOptions {
  /** Where the build goes; CORVIX_OUT_DIR, else dist/. */
  outDir?: string;
  /** Where the source maps go (outside the build); without it none are written. */
  sourceMapsDir?: string;
  /** Another Vite config than the app's (the benchmarks' baseline page). */
  config?: string;
  /** The environment the build reads its settings from (this process's by default). */
  env?: Env;
  /** The project folder (this repository by default). */
  root?: string;
}

export const defaultOutDir = (env: Env = process.env, root = ROOT): string =>
  resolve(root, env.CORVIX_OUT_DIR ?? 'dist');

/** The settings the build reads from the environment: VITE_* and the source-map folder. */
export function buildSettings(env: Env): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env)
      .filter(
        (entry): entry is [string, string] =>
          entry[1] !== undefined &&
          (entry[0].startsWith('VITE_') || entry[0] === 'BUILD_SOURCE_MAPS_DIR'),
      )
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

interface Stamp {
  startedAt: number;
  settings: Record<string, string>;
  /** When the build wrote its page: another command's build of the folder changes it. */
  pageWrittenAt: number;
}

function stampFile(root: string, outDir: string) {
  const key = createHash('sha1').update(resolve(outDir)).digest('hex').slice(0, 16);
  return join(root, '.tmp', 'build-stamps', `${key}.json`);
}

function readStamp(file: string): Stamp | undefined {
  try {
    const stamp = JSON.parse(readFileSync(file, 'utf8')) as Partial<Stamp>;
    return typeof stamp.startedAt === 'number' &&
      typeof stamp.pageWrittenAt === 'number' &&
      typeof stamp.settings === 'object' &&
      stamp.settings !== null
      ? (stamp as Stamp)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The newest change under `path` (a folder's own time counts too: it changes when a file goes). */
function newestChange(path: string): { at: number; path: string } {
  if (!existsSync(path)) return { at: 0, path };
  const stat = statSync(path);
  let newest = { at: stat.mtimeMs, path };
  if (stat.isDirectory())
    for (const entry of readdirSync(path)) {
      const inner = newestChange(join(path, entry));
      if (inner.at > newest.at) newest = inner;
    }
  return newest;
}

function sourcePaths(root: string) {
  const envFiles = readdirSync(root).filter((name) => name === '.env' || name.startsWith('.env.'));
  return [...SOURCES, ...envFiles].map((source) => join(root, source));
}

/**
 * Why the build in `outDir` no longer matches what it is built from, or undefined when it does:
 * no build, no note of one, a build by another command, other settings, or a source changed
 * since the build started (named).
 */
export function staleReason({
  outDir = defaultOutDir(),
  env = process.env,
  root = ROOT,
}: Omit<BuildOptions, 'config' | 'sourceMapsDir'> = {}): string | undefined {
  const page = join(outDir, 'index.html');
  if (!existsSync(page)) return 'no build yet';
  const stamp = readStamp(stampFile(root, outDir));
  if (!stamp) return 'no record of how it was built';
  if (stamp.pageWrittenAt !== statSync(page).mtimeMs) return 'it was built by another command';
  if (JSON.stringify(stamp.settings) !== JSON.stringify(buildSettings(env)))
    return 'the build settings changed';
  for (const source of sourcePaths(root)) {
    const newest = newestChange(source);
    if (newest.at >= stamp.startedAt) return `${relative(root, newest.path)} changed`;
  }
  return undefined;
}

/** Files of a build that are source maps or point to one (`sourceMappingURL`). */
export function sourceMapFindings(dir: string): string[] {
  const pointer = Buffer.from('sourceMappingURL');
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => file.endsWith('.map') || readFileSync(file).includes(pointer))
    .map((file) => relative(dir, file))
    .sort();
}

/**
 * Builds the app (or the page of `config`) and checks the result; throws when either fails.
 * Resolves with the build's folder.
 */
export function buildApp({
  outDir: given,
  sourceMapsDir,
  config,
  env = process.env,
  root = ROOT,
}: BuildOptions = {}): string {
  const outDir = given ? resolve(root, given) : defaultOutDir(env, root);
  const buildEnv: Env = { ...env, CORVIX_OUT_DIR: outDir };
  if (sourceMapsDir) {
    // An earlier build's maps would name scripts this one does not have.
    rmSync(sourceMapsDir, { recursive: true, force: true });
    buildEnv.BUILD_SOURCE_MAPS_DIR = resolve(root, sourceMapsDir);
  }
  const startedAt = Date.now();
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const built = spawnSync(
    process.execPath,
    [vite, 'build', ...(config ? ['--config', config] : []), '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env: buildEnv },
  );
  if (built.status !== 0) throw new Error(`the build into ${outDir} failed`);
  const findings = sourceMapFindings(outDir);
  if (findings.length > 0) {
    throw new Error(
      `${outDir} holds source maps or sourceMappingURL comments: ${findings.join(', ')}`,
    );
  }
  const stamp: Stamp = {
    startedAt,
    settings: buildSettings(buildEnv),
    pageWrittenAt: statSync(join(outDir, 'index.html')).mtimeMs,
  };
  const file = stampFile(root, outDir);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, `${JSON.stringify(stamp, null, 2)}\n`);
  return outDir;
}

/**
 * For the commands that run a given build (journeys, screenshots): builds it when asked or when
 * the folder holds none, and stops the process when that fails. Otherwise the folder may be an
 * older build on purpose (CORVIX_OUT_DIR, --dist), so a mismatch with the sources is only named.
 */
export function buildUnlessGiven(outDir: string, rebuild: boolean): void {
  if (rebuild || !existsSync(join(outDir, 'index.html'))) {
    buildOrExit({ outDir });
    return;
  }
  const stale = staleReason({ outDir });
  if (stale)
    console.log(`› note: ${outDir} may not match the sources (${stale}); --build rebuilds`);
}

function buildOrExit(options?: BuildOptions): void {
  try {
    buildApp(options);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) buildOrExit();

// Runs the WebKit journeys (e2e/webkit/*.webkit.ts) in Debian's WebKitGTK: builds the app when
// asked (or when its folder is missing), starts the demo backend on a free loopback port with a
// fresh database, starts WebKitWebDriver under a virtual X server, and hands both addresses to
// the journeys, which run on node's own test runner.
// Usage: node scripts/webkit.mjs [--build] [node --test args…]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const args = process.argv.slice(2);
const build = args.includes('--build');
const passOn = args.filter((a) => a !== '--build');
const distDir = resolve(process.env.CORVIX_OUT_DIR ?? 'dist');
const journeys = readdirSync('e2e/webkit')
  .filter((name) => name.endsWith('.webkit.ts'))
  .map((name) => join('e2e/webkit', name));

const ensured = spawnSync('bash', ['scripts/ensure-webkit.sh'], { stdio: 'inherit' });
if (ensured.status !== 0) process.exit(ensured.status ?? 1);

if (build || !existsSync(join(distDir, 'index.html'))) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, CORVIX_OUT_DIR: distDir },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** Debian's MiniBrowser, wherever this machine's architecture keeps it. */
function miniBrowser() {
  const candidates = [
    ...readdirSync('/usr/lib').map((dir) => join('/usr/lib', dir, 'webkit2gtk-4.1/MiniBrowser')),
    '/usr/libexec/webkit2gtk-4.1/MiniBrowser',
  ];
  return candidates.find((path) => existsSync(path));
}

/** WebKitGTK takes the page's language from LANG: under C.UTF-8 numbers lose their grouping. */
const browserEnv = { ...process.env, LANG: 'en_US.UTF-8', LC_ALL: '' };

async function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.on('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** Starts a command in its own process group, so that stopping it ends all it started. */
function startGroup(command, commandArgs, env, stdio = ['ignore', 'inherit', 'inherit']) {
  const child = spawn(command, commandArgs, { detached: true, stdio, env });
  const stop = () =>
    new Promise((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => done());
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        child.kill('SIGTERM');
      }
    });
  return { child, stop };
}

async function waitFor(what, child, check) {
  const deadline = Date.now() + 120_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`${what} exited with ${child.exitCode}`);
    try {
      if (await check()) return;
    } catch {
      /* not answering yet */
    }
    if (Date.now() > deadline) throw new Error(`${what} did not start in time`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

const dataDir = mkdtempSync(join(tmpdir(), 'corvix-webkit-'));
const dbPath = join(dataDir, 'market.db');
const running = [];
let code = 1;
try {
  const serverPort = await freePort();
  const server = startGroup(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(serverPort),
    DIST_DIR: distDir,
    DB_PATH: dbPath,
    // The fault switch: the saved-data journey makes the backend fail while the app's files load.
    DEMO_ADMIN: '1',
  });
  running.push(server);
  const baseUrl = `http://127.0.0.1:${serverPort}`;

  const driverPort = await freePort();
  mkdirSync('.tmp/webkit', { recursive: true });
  // The driver's own chatter (GTK warnings about the locale) stays out of the test output.
  const driver = startGroup(
    'xvfb-run',
    ['-a', '-s', '-screen 0 1280x1024x24', 'WebKitWebDriver', `--port=${driverPort}`],
    browserEnv,
    ['ignore', 'ignore', 'ignore'],
  );
  running.push(driver);
  const driverUrl = `http://127.0.0.1:${driverPort}`;

  await waitFor(
    'the demo backend',
    server.child,
    async () => (await fetch(`${baseUrl}/healthz`)).ok,
  );
  await waitFor(
    'WebKitWebDriver',
    driver.child,
    async () => (await fetch(`${driverUrl}/status`)).ok,
  );
  console.log(`› demo backend at ${baseUrl}, WebKitWebDriver at ${driverUrl}`);

  const tests = startGroup(
    process.execPath,
    // One file at a time: WebKitWebDriver runs one session.
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      ...passOn,
      ...journeys,
    ],
    {
      ...browserEnv,
      E2E_BASE_URL: baseUrl,
      WEBDRIVER_URL: driverUrl,
      E2E_DB_PATH: dbPath,
      MINIBROWSER_PATH: process.env.MINIBROWSER_PATH ?? miniBrowser(),
    },
    'inherit',
  );
  running.push(tests);
  code = await new Promise((done) => tests.child.on('exit', (c) => done(c ?? 1)));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  for (const group of running.reverse()) await group.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(code);

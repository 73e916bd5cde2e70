// Runs the browser journeys: builds the app when asked (or when its folder is missing), starts the
// demo backend on a free loopback port with a fresh database, and hands the address to Playwright.
// Usage: node scripts/e2e.mjs [--build] [playwright args…]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startDemoServer } from './demoServer.mjs';

const args = process.argv.slice(2);
const build = args.includes('--build');
const passOn = args.filter((a) => a !== '--build');
const distDir = resolve(process.env.CORVIX_OUT_DIR ?? 'dist');

if (build || !existsSync(join(distDir, 'index.html'))) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, CORVIX_OUT_DIR: distDir },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const dataDir = mkdtempSync(join(tmpdir(), 'corvix-e2e-'));
const server = await startDemoServer({ distDir, dbPath: join(dataDir, 'market.db') });
console.log(`› demo backend at ${server.url}`);

const child = spawn('npx', ['playwright', 'test', ...passOn], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: server.url },
});
const code = await new Promise((done) => child.on('exit', (c) => done(c ?? 1)));
await server.close();
rmSync(dataDir, { recursive: true, force: true });
process.exit(code);

// Runs the browser journeys: builds the app when asked (or when its folder is missing), starts the
// demo backend on a free loopback port with a fresh database, and hands the address to Playwright.
// Usage: node --import tsx scripts/e2e.ts [--build] [playwright args…]   (`npm run test:e2e --`)
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildUnlessGiven, defaultOutDir } from './build.ts';
import { startDemoServer } from './demoServer.ts';

const args = process.argv.slice(2);
const build = args.includes('--build');
const passOn = args.filter((a) => a !== '--build');
const distDir = defaultOutDir();

buildUnlessGiven(distDir, build);

const dataDir = mkdtempSync(join(tmpdir(), 'corvix-e2e-'));
const server = await startDemoServer({ distDir, dbPath: join(dataDir, 'market.db') });
console.log(`› demo backend at ${server.url}`);

const child = spawn('npx', ['playwright', 'test', ...passOn], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: server.url },
});
const code = await new Promise<number>((done) => child.on('exit', (c) => done(c ?? 1)));
await server.close();
rmSync(dataDir, { recursive: true, force: true });
process.exit(code);

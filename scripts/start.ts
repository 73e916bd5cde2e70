// `npm start`: builds the app when dist/ is missing or no longer matches what it is built from (see
// scripts/build.ts), then serves the app, the demo backend and the local search index on one port
// (the server creates its database from the embedded dataset when it is missing).
import { spawn } from 'node:child_process';
import { buildApp, defaultOutDir, staleReason } from './build.ts';

const distDir = defaultOutDir();
const stale = staleReason({ outDir: distDir });
if (stale) {
  console.log(`› building the app (${stale})`);
  try {
    buildApp({ outDir: distDir });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

// Node itself runs the server (no npx or tsx wrapper in between), so a forwarded signal reaches it
// and no server outlives `npm start`.
const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  stdio: 'inherit',
  env: { HOST: '127.0.0.1', PORT: '8080', DIST_DIR: distDir, ...process.env },
});
const forward = (signal: NodeJS.Signals) => () => child.kill(signal);
process.on('SIGINT', forward('SIGINT'));
process.on('SIGTERM', forward('SIGTERM'));
child.on('exit', (code) => process.exit(code ?? 0));

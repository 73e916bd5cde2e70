// Runs the project's own Capacitor CLI with the given arguments (`node scripts/cap.mjs sync`).
// The CLI needs Node 24 or newer: on an older Node it runs under a Node 24 runtime from the npm
// registry instead (npx keeps it cached after the first run).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const MIN_NODE_MAJOR = 24;
const cli = fileURLToPath(new URL('../node_modules/@capacitor/cli/bin/capacitor', import.meta.url));
const args = process.argv.slice(2);

const major = Number(process.versions.node.split('.')[0]);
const [command, commandArgs] =
  major >= MIN_NODE_MAJOR
    ? [process.execPath, [cli, ...args]]
    : ['npx', ['-y', '-p', `node@${MIN_NODE_MAJOR}`, '--', 'node', cli, ...args]];

const run = spawnSync(command, commandArgs, { stdio: 'inherit' });
if (run.error) {
  console.error(`Could not run the Capacitor CLI: ${run.error.message}`);
  process.exit(1);
}
process.exit(run.status ?? 1);

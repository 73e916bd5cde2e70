// Test helper: real server processes, as `npm start` runs them, on free loopback ports.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

const started: ChildProcess[] = [];

/** Kills whatever the tests left running; for afterAll. */
export function stopStartedServers() {
  for (const child of started) if (child.exitCode === null) child.kill('SIGKILL');
}

export const freePort = () =>
  new Promise<number>((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });

export type Started = { url: string; child: ChildProcess; output: () => string };

/** Starts `server/src/main.ts` with these settings on top of the test's environment. */
export async function startServer(env: Record<string, string>): Promise<Started> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), ...env },
  });
  started.push(child);
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  return { url: `http://127.0.0.1:${env.PORT ?? port}`, child, output: () => output };
}

/** Resolves with the exit code, or with 'serving' once the server answers. */
export async function outcome({ url, child }: Started): Promise<number | 'serving'> {
  for (;;) {
    if (child.exitCode !== null) return child.exitCode;
    try {
      if ((await fetch(`${url}/healthz`, { signal: AbortSignal.timeout(500) })).ok) {
        return 'serving';
      }
    } catch {
      /* not listening (or not answering) yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Stops a server the polite way and waits until it is gone. */
export async function stop({ child }: Started) {
  if (child.exitCode !== null) return;
  const gone = new Promise((done) => child.once('exit', done));
  child.kill('SIGTERM');
  await gone;
}

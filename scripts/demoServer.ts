// Starts the demo backend as a child process on a free loopback port and waits until it answers.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';

export async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.on('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}

export interface DemoServerOptions {
  /** The built app it serves. */
  distDir: string;
  /** Its database file; without one, the server's own default. */
  dbPath?: string;
  /** Without one, a free loopback port. */
  port?: number;
  extraEnv?: Record<string, string>;
}

export interface DemoServer {
  url: string;
  close: () => Promise<void>;
}

export async function startDemoServer({
  distDir,
  dbPath,
  port,
  extraEnv = {},
}: DemoServerOptions): Promise<DemoServer> {
  const chosen = port ?? (await freePort());
  // Run the server in its own process group so that closing it ends every process it started.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(chosen),
      DIST_DIR: distDir,
      ...(dbPath ? { DB_PATH: dbPath } : {}),
      ...extraEnv,
    },
  });
  const url = `http://127.0.0.1:${chosen}`;
  const deadline = Date.now() + 120_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`demo backend exited with ${child.exitCode}`);
    try {
      const r = await fetch(`${url}/healthz`);
      if (r.ok) break;
    } catch {
      /* not listening yet */
    }
    if (Date.now() > deadline) {
      stop(child, 'SIGKILL');
      throw new Error('demo backend did not start in time');
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    url,
    close: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.on('exit', () => done());
        stop(child, 'SIGTERM');
      }),
  };
}

function stop(child: ChildProcess, signal: NodeJS.Signals) {
  try {
    // No pid: it never started, and -0 would be this very process group.
    if (child.pid === undefined) throw new Error('not started');
    process.kill(-child.pid, signal);
  } catch {
    child.kill(signal);
  }
}

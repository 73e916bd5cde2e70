// Test helper: a demo server on a free loopback port with its own database and app folder.
import Database from 'better-sqlite3';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from './main';

export type TestServer = {
  url: string;
  port: number;
  dbPath: string;
  logs: string[];
  /** A read-only look into the server's database. */
  query<T>(sql: string, ...params: unknown[]): T[];
  close(): Promise<void>;
};

export const INDEX_HTML = '<!doctype html><title>Corvix test page</title>';

export async function startTestServer(
  options: Partial<ServerOptions> & {
    /** Runs before the server is built, with the database path. */
    prepare?: (dbPath: string) => void;
    /** Adds routes before the server listens. */
    extend?: (app: FastifyInstance) => void;
  } = {},
): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'corvix-server-'));
  const distDir = join(dir, 'dist');
  mkdirSync(join(distDir, 'assets'), { recursive: true });
  writeFileSync(join(distDir, 'index.html'), INDEX_HTML);
  writeFileSync(join(distDir, 'assets', 'app.js'), 'console.log(1)');
  const dbPath = join(dir, 'market.db');
  options.prepare?.(dbPath);
  const logs: string[] = [];
  const { prepare: _prepare, extend, ...serverOptions } = options;
  const app = await buildServer({
    distDir,
    dbPath,
    log: (line) => logs.push(line),
    ...serverOptions,
  });
  extend?.(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    dbPath,
    logs,
    query<T>(sql: string, ...params: unknown[]) {
      const db = new Database(dbPath, { readonly: true });
      try {
        return db.prepare(sql).all(...params) as T[];
      } finally {
        db.close();
      }
    },
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

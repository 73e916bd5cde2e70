// Demo backend entry point: the market-data API under /api, the search protocol under /1, and the
// built app for every other address. Settings: HOST (127.0.0.1), PORT (8080), DIST_DIR (dist),
// DB_PATH (server/data/market.db), LARGE_INDEX=1 (10,000-record search index), CORS_ORIGINS
// (pages elsewhere that may call), DEMO_FAULTS and DEMO_ADMIN=1 (failure injection, see faults.ts).
import Fastify, { type FastifyError } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { RequestError, registerApi } from './api';
import { defaultDbPath, ensureDatabase } from './buildDb';
import { Faults, registerFaults } from './faults';
import { DatabaseInUseError, lockDatabaseFile } from './lock';
import { registerSearch } from './search';
import { MarketStore } from './store';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

// Text files travel gzipped when the browser takes it, as from any real web host; the hashed
// assets never change, so each is compressed once.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.svg',
  '.json',
  '.map',
  '.txt',
  '.webmanifest',
]);
const gzipped = new Map<string, Buffer>();

function gzipOnce(file: string, body: Buffer, immutable: boolean): Buffer {
  const known = immutable ? gzipped.get(file) : undefined;
  if (known) return known;
  const packed = gzipSync(body);
  if (immutable) gzipped.set(file, packed);
  return packed;
}

export const BODY_LIMIT = 64 * 1024;

export type ServerOptions = {
  distDir: string;
  dbPath?: string;
  largeIndex?: boolean;
  /** Fault rules applied from the start, e.g. "/api/collections/=500". */
  faults?: string;
  /** Expose /__faults so tests can switch faults while the server runs. */
  admin?: boolean;
  /** Origins of pages served elsewhere that may call the data addresses (see parseCorsOrigins). */
  corsOrigins?: string[];
  log?: (line: string) => void;
};

const isDataPath = (path: string) => path.startsWith('/api/') || path.startsWith('/1/');

/**
 * CORS_ORIGINS: a comma-separated list of origins exactly as browsers send them, scheme, host and
 * port without a path (`http://127.0.0.1:5173`, `capacitor://localhost`). Throws on anything else,
 * so that a typo does not pass for a setting.
 */
export function parseCorsOrigins(text: string | undefined): string[] {
  const origins = (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  for (const origin of origins) {
    if (!/^[a-z][a-z0-9+.-]*:\/\/[^/?#\s]+$/i.test(origin)) {
      throw new Error(
        `CORS_ORIGINS: "${origin}" is not an origin such as http://127.0.0.1:5173 (scheme, host and port, no path)`,
      );
    }
  }
  return origins;
}

export async function buildServer(options: ServerOptions) {
  const log = options.log ?? console.log;
  const dbPath = options.dbPath ?? defaultDbPath;
  // The lock comes before the first look at the file, so a second server never touches it.
  const lock = lockDatabaseFile(dbPath);
  let store: MarketStore;
  try {
    ensureDatabase(dbPath, { largeIndex: options.largeIndex }, log);
    store = new MarketStore(dbPath);
  } catch (error) {
    lock.release();
    throw error;
  }

  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
  // Search clients label their JSON bodies loosely (text/plain, or a form type from a plain
  // curl); any other type arrives as text and each route decides whether it is JSON.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  const root = resolve(options.distDir);
  app.addHook('onClose', async () => {
    store.close();
    lock.release();
  });

  // The app's own pages are same-origin and need no CORS header; pages elsewhere get one only when
  // CORS_ORIGINS names them, since with "*" any web page could post feedback through its visitors.
  const corsOrigins = new Set(options.corsOrigins ?? []);
  app.addHook('onRequest', async (request, reply) => {
    if (!isDataPath(request.url)) return;
    reply.header('vary', 'origin');
    const origin = request.headers.origin;
    const allowed = origin !== undefined && corsOrigins.has(origin);
    if (allowed) reply.header('access-control-allow-origin', origin);
    if (request.method !== 'OPTIONS') return;
    if (allowed) {
      reply
        .header('access-control-allow-methods', 'GET, POST, OPTIONS')
        .header(
          'access-control-allow-headers',
          'content-type, x-algolia-api-key, x-algolia-application-id, x-algolia-agent',
        )
        .header('access-control-max-age', '86400');
    }
    return reply.code(204).send();
  });
  registerFaults(app, Faults.parse(options.faults), options.admin ?? false);

  app.setErrorHandler((error: FastifyError | RequestError, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500)
      log(`Request ${request.method} ${request.url} failed: ${error.stack ?? error.message}`);
    const message = status === 500 ? 'Internal server error' : error.message;
    if (request.url.startsWith('/1/')) return reply.code(status).send({ message, status });
    return reply.code(status).send({ error: message });
  });

  app.get('/healthz', async () => ({ ok: true }));
  registerApi(app, store);
  registerSearch(app, store);

  app.setNotFoundHandler((request, reply) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    } catch {
      return reply.code(400).send({ error: 'Malformed address' });
    }
    if (isDataPath(path) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      if (path.startsWith('/1/'))
        return reply.code(404).send({ message: 'Not found', status: 404 });
      return reply.code(404).send({ error: 'Not found' });
    }
    const file = resolve(join(root, path));
    const inside = file === root || file.startsWith(root + sep);
    const target =
      inside && existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
    if (!existsSync(target)) return reply.code(404).send({ error: 'app not built' });
    const type = TYPES[extname(target)] ?? 'application/octet-stream';
    const immutable = target.includes(`${sep}assets${sep}`);
    reply
      .header('content-type', type)
      .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    const body = readFileSync(target);
    if (!COMPRESSIBLE.has(extname(target))) return reply.send(body);
    reply.header('vary', 'accept-encoding');
    if (!/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) return reply.send(body);
    return reply.header('content-encoding', 'gzip').send(gzipOnce(target, body, immutable));
  });
  return app;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const host = process.env.HOST ?? '127.0.0.1';
  const port = Number(process.env.PORT ?? 8080);
  let corsOrigins: string[];
  try {
    corsOrigins = parseCorsOrigins(process.env.CORS_ORIGINS);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
  const app = await buildServer({
    distDir: process.env.DIST_DIR ?? 'dist',
    dbPath: process.env.DB_PATH || undefined,
    largeIndex: process.env.LARGE_INDEX === '1' || process.argv.includes('--large'),
    faults: process.env.DEMO_FAULTS,
    admin: process.env.DEMO_ADMIN === '1',
    corsOrigins,
  }).catch((error: unknown) => {
    if (!(error instanceof DatabaseInUseError)) throw error;
    console.error(error.message);
    process.exit(1);
  });
  await app.listen({ host, port });
  console.log(`Corvix demo backend: http://${host}:${port}`);
  if (process.env.DEMO_FAULTS) console.log(`Injected faults: ${process.env.DEMO_FAULTS}`);
  if (process.env.DEMO_ADMIN === '1') console.log('Fault switch enabled: POST /__faults');
  if (corsOrigins.length > 0)
    console.log(`Pages that may call from elsewhere: ${corsOrigins.join(', ')}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

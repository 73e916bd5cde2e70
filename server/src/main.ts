// Demo backend entry point: the market-data API under /api, the search protocol under /1, and the
// built app for every other address. Settings: HOST (127.0.0.1), PORT (8080), DIST_DIR (dist),
// DB_PATH (server/data/market.db), LARGE_INDEX=1 (10,000-record search index), CORS_ORIGINS
// (pages elsewhere that may call), DEMO_FAULTS and DEMO_ADMIN=1 (failure injection, see faults.ts).
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { RequestError, registerApi } from './api';
import { defaultDbPath, ensureDatabase } from './buildDb';
import { Faults, registerFaults } from './faults';
import { DatabaseAccessError, DatabaseInUseError, lockDatabaseFile } from './lock';
import { bodyText, parseJsonText } from './body';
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

// Text files travel compressed when the browser takes it, as from any real web host: brotli where
// it is accepted, else gzip.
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

type Encoding = 'br' | 'gzip';

/** How an answer travels to a caller whose request says `accepted`: brotli, gzip, or as it is. */
function encodingFor(accepted: string | string[] | undefined): Encoding | undefined {
  const text = String(accepted ?? '');
  if (/\bbr\b/.test(text)) return 'br';
  if (/\bgzip\b/.test(text)) return 'gzip';
  return undefined;
}

/** Brotli at `quality` (0–11), told the input's size. */
const brotliOptions = (quality: number, size: number) => ({
  params: {
    [constants.BROTLI_PARAM_QUALITY]: quality,
    [constants.BROTLI_PARAM_SIZE_HINT]: size,
  },
});

/** Brotli's quality for what is compressed per request (the page, data answers): gzip's time. */
const QUICK_BROTLI = 5;

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * The hashed assets never change. Each is gzipped once, and packed once with brotli's best (and
 * slowest: about half a second for the main script) in the background on its first request;
 * until that is done it travels gzipped. The page itself is compressed afresh for each request.
 */
const packedAssets = new Map<string, Buffer>();
const packing = new Map<string, Promise<void>>();

/** Resolves once every brotli packing started so far is done. */
export function assetsPacked(): Promise<unknown> {
  return Promise.all(packing.values());
}

function packed(
  file: string,
  body: Buffer,
  immutable: boolean,
  encoding: Encoding,
): { encoding: Encoding; body: Buffer } {
  if (!immutable) {
    return encoding === 'br'
      ? { encoding, body: brotliCompressSync(body, brotliOptions(QUICK_BROTLI, body.length)) }
      : { encoding, body: gzipSync(body) };
  }
  if (encoding === 'br') {
    const best = packedAssets.get(`br:${file}`);
    if (best) return { encoding, body: best };
    if (!packing.has(file)) {
      const done = brotliAsync(body, brotliOptions(constants.BROTLI_MAX_QUALITY, body.length)).then(
        (result) => void packedAssets.set(`br:${file}`, result),
        // It keeps travelling gzipped.
        () => {},
      );
      packing.set(file, done);
    }
  }
  let gzipped = packedAssets.get(`gzip:${file}`);
  if (!gzipped) {
    gzipped = gzipSync(body);
    packedAssets.set(`gzip:${file}`, gzipped);
  }
  return { encoding: 'gzip', body: gzipped };
}

/** Data answers this long or longer travel compressed when the caller takes it; shorter gain little. */
export const COMPRESS_MIN_BYTES = 1024;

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

/** Schemes whose origin a browser writes in a fixed form (lower case, no default port, IDNA). */
const SPECIAL_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp']);

/** Why `entry` is not an origin exactly as a browser's Origin header carries it, or undefined. */
function originProblem(entry: string): string | undefined {
  const match = /^([^:/?#]*):\/\/([^/?#]*)([^]*)$/.exec(entry);
  if (!match) return 'no scheme://host';
  const [, scheme = '', authority = '', rest = ''] = match;
  if (rest !== '') return 'a path, query or fragment after the host';
  if (authority.includes('@')) return 'a user name or password';
  if (authority.includes('*')) return 'a wildcard, which browsers never send';
  if (!/^[a-z][a-z0-9+.-]*$/i.test(scheme)) return `"${scheme}" is not a scheme`;
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:]+)(?::(\d*))?$/i.exec(authority);
  if (!hostPort) return 'no host';
  const port = hostPort[2];
  if (port !== undefined && !(/^[1-9]\d*$/.test(port) && Number(port) <= 65535)) {
    return 'a port out of the range 1 to 65535';
  }
  if (SPECIAL_SCHEMES.has(scheme.toLowerCase())) {
    let origin: string;
    try {
      origin = new URL(entry).origin;
    } catch {
      return 'no valid host';
    }
    return origin === entry ? undefined : `browsers send it as ${origin}`;
  }
  // Other schemes (an app shell's capacitor://localhost) have no URL origin ("null"); the browser
  // sends them as written, so they must be written as it writes them.
  if (entry !== entry.toLowerCase()) return 'upper-case letters, which browsers never send';
  if (!/^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)$/.test(hostPort[1] ?? '')) {
    return 'no valid host';
  }
  return undefined;
}

/**
 * CORS_ORIGINS: a comma-separated list of origins exactly as browsers send them: scheme, host and
 * port, in lower case, without a default port, a user, a path or a wildcard
 * (`http://127.0.0.1:5173`, `capacitor://localhost`). Throws on anything else: an entry that
 * could never match would pass for a setting while every call from that page failed.
 */
export function parseCorsOrigins(text: string | undefined): string[] {
  const origins = (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  for (const origin of origins) {
    const problem = originProblem(origin);
    if (problem !== undefined) {
      throw new Error(
        `CORS_ORIGINS: "${origin}" is not an origin as browsers send it (${problem}); write scheme://host[:port], such as http://127.0.0.1:5173`,
      );
    }
  }
  return origins;
}

/** Headers on every answer: no type guessing, no referrer passed on, no framing by other pages. */
const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'content-security-policy': "frame-ancestors 'none'",
};

/** An error answer in the shape of the API the address belongs to. */
const errorBody = (path: string, status: number, message: string) =>
  path.startsWith('/1/') ? { message, status } : { error: message };

/** What the framework's own errors say, in words that name no framework. */
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: `The body is larger than ${BODY_LIMIT / 1024} KiB`,
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The body is not as long as its content-length says',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The body is empty',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The content-type is not supported',
  FST_ERR_CTP_EMPTY_TYPE: 'The content-type is empty',
  FST_ERR_CTP_INVALID_TYPE: 'The content-type is not valid',
  FST_ERR_BAD_URL: 'The address is not validly percent-encoded',
  FST_ERR_MAX_PARAM_LENGTH: 'A part of the address is too long',
};

/** Errors the HTTP parser reports before there is a request: status and message. */
function clientErrorAnswer(code: string | undefined): [number, string] {
  if (code === 'HPE_HEADER_OVERFLOW') return [431, 'The request headers are too large'];
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'The request took too long'];
  return [400, 'The request is malformed'];
}

export async function buildServer(options: ServerOptions) {
  const log = options.log ?? console.log;
  // The lock comes before the first look at the file, so a second server never touches it; the
  // file is then used at its real path, so a rebuild renames into place behind any link.
  const lock = lockDatabaseFile(options.dbPath ?? defaultDbPath);
  let store: MarketStore;
  try {
    ensureDatabase(lock.path, { largeIndex: options.largeIndex }, log);
    store = new MarketStore(lock.path);
  } catch (error) {
    lock.release();
    throw error;
  }

  const root = resolve(options.distDir);
  /** The last request address on each connection, for a parse error in what follows it. */
  const lastPath = new WeakMap<object, string>();

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // Errors found before routing: a bad percent escape or an over-long address part. An app
    // address still gets the app, which shows its own screen for it.
    frameworkErrors: (error, request, routeReply) => {
      const reply = routeReply as FastifyReply;
      reply.headers(SECURITY_HEADERS);
      const path = request.url;
      if (
        error.code === 'FST_ERR_BAD_URL' &&
        !isDataPath(path) &&
        (request.method === 'GET' || request.method === 'HEAD')
      ) {
        return sendPage(request, reply, null);
      }
      const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
      const message = FRAMEWORK_MESSAGES[error.code] ?? 'The request is malformed';
      return reply.code(status).send(errorBody(path, status, message));
    },
    // Errors of the HTTP parser (headers too large, bytes that are no request): the answer is
    // written on the socket, in the shape of the API the address (or the one before) belongs to.
    clientErrorHandler: (error, socket) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      const [status, message] = clientErrorAnswer(error.code);
      const requestLine = /^[A-Z]+ (\/\S*)/.exec(
        (error as unknown as { rawPacket?: Buffer }).rawPacket?.toString('latin1') ?? '',
      );
      const path = requestLine?.[1] ?? lastPath.get(socket) ?? '/';
      const body = JSON.stringify(errorBody(path, status, message));
      if (socket.writable) {
        socket.write(
          [
            `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
            'content-type: application/json; charset=utf-8',
            `content-length: ${Buffer.byteLength(body)}`,
            ...Object.entries(SECURITY_HEADERS).map(([name, value]) => `${name}: ${value}`),
            'connection: close',
            '',
            body,
          ].join('\r\n'),
        );
      }
      socket.destroy(error);
    },
  });
  // Bodies are read as bytes and decoded strictly, so text that is not UTF-8 is refused instead
  // of stored as replacement characters. Search clients label their JSON bodies loosely
  // (text/plain, or a form type from a plain curl); any type but JSON arrives as text and each
  // route decides whether it is JSON.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) => {
    try {
      done(null, parseJsonText(bodyText(body as Buffer)));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => {
    try {
      done(null, bodyText(body as Buffer));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.addHook('onClose', async () => {
    store.close();
    lock.release();
  });

  // The app's own pages are same-origin and need no CORS header; pages elsewhere get one only when
  // CORS_ORIGINS names them, since with "*" any web page could post feedback through its visitors.
  const corsOrigins = new Set(options.corsOrigins ?? []);
  app.addHook('onRequest', async (request, reply) => {
    lastPath.set(request.raw.socket, request.url);
    reply.headers(SECURITY_HEADERS);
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
  // Data answers travel compressed too, as from any real host: a history of every range is about
  // 100 KB of JSON and a sixth of that gzipped, which a phone network feels.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!isDataPath(request.url) || reply.hasHeader('content-encoding')) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json'))
      return payload;
    reply.header('vary', 'origin, accept-encoding');
    const encoding = encodingFor(request.headers['accept-encoding']);
    const size = Buffer.byteLength(payload);
    if (!encoding || size < COMPRESS_MIN_BYTES) return payload;
    reply.header('content-encoding', encoding).removeHeader('content-length');
    return encoding === 'br'
      ? brotliAsync(payload, brotliOptions(QUICK_BROTLI, size))
      : gzipAsync(payload);
  });
  registerFaults(app, Faults.parse(options.faults), options.admin ?? false);

  app.setErrorHandler((error: FastifyError | RequestError, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500)
      log(`Request ${request.method} ${request.url} failed: ${error.stack ?? error.message}`);
    const code = 'code' in error && typeof error.code === 'string' ? error.code : '';
    const message =
      status === 500
        ? 'Internal server error'
        : (FRAMEWORK_MESSAGES[code] ?? (code.startsWith('FST_') ? 'Bad request' : error.message));
    return reply.code(status).send(errorBody(request.url, status, message));
  });

  app.get('/healthz', async () => ({ ok: true }));
  registerApi(app, store);
  registerSearch(app, store);

  /** A built file, or the app page for any other address (`path` null: not decodable). */
  function sendPage(request: FastifyRequest, reply: FastifyReply, path: string | null) {
    const file = path === null ? root : resolve(join(root, path));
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
    const encoding = encodingFor(request.headers['accept-encoding']);
    if (!encoding) return reply.send(body);
    const answer = packed(target, body, immutable, encoding);
    return reply.header('content-encoding', answer.encoding).send(answer.body);
  }

  app.setNotFoundHandler((request, reply) => {
    let path: string | null;
    try {
      path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    } catch {
      path = null;
    }
    const dataPath = isDataPath(path ?? request.url);
    if (dataPath || (request.method !== 'GET' && request.method !== 'HEAD')) {
      const [status, message] =
        path === null ? [400, FRAMEWORK_MESSAGES.FST_ERR_BAD_URL!] : [404, 'Not found'];
      return reply.code(status).send(errorBody(path ?? request.url, status, message));
    }
    return sendPage(request, reply, path);
  });
  return app;
}

/** The listening port from PORT, or a line saying what is wrong with it. */
function portSetting(text: string | undefined): number {
  const port = Number(text ?? 8080);
  if (Number.isInteger(port) && port >= 0 && port <= 65535 && (text ?? '8080').trim() !== '') {
    return port;
  }
  console.error(`PORT must be a port number from 0 to 65535, not "${text}"`);
  process.exit(1);
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const host = process.env.HOST ?? '127.0.0.1';
  const port = portSetting(process.env.PORT);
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
    if (!(error instanceof DatabaseInUseError || error instanceof DatabaseAccessError)) throw error;
    console.error(error.message);
    process.exit(1);
  });
  try {
    await app.listen({ host, port });
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code !== 'EADDRINUSE' && code !== 'EACCES') throw error;
    await app.close();
    console.error(
      code === 'EADDRINUSE'
        ? `Port ${port} is in use: set PORT=… to a free port, or stop what is using it.`
        : `Port ${port} may not be opened by this user: set PORT=… to a port from 1024 up.`,
    );
    process.exit(1);
  }
  console.log(`Corvix demo backend: http://${host}:${port}`);
  if (process.env.DEMO_FAULTS) console.log(`Injected faults: ${process.env.DEMO_FAULTS}`);
  if (process.env.DEMO_ADMIN === '1') console.log('Fault switch enabled: POST /__faults');
  if (corsOrigins.length > 0)
    console.log(`Pages that may call from elsewhere: ${corsOrigins.join(', ')}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

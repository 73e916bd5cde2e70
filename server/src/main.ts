// Demo backend entry point. Settings: HOST (127.0.0.1), PORT (8080), DIST_DIR (dist), DB_PATH.
import Fastify from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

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
};

export async function buildServer(options: { distDir: string }) {
  const app = Fastify({ logger: false });
  const root = resolve(options.distDir);
  app.get('/healthz', async () => ({ ok: true }));
  app.setNotFoundHandler((request, reply) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    if (path.startsWith('/api/') || path.startsWith('/1/')) {
      return reply.code(404).send({ error: 'not found' });
    }
    const file = resolve(join(root, path));
    const inside = file === root || file.startsWith(root + sep);
    const target =
      inside && existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
    if (!existsSync(target)) return reply.code(404).send({ error: 'app not built' });
    const type = TYPES[extname(target)] ?? 'application/octet-stream';
    const immutable = target.includes(`${sep}assets${sep}`);
    return reply
      .header('content-type', type)
      .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
      .send(readFileSync(target));
  });
  return app;
}

const isMain =
  process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname);
if (isMain) {
  const host = process.env.HOST ?? '127.0.0.1';
  const port = Number(process.env.PORT ?? 8080);
  const app = await buildServer({ distDir: process.env.DIST_DIR ?? 'dist' });
  await app.listen({ host, port });
  console.log(`Corvix demo backend: http://${host}:${port}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { vanillaExtractPlugin } from '@vanilla-extract/vite-plugin';
import type { Plugin } from 'vite';
import { mkdirSync, renameSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { eagerCompileHint } from './build/compileHints.ts';
import { firstFrames } from './build/firstFrames.ts';
import { startUpPreloads } from './build/startUpPreloads.ts';

type BuildEnv = Record<string, string | undefined>;

/** The origin of an http(s) address, or nothing for anything else (a typo, a javascript: link). */
function httpOrigin(value: string | undefined): string | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The page's Content-Security-Policy, from the same VITE_* settings the app reads: scripts, fonts
 * and styles only from the app itself, requests only to the app's origin and the configured
 * backend, search, analytics and crash-reporting hosts. Unset settings add nothing: the app then
 * talks to its own origin.
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const connect = new Set<string>(["'self'"]);
  const scripts = new Set<string>(["'self'"]);
  const add = (origin: string | undefined) => origin && connect.add(origin);
  add(httpOrigin(env.VITE_API_BASE_URL));
  add(httpOrigin(env.VITE_ANALYTICS_HOST));
  add(httpOrigin(env.VITE_CRASH_REPORTING_DSN));
  const searchHost = httpOrigin(env.VITE_SEARCH_HOST);
  if (searchHost) add(searchHost);
  else if (env.VITE_SEARCH_APP_ID?.trim()) {
    // The hosted index answers from the application's own subdomains.
    connect.add('https://*.algolia.net').add('https://*.algolianet.com');
  }
  if (env.VITE_FIREBASE_CONFIG?.trim()) {
    // The hosted analytics and performance service reports to Google's endpoints and loads its
    // tag script from there.
    for (const host of [
      'https://*.googleapis.com',
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
      'https://www.googletagmanager.com',
    ])
      connect.add(host);
    scripts.add('https://www.googletagmanager.com');
  }
  return [
    "default-src 'self'",
    `script-src ${[...scripts].join(' ')}`,
    // The built style sheets need only 'self'. Inline <style> elements still come from the page's
    // first-paint background and the toast library's own rules. Style attributes set from script
    // (React's `style`) are not inline styles to the policy.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "img-src 'self' data: blob:",
    `connect-src ${[...connect].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Writes the policy into the built page; the dev server's inline helpers would not pass it. */
function contentSecurityPolicyMeta(): Plugin {
  let env: BuildEnv = {};
  return {
    name: 'corvix-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env as BuildEnv;
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

const nativeShellTests = 'scripts/native.test.ts';
const outDir = resolve(process.env.CORVIX_OUT_DIR ?? 'dist');
const sourceMapsDir = process.env.BUILD_SOURCE_MAPS_DIR?.trim()
  ? resolve(process.env.BUILD_SOURCE_MAPS_DIR)
  : undefined;

/**
 * Source maps hold the whole source, so they never ship in the app. With BUILD_SOURCE_MAPS_DIR set
 * they are written without the comment that points to them and moved there, outside the build,
 * for upload to crash reporting; their paths below it match the scripts' paths in the build.
 */
function sourceMapsOutside(dir: string): Plugin {
  if (dir === outDir || dir.startsWith(outDir + sep)) {
    throw new Error(`BUILD_SOURCE_MAPS_DIR (${dir}) must lie outside the build (${outDir})`);
  }
  return {
    name: 'corvix-source-maps-outside',
    apply: 'build',
    writeBundle(options, bundle) {
      const built = options.dir ?? outDir;
      for (const fileName of Object.keys(bundle).filter((name) => name.endsWith('.map'))) {
        const target = join(dir, fileName);
        mkdirSync(dirname(target), { recursive: true });
        renameSync(join(built, fileName), target);
      }
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    vanillaExtractPlugin(),
    contentSecurityPolicyMeta(),
    firstFrames({
      plugins: () => [react(), vanillaExtractPlugin()],
      sourceMaps: sourceMapsDir !== undefined,
    }),
    startUpPreloads([
      // The store load reads device storage through these on the web.
      { module: 'node_modules/@capacitor/preferences/dist/esm/web.js' },
      { module: 'node_modules/@capacitor/app/dist/esm/web.js' },
      // Mounted after the first screen, but fetched with it, so it is at hand offline.
      { module: 'src/app/toastHost.tsx', priority: 'low' },
    ]),
    eagerCompileHint(),
    ...(sourceMapsDir ? [sourceMapsOutside(sourceMapsDir)] : []),
  ],
  build: {
    outDir,
    emptyOutDir: true,
    sourcemap: sourceMapsDir ? 'hidden' : false,
    target: 'es2022',
    // One style sheet for the whole app (about 7 KB gzip), in the page's head. A sheet per chunk
    // cost each screen several requests (14 on a detail screen) for a few hundred bytes each, and
    // on a phone network each of them waits its turn for a connection before the screen can show.
    cssCodeSplit: false,
  },
  server: {
    host: '127.0.0.1',
    // The app calls its own origin, so in development the demo backend of `npm start` answers
    // there, and the page needs no CORS.
    proxy: { '/api/': 'http://127.0.0.1:8080', '/1/': 'http://127.0.0.1:8080' },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          globals: true,
          restoreMocks: true,
          // The style files' CSS goes into the test DOM, so computed styles hold what the app shows
          // (src/test/cascade.ts resolves what jsdom's cascade lacks).
          css: { include: [/\.vanilla\.css$/] },
        },
      },
      {
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, nativeShellTests],
          globals: true,
          testTimeout: 30000,
        },
      },
      {
        // Reads what `cap sync` writes into the phone shells: test.sh runs it after the sync.
        test: { name: 'native', environment: 'node', include: [nativeShellTests] },
      },
    ],
  },
});

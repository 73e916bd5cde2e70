/*
 * Tests the two checks made on a build folder: which of its files are source maps or point to one,
 * and why a build no longer fits its project. Each case works on real files in a temporary folder
 * of its own. The stale cases build a tiny project through `buildApp`, change one thing, then
 * match the reason given against a pattern; no pattern means the build must still count as
 * current.
 */
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp, sourceMapFindings, staleReason } from './build.ts';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'corvix-build-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The default `root` is read at each call, so it is the running test's folder. A path that exists
 * is overwritten, which is how a case replaces the built page.
 */
function write(files: Record<string, string>, root = dir) {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

describe('sourceMapFindings', () => {
  it.each([
    [
      'a build without maps',
      { 'index.html': '<p>', 'assets/a.js': 'x()', 'logo.png': '\x89PNG' },
      [],
    ],
    ['a map file', { 'assets/a.js': 'x()', 'assets/a.js.map': '{}' }, ['assets/a.js.map']],
    [
      'a script pointing to its map',
      { 'assets/deep/b.js': 'x()\n//# sourceMappingURL=b.js.map' },
      ['assets/deep/b.js'],
    ],
    [
      'a style sheet pointing to its map',
      { 'a.css': 'p{}/*# sourceMappingURL=a.css.map */' },
      ['a.css'],
    ],
  ])('%s', (_, files, expected) => {
    write(files);
    expect(sourceMapFindings(dir)).toEqual(expected);
  });
});

describe('staleReason', () => {
  // A tiny project whose only build is an index.html; the build runs a stand-in for Vite.
  const T0 = new Date('2026-12-01T00:00:00Z');
  // A function, not a constant: `dir` is set in `beforeEach`, after this describe body has run,
  // and joining it here would throw on undefined.
  const project = () => join(dir, 'project');
  const outDir = () => join(project(), 'dist');
  const env = { VITE_API_BASE_URL: 'http://127.0.0.1:8080/api' };

  function buildFixture() {
    write(
      {
        'src/main.tsx': 'export {}',
        'build/firstFrames.ts': 'export {}',
        'index.html': '<div id="root"></div>',
        'package.json': '{}',
        // Stands in for Vite: writes the page into CORVIX_OUT_DIR.
        'node_modules/vite/bin/vite.js':
          "const { mkdirSync, writeFileSync } = require('node:fs');\n" +
          'mkdirSync(process.env.CORVIX_OUT_DIR, { recursive: true });\n' +
          "writeFileSync(process.env.CORVIX_OUT_DIR + '/index.html', '<p>built</p>');\n",
      },
      project(),
    );
    // Long before the build, so only what a case changes is newer than the build's start.
    for (const path of ['src/main.tsx', 'build/firstFrames.ts', 'index.html', 'package.json'])
      utimesSync(join(project(), path), T0, T0);
    // Writing files into a folder renews the folder's own time, so folders are set back after
    // their files are written. Deleting a source renews it as well, and the case that removes
    // `src/main.tsx` expects `src` itself to be named.
    for (const path of ['src', 'build']) utimesSync(join(project(), path), T0, T0);

    buildApp({ root: project(), env });
  }

  // Worked out while the tests are collected, before any fixture is built. The minute's margin
  // keeps it newer than the build: one that starts 5 seconds from now is still 55 seconds older.
  const later = new Date(Date.now() + 60_000);
  it.each<[string, () => void, RegExp | undefined]>([
    ['nothing changed', () => {}, undefined],
    [
      'a build step changed',
      () => utimesSync(join(project(), 'build/firstFrames.ts'), later, later),
      /build\/firstFrames\.ts changed/,
    ],
    [
      'an app source changed',
      () => utimesSync(join(project(), 'src/main.tsx'), later, later),
      /src\/main\.tsx changed/,
    ],
    ['a source was deleted', () => unlinkSync(join(project(), 'src/main.tsx')), /src changed/],
    ['an env file appeared', () => write({ '.env.local': 'VITE_X=1' }, project()), /\.env\.local/],
    [
      'the page was rebuilt by another command',
      () => write({ 'dist/index.html': '<p>other' }, project()),
      /another command/,
    ],
    ['the build was removed', () => rmSync(outDir(), { recursive: true }), /no build/],
  ])('%s', (_, change, expected) => {
    buildFixture();
    change();
    const reason = staleReason({ root: project(), outDir: outDir(), env });
    if (expected) expect(reason).toMatch(expected);
    else expect(reason).toBeUndefined();
  });

  it.each([
    ['another backend address', { VITE_API_BASE_URL: 'https://api.example.test' }],
    ['a setting added', { ...env, VITE_APP_VERSION: '1.2.3' }],
    ['a setting removed', {}],
  ])('%s makes it stale', (_, otherEnv) => {
    // The files stay as built and just the settings passed in differ, so the reason has to come
    // from comparing them. The empty set covers a setting that was there at build time and is now
    // gone.
    buildFixture();
    expect(staleReason({ root: project(), outDir: outDir(), env: otherEnv })).toMatch(/settings/);
  });

  it('a folder that was never built through here is stale', () => {
    // The page is put in place by hand, without `buildApp`, so there is a build to find but no
    // record of how it was made.
    write({ 'dist/index.html': '<p>' }, project());
    expect(staleReason({ root: project(), outDir: outDir(), env })).toMatch(/no record/);
  });
});

import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT } from '../build/compileHints.ts';

const dir = mkdtempSync(join(tmpdir(), 'corvix-maps-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const filesUnder = (root: string): string[] =>
  readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)));

// Without the setting no map is written at all; scripts/build.ts checks every build it makes.

it('with BUILD_SOURCE_MAPS_DIR, every script has its map there, the build holds none and the main chunk opens with the compile hint', async () => {
  const outDir = join(dir, 'dist');
  const mapsDir = join(dir, 'maps');
  const saved = { ...process.env };
  Object.assign(process.env, { CORVIX_OUT_DIR: outDir, BUILD_SOURCE_MAPS_DIR: mapsDir });
  try {
    await build({ configFile: resolve('vite.config.ts'), logLevel: 'silent' });
  } finally {
    process.env = saved;
  }
  const built = filesUnder(outDir);
  const scripts = built.filter((file) => file.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  expect(built.filter((file) => file.endsWith('.map'))).toEqual([]);
  // The bundler's own module runtime is generated code with no source to map.
  const mapped = scripts.filter((script) => !/\brolldown-runtime-/.test(script));
  for (const script of scripts) {
    expect(readFileSync(join(outDir, script), 'utf8')).not.toContain('sourceMappingURL');
  }
  for (const script of mapped)
    expect(existsSync(join(mapsDir, `${script}.map`)), script).toBe(true);
  expect(filesUnder(mapsDir).sort()).toEqual(mapped.map((script) => `${script}.map`).sort());

  // The page's main chunk opens with the eager-compile hint, and its map still lines up: one map
  // line per chunk line, the hint's own line unmapped.
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const main = /<script type="module"[^>]*src="\/([^"]+)"/.exec(page)?.[1];
  expect(main).toBeDefined();
  const code = readFileSync(join(outDir, main!), 'utf8');
  expect(code.startsWith(`${EAGER_COMPILE_HINT}\n`)).toBe(true);
  const { mappings } = JSON.parse(readFileSync(join(mapsDir, `${main!}.map`), 'utf8')) as {
    mappings: string;
  };
  expect(mappings.startsWith(';')).toBe(true);
  expect(mappings.split(';').length).toBe(code.split('\n').length);
  // No other chunk carries it: those are compiled as their functions are first called.
  for (const script of scripts.filter((file) => file !== main))
    expect(readFileSync(join(outDir, script), 'utf8').startsWith(EAGER_COMPILE_HINT), script).toBe(
      false,
    );
});

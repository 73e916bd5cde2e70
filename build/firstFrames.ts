import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  build,
  type IndexHtmlTransformContext,
  type Plugin,
  type PluginOption,
  type ResolvedConfig,
} from 'vite';
import type { RenderedFrame } from '../src/app/firstFrame/renderedFrame.ts';
import { chunkOf, staticGraph, type Chunk } from './chunks.ts';

interface BuiltScript {
  code: string;
  map?: string;
}

const FRAMES_MODULE = 'src/app/firstFrame/frames.tsx';
const SCRIPT_MODULE = 'src/app/firstFrame/script.ts';
const SCRIPT_NAME = 'firstFrame.js';
const ROOT = '<div id="root"></div>';

const escapeAttribute = (value: string) =>
  value.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/** Renders the frames in Node: a server build of the frames module with the app's own plugins. */
async function renderFrames(root: string, plugins: PluginOption[]): Promise<RenderedFrame[]> {
  const built = await build({
    configFile: false,
    root,
    mode: 'production',
    logLevel: 'warn',
    // The screens' code, which the registry names by dynamic import, is never run here: left
    // out, the step builds the frames alone.
    plugins: [
      ...plugins,
      { name: 'corvix-first-frames-no-screens', resolveDynamicImport: () => false },
    ],
    build: { ssr: resolve(root, FRAMES_MODULE), write: false, minify: false },
  });
  const output = (Array.isArray(built) ? built[0] : built) as { output?: Chunk[] };
  const code = output.output?.find((item) => item.type === 'chunk' && item.isEntry)?.code;
  if (!code) throw new Error(`${FRAMES_MODULE} did not build`);
  // Inside the project, so the module's packages resolve from its node_modules.
  const dir = join(root, 'node_modules', '.cache', 'corvix-first-frames');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `frames-${Date.now()}.mjs`);
  writeFileSync(file, code);
  try {
    const module = (await import(pathToFileURL(file).href)) as {
      renderFirstFrames: () => RenderedFrame[];
    };
    return module.renderFirstFrames();
  } finally {
    rmSync(file, { force: true });
  }
}

/** The page's first script, built on its own as a classic script: it runs while the page parses. */
async function buildScript(
  { root, mode, envDir }: Pick<ResolvedConfig, 'root' | 'mode' | 'envDir'>,
  sourceMap: boolean,
): Promise<BuiltScript> {
  const built = await build({
    configFile: false,
    root,
    // The app's own settings: the script asks the backend the app asks.
    mode,
    envDir,
    logLevel: 'warn',
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      sourcemap: sourceMap ? 'hidden' : false,
      lib: { entry: resolve(root, SCRIPT_MODULE), formats: ['iife'], name: 'firstFrame' },
    },
  });
  const output = (Array.isArray(built) ? built[0] : built) as { output?: Chunk[] };
  const chunk = output.output?.find((item) => item.type === 'chunk');
  if (!chunk?.code) throw new Error(`${SCRIPT_MODULE} did not build`);
  return { code: chunk.code, map: chunk.map?.toString() };
}

/** Every class the markup uses, so the build can check that the style sheet defines them. */
const classesIn = (html: string) =>
  [...html.matchAll(/\bclass="([^"]*)"/g)]
    .flatMap((match) => match[1]!.split(/\s+/))
    .filter(Boolean);

/**
 * Draws the first screen's frame and heading from the page itself, for the addresses that name
 * it, and preloads that screen's code: the frames are rendered at build time (frames.tsx) and
 * written into the page as a template, which the page's first script (script.ts, a classic
 * script right after the root) draws while the page parses. The build fails when a frame's screen
 * has no chunk, or when its markup names a class the app's one style sheet lacks (the frame would
 * be drawn unstyled).
 */
export function firstFrames({
  plugins,
  sourceMaps,
}: {
  plugins: () => PluginOption[];
  /** Whether the first script gets a map beside it, as the bundler's own scripts do. */
  sourceMaps: boolean;
}): Plugin {
  let config: Pick<ResolvedConfig, 'root' | 'mode' | 'envDir'> = {
    root: process.cwd(),
    mode: 'production',
    envDir: process.cwd(),
  };
  let script: { ref: string; map?: string } | undefined;
  let base = '/';
  let frames: RenderedFrame[] = [];
  return {
    name: 'corvix-first-frames',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
      base = resolved.base;
    },
    async buildStart() {
      const { code, map } = await buildScript(config, sourceMaps);
      script = { ref: this.emitFile({ type: 'asset', name: SCRIPT_NAME, source: code }), map };
      frames = await renderFrames(config.root, plugins());
    },
    generateBundle() {
      if (script?.map) {
        const fileName = `${this.getFileName(script.ref)}.map`;
        this.emitFile({ type: 'asset', fileName, source: script.map });
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }: IndexHtmlTransformContext) {
        if (!bundle || !entry) return html;
        const script = Object.values(bundle).find(
          (item) => item.type === 'asset' && item.names.includes(SCRIPT_NAME),
        )?.fileName;
        if (!script) throw new Error(`${SCRIPT_MODULE} did not build`);
        // The app's one style sheet (`cssCodeSplit: false`), linked from the page's head.
        const sheet = Object.values(bundle)
          .filter((item) => item.type === 'asset' && item.fileName.endsWith('.css'))
          .map((item) => String((item as { source: string | Uint8Array }).source))
          .join('\n');
        const loaded = staticGraph(entry as Chunk, bundle);
        const elements = frames.map((frame) => {
          const frameChunk = (module: string) => {
            const found = chunkOf(bundle, module);
            if (!found) throw new Error(`${module} has no chunk for its first frame`);
            return found;
          };
          const screen = frameChunk(frame.module);
          for (const name of classesIn(frame.html))
            if (!sheet.includes(`.${name}`))
              throw new Error(
                `the first frame of ${frame.module} uses .${name}, which the style sheet lacks`,
              );
          // What the main script has not brought already.
          const graph = staticGraph(screen, bundle, new Set());
          for (const module of frame.alsoPreloaded ?? [])
            staticGraph(frameChunk(module), bundle, graph);
          const files = [...graph].filter((f) => !loaded.has(f));
          const scripts = files.map((file) => base + file);
          const own = Object.entries(frame.match)
            .map(
              ([key, value]) =>
                `data-${key === 'path' ? 'path' : 'symbol-prefix'}="${escapeAttribute(value)}"`,
            )
            .join(' ');
          return `<div ${own} data-scripts="${scripts.join(' ')}">${frame.html}</div>`;
        });
        const template = `<template id="first-frames">${elements.join('')}</template>\n    `;
        // In the head, before the app's script, which could otherwise run first.
        const inHead = html.indexOf('<script type="module"');
        // Right after the root: parsed by then, and the first paint follows.
        const rootAt = html.indexOf(ROOT);
        if (inHead < 0 || rootAt < 0) throw new Error('the page lacks its main script or its root');
        const afterRoot = rootAt + ROOT.length;
        return (
          html.slice(0, inHead) +
          template +
          html.slice(inHead, afterRoot) +
          `\n    <script src="${base}${script}"></script>` +
          html.slice(afterRoot)
        );
      },
    },
  };
}

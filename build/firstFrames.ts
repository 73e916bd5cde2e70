import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type IndexHtmlTransformContext, type Plugin, type PluginOption } from 'vite';
import { staticGraph, type Chunk } from './startUpPreloads.ts';

/** What src/app/firstFrame/frames.tsx renders. */
interface RenderedFrame {
  match: { path: string } | { symbolPrefix: string };
  module: string;
  html: string;
}

const FRAMES_MODULE = 'src/app/firstFrame/frames.tsx';
const SCRIPT_MODULE = 'src/app/firstFrame/script.ts';

const escapeAttribute = (value: string) =>
  value.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/** Renders the frames in Node: a server build of the frames module with the app's own plugins. */
async function renderFrames(root: string, plugins: PluginOption[]): Promise<RenderedFrame[]> {
  const built = await build({
    configFile: false,
    root,
    mode: 'production',
    logLevel: 'warn',
    plugins,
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

/** Every class the markup uses, so the build can check that the style sheets define them. */
const classesIn = (html: string) =>
  [...html.matchAll(/\bclass="([^"]*)"/g)]
    .flatMap((match) => match[1]!.split(/\s+/))
    .filter(Boolean);

/**
 * Draws the first screen's frame and heading from the page itself, for the addresses that name
 * it, and preloads that screen's code: the frames are rendered at build time (frames.tsx) and
 * written into the page as a template, which the page's first script (script.ts) draws before the
 * app has run. The build fails when a frame's screen has no chunk, or when its markup names a
 * class no built style sheet defines (the frame would not look like the screen).
 */
export function firstFrames({ plugins }: { plugins: () => PluginOption[] }): Plugin {
  let root = process.cwd();
  let base = '/';
  let frames: RenderedFrame[] = [];
  return {
    name: 'corvix-first-frames',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    async buildStart() {
      this.emitFile({ type: 'chunk', id: resolve(root, SCRIPT_MODULE), name: 'firstFrame' });
      frames = await renderFrames(root, plugins());
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }: IndexHtmlTransformContext) {
        if (!bundle || !entry) return html;
        const chunks = Object.values(bundle).filter((item): item is Chunk => item.type === 'chunk');
        const script = chunks.find((chunk) => chunk.isEntry && chunk.name === 'firstFrame');
        if (!script) throw new Error(`${SCRIPT_MODULE} did not build`);
        const styleSheets = Object.values(bundle)
          .filter((item) => item.type === 'asset' && item.fileName.endsWith('.css'))
          .map((item) => String((item as { source: string | Uint8Array }).source))
          .join('\n');
        const loaded = staticGraph(entry as Chunk, bundle);
        const elements = frames.map((frame) => {
          const screen = chunks.find((chunk) =>
            chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(frame.module),
          );
          if (!screen) throw new Error(`${frame.module} has no chunk for its first frame`);
          for (const name of classesIn(frame.html))
            if (!styleSheets.includes(`.${name}`))
              throw new Error(`the first frame of ${frame.module} uses .${name}, defined nowhere`);
          // What the main script has not brought already.
          const files = [...staticGraph(screen, bundle, new Set())].filter((f) => !loaded.has(f));
          const scripts = files.map((file) => base + file);
          const styles = files.flatMap((file) => {
            const chunk = bundle[file] as Chunk;
            return [...(chunk.viteMetadata?.importedCss ?? [])].map((css) => base + css);
          });
          const own = Object.entries(frame.match)
            .map(
              ([key, value]) =>
                `data-${key === 'path' ? 'path' : 'symbol-prefix'}="${escapeAttribute(value)}"`,
            )
            .join(' ');
          return `<div ${own} data-scripts="${scripts.join(' ')}" data-styles="${[...new Set(styles)].join(' ')}">${frame.html}</div>`;
        });
        const tags =
          `<template id="first-frames">${elements.join('')}</template>\n    ` +
          `<script type="module" crossorigin src="${base}${script.fileName}"></script>\n    `;
        // Before the main script, which module order would otherwise have run first.
        const at = html.indexOf('<script type="module"');
        if (at < 0) throw new Error('the page has no main script');
        return html.slice(0, at) + tags + html.slice(at);
      },
    },
  };
}

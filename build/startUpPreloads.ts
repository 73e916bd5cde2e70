import type { Plugin } from 'vite';
import { chunkOf, staticGraph, type Chunk } from './chunks.ts';

export interface StartUpPreload {
  /** The module whose chunk is fetched, as its path ends (`src/app/x.tsx`, a package's file). */
  module: string;
  /** `low` for a chunk wanted only after the first screen, so it never holds up the screen's. */
  priority?: 'low';
}

/**
 * Preloads, from the page itself, chunks that every start loads by dynamic import: fetched and
 * compiled alongside the main script instead of after it has run, and in hand should the network
 * go before they are imported. The build fails when a listed module has no chunk of its own.
 */
export function startUpPreloads(preloads: readonly StartUpPreload[]): Plugin {
  let base = '/';
  return {
    name: 'corvix-start-up-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        const listed = staticGraph(entry as Chunk, bundle);
        const tags = [];
        for (const { module, priority } of preloads) {
          const chunk = chunkOf(bundle, module);
          if (!chunk) throw new Error(`${module} has no chunk of its own to preload`);
          for (const file of staticGraph(chunk, bundle)) {
            if (listed.has(file)) continue;
            listed.add(file);
            tags.push({
              tag: 'link',
              attrs: {
                rel: 'modulepreload',
                crossorigin: true,
                href: `${base}${file}`,
                ...(priority ? { fetchpriority: priority } : {}),
              },
              injectTo: 'head' as const,
            });
          }
        }
        return tags;
      },
    },
  };
}

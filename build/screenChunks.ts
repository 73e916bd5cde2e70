import type { Plugin } from 'vite';

/** The bundler's module of its own helpers, shared by every chunk that needs them. */
const RUNTIME_MODULE_ID = '\0rolldown/runtime.js';

/**
 * How much code (bytes before minifying) a chunk of the screens' shared code holds at least: a
 * smaller set of modules shared by the same screens is merged into the nearest chunk.
 */
export const SHARED_CHUNK_MERGE_BYTES = 12_000;

const isAppSource = (id: string) =>
  id.replaceAll('\\', '/').includes('/src/') && !id.includes('node_modules');

/**
 * The chunks of the app's code. Left to itself, the bundler makes a chunk of every set of modules
 * that the same screens share, and each of them is a request of its own before a screen can show:
 * sixteen on a detail screen, most of them under a kilobyte, each waiting its turn for one of a
 * phone network's few connections. Here the screens' shared code (the app's own modules, outside
 * the main script) goes into a few chunks of at least `SHARED_CHUNK_MERGE_BYTES`, grouped by which
 * screens use it. The main script's own modules, everything it imports statically, are kept
 * together in one chunk: without that, the groups would pull the modules they share with it out
 * into more chunks of their own. The main chunk is loaded by a small entry file, preloaded with it.
 */
export function screenChunks(): {
  plugin: Plugin;
  groups: {
    name: string;
    test: (id: string) => boolean;
    priority: number;
    includeDependenciesRecursively: false;
    minShareCount?: number;
    entriesAware?: boolean;
    entriesAwareMergeThreshold?: number;
  }[];
} {
  const mainModules = new Set<string>();
  const plugin: Plugin = {
    name: 'corvix-screen-chunks',
    apply: 'build',
    buildStart() {
      mainModules.clear();
    },
    buildEnd() {
      const todo = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
        if (mainModules.has(id)) continue;
        mainModules.add(id);
        todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  return {
    plugin,
    groups: [
      {
        name: 'main',
        test: (id) => mainModules.has(id) || id === RUNTIME_MODULE_ID,
        priority: 2,
        includeDependenciesRecursively: false,
      },
      {
        name: 'shared',
        test: (id) => mainModules.size > 0 && !mainModules.has(id) && isAppSource(id),
        priority: 1,
        includeDependenciesRecursively: false,
        minShareCount: 2,
        entriesAware: true,
        entriesAwareMergeThreshold: SHARED_CHUNK_MERGE_BYTES,
      },
    ],
  };
}

import { describe, expect, it } from 'vitest';
import { screenChunks } from './screenChunks.ts';

// A module graph as the bundler reports it: the page's entry, what it imports statically, and
// two screens (reached through dynamic imports only) sharing a component and a package.
const graph: Record<string, { isEntry?: boolean; importedIds: string[] }> = {
  '/app/index.html': { isEntry: true, importedIds: ['/app/src/main.tsx'] },
  '/app/src/main.tsx': {
    importedIds: ['/app/src/app/launch.tsx', '/app/node_modules/react/index.js'],
  },
  '/app/src/app/launch.tsx': { importedIds: ['/app/src/utils/guards.ts'] },
  '/app/src/utils/guards.ts': { importedIds: [] },
  '/app/node_modules/react/index.js': { importedIds: [] },
  '/app/src/components/A/A.tsx': {
    importedIds: ['/app/src/components/Card/Card.tsx', '/app/src/utils/guards.ts'],
  },
  '/app/src/components/B/B.tsx': {
    importedIds: ['/app/src/components/Card/Card.tsx', '/app/node_modules/d3-shape/index.js'],
  },
  '/app/src/components/Card/Card.tsx': { importedIds: [] },
  '/app/node_modules/d3-shape/index.js': { importedIds: [] },
};

function plannedGroups() {
  const { plugin, groups } = screenChunks();
  const context = {
    getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
    getModuleInfo: (id: string) => graph[id] ?? null,
  };
  (plugin.buildStart as () => void).call(context);
  (plugin.buildEnd as () => void).call(context);
  return (id: string) => groups.filter((group) => group.test(id)).map((group) => group.name);
}

describe('the chunks of the app', () => {
  it.each([
    ['the main script', '/app/src/main.tsx', ['main']],
    [
      'a module the main script imports, also used by a screen',
      '/app/src/utils/guards.ts',
      ['main'],
    ],
    ['a package the main script imports', '/app/node_modules/react/index.js', ['main']],
    ['the bundler’s helpers', '\0rolldown/runtime.js', ['main']],
    ['a screen’s own module', '/app/src/components/A/A.tsx', ['shared']],
    ['a component screens share', '/app/src/components/Card/Card.tsx', ['shared']],
    ['a package only screens use', '/app/node_modules/d3-shape/index.js', []],
  ])('%s goes to %j', (_, id, names) => {
    expect(plannedGroups()(id)).toEqual(names);
  });

  it('groups nothing before the module graph is known', () => {
    const { groups } = screenChunks();
    expect(groups.filter((group) => group.test('/app/src/components/A/A.tsx'))).toEqual([]);
  });
});

// Chromium (the Android web view among them) compiles a script's functions while the script
// streams in, off the main thread, when the script opens with this comment; without it each
// function is compiled on the main thread at its first call. Nearly every function of the main
// chunk runs at launch, so the main chunk opens with it. Other engines read it as a comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint on top of the page's main chunk as it is written, once every other plugin has
 * had its say on the chunk's text (the comment must come before any code). Listed before the
 * plugin that moves the source maps out, so the map is still beside its chunk.
 */
export function eagerCompileHint(): Plugin {
  return {
    name: 'corvix-eager-compile-hint',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir;
      if (!dir) return;
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk' || !item.isEntry) continue;
        // The page's own entry; the first frame's script is built apart.
        if (!item.facadeModuleId?.endsWith('.html')) continue;
        const file = join(dir, item.fileName);
        writeFileSync(file, `${EAGER_COMPILE_HINT}\n${readFileSync(file, 'utf8')}`);
        // One line more on top: every mapped line moves down by one.
        const mapFile = `${file}.map`;
        if (!existsSync(mapFile)) continue;
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
        map.mappings = `;${map.mappings}`;
        writeFileSync(mapFile, JSON.stringify(map));
      }
    },
  };
}

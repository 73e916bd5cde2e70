import type { IndexHtmlTransformContext } from 'vite';

export type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
export type Chunk = Extract<Bundle[string], { type: 'chunk' }>;

/** A chunk and the chunks it imports statically, by file name. */
export function staticGraph(chunk: Chunk, bundle: Bundle, into = new Set<string>()): Set<string> {
  if (into.has(chunk.fileName)) return into;
  into.add(chunk.fileName);
  for (const file of chunk.imports) {
    const imported = bundle[file];
    if (imported?.type === 'chunk') staticGraph(imported, bundle, into);
  }
  return into;
}

/** The chunk a module starts, by how the module's path ends (`src/app/x.tsx`, a package's file). */
export function chunkOf(bundle: Bundle, module: string): Chunk | undefined {
  return Object.values(bundle).find(
    (item): item is Chunk =>
      item.type === 'chunk' && !!item.facadeModuleId?.replaceAll('\\', '/').endsWith(module),
  );
}

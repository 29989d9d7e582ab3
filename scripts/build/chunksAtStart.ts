import type { Rollup } from 'vite';

/** The chunks a page loads at start: its entry and what that imports at once. */
export function chunksAtStart(bundle: Rollup.OutputBundle, isEntry: (chunk: Rollup.OutputChunk) => boolean): Rollup.OutputChunk[] {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || found.has(chunk)) return;
    found.add(chunk);
    chunk.imports.forEach((file) => visit(byName.get(file)));
  };
  chunks.filter((chunk) => chunk.isEntry && isEntry(chunk)).forEach(visit);
  return [...found];
}

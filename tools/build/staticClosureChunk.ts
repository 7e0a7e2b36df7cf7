// A chunk-naming rule for the bundler: every module an entry module reaches through static
// imports goes into one chunk of the given name; the entry module itself and everything else
// keep the bundler's own splitting.
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

export function staticClosureChunk(entryId: string, name: string): (id: string, graph: ModuleGraph) => string | null {
  let closure: Set<string> | null = null;
  return (id, graph) => {
    closure ??= staticClosure(entryId, graph);
    return id !== entryId && closure.has(id) ? name : null;
  };
}

function staticClosure(entryId: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>([entryId]);
  const queue = [entryId];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

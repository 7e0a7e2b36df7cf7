// The engine's folders depend on each other one way: no folder reaches, through any chain of
// imports, back to itself, so each one can be read, tested and loaded without the ones above it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const engineDir = import.meta.dirname;

function folderImports(): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const entry of readdirSync(engineDir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const uses = new Set<string>();
    for (const file of readdirSync(join(engineDir, entry.name))) {
      if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
      const source = readFileSync(join(engineDir, entry.name, file), 'utf8');
      for (const [, target] of source.matchAll(/from '\.\.\/([a-z-]+)/g)) if (target !== entry.name) uses.add(target!);
    }
    graph.set(entry.name, uses);
  }
  return graph;
}

/** Every folder that reaches itself, with one path that does. */
function cycles(graph: Map<string, Set<string>>): string[] {
  const found: string[] = [];
  for (const start of graph.keys()) {
    const seen = new Set<string>();
    const walk = (folder: string, path: string[]): string[] | null => {
      for (const next of graph.get(folder) ?? []) {
        if (next === start) return [...path, next];
        if (seen.has(next)) continue;
        seen.add(next);
        const hit = walk(next, [...path, next]);
        if (hit) return hit;
      }
      return null;
    };
    const hit = walk(start, [start]);
    if (hit) found.push(hit.join(' -> '));
  }
  return found;
}

describe('engine folders', () => {
  it('import each other without circles', () => {
    const graph = folderImports();
    expect(graph.get('ui')).toContain('render');
    expect(cycles(graph)).toEqual([]);
  });

  it('finds a circle through several folders', () => {
    const graph = new Map([['a', new Set(['b'])], ['b', new Set(['c'])], ['c', new Set(['a'])], ['d', new Set(['a'])]]);
    expect(cycles(graph)).toEqual(['a -> b -> c -> a', 'b -> c -> a -> b', 'c -> a -> b -> c']);
  });
});

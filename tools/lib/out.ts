// Writes generated files into the bundle, remembering each one so a run can report and prune.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

export class Bundle {
  private readonly written = new Set<string>();
  constructor(readonly root: string) {}

  /** Writes `data` to "<root>/<path>"; `path` carries its extension ("texture/part/201.svg"). */
  write(path: string, data: string | Uint8Array): void {
    if (this.written.has(path)) throw new Error(`generated twice: ${path}`);
    const file = join(this.root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    this.written.add(path);
  }

  json(path: string, value: unknown): void {
    this.write(`${path}.json`, `${JSON.stringify(value)}\n`);
  }

  get count(): number {
    return this.written.size;
  }

  /** The paths written so far, sorted. */
  files(): string[] {
    return [...this.written].sort();
  }

  /** Deletes files under the given folders that this run did not write (renamed or dropped art). */
  prune(folders: readonly string[]): string[] {
    const removed: string[] = [];
    const walk = (dir: string) => {
      let names: string[];
      try {
        names = readdirSync(dir);
      } catch {
        return;
      }
      for (const name of names) {
        const file = join(dir, name);
        if (statSync(file).isDirectory()) walk(file);
        else {
          const path = relative(this.root, file).split('\\').join('/');
          if (!this.written.has(path)) {
            rmSync(file);
            removed.push(path);
          }
        }
      }
    };
    for (const folder of folders) walk(join(this.root, folder));
    return removed;
  }
}

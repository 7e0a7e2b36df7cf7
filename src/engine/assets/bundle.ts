/**
 * Where the loader reads files from. A bundle lists its files by their path relative to its root,
 * extension included ("texture/part/201.svg"), and reads them on demand. The game builds its
 * bundle from `import.meta.glob` records (see bundle.md); tests use `memoryBundle`.
 */
import { moduleImporter, type LazyImport, type ModuleImporter } from './moduleImport';
import { NetworkError, withRetry, type RetryOptions } from './retry';

export interface BundleSource {
  /** Every file of the bundle, relative to its root, with extension. */
  readonly files: readonly string[];
  text(file: string): Promise<string>;
  bytes(file: string): Promise<Uint8Array>;
  /** A URL the browser can fetch or show the file from; null when there is none (headless). */
  url(file: string): string | null;
  /** The default export of one of the bundle's TypeScript modules (prefabs, scenes). */
  module(file: string): Promise<unknown>;
  /**
   * Fetches the file (a module: its chunks) into the browser's HTTP cache ahead of its read, once
   * and untried again; bundles that fetch nothing leave it out. Never rejects.
   */
  prefetch?(file: string): Promise<void>;
}

type Lazy<T> = () => Promise<T>;

/** The records `import.meta.glob` produces, keyed by the glob's own paths ("/assets/pnl/a.ts"). */
export interface GlobRecords {
  /** Eager `?url` glob with `import: 'default'`: file -> URL. */
  urls?: Record<string, string>;
  /** Lazy `?raw` glob with `import: 'default'`: file -> text. Read without a fetch, so headless too. */
  texts?: Record<string, Lazy<string>>;
  /** Lazy module glob: file -> module namespace with a default export. */
  modules?: Record<string, Lazy<unknown>>;
  /**
   * The URL of the module that wrote the module glob (its `import.meta.url`); with it, a module's
   * files are fetched, and retried, before it is imported (see moduleImport.ts).
   */
  moduleBase?: string;
  /** How reads that fail for want of the network are tried again. */
  retry?: RetryOptions;
}

/**
 * A bundle over glob records whose keys start with `root` (e.g. "/assets/"). Text comes from the
 * raw records when they hold the file, else from its URL; bytes likewise, the text encoded.
 * A read that cannot reach the server is tried again after a short wait, and fails with a
 * `NetworkError` once the waits run out.
 */
export function globBundle(root: string, records: GlobRecords): BundleSource {
  const strip = <T>(record: Record<string, T> = {}): Map<string, T> =>
    new Map(
      Object.entries(record)
        .filter(([key]) => key.startsWith(root))
        .map(([key, value]) => [key.slice(root.length), value]),
    );
  const urls = strip(records.urls);
  const texts = strip(records.texts);
  const modules = strip(records.modules);
  const files = [...new Set([...urls.keys(), ...texts.keys(), ...modules.keys()])].sort();

  const importer: ModuleImporter | null = records.moduleBase === undefined ? null : moduleImporter(records.moduleBase, records.retry);
  const importModule = (load: LazyImport): Promise<unknown> => (importer ? importer(load) : load());
  /** The URL to fetch the file from; null when there is none to fetch here (headless, inlined). */
  const fetchableUrl = (file: string): string | null => {
    const url = urls.get(file);
    if (url === undefined || url.startsWith('data:')) return null;
    try {
      // Headless there is no page to resolve a path against: no fetch, and nothing to retry.
      return new URL(url, (globalThis as { location?: { href?: string } }).location?.href).href;
    } catch {
      return null;
    }
  };
  /** The file's answer read by `read`, the whole fetch tried again when the network fails. */
  const fetchFile = <T>(file: string, read: (response: Response) => Promise<T>): Promise<T> => {
    const url = urls.get(file);
    if (url === undefined) return Promise.reject(new Error(`bundle file "${file}" has no URL`));
    const href = url.startsWith('data:') ? url : fetchableUrl(file);
    if (href === null) return Promise.reject(new Error(`bundle file "${file}" has no URL to fetch here: ${url}`));
    return withRetry(async () => {
      let response: Response;
      try {
        response = await fetch(href);
      } catch (error) {
        throw new NetworkError(`bundle file "${file}": ${String(error)}`, { cause: error });
      }
      if (response.status >= 500) throw new NetworkError(`bundle file "${file}": HTTP ${response.status}`);
      if (!response.ok) throw new Error(`bundle file "${file}": HTTP ${response.status}`);
      try {
        return await read(response);
      } catch (error) {
        throw new NetworkError(`bundle file "${file}" broke off: ${String(error)}`, { cause: error });
      }
    }, records.retry);
  };

  return {
    files,
    async text(file) {
      const raw = texts.get(file);
      if (raw) return raw();
      return fetchFile(file, (response) => response.text());
    },
    async bytes(file) {
      // A text copy answers without a fetch: headless runs have one for every text file, and a
      // large file's URL is a server path that only a browser can fetch.
      const raw = texts.get(file);
      if (raw) return new TextEncoder().encode(await raw());
      if (urls.has(file)) return fetchFile(file, async (response) => new Uint8Array(await response.arrayBuffer()));
      throw new Error(`bundle file "${file}" cannot be read as bytes`);
    },
    url: (file) => urls.get(file) ?? null,
    async module(file) {
      const load = modules.get(file);
      if (!load) throw new Error(`bundle file "${file}" is not a module`);
      return defaultExport(await importModule(load));
    },
    async prefetch(file) {
      const load = modules.get(file);
      if (load) return importer?.prefetch(load);
      const href = fetchableUrl(file);
      // A file that does not arrive now is fetched, and retried, when it is read.
      if (href !== null) await fetch(href).then((response) => response.arrayBuffer(), () => {}).catch(() => {});
    },
  };
}

/** Content of a memory bundle file: text, bytes, or a module's default export. */
export type MemoryFile = string | Uint8Array | { module: unknown };

/** A bundle held in memory, for tests and generated content. No file has a URL. */
export function memoryBundle(content: Record<string, MemoryFile>): BundleSource {
  const entry = (file: string): MemoryFile => {
    const value = content[file];
    if (value === undefined) throw new Error(`bundle has no file "${file}"`);
    return value;
  };
  return {
    files: Object.keys(content).sort(),
    async text(file) {
      const value = entry(file);
      if (typeof value === 'string') return value;
      if (value instanceof Uint8Array) return new TextDecoder().decode(value);
      throw new Error(`bundle file "${file}" is a module`);
    },
    async bytes(file) {
      const value = entry(file);
      if (typeof value === 'string') return new TextEncoder().encode(value);
      if (value instanceof Uint8Array) return value;
      throw new Error(`bundle file "${file}" is a module`);
    },
    url: () => null,
    async module(file) {
      const value = entry(file);
      if (typeof value === 'object' && !(value instanceof Uint8Array)) return value.module;
      throw new Error(`bundle file "${file}" is not a module`);
    },
  };
}

function defaultExport(namespace: unknown): unknown {
  return typeof namespace === 'object' && namespace !== null && 'default' in namespace
    ? (namespace as { default: unknown }).default
    : namespace;
}

/** The files at these resource paths ("texture/bg/0" names "texture/bg/0.svg"), a folder ("spine/mecha/") naming all under it. */
export function filesAt(paths: readonly string[], files: readonly string[]): string[] {
  return files.filter((file) => paths.some((path) => (path.endsWith('/') ? file.startsWith(path) : fileStem(file) === path)));
}

/** "texture/part/201.svg" -> "texture/part/201"; "pnl/home.ts" -> "pnl/home". */
export function fileStem(file: string): string {
  const slash = file.lastIndexOf('/');
  const dot = file.lastIndexOf('.');
  return dot > slash + 1 ? file.slice(0, dot) : file;
}

/** The extension with its dot, lower case: "texture/a.SVG" -> ".svg"; "" when there is none. */
export function fileExtension(file: string): string {
  const stem = fileStem(file);
  return file.slice(stem.length).toLowerCase();
}

// Lazy module imports that survive a dropped connection. A browser keeps a failed module import,
// and the failure of every module that import pulls in, for the life of the page: importing again
// fails at once, even once the server answers. So the files of a module are fetched first, each
// try repeated after a short wait, into the HTTP cache; the import then reads them from there.
import { NetworkError, withRetry, type RetryOptions } from './retry';

/** A lazy import as the bundler writes it: `() => import('./chunk.js')`. */
export type LazyImport = () => Promise<unknown>;

export interface ModuleImportOptions extends RetryOptions {
  /** Reads a file's text; a failure to reach the server throws a `NetworkError`. */
  fetchText?: (url: string) => Promise<string>;
}

/**
 * The http(s) URL a lazy import loads, read from the function's own text and resolved against
 * `base`, the URL of the module that holds the import; null when there is none to read.
 */
export function importedUrl(load: LazyImport, base: string): string | null {
  const match = /import\(\s*(["'`])([^"'`]+)\1\s*\)/.exec(String(load));
  if (!match?.[2]) return null;
  try {
    const url = new URL(match[2], base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The files a built module imports statically: relative ".js" specifiers, resolved against its URL. */
export function staticImports(text: string, url: string): string[] {
  const found = new Set<string>();
  const pattern = /\b(?:import|export)\s*(?:[\w$*{},\s]*?\bfrom\s*)?(["'`])(\.{1,2}\/[^"'`]+?\.js)\1/g;
  for (const match of text.matchAll(pattern)) if (match[2]) found.add(new URL(match[2], url).href);
  return [...found];
}

/** A fetch of the text at `url`: no answer, or a server error, is a `NetworkError`. */
export async function fetchText(url: string): Promise<string> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    throw new NetworkError(`cannot reach ${url}: ${String(error)}`, { cause: error });
  }
  if (response.status >= 500) throw new NetworkError(`HTTP ${response.status} for ${url}`);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  try {
    return await response.text();
  } catch (error) {
    throw new NetworkError(`the answer for ${url} broke off: ${String(error)}`, { cause: error });
  }
}

/** Imports through a lazy import once its files are in the HTTP cache (see `moduleImporter`). */
export interface ModuleImporter {
  (load: LazyImport): Promise<unknown>;
  /**
   * Fetches the import's files into the HTTP cache without importing them, once, untried again:
   * for files wanted soon, so that their turn costs no round trip. Never rejects.
   */
  prefetch(load: LazyImport): Promise<void>;
}

/**
 * Imports through `load` once its files are in the HTTP cache. `base` is the URL of the module
 * that holds the lazy imports; without a URL to read (headless, or a test double) it just imports.
 */
export function moduleImporter(base: string, options: ModuleImportOptions = {}): ModuleImporter {
  const read = options.fetchText ?? fetchText;
  /** Files in the HTTP cache or on their way, with the files each imports; a failed fetch is forgotten. */
  const fetched = new Map<string, Promise<string[]>>();
  const fetchOne = (file: string): Promise<string[]> => {
    const known = fetched.get(file);
    if (known) return known;
    const imports = read(file).then((text) => staticImports(text, file));
    fetched.set(file, imports);
    imports.catch(() => fetched.delete(file));
    return imports;
  };
  // Walks the whole graph on every try: the files of a failed try that did arrive are not asked again.
  const fetchGraph = async (url: string): Promise<void> => {
    const seen = new Set<string>([url]);
    let wave = [url];
    while (wave.length > 0) {
      const imports = await Promise.all(wave.map(fetchOne));
      wave = [...new Set(imports.flat())].filter((file) => !seen.has(file));
      for (const file of wave) seen.add(file);
    }
  };
  const importModule = async (load: LazyImport): Promise<unknown> => {
    const url = importedUrl(load, base);
    if (url === null) return load();
    await withRetry(() => fetchGraph(url), options);
    // A failed import is remembered by its URL: a retry asks under a fresh one.
    return withRetry(
      (n) =>
        (n === 0 ? load() : import(/* @vite-ignore */ `${url}${url.includes('?') ? '&' : '?'}retry=${n}`)).catch((error: unknown) => {
          throw new NetworkError(`cannot import ${url}: ${String(error)}`, { cause: error });
        }),
      options,
    );
  };
  const prefetch = async (load: LazyImport): Promise<void> => {
    const url = importedUrl(load, base);
    // What did not arrive is fetched, and retried, when it is imported.
    if (url !== null) await fetchGraph(url).catch(() => {});
  };
  return Object.assign(importModule, { prefetch });
}

/**
 * The resource loader and its cache, keyed by type and path. Guarantees:
 * - A cached asset is answered synchronously: `load` calls `done` before it returns.
 * - Concurrent loads of one asset share one read.
 * - Paths are checked (see paths.ts) before anything is read; a bad path is an error answer.
 * - Errors are answers, never throws: missing files, unknown types and unreadable content all
 *   reach `done` with an Error whose message names the path.
 */
import { platform } from '../platform';
import { fileExtension, fileStem, memoryBundle, type BundleSource } from './bundle';
import { checkResourcePath, isRemoteImageUrl } from './paths';
import type { Asset, AssetType, AssetTypeMap } from './types';
import { Texture } from './types';
import { textureFromBytes, type ImageFactory } from './texture-source';

/** What a handler gets to read one asset. */
export interface LoadContext {
  readonly path: string;
  /** The bundle file chosen for the path, by the handler's extensions. */
  readonly file: string;
  readonly bundle: BundleSource;
  readonly loader: AssetLoader;
}

/** Reads one type of asset from a bundle file. */
export interface AssetHandler<T extends Asset = Asset> {
  /** File extensions with their dot, in order of preference when a path has several files. */
  readonly extensions: readonly string[];
  load(context: LoadContext): Promise<T>;
}

export type LoadDone<T> = (error: Error | null, asset: T | null) => void;
/** Folder progress: assets finished (loaded or failed) out of the folder's total. */
export type LoadProgress = (done: number, total: number) => void;

export class AssetLoader {
  private bundle: BundleSource = memoryBundle({});
  private readonly stems = new Map<string, string[]>();
  private readonly handlers = new Map<AssetType, AssetHandler>();
  private readonly cache = new Map<string, Asset>();
  private readonly pending = new Map<string, Promise<Asset>>();
  /** Decodes images for drawing (the browser); null headless, where textures get only a size. */
  images: ImageFactory | null = null;
  /** Reads a remote image's bytes when there is no image factory. */
  fetchBytes: (url: string) => Promise<Uint8Array> = fetchBytes;

  /** Switches to another bundle and empties the cache. */
  setBundle(bundle: BundleSource): void {
    this.bundle = bundle;
    this.cache.clear();
    this.pending.clear();
    this.stems.clear();
    for (const file of bundle.files) {
      const stem = fileStem(file);
      const list = this.stems.get(stem);
      if (list) list.push(file);
      else this.stems.set(stem, [file]);
    }
  }

  registerHandler<K extends AssetType>(type: K, handler: AssetHandler<AssetTypeMap[K]>): void {
    this.handlers.set(type, handler);
  }

  /** The cached asset, or null. Never starts a load. */
  get<K extends AssetType>(path: string, type: K): AssetTypeMap[K] | null {
    return (this.cache.get(cacheKey(type, path)) as AssetTypeMap[K] | undefined) ?? null;
  }

  /** Loads `path` as `type`; a cached asset is answered before this call returns. */
  load<K extends AssetType>(path: string, type: K, done: LoadDone<AssetTypeMap[K]> = noop): void {
    const cached = this.cachedOrError(path, type);
    if (cached) {
      done(cached.error, cached.asset);
      return;
    }
    answerLater(this.loadAsync(path, type), path, done);
  }

  /** Promise form of `load`; it cannot answer synchronously, so prefer `load` where that matters. */
  loadAsync<K extends AssetType>(path: string, type: K): Promise<AssetTypeMap[K]> {
    let clean: string;
    try {
      clean = checkResourcePath(path);
    } catch (error) {
      return Promise.reject(asError(error));
    }
    const key = cacheKey(type, clean);
    const cached = this.cache.get(key);
    if (cached) return Promise.resolve(cached as AssetTypeMap[K]);
    return this.shared(key, () => this.read(clean, type)) as Promise<AssetTypeMap[K]>;
  }

  /**
   * The one load of `key`: callers asking while it runs share it, and its asset goes into the
   * cache. A load started after `setBundle` dropped this one is not overwritten by it.
   */
  private shared(key: string, read: () => Promise<Asset>): Promise<Asset> {
    const running = this.pending.get(key);
    if (running) return running;
    const started: Promise<Asset> = read().then(
      (asset) => {
        if (this.pending.get(key) === started) {
          this.pending.delete(key);
          this.cache.set(key, asset);
        }
        return asset;
      },
      (error: unknown) => {
        if (this.pending.get(key) === started) this.pending.delete(key);
        throw error;
      },
    );
    this.pending.set(key, started);
    return started;
  }

  /**
   * Loads every asset of `type` under the folder `path` ("audio" covers "audio/a.mp3" and
   * "audio/sub/b.mp3"). A file that fails is logged and left out; a folder with no such files is
   * an error. Progress counts files finished, loaded or not.
   */
  loadDir<K extends AssetType>(
    path: string,
    type: K,
    onProgress: LoadProgress = noop,
    done: LoadDone<AssetTypeMap[K][]> = noop,
  ): void {
    let paths: string[];
    try {
      paths = this.dirPaths(checkResourcePath(path), type);
    } catch (error) {
      done(asError(error), null);
      return;
    }
    if (paths.length === 0) {
      done(new Error(`no ${type} assets in folder "${path}"`), null);
      return;
    }
    const results: (AssetTypeMap[K] | null)[] = new Array(paths.length).fill(null);
    let finished = 0;
    paths.forEach((assetPath, i) => {
      this.load(assetPath, type, (error, asset) => {
        if (error) platform().log.warn(`[assets] folder "${path}": ${error.message}`);
        results[i] = asset;
        finished++;
        onProgress(finished, paths.length);
        if (finished === paths.length) done(null, results.filter((a): a is AssetTypeMap[K] => a !== null));
      });
    });
  }

  /** The asset paths of `type` inside a folder, sorted. */
  dirPaths(folder: string, type: AssetType): string[] {
    const handler = this.handlers.get(type);
    if (!handler) return [];
    const prefix = `${checkResourcePath(folder)}/`;
    const out = new Set<string>();
    for (const file of this.bundle.files) {
      if (file.startsWith(prefix) && handler.extensions.includes(fileExtension(file))) out.add(fileStem(file));
    }
    return [...out].sort();
  }

  /** Drops a cached asset; true when there was one. The next load reads it again. */
  release(path: string, type: AssetType): boolean {
    return this.cache.delete(cacheKey(type, path));
  }

  /**
   * Loads a remote image by http(s) URL, with anonymous CORS so it can be drawn; cached by URL,
   * and requests for a URL still loading share its one request. Headless it fetches the bytes and
   * reads the size.
   */
  loadRemoteImage(url: string, done: LoadDone<Texture> = noop): void {
    if (!isRemoteImageUrl(url)) {
      done(new Error(`not an http(s) image URL: ${JSON.stringify(url)}`), null);
      return;
    }
    const key = cacheKey('texture', url);
    const cached = this.cache.get(key);
    if (cached) {
      done(null, cached as Texture);
      return;
    }
    const read = this.shared(key, () =>
      this.images
        ? this.images.load(url, true).then((img) => new Texture(url, img.width, img.height, img.image))
        : this.fetchBytes(url).then((bytes) => textureFromBytes(url, bytes, url)),
    ) as Promise<Texture>;
    answerLater(read, url, done);
  }

  private cachedOrError<K extends AssetType>(
    path: string,
    type: K,
  ): { error: Error | null; asset: AssetTypeMap[K] | null } | null {
    let clean: string;
    try {
      clean = checkResourcePath(path);
    } catch (error) {
      return { error: asError(error), asset: null };
    }
    const cached = this.cache.get(cacheKey(type, clean));
    return cached ? { error: null, asset: cached as AssetTypeMap[K] } : null;
  }

  private async read(path: string, type: AssetType): Promise<Asset> {
    const handler = this.handlers.get(type);
    if (!handler) throw new Error(`no loader for ${type} assets (loading "${path}")`);
    const files = this.stems.get(path) ?? [];
    const file = handler.extensions.map((ext) => files.find((f) => fileExtension(f) === ext)).find(Boolean);
    if (!file) throw new Error(`no ${type} asset at "${path}"`);
    try {
      return await handler.load({ path, file, bundle: this.bundle, loader: this });
    } catch (error) {
      throw new Error(`cannot load ${type} "${path}": ${asError(error).message}`, { cause: error });
    }
  }
}

function cacheKey(type: AssetType, path: string): string {
  return `${type}:${path}`;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function noop(): void {}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Answers `done` when `read` settles; a callback that throws is logged, never left as an unhandled rejection. */
function answerLater<T>(read: Promise<T>, path: string, done: LoadDone<T>): void {
  read
    .then(
      (asset) => done(null, asset),
      (error: unknown) => done(asError(error), null),
    )
    .catch((error: unknown) => platform().log.error(`[assets] the answer for "${path}" threw: ${asError(error).message}`));
}

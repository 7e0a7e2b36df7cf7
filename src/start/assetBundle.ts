// The game's resource bundle: every file under assets/ by its URL, and the prefab and scene modules.
import { globBundle, type BundleSource } from '../engine/assets';

export const ASSET_ROOT = '/assets/';

/** The bundle over a URL table (assetUrls.ts); `texts` answers text files without a fetch. */
export function assetBundle(urls: Record<string, string>, texts: Record<string, () => Promise<string>> = {}): BundleSource {
  return globBundle(ASSET_ROOT, { urls, texts, modules: import.meta.glob('/assets/**/*.ts'), moduleBase: import.meta.url });
}

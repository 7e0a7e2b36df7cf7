import type { AssetHandler, AssetLoader } from '../assets/loader';
import { platform } from '../platform';
import type { SkeletonData } from './data';
import { parseSkeletonData } from './parse';

declare module '../assets/types' {
  interface AssetTypeMap {
    skeleton: SkeletonData;
  }
}

/** The resource path of an image: its bundle path without the extension the loader picks. */
function stem(imagePath: string): string {
  return imagePath.replace(/\.[a-z0-9]+$/i, '');
}

/**
 * Each file's last parse with the text it came from. Parsed data never changes, so a file loaded
 * again with the same text (by another loader, as every headless match has, or after a release)
 * shares it; only the textures belong to each load.
 */
const parsed = new Map<string, { text: string; data: SkeletonData }>();

function parseOnce(path: string, text: string): SkeletonData | null {
  const kept = parsed.get(path);
  if (kept?.text === text) return kept.data.withOwnTextures();
  const data = parseSkeletonData(path, text);
  if (!data) return null;
  parsed.set(path, { text, data });
  return data.withOwnTextures();
}

/**
 * Skeleton data from "<path>.json", with every attachment image loaded as a texture (headless a
 * texture has only its size). A missing image is logged and its attachment draws nothing.
 */
const skeletonHandler: AssetHandler<SkeletonData> = {
  extensions: ['.json'],
  async load({ path, file, bundle, loader }) {
    const data = parseOnce(path, await bundle.text(file));
    if (!data) throw new Error('not readable skeleton data');
    await Promise.all(
      data.imagePaths().map(async (imagePath) => {
        try {
          data.textures.set(imagePath, await loader.loadAsync(stem(imagePath), 'texture'));
        } catch (error) {
          platform().log.warn(`skeleton ${path}: ${error instanceof Error ? error.message : String(error)}`);
        }
      }),
    );
    return data;
  },
};

export function registerSkeletonAssets(loader: AssetLoader): void {
  loader.registerHandler('skeleton', skeletonHandler);
}

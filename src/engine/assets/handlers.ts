/** Loader handlers for the types the assets module owns: textures, sprite frames and JSON. */
import type { AssetHandler, AssetLoader } from './loader';
import { textureFromBytes } from './texture-source';
import { JsonAsset, SpriteFrame, Texture } from './types';

/**
 * The order is a preference: the loader's `read` takes the first extension here that has a file
 * under the path, so a stem with both an .svg and a .png loads the .svg.
 */
export const IMAGE_EXTENSIONS = ['.svg', '.png', '.jpg', '.jpeg', '.webp'] as const;

const textureHandler: AssetHandler<Texture> = {
  extensions: IMAGE_EXTENSIONS,
  async load({ path, file, bundle, loader }) {
    const url = bundle.url(file);
    // Both conditions are needed: the factory loads by URL, and a bundle may have none to give.
    // Otherwise the bytes supply the size.
    if (loader.images && url !== null) {
      const decoded = await loader.images.load(url, false);
      return new Texture(path, decoded.width, decoded.height, decoded.image);
    }
    return textureFromBytes(path, await bundle.bytes(file), file);
  },
};

const spriteFrameHandler: AssetHandler<SpriteFrame> = {
  extensions: IMAGE_EXTENSIONS,
  // Going back through the loader caches the texture under its own key, so a later texture request
  // for this path reads nothing.
  async load({ path, loader }) {
    return new SpriteFrame(path, await loader.loadAsync(path, 'texture'));
  },
};

const jsonHandler: AssetHandler<JsonAsset> = {
  extensions: ['.json'],
  async load({ path, file, bundle }) {
    return new JsonAsset(path, JSON.parse(await bundle.text(file)) as unknown);
  },
};

/**
 * Until this has run, a load of any of these types is answered with a "no loader for" error.
 */
export function registerBuiltinHandlers(loader: AssetLoader): void {
  loader.registerHandler('texture', textureHandler);
  loader.registerHandler('sprite-frame', spriteFrameHandler);
  loader.registerHandler('json', jsonHandler);
}
